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

  it('end every REST endpoint in its stage', () => {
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
    const previous = overrideSettings({ devEnv: 'prod' });
    expect(getSettings().devEnv).toBe('prod');
    restoreSettings(previous);
    expect(getSettings().devEnv).toBe(previous.devEnv);
  });
});
