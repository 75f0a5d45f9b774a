/*
 * Takes the two-page registration wizard and the one-page form from typed text through the outside
 * e-mail checks to sign-up, sign-in, the profile record and the next screen. The default answers
 * let a registration pass, and a test replaces the one answer it is about. The wizard's account
 * page is reached through a successful contact page, so the account tests run that step first. The
 * wizard's state lives in two places besides the screen, the `page` route parameter and a draft in
 * the tab's storage, and the reload tests rebuild it from those two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alerts } from '@/content/strings';
import { CloudError } from '@/platform/cloud/errors';
import type { StubAnswer } from '@/platform/cloud/fetchStub';
import { getTabStorage } from '@/platform/tabStorage';
import { installOutsideStub } from '@/services/http/testing';

import { RegisterSimple } from '../RegisterSimple';
import {
  answerProfiles,
  renderScreen,
  resetRoutes,
  settle,
  toastsShown,
  returning,
  withAccountFakes,
} from '../testing';
import { Register } from './Register';
import { draftKey } from './registrationDraft';

const fakes = withAccountFakes();
let outside: ReturnType<typeof installOutsideStub>;
const checkPath = '/ext/accountcheck/default/forgotUsername-prod';
const validationPath = '/relay/emailvalidation/v1/';

// Defaults for a registration that passes: the address has no account, its rating of 0.9 lies
// above the 0.8 limit and no profile exists yet. A test that routes the same path again replaces
// the answer, so it must do so before it presses the button.
beforeEach(() => {
  outside = installOutsideStub();
  outside.stub.route('POST', checkPath, { body: 'NO_ACCOUNT' });
  outside.stub.route('GET', validationPath, { body: { quality_score: 0.9 } });
  answerProfiles(fakes.cloud, []);
});
afterEach(() => outside.restore());

const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children ?? '';
/**
 * Both pages stay mounted and differ in their `display` style, so finding a page's fields does not
 * prove that it is shown. Hidden elements are included because the lookup must also find the page
 * that is not on display. The result is `undefined` if neither page is shown.
 */
const shownPage = () =>
  [0, 1].find(
    (page) =>
      screen.getByTestId(`register-page-${page}`, { includeHiddenElements: true }).props.style
        .display === 'flex',
  );
/**
 * Cuts off the query, leaving the paths in the order they were asked, so a test can tell which
 * service was reached and which was skipped.
 */
const askedServices = () => outside.stub.requests.map((request) => request.path.split('?')[0]);

/**
 * Fills in page 0 and waits for both outside checks. It does not assert that the wizard moved on,
 * so it serves the refusal cases as well.
 */
async function contact(fullName: string, email: string) {
  await fireEvent.changeText(screen.getByTestId('register-fullname'), fullName);
  await fireEvent.changeText(screen.getByTestId('register-email'), email);
  await fireEvent.press(screen.getByTestId('register-next'));
  await settle();
}

/**
 * Needs the account page to be open already; call it after a `contact` that passed.
 */
async function account(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('register-username'), username);
  await fireEvent.changeText(screen.getByTestId('register-password'), password);
  await fireEvent.press(screen.getByTestId('register-signup'));
  await settle();
}

