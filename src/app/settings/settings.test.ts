/*
 * Checks how settings are built from environment variables and an optional page origin, and how a
 * test swaps them for a while. Most cases call buildSettings directly with a small environment
 * object, so they do not depend on the machine's own variables. The address checks gather every
 * URL in the result, which means a newly added address is covered without naming it here.
 */
import { buildSettings, restApiNames } from './buildSettings';
import { getSettings, overrideSettings, restoreSettings } from './index';

function addresses(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (value && typeof value === 'object') return Object.values(value).flatMap(addresses);
  return [];
}

describe('settings', () => {
  it('point every address at the local backend by default and leave keys empty', () => {
    const settings = buildSettings({});
    const hosts = new Set(addresses(settings).map((url) => new URL(url).hostname));
    // The web origin of "local" is the development server on port 3000.
    expect([...hosts].sort()).toEqual(['127.0.0.1', 'localhost']);
    expect(settings.devEnv).toBe('local');
    expect([
      settings.push.appId,
      settings.push.restKey,
      settings.mail.key,
      settings.emailValidation.key,
      settings.imageSearch.key,
      settings.imageSearch.engineId,
      settings.vision.key,
      settings.auth.userPoolWebClientId,
      settings.links.key,
    ]).toEqual(['', '', '', '', '', '', '', '', '']);
  });

  // Each row holds a case name, the environment, the page's origin, then the expected backend and
  // web origins. Without variables the page's origin serves as both; a variable wins over it.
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
    // The expected pair goes through a Set too, because in the second case backend and web are the
    // same origin and count once.
    expect([...origins].sort()).toEqual([...new Set([backend, web])].sort());
    expect(settings.webOrigins.local).toBe(web);
    expect(settings.restEndpoints.diaryAPI).toBe(`${backend}/api/diaryAPI/prod`);
    expect(settings.auth.hostedDomain).toBe(backend.replace(/^https?:\/\//, ''));
  });

  it('end every REST endpoint in its stage', () => {
    // The origin ends in a slash on purpose: the endpoints must still have a single slash before
    // "api".
    const settings = buildSettings({ MOVIRA_BACKEND_ORIGIN: 'http://127.0.0.1:9999/' });
    for (const api of restApiNames) {
      expect(settings.restEndpoints[api]).toBe(`http://127.0.0.1:9999/api/${api}/prod`);
    }
  });

  // An unknown name such as "qa" falls back to "local".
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
    // overrideSettings returns the settings that were in force before, which restoreSettings needs
    // to put them back.
    const previous = overrideSettings({ devEnv: 'prod' });
    expect(getSettings().devEnv).toBe('prod');
    restoreSettings(previous);
    expect(getSettings().devEnv).toBe(previous.devEnv);
  });
});
