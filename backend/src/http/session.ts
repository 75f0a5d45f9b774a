import type { FastifyRequest } from 'fastify';

import type { Directory } from '../directory/service';
import type { TokenUse } from '../directory/tokens';
import type { UserRow } from '../directory/users';
import { forbidden, unauthorized } from './errors';

const cache = new WeakMap<FastifyRequest, Map<TokenUse, Promise<Session | null>>>();

export interface Session {
  user: UserRow;
  sessionId: string;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null; // absent, or the guest's "not authenticated"
  return header.slice('Bearer '.length).trim() || null;
}

/** The caller's session from its Bearer token, or null for a guest or a dead token. */
export function sessionOf(
  request: FastifyRequest,
  directory: Directory,
  use: TokenUse,
): Promise<Session | null> {
  let byUse = cache.get(request);
  if (!byUse) {
    byUse = new Map();
    cache.set(request, byUse);
  }
  let found = byUse.get(use);
  if (!found) {
    const token = bearer(request);
    found = token ? directory.userOfToken(token, use) : Promise.resolve(null);
    byUse.set(use, found);
  }
  return found;
}

export async function requireSession(
  request: FastifyRequest,
  directory: Directory,
  use: TokenUse,
): Promise<Session> {
  const session = await sessionOf(request, directory, use);
  if (!session) throw unauthorized();
  return session;
}

/** Writes act only for the signed-in user. */
export function requireSameUser(session: Session, named: unknown, field: string): void {
  if (named !== session.user.username) {
    throw forbidden(`${field} must be the signed-in user`);
  }
}

/** The signed-in user of a write, who must be the user the body or path names. */
export async function requireWriter(
  request: FastifyRequest,
  directory: Directory,
  named: unknown,
  field: string,
): Promise<string> {
  const session = await requireSession(request, directory, 'id');
  requireSameUser(session, named, field);
  return session.user.username;
}
