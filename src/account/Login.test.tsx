/*
 * Drives the Login screen against fake cloud, storage, toast and crash services and checks what
 * the person sees, which calls go out and where the screen navigates. By default there is no
 * session, so tests that need one switch it on themselves, before opening the screen if the focus
 * lookup is to find it. Most cases open the screen, type and submit through the two helpers, then
 * let 500 ms pass before looking at navigation, since the route opens with that delay. The groups
 * cover the form check, single routing, pending guest targets, refusals, routing by record, failed
 * lookups and a sign-in that gets no answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Alerts, Connection } from '@/content/strings';
import type { CloudUser } from '@/platform/cloud';
import { CloudError, notAuthenticated } from '@/platform/cloud/errors';
import { makeFakeUser } from '@/platform/cloud/fake';
import { openAfterSignIn, takeAfterSignIn } from '@/state/session/afterSignIn';

import { Login } from './Login';
import {
  answerProfiles,
  answeredInfo,
  deviceValue,
  renderScreen,
  settle,
  toastsShown,
  returning,
  unanswered,
  withAccountFakes,
} from './testing';

const fakes = withAccountFakes();
// Without a session, the lookup that runs on focus finds nobody and leaves the form to the test.
beforeEach(() => {
  fakes.cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated());
});

/**
 * Rendering alone does not start the session lookup: Login listens for the focus event, so it is
 * emitted here by hand.
 */
async function open() {
  const view = await renderScreen(Login);
  await view.navigation.emit('focus');
  return view;
}

/**
 * Goes through the fields and the button, so the form check runs first and a refused input never
 * reaches the cloud. It settles without a time, which leaves the delayed navigation still to come.
 */
