/*
 * Checks how deployment settings become the client's configuration and how the Authorization
 * header gets onto REST calls. The configuration tests pass a Settings object straight to the
 * builders and read what they return, with no client installed. The header tests need one:
 * setCloud installs it, configureCloud hands it the endpoints with their header functions, and
 * only then are calls made. One of them runs the real client over a stubbed fetch, so the header
 * is read as it was sent.
 */
import { createCloud, resetCloud, setCloud } from '@/platform/cloud';
import { createFakeCloud, makeFakeUser } from '@/platform/cloud/fake';
import { createFetchStub, createMemoryStorage, issueTokens } from '@/platform/cloud/fetchStub';
import { buildSettings, type Settings } from '@/settings/buildSettings';

import {
  buildCloudConfig,
  configureCloud,
  getApiStage,
  getToken,
  getWebRedirectURL,
} from './setup';
import { urlOpener } from './urlOpener';

/**
 * The staging origin ends in a slash, which getWebRedirectURL has to trim, or the address would
 * hold "//en". Entries of env are spread last and so win over these origins.
 */
const settingsFor = (env: Record<string, string>): Settings =>
  buildSettings({
    MOVIRA_WEB_ORIGIN_PROD: 'https://app.movira.example',
    MOVIRA_WEB_ORIGIN_STAGING: 'https://staging.movira.example/',
    ...env,
  });

afterEach(resetCloud);

describe('configuration of the cloud client', () => {
  const settings = settingsFor({ MOVIRA_USER_POOL_CLIENT_ID: 'abc123' });

  it('names the five APIs in order at their settings endpoints', () => {
    const { rest } = buildCloudConfig(settings);
    expect(rest.endpoints.map((entry) => [entry.name, entry.endpoint])).toEqual([
      ['foodAPI', 'http://127.0.0.1:8080/api/foodAPI/prod'],
      ['profileAPI', 'http://127.0.0.1:8080/api/profileAPI/prod'],
      ['diaryAPI', 'http://127.0.0.1:8080/api/diaryAPI/prod'],
      ['forumAPI', 'http://127.0.0.1:8080/api/forumAPI/prod'],
      ['extFoodAPI', 'http://127.0.0.1:8080/api/extFoodAPI/prod'],
    ]);
    // A function instead of a fixed value: getToken runs again for each call, so a sign-in after
    // configuration still reaches the header.
    expect(rest.endpoints.every((entry) => typeof entry.custom_header === 'function')).toBe(true);
  });

  it('sets up the hosted page with the code flow; phones come back by the app scheme', () => {
    const { auth } = buildCloudConfig(settings);
    expect(auth).toMatchObject({
      endpoint: 'http://127.0.0.1:8080/auth',
      userPoolWebClientId: 'abc123',
      mandatorySignIn: false,
      oauth: {
        domain: '127.0.0.1:8080',
        scope: ['email', 'profile', 'openid', 'aws.cognito.signin.user.admin'],
        responseType: 'code',
        redirectSignIn: 'sorvanta://',
        redirectSignOut: 'sorvanta://',
        urlOpener,
      },
    });
  });

  it('the web build keeps the web redirects and needs no opener', () => {
    let web: typeof import('./setup') | undefined;
    // The setup module imported above is already bound to the phone variant, so a mock made now
    // would not change it. The isolated registry loads a second copy, which picks up the web
    // variant. Unlike jest.mock, doMock is not hoisted, so it takes effect right here.
    jest.isolateModules(() => {
      jest.doMock('./platformAuth', () => jest.requireActual('./platformAuth.web'));
      web = jest.requireActual<typeof import('./setup')>('./setup');
    });
    const { oauth } = web!.buildCloudConfig(settingsFor({ MOVIRA_DEV_ENV: 'prod' })).auth;
    expect(oauth.redirectSignIn).toBe('https://app.movira.example/en/RegisterOptions');
    expect(oauth.redirectSignOut).toBe('https://app.movira.example/en/Startscreen');
    expect(oauth.urlOpener).toBeUndefined();
  });
});

