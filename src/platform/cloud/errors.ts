// Failures of the cloud client. Screens compare `message` with the directory's own texts
// ("User is not confirmed.", "The user is not authenticated", ...), so those pass unchanged.

export const notAuthenticatedMessage = 'The user is not authenticated';

/** A refusal or failure of the user directory or the object store. */
export class CloudError extends Error {
  readonly code: string;
  /** HTTP status of the answer; 0 when none arrived. */
  readonly status: number;

  constructor(code: string, message: string, status = 0, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CloudError';
    this.code = code;
    this.status = status;
  }
}

/** A REST call that failed: no answer (status 0) or an answer outside the 2xx range. */
export class RestError extends Error {
  readonly status: number;
  /** The answer's parsed body, when there was one. */
  readonly response: unknown;

  constructor(message: string, status: number, response?: unknown, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RestError';
    this.status = status;
    this.response = response;
  }
}

export function notAuthenticated(): CloudError {
  return new CloudError('NotAuthorizedException', notAuthenticatedMessage, 401);
}

export function notConfigured(): CloudError {
  return new CloudError('NotConfiguredException', 'The cloud client is not configured');
}

export function networkError(cause: unknown): CloudError {
  return new CloudError('NetworkError', 'Network error', 0, { cause });
}

/** True when the directory itself refused (as opposed to no answer at all). */
export function isRefusal(error: unknown): boolean {
  return error instanceof CloudError && error.status >= 400 && error.status < 500;
}

/** True when no answer came (a dropped connection or a time-out), as opposed to a refusal. */
export function isNoAnswer(error: unknown): boolean {
  if (error instanceof CloudError) return error.code === 'NetworkError';
  return error instanceof RestError && error.status === 0;
}
