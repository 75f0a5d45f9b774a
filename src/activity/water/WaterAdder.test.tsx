/*
 * Checks the water items and the screen that adds them to a diary day. The first group calls
 * waterItem directly and compares its texts and pictures with fixed tables. The second renders
 * WaterAdderView on a fresh store and a scripted diary, presses its buttons, and reads the outcome
 * from the toasts, the store and the diary. Time there is faked, so delayed answers arrive only
 * when a test moves the clock or settles the diary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpDiaryTest, settleDiary, toastTexts } from '@/food/testing';
import { resetCloud } from '@/platform/cloud';
import { updateDayPlan } from '@/state/store/diaryWrites';
import type { FakeDiaryApi } from '@/state/store/fakeDiaryApi';
import type { AppStore } from '@/state/store/store';
import { tapOn } from '@/testing/pressTwice';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { data, waterItem, WaterAdderView } from './WaterAdder';

describe('water items', () => {
  it.each([
    [0, '0.25 cup - Quarter Cup', 'water_xxs.png'],
    [2, '1 cup - Cup', 'water_s.png'],
    [3, '2.11 cups - 0.5 L Bottled Water', 'water_m.png'],
    [5, '4.23 cups - 1 L Bottled Water', 'water_xl.png'],
    [7, '8.45 cups - Water Jug', 'water_xxxl.png'],
  ])('preset %i is stored as "%s" with its picture', (index, name, file) => {
    // The index counts positions in data, so reordering the presets breaks this table. The
    // assertion is needed because a plain number index may be typed as possibly undefined.
    const preset = data[index]!;
    const item = waterItem(preset.amount, preset.name);
    expect(item).toMatchObject({ Amount: preset.amount, Type: 'Water', Name: name });
    // The leading slash and the end anchor demand the whole file name, and the dot is escaped so
    // it matches only a dot.
    expect(item.PhotoURL).toMatch(new RegExp(`/${file.replace('.', '\\.')}$`));
  });

  it.each([
    [1, '0.13 cup - 30 ml (1 fl oz)'],
    [10, '1.25 cups - 300 ml (10 fl oz)'],
    [34, '4.25 cups - 1 l (34 fl oz)'],
    [80, '10 cups - 2.4 l (80 fl oz)'],
    [8, '1 cup - 240 ml (8 fl oz)'],
  ])('a custom %i fl oz is stored as "%s" without a picture', (amount, name) => {
    // Custom 8 and 34 lie at or near the Cup and 1 L presets, yet toEqual rejects a PhotoURL value
    // here: without a preset name there is no picture. The cups are amount / 8, so 1 gives 0.125,
    // shown as 0.13.
    expect(waterItem(amount)).toEqual({ Amount: amount, Type: 'Water', Name: name });
  });

  it('keeps the unrounded preset amount', () => {
    expect(waterItem(25.3605, 'Water Bottle').Amount).toBe(25.3605);
  });
});

describe('the water screen', () => {
  const user = 'ann';
  // Months count from zero, so this is 5 March 2024, the day looked up below as '05-03-24'.
  const now = new Date(2024, 2, 5, 9);
  let diary: FakeDiaryApi;
  let store: AppStore;
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

  beforeEach(async () => {
    await AsyncStorage.clear();
    // These three stay real so that promise and callback queues keep running while timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(now);
    ({ diary, store } = setUpDiaryTest(user, now));
    toast.mockClear();
  });

  afterEach(() => {
    resetCloud();
    jest.useRealTimers();
  });

  // The real diary writer behind the screen, as the store connection hands it.
  const writeDay = (...args: Parameters<typeof updateDayPlan>) =>
    store.dispatch(updateDayPlan(...args));

  // The dayplan is read once, so later taps still pass the plan from opening time. The default
  // applies only to undefined; open(null) therefore really opens as a guest.
  async function open(username: string | null = user) {
    await renderWithProviders(
      <WaterAdderView
        navigation={{ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() } as never}
        route={{ params: { date: now } } as never}
        username={username}
        dayplan={store.getState().dayplan}
        onUpdateDayPlan={writeDay as never}
      />,
      { store, session: { username } },
    );
  }

  it('shows the preset texts; three taps on "Cup" add three items, each with its toast', async () => {
    // Each write is answered two seconds after it is sent; the taps come 600 ms apart.
    diary.script({ delay: 2000 }, { delay: 2000 }, { delay: 2000 });
    await open();
    expect(screen.getByText('8 fluid ounces (240 milliliters)')).toBeTruthy();
    expect(screen.getByText('34 fluid ounces (1000 milliliters)')).toBeTruthy();
    expect(screen.getByText('51 fluid ounces (1.5 litres)')).toBeTruthy();
    // The loop moves the clock by 3 × 600 = 1800 ms, less than the 2000 ms delay, so the toasts
    // must not depend on the answers.
    for (let time = 0; time < 3; time += 1) {
      await tapOn(screen.getByTestId('water-preset-water_s.png'));
      await act(() => jest.advanceTimersByTimeAsync(600));
    }
    expect(toastTexts()).toEqual(['Added to Diary 👍', 'Added to Diary 👍', 'Added to Diary 👍']);
    await act(() => settleDiary(store));
    const stored = diary.day(user, '05-03-24');
    expect(stored.map((item) => [item.Type, item.Amount, item.Name])).toEqual(
      Array.from({ length: 3 }, () => ['Water', 8, '1 cup - Cup']),
    );
    const dayplan = store.getState().dayplan;
    // An empty-string dayplan makes the left side false, which fails the comparison. The distinct
    // indexes show that no write replaced an earlier one.
    expect(dayplan !== '' && dayplan.list.map((item) => item.DBIndex)).toEqual([0, 1, 2]);
  });

  it('a custom save before the slider moved does nothing; after it, saves the amount', async () => {
    await open(null);
    expect(screen.getByTestId('water-custom-amount')).toHaveTextContent('0 fl oz (0 ml)');
    expect(screen.getByTestId('water-custom-cups')).toHaveTextContent('0 cup');
    await fireEvent.press(screen.getByTestId('water-custom-save'));
    expect(toastTexts()).toEqual([]);
    await fireEvent(screen.getByTestId('water-slider'), 'valueChange', 33);
    // 33 fl oz is about 976 ml, shown as 980; 33 / 8 = 4.125 gives the 4.13 cups expected below.
    expect(screen.getByTestId('water-custom-amount')).toHaveTextContent('33 fl oz (980 ml)');
    await fireEvent.press(screen.getByTestId('water-custom-save'));
    await act(() => settleDiary(store));
    // A guest's glass is kept on the device and shown at once; nothing is posted.
    const dayplan = store.getState().dayplan;
    expect(dayplan !== '' && dayplan.list).toEqual([
      { Amount: 33, Type: 'Water', Name: '4.13 cups - 980 ml (33 fl oz)', DBIndex: 0 },
    ]);
    expect(diary.received).toEqual([]);
  });
});
