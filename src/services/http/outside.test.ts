/*
 * Covers how outside addresses are built and how a request fails, on a refused status or on
 * silence. The request tests replace the module-wide fetch, so it has to be put back after each
 * test.
 */
import { createFetchStub } from '@/platform/cloud/fetchStub';

import { joinUrl, OutsideStatusError, requestOutside, setOutsideFetch, withQuery } from './outside';

afterEach(() => setOutsideFetch(null));

describe('outside requests', () => {
  // An undefined value drops its name too, and an address that already has a query is extended
  // with "&" instead of a second "?".
  it.each([
    ['http://h/x', { a: 'b c', skip: undefined }, 'http://h/x?a=b%20c'],
    ['http://h/x?format=json', { n: 1 }, 'http://h/x?format=json&n=1'],
    ['http://h/x', {}, 'http://h/x'],
  ])('withQuery(%p)', (url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });

  it('joins a base with or without a trailing slash', () => {
    expect(joinUrl('http://h/base/', '/v1/')).toBe('http://h/base/v1/');
    expect(joinUrl('http://h/base', '/v1/')).toBe('http://h/base/v1/');
  });

  it('rejects a status outside 2xx with the status and body', async () => {
    const stub = createFetchStub();
    stub.route('GET', '/x', { status: 403, body: { message: 'no' } });
    setOutsideFetch(stub.fetch);
    const failure = await requestOutside('http://127.0.0.1:8080/x').catch((error) => error);
    expect(failure).toBeInstanceOf(OutsideStatusError);
    expect(failure).toMatchObject({ status: 403, data: { message: 'no' } });
  });

  it('gives up on a service that does not answer within 30 s', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      setOutsideFetch((_url, init) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>(() => {});
      });
      // The catch is attached before the clock moves; otherwise the rejection would arrive with no
      // handler during the advance.
      const failure = requestOutside('http://127.0.0.1:8080/x').catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await failure).toMatchObject({ name: 'RequestTimeoutError' });
      // The stub's promise never settles, so the aborted signal shows that the request itself was
      // cancelled, not merely abandoned.
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
