/*
 * Drives urlOpener through the ways an in-app browser session can end, with expo-web-browser
 * mocked and Linking.openURL spied on. The address given to openURL tells the paths apart: the
 * final redirect after a success, the page itself after a fallback, and no call when the session
 * is closed. Warnings are silenced because the fallback paths log them.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { urlOpener } from './urlOpener';

// The factory has to supply a function, because urlOpener checks the type of openAuthSessionAsync
// before using it.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const page = 'http://127.0.0.1:8080/auth/oauth2/authorize?identity_provider=Google&state=s';

describe('urlOpener', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openAuthSession.mockReset();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an ephemeral session and hands the final address to the system', async () => {
    openAuthSession.mockResolvedValue({ type: 'success', url: 'sorvanta://?code=c&state=s' });

    await urlOpener(page, 'sorvanta://');

    expect(openAuthSession).toHaveBeenCalledWith(
      page,
      'sorvanta://',
      expect.objectContaining({
        preferEphemeralSession: true,
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
        toolbarColor: 'white',
      }),
    );
    expect(openURL.mock.calls).toEqual([['sorvanta://?code=c&state=s']]);
  });

  it.each(['cancel', 'dismiss'] as const)(
    'does nothing when the session ends with %s',
    async (type) => {
      openAuthSession.mockResolvedValue({ type } as WebBrowser.WebBrowserResult);
      await urlOpener(page, 'sorvanta://');
      // Closing the session resolves instead of throwing, so the fallback does not open the page a
      // second time.
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('falls back to the outside browser when the in-app browser throws', async () => {
    openAuthSession.mockRejectedValue(new Error('no activity'));
    await urlOpener(page, 'sorvanta://');
    // The page goes out, not the redirect address: no sign-in has happened yet.
    expect(openURL.mock.calls).toEqual([[page]]);
  });

  it('never fails, even when the outside browser cannot open either', async () => {
    openAuthSession.mockRejectedValue(new Error('no activity'));
    openURL.mockRejectedValue(new Error('no browser'));
    // openOutside catches the second error itself, so only warnings remain.
    await expect(urlOpener(page, 'sorvanta://')).resolves.toBeUndefined();
  });
});
