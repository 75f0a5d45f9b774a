import { getPathFromState } from '@react-navigation/native';

import { buildSettings } from '@/app/settings/buildSettings';

import { createLinking } from './linking';
import { routeTable } from './routes';

const settings = buildSettings({
  MOVIRA_DEV_ENV: 'prod',
  MOVIRA_WEB_ORIGIN_PROD: 'https://app.movira.example',
});
const phone = createLinking({ webPaths: false, settings });
const web = createLinking({ webPaths: true, settings });

/** The focused route of the state a path opens, as the container would open it. */
function opened(linking: typeof web, path: string) {
  const state = linking.getStateFromPath!(path, linking.config);
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route && { name: route.name, params: route.params };
}

describe('links', () => {
  it('take the app scheme and the web origin of the build as prefixes', () => {
    expect(web.prefixes).toEqual(['sorvanta://', 'https://app.movira.example']);
    expect(phone.prefixes).toEqual(web.prefixes);
  });

  it.each([
    ['ConfirmCode/Confirmed', { name: 'ConfirmCode', params: { verified: 'Confirmed' } }],
    ['LiveStream', { name: 'LiveVideo', params: undefined }],
    ['sync', { name: 'StepSync', params: undefined }],
    // The wearable's sign-in page comes back with its token after "#": the screen reads it.
    ['sync#access_token=abc&user_id=9', { name: 'StepSync', params: undefined }],
    ['ConfirmCode', { name: 'ConfirmCode', params: {} }],
  ])('open %s on phones and on the web', (path, route) => {
    expect(opened(phone, path)).toEqual(route);
    expect(opened(web, path)).toEqual(route);
  });

  it('give every route its own web address, with the redirect targets under the locale', () => {
    expect(opened(web, 'en/RegisterOptions?code=c1&state=s1')).toEqual({
      name: 'RegisterOptions',
      params: { code: 'c1', state: 's1' },
    });
    expect(opened(web, 'en/Startscreen')).toEqual({ name: 'Startscreen', params: undefined });
    const paths = routeTable.map(({ name }) =>
      getPathFromState({ routes: [{ name }] }, web.config),
    );
    expect(new Set(paths).size).toBe(routeTable.length);
    for (const [i, { name }] of routeTable.entries()) {
      expect(opened(web, paths[i]!)?.name).toBe(name);
    }
  });

  it('open nothing on phones beyond the three deep links', () => {
    expect(opened(phone, 'en/Mainscreen')).toBeUndefined();
    expect(opened(phone, '')).toBeUndefined();
  });

  it('write a web address without a placeholder when the confirmation screen has no verdict', () => {
    expect(
      getPathFromState(
        { routes: [{ name: 'ConfirmCode', params: { username: 'ann' } }] },
        web.config,
      ),
    ).toBe('/ConfirmCode/?username=ann');
  });
});
