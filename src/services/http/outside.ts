// HTTP calls to the outside services (push, mail, e-mail validation, search domains, wearable).
// Their addresses and keys come from the settings; the fetch function can be replaced, so tests
// assert exact requests and integration tests can aim the same code at the local backend.
import { queryString, readBody, withTimeout } from '@/platform/cloud/http';
import type { FetchFunction } from '@/platform/cloud/types';

let current: FetchFunction | null = null;

/** Tests only: the fetch every outside call uses; null restores the platform's own. */
export function setOutsideFetch(fetchFn: FetchFunction | null): void {
  current = fetchFn;
}

function baseFetch(): FetchFunction {
  return current ?? ((input, init) => fetch(input, init));
}

/** The fetch of outside calls; it fails when no answer has come within the time-out. */
export function outsideFetch(): FetchFunction {
  const fetchFn = baseFetch();
  return (input, init) =>
    withTimeout((signal) => fetchFn(input, { ...init, signal }), undefined, init?.signal);
}

/** One outside request and the reading of its answer, together under the time-out. */
export function timedRequest<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const fetchFn = baseFetch();
  return withTimeout(
    async (signal) => read(await fetchFn(url, { ...init, signal })),
    undefined,
    init.signal,
  );
}

/** A status outside 200 to 299 from an outside service. */
export class OutsideStatusError extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`The service answered with status ${status}`);
    this.name = 'OutsideStatusError';
  }
}

export interface OutsideAnswer {
  status: number;
  /** Parsed JSON; the text when it is not JSON; null when empty. */
  data: unknown;
}

type QueryValue = string | number | boolean | undefined;

/** The address with the query appended; every name and value percent-encoded. */
export function withQuery(url: string, params: Record<string, QueryValue>): string {
  const query = queryString(params);
  return url.includes('?') ? `${url}${query.replace(/^\?/, '&')}` : `${url}${query}`;
}

/** A base address (with or without a trailing slash) and a path starting with "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

/**
 * One request; resolves with the status and parsed body of a 2xx answer. Rejects on a network
 * failure or a time-out, and with `OutsideStatusError` on any other status, so no refusal
 * passes as success.
 */
export async function requestOutside(url: string, init: RequestInit = {}): Promise<OutsideAnswer> {
  const { response, data } = await timedRequest(url, init, async (answer) => ({
    response: answer,
    data: await readBody(answer).catch(() => null),
  }));
  if (response.status < 200 || response.status > 299) {
    throw new OutsideStatusError(response.status, data);
  }
  return { status: response.status, data };
}
