/*
 * Checks the settings that `buildSettings` derives from an environment and a page origin, and the
 * replacing and restoring of the current ones. Two helpers do the groundwork: one finds out which
 * variables are read, the other collects every web address in a settings object, however deeply
 * nested. With them the tests cover the whole object, so a newly added setting is checked without
 * being named here.
 */
import { buildSettings, restApiNames } from './buildSettings';
import { getSettings, overrideSettings, restoreSettings } from './index';
import publicSettings from './publicSettings.json';

/** The variables `buildSettings` reads, found by handing it an environment that notes each. */
function namesRead(): string[] {
  const read = new Set<string>();
  // Answers undefined to every name, so each setting takes its default and no read is skipped.
  // This also catches names put together at run time, such as the REST endpoints'
  // MOVIRA_FOODAPI_ENDPOINT.
  const env = new Proxy({} as Record<string, string | undefined>, {
    get(_target, name) {
      if (typeof name === 'string') read.add(name);
      return undefined;
    },
  });
  buildSettings(env);
  return [...read].sort();
}

function addresses(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (value && typeof value === 'object') return Object.values(value).flatMap(addresses);
  return [];
}

describe('settings', () => {
  it('point every address at the local backend by default and leave the public ids empty', () => {
    const settings = buildSettings({});
    const hosts = new Set(addresses(settings).map((url) => new URL(url).hostname));
    // The web origin of "local" is the development server on port 3000.
    expect([...hosts].sort()).toEqual(['127.0.0.1', 'localhost']);
    expect(settings.devEnv).toBe('local');
    expect([
      settings.push.appId,
      settings.auth.userPoolWebClientId,
      settings.livestream.appId,
    ]).toEqual(['', '', '']);
  });

  it('read exactly the variables of the public list, which the build passes alone', () => {
    // Holds in both directions: a variable read but not listed fails, and so does a listed one
    // that nothing reads. A new setting therefore needs its name in publicSettings.json too.
    expect(namesRead()).toEqual([...publicSettings].sort());
  });

  it.each([
    'MOVIRA_JWT_SECRET',
    'MOVIRA_DATA_FILE',
    'MOVIRA_WEB_ORIGIN',
    'MOVIRA_PUSH_REST_KEY',
    'MOVIRA_MAIL_KEY',
    'MOVIRA_MAIL_SENDER',
    'MOVIRA_EMAIL_VALIDATION_KEY',
    'MOVIRA_VISION_KEY',
    'MOVIRA_IMAGE_SEARCH_KEY',
    'MOVIRA_IMAGE_SEARCH_ENGINE_ID',
    'MOVIRA_LINKS_KEY',
  ])('never take the backend variable %s', (name) => {
    expect(publicSettings).not.toContain(name);
    // Searches the whole serialised result, so the value would be found under whichever setting it
    // ended up in.
    expect(JSON.stringify(buildSettings({ [name]: 'made-up-secret-value' }))).not.toContain(
      'made-up-secret-value',
    );
  });

  // The columns are the case's name, the environment, the page origin, then the expected backend
  // and web origins. Without a page origin the local web origin falls back to port 3000; with one
  // it is the page's own, unless a variable names another.
  it.each<[string, Record<string, string>, string | undefined, string, string]>([
    ['a phone build', {}, undefined, 'http://127.0.0.1:8080', 'http://localhost:3000'],
    [
      'a web build without a backend origin',
      {},
      'http://127.0.0.1:41234',
      'http://127.0.0.1:41234',
      'http://127.0.0.1:41234',
    ],
    [
      'a web build with its own backend origin',
      {
        MOVIRA_BACKEND_ORIGIN: 'https://api.movira.example',
        MOVIRA_WEB_ORIGIN_LOCAL: 'https://web.movira.example',
      },
      'http://127.0.0.1:41234',
      'https://api.movira.example',
      'https://web.movira.example',
    ],
  ])('point %s at its backend and web origin', (_case, env, page, backend, web) => {
    const settings = buildSettings(env, page);
    const origins = new Set(addresses(settings).map((url) => new URL(url).origin));
    // The inner set merges the two when they are equal, as in the second case, where the page's
    // server is both backend and web origin.
    expect([...origins].sort()).toEqual([...new Set([backend, web])].sort());
    expect(settings.webOrigins.local).toBe(web);
    expect(settings.restEndpoints.diaryAPI).toBe(`${backend}/api/diaryAPI/prod`);
    expect(settings.auth.hostedDomain).toBe(backend.replace(/^https?:\/\//, ''));
  });

  it('end every REST endpoint in its stage', () => {
    // The slash at the end is deliberate: it is trimmed before paths are added, else the addresses
    // would hold "9999//api".
    const settings = buildSettings({ MOVIRA_BACKEND_ORIGIN: 'http://127.0.0.1:9999/' });
    for (const api of restApiNames) {
      expect(settings.restEndpoints[api]).toBe(`http://127.0.0.1:9999/api/${api}/prod`);
    }
  });

  it.each([
    ['prod', 'prod'],
    ['staging', 'staging'],
    ['local', 'local'],
    ['qa', 'local'],
  ])('read devEnv %s as %s', (given, expected) => {
    expect(buildSettings({ MOVIRA_DEV_ENV: given }).devEnv).toBe(expected);
  });

  it('take a variable over its default', () => {
    const settings = buildSettings({
      MOVIRA_PUSH_APP_ID: 'app-1',
      MOVIRA_FOODAPI_ENDPOINT: 'https://food.example/prod',
    });
    expect(settings.push.appId).toBe('app-1');
    expect(settings.restEndpoints.foodAPI).toBe('https://food.example/prod');
  });

  it('let a test replace settings and restore them', () => {
    // The settings are one shared module value, so the override must be undone or later tests
    // would see "prod". The patch replaces whole top-level settings: a patch of `auth` would have
    // to carry all its fields.
    const previous = overrideSettings({ devEnv: 'prod' });
    expect(getSettings().devEnv).toBe('prod');
    restoreSettings(previous);
    expect(getSettings().devEnv).toBe(previous.devEnv);
  });
});
