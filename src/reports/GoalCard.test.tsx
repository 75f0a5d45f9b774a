/*
 * Renders the goal card with its real matching and storing code over a fake cloud, and stubs only
 * the chart library. `show` supplies a complete set of props for a day of 1800 out of 2000 kcal
 * that resembles Maintenance, and each test overrides just the part it is about. Callbacks are
 * mocks, so opening, closing or reloading is seen as a call and does not change the rendered
 * props. The final block checks the ring's slice filter directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toLocalIsoText } from '@/config';
import { fakeNavigation } from '@/nutrition/screens/screenTestProps';
import { generalProfile } from '@/nutrition/targets';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { intakeOf, split } from './fixtures';
import { GoalCard, type GoalCardProps } from './GoalCard';
import { pieData } from './ProgressPie';

// The chart's own drawing and animation are the library's; the card hands it its slices.
jest.mock('react-native-gifted-charts', () => {
  // Jest lifts this mock above the imports, so its factory fetches `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return { PieChart: (props: object) => <View testID="pie" {...props} /> };
});

/**
 * The first three arguments are percentages of `kcal`. In the calls below they add up to 100, as
 * in 50 + 20 + 30.
 */
const dayOf = (carbs: number, protein: number, fat: number, kcal: number) => ({
  Calories: kcal,
  ...split(carbs, protein, fat, kcal),
});

/**
 * The macro targets follow from the goal instead of being the user's own. `as const` keeps the
 * literal type, which would otherwise widen to string.
 */
const calculated = { ...generalProfile, macroGoals: 'UseCalculatedValue' as const };

let cloud: FakeCloud;
beforeEach(() => {
  cloud = installFakeCloud();
  // Storing succeeds by default, and the failure test overrides this for its own calls.
  cloud.respond(() => ({ success: true }));
});
afterEach(resetCloud);

async function show(over: Partial<GoalCardProps> = {}) {
  const props: GoalCardProps = {
    navigation: fakeNavigation(),
    mealCount: 1,
    workoutCount: 2,
    days: [{ date: toLocalIsoText(new Date(2026, 2, 11, 10)), key: 0 }],
    intake: intakeOf(dayOf(50, 20, 30, 1800), 2000),
    quickCals: 0,
    workoutCals: 0,
    goal: 'Maintenance',
    profile: calculated,
    nonCustomGoal: true,
    showNetCarbs: false,
    username: 'ann',
    GoalCardModalVisible: false,
    setModal: jest.fn(),
    closeModal: jest.fn(),
    updatedGoal: jest.fn(),
    ...over,
  };
  // The session takes the username from the final props, so a test that clears it is signed out in
  // both places.
  await renderWithProviders(<GoalCard {...props} />, { session: { username: props.username } });
  return props;
}

const text = (testID: string) => screen.getByTestId(testID);

