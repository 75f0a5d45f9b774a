import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { toLocalIsoText } from '@/app/config';
import { dayplanKey } from '@/app/config/constants';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { screenProps } from '@/nutrition/screens/screenTestProps';
import { generalProfile } from '@/nutrition/targets';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud, FakeRestCall } from '@/platform/cloud/fake';
import { installFakeCloud } from '@/services/api/testing';
import type { ProfileRecord } from '@/services/profile/types';

import { item, water } from './fixtures';
import { PlanReport } from './PlanReport';

jest.mock('react-native-gifted-charts', () => {
  const { View } = jest.requireActual('react-native');
  return { PieChart: () => <View testID="pie" /> };
});

type Props = ComponentProps<typeof PlanReport>;

const fdow = toLocalIsoText(new Date(2026, 2, 11, 10));
const record: ProfileRecord = {
  Username: 'ann',
  Info: { ...generalProfile, goal: 'Keto', macroGoals: 'UseCalculatedValue' },
};
const dayItems = [
  item('Quick Add', { Calories: 500, Protein: 20 }),
  item('Workout', { Calories: -100 }, { Calorie: -100 }),
  water(16),
];

let cloud: FakeCloud;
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
  const props = screenProps<Props>('PlanReport', params, session);
  await renderWithProviders(<PlanReport {...props} />, {
    session: { username: session.username ?? null },
  });
  return props;
}

const ready = () => waitFor(() => expect(screen.getByTestId('goal-card')).toBeTruthy());

describe('PlanReport', () => {
  it('loads the profile, then the day, and shows three tabs with the goal first', async () => {
    answer({});
    await open({ fdow, numberOfDays: 1 });
    await ready();
    expect(cloud.restCalls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['GET', '/profile/ann', undefined],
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
    expect(screen.queryByTestId('goal-card')).toBeNull();
  });

  it('treats a profile without macro goals as custom at 2000 kcal', async () => {
    answer({ profile: () => [{ Username: 'ann', Info: { goal: 'Keto' } }] });
    await open({ fdow, numberOfDays: 1 });
    await ready();
    expect(screen.getByTestId('goal-current')).toHaveTextContent('Custom');
    expect(screen.getByTestId('goal-target-calories')).toHaveTextContent('2000Calories');
  });

  it('replaces the tabs when the day holds no food', async () => {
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

  it('keeps loading with a toast when the profile cannot be read', async () => {
    answer({ profile: () => [] });
    await open({ fdow, numberOfDays: 1 });
    await waitFor(() => expect(screen.getByText('An error occurred')).toBeTruthy());
    expect(screen.getAllByText('Calculating').length).toBeGreaterThan(0);
    expect(cloud.restCalls).toHaveLength(1);
  });

  it.each([
    ['a failed diary request', () => Promise.reject(new Error('offline'))],
    ['an error answer', () => ({ status: 'error: busy', data: [] })],
  ])('says "An error occurred" instead of an empty day after %s', async (_, diary) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ diary });
    await open({ fdow, numberOfDays: 1 });
    await waitFor(() => expect(screen.getByTestId('report-load-failed')).toBeTruthy());
    expect(screen.getByTestId('report-load-failed')).toHaveTextContent('An error occurred');
    expect(screen.queryByTestId('goal-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('report-tab-micros'));
    expect(screen.queryByTestId('report-card')).toBeNull();
    expect(screen.getByTestId('report-load-failed')).toBeTruthy();
  });

  it('shows only the offline view without a connection', async () => {
    answer({});
    await open(
      { fdow, numberOfDays: 1 },
      { username: 'ann', profile: record, isConnectedToInternet: false },
    );
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('reports a guest’s day of the device with two tabs and the general targets', async () => {
    const plan = {
      day: { date: toLocalIsoText(), key: 0 },
      list: [item('Quick Add', { Calories: 300 })],
    };
    await AsyncStorage.setItem(dayplanKey, JSON.stringify(plan));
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
    Object.assign(alone.navigation, { canGoBack: () => false });
    await ready();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(alone.navigation.goBack).not.toHaveBeenCalled();
    expect(alone.navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Mainscreen', params: {} }] }),
    );
  });

  it('reloads after a goal change and then goes back to a fresh main screen', async () => {
    answer({});
    const changed = await open({ fdow, numberOfDays: 1 });
    await ready();
    await fireEvent.press(screen.getByTestId('goal-current'));
    await waitFor(() => expect(screen.getByTestId('goal-sheet')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('goal-choice-Muscle Gain'));
    // The goal is stored, then the profile and the day are read again.
    await waitFor(() => expect(cloud.restCalls).toHaveLength(6));
    expect(cloud.restCalls.map((c) => c.path)).toEqual([
      '/profile/ann',
      '/diary/GetWeeklyPlan',
      '/profile/UpdateGoal',
      '/profile/UpdateMacroGoals',
      '/profile/ann',
      '/diary/GetWeeklyPlan',
    ]);
    await ready();
    expect(screen.queryByTestId('goal-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(changed.navigation.goBack).not.toHaveBeenCalled();
    expect(changed.navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Mainscreen', params: {} }] }),
    );
  });
});
