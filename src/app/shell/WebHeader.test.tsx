/*
 * Tests the web top bar with an app store, a fake cloud and mocked navigation functions. Each test
 * draws the bar through mount, presses its controls and then reads what reached the store, the
 * mocks or the device storage. The hooks install a new fake cloud with a user before each test and
 * undo storage, cloud, loggers and spies after it. The sign-out tests also hold back or fail the
 * cloud's answer, to see what a second tap does meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { updateAppstate } from '@/state/store/actions';
import { createAppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { WebHeader } from './WebHeader';

/**
 * Made anew for each test, because some tests replace or fail its sign-out; the crash logger is a
 * single object that is cleared instead.
 */
let cloud: FakeCloud;
const crash = createFakeCrashLogger();
beforeEach(() => {
  cloud = installFakeCloud();
  cloud.setUser(makeFakeUser({ username: 'ann' }));
  crash.clear();
  setLoggers({ crash });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Storage outlives a test, and sign-out leaves some keys in place, so it is emptied here for the
// next one.
afterEach(async () => {
  await AsyncStorage.clear();
  resetCloud();
  resetLoggers();
  jest.restoreAllMocks();
});

/**
 * A password user, so the bar shows both the full name and the user name unless a test changes
 * LoginType.
 */
const ann: ProfileRecord = { Username: 'ann', LoginType: 'Email', Info: { fullname: 'Ann Lee' } };

/**
 * A null profile also gives a null user name, which draws the guest bar. No routeName is passed,
 * so the bar finds its screen from the navigation state.
 */
async function mount(profile: ProfileRecord | null = ann, currentRoute = 'More') {
  const store = createAppStore();
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // A stack of one screen: index 0 makes currentRoute the top route, which decides whether a
    // press navigates.
    getState: () => ({ index: 0, routes: [{ name: currentRoute }] }),
  };
  const setUsername = jest.fn();
  const setProfile = jest.fn();
  await renderWithProviders(
    <WebHeader
      navigation={navigation}
      username={profile ? profile.Username : null}
      profile={profile}
      setUsername={setUsername}
      setProfile={setProfile}
    />,
    { store, session: {} },
  );
  return { store, navigation, setUsername, setProfile };
}

describe('the web top bar', () => {
  it.each([
    ['a password user: full name, blank, at sign, user name', 'Email', 'Ann Lee @ann'],
    ['a Google user: the full name only', 'Google', 'Ann Lee'],
    ['an Apple user: the full name only', 'SignInWithApple', 'Ann Lee'],
    ['a Facebook user: the full name only', 'Facebook', 'Ann Lee'],
  ])('names %s', async (_case, LoginType, shown) => {
    await mount({ ...ann, LoginType: LoginType as ProfileRecord['LoginType'] });
    expect(screen.getByTestId('web-profile-name')).toHaveTextContent(shown);
  });

  it('moves the controls that do not fit a phone-wide bar out of the row', async () => {
    await mount();
    // No real layout happens in the test, so the event is fired by hand; onLayout then takes 390
    // as the bar's width.
    await fireEvent(screen.getByTestId('web-top-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 75 } },
    });
    expect(screen.getByTestId('web-profile-name')).toHaveTextContent('Ann Lee', { exact: true });
    expect(screen.queryByTestId('web-logout')).toBeNull();
    expect(screen.queryByTestId('web-home')).toBeNull();
    expect(screen.queryByText('Support')).toBeNull();
    expect(screen.getByTestId('web-apps-menu')).toBeTruthy();
  });

  it.each([
    ['the profile block', 'web-profile', 'Profile'],
    ['the home icon', 'web-home', 'Home'],
  ])('%s goes back to the main screen on the stack and selects its tab', async (_, id, tab) => {
    // Starting on Support with the Recipes tab means that both steps are needed: the tab must
    // change and the stack must go back.
    const { store, navigation } = await mount(ann, 'Support');
    // The bar copies appstate from its props when it selects a tab, so the change has to be
    // rendered before the press.
    await act(
      async () =>
        void store.dispatch(
          updateAppstate({ ...store.getState().appstate, mainScreenTab: 'Recipes' }),
        ),
    );
    await fireEvent.press(screen.getByTestId(id));
    expect(store.getState().appstate.mainScreenTab).toBe(tab);
    // Returns to the main screen below; a second one would load the profile for the first.
    expect(navigation.navigate.mock.calls).toEqual([['Mainscreen', undefined, { pop: true }]]);
  });

  // The top route is already Mainscreen, so the tab changes from Profile to Home and navigate
  // stays unused.
  it('on the main screen itself, the home icon selects Home and opens nothing', async () => {
    const { store, navigation } = await mount(ann, 'Mainscreen');
    await act(
      async () =>
        void store.dispatch(
          updateAppstate({ ...store.getState().appstate, mainScreenTab: 'Profile' }),
        ),
    );
    await fireEvent.press(screen.getByTestId('web-home'));
    expect(store.getState().appstate.mainScreenTab).toBe('Home');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offers a guest support and sign-in, which opens the start screen to be emptied', async () => {
    const { navigation } = await mount(null);
    expect(screen.queryByTestId('web-profile')).toBeNull();
    await fireEvent.press(screen.getByText('Log In / Register'));
    // Only the routes are pinned: the start screen alone, with its reset parameter. Other fields
    // of the action are free to change.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          routes: [{ name: 'Startscreen', params: { reset: true } }],
        }),
      }),
    );
  });

  it('signs out once for two quick taps and clears the device keys', async () => {
    // 'Diary' stands for a key that must survive the sign-out, while isLoggedIn is not stored
    // beforehand and must be written.
    await AsyncStorage.multiSet([
      ['LoggedInUser', 'ann'],
      ['dayplan', '{}'],
      ['username', 'ann'],
      ['Diary', 'false'],
    ]);
    const { setUsername, setProfile, navigation } = await mount();
    // The first sign-out is still on its way when the second tap comes.
    let finish: () => void = () => {};
    // The promise stays open until finish is called, which keeps the first sign-out running during
    // the second tap.
    const signOut = jest
      .spyOn(cloud.auth, 'signOut')
      .mockImplementation(() => new Promise<void>((done) => (finish = done)));
    await fireEvent.press(screen.getByTestId('web-logout'));
    await fireEvent.press(screen.getByTestId('web-logout'));
    await act(async () => finish());
    expect(signOut).toHaveBeenCalledTimes(1);
    // Each tap leaves a breadcrumb, even the one that is ignored; hence two of them against a
    // single signOut call.
    expect(
      crash.breadcrumbs.filter((text) => text === 'Class: Sidebar - Function: logout'),
    ).toHaveLength(2);
    expect(
      await AsyncStorage.multiGet(['isLoggedIn', 'LoggedInUser', 'dayplan', 'username', 'Diary']),
    ).toEqual([
      ['isLoggedIn', 'false'],
      ['LoggedInUser', null],
      ['dayplan', null],
      ['username', null],
      ['Diary', 'false'],
    ]);
    expect(setUsername).toHaveBeenCalledWith(null);
    expect(setProfile).toHaveBeenCalledWith(null);
    // One reset to the start screen, made after the user data has been cleared.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('leaves the user signed in when the sign-out fails, and ignores further taps', async () => {
    const failure = new Error('offline');
    cloud.failWith('auth.signOut', failure);
    const { setUsername, navigation } = await mount();
    await fireEvent.press(screen.getByTestId('web-logout'));
    await fireEvent.press(screen.getByTestId('web-logout'));
    // The second tap makes no new call, though the first has already failed.
    expect(cloud.callsOf('auth.signOut')).toHaveLength(1);
    expect(crash.errors).toEqual([failure]);
    // The failure is logged and the clearing step is skipped, so neither the session nor the stack
    // changes.
    expect(setUsername).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
