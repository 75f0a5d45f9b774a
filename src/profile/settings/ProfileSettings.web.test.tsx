/*
 * Renders the connected settings screen against a fake cloud, with the web's choice of rows
 * swapped in, and checks which link rows appear.
 */
import { act, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ProfileSettings } from './ProfileSettings';

// The web build's choice of rows, under the phone resolution that Jest runs.
jest.mock('./settingsPlatform', () => jest.requireActual('./settingsPlatform.web'));

afterEach(() => resetCloud());

it('offers neither reminders nor steps on the web, and everything else', async () => {
  const cloud = installFakeCloud();
  // Info has to be an object, even an empty one, or loading would fail and the list would not be
  // drawn.
  cloud.respond(() => [{ Username: 'ann', Info: {} }]);
  const props = {
    navigation: { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() },
    route: { name: 'ProfileSettings', key: 'k' },
    username: 'ann',
    showAlert: jest.fn(),
  };
  await renderWithProviders(
    <ProfileSettings {...(props as unknown as Parameters<typeof ProfileSettings>[0])} />,
    { session: { username: 'ann' } },
  );
  // Lets the pending profile read settle; before that only the spinner is there, and the two null
  // checks would pass without proving anything.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  expect(screen.queryByTestId('settings-link-reminders')).toBeNull();
  expect(screen.queryByTestId('settings-link-steps')).toBeNull();
  for (const id of ['goals', 'forum', 'password', 'delete']) {
    expect(screen.getByTestId(`settings-link-${id}`)).toBeTruthy();
  }
});
