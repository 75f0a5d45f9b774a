import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { installFakeCloud } from '@/services/api/testing';
import { showToast } from '@/services/utilities/toast';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Account } from './Account';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

let cloud: FakeCloud;
const crash = createFakeCrashLogger();
const events = createFakeEventLogger();
const share = jest.spyOn(Share, 'share');

beforeEach(() => {
  cloud = installFakeCloud();
  cloud.setUser(makeFakeUser({ username: 'ann' }));
  crash.clear();
  events.clear();
  setLoggers({ crash, events });
  share.mockReset().mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  resetCloud();
  resetLoggers();
  await AsyncStorage.clear();
});

async function open(username: string | null = 'ann') {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const session = { setUsername: jest.fn(), setProfile: jest.fn() };
  const props = { navigation, route: { name: 'More', key: 'k' }, username, ...session };
  const view = await renderWithProviders(
    <Account {...(props as unknown as Parameters<typeof Account>[0])} />,
    { session: { username } },
  );
  return { navigation, ...session, ...view };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const actions = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload]);

it.each([
  ['a signed-in user', 'ann'],
  ['a guest', null],
])('shows %s the same six entries', async (_case, username) => {
  await open(username);
  expect(
    ['talks', 'support', 'guide', 'refer', 'settings', 'logout'].map(
      (id) => screen.getByTestId(`more-${id}`) !== null,
    ),
  ).toEqual([true, true, true, true, true, true]);
  expect(screen.getByText('Curriculum')).toBeTruthy();
  expect(screen.getByText('Log Out')).toBeTruthy();
});

it('pushes a page and logs which one', async () => {
  const { navigation } = await open();
  await fireEvent.press(screen.getByTestId('more-support'));
  await fireEvent.press(screen.getByTestId('more-settings'));
  expect(actions(navigation)).toEqual([
    ['PUSH', { name: 'Support' }],
    ['PUSH', { name: 'ProfileSettings' }],
  ]);
  expect(events.names()).toEqual(['more_press_Support', 'more_press_ProfileSettings']);
});

it('shares the fixed invitation link as the whole message', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('more-refer'));
  expect(share).toHaveBeenCalledWith(
    { title: 'Hi, try this app out!', message: 'http://127.0.0.1:8080/refer' },
    { subject: 'Hi, try this app out!', dialogTitle: 'Hi, try this app out!' },
  );
});

it('signs out once for two presses and wipes once for the answer and the auth event', async () => {
  const { navigation, setUsername, setProfile } = await open();
  await AsyncStorage.multiSet([
    ['username', 'ann'],
    ['Fasting', '{}'],
  ]);
  // The sign-out answers only after both presses.
  const signOut = cloud.auth.signOut.bind(cloud.auth);
  let answer = () => {};
  const slowSignOut = jest.fn(
    () => new Promise<void>((resolve) => (answer = () => void signOut().then(resolve))),
  );
  cloud.auth.signOut = slowSignOut;
  await fireEvent.press(screen.getByTestId('more-logout'));
  await fireEvent.press(screen.getByTestId('more-logout'));
  await act(async () => answer());
  await settle();
  expect(slowSignOut).toHaveBeenCalledTimes(1);
  expect(actions(navigation)).toEqual([
    ['RESET', { index: 0, routes: [{ name: 'Startscreen', params: { reset: true } }] }],
  ]);
  expect(setUsername.mock.calls).toEqual([[null]]);
  expect(setProfile.mock.calls).toEqual([[null]]);
  expect(jest.mocked(showToast)).not.toHaveBeenCalled();
  expect(events.names()).toEqual(['more_press_logout', 'more_press_logout']);
  expect(crash.breadcrumbs).toContain('Class: Sidebar - Function: logout');
  expect(await AsyncStorage.multiGet(['isLoggedIn', 'username', 'Fasting'])).toEqual([
    ['isLoggedIn', 'false'],
    ['username', null],
    ['Fasting', '{}'],
  ]);
});

it('ignores a sign-out that it did not start', async () => {
  const { navigation, setUsername } = await open();
  await act(async () => cloud.hub.dispatch('auth', { event: 'oAuthSignOut' }));
  await settle();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(setUsername).not.toHaveBeenCalled();
});

it('stays on the menu after a failed sign-out and then ignores Log Out', async () => {
  const { navigation } = await open();
  const down = new Error('offline');
  cloud.failOnce('auth.signOut', down);
  await fireEvent.press(screen.getByTestId('more-logout'));
  await settle();
  await fireEvent.press(screen.getByTestId('more-logout'));
  await settle();
  expect(cloud.callsOf('auth.signOut')).toHaveLength(1);
  expect(crash.errors).toEqual([down]);
  expect(navigation.dispatch).not.toHaveBeenCalled();
});
