import { HttpError } from '../http/errors';

export interface Forwarded {
  status: number;
  /** Parsed JSON, else the text; null when empty. */
  body: unknown;
}

const timeoutMs = 15_000;

/**
 * One request to an outside service on the app's behalf. Its answer is handed back as it came,
 * except that a refusal of the relay's own key and a service that cannot be reached are the
 * relay's failure (502), never the caller's.
 */
export async function forward(url: string, init: RequestInit, what: string): Promise<Forwarded> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
  } catch {
    throw new HttpError(502, `${what} could not be reached`);
  }
  if (response.status === 401 || response.status === 403) {
    throw new HttpError(502, `${what} refused the relay's credentials`);
  }
  if (response.status >= 500) throw new HttpError(502, `${what} failed`);
  const text = await response.text();
  let body: unknown = text === '' ? null : text;
  if (text !== '' && response.headers.get('content-type')?.includes('json')) {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  return { status: response.status, body };
}

/** The address with `params` added to its query (empty values left out). */
export function withQuery(url: string, params: Record<string, string | undefined>): string {
  const address = new URL(url);
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== '') address.searchParams.set(name, value);
  }
  return address.toString();
}

export const joinUrl = (base: string, path: string) => `${base.replace(/\/+$/, '')}${path}`;