describe('GoalCard', () => {
  it('names the matched goal and the calorie figures', async () => {
    await show();
    expect(text('goal-result')).toHaveTextContent('Maintenance');
    // Number and caption are separate text elements, so their contents join without a space.
    expect(text('goal-intake-calories')).toHaveTextContent('1800Calories');
    expect(text('goal-target-calories')).toHaveTextContent('2000Calories');
    // Carbs at 50% of 2000 kcal are 1000 kcal, and at 4 kcal per gram that makes 250 grams. The
    // range beside it belongs to the goal.
    expect(text('goal-macro-Carbs')).toHaveTextContent(/Carbs: 250 gr\.\s45-55% of Cals/);
  });

  it('shows the counts when no goal matches', async () => {
    // A split of 35/5/60 fits none of the goals, so the counts take the picture's place. One meal
    // gives the singular word and two workouts the plural.
    await show({ intake: intakeOf(dayOf(35, 5, 60, 1800), 2000) });
    expect(text('goal-result')).toHaveTextContent('1 Food2 Workouts');
  });

  it('shows neither text nor counts when workouts burned more than was eaten', async () => {
    // Burning 2500 against 1800 eaten leaves a negative balance. The cell then holds its picture
    // alone, with neither a goal name nor counts.
    await show({ workoutCals: -2500 });
    expect(text('goal-result')).toHaveTextContent('');
  });

  it('says the day trends to its goal below three quarters of the target', async () => {
    // 1400 of 2000 is 70%, under the three-quarter mark, while the default day stands at 90%.
    await show({ intake: intakeOf(dayOf(50, 20, 30, 1400), 2000) });
    expect(text('goal-result')).toHaveTextContent('Trending to\nMaintenance');
  });

  it('shows quick calories as their own slice', async () => {
    // All 300 kcal come from quick calories, so that slice takes 100% and is given in cals, not
    // grams. Without macros no goal can match.
    await show({ intake: intakeOf({ Calories: 300 }, 2000), quickCals: 300 });
    expect(text('goal-stat-Quick Add')).toHaveTextContent(/Quick Add: 300 cals\s100% of Cals/);
    expect(text('goal-stat-Protein')).toHaveTextContent(/0% of Cals/);
    expect(text('goal-result')).toHaveTextContent(/^1 Food/);
  });

  it('shows own targets as shares and frames no tile', async () => {
    // In energy these are 150 × 4 = 600, 100 × 4 = 400 and 50 × 9 = 450, together 1450 kcal. That
    // gives 41.4%, 27.6% and 31.0%, shown rounded to whole percents.
    const profile = {
      ...generalProfile,
      macroGoals: { Carbohydrate: 150, Protein: 100, 'Total Fat': 50 },
    };
    await show({ profile, nonCustomGoal: false, goal: 'Custom', GoalCardModalVisible: true });
    expect(text('goal-macro-Protein')).toHaveTextContent(/28% of Cals/);
    expect(text('goal-macro-Fat')).toHaveTextContent(/31% of Cals/);
    expect(text('goal-macro-Carbs')).toHaveTextContent(/41% of Cals/);
    expect(text('goal-current')).toHaveTextContent('Custom');
    // 'Custom' is not among the four tiles, so none of them is checked.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(4);
    expect(text('goal-custom-notice')).toHaveTextContent(/You've set Custom Goals/);
  });

  it('reads an empty goal as Maintenance', async () => {
    // The fallback has to reach the target ranges, the caption and the checked tile alike.
    await show({ goal: '', GoalCardModalVisible: true });
    expect(text('goal-macro-Fat')).toHaveTextContent(/20-35% of Cals/);
    expect(text('goal-current')).toHaveTextContent('Maintenance');
    expect(text('goal-choice-Maintenance')).toBeChecked();
  });

  it('opens the sheet for a signed-in user only', async () => {
    const guest = await show({ username: '' });
    await fireEvent.press(text('goal-current'));
    expect(guest.setModal).not.toHaveBeenCalled();
  });

  it('stores a chosen goal, then closes the sheet and reloads the report', async () => {
    const props = await show({ GoalCardModalVisible: true });
    expect(text('goal-choice-Maintenance')).toBeChecked();
    expect(screen.queryByTestId('goal-custom-notice')).toBeNull();
    await fireEvent.press(text('goal-choice-Keto'));
    // `updatedGoal` is the last step after storing, so once it has been called the sheet has been
    // closed and both requests have been sent.
    await waitFor(() => expect(props.updatedGoal).toHaveBeenCalledTimes(1));
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    // The goal is written first, then the macro targets are set back to calculated ones, so the
    // chosen goal takes effect over any targets of the user's own.
    expect(sentCalls(cloud).map((c) => [c.path, c.body])).toEqual([
      ['/profile/UpdateGoal', { username: 'ann', goal: 'Keto' }],
      ['/profile/UpdateMacroGoals', { username: 'ann', macroGoals: 'UseCalculatedValue' }],
    ]);
  });

  it('says so and keeps the sheet open with the choice when the goal cannot be stored', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The setter reports this error through a callback, and the card has to turn it into a toast
    // without closing the sheet.
    cloud.failWith('rest.post', new Error('offline'));
    const props = await show({ GoalCardModalVisible: true });
    await fireEvent.press(text('goal-choice-Keto'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'An error occurred' }),
      ),
    );
    expect(props.closeModal).not.toHaveBeenCalled();
    expect(props.updatedGoal).not.toHaveBeenCalled();
    expect(text('goal-choice-Keto')).toBeTruthy();
    expect(warned).toHaveBeenCalledWith('setGoalInDB failed:', new Error('offline'));
    // A second choice is tried again.
    cloud.succeed('rest.post');
    await fireEvent.press(text('goal-choice-Keto'));
    await waitFor(() => expect(props.updatedGoal).toHaveBeenCalledTimes(1));
    // Exactly one close in total shows that the failed first attempt contributed none.
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    warned.mockRestore();
    toast.mockRestore();
  });

  it('opens the custom-targets settings and the articles', async () => {
    const props = await show({ GoalCardModalVisible: true });
    await fireEvent.press(text('goal-custom-targets'));
    expect(props.closeModal).toHaveBeenCalled();
    // 'Home' is the text behind the card's planner tab constant.
    expect(props.navigation.navigate).toHaveBeenCalledWith('GoalSettings', {
      username: 'ann',
      selectedTab: 'Home',
    });
    await fireEvent.press(text('goal-intake-calories'));
    await fireEvent.press(text('goal-stat-Fat'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('NutrientInfo', { name: 'Calories' });
    // The line is labelled Fat but opens 'Total Fat': the article name is kept apart from the
    // displayed name.
    expect(props.navigation.navigate).toHaveBeenCalledWith('NutrientInfo', { name: 'Total Fat' });
  });
});

describe('ring data', () => {
  it('draws the positive slices, or an empty ring when all are 0', () => {
    expect(
      pieData([
        { value: 60, color: 'a' },
        { value: 0, color: 'b' },
        { value: 40, color: 'c' },
      ]),
    ).toEqual([
      { value: 60, color: 'a' },
      { value: 40, color: 'c' },
    ]);
    // A single gray slice of value 1 fills the whole ring, so a day without intake still shows a
    // circle.
    expect(pieData([{ value: 0, color: 'a' }])).toEqual([{ value: 1, color: '#e2e2e2' }]);
  });
});
