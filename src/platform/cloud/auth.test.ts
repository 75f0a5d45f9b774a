/*
 * Runs the client's auth calls over a stubbed fetch, a storage in memory and a clock the test can
 * move. Most cases build their client with `setup` or `signedIn`, route the answers they need,
 * make the call and then compare up to three traces: the requests sent, what the storage holds and
 * the order of the "auth" events. They cover password sign-in, the kept session and its renewal,
 * the plain directory calls, the end of a session and the hosted sign-in page.
 */
import { createCloud, type RedirectSource } from './client';
import { CloudError, notAuthenticatedMessage } from './errors';
import {
  createFetchStub,
  createMemoryStorage,
  issueTokens,
  stubConfig,
  type FetchStub,
} from './fetchStub';
import { oauthStateKey, sessionKey } from './session';
import type { CloudClient, HubCapsule, UrlOpener } from './types';

/**
 * Token times are in seconds and the device clock is in milliseconds, hence the factor 1000
 * wherever a clock is built from this.
 */
const t0 = 1_800_000_000; // seconds; the directory's clock in these tests

function setup(
  options: { driftSeconds?: number; urlOpener?: UrlOpener; redirects?: RedirectSource } = {},
) {
  const stub = createFetchStub();
  const storage = createMemoryStorage();
  // With a drift of 120 the device reads (t0 + 120) * 1000 while tokens are still issued at t0.
  // `advance` moves this variable, and clients from `make` read it at each call.
  let deviceNow = (t0 + (options.driftSeconds ?? 0)) * 1000;
  const config = stubConfig(options.urlOpener ? { urlOpener: options.urlOpener } : {});
  // A second call gives a new client over the same storage, stub and clock, which is how a restart
  // of the app is played.
  const make = () =>
    createCloud({
      storage,
      fetch: stub.fetch,
      config,
      now: () => deviceNow,
      // A fixed state lets the tests write the matching redirect address by hand.
      randomState: () => 'state-1',
      ...(options.redirects && { redirects: options.redirects }),
    });
  const cloud = make();
  const events: string[] = [];
  cloud.hub.listen('auth', (capsule: HubCapsule) => events.push(capsule.payload.event));
  return {
    stub,
    storage,
    cloud,
    events,
    make,
    advance: (seconds: number) => {
      deviceNow += seconds * 1000;
    },
  };
}

function routeSignIn(stub: FetchStub, username = 'ann', iat = t0) {
  stub.route('POST', '/auth/signIn', { body: issueTokens(username, iat) });
}

/**
 * Goes through a real sign-in, then empties both records so that a case sees only what it causes
 * itself. Setting `length` to 0 empties the arrays in place; the stub and the hub listener go on
 * filling the same ones.
 */
async function signedIn(options: Parameters<typeof setup>[0] = {}) {
  const env = setup(options);
  routeSignIn(env.stub);
  await env.cloud.auth.signIn('ann', 'secret-password');
  env.stub.requests.length = 0;
  env.events.length = 0;
  return env;
}

