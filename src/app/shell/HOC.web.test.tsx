// The wrapper as the web build draws it: the top bar and the gate on the session.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserSession } from '@/app/session/UserContext';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { HOC } from './HOC';

jest.mock('./screenFrame', () => require('./screenFrame.web'));

const Wrapped = HOC(() => <Text testID="probe-screen">screen</Text>);
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

async function mount(route: string, session: Partial<UserSession>) {
  const view = await renderWithProviders(
    <Wrapped navigation={navigation} route={{ name: route }} />,
    { session },
  );
  return { view };
}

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

  it.each<[string, Partial<UserSession>]>([
    ['the session loads', { loading: true, username: 'ann' }],
    ['a signed-in user has no profile yet', { loading: false, username: 'ann', profile: null }],
  ])('holds a screen back while %s', async (_case, session) => {
    await mount('Mainscreen', session);
    expect(shown()).toBe(false);
    expect(bar()).toBe(false);
  });

  it('shows the sign-in route while loading from the first drawing after the mount', async () => {
    const { view } = await mount('Login', { loading: true });
    // The first drawing came before the mount noted the route.
    expect(shown()).toBe(false);
    await act(async () =>
      view.rerender(<Wrapped navigation={navigation} route={{ name: 'Login' }} />),
    );
    expect(shown()).toBe(true);
  });
});
