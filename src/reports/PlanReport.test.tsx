/*
 * Renders the report screen against a fake cloud and checks what a user sees and which requests go
 * out. Most tests set the cloud's answers with `answer`, draw the screen through `open`, then wait
 * for the goal card or for another sign that loading has ended. Guest tests leave the cloud
 * unanswered and work from device storage. The goal-change test draws the screen from the live
 * session instead, because the new goal has to travel through that session. `cloud` is shared by
 * the tests and replaced before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ComponentProps } from 'react';

import { toLocalIsoText } from '@/config';
import { dayplanKey } from '@/config/constants';
import { screenProps } from '@/nutrition/screens/screenTestProps';
import { generalProfile } from '@/nutrition/targets';
import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud, type FakeRestCall } from '@/platform/cloud/fake';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { UserContext } from '@/state/session/UserContext';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { item, water } from './fixtures';
import { PlanReport } from './PlanReport';

// Jest lifts this call above the imports, so the factory fetches `View` itself instead of using an
// imported one. The chart becomes a plain view.
jest.mock('react-native-gifted-charts', () => {
  const { View } = jest.requireActual('react-native');
  return { PieChart: () => <View testID="pie" /> };
});

type Props = ComponentProps<typeof PlanReport>;

/**
 * Months count from 0, so this is 10:00 local time on 11 March 2026, the day that requests and
 * answers write as 11-03-26.
 */
const fdow = toLocalIsoText(new Date(2026, 2, 11, 10));
/**
 * `Username` has to equal the session's user name, or the screen ignores this record and requests
 * a profile. With `UseCalculatedValue` the goal card shows the goal's own name, here Keto.
 */
const record: ProfileRecord = {
  Username: 'ann',
  Info: { ...generalProfile, goal: 'Keto', macroGoals: 'UseCalculatedValue' },
};
/**
 * One food, one workout and one water entry: the report counts a single food here, which is just
 * enough to show its tabs.
 */
const dayItems = [
  item('Quick Add', { Calories: 500, Protein: 20 }),
  item('Workout', { Calories: -100 }, { Calorie: -100 }),
  water(16),
];

let cloud: FakeCloud;
/**
 * A handler that is left out falls back to a good answer: the record above, or a day with
 * `dayItems`. Other paths throw, so an unplanned request does not get a quiet success.
 */
function answer(handlers: { profile?: () => unknown; diary?: (call: FakeRestCall) => unknown }) {
  cloud.respond((call) => {
    if (call.path.startsWith('/profile/')) return (handlers.profile ?? (() => [record]))();
    if (call.path === '/diary/GetWeeklyPlan')
      return (
        handlers.diary ??
        (() => ({ status: 'success', data: [{ Date: '11-03-26', Foodlist: dayItems }] }))
      )(call);
    throw new Error(`unexpected ${call.path}`);
  });
}

beforeEach(() => {
  cloud = installFakeCloud();
  void AsyncStorage.clear();
});
afterEach(resetCloud);

async function open(
  params: object,
  session: Partial<Props> = { username: 'ann', profile: record },
) {
  // The user name goes in twice, as a prop of the screen and as the session of the providers, so
  // that both agree on who is signed in.
  const props = screenProps<Props>('PlanReport', params, session);
  await renderWithProviders(<PlanReport {...props} />, {
    session: { username: session.username ?? null },
  });
  // Returned so that a test can inspect or change the navigation object the screen was given.
  return props;
}

/** The texts inside an element, run together. */
function textOf(element: { children: readonly unknown[] }): string {
  // Children are strings or nested elements, so the function calls itself until it reaches text; a
  // number and its label in separate elements come out as one string such as `1250Calories`.
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as typeof element)))
    .join('');
}

/**
 * The goal card needs both the day and the profile, so its appearance marks the end of both loads.
 */
const ready = () => waitFor(() => expect(screen.getByTestId('goal-card')).toBeTruthy());

