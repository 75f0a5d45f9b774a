/*
 * Checks the photo storage over HTTP: public objects that can be fetched without a session, and
 * protected ones that are read through signed, expiring addresses. Two users share one server;
 * Anna owns the objects and Bert tries to replace or read them. Objects stay stored from one test
 * to the next, so the refusals rely on the picture uploaded in the first test, and the signing
 * tests on the one uploaded by their suite's hook. Expiry is tested by moving the server's manual
 * clock, which goes forward only and is never set back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startTestServer, signedInUser, type SignedIn, type TestServer } from './helpers';

// The smallest PNG: one transparent pixel.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

let server: TestServer;
let anna: SignedIn;
let bert: SignedIn;
/**
 * Names the folder of Anna's protected objects. It is asked from the server, so paths containing
 * it can be built only after the hook below has run.
 */
let annaIdentity: string;

before(async () => {
  server = await startTestServer();
  anna = await signedInUser(server, 'Anna');
  bert = await signedInUser(server, 'Bert');
  annaIdentity = (await call(server, 'GET', '/auth/identityId', { token: anna.accessToken })).body
    .identityId;
});
after(() => server.close());

/**
 * Uploads under the given path in the photo bucket. With null for the user no token is sent, which
 * is how the missing session is tested.
 */
const put = (path: string, user: SignedIn | null, body: Buffer = png, type = 'image/png') =>
  call(server, 'PUT', `/storage/movira-photos/${path}`, {
    raw: body,
    headers: { 'Content-Type': type },
    ...(user ? { token: user.accessToken } : {}),
  });

const sign = (user: SignedIn, body: object) =>
  call(server, 'POST', '/storage/sign', { token: user.accessToken, body });

describe('public objects', () => {
  it('stores a PNG and serves it at the public address', async () => {
    assert.equal((await put('public/food_Anna_ab12.png', anna)).status, 200);
    const answer = await fetch(`${server.url}/storage/movira-photos/public/food_Anna_ab12.png`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await answer.arrayBuffer()), png);
  });

  // The upload that replaces Anna's object is refused because she stored it in the test above. The
  // climbing name has its slashes encoded, as plain `../` parts would be resolved while the
  // address is parsed and never reach the server. The GIF bytes are sent as image/png, so the
  // refusal has to come from looking at the content.
  const refusals: [string, () => Promise<{ status: number }>, number][] = [
    ['an upload without a session', () => put('public/x.png', null), 401],
    ['bytes that are no PNG', () => put('public/x.png', anna, Buffer.from('GIF89a...')), 400],
    ['another content type', () => put('public/x.png', anna, png, 'image/jpeg'), 415],
    ["replacing another user's object", () => put('public/food_Anna_ab12.png', bert), 403],
    ['an object name that climbs out', () => put('public/..%2F..%2Fsecret.png', anna), 400],
    [
      'another bucket',
      () =>
        call(server, 'PUT', '/storage/other/public/x.png', {
          raw: png,
          token: anna.accessToken,
          headers: { 'Content-Type': 'image/png' },
        }),
      404,
    ],
  ];
  for (const [what, send, status] of refusals) {
    it(`refuses ${what} (${status})`, async () => {
      assert.equal((await send()).status, status);
      // Anna's picture must still be served after each refusal.
      const kept = await fetch(`${server.url}/storage/movira-photos/public/food_Anna_ab12.png`);
      assert.equal(kept.status, 200);
    });
  }
});