describe('web redirects', () => {
  it.each([
    ['prod', true, 'https://app.movira.example/en/RegisterOptions'],
    ['prod', false, 'https://app.movira.example/en/Startscreen'],
    ['staging', true, 'https://staging.movira.example/en/RegisterOptions'],
    ['local', true, 'http://localhost:3000/en/RegisterOptions'],
    ['local', false, 'http://localhost:3000/en/Startscreen'],
  ])('devEnv %s, sign-in %s: %s', (devEnv, isSignIn, address) => {
    expect(getWebRedirectURL(isSignIn, settingsFor({ MOVIRA_DEV_ENV: devEnv }))).toBe(address);
  });

  it('gives no address for any other environment', () => {
    const settings = { ...settingsFor({}), devEnv: 'test' } as unknown as Settings;
    expect(getWebRedirectURL(true, settings)).toBeUndefined();
    // buildCloudConfig leaves an undefined redirect out, and the phone variant of
    // applyPlatformAuth then sets the app link whatever the environment.
    expect(buildCloudConfig(settings).auth.oauth.redirectSignIn).toBe('sorvanta://');
  });
});

describe('API stage', () => {
  it.each([
    [{}, 'prod'],
    [{ MOVIRA_API_STAGE: 'dev' }, 'dev'],
    [{ MOVIRA_FOODAPI_ENDPOINT: 'https://abc.execute-api.example.com/prod/' }, 'prod'],
  ])('of %o is %s', (env, stage) => {
    // Scheme and host are cut off first, so the last row leaves "/prod/". Splitting it gives empty
    // parts at both ends, which are filtered out, and "prod" is the last part left.
    expect(getApiStage(buildSettings(env))).toBe(stage);
  });
});

describe('Authorization header', () => {
  it('a guest call carries "not authenticated", a signed-in call "Bearer " and the ID token', async () => {
    const fake = createFakeCloud();
    setCloud(fake);
    // configureCloud acts on the client getCloud returns at that moment, so the fake has to be
    // installed first.
    configureCloud();

    await fake.rest.get('foodAPI', '/food/1');
    const user = makeFakeUser();
    fake.setUser(user);
    await fake.rest.get('foodAPI', '/food/1');

    expect(fake.restCalls.map((call) => call.headers.Authorization)).toEqual([
      'not authenticated',
      `Bearer ${user.session.idToken.jwtToken}`,
    ]);
  });

  it('goes on the wire through the real client, renewed token included', async () => {
    const stub = createFetchStub();
    const cloud = createCloud({ storage: createMemoryStorage(), fetch: stub.fetch });
    setCloud(cloud);
    configureCloud();
    stub.route('GET', '/api/profileAPI/prod/profile/ann', { body: [] });
    stub.route('POST', '/auth/signIn', { body: issueTokens('ann', Math.floor(Date.now() / 1000)) });

    await cloud.rest.get('profileAPI', '/profile/ann');
    const user = await cloud.auth.signIn('ann', 'pw');
    await cloud.rest.get('profileAPI', '/profile/ann');

    // The sign-in request goes to /auth/ and is dropped here, which leaves the two profile reads
    // in the order they were sent.
    const sent = stub.requests
      .filter((r) => r.path.startsWith('/api/'))
      .map((r) => r.headers.Authorization);
    expect(sent).toEqual(['not authenticated', `Bearer ${user.session.idToken.jwtToken}`]);
    // A JWT is three base64url parts joined by dots, so this also rules out "Bearer undefined".
    expect(sent[1]).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it('getToken never fails', async () => {
    const fake = createFakeCloud();
    fake.failWith('auth.currentSession', new Error('Network error'));
    setCloud(fake);
    // getToken's catch turns the rejected session into the guest text, so a REST call can still go
    // out instead of failing in its header function.
    await expect(getToken()).resolves.toBe('not authenticated');
  });
});
