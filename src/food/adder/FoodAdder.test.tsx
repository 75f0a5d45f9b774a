/*
 * Renders the adder screen against a fake cloud and a fresh store, and drives it by test IDs as a
 * user would. Each test starts from a fixed clock and cleared storage, opens the screen through
 * `openAdder`, then checks what was shown, what the fake diary received, or both. The quick add
 * tests cover saving, refusal and the reset on closing; the tab tests cover guests, presses,
 * flings and a failed load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { toLocalIsoText } from '@/config';
import { setUpDiaryTest, settleDiary, toastTexts } from '@/food/testing';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import type { FakeDiaryApi } from '@/state/store/fakeDiaryApi';
import type { AppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FoodAdder } from './FoodAdder';

// The adder is tested on its own: its tabs' lists are tested with their screens.
jest.mock('./scenes', () => jest.requireActual('@/food/adder/testing/quickAddScenes'));

const user = 'ann';
/**
 * Months count from 0, so this is 9 January 2027, the day that `today` spells as day-month-year.
 */
const now = new Date(2027, 0, 9, 12, 30);
const today = '09-01-27';

let cloud: FakeCloud;
let diary: FakeDiaryApi;
let store: AppStore;
/**
 * Shared by all the tests, so `beforeEach` clears it; otherwise the count of recorded errors would
 * carry over from one test to the next.
 */
const crash = createFakeCrashLogger();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(async () => {
  // The three excluded functions stay real, so promise work such as the awaited storage call below
  // can finish without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(now);
  await AsyncStorage.clear();
  toast.mockClear();
  crash.clear();
  setLoggers({ crash });
  ({ cloud, diary, store } = setUpDiaryTest(user, now));
});

afterEach(() => {
  resetCloud();
  resetLoggers();
  jest.useRealTimers();
});

/**
 * Runs what is due now without letting time pass. The second round picks up zero-delay timers that
 * promise work set during the first.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * A null username opens the screen as a guest. The flush at the end lets the recent-foods load,
 * which starts on mount, settle before the test goes on.
 */
async function openAdder(username: string | null, mealType?: string) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const showAlert = jest.fn();
  const props = {
    username,
    showAlert,
    navigation,
    route: { name: 'FoodAdder', params: { date: toLocalIsoText(now), mealType } },
  };
  await renderWithProviders(<FoodAdder {...(props as object)} />, {
    store,
    session: { username },
  });
  await flush();
  return { navigation, showAlert };
}

/**
 * Each key is the end of a field's test ID, so its case matters: `name` but `Calories`. Fields are
 * typed in the order of the object, then saved.
 */
async function quickAdd(fields: Record<string, string>) {
  await fireEvent.press(screen.getByTestId('quick-add-open'));
  for (const [field, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(`quick-add-${field}`), text);
  }
  await fireEvent.press(screen.getByTestId('quick-add-save'));
}

