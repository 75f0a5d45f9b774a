/*
 * Exercises the picture recognition client without a network, then the switch that swaps its
 * implementation. Each test runs with overridden settings and a mocked global fetch, so the
 * address and the request body can be read from the mock's recorded calls. A fetch set for the
 * outside services takes the place of the global one, so the test that sets it clears it again in
 * a finally block, even when the call fails.
 */
import { overrideSettings, restoreSettings, type Settings } from '@/app/settings';
import { setOutsideFetch } from '@/services/http';

import { createFakeVision } from './fake';
import { httpVision, resetVisionService, setVisionService, Vision, VisionError } from './index';

const fetchMock = jest.fn();
let previous: Settings;

beforeEach(() => {
  // The client strips the trailing slash and percent-encodes the key: `k&y 1` becomes `k%26y%201`,
  // so its ampersand cannot start another query parameter.
  previous = overrideSettings({ vision: { url: 'http://127.0.0.1:9/ext/vision/', key: 'k&y 1' } });
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => restoreSettings(previous));

/**
 * Offers just the three members the client reads; status 403 makes `ok` false, 200 makes it true.
 */
const answering = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue({ ok: status < 400, status, json: async () => body });

describe('httpVision', () => {
  it('posts one request for the picture with the feature, the key in the address', async () => {
    answering(200, { responses: [{ labelAnnotations: [{ description: 'Cheese', score: 0.95 }] }] });
    const answer = await httpVision.annotate('https://pics.test/a.jpg', 'LABEL_DETECTION', 10);

    expect(answer).toEqual({ labelAnnotations: [{ description: 'Cheese', score: 0.95 }] });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://127.0.0.1:9/ext/vision/v1/images:annotate?key=k%26y%201');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'text/plain' });
    expect(JSON.parse(init.body)).toEqual({
      requests: [
        {
          image: { source: { imageUri: 'https://pics.test/a.jpg' } },
          features: [{ type: 'LABEL_DETECTION', maxResults: 10 }],
        },
      ],
    });
  });

  // The rows stop at different checks: 403 fails on `ok`, `{}` and `null` both leave no first
  // response, and the remaining row has a response that carries an error.
  it.each([
    ['an error status', 403, { error: { message: 'API key not valid' } }],
    ['an answer without responses', 200, {}],
    ['an error for the picture', 200, { responses: [{ error: { code: 3 } }] }],
    ['an empty body', 200, null],
  ])('rejects on %s without naming the address or key', async (_case, status, body) => {
    answering(status, body);
    // One promise serves both checks below, since a rejected promise keeps its reason for later
    // handlers.
    const call = httpVision.annotate('https://pics.test/a.jpg', 'TEXT_DETECTION', 1);
    await expect(call).rejects.toBeInstanceOf(VisionError);
    await call.catch((error: Error) => {
      expect(error.message).not.toContain('k&y');
      expect(error.message).not.toContain('127.0.0.1');
    });
  });

  it('goes through the fetch of the outside services when one is set', async () => {
    const outside = jest.fn().mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({ responses: [{}] }),
    });
    setOutsideFetch(outside);
    try {
      await httpVision.annotate('https://pics.test/a.jpg', 'TEXT_DETECTION', 1);
    } finally {
      setOutsideFetch(null);
    }
    expect(outside).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Nothing in annotate catches a failed fetch, so the TypeError arrives unchanged, not as a
  // VisionError.
  it('rejects when the network fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(httpVision.annotate('x', 'TEXT_DETECTION', 1)).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('Vision', () => {
  afterEach(() => resetVisionService());

  // Vision looks up the current service at each call, so the already imported object follows both
  // the swap and the reset.
  it('goes through the service that is set, and back to the real one', async () => {
    const fake = createFakeVision();
    fake.answer('TEXT_DETECTION', { textAnnotations: [{ description: 'Serving size 30g' }] });
    setVisionService(fake);
    await expect(Vision.annotate('a.jpg', 'TEXT_DETECTION', 1)).resolves.toEqual({
      textAnnotations: [{ description: 'Serving size 30g' }],
    });
    expect(fake.calls).toEqual([{ imageUri: 'a.jpg', feature: 'TEXT_DETECTION', maxResults: 1 }]);

    resetVisionService();
    answering(200, { responses: [{}] });
    await Vision.annotate('b.jpg', 'LABEL_DETECTION', 10);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('lets the fake fail on request', async () => {
    const fake = createFakeVision();
    fake.failWith(new Error('offline'));
    await expect(fake.annotate('a.jpg', 'LABEL_DETECTION', 10)).rejects.toThrow('offline');
    // Passing null ends the failure; with no answer set for the feature, the fake resolves to an
    // empty annotation.
    fake.failWith(null);
    await expect(fake.annotate('a.jpg', 'LABEL_DETECTION', 10)).resolves.toEqual({});
  });
});
