import { CloudError, networkError } from './errors';
import type { FetchFunction, RequestHeaders } from './types';

export interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  /** A body sent as is (object-store uploads) instead of JSON. */
  rawBody?: BodyInit;
  headers?: RequestHeaders;
}

/** How long a request may take, answer body included, before it is given up. */
export const requestTimeoutMs = 30_000;

/** A request given up after `requestTimeoutMs`: whether it reached the server is not known. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs a request (its fetch and the reading of its answer) with a time-out: the signal handed
 * to it is aborted then, and the run fails with `RequestTimeoutError` even when the fetch in
 * use does not heed the signal, so one hung request never holds its caller for good.
 */
export function withTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  ms: number = requestTimeoutMs,
  outer?: AbortSignal | null,
): Promise<T> {
  const controller = new AbortController();
  const abortFromOuter = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', abortFromOuter);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
  });
  return Promise.race([run(controller.signal), timeout]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortFromOuter);
  });
}

/** The answer's body: parsed JSON, the text when it is not JSON, null when empty. */
export async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function queryString(params: Record<string, string | number | boolean | undefined>) {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

function refusal(status: number, body: unknown): CloudError {
  const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const code = typeof fields.code === 'string' ? fields.code : 'UnknownError';
  const message =
    typeof fields.message === 'string' ? fields.message : `Request failed with status ${status}`;
  return new CloudError(code, message, status);
}

/**
 * One call of the directory or object-store protocol. A refusal rejects with the directory's
 * own code and text; no answer at all, or none within `timeoutMs` (answer body included),
 * rejects with "Network error" (status 0), so no sign-in or upload waits for good.
 */
export async function requestJson(
  fetchFn: FetchFunction,
  url: string,
  { method, body, rawBody, headers = {} }: JsonRequest,
  timeoutMs: number = requestTimeoutMs,
): Promise<unknown> {
  const init: RequestInit = { method, headers: { Accept: 'application/json', ...headers } };
  if (rawBody !== undefined) {
    init.body = rawBody;
  } else if (body !== undefined) {
    init.headers = { ...init.headers, 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  let response: Response;
  let answer: unknown;
  try {
    [response, answer] = await withTimeout(async (signal) => {
      const received = await fetchFn(url, { ...init, signal });
      return [received, await readBody(received).catch(() => null)] as const;
    }, timeoutMs);
  } catch (error) {
    throw networkError(error);
  }
  if (!response.ok) throw refusal(response.status, answer);
  return answer;
}
