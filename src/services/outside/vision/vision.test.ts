/*
 * Checks the recognition client at two levels: httpVision against a stubbed relay, for the request
 * it sends and the errors it raises, and Vision, which passes calls to whichever service is
 * currently set. The stub is installed before each test and removed after it. The set service is
 * module-wide state, so the tests that swap it must put the real one back.
 */
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub } from '@/services/http/testing';

import { createFakeVision } from './fake';
import { httpVision, resetVisionService, setVisionService, Vision, VisionError } from './index';

let stub: FetchStub;
let restore: () => void;
const path = '/relay/vision/v1/images:annotate';

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
});
// Wrapped in a function because `restore` is assigned only in beforeEach; passing it directly
// would hand over undefined.
afterEach(() => restore());

const answering = (status: number, body: unknown) => stub.route('POST', path, { status, body });

describe('httpVision', () => {
  it('posts one request for the picture with the feature to the relay, never with a key', async () => {
    answering(200, { responses: [{ labelAnnotations: [{ description: 'Cheese', score: 0.95 }] }] });
    const answer = await httpVision.annotate('https://pics.test/a.jpg', 'LABEL_DETECTION', 10);

    expect(answer).toEqual({ labelAnnotations: [{ description: 'Cheese', score: 0.95 }] });
    const [request] = stub.requests;
    expect(request!.url).toBe(`http://127.0.0.1:8080${path}`);
    expect(request!.method).toBe('POST');
    // The full header set is compared, so an added key header would fail the test.
    expect(request!.headers).toEqual({
      'Content-Type': 'text/plain',
      Authorization: 'not authenticated',
    });
    expect(request!.body).toEqual({
      requests: [
        {
          image: { source: { imageUri: 'https://pics.test/a.jpg' } },
          features: [{ type: 'LABEL_DETECTION', maxResults: 10 }],
        },
      ],
    });
  });

  // The first two cases fail by status. The other three answer 200 and are refused for their body:
  // no first response, an `error` inside it, or null, which the optional chaining turns into no
  // answer.
  it.each([
    ['a refused guest', 401, { message: 'The user is not authenticated' }],
    ['an error of the service', 400, { error: { message: 'Bad image' } }],
    ['an answer without responses', 200, {}],
    ['an error for the picture', 200, { responses: [{ error: { code: 3 } }] }],
    ['an empty body', 200, null],
  ])('rejects on %s without naming the address', async (_case, status, body) => {
    answering(status, body);
    const call = httpVision.annotate('https://pics.test/a.jpg', 'TEXT_DETECTION', 1);
    await expect(call).rejects.toBeInstanceOf(VisionError);
    await call.catch((error: Error) => expect(error.message).not.toContain('127.0.0.1'));
  });

  it('rejects when the network fails', async () => {
    stub.failNetwork();
    // A network failure is not a status error, so httpVision rethrows it as it came instead of
    // wrapping it in a VisionError.
    await expect(httpVision.annotate('x', 'TEXT_DETECTION', 1)).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('Vision', () => {
  // Runs even when a test fails midway, so the fake cannot leak into later tests.
  afterEach(() => resetVisionService());

  it('goes through the service that is set, and back to the real one', async () => {
    const fake = createFakeVision();
    fake.answer('TEXT_DETECTION', { textAnnotations: [{ description: 'Serving size 30g' }] });
    setVisionService(fake);
    await expect(Vision.annotate('a.jpg', 'TEXT_DETECTION', 1)).resolves.toEqual({
      textAnnotations: [{ description: 'Serving size 30g' }],
    });
    expect(fake.calls).toEqual([{ imageUri: 'a.jpg', feature: 'TEXT_DETECTION', maxResults: 1 }]);

    resetVisionService();
    // An empty object is a valid answer, meaning nothing was found; an empty `responses` list
    // would be rejected.
    answering(200, { responses: [{}] });
    await Vision.annotate('b.jpg', 'LABEL_DETECTION', 10);
    // One request in all: the first call was answered by the fake and never reached the stub.
    expect(stub.requests).toHaveLength(1);
  });

  it('lets the fake fail on request', async () => {
    const fake = createFakeVision();
    fake.failWith(new Error('offline'));
    await expect(fake.annotate('a.jpg', 'LABEL_DETECTION', 10)).rejects.toThrow('offline');
    fake.failWith(null);
    // null lifts the failure, and a feature with no answer set gives an empty annotation.
    await expect(fake.annotate('a.jpg', 'LABEL_DETECTION', 10)).resolves.toEqual({});
  });
});