describe('password sign-in', () => {
  it('keeps the tokens, never the password, and reports "signIn"', async () => {
    const { stub, storage, cloud, events } = setup({ driftSeconds: 120 });
    routeSignIn(stub);

    const user = await cloud.auth.signIn('ann@example.com', 'secret-password');

    expect(stub.requests[0]).toMatchObject({
      method: 'POST',
      path: '/auth/signIn',
      body: { username: 'ann@example.com', password: 'secret-password' },
    });
    // The user signed in with an e-mail address, but the name comes from the tokens, which were
    // issued for "ann".
    expect(user.username).toBe('ann');
    expect(user.session.idToken.payload.email).toBe('ann@example.com');
    // The device reads t0 + 120 when tokens issued at t0 arrive, so the drift is 120 seconds,
    // positive when the device is ahead.
    expect(user.session.clockDrift).toBe(120);
    expect(events).toEqual(['signIn']);
    // The raw text is searched, so the password would be found under whatever key it had been
    // kept.
    const kept = storage.items.get(sessionKey)!;
    expect(kept).not.toContain('secret-password');
    expect(JSON.parse(kept)).toMatchObject({ username: 'ann', hosted: false });
  });

  it.each([
    ['UserNotConfirmedException', 'User is not confirmed.'],
    ['NotAuthorizedException', 'Incorrect username or password.'],
    ['UserNotFoundException', 'User does not exist.'],
  ])('passes a refusal %s on with its own text', async (code, message) => {
    const { stub, storage, cloud, events } = setup();
    stub.route('POST', '/auth/signIn', { status: 400, body: { code, message } });

    // One promise is checked twice below, so the sign-in runs once and leaves a single
    // "signIn_failure".
    const failure = cloud.auth.signIn('ann', 'wrong');

    await expect(failure).rejects.toBeInstanceOf(CloudError);
    await expect(failure).rejects.toMatchObject({ code, message, status: 400 });
    expect(events).toEqual(['signIn_failure']);
    expect(storage.items.has(sessionKey)).toBe(false);
  });

  it('refuses an answer without tokens', async () => {
    const { stub, cloud } = setup();
    // An `idToken` alone is not enough: the answer has to be refused although the request itself
    // succeeded.
    stub.route('POST', '/auth/signIn', { body: { idToken: 'x' } });
    await expect(cloud.auth.signIn('ann', 'pw')).rejects.toMatchObject({
      code: 'InvalidResponseException',
    });
  });
});

