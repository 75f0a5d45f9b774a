/*
 * Tests the confirmation screen against fake cloud, secure storage, toast and crash log objects.
 * The app state listener is captured by a spy, so a test can play the app going to the background
 * and coming back, which is what starts the sign-in. The usual path is to fill the stores, render
 * with route parameters, trigger the return, and then check cloud calls, toasts, storage and
 * navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { CloudError } from '@/platform/cloud/errors';

import { ConfirmCode } from './ConfirmCode';
import {
  answerProfiles,
  renderScreen,
  resetRoutes,
  settle,
  toastsShown,
  withAccountFakes,
} from './testing';

const fakes = withAccountFakes();
/**
 * Holds the listener the screen registered last. It is assigned during rendering, so a test must
 * open the screen before it plays a return.
 */
let changeListener: (state: AppStateStatus) => void;

beforeEach(() => {
  // Starts each test with no existing profile, so the successful path has to create the record.
  // Single tests replace this answer to simulate a failure.
  answerProfiles(fakes.cloud, []);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

async function open(params: object | undefined, saved = true) {
  // The stores are filled before rendering because the screen reads them in its mount effect.
  // Passing false for saved leaves the user name and password unwritten.
  if (saved) {
    await AsyncStorage.setItem('LoggedInUser', 'Anna2024');
    await fakes.secure.setItem('Password', 'secret123');
  }
  const view = await renderScreen(ConfirmCode, {
    route: { key: 'confirm', name: 'ConfirmCode', params },
  });
  await settle();
  return view;
}

async function returnToForeground() {
  // The background step is needed first: the screen compares with the previous state and ignores
  // an "active" that does not follow "inactive" or "background".
  await act(async () => changeListener('background'));
  await act(async () => changeListener('active'));
  await settle();
}

describe('ConfirmCode', () => {
  it('signs the confirmed user in on return, makes the record and leaves only the questionnaire', async () => {
    const { navigation, props } = await open({ verified: 'Confirmed' });
    await returnToForeground();
    expect(toastsShown(fakes.toast)[0]).toEqual({
      kind: 'success',
      text: 'User confirmed, logging in',
      duration: 2000,
    });
    expect(fakes.cloud.callsOf('auth.signIn')[0]?.args).toEqual(['Anna2024', 'secret123']);
    expect(fakes.cloud.restCalls.find((call) => call.method === 'PUT')?.body).toMatchObject({
      Username: 'Anna2024',
      LoginType: 'Email',
    });
    expect(resetRoutes(navigation)).toEqual(['ProfileInfo']);
    expect(props.setUsername).toHaveBeenCalledWith('Anna2024');
    expect(await AsyncStorage.multiGet(['isLoggedIn', 'email', 'username'])).toEqual([
      ['isLoggedIn', 'true'],
      ['email', 'Anna2024@example.com'],
      ['username', 'Anna2024'],
    ]);
    // The password must be gone from secure storage once the sign-in has worked.
    expect(fakes.secure.items()).toEqual({});
  });

  // Neither missing parameters nor a value other than "Confirmed" may start a sign-in, even though
  // saved credentials are available.
  it.each([undefined, { verified: 'Pending' }])(
    'does nothing on return with the parameters %j',
    async (params) => {
      const { navigation } = await open(params);
      await returnToForeground();
      expect(fakes.cloud.callsOf('auth.signIn')).toHaveLength(0);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('waits without signing in when the link started the app afresh', async () => {
    await open({ verified: 'Confirmed' });
    // Lets a second pass without any app state change, which shows that mounting with a confirmed
    // link does not sign in by itself.
    await settle(1000);
    expect(fakes.cloud.callsOf('auth.signIn')).toHaveLength(0);
  });

  it.each([
    [{ verified: 'Confirmed' }, 'Your email address is confirmed', false],
    [undefined, 'Please verify your email', true],
    [{ verified: 'Pending' }, 'Please verify your email', true],
  ])('opened with %j says "%s" and leads to sign-in', async (params, heading, resends) => {
    const { navigation } = await open(params);
    expect(screen.getByText(heading)).toBeTruthy();
    // The resend button belongs to the unconfirmed view, so its presence tells which of the two
    // views was rendered.
    expect(screen.queryByTestId('confirm-code-resend') !== null).toBe(resends);
    await fireEvent.press(screen.getByTestId('confirm-code-login'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });

  it('keeps the page and the password for the next return when the record fails', async () => {
    // Makes the profile request throw after a successful sign-in, so the failure falls between
    // signing in and leaving the page.
    answerProfiles(fakes.cloud, () => {
      throw new Error('offline');
    });
    const { navigation } = await open({ verified: 'Confirmed' });
    await returnToForeground();
    expect(toastsShown(fakes.toast)).toContainEqual({
      kind: 'error',
      text: 'An error occurred',
      duration: 3000,
    });
    // An empty list means that no navigation reset took place, so the user is still on the page.
    expect(resetRoutes(navigation)).toEqual([]);
    answerProfiles(fakes.cloud, []);
    await returnToForeground();
    // The second sign-in uses the same password although the first one succeeded and cleared the
    // stored copy: the screen still holds it in memory. Reading it only from secure storage would
    // break this retry.
    expect(fakes.cloud.callsOf('auth.signIn').map((call) => call.args)).toEqual([
      ['Anna2024', 'secret123'],
      ['Anna2024', 'secret123'],
    ]);
    expect(resetRoutes(navigation)).toEqual(['ProfileInfo']);
  });

  it('records a refused sign-in and stays', async () => {
    fakes.cloud.failWith(
      'auth.signIn',
      new CloudError('X', 'Incorrect username or password.', 400),
    );
    const { navigation } = await open({ verified: 'Confirmed' });
    await returnToForeground();
    // Exactly one error is recorded, and without a signed-in user the screen must not navigate.
    expect(fakes.crash.errors).toHaveLength(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [true, { kind: 'info', text: 'We sent you a verification email', duration: 2000 }],
    [false, { kind: 'error', text: 'Username cannot be empty', duration: 3000 }],
  ])('resends the mail (saved user name: %s)', async (saved, toast) => {
    if (!saved) {
      fakes.cloud.failWith(
        'auth.resendSignUp',
        new CloudError('InvalidParameterException', 'Username cannot be empty', 400),
      );
    }
    await open(undefined, saved);
    await fireEvent.press(screen.getByTestId('confirm-code-resend'));
    await settle();
    // With nothing saved the screen sends an empty user name, and the refusal's own text becomes
    // the toast. The screen's "danger" type appears as the kind "error" in these expectations.
    expect(fakes.cloud.callsOf('auth.resendSignUp')[0]?.args).toEqual([saved ? 'Anna2024' : '']);
    expect(toastsShown(fakes.toast)).toEqual([toast]);
  });
});
