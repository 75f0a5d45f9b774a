/*
 * Checks storing objects and getting their addresses through a whole client, with only fetch,
 * storage and the clock replaced. `signedIn` signs a user in against stub routes and then empties
 * the request list, so the tests assert on their own traffic. The first group covers paths,
 * tokens, signing and guests; the second moves a mocked clock to show that unanswered sign-ins,
 * resets, uploads and signings end as network errors.
 */
import { createCloud } from './client';
import { CloudError, isNoAnswer } from './errors';
import { createFetchStub, createMemoryStorage, issueTokens, stubConfig } from './fetchStub';
import { requestTimeoutMs } from './http';
import type { CloudClient } from './types';

/**
 * In seconds, as token claims are; the client's clock below takes milliseconds, hence the factor
 * of 1000.
 */
const t0 = 1_800_000_000;

/**
 * Both routes must exist before they are asked for, since the stub answers 404 otherwise. The
 * access token is returned so that a test can compare it with the header sent.
 */
async function signedIn() {
  const stub = createFetchStub();
  const cloud = createCloud({
    storage: createMemoryStorage(),
    fetch: stub.fetch,
    config: stubConfig(),
    // Holds the clock at the moment of issue, so the tokens, valid for 3600 s from t0, do not
    // expire during a test.
    now: () => t0 * 1000,
  });
  stub.route('POST', '/auth/signIn', { body: issueTokens('ann', t0) });
  stub.route('GET', '/auth/identityId', { body: { identityId: 'us-east-1:id-ann' } });
  await cloud.auth.signIn('ann', 'pw');
  const accessToken = (await cloud.auth.currentSession()).accessToken.jwtToken;
  // Drops the sign-in traffic in place; `stub.requests` remains the array the stub writes to.
  stub.requests.length = 0;
  return { stub, cloud, accessToken };
}

describe('object store', () => {
  const bytes = new Uint8Array([137, 80, 78, 71]);

  // The paths pin the encoding: the space becomes %20, the colon of the identity id becomes %3A,
  // and the slashes of the key stay.
  it.each([
    ['public', '/storage/movira-photos/public/profileImages/ann/ann%20x.PNG'],
    [
      'protected',
      '/storage/movira-photos/protected/us-east-1%3Aid-ann/profileImages/ann/ann%20x.PNG',
    ],
  ] as const)('puts a PNG at level %s with the access token', async (level, path) => {
    const { stub, cloud, accessToken } = await signedIn();
    // Registered under the encoded path, so an upload to a different one would get a 404 and
    // reject.
    stub.route('PUT', path, { body: {} });

    await expect(
      cloud.storage.put('profileImages/ann/ann x.PNG', bytes, { level, contentType: 'image/png' }),
    ).resolves.toEqual({ key: 'profileImages/ann/ann x.PNG' });

    // Found by method, not by position, because a protected upload may first ask for the identity
    // id.
    const put = stub.requests.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(path);
    expect(put.headers).toMatchObject({
      Authorization: `Bearer ${accessToken}`,
      'Content-Type': 'image/png',
    });
    // Compares by identity: the bytes must arrive as the same object, neither copied nor turned
    // into JSON.
    expect(put.body).toBe(bytes);
  });

  it('signs an address of a protected object, of the user or of another owner', async () => {
    const { stub, cloud } = await signedIn();
    // Answers with an address lacking an origin, so the test also shows that the client completes
    // it from the storage endpoint.
    stub.route('POST', '/storage/sign', (request) => ({
      body: {
        url: `/storage/movira-photos/protected/x/${(request.body as { key: string }).key}?signature=s`,
      },
    }));

    const own = await cloud.storage.get('weightImages/a.PNG', { level: 'protected' });
    await cloud.storage.get('weightImages/b.PNG', {
      level: 'protected',
      identityId: 'us-east-1:other',
      expires: 60,
    });

    expect(own).toBe(
      'http://127.0.0.1:8080/storage/movira-photos/protected/x/weightImages/a.PNG?signature=s',
    );
    // Without options, neither an identity id nor an expiry is sent, and `expires` travels as
    // `expiresIn`.
    expect(stub.requests.map((r) => r.body)).toEqual([
      { key: 'weightImages/a.PNG', level: 'protected' },
      {
        key: 'weightImages/b.PNG',
        level: 'protected',
        identityId: 'us-east-1:other',
        expiresIn: 60,
      },
    ]);
  });

  it('gives public addresses without a request and fails a signing without an address', async () => {
    const { stub, cloud } = await signedIn();
    expect(await cloud.storage.get('annx1.PNG')).toBe(
      'http://127.0.0.1:8080/storage/movira-photos/public/annx1.PNG',
    );
    expect(stub.requests).toEqual([]);

    // A successful status with no `url` in the body: the error has to come from the client's own
    // check of the answer.
    stub.route('POST', '/storage/sign', { body: {} });
    await expect(cloud.storage.get('k', { level: 'protected' })).rejects.toMatchObject({
      code: 'InvalidResponseException',
    });
  });

  // No sign-in takes place, so both calls must fail for want of a user. The upload uses the
  // default public level, which shows that public writes need one too.
  it('refuses to store or sign for a guest', async () => {
    const cloud = createCloud({
      storage: createMemoryStorage(),
      fetch: createFetchStub().fetch,
      config: stubConfig(),
    });
    await expect(cloud.storage.put('k.PNG', bytes)).rejects.toThrow(
      'The user is not authenticated',
    );
    await expect(cloud.storage.get('k.PNG', { level: 'protected' })).rejects.toThrow(
      'The user is not authenticated',
    );
  });
});

describe('a directory or object-store request that is never answered', () => {
  // The functions listed stay real, so work queued through them goes on without the mocked clock
  // being moved; the request time-out runs on that clock.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Never settles and ignores the abort signal, so only the time-out's own rejection can end the
  // request.
  const silent = () => new Promise<never>(() => {});
  it.each([
    ['a sign-in', 'POST', '/auth/signIn', (cloud: CloudClient) => cloud.auth.signIn('ann', 'pw')],
    [
      'a password reset',
      'POST',
      '/auth/forgotPassword',
      (cloud: CloudClient) => cloud.auth.forgotPassword('ann'),
    ],
    [
      'an upload',
      'PUT',
      '/storage/movira-photos/public/a.PNG',
      (cloud: CloudClient) => cloud.storage.put('a.PNG', new Uint8Array([1])),
    ],
    [
      'a signed address',
      'POST',
      '/storage/sign',
      (cloud: CloudClient) => cloud.storage.get('a.PNG', { level: 'protected' }),
    ],
  ] as const)('fails as no answer after 30 s: %s', async (_case, method, path, run) => {
    const { stub, cloud } = await signedIn();
    // Set after `signedIn`, which needs the working sign-in route; for the sign-in case this
    // replaces it.
    stub.route(method, path, silent);
    let outcome: unknown = 'pending';
    // Both outcomes are handled at once, so the later rejection is not reported as unhandled, and
    // "pending" can be told from settled.
    run(cloud).then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    // Stops at 29,999 ms, where the call must still be open; the single millisecond that follows
    // reaches the limit of 30,000.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(CloudError);
    expect(outcome).toMatchObject({ code: 'NetworkError', status: 0 });
    expect(isNoAnswer(outcome)).toBe(true);
  });
});
