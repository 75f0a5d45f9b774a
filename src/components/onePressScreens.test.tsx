// A double click on a control that keeps its screen writes once; every separate press writes,
// also while the writes before it are unanswered (the diary writer sends them in turn).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ExerciseAdderView } from '@/activity/exercise/ExerciseAdder';
import { WaterAdderView } from '@/activity/water/WaterAdder';
import { toLocalIsoText } from '@/config';
import { FoodAdder } from '@/food/adder/FoodAdder';
import { setUpDiaryTest, settleDiary, toastTexts } from '@/food/testing';
import { resetCloud } from '@/platform/cloud';
import { updateDayPlan } from '@/state/store/diaryWrites';
import type { FakeDiaryApi } from '@/state/store/fakeDiaryApi';
import type { AppStore } from '@/state/store/store';
import { doublePresses, tapOn } from '@/testing/pressTwice';
import { renderWithProviders } from '@/testing/renderWithProviders';

// The adder's tab lists are not needed: a button opens its quick add.
jest.mock('@/food/adder/scenes', () => jest.requireActual('@/food/adder/testing/quickAddScenes'));

const user = 'ann';
const now = new Date(2027, 0, 9, 12, 30);
const today = '09-01-27';

let diary: FakeDiaryApi;
let store: AppStore;
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(now);
  await AsyncStorage.clear();
  ({ diary, store } = setUpDiaryTest(user, now));
  toast.mockClear();
  providers.store = store;
  // Every write answers a second after it arrives: the second press comes before that.
  diary.script(...Array.from({ length: 4 }, () => ({ delay: 1000 })));
});

afterEach(() => {
  resetCloud();
  jest.useRealTimers();
});

const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() });
const writeDay = (...args: Parameters<typeof updateDayPlan>) =>
  store.dispatch(updateDayPlan(...args));
const screenProps = () => ({
  navigation: navigation() as never,
  route: { params: { date: toLocalIsoText(now) } } as never,
  username: user,
  dayplan: store.getState().dayplan as never,
  onUpdateDayPlan: writeDay as never,
});
const providers = { store: undefined as unknown as AppStore, session: { username: user } };
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

interface Case {
  open(): Promise<unknown>;
  /** Brings the control back where a second visit's press needs it. */
  prepare?(): Promise<void>;
  control: string;
}

const cases: [string, Case][] = [
  [
    'a water size',
    {
      open: () => renderWithProviders(<WaterAdderView {...screenProps()} />, providers),
      control: 'water-preset-water_s.png',
    },
  ],
  [
    'the custom water amount',
    {
      open: async () => {
        await renderWithProviders(<WaterAdderView {...screenProps()} />, providers);
        await fireEvent(screen.getByTestId('water-slider'), 'valueChange', 12);
      },
      control: 'water-custom-save',
    },
  ],
  [
    'the quick add save',
    {
      open: () =>
        renderWithProviders(
          <FoodAdder
            {...({
              ...screenProps(),
              showAlert: jest.fn(),
              route: { name: 'FoodAdder', params: { date: toLocalIsoText(now) } },
            } as object)}
          />,
          providers,
        ),
      prepare: async () => {
        await press('quick-add-open');
        await fireEvent.changeText(screen.getByTestId('quick-add-Calories'), '120');
      },
      control: 'quick-add-save',
    },
  ],
  [
    'the workout save',
    {
      open: () => renderWithProviders(<ExerciseAdderView {...screenProps()} />, providers),
      prepare: async () => {
        await press('exercise-quick-add');
        await fireEvent.changeText(screen.getByTestId('exercise-custom-calories'), '250');
      },
      control: 'exercise-save',
    },
  ],
];

describe.each(cases)('%s', (_name, { open, prepare, control }) => {
  const writes = () => diary.received.filter((call) => call.path !== '/diary/Getlist/').length;

  // A dialog closes on the first press: only a second click that lands before it is drawn
  // again (while it fades out) reaches its button.
  it.each(doublePresses)(
    'writes once for a double press %s, and again for a press after the answer',
    async (_how, pressTwice) => {
      await open();
      await prepare?.();
      // Both presses reach the control as it was drawn for the first one.
      await pressTwice(screen.getByTestId(control));
      expect(writes()).toBe(1);
      await act(() => settleDiary(store));
      expect(diary.day(user, today)).toHaveLength(1);
      await prepare?.();
      await press(control);
      await act(() => settleDiary(store));
      expect(diary.day(user, today)).toHaveLength(2);
    },
  );

  it('writes for every separate press while the earlier writes are unanswered', async () => {
    await open();
    for (let time = 0; time < 3; time += 1) {
      await prepare?.();
      await tapOn(screen.getByTestId(control));
    }
    // Each press has acted: the writer sends the three in turn, each once the one before answered.
    expect(toastTexts()).toEqual(Array.from({ length: 3 }, () => 'Added to Diary 👍'));
    await act(() => settleDiary(store));
    expect(diary.day(user, today)).toHaveLength(3);
  });
});