describe('quick add', () => {
  it('saves every quick add of a visit, each with its toast', async () => {
    await openAdder(user, 'lunch');
    await quickAdd({ name: 'Cake', Calories: '350' });
    // The next quick add is saved while the first is unanswered; the writer sends it after it.
    await quickAdd({ Protein: '10', Carbs: '20.9', Fat: '5.5' });
    // Checked before the diary settles: the toasts come with the press and don't wait for the
    // cloud's answer.
    expect(toastTexts()).toEqual(['Added to Diary 👍', 'Added to Diary 👍']);
    await act(() => settleDiary(store));
    // The second calorie figure is derived: 4 × 10 protein + 4 × 20 carbs + 9 × 5.5 fat = 169.5,
    // saved as 169. The 0.9 g of carbs is dropped, while the half gram of fat counts.
    expect(diary.day(user, today)).toEqual([
      expect.objectContaining({ Name: 'Cake', Type: 'Quick Add', Calorie: 350, Meal: 'lunch' }),
      expect.objectContaining({ Name: 'Quick Add', Calorie: 169 }),
    ]);
    const dayplan = store.getState().dayplan;
    // An empty string stands for a day that isn't loaded; the expression is then false and the
    // comparison fails.
    expect(dayplan !== '' && dayplan.list.map((item) => item.DBIndex)).toEqual([0, 1]);
  });

  it('keeps the dialog open without calories, and shows the computed line for macros', async () => {
    await openAdder(user);
    await fireEvent.press(screen.getByTestId('quick-add-open'));
    // The whole part of 0.7 is 0, so it is refused just like a blank field.
    await fireEvent.changeText(screen.getByTestId('quick-add-Calories'), '0.7');
    await fireEvent.press(screen.getByTestId('quick-add-save'));
    expect(screen.getByTestId('quick-add-Calories-error')).toHaveTextContent("can't be empty");
    expect(screen.getByTestId('quick-add-dialog')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('quick-add-Protein'), '-1');
    expect(screen.getByTestId('quick-add-Protein-error')).toHaveTextContent(
      'Please add numbers only',
    );
    await fireEvent.changeText(screen.getByTestId('quick-add-Fat'), '2');
    expect(screen.getByTestId('quick-add-auto')).toBeTruthy();
    // 9 × 2 g of fat = 18. The refused -1 was not taken as protein, or the sum would be lower.
    expect(screen.getByTestId('quick-add-Calories').props.value).toBe('18');
    await fireEvent.press(screen.getByTestId('quick-add-cancel'));
    await fireEvent.press(screen.getByTestId('quick-add-open'));
    expect(screen.getByTestId('quick-add-Calories').props.value).toBe('');
    // Reads of the day's list are expected, so they are left out; what remains would be a write,
    // and nothing was saved here.
    expect(diary.received.filter((call) => call.path !== '/diary/Getlist/')).toEqual([]);
  });
});

describe('tabs', () => {
  it('asks a guest to sign in instead of changing tabs', async () => {
    const { showAlert, navigation } = await openAdder(null);
    await fireEvent.press(screen.getByTestId('adder-tab-history'));
    expect(screen.getByTestId('adder-tab-storebought').props.accessibilityState).toEqual({
      selected: true,
    });
    // Arguments 3 to 7 of the alert are its texts. Argument 1, called below, is the action that
    // leads to the login.
    expect(showAlert.mock.calls[0]?.slice(3, 8)).toEqual([
      'Please login first ⚠️',
      '',
      'Cancel',
      '',
      'Login',
    ]);
    showAlert.mock.calls[0]?.[1]();
    expect(navigation.dispatch).toHaveBeenCalled();
    // A guest's visit asks the diary for nothing.
    expect(cloud.restCalls).toEqual([]);
  });

  it('switches tabs for a signed-in user', async () => {
    await openAdder(user);
    await fireEvent.press(screen.getByTestId('adder-tab-favorites'));
    expect(screen.getByTestId('adder-tab-favorites').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // Starts on the first tab, so the first fling back must leave it selected.
  it('follows a fling to the next or previous tab, and stops at the ends', async () => {
    await openAdder(user);
    const selected = () =>
      ['storebought', 'history', 'myfoods', 'favorites'].filter(
        (key) => screen.getByTestId(`adder-tab-${key}`).props.accessibilityState.selected,
      );
    const fling = (step: 'next' | 'previous') =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`adder-fling-${step}`), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    await fling('previous');
    expect(selected()).toEqual(['storebought']);
    await fling('next');
    expect(selected()).toEqual(['history']);
    await fling('previous');
    expect(selected()).toEqual(['storebought']);
  });

  it('tells of a failed recent-foods load and goes on', async () => {
    // Set before the screen opens, because the load starts as soon as it mounts.
    diary.failReads(true);
    await openAdder(user);
    expect(toastTexts()).toEqual(['An error occurred']);
    expect(crash.errors).toHaveLength(1);
  });
});