describe('PlanReport', () => {
  it('draws the session’s record, reads the day, and shows three tabs with the goal first', async () => {
    answer({});
    await open({ fdow, numberOfDays: 1 });
    await ready();
    // The whole list is compared, which also proves that no profile was requested while the
    // session held a matching record.
    expect(cloud.restCalls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/diary/GetWeeklyPlan', [{ Username: 'ann', Date: '11-03-26' }]],
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'report-tab-macros',
      'report-tab-micros',
      'report-tab-calories',
    ]);
    expect(screen.getByTestId('goal-current')).toHaveTextContent('Keto');
    expect(screen.getByText('1 Food')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('report-tab-micros'));
    expect(screen.getByTestId('report-card')).toBeTruthy();
  });

  it('opens on the page asked for', async () => {
    answer({});
    await open({ fdow, numberOfDays: 1, initialPage: 1 });
    await waitFor(() => expect(screen.getByTestId('report-card')).toBeTruthy());
    // A page is first rendered when it is visited, so opening at index 1 leaves the goal page out
    // of the tree altogether.
    expect(screen.queryByTestId('goal-card')).toBeNull();
  });

  it('treats a profile without macro goals as custom at 2000 kcal', async () => {
    answer({});
    // The goal says Keto, but without `macroGoals` set to the calculated value the card is titled
    // Custom.
    await open(
      { fdow, numberOfDays: 1 },
      { username: 'ann', profile: { Username: 'ann', Info: { goal: 'Keto' } } },
    );
    await ready();
    expect(screen.getByTestId('goal-current')).toHaveTextContent('Custom');
    expect(screen.getByTestId('goal-target-calories')).toHaveTextContent('2000Calories');
  });

  it('replaces the tabs when the day holds no food', async () => {
    // Water and a workout are entries but not food, so the count is 0, below the one food needed.
    answer({
      diary: () => ({
        status: 'success',
        data: [{ Date: '11-03-26', Foodlist: [water(8), item('Workout', { Calories: -50 })] }],
      }),
    });
    await open({ fdow, numberOfDays: 1 });
    await waitFor(() => expect(screen.getByTestId('report-more-food')).toBeTruthy());
    expect(
      screen.getByText('Add at least one food to your\nFood Log to unlock this tab'),
    ).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('reads the profile the session lacks, and keeps loading with a toast when it has none', async () => {
    // Keeps the expected warning out of the test output and records it for the comparison below.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ profile: () => [] });
    // A null profile forces a profile request, and the empty list it gets back counts as no
    // record.
    await open({ fdow, numberOfDays: 1 }, { username: 'ann', profile: null });
    await waitFor(() => expect(screen.getByText('An error occurred')).toBeTruthy());
    // The day itself loads normally here; the pages keep waiting because there are no targets to
    // compare it with.
    expect(screen.getAllByText('Calculating').length).toBeGreaterThan(0);
    expect(cloud.restCalls.filter((c) => c.path === '/profile/ann')).toHaveLength(1);
    expect(warned.mock.calls).toEqual([
      ['The report profile failed to load', new Error('No profile record for the report of ann')],
    ]);
    warned.mockRestore();
  });

  // Each row holds a name, the diary handler and the errors expected in the log. A rejected
  // request reaches the screen's `catch` with its error, while an answer whose status contains
  // "error" carries none, hence the empty list.
  it.each([
    ['a failed diary request', () => Promise.reject(new Error('offline')), [new Error('offline')]],
    ['an error answer', () => ({ status: 'error: busy', data: [] }), []],
  ])('says "An error occurred" instead of an empty day after %s', async (_, diary, printed) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ diary });
    await open({ fdow, numberOfDays: 1 });
    await waitFor(() => expect(screen.getByTestId('report-load-failed')).toBeTruthy());
    expect(screen.getByTestId('report-load-failed')).toHaveTextContent('An error occurred');
    expect(screen.queryByTestId('goal-card')).toBeNull();
    // The failure belongs to the day, so the second tab has to show it as well and not an empty
    // nutrient card.
    await fireEvent.press(screen.getByTestId('report-tab-micros'));
    expect(screen.queryByTestId('report-card')).toBeNull();
    expect(screen.getByTestId('report-load-failed')).toBeTruthy();
    // A failed request is logged; an error answer says what it is on its own.
    expect(warned.mock.calls).toEqual(
      printed.map((error) => ['The report day failed to load', error]),
    );
    warned.mockRestore();
  });

  it('shows only the offline view without a connection', async () => {
    answer({});
    await open(
      { fdow, numberOfDays: 1 },
      { username: 'ann', profile: record, isConnectedToInternet: false },
    );
    // No waiting is needed: the banner depends on the connection prop alone, not on loaded data.
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('reports a guest’s day of the device with two tabs and the general targets', async () => {
    // Dated now rather than `fdow`, because the guest's load takes its day from device storage and
    // ignores the route's date.
    const plan = {
      day: { date: toLocalIsoText(), key: 0 },
      list: [item('Quick Add', { Calories: 300 })],
    };
    await AsyncStorage.setItem(dayplanKey, JSON.stringify(plan));
    // Page 2 would be the calories tab, which guests lack. With two pages the index is limited to
    // 1, so the nutrient card opens.
    await open({ fdow, numberOfDays: 1, initialPage: 2 }, { username: null, profile: null });
    await waitFor(() => expect(screen.getByTestId('report-card')).toBeTruthy());
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(cloud.restCalls).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('report-tab-macros'));
    expect(screen.getByTestId('goal-current')).toHaveTextContent('Custom');
    expect(screen.getByTestId('goal-target-calories')).toHaveTextContent('2000Calories');
    expect(screen.getByTestId('goal-intake-calories')).toHaveTextContent('300Calories');
  });

  it('shows a guest without a day of today the food prompt', async () => {
    // No plan is stored in this test, so the food count is 0 and the prompt replaces the tabs.
    await open({ fdow, numberOfDays: 1 }, { username: null, profile: null });
    await waitFor(() => expect(screen.getByTestId('report-more-food')).toBeTruthy());
  });

  it('goes back to the screen that opened it without a goal change', async () => {
    answer({});
    const plain = await open({ fdow, numberOfDays: 1 });
    await ready();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(plain.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(plain.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('opened by its address (alone on the stack), goes back to the main screen', async () => {
    answer({});
    const alone = await open({ fdow, numberOfDays: 1 });
    // Changes the object the screen already holds, so the new answer counts when back is pressed.
    Object.assign(alone.navigation, { canGoBack: () => false });
    await ready();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(alone.navigation.goBack).not.toHaveBeenCalled();
    expect(alone.navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Mainscreen', params: {} }] }),
    );
  });

  it('after the goal card’s change every tab shows the new goal, and back leads to a fresh main screen', async () => {
    // Custom goals of 1,250 kcal (100 g carbohydrate, 100 g protein, 50 g fat).
    const custom: ProfileRecord = {
      ...record,
      Info: { ...record.Info, macroGoals: { Carbohydrate: 100, Protein: 100, 'Total Fat': 50 } },
    };
    answer({ profile: () => [custom] });
    cloud.respond((call) => {
      // The exact path has to come before the prefix test, which would match it too. Other profile
      // paths report success so that the goal can be stored, and whatever remains gets the diary
      // day.
      if (call.path === '/profile/ann') return [custom];
      if (call.path.startsWith('/profile/')) return { success: true };
      return { status: 'success', data: [{ Date: '11-03-26', Foodlist: dayItems }] };
    });
    cloud.setUser(makeFakeUser({ username: 'ann' }));
    const props = screenProps<Props>('PlanReport', { fdow, numberOfDays: 1 }, {});
    // The screen drawn with the real session's props once it is known, as the wrapper does.
    function WithSession() {
      // The screen loads once, when it mounts. Mounting it before the user name is known would
      // load the guest's day and stay with it, so nothing is drawn until then.
      const session = useContext(UserContext);
      if (!session.username) return null;
      return <PlanReport {...props} username={session.username} profile={session.profile} />;
    }
    await renderWithProviders(<WithSession />);
    await ready();
    // 100 g × 4 + 100 g × 4 + 50 g × 9 = 1250 kcal.
    expect(screen.getByTestId('goal-target-calories')).toHaveTextContent('1250Calories');
    await fireEvent.press(screen.getByTestId('report-tab-calories'));
    await waitFor(() => expect(screen.getByTestId('week-row-0')).toHaveTextContent(/^1250 Cals/));

    await fireEvent.press(screen.getByTestId('report-tab-macros'));
    await fireEvent.press(screen.getByTestId('goal-current'));
    await waitFor(() => expect(screen.getByTestId('goal-sheet')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('goal-choice-Keto'));
    await waitFor(() => expect(screen.queryByTestId('goal-sheet')).toBeNull());
    // Waits for the old target to go before the number is read below; otherwise 1250 could be
    // taken for the new one.
    await waitFor(() =>
      expect(screen.getByTestId('goal-target-calories')).not.toHaveTextContent('1250Calories'),
    );
    // The new target is read from the screen instead of being fixed here, then used to check that
    // the calories tab agrees with it.
    const keto = /^(\d+)Calories$/.exec(textOf(screen.getByTestId('goal-target-calories')))?.[1];
    expect(Number(keto)).toBeGreaterThan(1250);
    // This tab was visited before the change and stayed mounted, so it shows that a page already
    // drawn follows the new goal too.
    await fireEvent.press(screen.getByTestId('report-tab-calories'));
    await waitFor(() =>
      expect(screen.getByTestId('week-row-0')).toHaveTextContent(new RegExp(`^${keto} Cals`)),
    );
    // The stored goal reached the report through the session: the profile was read once.
    expect(cloud.restCalls.filter((c) => c.path === '/profile/ann')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('header-back'));
    // After a goal change a plain step back is not enough: the stack is reset so that the main
    // screen is built anew.
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(props.navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Mainscreen', params: {} }] }),
    );
  });
});