async function signIn(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

/**
 * Gives an empty string when no error element is rendered, so comparing with '' means that the
 * field shows no message.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children ?? '';

describe('Login form check', () => {
  it('shows both empty messages at once and makes no call', async () => {
    await open();
    await signIn('', '');
    expect(errorOf('login-username')).toBe(Alerts.UsernameEmpty);
    expect(errorOf('login-password')).toBe(Alerts.PasswordEmpty);
    expect(fakes.cloud.callsOf('auth.signIn')).toHaveLength(0);
  });

  // One case for each kind of refused character: inner space, hyphen, underscore, at sign,
  // accented letter and trailing space. The last shows that the name is not trimmed before the
  // check.
  it.each(['ann smith', 'ann-1', 'ann_1', 'ann@mail', 'annö', 'ann '])(
    'refuses the user name %j',
    async (name) => {
      await open();
      await signIn(name, 'secret123');
      expect(errorOf('login-username')).toBe(Alerts.UsernameSpace);
      expect(fakes.cloud.callsOf('auth.signIn')).toHaveLength(0);
    },
  );

  it('makes one sign-in call for two quick taps', async () => {
    answerProfiles(fakes.cloud, [{ Username: 'ann', Info: answeredInfo }]);
    // Holds the resolver of the pending sign-in, so the test decides when the cloud answers.
    let answer: (user: CloudUser) => void = () => {};
    jest
      .spyOn(fakes.cloud.auth, 'signIn')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigation } = await open();
    await fireEvent.changeText(screen.getByTestId('login-username'), 'ann');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret123');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // The first press has set the in-progress flag and its call is still pending, so this one must
    // return before reaching the cloud.
    await fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(fakes.cloud.auth.signIn).toHaveBeenCalledTimes(1);
    answer(makeFakeUser({ username: 'ann' }));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
  });
});

describe('one sign-in', () => {
  // The first row has an answered questionnaire and goes to the main screen; the second has only
  // an address and goes to the questionnaire.
  it.each([
    ['a profile set', answeredInfo, 'Mainscreen'],
    ['no profile values', { email: 'ann@example.com' }, 'ProfileInfo'],
  ])('with %s routes once, the auth event of its own sign-in ignored', async (_c, info, route) => {
    answerProfiles(fakes.cloud, [{ Username: 'ann', Info: info }]);
    const { navigation, props } = await open();
    // Once signed in, the session is there for the auth event's handler to find.
    fakes.cloud.succeed('auth.currentAuthenticatedUser');
    // Counted after the focus lookup has made its own call. An equal count at the end proves that
    // the auth event started no second lookup.
    const asked = fakes.cloud.callsOf('auth.currentAuthenticatedUser').length;
    await signIn('ann', 'secret123');
    await settle(500);
    // Compares the whole call list, so a second navigation, even to the same route, would fail the
    // test.
    expect(navigation.navigate.mock.calls).toEqual([[route, undefined, returning]]);
    expect(props.setUsername).toHaveBeenCalledTimes(1);
    expect(fakes.cloud.callsOf('auth.currentAuthenticatedUser')).toHaveLength(asked);
  });
});

describe('a sign-in a guest was sent to', () => {
  // The pending target outlives a single test; taking it here keeps a failed test from handing its
  // target to the next one.
  afterEach(() => void takeAfterSignIn());

  it('opens what the guest was going to, with what the guest entered, over the main screen', async () => {
    answerProfiles(fakes.cloud, [{ Username: 'ann', Info: answeredInfo }]);
    openAfterSignIn({ name: 'CreateFood', params: { Barcode: '012345678905' } });
    const { navigation } = await open();
    await signIn('ann', 'secret123');
    await settle(500);
    // The order matters: the main screen is opened first, and the guest's target then goes on top
    // of it with its parameters intact.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Mainscreen', undefined, returning],
      ['CreateFood', { Barcode: '012345678905' }],
    ]);
    expect(takeAfterSignIn()).toBeNull();
  });

  it('leaves nothing to open later when a new account answers the questionnaire first', async () => {
    answerProfiles(fakes.cloud, [{ Username: 'ann', Info: { email: 'ann@example.com' } }]);
    openAfterSignIn({ name: 'CreateFood', params: { Barcode: '012345678905' } });
    const { navigation } = await open();
    await signIn('ann', 'secret123');
    await settle(500);
    // The questionnaire is the only route opened. The target is dropped, not kept, so it cannot
    // surface at some later sign-in.
    expect(navigation.navigate.mock.calls).toEqual([['ProfileInfo', undefined, returning]]);
    expect(takeAfterSignIn()).toBeNull();
  });
});

describe('Login refusals', () => {
  // Each row holds the cloud's message, the text expected under the user name and the text
  // expected under the password. The unconfirmed case marks neither field, because it raises an
  // alert as well as the toast.
  it.each([
    [
      'Incorrect username or password.',
      'Incorrect username or password.',
      'Incorrect username or password.',
    ],
    ['User does not exist.', 'User does not exist.', ''],
    ['User is not confirmed.', '', ''],
  ])(
    'places %j under the fields and toasts it for 5 s',
    async (message, userError, passwordError) => {
      fakes.cloud.failWith('auth.signIn', new CloudError('X', message, 400));
      const { props } = await open();
      await signIn('ann', 'secret123');
      expect(errorOf('login-username')).toBe(userError);
      expect(errorOf('login-password')).toBe(passwordError);
      expect(toastsShown(fakes.toast)).toEqual([{ kind: 'error', text: message, duration: 5000 }]);
      expect(props.showAlert).toHaveBeenCalledTimes(message === 'User is not confirmed.' ? 1 : 0);
      // What was typed stays, so the person can correct it.
      expect(screen.getByTestId('login-password').props.value).toBe('secret123');
    },
  );

  it('offers the confirmation page for an unconfirmed account', async () => {
    fakes.cloud.failWith('auth.signIn', new CloudError('X', 'User is not confirmed.', 400));
    const { props, navigation } = await open();
    await signIn('ann', 'secret123');
    // The alert takes its arguments by position, so the gaps skip entries 2, 4 and 6: the confirm
    // handler is at 1, the title at 3 and the button texts at 5 and 7.
    const [cancel, confirm, , title, , cancelText, , confirmText] = props.showAlert.mock.calls[0];
    expect([cancel, title, cancelText, confirmText]).toEqual([
      undefined,
      'This user is not confirmed ⚠️',
      'Cancel',
      'Confirm User',
    ]);
    confirm();
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmCode', undefined, returning);
  });

  it('shows a refusal that is a bare text under the user name only', async () => {
    // The failure is a plain string and not an error object, so the message has to be taken from
    // the value itself.
    fakes.cloud.failWith('auth.signIn', 'Network error');
    await open();
    await signIn('ann', 'secret123');
    expect(errorOf('login-username')).toBe('Network error');
    expect(errorOf('login-password')).toBe('');
  });
});

describe('Login routing', () => {
  it('creates a missing record and opens the questionnaire 500 ms later', async () => {
    answerProfiles(fakes.cloud, []);
    // A leftover password entry in secure storage; the last expectation of this test requires it
    // to be gone after sign-in.
    await fakes.secure.setItem('Password', 'secret123');
    const { navigation, props } = await open();
    await signIn('ann', 'secret123');
    const creation = fakes.cloud.restCalls.find((call) => call.method === 'PUT');
    expect(creation?.body).toMatchObject({ Username: 'ann', LoginType: 'Email' });
    expect(toastsShown(fakes.toast)[0]?.text).toBe(Alerts.CreatingAccount);
    expect(props.setUsername).toHaveBeenCalledWith('ann');
    // The record and the user name are already in place here, while the navigation is still
    // waiting for its 500 ms.
    expect(navigation.navigate).not.toHaveBeenCalledWith('ProfileInfo', undefined, returning);
    await settle(500);
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileInfo', undefined, returning);
    expect(await deviceValue('isLoggedIn')).toBe('true');
    expect(await deviceValue('username')).toBe('ann');
    expect(await deviceValue('email')).toBe('ann@example.com');
    expect(fakes.secure.items()).toEqual({});
  });

  // Only the answered questionnaire leads to the main screen. An address, a full name, a zero time
  // zone offset or a goal alone is not enough.
  it.each([
    [{ email: 'ann@example.com', timezoneOffset: 0 }, 'ProfileInfo'],
    // The name came with the token; the questionnaire was never answered.
    [{ email: 'ann@example.com', fullname: 'Ann Lee' }, 'ProfileInfo'],
    [{ goal: 'Keto' }, 'ProfileInfo'],
    [{ fullname: 'Ann Lee', ...answeredInfo }, 'Mainscreen'],
  ])('routes a record with Info %j to %s', async (info, route) => {
    answerProfiles(fakes.cloud, [{ Username: 'ann', Info: info }]);
    const { navigation } = await open();
    await signIn('ann', 'secret123');
    await settle(500);
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, returning);
    expect(fakes.cloud.restCalls.some((call) => call.method === 'PUT')).toBe(false);
  });

  it('takes up a first Google session on focus and creates its record', async () => {
    // Set before the screen opens, because opening emits the focus event that looks for the
    // session.
    fakes.cloud.succeed('auth.currentAuthenticatedUser');
    fakes.cloud.setUser(
      makeFakeUser({ username: 'Google_1', identities: [{ providerName: 'Google' }] }),
    );
    answerProfiles(fakes.cloud, []);
    const { navigation } = await open();
    await settle(500);
    const creation = fakes.cloud.restCalls.find((call) => call.method === 'PUT');
    expect(creation?.body).toMatchObject({ Username: 'Google_1', LoginType: 'Google' });
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileInfo', undefined, returning);
  });

  // On focus a missing record is created only for a provider account. A password account is sent
  // to the questionnaire without a PUT.
  it('creates no record for a password session taken up on focus', async () => {
    fakes.cloud.succeed('auth.currentAuthenticatedUser');
    fakes.cloud.setUser(makeFakeUser({ username: 'ann', clockDrift: 3 }));
    answerProfiles(fakes.cloud, []);
    const { navigation } = await open();
    await settle(500);
    expect(fakes.cloud.restCalls.some((call) => call.method === 'PUT')).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileInfo', undefined, returning);
    // The offset is the drift with its sign turned, in milliseconds: a drift of 3 seconds gives
    // -3000.
    expect(fakes.cloud.auth.getClockOffset()).toBe(-3000);
  });

  it('fills the stored user name when there is no session, recording no failure', async () => {
    await AsyncStorage.setItem('LoggedInUser', 'ann2024');
    await open();
    expect(screen.getByTestId('login-username').props.value).toBe('ann2024');
    // Having no session is an ordinary state when this screen opens, so it must not reach the
    // crash log.
    expect(fakes.crash.errors).toEqual([]);
  });
});

describe('Login when the profile cannot be read', () => {
  // The profile lookup fails until `reachable` is set; creation would succeed.
  let reachable: boolean;
  beforeEach(() => {
    reachable = false;
    // Non-GET calls get a success answer, so a record wrongly created during the outage would show
    // up in the call list. The GET answer takes the name from the path: '/profile/ann' gives
    // 'ann'.
    answerProfiles(fakes.cloud, (call) => {
      if (call.method !== 'GET') return { success: true };
      if (!reachable) return Promise.reject(new Error('Network Error'));
      return [{ Username: call.path.slice('/profile/'.length), Info: answeredInfo }];
    });
  });

  // What a failed lookup must leave untouched: no navigation, no user name passed up, no signed-in
  // mark on the device and no writing call. The 500 ms let a delayed navigation show itself.
  const noChange = async (navigation: { navigate: jest.Mock }, setUsername: jest.Mock) => {
    await settle(500);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setUsername).not.toHaveBeenCalled();
    expect(await deviceValue('isLoggedIn')).toBeNull();
    expect(fakes.cloud.restCalls.filter((call) => call.method !== 'GET')).toEqual([]);
  };

  // Each row gives a label, the action that starts the sign-in and the session present beforehand.
  // The Google row needs no action, since opening the screen already takes its session up.
  it.each<[string, () => Promise<void>, () => CloudUser | null]>([
    ['a password sign-in', () => signIn('ann', 'secret123'), () => null],
    [
      'a Google session taken up on focus',
      async () => undefined,
      () => makeFakeUser({ username: 'Google_1', identities: [{ providerName: 'Google' }] }),
    ],
  ])(
    'after %s opens no questionnaire, offers to try again, and then routes',
    async (_case, start, session) => {
      const user = session();
      if (user) {
        fakes.cloud.succeed('auth.currentAuthenticatedUser');
        fakes.cloud.setUser(user);
      }
      const { navigation, props } = await open();
      await start();
      await noChange(navigation, props.setUsername);
      // The last alert is the one for the failed lookup. Positions 3 to 7 hold its texts, and
      // position 1 the handler of "Try Again".
      const alert = props.showAlert.mock.calls.at(-1) as unknown[];
      expect(alert.slice(3, 8)).toEqual([
        'An error occurred',
        'Please check your internet connection and try again',
        'Cancel',
        '',
        'Try Again',
      ]);
      reachable = true;
      // Trying again asks for the current user instead of signing in anew, so the password case
      // needs a session by now.
      if (!user) fakes.cloud.succeed('auth.currentAuthenticatedUser');
      await (alert[1] as () => Promise<void>)();
      await settle(500);
      expect(navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
      expect(navigation.navigate).not.toHaveBeenCalledWith('ProfileInfo', undefined, returning);
      expect(fakes.cloud.restCalls.filter((call) => call.method !== 'GET')).toEqual([]);
    },
  );

  // Differs from a password session found on focus, which creates no record: trying again has to
  // finish the interrupted first sign-in, including the creation.
  it('"Try Again" for a new password account makes its record and opens the questionnaire', async () => {
    const { navigation, props } = await open();
    await signIn('ann', 'secret123');
    await noChange(navigation, props.setUsername);
    const alert = props.showAlert.mock.calls.at(-1) as unknown[];
    // The lookup answers now: the account has no record yet.
    answerProfiles(fakes.cloud, []);
    fakes.cloud.succeed('auth.currentAuthenticatedUser');
    fakes.cloud.setUser(makeFakeUser({ username: 'ann' }));
    await (alert[1] as () => Promise<void>)();
    await settle(500);
    const creation = fakes.cloud.restCalls.find((call) => call.method === 'PUT');
    expect(creation?.body).toMatchObject({ Username: 'ann', LoginType: 'Email' });
    expect(props.setUsername).toHaveBeenCalledWith('ann');
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileInfo', undefined, returning);
  });
});

describe('a sign-in the directory never answers', () => {
  it('fails after 30 s with the connection message, and Login works again', async () => {
    answerProfiles(fakes.cloud, [{ Username: 'ann', Info: answeredInfo }]);
    // Only the first call stays unanswered; the second falls through to the fake's normal sign-in.
    const signInCall = jest.spyOn(fakes.cloud.auth, 'signIn').mockImplementationOnce(unanswered);
    const { navigation } = await open();
    await signIn('ann', 'secret123');
    // Stops one millisecond short of the limit: 29,999 shows nothing, and the next 1 completes the
    // 30,000.
    await settle(29_999);
    expect(toastsShown(fakes.toast)).toEqual([]);
    await settle(1);
    expect(toastsShown(fakes.toast).map((shown) => shown.text)).toEqual([Connection.offlineAlert]);
    // A lost connection says nothing about the name or the password, so neither field is marked.
    expect([errorOf('login-username'), errorOf('login-password')]).toEqual(['', '']);
    expect(screen.getByTestId('login-password').props.value).toBe('secret123');

    // Pressed without typing again: this works only if the texts were kept and the in-progress
    // flag was cleared by the failure.
    await fireEvent.press(screen.getByTestId('login-submit'));
    await settle(500);
    expect(signInCall).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
  });
});
