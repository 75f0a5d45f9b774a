import { CloudError, networkError } from './errors';
import type { FetchFunction, RequestHeaders } from './types';

export interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  /** A body sent as is (object-store uploads) instead of JSON. */
  rawBody?: BodyInit;
  headers?: RequestHeaders;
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
 * own code and text; no answer at all rejects with "Network error".
 */
export async function requestJson(
  fetchFn: FetchFunction,
  url: string,
  { method, body, rawBody, headers = {} }: JsonRequest,
): Promise<unknown> {
  const init: RequestInit = { method, headers: { Accept: 'application/json', ...headers } };
  if (rawBody !== undefined) {
    init.body = rawBody;
  } else if (body !== undefined) {
    init.headers = { ...init.headers, 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  let response: Response;
  try {
    response = await fetchFn(url, init);
  } catch (error) {
    throw networkError(error);
  }
  const answer = await readBody(response).catch(() => null);
  if (!response.ok) throw refusal(response.status, answer);
  return answer;
}