describe('protected objects and signed addresses', () => {
  before(async () => {
    // Uploaded in a hook rather than while the suite is being listed, because the identity id is
    // known only once the outer hook has finished.
    assert.equal((await put(`protected/${annaIdentity}/weight_1.png`, anna)).status, 200);
  });

  it('are written by the owner of the identity only', async () => {
    assert.equal((await put(`protected/${annaIdentity}/weight_2.png`, bert)).status, 403);
  });

  it('are read through a signed address, by the owner', async () => {
    // The key leaves out the level and the identity folder; without an owner given, it means the
    // caller's own object.
    const signed = await sign(anna, { key: 'weight_1.png', level: 'protected' });
    assert.equal(signed.status, 200);
    // Sent without a token: the signature in the address is what grants the read. The same object
    // at its plain address answers 403.
    const answer = await fetch(signed.body.url);
    assert.equal(answer.status, 200);
    assert.deepEqual(Buffer.from(await answer.arrayBuffer()), png);
    assert.equal(
      (await fetch(`${server.url}/storage/movira-photos/protected/${annaIdentity}/weight_1.png`))
        .status,
      403,
    );
  });

  it("are signed for others only as weight photos that the owner's privacy shows", async () => {
    assert.equal((await put(`protected/${annaIdentity}/progress.png`, anna)).status, 200);
    const profileApi = (method: string, path: string, body: unknown) =>
      call(server, method, `/api/profileAPI/prod${path}`, { token: anna.idToken, body });
    // Puts weight_1.png into Anna's weight history. progress.png is stored beside it but not
    // entered, so it stays closed to others even when the history is shown.
    await profileApi('PUT', '/profile', {
      Username: 'Anna',
      Info: {
        weight: [{ amount: 70, isMetric: true, date: '2027/01/15', photoKey: 'weight_1.png' }],
      },
    });
    const asBert = (body: object) => sign(bert, { level: 'protected', ...body });
    // The cases run in order on one profile. The third makes the weight history visible, and the
    // ones after it depend on that; the same request by identity id is refused before and granted
    // after.
    const cases: [string, () => Promise<unknown>, object, number][] = [
      [
        'by identity id, history hidden',
        async () => {},
        { key: 'weight_1.png', identityId: annaIdentity },
        403,
      ],
      ['by owner, history hidden', async () => {}, { key: 'weight_1.png', owner: 'Anna' }, 403],
      [
        'by owner, history shown',
        () =>
          profileApi('POST', '/profile/UpdatePrivacy', {
            username: 'Anna',
            attribute: 'weightHistory',
            value: true,
          }),
        { key: 'weight_1.png', owner: 'Anna' },
        200,
      ],
      [
        'by identity id, history shown',
        async () => {},
        { key: 'weight_1.png', identityId: annaIdentity },
        200,
      ],
      [
        'a protected picture outside the history',
        async () => {},
        { key: 'progress.png', owner: 'Anna' },
        403,
      ],
      ['an owner nobody is', async () => {}, { key: 'weight_1.png', owner: 'Nobody' }, 404],
    ];
    for (const [name, arrange, body, status] of cases) {
      await arrange();
      const answer = await asBert(body);
      assert.equal(answer.status, status, name);
      // A refusal must not carry an address. Where signing succeeds the address is fetched as
      // well, to see that it really opens the picture.
      if (status !== 200) assert.equal(answer.body.url, undefined, name);
      else assert.equal((await fetch(answer.body.url)).status, 200, name);
    }
  });

  it('refuses a signed address after it expired, and one that was changed', async () => {
    const signed = await sign(anna, { key: 'weight_1.png', level: 'protected', expiresIn: 60 });
    const url = new URL(signed.body.url);
    // Moves the expiry later but keeps the old signature, which no longer fits. The untouched
    // address still works right after, so the refusal is due to the change and not to time.
    url.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 3600));
    assert.equal((await fetch(url)).status, 403);
    assert.equal((await fetch(signed.body.url)).status, 200);
    // One second past the 60 the address was signed for.
    server.clock.advance(61_000);
    const expired = await fetch(signed.body.url);
    assert.equal(expired.status, 403);
    assert.match(((await expired.json()) as { message: string }).message, /expired/);
  });

  it('keeps a signed address for its whole lifetime when signed late in a second', async () => {
    // Starting from a whole second, the address is signed at 0.999 s for one second. An expiry cut
    // down to whole seconds would be 1 s and fail the read at 1.899 s, so it has to be rounded up
    // to 2 s. The last read, at 3.099 s, is past that.
    server.clock.advance(999);
    const signed = await sign(anna, { key: 'weight_1.png', level: 'protected', expiresIn: 1 });
    server.clock.advance(900);
    assert.equal((await fetch(signed.body.url)).status, 200);
    server.clock.advance(1_200);
    assert.equal((await fetch(signed.body.url)).status, 403);
  });

  it('refuses to sign without a session or for another level', async () => {
    assert.equal(
      (
        await call(server, 'POST', '/storage/sign', {
          body: { key: 'weight_1.png', level: 'protected' },
        })
      ).status,
      401,
    );
    assert.equal((await sign(anna, { key: 'weight_1.png', level: 'private' })).status, 400);
    // A lifetime of 0 is refused as invalid rather than replaced by a default.
    assert.equal(
      (await sign(anna, { key: 'weight_1.png', level: 'protected', expiresIn: 0 })).status,
      400,
    );
  });
});
