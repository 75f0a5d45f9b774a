// The adder with its real tab lists: what each tab is handed and how long it lives.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { toLocalIsoText } from '@/config';
import { setUpDiaryTest } from '@/food/testing';
import { controlledSearch, food } from '@/food/testing/fixtures';
import { MostCommon } from '@/nutrition/constants';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud, FakeRestCall } from '@/platform/cloud/fake';
import { resetSpeech, setSpeech } from '@/platform/speech';
import { createFakeSpeech } from '@/platform/speech/fake';
import type { FoodRecord } from '@/records/food';
import { searchFoodRows } from '@/services/search/foodSearch';
import type { AppStore } from '@/state/store/store';
import { hardwareBackPress, type BackPressListener } from '@/testing/backPress';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FoodAdder } from './FoodAdder';

// Jest hoists this call above the imports, so the adder's search code receives the mock too; its
// behaviour is set afresh before each test.
jest.mock('@/services/search/foodSearch', () => ({ searchFoodRows: jest.fn() }));

const user = 'ann';
const now = new Date(2027, 0, 9, 16, 0);
/**
 * The food table behind the fake cloud: one record for each entry of MostCommon.InternalDB, plus
 * one favourite and one food of the user's own.
 */
const records: FoodRecord[] = [
  ...MostCommon.InternalDB.map(({ Id }) => food(Id, `Common ${Id}`)),
  food('ann_fav1', 'Oat milk'),
  food('ann_own1', 'Lentil soup'),
];
let cloud: FakeCloud;
let store: AppStore;
let backHandlers: BackPressListener[];
let search: ReturnType<typeof controlledSearch>;

beforeEach(async () => {
  // These three stay real so that asynchronous work can still move on while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(now);
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  setSpeech(createFakeSpeech());
  search = controlledSearch();
  jest.mocked(searchFoodRows).mockImplementation(search.search);
  backHandlers = [];
  // Handlers are kept in the order they were added, and the returned remove takes its own handler
  // out again, so the list holds what is registered at the moment. pressBack depends on that
  // order.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // Answers by path: the profile names the user's own food, the favourites path names the other,
  // and a path not listed here gets null.
  ({ cloud, store } = setUpDiaryTest(user, now, (call: FakeRestCall) => {
    if (call.path === `/profile/${user}`)
      return [{ Username: user, FoodsCreated: [{ Id: 'ann_own1' }] }];
    if (call.path === `/profile/Favorites/${user}`) return ['ann_fav1'];
    if (call.path === '/extfood/BatchGet') return { status: 'success', data: [] };
    // Returns just the records whose ids were asked for, so a food can come from here only if its
    // id was requested.
    if (call.path === '/food/BatchGet') {
      const asked = (call.body as { Id: string }[]).map((entry) => entry.Id);
      return { status: 'success', data: records.filter((r) => asked.includes(r.Id)) };
    }
    return null;
  }));
});

afterEach(() => {
  jest.restoreAllMocks();
  resetCloud();
  resetSpeech();
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    // Each round runs the timers due at once and lets promises continue. Reads that start further
    // reads need several rounds; the clock itself does not advance.
    for (let i = 0; i < 6; i += 1) await jest.advanceTimersByTimeAsync(0);
  });

async function openAdder(mealType?: string) {
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    addListener: jest.fn(() => jest.fn()),
  };
  // The meal key is left out altogether when no meal is given, instead of being present as
  // undefined.
  const route = {
    name: 'FoodAdder',
    params: { date: toLocalIsoText(now), ...(mealType && { mealType }) },
  };
  await renderWithProviders(
    <FoodAdder {...({ username: user, showAlert: jest.fn(), navigation, route } as object)} />,
    { store, session: { username: user } },
  );
  await settle();
  return navigation;
}

/** The back key: the newest handler first, until one takes it. */
const pressBack = () =>
  act(async () => {
    // The copy matters: reverse works in place and would otherwise turn the registration order
    // round, and a handler may remove itself while the list is walked. some stops at the first
    // handler that returns true.
    [...backHandlers].reverse().some((handler) => handler(hardwareBackPress) === true);
  });

/**
 * A running total since the test began, so a test compares two readings to show that nothing was
 * read in between.
 */
const batchReads = () => cloud.restCalls.filter((call) => call.path === '/food/BatchGet').length;

describe('the food adder with its lists', () => {
  it.each([
    ['favorites', 'Oat milk', 'ann_fav1'],
    ['myfoods', 'Lentil soup', 'ann_own1'],
  ])('opens a food of the %s tab for the meal the adder was opened for', async (tab, name, id) => {
    const navigation = await openAdder('lunch');
    await fireEvent.press(screen.getByTestId(`adder-tab-${tab}`));
    await settle();
    await fireEvent.press(screen.getByText(name));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'FoodPage',
      expect.objectContaining({ id, source: 'FoodAdder', meal: 'lunch' }),
    );
  });

  it('keeps the search text and its results when another tab was shown, and asks nothing again', async () => {
    await openAdder();
    await fireEvent.changeText(screen.getByTestId('food-search-input'), 'rice');
    // The next step needs a search to be pending, so the clock is moved 600 ms past the typing
    // first.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    // The test itself decides when the search answers and with what.
    search.pending[0]!.answer([food('r1', 'Basmati rice')]);
    await settle();
    expect(screen.getByText('Basmati rice')).toBeTruthy();
    // Taken after the results are on screen, so the reads made while opening are not counted
    // against the tab changes.
    const reads = batchReads();

    await fireEvent.press(screen.getByTestId('adder-tab-history'));
    await settle();
    expect(screen.queryByText('Basmati rice')).toBeNull();
    await fireEvent.press(screen.getByTestId('adder-tab-storebought'));
    await settle();

    expect(screen.getByTestId('food-search-input').props.value).toBe('rice');
    expect(screen.getByText('Basmati rice')).toBeTruthy();
    // The answered search stays in this list, so a second request would make the length 2.
    expect(search.pending).toHaveLength(1);
    expect(batchReads()).toBe(reads);
  });

  it('leaves with "POP_ONE_ROUTE" on the back key', async () => {
    const navigation = await openAdder();
    await pressBack();
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_ONE_ROUTE' });
    // The count catches two handlers that both react to one key press, which would leave two
    // screens.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
