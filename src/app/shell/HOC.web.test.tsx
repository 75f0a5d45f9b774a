// The wrapper as the web build draws it: the top bar and the gate on the session.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { resetCloud } from '@/platform/cloud';
import { makeFakeUser } from '@/platform/cloud/fake';
import { AppRestart } from '@/platform/restart';
import { installFakeCloud } from '@/services/api/testing';
import { defaultSession, UserContext, type UserSession } from '@/state/session/UserContext';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { HOC } from './HOC';

// Gives the wrapper the web variant of screenFrame. Jest lifts this call above the imports, so the
// factory has to load the module with require.
jest.mock('./screenFrame', () => require('./screenFrame.web'));

/**
 * Finding this probe means that the wrapper drew the screen and not the loading view.
 */
const Wrapped = HOC(() => <Text testID="probe-screen">screen</Text>);
/**
 * The wrapper leaves the bar out when it has no navigation, so even the cases without a bar pass
 * one.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

async function mount(route: string, session: Partial<UserSession>) {
  const view = await renderWithProviders(
    <Wrapped navigation={navigation} route={{ name: route }} />,
    { session },
  );
  return { view };
}

/**
 * The query form returns null for a missing element instead of throwing, which lets the tests
 * assert absence.
 */
const shown = () => screen.queryByTestId('probe-screen') !== null;
const bar = () => screen.queryByTestId('web-top-bar') !== null;

describe('the screen wrapper on the web build', () => {
  it.each([
    ['Login', false],
    ['Startscreen', false],
    ['PolicyPage', false],
    ['Mainscreen', true],
    ['Support', true],
  ])('on %s draws the top bar: %s', async (route, drawn) => {
    await mount(route, { loading: false });
    expect(shown()).toBe(true);
    expect(bar()).toBe(drawn);
  });

  // The second case has finished loading, yet a user name without a profile still holds the screen
  // back. The bar is missing in both, as it is drawn together with the screen.
  it.each<[string, Partial<UserSession>]>([
    ['the session loads', { loading: true, username: 'ann' }],
    ['a signed-in user has no profile yet', { loading: false, username: 'ann', profile: null }],
  ])('shows the loading view with its reload link while %s', async (_case, session) => {
    await mount('Mainscreen', session);
    expect(shown()).toBe(false);
    expect(bar()).toBe(false);
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    expect(screen.getByText('Reload Page')).toBeTruthy();
  });

  it('reloads the app from the loading view, creating a missing profile record first', async () => {
    const cloud = installFakeCloud();
    cloud.setUser(makeFakeUser({ username: 'ann' }));
    // The profile lookup answers with no record: the reload creates one.
    cloud.respond((call) => (call.path.startsWith('/profile/') ? [] : { success: true }));
    // Stubbed so that nothing really restarts and the call can be counted.
    const restart = jest.spyOn(AppRestart, 'restart').mockResolvedValue();
    try {
      await mount('DiaryPage', { loading: false, username: 'ann', profile: null });
      // The wrapper drops the promise of the reload, so the async act is what lets its requests
      // settle before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('session-loading-reload')));
      expect(cloud.restCalls.map((call) => `${call.method} ${call.path}`)).toContain(
        'PUT /profile',
      );
      expect(restart).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check throws, so the fake cloud does not reach the next test.
      resetCloud();
    }
  });

  it('shows the screen and its top bar once the profile arrives', async () => {
    // Harness puts its state setter here while rendering, so the test can change the session from
    // outside the tree.
    let setSession: (session: UserSession) => void = () => {};
    function Harness() {
      const [session, set] = useState<UserSession>({
        ...defaultSession,
        username: 'ann',
        profile: null,
      });
      setSession = set;
      return (
        <UserContext.Provider value={session}>
          <Wrapped navigation={navigation} route={{ name: 'Mainscreen' }} />
        </UserContext.Provider>
      );
    }
    // The provider inside Harness is the nearest one to the wrapper, so its session is the one
    // that counts.
    await renderWithProviders(<Harness />, { session: {} });
    expect(shown()).toBe(false);
    await act(async () =>
      setSession({
        ...defaultSession,
        username: 'ann',
        profile: { Username: 'ann', Info: { fullname: 'Ann' } },
      }),
    );
    expect(shown()).toBe(true);
    expect(bar()).toBe(true);
  });

  // Loading alone does not close the gate: the same flag that hides Mainscreen above leaves Login
  // visible.
  it('shows a sign-in route while the session loads, from the first drawing', async () => {
    await mount('Login', { loading: true });
    expect(shown()).toBe(true);
  });
});