describe('the kept session', () => {
  it('answers the current user from the device after a restart, without a request', async () => {
    const { stub, make } = await signedIn();
    // Nothing but the storage links this client to the sign-in, so the user it answers must have
    // been read from there.
    const restarted = make();

    const user = await restarted.auth.currentAuthenticatedUser();

    expect(user.username).toBe('ann');
    expect(user.attributes.email).toBe('ann@example.com');
    expect(stub.requests).toEqual([]);
  });

  it('without a session rejects with "The user is not authenticated"', async () => {
    const { cloud } = setup();
    await expect(cloud.auth.currentAuthenticatedUser()).rejects.toMatchObject({
      message: notAuthenticatedMessage,
    });
    await expect(cloud.auth.currentSession()).rejects.toThrow(notAuthenticatedMessage);
  });

  it('judges expiry on the directory clock, not the device clock', async () => {
    // The device runs 50 minutes ahead: by its clock the tokens are nearly spent.
    const { stub, cloud } = await signedIn({ driftSeconds: 3000 });
    // Sign-in measured a drift of 3000 seconds; taking it off the device time gives t0 again, so
    // no renewal is due and no request may go out.
    await cloud.auth.currentSession();
    expect(stub.requests).toEqual([]);
  });

  it('renews expired tokens once for calls made together', async () => {
    const { stub, storage, cloud, advance, events } = await signedIn();
    // There is no drift here, so directory time becomes t0 + 3600 and the tokens count as expired.
    advance(3600);
    stub.route('POST', '/auth/refresh', () => {
      const fresh = issueTokens('ann', t0 + 3600);
      return { body: { idToken: fresh.idToken, accessToken: fresh.accessToken, expiresIn: 3600 } };
    });

    // Both calls start before the renewal is answered, so the second has to join the first. A
    // renewal of its own would show as a second path below.
    const sessions = await Promise.all([cloud.auth.currentSession(), cloud.auth.currentSession()]);

    expect(stub.requests.map((r) => r.path)).toEqual(['/auth/refresh']);
    expect(stub.requests[0]!.body).toEqual({ refreshToken: `refresh-ann-${t0}` });
    expect(sessions[0]!.idToken.payload.iat).toBe(t0 + 3600);
    expect(sessions[1]!.idToken.jwtToken).toBe(sessions[0]!.idToken.jwtToken);
    // The refresh token is kept when the renewal does not send a new one.
    expect(JSON.parse(storage.items.get(sessionKey)!).refreshToken).toBe(`refresh-ann-${t0}`);
    expect(events).toEqual(['tokenRefresh']);
  });

  it('ends the session when the directory refuses the renewal', async () => {
    const { stub, storage, cloud, advance } = await signedIn();
    // An answered refusal is final: the stored session goes, and the caller gets the general "not
    // authenticated" text instead of the directory's message.
    advance(3600);
    stub.route('POST', '/auth/refresh', {
      status: 400,
      body: { code: 'NotAuthorizedException', message: 'Refresh Token has been revoked' },
    });

    await expect(cloud.auth.currentSession()).rejects.toThrow(notAuthenticatedMessage);
    expect(storage.items.has(sessionKey)).toBe(false);
  });

  it('keeps the session when the renewal gets no answer', async () => {
    const { stub, storage, cloud, advance } = await signedIn();
    advance(3600);
    // No answer says nothing about the refresh token, so the session must stay for a later try and
    // the caller sees the network error.
    stub.failNetwork();

    await expect(cloud.auth.currentSession()).rejects.toMatchObject({ code: 'NetworkError' });
    expect(storage.items.has(sessionKey)).toBe(true);
  });

  it('does not let a late renewal replace the session of a newer sign-in', async () => {
    const { stub, cloud, advance } = await signedIn();
    advance(3600);
    // The route handler replaces this with the real resolver, so the test decides when the renewal
    // is answered.
    let answerRefresh: () => void = () => undefined;
    stub.route(
      'POST',
      '/auth/refresh',
      () =>
        new Promise((resolve) => {
          answerRefresh = () => resolve({ body: issueTokens('ann', t0 + 3600) });
        }),
    );
    const renewal = cloud.auth.currentSession();
    // One timer turn lets pending promise steps run, so that ann's refresh request is under way
    // before ben signs in.
    await new Promise((resolve) => setTimeout(resolve, 0));

    routeSignIn(stub, 'ben', t0 + 3600);
    await cloud.auth.signIn('ben', 'pw');
    answerRefresh();

    // The caller that waited on ann's renewal gets ben's session, and ann's late tokens are not
    // stored over it.
    expect((await renewal).idToken.payload['cognito:username']).toBe('ben');
    expect((await cloud.auth.currentAuthenticatedUser()).username).toBe('ben');
  });
});

