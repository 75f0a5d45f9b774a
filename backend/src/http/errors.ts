/*
 * Turns a failure into an HTTP status and a body in the format its route's callers expect. Helpers
 * build errors that carry their status; `sendError` has `describe` choose status and text for
 * these and for Fastify's or the database's own errors, then wraps them by the shape in the
 * route's config. `shapeErrors` writes that shape when a route is registered, so it must run
 * before the routes are added. The storage check gives separate texts for the caller and the log.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { describeBytes, limits } from './limits';

/** How a route words its failures: REST calls, batch and diary reads, the user directory. */
export type ErrorShape = 'rest' | 'envelope' | 'directory';

declare module 'fastify' {
  interface FastifyContextConfig {
    shape?: ErrorShape;
  }
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** The directory's exception name, such as "UserNotFoundException". */
    readonly code?: string,
  ) {
    super(message);
  }
}

export const notAuthenticatedText = 'The user is not authenticated';

export const badRequest = (message: string, code = 'InvalidParameterException') =>
  new HttpError(400, message, code);
export const unauthorized = (message = notAuthenticatedText) =>
  new HttpError(401, message, 'NotAuthorizedException');
export const forbidden = (message: string) => new HttpError(403, message, 'AccessDeniedException');
export const notFound = (message: string) =>
  new HttpError(404, message, 'ResourceNotFoundException');

/** A write the data file cannot take: the disk is full, or the file is read-only. */
export interface StorageCondition {
  status: number;
  /** What the caller is told. */
  message: string;
  /** What the log says, for the person running the backend. */
  logged: string;
}

/**
 * Goes by the `code` string alone, so it accepts any thrown value, null included. Null as the
 * result means the failure is not one of these storage cases.
 */
export function storageCondition(error: unknown): StorageCondition | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return null;
  // A prefix match also takes SQLite's extended codes, such as SQLITE_READONLY_DBMOVED in the
  // branch below.
  if (code.startsWith('SQLITE_FULL')) {
    return {
      status: 507,
      message: 'The backend cannot store anything: its disk is full. Nothing was changed.',
      logged: `the data file's disk is full (${code}): free disk space; nothing was written`,
    };
  }
  if (code.startsWith('SQLITE_READONLY')) {
    return {
      status: 503,
      message:
        'The backend cannot store anything: its data file is read-only. Nothing was changed.',
      logged: `the data file is read-only (${code}): check its permissions and the disk; nothing was written`,
    };
  }
  if (code.startsWith('SQLITE_IOERR') || code === 'SQLITE_CANTOPEN') {
    return {
      status: 503,
      message:
        'The backend cannot store anything: its data file cannot be written (a disk or file-system error).',
      logged: `the data file cannot be written (${code}): check the disk and its file system`,
    };
  }
  return null;
}

function describe(
  error: FastifyError | HttpError,
  request: FastifyRequest,
): { status: number; message: string } {
  // An `HttpError` keeps its own message even at 5xx, for example a 502; only the fallback at the
  // end hides the text.
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  if (error.validation) {
    return { status: 400, message: `Invalid request: ${error.message}` };
  }
  const storage = storageCondition(error);
  // The object also holds `logged`, but `sendError` takes only status and message, so the log's
  // wording is not sent.
  if (storage) return storage;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    const picture = String(request.headers['content-type'] ?? '').startsWith('image/');
    const limit = picture
      ? `pictures take at most ${describeBytes(limits.pictureBytes)}`
      : `bodies take at most ${describeBytes(limits.bodyBytes)}`;
    return { status: 413, message: `The request body is too large: ${limit}` };
  }
  const status = error.statusCode ?? 500;
  // Unexpected errors may carry internal details in their message, so the caller gets a fixed
  // text.
  if (status >= 500) return { status, message: 'Internal error' };
  return { status, message: error.message };
}

export function sendError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  // 5xx causes are logged when the answer is sent (http/logging.ts).
  const { status, message } = describe(error, request);
  // Routes registered without a shape answer as REST.
  const shape = request.routeOptions.config?.shape ?? 'rest';
  reply.code(status);
  if (shape === 'envelope') return reply.send({ status: `error: ${message}`, data: [] });
  if (shape === 'directory') {
    // An error's own code wins; otherwise the status decides: 401 gives NotAuthorizedException,
    // 507 InternalErrorException, 413 InvalidParameterException.
    const code =
      error instanceof HttpError && error.code
        ? error.code
        : status === 401
          ? 'NotAuthorizedException'
          : status >= 500
            ? 'InternalErrorException'
            : 'InvalidParameterException';
    return reply.send({ code, message });
  }
  return reply.send({ message });
}

/** Gives every route of `instance` (registered after this call) the error shape `shape`. */
export function shapeErrors(instance: FastifyInstance, shape: ErrorShape): void {
  // The hook runs as each route is registered. The spread keeps the route's other config, while
  // `shape` replaces one already set there.
  instance.addHook('onRoute', (route) => {
    route.config = { ...route.config, shape };
  });
}
