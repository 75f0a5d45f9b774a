/*
 * Exercises the workout adder through its rendered screen: logging by minutes, typed calories,
 * step counts, leaving the screen, guests and the two tabs. Each test renders the view with mocked
 * navigation and a mocked onUpdateDayPlan, acts through test ids, then reads the request that the
 * mock received. The cloud is replaced by a fake that answers with no recent workouts, and timers
 * run on a fake clock.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { resetCloud } from '@/platform/cloud';
import { installFakeCloud } from '@/services/api/testing';
import { hardwareBackPress } from '@/testing/backPress';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ExerciseAdderView } from './ExerciseAdder';

// The sheet's focus delays of 500 and 1000 ms run on the fake clock. The three listed functions
// stay real so that awaited work can still settle.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Months count from 0, so this is 5 March 2024, which the request must carry as "05-03-24".
 */
const day = new Date(2024, 2, 5);

// The search tab reads the user's recent workouts: none stored.
beforeEach(() => installFakeCloud().respond(() => ({ status: 'success', data: [] })));
afterEach(resetCloud);

/**
 * Renders the unconnected view with the user name both as a prop and in the session; null makes a
 * guest. The returned navigation is the very object the view holds, so a test can add canGoBack,
 * getState or isFocused to it after rendering.
 */
async function open(params: Record<string, unknown> = {}, username: string | null = 'ann') {
  const onUpdateDayPlan = jest.fn();
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
  await renderWithProviders(
    <ExerciseAdderView
      navigation={navigation as never}
      route={{ params: { date: day, ...params } } as never}
      username={username}
      dayplan=""
      onUpdateDayPlan={onUpdateDayPlan as never}
    />,
    { session: { username } },
  );
  return { onUpdateDayPlan, navigation };
}

/**
 * The request is the second argument of onUpdateDayPlan, and the last call counts. The result is
 * undefined when nothing was saved.
 */
const savedItem = (mock: jest.Mock) => mock.mock.calls.at(-1)?.[1].body.foodDetails;

/**
 * Opens the category first, because the activity row is looked up in the opened list; pressing the
 * row then opens the entry sheet.
 */
async function pickActivity(category: string, code: number) {
  await fireEvent.press(screen.getByTestId(`exercise-category-${category}`));
  await fireEvent.press(screen.getByTestId(`activity-${code}`));
}

describe('logging an activity by minutes', () => {
  // The first and third cases differ in weight alone: 116 / 77 and 135 / 90 both come to about 1.5
  // kcal per unit of weight, so the result grows in proportion to it. The second passes no weight
  // and relies on the one bodyWeight supplies.
  it.each([
    [{ weight: 77 }, 'walking', 17165, '30', 116],
    [{}, 'walking', 17010, '30', 270],
    [{ weight: 90 }, 'walking', 17165, '30', 135],
  ])(
    'with %j: %s %i for %s minutes saves %i kcal',
    async (params, category, code, minutes, kcal) => {
      const { onUpdateDayPlan } = await open(params);
      await pickActivity(category, code);
      await fireEvent.changeText(screen.getByTestId('exercise-minutes'), minutes);
      expect(screen.getByTestId('exercise-calories')).toHaveTextContent(`${kcal} Calories burned`);
      await fireEvent.press(screen.getByTestId('exercise-save'));
      const item = savedItem(onUpdateDayPlan);
      // Burned energy is stored as a negative amount, in Calorie and again in the Intake entry.
      // Duration stays the text that was typed.
      expect(item).toMatchObject({
        Type: 'Workout',
        Calorie: -kcal,
        Code: code,
        Category: 'walking',
        Duration: minutes,
        Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -kcal }] }],
      });
      expect(item.PhotoURL).toMatch(/workouts\/walking_woman\.png$/);
      // The skipped first argument is the day plan. The last one is the signed-in flag.
      const [, request, path, api, online] = onUpdateDayPlan.mock.calls[0]!;
      expect([path, api, online, request.body.clientDate, request.body.userName]).toEqual([
        '/diary/SetPlannedFood',
        'diaryAPI',
        true,
        '05-03-24',
        'ann',
      ]);
      expect(screen.getByText('Added to Diary 👍')).toBeTruthy();
    },
  );

  it('refuses ".5", "1,5", "-3" and "1e5", takes "2." and shows "can\'t be zero" for "0"', async () => {
    const { onUpdateDayPlan } = await open({ weight: 77 });
    await pickActivity('walking', 17165);
    const minutes = () => screen.getByTestId('exercise-minutes').props.value;
    // Refused text never reaches the state, so the controlled field falls back to its last
    // accepted value, which is still empty here.
    for (const refused of ['.5', '1,5', '-3', '1e5']) {
      await fireEvent.changeText(screen.getByTestId('exercise-minutes'), refused);
      expect(minutes()).toBe('');
    }
    await fireEvent.changeText(screen.getByTestId('exercise-minutes'), '0');
    expect(screen.getByText("can't be zero")).toBeTruthy();
    // "0" is accepted as text, but it yields 0 kcal, which saveItem refuses.
    await fireEvent.press(screen.getByTestId('exercise-save'));
    expect(onUpdateDayPlan).not.toHaveBeenCalled();
    // Number("2.") is 2, so the calories can be worked out while Duration keeps the dot.
    await fireEvent.changeText(screen.getByTestId('exercise-minutes'), '2.');
    await fireEvent.press(screen.getByTestId('exercise-save'));
    expect(savedItem(onUpdateDayPlan).Duration).toBe('2.');
  });
});

