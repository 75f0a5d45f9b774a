import { jwtDecode } from 'jwt-decode';

import { CloudError } from './errors';
import type { AccessTokenClaims, CloudSession, IdTokenClaims, KeyValueStorage } from './types';

/** What is kept on the device: the tokens and what they identify, never the password. */
export interface StoredSession {
  username: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
  clockDrift: number;
  /** The session came through the hosted sign-in page. */
  hosted: boolean;
  identityId?: string;
}

export const sessionKey = '@movira/cloud/session';
export const oauthStateKey = '@movira/cloud/oauthState';

/** Tokens this close to their expiry are renewed before use. */
const expiryMarginSeconds = 60;

export function decodeToken<Claims>(token: string): Claims {
  try {
    return jwtDecode<Claims>(token);
  } catch (error) {
    throw new CloudError(
      'InvalidTokenException',
      'The user directory sent an unreadable token',
      0,
      {
        cause: error,
      },
    );
  }
}

export function toCloudSession(stored: StoredSession): CloudSession {
  return {
    idToken: { jwtToken: stored.idToken, payload: decodeToken<IdTokenClaims>(stored.idToken) },
    accessToken: {
      jwtToken: stored.accessToken,
      payload: decodeToken<AccessTokenClaims>(stored.accessToken),
    },
    refreshToken: stored.refreshToken,
    clockDrift: stored.clockDrift,
  };
}

/** Device clock minus the time the directory issued the tokens, in whole seconds. */
export function clockDriftOf(idToken: string, nowMs: number): number {
  const { iat } = decodeToken<IdTokenClaims>(idToken);
  return typeof iat === 'number' ? Math.floor(nowMs / 1000) - iat : 0;
}

/** Both tokens hold for at least the margin, judged on the directory's clock. */
export function isSessionValid(session: CloudSession, nowMs: number): boolean {
  const directoryNow = Math.floor(nowMs / 1000) - session.clockDrift;
  const holds = (exp: number | undefined) =>
    typeof exp === 'number' && directoryNow < exp - expiryMarginSeconds;
  return holds(session.idToken.payload.exp) && holds(session.accessToken.payload.exp);
}

function isStoredSession(value: unknown): value is StoredSession {
  if (value === null || typeof value !== 'object') return false;
  const s = value as Record<string, unknown>;
  return (
    typeof s.username === 'string' &&
    typeof s.idToken === 'string' &&
    typeof s.accessToken === 'string' &&
    typeof s.refreshToken === 'string' &&
    typeof s.clockDrift === 'number'
  );
}

export async function loadStoredSession(storage: KeyValueStorage): Promise<StoredSession | null> {
  let text: string | null;
  try {
    text = await storage.getItem(sessionKey);
  } catch (error) {
    console.warn('The kept session could not be read:', error);
    return null;
  }
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isStoredSession(parsed)) return { ...parsed, hosted: parsed.hosted === true };
  } catch {
    // An unreadable value counts as no session.
  }
  return null;
}

/** Storage failures leave the session in memory only; they never fail a sign-in. */
export async function saveStoredSession(
  storage: KeyValueStorage,
  session: StoredSession | null,
): Promise<void> {
  try {
    if (session) await storage.setItem(sessionKey, JSON.stringify(session));
    else await storage.removeItem(sessionKey);
  } catch (error) {
    console.warn('The session could not be kept on the device:', error);
  }
}
