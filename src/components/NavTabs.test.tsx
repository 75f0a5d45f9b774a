/*
 * Checks the footer tab bar, the account circle and the offline banner by what they render and by
 * which callback a press reaches. The navigation object and setTab are mocks, so the tests read
 * the recorded calls instead of moving between screens. The window size comes from a mocked hook,
 * 400 wide at the start, which lets the label size be checked on both sides of its limit.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { Footertabs } from '@/content/strings';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AccountCircle } from './AccountCircle';
import { Banner } from './Banner';
import { NavTabs } from './NavTabs';

// The hook is replaced at its own module path, which react-native's entry point loads it from.
// __esModule makes the factory's default count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));
/**
 * The same mock function the tab bar ends up calling, so a test can set another width.
 */
const windowWidth = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useWindowDimensions',
).default;

const fakeNavigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() });

/**
 * Hands back the mocks the bar was given, so a test can tell which of them a press reached.
 */
async function renderTabs(isLoggedIn: boolean, currentTab: string) {
  const setTab = jest.fn();
  const navigation = fakeNavigation();
  await renderWithProviders(
    <NavTabs
      isLoggedIn={isLoggedIn}
      setTab={setTab}
      currentTab={currentTab}
      navigation={navigation}
    />,
    { session: {} },
  );
  return { setTab, navigation };
}

/**
 * The ids come in rendered order, so comparing the list checks the order of the tabs as well as
 * their presence.
 */
const buttons = () => screen.getAllByRole('tab').map((tab) => tab.props.testID as string);
const label = (testID: string) => screen.getByTestId(`${testID}-label`);

describe('the footer tabs', () => {
  it.each([
    [
      true,
      ['footer-Profile', 'footer-Community', 'footer-Home', 'footer-Livestream', 'footer-Recipes'],
    ],
    [
      false,
      ['footer-Login', 'footer-Community', 'footer-Home', 'footer-Livestream', 'footer-Recipes'],
    ],
  ])('signed in %s shows %j', async (isLoggedIn, expected) => {
    await renderTabs(isLoggedIn, Footertabs.Planner);
    expect(buttons()).toEqual(expected);
  });

  it.each([Footertabs.Planner, Footertabs.Recipes, Footertabs.Profile])(
    'a guest pressing Login on %s goes to a fresh start screen, never through setTab',
    async (currentTab) => {
      const { setTab, navigation } = await renderTabs(false, currentTab);
      await fireEvent.press(screen.getByTestId('footer-Login'));
      expect(setTab).not.toHaveBeenCalled();
      // Comparing with a built reset action pins the whole new stack: a single route at index 0,
      // with no earlier screen to go back to.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'Startscreen', params: { reset: true } }],
        }),
      );
    },
  );

  it('calls setTab with the tab alone, also for the current tab', async () => {
    const { setTab } = await renderTabs(true, Footertabs.Planner);
    // Planner is already the current tab here. Its id is footer-Home because the ids are built
    // from the tab's text, not from its key.
    await fireEvent.press(screen.getByTestId('footer-Home'));
    await fireEvent.press(screen.getByTestId('footer-Profile'));
    // mock.calls holds the full argument lists, so a second argument to setTab would fail this.
    expect(setTab.mock.calls).toEqual([[Footertabs.Planner], [Footertabs.Profile]]);
  });

  it('marks the current tab with the strip, the filled glyph and a bold label', async () => {
    await renderTabs(true, Footertabs.Forums);
    expect(screen.getByTestId('footer-Community-strip')).toBeOnTheScreen();
    expect(screen.queryByTestId('footer-Home-strip')).toBeNull();
    expect(screen.getByTestId('footer-Community')).toBeSelected();
    expect(label('footer-Community')).toHaveStyle({ fontWeight: 'bold', color: '#383838' });
    expect(label('footer-Home')).toHaveStyle({ color: '#616161' });
    expect(label('footer-Home')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it("gives the guest's Login the current look on Profile, but never a bold label", async () => {
    await renderTabs(false, Footertabs.Profile);
    expect(screen.getByTestId('footer-Login-strip')).toBeOnTheScreen();
    expect(label('footer-Login')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // The limit itself counts as wide: 299 is below 300 and gives 12, while 300 is not and gives 13.
  it.each([
    [299, 12],
    [300, 13],
  ])('in a window %i wide the labels are size %i', async (width, size) => {
    // Set before the render, because the bar reads the width while it renders.
    windowWidth.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    await renderTabs(true, Footertabs.Planner);
    expect(label('footer-Recipes')).toHaveStyle({ fontSize: size });
  });
});

describe('the account circle', () => {
  // An empty picture string, a profile without a picture and a null profile all have to end at the
  // icon.
  it.each([
    [
      'a photo',
      { Username: 'ann', Info: { picture: 'http://127.0.0.1/p.PNG' } },
      'account-circle-photo',
    ],
    ['an empty picture', { Username: 'ann', Info: { picture: '' } }, 'account-circle-icon'],
    ["a guest's default profile", { Username: '', Info: {} }, 'account-circle-icon'],
    ['no profile yet', null, 'account-circle-icon'],
  ])('with %s shows %s and opens More', async (_case, profile, shown) => {
    const navigation = fakeNavigation();
    await renderWithProviders(<AccountCircle profile={profile} navigation={navigation} />, {
      session: {},
    });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('account-circle'));
    expect(navigation.navigate).toHaveBeenCalledWith('More');
  });
});

describe('the offline banner', () => {
  it('shows the notice and no button', async () => {
    await renderWithProviders(<Banner />, { session: {} });
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