describe('registration wizard, contact page', () => {
  it('tests the e-mail first when both fields are empty', async () => {
    await renderScreen(Register);
    await contact('', '');
    // Testing stops at the first failure: the empty name gets no message as long as the address is
    // wrong.
    expect([errorOf('register-email'), errorOf('register-fullname')]).toEqual([
      "can't be empty",
      '',
    ]);
    expect(shownPage()).toBe(0);
  });

  // Columns are the case, the account answer, the rating answer, the message and the services
  // asked. The last one shows the order: a known address ends the checks before the validation
  // service is asked, while 0.79 is refused after both.
  it.each<[string, StubAnswer, StubAnswer, string, string[]]>([
    [
      'an existing account',
      { body: 'ACCOUNT_EXISTS' },
      { body: {} },
      Alerts.EmailExists,
      [checkPath],
    ],
    [
      'a rating below 0.8',
      { body: 'NO_ACCOUNT' },
      { body: { quality_score: 0.79 } },
      Alerts.ValidEmail,
      [checkPath, validationPath],
    ],
  ])('stays on the page for %s', async (_case, check, rating, message, asked) => {
    outside.stub.route('POST', checkPath, check);
    outside.stub.route('GET', validationPath, rating);
    await renderScreen(Register);
    await contact('Ann Lee', 'Ann@Example.com');
    expect(errorOf('register-email')).toBe(message);
    expect(askedServices()).toEqual(asked);
    expect(shownPage()).toBe(0);
  });

  // The limit is inclusive, so 0.8 passes where 0.79 did not. A 503 gives no rating, and a missing
  // rating does not hold the person back.
  it.each<[string, StubAnswer | 'offline']>([
    ['a rating of exactly 0.8', { body: { quality_score: 0.8 } }],
    ['an unreachable validation service', 'offline'],
  ])('moves on with %s, sending the address as typed', async (_case, rating) => {
    if (rating === 'offline') outside.stub.route('GET', validationPath, { status: 503 });
    else outside.stub.route('GET', validationPath, rating);
    await renderScreen(Register);
    await contact('Ann Lee', 'Ann@Example.com');
    expect(outside.stub.requests[0]?.path).toBe(
      `${checkPath}?Email=Ann%40Example.com&SendEmail=false`,
    );
    expect(shownPage()).toBe(1);
  });

  it('moves on when the account check cannot be reached', async () => {
    // A check that fails is treated as no answer, not as an existing account, so an outage does
    // not block registration.
    outside.stub.failNetwork();
    await renderScreen(Register);
    await contact('Ann Lee', 'ann@example.com');
    expect(shownPage()).toBe(1);
  });

  it('checks the typed name, not the record, after it was erased', async () => {
    await renderScreen(Register);
    // The first pass has a good name and a bad address, the second the reverse. If the name
    // remembered from the first pass were tested in place of the field, the erased name would slip
    // through.
    await contact('Ann', 'ann@');
    await contact('', 'ann@example.com');
    expect(errorOf('register-fullname')).toBe("can't be empty");
  });

  it('keeps both pages as typed when going back, and pops the route from page 0', async () => {
    const { navigation } = await renderScreen(Register);
    await contact('Ann Lee', 'ann@example.com');
    await settle(400);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(shownPage()).toBe(0);
    expect(screen.getByTestId('register-fullname').props.value).toBe('Ann Lee');
    await settle(400);
    await fireEvent.press(screen.getByTestId('header-back'));
    // Back was pressed twice but the route was left once: the first press is used up by going from
    // page 1 to page 0.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('registration wizard across a reload and the browser’s Back', () => {
  // The raw text of the draft, or `''` when there is none.
  const typedTab = () => getTabStorage().getItem(draftKey) ?? '';

  it('a reload of page 1 keeps the name, address and user name, never the password', async () => {
    const first = await renderScreen(Register);
    await contact('Ann Lee', 'ann@example.com');
    // The page number is written to the route, which is how a reload can open the wizard at page 1
    // again.
    expect(first.navigation.setParams).toHaveBeenLastCalledWith({ page: 1 });
    await fireEvent.changeText(screen.getByTestId('register-username'), 'AnnLee');
    await fireEvent.changeText(screen.getByTestId('register-password'), 'secret123');
    const kept = typedTab();
    expect(kept).toContain('Ann Lee');
    expect(kept).toContain('AnnLee');
    expect(kept).not.toContain('secret123');

    // The page is loaded again: the route's parameters and the tab's storage are what is left.
    await first.unmount();
    // Unmounting erases the draft, as a test below checks, but a real reload runs no such
    // clean-up. The text was therefore read before the unmount and is put back here.
    getTabStorage().setItem(draftKey, kept);
    const route = { key: 'route', name: 'Register', params: { page: 1 } };
    await renderScreen(Register, { route });
    expect(shownPage()).toBe(1);
    expect(screen.getByTestId('register-username').props.value).toBe('AnnLee');
    expect(screen.getByTestId('register-password').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('register-password'), 'secret123');
    await fireEvent.press(screen.getByTestId('register-signup'));
    await settle();
    // Page 0 was not filled in after the second render, so the name and address in this call can
    // only come from the restored draft. The password is the one typed again.
    expect(fakes.cloud.callsOf('auth.signUp')[0]?.args[0]).toEqual({
      username: 'AnnLee',
      password: 'secret123',
      attributes: { email: 'ann@example.com', 'custom:fullname': 'Ann Lee' },
    });
  });

  it('the browser’s Back on page 1 shows page 0 as typed', async () => {
    const { navigation } = await renderScreen(Register);
    await contact('Ann Lee', 'ann@example.com');
    expect(shownPage()).toBe(1);
    // What Back does: the route's parameters of page 0's entry.
    await act(async () => navigation.setParams({ page: undefined }));
    // The shown page follows the route parameter: once `page` is undefined the wizard is on page
    // 0, without a press on its own back button.
    expect(shownPage()).toBe(0);
    expect(screen.getByTestId('register-fullname').props.value).toBe('Ann Lee');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('page 1 opened without a name and address shows page 0', async () => {
    // There is no draft here. The parameter alone must not open page 1, because a sign-up from
    // there would lack the name and address.
    await renderScreen(Register, {
      route: { key: 'route', name: 'Register', params: { page: 1 } },
    });
    expect(shownPage()).toBe(0);
  });

  it('forgets what was typed once the wizard is left', async () => {
    const view = await renderScreen(Register);
    await contact('Ann Lee', 'ann@example.com');
    await view.unmount();
    expect(getTabStorage().getItem(draftKey)).toBeNull();
  });
});

describe('registration wizard, account page', () => {
  // Returns the view, so a test can reach the navigation mock and the props of the same render.
  async function onAccountPage() {
    const view = await renderScreen(Register);
    await contact('Ann Lee', 'ann@example.com');
    return view;
  }

  // The refused names contain a dot, a blank, an underscore or an accented letter, or are empty.
  // Names of plain letters and digits such as `Anna2024` pass in the tests below.
  it.each(['ann.lee', 'ann lee', 'ann_lee', 'annö', ''])(
    'refuses the user name %j with a toast and sends nothing',
    async (name) => {
      await onAccountPage();
      await account(name, 'secret123');
      expect(toastsShown(fakes.toast)).toEqual([
        { kind: 'error', text: Alerts.UsernameLimit, duration: 4000 },
      ]);
      expect(fakes.cloud.callsOf('auth.signUp')).toHaveLength(0);
    },
  );

  it('tests the password before the user name', async () => {
    await onAccountPage();
    // Both fields are wrong, but the password's message is the one that appears. The user name's
    // toast is absent because testing ends at the password.
    await account('ann lee', '');
    expect(errorOf('register-password')).toBe("can't be empty");
    expect(toastsShown(fakes.toast)).toEqual([]);
  });

  // The pair marks the user name and password fields. A message that mentions both, as in the
  // third row, goes under the user name alone; one that mentions neither goes under both fields.
  it.each([
    ['Password did not conform with policy: Password not long enough', ['', 'x']],
    ['User already exists', ['x', '']],
    ['This user name or password is taken', ['x', '']],
    ['Something went wrong', ['x', 'x']],
  ])('places the refusal %j and toasts it for 10 s', async (message, [onUser, onPassword]) => {
    fakes.cloud.failWith('auth.signUp', new CloudError('X', message, 400));
    await onAccountPage();
    await account('Anna2024', 'secret12');
    const shown = (value: string | undefined) => (value === 'x' ? message : '');
    expect([errorOf('register-username'), errorOf('register-password')]).toEqual([
      shown(onUser),
      shown(onPassword),
    ]);
    expect(toastsShown(fakes.toast)).toEqual([{ kind: 'error', text: message, duration: 10000 }]);
    // The user name is not stored for a refused sign-up, so no later screen can pick up an account
    // that does not exist.
    expect(await AsyncStorage.getItem('LoggedInUser')).toBeNull();
  });

  it('sends one sign-up for two taps and answers the second with a toast', async () => {
    // Keeps the sign-up open: the promise hands its resolver to `accept`, so the second tap surely
    // falls into the time the first one is still running.
    let accept: () => void = () => {};
    jest
      .spyOn(fakes.cloud.auth, 'signUp')
      .mockImplementation(() => new Promise((resolve) => (accept = () => resolve({} as never))));
    await onAccountPage();
    await account('Anna2024', 'secret123');
    await fireEvent.press(screen.getByTestId('register-signup'));
    expect(fakes.cloud.auth.signUp).toHaveBeenCalledTimes(1);
    expect(toastsShown(fakes.toast)).toEqual([
      { kind: 'error', text: Alerts.Registering, duration: 2000 },
    ]);
    // Lets the held sign-up finish inside this test, so the rest of the registration does not run
    // on into the next one.
    accept();
    await settle();
  });

  it('signs up with the wizard record, signs in, makes the record and opens the questionnaire', async () => {
    const { navigation, props } = await onAccountPage();
    await account('Anna2024', 'secret123');
    expect(fakes.cloud.callsOf('auth.signUp')[0]?.args[0]).toEqual({
      username: 'Anna2024',
      password: 'secret123',
      attributes: { email: 'ann@example.com', 'custom:fullname': 'Ann Lee' },
    });
    // The order matters: the password is put into secure storage first and removed once the
    // sign-in has succeeded. It must not remain in secure storage, nor end up in the ordinary
    // storage checked below.
    expect(fakes.secure.calls.map((call) => [call.name, call.key, call.value])).toEqual([
      ['setItem', 'Password', 'secret123'],
      ['removeItem', 'Password', undefined],
    ]);
    expect(await AsyncStorage.getItem('LoggedInUser')).toBe('Anna2024');
    expect(await AsyncStorage.getItem('Password')).toBeNull();
    // Looks at the first PUT among the recorded calls and compares two fields; others in the
    // record are allowed.
    expect(fakes.cloud.restCalls.find((call) => call.method === 'PUT')?.body).toMatchObject({
      Username: 'Anna2024',
      LoginType: 'Email',
    });
    expect(props.setUsername).toHaveBeenCalledWith('Anna2024');
    expect(resetRoutes(navigation)).toEqual(['ProfileInfo']);
    expect(toastsShown(fakes.toast)).toContainEqual({
      kind: 'success',
      text: 'Account Created',
      duration: 2000,
    });
  });

  it('opens the confirmation page when the new account must confirm its address first', async () => {
    fakes.cloud.failWith('auth.signIn', new CloudError('X', 'User is not confirmed.', 400));
    const { navigation } = await onAccountPage();
    await account('Anna2024', 'secret123');
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmCode', undefined, returning);
    // The sign-in has not succeeded yet, so the password stays in secure storage, in contrast to
    // the full registration above, where it is removed.
    expect(fakes.secure.items()).toEqual({ Password: 'secret123' });
  });

  it('stays with "An error occurred" when the record is not written', async () => {
    // The sign-up and sign-in fakes still succeed and the profile service throws. The account thus
    // exists, but without its record the questionnaire must not open.
    answerProfiles(fakes.cloud, () => {
      throw new Error('offline');
    });
    const { navigation } = await onAccountPage();
    await account('Anna2024', 'secret123');
    expect(toastsShown(fakes.toast)).toContainEqual({
      kind: 'error',
      text: Alerts.ErrorOccured,
      duration: 3000,
    });
    expect(resetRoutes(navigation)).toEqual([]);
  });
});

describe('one-page registration', () => {
  // Fills in the whole form and sends it; with one page there is no step in between, so the
  // outside checks and the sign-up run from this one press.
  async function fill(fullName: string, email: string, password: string) {
    await fireEvent.changeText(screen.getByTestId('simple-fullname'), fullName);
    await fireEvent.changeText(screen.getByTestId('simple-email'), email);
    await fireEvent.changeText(screen.getByTestId('simple-password'), password);
    await fireEvent.press(screen.getByTestId('simple-register'));
    await settle();
  }

  it('tests the name first when every field is empty', async () => {
    await renderScreen(RegisterSimple);
    await fill('', '', '');
    // The order differs from the wizard's, which tests the address first. Here the name comes
    // first, and testing again stops at the first failure.
    expect([
      errorOf('simple-fullname'),
      errorOf('simple-email'),
      errorOf('simple-password'),
    ]).toEqual(["can't be empty", '', '']);
  });

  it('reports an empty password before any web call', async () => {
    // The address is set up as already taken, so a check made too early would show. Zero requests
    // prove that the empty password is found on the device beforehand.
    outside.stub.route('POST', checkPath, { body: 'ACCOUNT_EXISTS' });
    await renderScreen(RegisterSimple);
    await fill('Ann Lee', 'ann@example.com', '');
    expect(errorOf('simple-password')).toBe("can't be empty");
    expect(outside.stub.requests).toHaveLength(0);
  });

  it('shows the short message for an existing account and asks no validation', async () => {
    outside.stub.route('POST', checkPath, { body: 'ACCOUNT_EXISTS' });
    await renderScreen(RegisterSimple);
    await fill('Ann Lee', 'ann@example.com', 'secret123');
    // This form uses `EmailExists1`, while the wizard shows `EmailExists` for the same answer.
    expect(errorOf('simple-email')).toBe(Alerts.EmailExists1);
    expect(askedServices()).toEqual([checkPath]);
  });

  it('makes an account named by its address and places a user refusal under the address', async () => {
    fakes.cloud.failWith('auth.signUp', new CloudError('X', 'User already exists', 400));
    await renderScreen(RegisterSimple);
    await fill('Ann Lee', 'ann@example.com', 'secret123');
    // The address doubles as the user name in this form, so a refusal concerning the user belongs
    // under the address field.
    expect(fakes.cloud.callsOf('auth.signUp')[0]?.args[0]).toMatchObject({
      username: 'ann@example.com',
    });
    expect(errorOf('simple-email')).toBe('User already exists');
  });

  it('stores nothing on the device when the sign-in follows at once', async () => {
    const { navigation } = await renderScreen(RegisterSimple);
    await fill('Ann Lee', 'ann@example.com', 'secret123');
    expect(resetRoutes(navigation)).toEqual(['ProfileInfo']);
    // Unlike the wizard, which stores the user name and puts the password into secure storage for
    // a while, this form writes neither. The filter looks at writes alone, so a removal would not
    // fail the test.
    expect(await AsyncStorage.getItem('LoggedInUser')).toBeNull();
    expect(fakes.secure.calls.filter((call) => call.name === 'setItem')).toEqual([]);
  });
});
