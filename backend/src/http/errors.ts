import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

function describe(error: FastifyError | HttpError): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  if (error.validation) {
    return { status: 400, message: `Invalid request: ${error.message}` };
  }
  const status = error.statusCode ?? 500;
  if (status >= 500) return { status, message: 'Internal error' };
  return { status, message: error.message };
}

export function sendError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const { status, message } = describe(error);
  if (status >= 500) request.log.error(error);
  const shape = request.routeOptions.config?.shape ?? 'rest';
  reply.code(status);
  if (shape === 'envelope') return reply.send({ status: `error: ${message}`, data: [] });
  if (shape === 'directory') {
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
  instance.addHook('onRoute', (route) => {
    route.config = { ...route.config, shape };
  });
}