describe('directory calls', () => {
  // Each row holds a name, the call, its path and the body expected on the wire. The positional
  // arguments get their field names here: the third one of `forgotPasswordSubmit` must arrive as
  // `newPassword`.
  it.each([
    [
      'signUp',
      (c: CloudClient) =>
        c.auth.signUp({
          username: 'ann',
          password: 'pw123456',
          attributes: { email: 'a@x.org', 'custom:fullname': 'Ann Lee' },
        }),
      '/auth/signUp',
      {
        username: 'ann',
        password: 'pw123456',
        attributes: { email: 'a@x.org', 'custom:fullname': 'Ann Lee' },
      },
    ],
    [
      'confirmSignUp',
      (c: CloudClient) => c.auth.confirmSignUp('ann', '123456'),
      '/auth/confirmSignUp',
      { username: 'ann', code: '123456' },
    ],
    [
      'resendSignUp',
      (c: CloudClient) => c.auth.resendSignUp('ann'),
      '/auth/resendSignUp',
      { username: 'ann' },
    ],
    [
      'forgotPassword',
      (c: CloudClient) => c.auth.forgotPassword('ann'),
      '/auth/forgotPassword',
      { username: 'ann' },
    ],
    [
      'forgotPasswordSubmit',
      (c: CloudClient) => c.auth.forgotPasswordSubmit('ann', '654321', 'new-password'),
      '/auth/forgotPasswordSubmit',
      { username: 'ann', code: '654321', newPassword: 'new-password' },
    ],
  ])('%s posts its body without a session', async (_name, run, path, body) => {
    const { stub, cloud } = setup();
    stub.route('POST', path, { body: { result: 'SUCCESS', userSub: 'sub-ann' } });

    await run(cloud);

    expect(stub.requests).toHaveLength(1);
    // `toMatchObject` compares only the listed fields, so an extra field in the body would pass
    // unnoticed.
    expect(stub.requests[0]).toMatchObject({ method: 'POST', path, body });
    expect(stub.requests[0]!.headers.Authorization).toBeUndefined();
  });

  it('sign-up answers the user name and the confirmation state', async () => {
    const { stub, cloud } = setup();
    // The directory's answer carries no user name, so the "ann" in the result has to come from the
    // call's own argument.
    stub.route('POST', '/auth/signUp', {
      body: {
        userSub: 'sub-ann',
        userConfirmed: false,
        codeDeliveryDetails: { DeliveryMedium: 'EMAIL' },
      },
    });
    await expect(
      cloud.auth.signUp({
        username: 'ann',
        password: 'pw123456',
        attributes: { email: 'a@x.org' },
      }),
    ).resolves.toEqual({
      user: { username: 'ann' },
      userConfirmed: false,
      userSub: 'sub-ann',
      codeDeliveryDetails: { DeliveryMedium: 'EMAIL' },
    });
  });

  it('reads the user from the directory when asked to bypass the kept session', async () => {
    const { stub, cloud } = await signedIn();
    // The directory sends `identities` as JSON text inside the attributes, and the client must
    // hand it out parsed. The changed e-mail address shows that the answer did not come from the
    // kept tokens.
    stub.route('GET', '/auth/user', {
      body: {
        username: 'ann',
        attributes: {
          email: 'new@x.org',
          identities: JSON.stringify([{ providerName: 'Google', userId: '1' }]),
        },
      },
    });

    const user = await cloud.auth.currentAuthenticatedUser({ bypassCache: true });

    // Three parts joined by dots, the shape of a JWT.
    expect(stub.requests[0]!.headers.Authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(user.attributes.email).toBe('new@x.org');
    expect(user.attributes.identities).toEqual([{ providerName: 'Google', userId: '1' }]);
  });

  it('reads the storage identity once and keeps it', async () => {
    const { stub, cloud } = await signedIn();
    stub.route('GET', '/auth/identityId', { body: { identityId: 'us-east-1:abc' } });

    expect(await cloud.auth.currentIdentityId()).toBe('us-east-1:abc');
    expect(await cloud.auth.currentIdentityId()).toBe('us-east-1:abc');
    // The second call was answered from the kept value, so one request serves both.
    expect(stub.requests).toHaveLength(1);
  });
});

describe('ending a session', () => {
  it('signs out at the directory, forgets the tokens and reports "signOut"', async () => {
    const { stub, storage, cloud, events } = await signedIn();
    stub.route('POST', '/auth/signOut', { body: {} });

    await cloud.auth.signOut();

    expect(stub.requests[0]).toMatchObject({ method: 'POST', path: '/auth/signOut' });
    // The header shows that the token was still held when the request went out: the directory is
    // asked first, and the tokens are forgotten after it answers.
    expect(stub.requests[0]!.headers.Authorization).toMatch(/^Bearer /);
    expect(storage.items.has(sessionKey)).toBe(false);
    expect(events).toEqual(['signOut']);
    await expect(cloud.auth.currentAuthenticatedUser()).rejects.toThrow(notAuthenticatedMessage);
  });

  it('leaves the user signed in when the sign-out gets no answer', async () => {
    const { stub, cloud, events } = await signedIn();
    // Without an answer the sign-out has not happened, so the session stays and no "signOut" may
    // be reported.
    stub.failNetwork();

    await expect(cloud.auth.signOut()).rejects.toMatchObject({ code: 'NetworkError' });
    expect((await cloud.auth.currentAuthenticatedUser()).username).toBe('ann');
    expect(events).toEqual([]);
  });

  it('deletes the user and ends the session; a refusal keeps both', async () => {
    const { stub, cloud, events } = await signedIn();
    // The empty body names no code or message, yet the failure must still surface as a
    // `CloudError`.
    stub.route('POST', '/auth/deleteUser', { status: 500, body: {} });
    await expect(cloud.auth.deleteUser()).rejects.toBeInstanceOf(CloudError);
    expect((await cloud.auth.currentAuthenticatedUser()).username).toBe('ann');

    // Takes the place of the 500 route. The refused attempt is still in the request record, which
    // is why the check below looks at the last entry.
    stub.route('POST', '/auth/deleteUser', { body: {} });
    await cloud.auth.deleteUser();
    expect(stub.requests.at(-1)!.headers.Authorization).toMatch(/^Bearer /);
    // Deletion reports its own event alone, without a "signOut" beside it, and the refused attempt
    // reported nothing.
    expect(events).toEqual(['userDeleted']);
    await expect(cloud.auth.currentSession()).rejects.toThrow(notAuthenticatedMessage);
  });
});

describe('hosted sign-in page', () => {
  it('opens the authorize address through the opener with the redirect', async () => {
    const opener = jest.fn(async () => undefined);
    const { cloud, storage } = setup({ urlOpener: opener });

    await cloud.auth.federatedSignIn({ provider: 'Google' });

    // The mock is declared without parameters, so its recorded arguments need the cast before they
    // can be read.
    const [url, redirect] = opener.mock.calls[0] as unknown as [string, string];
    expect(redirect).toBe('sorvanta://');
    const address = new URL(url);
    expect(`${address.origin}${address.pathname}`).toBe(
      'http://127.0.0.1:8080/auth/oauth2/authorize',
    );
    // Compares the full set of decoded parameters, so an extra one fails the test as well as a
    // lost one.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      identity_provider: 'Google',
      redirect_uri: 'sorvanta://',
      response_type: 'code',
      client_id: 'client123',
      state: 'state-1',
      scope: 'email profile openid aws.cognito.signin.user.admin',
    });
    // State and redirect are written to storage because the answer may come back to a newly
    // started app, which has nothing else to check it against.
    expect(JSON.parse(storage.items.get(oauthStateKey)!)).toEqual({
      state: 'state-1',
      redirectUri: 'sorvanta://',
    });
  });

  it('completes the code flow from the redirect, once', async () => {
    const { cloud, stub, storage, events } = setup({ urlOpener: async () => undefined });
    stub.route('POST', '/auth/oauth2/token', {
      body: issueTokens('google_123', t0, {
        identities: [{ providerName: 'Google', userId: '123' }],
      }),
    });
    await cloud.auth.federatedSignIn({ provider: 'Google' });

    // "%2B" stands for a plus sign, so the code must reach the token request as "abc+1". Decoding
    // twice as form data would turn the plus into a space.
    const redirect = 'sorvanta://?code=abc%2B1&state=state-1';
    // Both calls start before the token request is answered, so the redirect must be claimed early
    // enough for one to win and the other to answer false.
    const [first, second] = await Promise.all([
      cloud.auth.handleRedirect(redirect),
      cloud.auth.handleRedirect(redirect),
    ]);
    expect([first, second]).toEqual([true, false]);

    expect(stub.requests[0]).toMatchObject({
      method: 'POST',
      path: '/auth/oauth2/token',
      body: { grant_type: 'authorization_code', code: 'abc+1', redirect_uri: 'sorvanta://' },
    });
    const user = await cloud.auth.currentAuthenticatedUser();
    expect(user.session.idToken.payload.identities?.[0]?.providerName).toBe('Google');
    expect(JSON.parse(storage.items.get(sessionKey)!).hosted).toBe(true);
    expect(events).toEqual(['signIn', 'cognitoHostedUI']);

    // A repeat after the sign-in is finished is turned away too, and the request count stays at
    // one.
    expect(await cloud.auth.handleRedirect(redirect)).toBe(false);
    expect(stub.requests).toHaveLength(1);
  });

  // Each row breaks one condition and keeps the others: the state, the address, or the presence of
  // a code. None of them may cause a request or an event, not even a failure.
  it.each([
    ['a state it did not send', 'sorvanta://?code=abc&state=forged'],
    ['another address', 'sorvanta://LiveStream?code=abc&state=state-1'],
    ['an address without a code', 'sorvanta://?state=state-1'],
  ])('ignores %s', async (_case, url) => {
    const { cloud, stub, events } = setup({ urlOpener: async () => undefined });
    await cloud.auth.federatedSignIn({ provider: 'Google' });

    expect(await cloud.auth.handleRedirect(url)).toBe(false);
    expect(stub.requests).toEqual([]);
    expect(events).toEqual([]);
  });

  it('reports a refused sign-in as "signIn_failure"', async () => {
    const { cloud, events } = setup({ urlOpener: async () => undefined });
    await cloud.auth.federatedSignIn({ provider: 'Facebook' });
    // The state matches, so this counts as the answer to the started sign-in and is reported,
    // unlike the ignored addresses above.
    await cloud.auth.handleRedirect('sorvanta://?error=access_denied&state=state-1');
    expect(events).toEqual(['signIn_failure']);
  });

  it('takes up the address the app was opened with before answering the session', async () => {
    // Built without `setup`, because the storage must already hold a started sign-in when the
    // client is created. State "s9" plays one begun before the app was restarted.
    const stub = createFetchStub();
    const storage = createMemoryStorage();
    await storage.setItem(
      oauthStateKey,
      JSON.stringify({ state: 's9', redirectUri: 'sorvanta://' }),
    );
    stub.route('POST', '/auth/oauth2/token', { body: issueTokens('fb_9', t0) });
    const consumed = jest.fn();
    const redirects: RedirectSource = {
      initialUrl: async () => 'sorvanta://?code=c9&state=s9',
      // No address comes this way, so the sign-in can be completed from `initialUrl` alone.
      subscribe: () => () => undefined,
      consumed,
      open: async () => undefined,
    };

    const cloud = createCloud({
      storage,
      fetch: stub.fetch,
      config: stubConfig(),
      redirects,
      now: () => t0 * 1000,
    });

    // The storage holds no session at first, so this call would reject if it did not wait for the
    // code from the opening address to be exchanged.
    expect((await cloud.auth.currentAuthenticatedUser()).username).toBe('fb_9');
    expect(consumed).toHaveBeenCalledWith('sorvanta://?code=c9&state=s9');
  });

  it('refuses to start without a sign-in redirect', async () => {
    const stub = createFetchStub();
    const config = stubConfig();
    // Only the redirect is taken out, so the refusal below can be put down to it and not to the
    // provider.
    delete config.auth.oauth.redirectSignIn;
    const cloud = createCloud({ storage: createMemoryStorage(), fetch: stub.fetch, config });
    await expect(cloud.auth.federatedSignIn({ provider: 'Google' })).rejects.toMatchObject({
      code: 'InvalidParameterException',
    });
  });
});

it('an unconfigured client refuses every call', async () => {
  // No `config` is passed. Auth and REST calls must both refuse with the same code, and no route
  // is set up for either.
  const cloud = createCloud({ storage: createMemoryStorage(), fetch: createFetchStub().fetch });
  await expect(cloud.auth.currentSession()).rejects.toMatchObject({
    code: 'NotConfiguredException',
  });
  await expect(cloud.rest.get('foodAPI', '/food/1')).rejects.toMatchObject({
    code: 'NotConfiguredException',
  });
});