describe('calories and steps typed in', () => {
  it('quick add: empty, zero, a refused letter, then 250 kcal without catalogue fields', async () => {
    const { onUpdateDayPlan } = await open();
    await fireEvent.press(screen.getByTestId('exercise-quick-add'));
    await fireEvent.press(screen.getByTestId('exercise-save'));
    expect(screen.getByText("can't be empty")).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('exercise-custom-calories'), '2');
    // A field that was never touched is empty, but one that was cleared reads as 0. That is why
    // the next save reports zero and not the empty entry.
    await fireEvent.changeText(screen.getByTestId('exercise-custom-calories'), '');
    expect(screen.getByTestId('exercise-custom-calories').props.value).toBe('0');
    await fireEvent.press(screen.getByTestId('exercise-save'));
    expect(screen.getByText("can't be zero")).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('exercise-custom-calories'), '250');
    await fireEvent.changeText(screen.getByTestId('exercise-custom-calories'), '250a');
    expect(screen.getByText('Please add numbers only')).toBeTruthy();
    expect(screen.getByTestId('exercise-custom-calories').props.value).toBe('250');
    await fireEvent.press(screen.getByTestId('exercise-save'));
    // Unlike toMatchObject, toEqual also fails on extra fields, so a Code, Category or Duration
    // slipping into a quick entry would be caught.
    expect(savedItem(onUpdateDayPlan)).toEqual({
      Name: 'Exercise',
      Type: 'Workout',
      Calorie: -250,
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -250 }] }],
    });
  });

  // The fraction is cut, not rounded: 1234 / 20 = 61.7 gives 61. At 19 steps the saved value is 0,
  // yet the entry is accepted, because saveItem tests for zero before it cuts the fraction.
  it.each([
    ['1500', -75],
    ['1234', -61],
    ['19', 0],
    ['20', -1],
    ['12.5', 0],
  ])(
    '%s steps are saved with Calorie %i (a kcal per full 20 steps)',
    async (stepsText, calorie) => {
      const { onUpdateDayPlan } = await open();
      await fireEvent.press(screen.getByTestId('exercise-add-steps'));
      await fireEvent.changeText(screen.getByTestId('exercise-steps'), stepsText);
      await fireEvent.press(screen.getByTestId('exercise-save'));
      expect(savedItem(onUpdateDayPlan)).toMatchObject({
        Name: `${stepsText} steps`,
        Calorie: calorie,
        StepCount: Number(stepsText),
      });
      expect(savedItem(onUpdateDayPlan).PhotoURL).toMatch(/sync\.png$/);
    },
  );
});

describe('leaving and guests', () => {
  it('opened from the step source, back removes both screens', async () => {
    const { navigation } = await open({ fromStepSync: true });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TWO_ROUTES' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['back', 'header-back', {}],
    ['DONE', 'header-done', {}],
    ['back from the step source', 'header-back', { fromStepSync: true }],
  ])(
    'opened by its address (alone on the stack), %s leads to the main screen',
    async (_c, id, params) => {
      const { navigation } = await open(params);
      // These methods are added after rendering, and that is early enough because they are needed
      // only once a button is pressed. With canGoBack false there is no screen to return to, even
      // when the step source would ask for two.
      Object.assign(navigation, {
        canGoBack: () => false,
        getState: () => ({ index: 0, routes: [{ name: 'ExerciseAdder' }] }),
      });
      await fireEvent.press(screen.getByTestId(id));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).toHaveBeenCalledWith(
        CommonActions.reset({ index: 0, routes: [{ name: 'Mainscreen', params: {} }] }),
      );
    },
  );

  it("a guest's workout goes to the thunk with the signed-in flag false", async () => {
    const { onUpdateDayPlan } = await open({}, null);
    await fireEvent.press(screen.getByTestId('exercise-quick-add'));
    await fireEvent.changeText(screen.getByTestId('exercise-custom-calories'), '100');
    await fireEvent.press(screen.getByTestId('exercise-save'));
    expect(onUpdateDayPlan.mock.calls[0]![4]).toBe(false);
    expect(onUpdateDayPlan.mock.calls[0]![1].body).not.toHaveProperty('userName');
    // Runs out the 1000 ms focus timer that Quick Add started, inside act. The sheet has closed by
    // then, so the timer focuses nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  });
});

describe('the two pages', () => {
  // Collects every selected tab instead of the first, so two tabs marked at once would fail the
  // comparison too.
  const selected = () =>
    ['list', 'search'].filter(
      (key) => screen.getByTestId(`exercise-tab-${key}`).props.accessibilityState.selected,
    );
  // The gesture has to pass through began, active and end for the fling to count as completed.
  const fling = (step: 'next' | 'previous') =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`exercise-fling-${step}`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );

  it('swipe as well as tap, and stop at the ends', async () => {
    await open();
    await fling('previous');
    expect(selected()).toEqual(['list']);
    await fling('next');
    expect(selected()).toEqual(['search']);
    await fling('next');
    expect(selected()).toEqual(['search']);
    await fling('previous');
    expect(selected()).toEqual(['list']);
  });

  it('leave with "POP_ONE_ROUTE" on the back key while the adder is focused', async () => {
    const handlers: Array<() => boolean | null | undefined> = [];
    // The spy is set before rendering so that it catches each handler registered from then on. Its
    // remove does nothing, so a handler stays in the list even after its component lets go of it.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(() => handler(hardwareBackPress));
      return { remove: () => {} };
    });
    const { navigation } = await open();
    // Mirrors how Android offers the back key: the handler registered last is asked first, and the
    // first to return true ends the search.
    const press = () => [...handlers].reverse().some((handler) => handler() === true);
    Object.assign(navigation, { isFocused: () => false });
    // While another screen is focused, no handler here may claim the key.
    expect(press()).toBe(false);
    Object.assign(navigation, { isFocused: () => true });
    expect(press()).toBe(true);
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'POP_ONE_ROUTE' }]]);
    spy.mockRestore();
  });
});
