/*
 * Checks the screen that offers the ways to register, against the same fakes as the other account
 * tests. Unlike the Login tests, it sets no default for the session: a test that wants an idle
 * screen makes the user lookup fail first, and one that wants a provider user sets that user
 * before rendering. Rendering is enough to start the lookup, with no focus event needed.
 * Navigation is again expected 500 ms after the user is settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { notAuthenticated } from '@/platform/cloud/errors';
import { makeFakeUser } from '@/platform/cloud/fake';
import { hardwareBackPress } from '@/testing/backPress';

import { iosProviders, otherPlatformProviders } from './components/providerLists';
import { RegisterOptions } from './RegisterOptions';
import {
  answerProfiles,
  answeredInfo,
  renderScreen,
  settle,
  toastsShown,
  returning,
  withAccountFakes,
} from './testing';

const fakes = withAccountFakes();

/**
 * A provider account whose clock drift is -2 seconds, which the sign-up test expects back as an
 * offset of +2000 ms.
 */
const googleUser = () =>
  makeFakeUser({ username: 'Google_7', identities: [{ providerName: 'Google' }], clockDrift: -2 });

describe('RegisterOptions', () => {
  it('offers Apple on iOS only', async () => {
    // The lists are compared as data because the rendered screen shows only one of them, here the
    // one with Apple.
    expect(otherPlatformProviders).toEqual(['Google', 'Facebook']);
    expect(iosProviders).toEqual(['Google', 'Facebook', 'SignInWithApple']);
    fakes.cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated());
    await renderScreen(RegisterOptions);
    expect(screen.getByText('Sign up with Apple')).toBeTruthy();
  });

  it.each([
    ['Google', require('@/images/providers/google.png')],
    ['Facebook', require('@/images/providers/facebook.png')],
    ['SignInWithApple', require('@/images/providers/apple.png')],
  ])('shows the picture of %s on its button', async (provider, picture) => {
    fakes.cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated());
    await renderScreen(RegisterOptions);
    // Compared by identity with the same required asset, so two swapped pictures would be noticed.
    expect(screen.getByTestId(`social-${provider}-picture`).props.source).toBe(picture);
  });

  it('opens the wizard, the hosted page and both legal pages', async () => {
    fakes.cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated());
    const { navigation } = await renderScreen(RegisterOptions);
    await fireEvent.press(screen.getByTestId('register-options-email'));
    await fireEvent.press(screen.getByTestId('register-options-terms'));
    await fireEvent.press(screen.getByTestId('register-options-policy'));
    await fireEvent.press(screen.getByTestId('social-Facebook'));
    // Four presses but three navigations: the provider button goes to the hosted sign-in, which is
    // checked separately below.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Register', undefined, returning],
      ['PolicyPage', { pagename: 'Terms of Use' }, returning],
      ['PolicyPage', { pagename: 'Privacy Policy' }, returning],
    ]);
    expect(fakes.cloud.callsOf('auth.federatedSignIn')[0]?.args).toEqual([
      { provider: 'Facebook' },
    ]);
  });

  it('completes a first Google sign-up: record, device keys, questionnaire 500 ms later', async () => {
    fakes.cloud.setUser(googleUser());
    answerProfiles(fakes.cloud, []);
    // A password left in secure storage by someone else; the sign-up has to clear it, as the last
    // expectation shows.
    await fakes.secure.setItem('Password', 'left-over');
    const { navigation, props } = await renderScreen(RegisterOptions);
    await settle();
    expect(toastsShown(fakes.toast)[0]?.text).toBe('Creating account, please wait');
    expect(fakes.cloud.restCalls.find((call) => call.method === 'PUT')?.body).toMatchObject({
      Username: 'Google_7',
      LoginType: 'Google',
    });
    expect(props.setUsername).toHaveBeenCalledWith('Google_7');
    expect(fakes.cloud.auth.getClockOffset()).toBe(2000);
    // Brackets the delay: after 499 ms nothing has opened, and 1 ms more opens the questionnaire.
    await settle(499);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileInfo', undefined, returning);
    expect(await AsyncStorage.multiGet(['isLoggedIn', 'username', 'email'])).toEqual([
      ['isLoggedIn', 'true'],
      ['username', 'Google_7'],
      ['email', 'Google_7@example.com'],
    ]);
    expect(fakes.secure.items()).toEqual({});
  });

  // A record with just an address and a full name exists but counts as unanswered, so it leads to
  // the questionnaire without being written again.
  it.each([
    [answeredInfo, 'Mainscreen'],
    [{ email: 'x@example.com', fullname: 'Gia Google' }, 'ProfileInfo'],
  ])(
    'routes a returning provider user with Info %j to %s, writing no record',
    async (info, route) => {
      fakes.cloud.setUser(googleUser());
      answerProfiles(fakes.cloud, [{ Username: 'Google_7', Info: info }]);
      const { navigation } = await renderScreen(RegisterOptions);
      await settle(500);
      expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, returning);
      expect(fakes.cloud.restCalls.some((call) => call.method === 'PUT')).toBe(false);
    },
  );

  it('leaves a password account signed in by the wizard above to the wizard', async () => {
    // There is no session while the screen renders, so whatever happens later can only come from
    // the sign-in below.
    fakes.cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated());
    const { navigation, props } = await renderScreen(RegisterOptions);
    // From here on a lookup would find a user. The screen staying still therefore shows that it
    // leaves a password account alone, not that it found nobody.
    fakes.cloud.succeed('auth.currentAuthenticatedUser');
    await act(async () => {
      await fakes.cloud.auth.signIn('Anna2024', 'secret123');
    });
    await settle(500);
    expect(props.setUsername).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the hardware back key to the start screen only while it is focused', async () => {
    fakes.cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated());
    // The spy has to be in place before rendering, since the handler is registered while the
    // screen mounts.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = await renderScreen(RegisterOptions);
    const handler = add.mock.calls[0]?.[1];
    // A screen above it (the questionnaire of a user just signed in) keeps its own back key.
    navigation.isFocused.mockReturnValue(false);
    // False hands the key on to the next handler, and true means it was dealt with here.
    expect(handler?.(hardwareBackPress)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    navigation.isFocused.mockReturnValue(true);
    expect(handler?.(hardwareBackPress)).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Startscreen', undefined, returning);
  });
});

describe('RegisterOptions when the profile cannot be read', () => {
  it('creates no record and opens no questionnaire, and routes once the lookup works', async () => {
    let reachable = false;
    fakes.cloud.setUser(googleUser());
    answerProfiles(fakes.cloud, (call) => {
      // A PUT would succeed, so the later check that none was sent does not pass merely because
      // writing failed too.
      if (call.method !== 'GET') return { success: true };
      if (!reachable) return Promise.reject(new Error('Network Error'));
      return [{ Username: 'Google_7', Info: answeredInfo }];
    });
    const { navigation, props } = await renderScreen(RegisterOptions);
    await settle(500);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(props.setUsername).not.toHaveBeenCalled();
    expect(fakes.cloud.restCalls.some((call) => call.method === 'PUT')).toBe(false);
    // The alert's arguments are positional: the title is at 3 and the handler that looks again at
    // 1.
    const alert = props.showAlert.mock.calls.at(-1) as unknown[];
    expect(alert[3]).toBe('An error occurred');
    // Only the lookup changes; the user and the screen stay the same, so the new route is due to
    // the retry alone.
    reachable = true;
    await act(async () => (alert[1] as () => void)());
    await settle(500);
    expect(navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
  });
});
