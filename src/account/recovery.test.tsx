/*
 * Drives the forgotten-user-name screen, the account check and both steps of the password reset
 * against a fake cloud directory and a stubbed outside service. Input goes in through fields and
 * presses; results are read from the recorded calls, the error texts under the fields, the toasts
 * and the navigation mock. Tests start signed out, and one that needs a signed-in user has to lift
 * that failure before it renders the screen. Answers arrive asynchronously, so most tests settle
 * before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Alerts, Connection } from '@/content/strings';
import { CloudError, notAuthenticated } from '@/platform/cloud/errors';
import { makeFakeUser } from '@/platform/cloud/fake';
import { installOutsideStub } from '@/services/http/testing';

import { checkEmail } from './accountCheck';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { ForgotUsername } from './ForgotUsername';
import {
  renderScreen,
  settle,
  toastsShown,
  returning,
  unanswered,
  withAccountFakes,
} from './testing';

const fakes = withAccountFakes();
let outside: ReturnType<typeof installOutsideStub>;
// Signed out is the starting state: asking for the current user fails until a test calls `succeed`
// for the same operation. The outside stub is installed anew, so the request counts below concern
// one test.
beforeEach(() => {
  fakes.cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated());
  outside = installOutsideStub();
});
afterEach(() => outside.restore());

/**
 * Returns `''` when the field has no error element, so comparing with `''` asserts that no message
 * is shown.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children ?? '';
const checkPath = '/ext/accountcheck/default/forgotUsername-prod';

describe('ForgotUsername', () => {
  // The last case has a leading blank: the address is not trimmed before it is tested, so it is
  // refused like a malformed one.
  it.each([
    ['', Alerts.EmpyEmail],
    ['ann@', Alerts.NonValidEmail],
    [' ann@example.com', Alerts.NonValidEmail],
  ])('refuses %j with its message and sends nothing', async (email, message) => {
    await renderScreen(ForgotUsername);
    await fireEvent.changeText(screen.getByTestId('forgot-username-email'), email);
    await fireEvent.press(screen.getByTestId('forgot-username-send'));
    expect(errorOf('forgot-username-email')).toBe(message);
    expect(outside.stub.requests).toHaveLength(0);
  });

  it('sends the address as typed for every press, toasting before any answer', async () => {
    // All three requests meet a failed network and the success toast still appears three times,
    // which shows that the toast does not wait for or depend on the answer.
    outside.stub.failNetwork(3);
    await renderScreen(ForgotUsername);
    await fireEvent.changeText(screen.getByTestId('forgot-username-email'), 'Ann+1@Example.com');
    for (let press = 0; press < 3; press += 1) {
      await fireEvent.press(screen.getByTestId('forgot-username-send'));
    }
    await settle();
    // The plus sign must travel as `%2B`, because a bare `+` in a query is commonly decoded as a
    // blank. The capitals of the address are kept.
    expect(outside.stub.requests.map((request) => [request.method, request.path])).toEqual(
      Array(3).fill(['POST', `${checkPath}?Email=Ann%2B1%40Example.com&SendEmail=true`]),
    );
    expect(outside.stub.requests[0]?.headers.Authorization).toBeUndefined();
    expect(toastsShown(fakes.toast)).toEqual(
      Array(3).fill({ kind: 'success', text: Alerts.ForgotConfirm, duration: 3000 }),
    );
  });
});

describe('account check', () => {
  // The third case carries a valid body with status 500 and still reads as `undefined`: the status
  // counts before the body. `undefined` means that nothing is known, which differs from
  // `NO_ACCOUNT`.
  it.each([
    [{ status: 200, body: 'ACCOUNT_EXISTS' }, 'ACCOUNT_EXISTS'],
    [{ status: 200, body: 'NO_ACCOUNT' }, 'NO_ACCOUNT'],
    [{ status: 500, body: 'ACCOUNT_EXISTS' }, undefined],
  ])('reads the answer %j as %j', async (answer, expected) => {
    outside.stub.route('POST', checkPath, answer);
    expect(await checkEmail('ann@example.com')).toBe(expected);
    // The check uses the same path as the user name reminder, and this flag tells the two apart;
    // the reminder sends `true`.
    expect(outside.stub.requests[0]?.path).toContain('SendEmail=false');
  });

  it('counts no network as no answer', async () => {
    outside.stub.failNetwork();
    expect(await checkEmail('ann@example.com')).toBeUndefined();
  });
});

describe('password reset step 1', () => {
  it('asks no code for an empty user name', async () => {
    await renderScreen(ForgotPassword);
    await fireEvent.press(screen.getByTestId('forgot-password-send'));
    expect(errorOf('forgot-password-username')).toBe(Alerts.UsernameEmpty);
    expect(fakes.cloud.callsOf('auth.forgotPassword')).toHaveLength(0);
  });

  it('sends a name with blanks as typed and shows the refusal under the field', async () => {
    fakes.cloud.failWith('auth.forgotPassword', new CloudError('X', 'User does not exist.', 400));
    const { navigation } = await renderScreen(ForgotPassword);
    await fireEvent.changeText(screen.getByTestId('forgot-password-username'), 'ann lee');
    await fireEvent.press(screen.getByTestId('forgot-password-send'));
    await settle();
    // An empty name is the case refused on the device; a name with a blank goes to the directory
    // unchanged, and the directory's own message ends up under the field.
    expect(fakes.cloud.callsOf('auth.forgotPassword')[0]?.args).toEqual(['ann lee']);
    expect(errorOf('forgot-password-username')).toBe('User does not exist.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toastsShown(fakes.toast)).toEqual([]);
  });

  it('shows the connection message under the field when the directory never answers', async () => {
    // The call gets no answer at all, neither success nor refusal, so the page's own time limit
    // has to end the wait.
    jest.spyOn(fakes.cloud.auth, 'forgotPassword').mockImplementationOnce(unanswered);
    const { navigation } = await renderScreen(ForgotPassword);
    await fireEvent.changeText(screen.getByTestId('forgot-password-username'), 'ann');
    await fireEvent.press(screen.getByTestId('forgot-password-send'));
    await settle(30_000);
    expect(errorOf('forgot-password-username')).toBe(Connection.offlineAlert);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the user name and moves on once the code is sent', async () => {
    const { navigation } = await renderScreen(ForgotPassword);
    await fireEvent.changeText(screen.getByTestId('forgot-password-username'), 'ann');
    await fireEvent.press(screen.getByTestId('forgot-password-send'));
    await settle();
    // The name is passed on twice: as a route parameter for step 2 and in storage, where step 2
    // looks when it is opened without the parameter.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChangePasswordStep2',
      { username: 'ann' },
      returning,
    );
    expect(await AsyncStorage.getItem('LoggedInUser')).toBe('ann');
    expect(toastsShown(fakes.toast)).toEqual([
      { kind: 'info', text: 'We sent you a verification email', duration: 2000 },
    ]);
  });

  it('locks the field to the signed-in user', async () => {
    // This lifts the signed-out failure set before each test. It has to happen before rendering,
    // so that the screen's lookup finds the user.
    fakes.cloud.succeed('auth.currentAuthenticatedUser');
    fakes.cloud.setUser(makeFakeUser({ username: 'ann' }));
    await renderScreen(ForgotPassword);
    await settle();
    const field = screen.getByTestId('forgot-password-username');
    expect([field.props.value, field.props.editable]).toEqual(['ann', false]);
  });
});

describe('password reset step 2', () => {
  // Sets up the sign-in state first, then renders and settles, so the screen has worked out whose
  // password it changes before a test types into it.
  async function open(params: object, signedIn = false) {
    if (signedIn) {
      fakes.cloud.succeed('auth.currentAuthenticatedUser');
      fakes.cloud.setUser(makeFakeUser({ username: 'ann' }));
    }
    const view = await renderScreen(ChangePassword, {
      route: { key: 'step2', name: 'ChangePasswordStep2', params },
    });
    await settle();
    return view;
  }

  // Settles without a waiting time, enough for an answer that comes at once but not for the 30 s
  // limit. That lets a test look at the spinner while a call is still open.
  async function submit(code: string, password: string) {
    await fireEvent.changeText(screen.getByTestId('change-password-code'), code);
    await fireEvent.changeText(screen.getByTestId('change-password-new'), password);
    await fireEvent.press(screen.getByTestId('change-password-confirm'));
    await settle();
  }

  it('refuses two empty fields without a call or a spinner left behind', async () => {
    await open({ username: 'ann' });
    await submit('', '');
    // Both messages appear together, so the test of the code does not stop the test of the
    // password.
    expect(errorOf('change-password-code')).toBe(Alerts.NoEmpty);
    expect(errorOf('change-password-new')).toBe(Alerts.NoEmpty);
    expect(screen.queryByTestId('change-password-loading')).toBeNull();
    expect(fakes.cloud.callsOf('auth.forgotPasswordSubmit')).toHaveLength(0);
  });

  // The three columns after the message stand for the user name, the code and the new password,
  // with `x` where the message must appear. The second row therefore expects `['', message, '']`,
  // and the last one expects the message under two fields at once.
  it.each([
    ['Password did not conform with policy: Password not long enough', '', '', 'x'],
    ['Invalid verification code provided, please try again.', '', 'x', ''],
    ['User does not exist.', 'x', '', ''],
    ['Attempt limit exceeded, please try after some time.', 'x', 'x', ''],
  ])('places the refusal %j', async (message, onUser, onCode, onPassword) => {
    fakes.cloud.failWith('auth.forgotPasswordSubmit', new CloudError('X', message, 400));
    await open({ username: 'ann' });
    await submit('123456', 'short12');
    const shown = (value: string) => (value === 'x' ? message : '');
    expect([
      errorOf('change-password-user'),
      errorOf('change-password-code'),
      errorOf('change-password-new'),
    ]).toEqual([shown(onUser), shown(onCode), shown(onPassword)]);
    // A refusal does not clear the password, so it can be corrected in place.
    expect(screen.getByTestId('change-password-new').props.value).toBe('short12');
  });

  it('ends its spinner after 30 s without an answer, with the connection message', async () => {
    jest.spyOn(fakes.cloud.auth, 'forgotPasswordSubmit').mockImplementationOnce(unanswered);
    const { navigation } = await open({ username: 'ann' });
    await submit('123456', 'new-secret');
    expect(screen.getByTestId('change-password-loading')).toBeTruthy();
    await settle(30_000);
    expect(screen.queryByTestId('change-password-loading')).toBeNull();
    // Unlike step 1, the time limit is reported here as a toast and not under a field, and the
    // typed password survives for another try.
    expect(toastsShown(fakes.toast).map((shown) => shown.text)).toEqual([Connection.offlineAlert]);
    expect(errorOf('change-password-code')).toBe('');
    expect(screen.getByTestId('change-password-new').props.value).toBe('new-secret');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to sign-in without a toast', async () => {
    const { navigation } = await open({ username: 'ann' });
    await submit('123456', 'new-secret');
    expect(fakes.cloud.callsOf('auth.forgotPasswordSubmit')[0]?.args).toEqual([
      'ann',
      '123456',
      'new-secret',
    ]);
    // Signed out, the new password has to be used to sign in, so the way leads to `Login`; the
    // signed-in case below ends on `Mainscreen` with a toast.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, returning);
    expect(toastsShown(fakes.toast)).toEqual([]);
  });

  it('shows the signed-in user whatever the parameter says, and ends on the main screen', async () => {
    // The parameter names somebody else on purpose. The signed-in user must win both in the text
    // shown and in the name sent, or the reset would go to another account.
    const { navigation } = await open({ username: 'someone' }, true);
    expect(screen.getByTestId('change-password-user').props.children).toBe('User: ann');
    await submit('123456', 'new-secret');
    expect(fakes.cloud.callsOf('auth.forgotPasswordSubmit')[0]?.args[0]).toBe('ann');
    expect(toastsShown(fakes.toast)).toEqual([
      { kind: 'success', text: 'Password Changed', duration: 2000 },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Mainscreen', undefined, returning);
  });

  it('falls back to the stored user name without a parameter', async () => {
    // The stored name is the last resort, used when there is neither a signed-in user nor a
    // parameter. It must be stored before the screen opens.
    await AsyncStorage.setItem('LoggedInUser', 'bob');
    await open({});
    expect(screen.getByTestId('change-password-user').props.children).toBe('User: bob');
  });
});
