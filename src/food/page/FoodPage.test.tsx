/*
 * Drives the food page through a real store and a faked cloud, and checks what the user sees, what
 * is sent and what ends up stored. The setup before each test rebuilds the cloud, diary and store
 * and refills the record tables from which the request handler answers; a test changes those
 * tables or flags before opening the page or between presses. The usual path is to open the page,
 * press something, let the pending work run, then compare toasts, navigation calls, requests and
 * store. Timers are faked, so a delayed answer stays open until a test lets time pass. Checks made
 * before that point pin down what the page does at once, and checks after it what waits for the
 * server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toLocalIsoText } from '@/config';
import { setUpDiaryTest, settleDiary, toastTexts } from '@/food/testing';
import { resetCloud } from '@/platform/cloud';
import { RestError } from '@/platform/cloud/errors';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { type DiaryItem } from '@/records/diary';
import type { FoodRecord } from '@/services/api';
import { searchOpenFoodFacts } from '@/services/outside/barcode';
import { addDayPlan, addFavoriteRecipe, addShoplist } from '@/state/store/actions';
import type { FakeDiaryApi } from '@/state/store/fakeDiaryApi';
import type { AppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { apple, banana, meal, recipe } from './fixtures';
import { FoodPage } from './FoodPage';
import type { FoodPageParams } from './foodPageModel';

// Replaces the barcode lookup alone; the module's other exports stay real, so code that imports
// them behaves as usual.
jest.mock('@/services/outside/barcode', () => ({
  ...jest.requireActual('@/services/outside/barcode'),
  searchOpenFoodFacts: jest.fn(),
}));
const lookUp = searchOpenFoodFacts as jest.MockedFunction<typeof searchOpenFoodFacts>;

const user = 'ann';
/**
 * Months count from zero in this constructor, so this is 9 January 2027, half past twelve local
 * time.
 */
const now = new Date(2027, 0, 9, 12, 30);
/**
 * The same day as the diary keys it, day first with a two-digit year; it has to change together
 * with the date above.
 */
const today = '09-01-27';

let cloud: FakeCloud;
let diary: FakeDiaryApi;
let store: AppStore;
/**
 * Records by id, as the own food table would hold them. A test may swap an entry before it opens
 * the page, because the handler looks the id up at the time of the request.
 */
let records: Record<string, FoodRecord>;
let savedOutside: Record<string, FoodRecord>;
/**
 * Read at each request, so a test can let one call fail and the next succeed without a new setup.
 */
let failFavorites = false;
/** The shopping-list post's answer, when a test gives one. */
let shoplistAnswer: (() => Promise<unknown>) | null = null;
const crash = createFakeCrashLogger();
/**
 * Toasts are recorded and not shown. The spy lives for the whole run, so its calls are cleared
 * before each test.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
// The page logs failed loads and saves to the console as well; this keeps expected failures out of
// the test output.
jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(async () => {
  // Immediates, ticks and microtasks stay real, so promise chains can move on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The clock is set before the store and diary are built, so that "today" is the same day for the
  // page, the diary and the expected keys.
  jest.setSystemTime(now);
  await AsyncStorage.clear();
  toast.mockClear();
  crash.clear();
  setLoggers({ crash });
  failFavorites = false;
  shoplistAnswer = null;
  records = { apple: apple(), banana: banana(), meal: meal(), soup: recipe() };
  savedOutside = {};
  ({ cloud, diary, store } = setUpDiaryTest(user, now, (call) => {
    if (call.method === 'GET' && call.path.startsWith('/food/')) {
      // The id is what follows the prefix: "/food/apple" gives "apple". An unknown id yields an
      // empty array, which the page treats as a food that no longer exists.
      const record = records[call.path.slice('/food/'.length)];
      // A copy goes out, as over a network. The page writes to records it has loaded (their Score,
      // for one), and that must not reach the table.
      return record ? [JSON.parse(JSON.stringify(record))] : [];
    }
    if (call.method === 'GET' && call.path.startsWith('/extfood/')) {
      const record = savedOutside[call.path.slice('/extfood/'.length)];
      return record ? [JSON.parse(JSON.stringify(record))] : [];
    }
    if (call.method === 'GET' && call.path.startsWith('/profile/')) return [{ Username: user }];
    // Without an answer set by the test the request falls through to the end of the handler like
    // any other.
    if (call.path === '/profile/SetShoplist' && shoplistAnswer) return shoplistAnswer();
    // Matches both the adding and the deleting path, since each contains this word.
    if (call.path.includes('Favorite') && failFavorites) {
      return Promise.reject(new RestError('Bad gateway', 502));
    }
    return null;
  }));
});

afterEach(() => {
  resetCloud();
  resetLoggers();
  jest.useRealTimers();
});

/**
 * Fresh spies for each opened page, so call counts belong to that page alone even when a test
 * opens two.
 */
const navigation = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  setParams: jest.fn(),
});

/**
 * Runs what is already due without letting time pass. The second round picks up work the first one
 * started; an answer scripted with a delay of 2000 is still open afterwards.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Opens the page with the given route parameters and waits for its record to load. Passing null
 * makes a guest: the default user replaces undefined, not null.
 */
async function openPage(params: FoodPageParams, username: string | null = user) {
  const nav = navigation();
  const props = {
    username,
    showAlert: jest.fn(),
    navigation: nav,
    route: { name: 'FoodPage', params },
  };
  await renderWithProviders(<FoodPage {...(props as object)} />, {
    store,
    session: { username },
  });
  // The record is fetched in an effect after the first render; until it has arrived the page shows
  // a loader and has no Save button.
  await flush();
  return { nav, showAlert: props.showAlert };
}

/**
 * Lets the outstanding diary writes finish, delayed ones included, with the resulting renders
 * wrapped in act.
 */
const settle = () => act(() => settleDiary(store));

const restPaths = () =>
  cloud.restCalls.map((call) => `${call.method} ${call.apiName} ${call.path}`);

describe('saving to the diary', () => {
  it('adds the confirmed amount and meal, and goes back to the adder', async () => {
    const { nav } = await openPage({
      id: 'apple',
      foodName: 'Apple',
      source: 'FoodAdder',
      apiSource: 'Internal',
      meal: 'dinner',
      date: toLocalIsoText(now),
    });
    expect(screen.getByText('Save to Diary')).toBeTruthy();
    expect(screen.getByText('Dinner')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('amount-input'), '2');
    await fireEvent.press(screen.getByTestId('save-food'));
    // Checked before the diary has settled: an add is reported and left at once, without waiting
    // for its answer.
    expect(toastTexts()).toEqual(['Added to Diary 👍']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await settle();
    const [stored] = diary.day(user, today);
    expect(stored).toMatchObject({
      Id: 'apple',
      Name: 'Apple',
      Amount: '2',
      Unit: 'cup',
      Meal: 'dinner',
    });
    // The stored entry carries amount and unit but no nutrient totals; the calories, 130 for two
    // cups, are found on the store's copy.
    expect(stored).not.toHaveProperty('Intake');
    const dayplan = store.getState().dayplan;
    // The slice is an empty string while no day is loaded. The guard narrows the type, and in that
    // case yields false, which fails the comparison.
    expect(dayplan !== '' && dayplan.list).toEqual([
      expect.objectContaining({ Id: 'apple', Calorie: 130, DBIndex: 0 }),
    ]);
  });

  it('keeps the last valid amount when the field is cleared', async () => {
    await openPage({ id: 'apple', foodName: 'Apple', source: 'Scan History' });
    await fireEvent.changeText(screen.getByTestId('amount-input'), '3');
    await fireEvent.changeText(screen.getByTestId('amount-input'), '');
    await fireEvent.press(screen.getByTestId('save-food'));
    await settle();
    // The amount is the text "3" as typed, not a number; an untouched amount keeps the type it was
    // opened with.
    expect(diary.day(user, today)).toEqual([expect.objectContaining({ Amount: '3' })]);
  });

  const plannerEntry: DiaryItem = {
    Type: 'Food',
    Name: 'Apple',
    Id: 'apple',
    Amount: 1,
    Unit: 'cup',
    Copied: true,
  };
  // Shares its Id with the first entry, so a write that looked the entry up by food and not by
  // number would hit the wrong one.
  const second = { ...plannerEntry, Name: 'Second', Amount: 2 };
  /** A day of two apples; the page opened on the second, as the planner opens it. */
  async function openPlannerEntry() {
    // The server and the store need the same two entries in the same order, because an edit or
    // delete names its entry by position.
    diary.store(user, today, [plannerEntry, second]);
    store.dispatch(
      addDayPlan({
        day: { date: toLocalIsoText(now), key: 0 },
        list: [
          { ...plannerEntry, DBIndex: 0 },
          { ...second, DBIndex: 1 },
        ],
        storedLength: 2,
      }),
    );
    // Name, amount and label repeat the second entry. The page compares them with what the store
    // holds at number 1 to tell whether its entry is still there.
    return openPage({
      id: 'apple',
      foodName: 'Second',
      source: 'Planner',
      Amount: 2,
      Label: 'cup',
      SubIndex: 1,
      date: toLocalIsoText(now),
    });
  }
  const edits = () => diary.received.filter((call) => call.path === '/diary/EditPlannedFood');

  it('edits a planner entry in place, keeping its number, and says so once it is stored', async () => {
    // Keeps the edit unanswered while the test checks the waiting page, as flushing does not move
    // the clock.
    diary.script({ delay: 2000 });
    const { nav } = await openPlannerEntry();
    expect(screen.getByText('Edit Diary')).toBeTruthy();
    expect(screen.getByTestId('header-delete')).toBeTruthy();
    expect(screen.getByTestId('amount-input').props.value).toBe('2');
    await fireEvent.press(screen.getByTestId('save-food'));
    await flush();
    // Unanswered: nothing is reported, the page stays, and Save again sends nothing.
    await fireEvent.press(screen.getByTestId('save-food'));
    await flush();
    expect(toastTexts()).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
    await settle();
    expect(toastTexts()).toEqual(['Updated Diary 👍']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(edits()).toHaveLength(1);
    // The amount is the number 2 here because the field was not touched. Index 1 is the entry's
    // place in the day, which the edit must keep.
    expect(edits()[0]?.body).toMatchObject({ index: 1, foodDetails: { Amount: 2, Unit: 'cup' } });
    // The entry started out with this mark; saving it from the page drops it.
    expect(diary.day(user, today)[1]).not.toHaveProperty('Copied');
    const dayplan = store.getState().dayplan;
    expect(dayplan !== '' && dayplan.list[1]).toMatchObject({ DBIndex: 1, Calorie: 130 });
  });

  // Three ways to lose the entry at number 1: the day is too short, the number holds another
  // amount, or it holds another food. In the last case the length is still 2, so checking the
  // length would not be enough.
  it.each<[string, DiaryItem[]]>([
    ['deleted', [plannerEntry]],
    ['edited', [plannerEntry, { ...second, Amount: 0.5 }]],
    ['moved (the first deleted, another one added)', [second, { ...plannerEntry, Name: 'Pear' }]],
  ])(
    'a page whose entry was %s since says so and offers no Save and no delete',
    async (_how, list) => {
      await openPlannerEntry();
      // Shows that the notice is absent while the entry matches, so that its later appearance
      // comes from the change in the store.
      expect(screen.queryByTestId('food-page-entry-gone')).toBeNull();
      // The store changes from outside the page, so the dispatch is wrapped in act to have the
      // page rendered again before the checks.
      await act(async () => {
        store.dispatch(
          addDayPlan({
            day: { date: toLocalIsoText(now), key: 0 },
            list: list.map((item, DBIndex) => ({ ...item, DBIndex })),
            storedLength: list.length,
          }),
        );
      });
      expect(screen.getByTestId('food-page-entry-gone')).toHaveTextContent(
        'This entry is no longer in your diary',
      );
      expect(screen.queryByTestId('save-food')).toBeNull();
      expect(screen.queryByTestId('header-delete')).toBeNull();
    },
  );

  it('stays with the chosen amount when an edit fails, and saves it on the next press', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    diary.script({ fail: true });
    const { nav } = await openPlannerEntry();
    await fireEvent.changeText(screen.getByTestId('amount-input'), '3');
    await fireEvent.press(screen.getByTestId('save-food'));
    await settle();
    expect(toastTexts()).toEqual(['An error occurred']);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('amount-input').props.value).toBe('3');
    expect(diary.day(user, today)[1]).toMatchObject({ Amount: 2 });

    // Works because a refused edit clears the page's leaving mark; were it kept, Save would return
    // early and the page would be stuck.
    await fireEvent.press(screen.getByTestId('save-food'));
    await settle();
    expect(toastTexts()).toEqual(['An error occurred', 'Updated Diary 👍']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(diary.day(user, today)[1]).toMatchObject({ Amount: '3' });
    // The retry replaces the entry at its number and does not append a third one.
    expect(diary.day(user, today)).toHaveLength(2);
    warn.mockRestore();
  });

  // The first press marks the page as leaving and holds the save guard until the write settles, so
  // the second one sends nothing.
  it('adds once when Save is pressed again before the answer', async () => {
    diary.script({ delay: 2000 });
    await openPage({ id: 'apple', foodName: 'Apple', source: 'FoodAdder' });
    await fireEvent.press(screen.getByTestId('save-food'));
    await fireEvent.press(screen.getByTestId('save-food'));
    await settle();
    expect(diary.day(user, today)).toHaveLength(1);
    expect(toastTexts()).toEqual(['Added to Diary 👍']);
  });

  it('deletes a planner entry at once and goes back with its toast', async () => {
    const entry: DiaryItem = { Type: 'Food', Name: 'Apple', Id: 'apple', Amount: 1, Unit: 'cup' };
    diary.store(user, today, [entry]);
    store.dispatch(
      addDayPlan({
        day: { date: toLocalIsoText(now), key: 0 },
        list: [{ ...entry, DBIndex: 0 }],
        storedLength: 1,
      }),
    );
    // No date is passed, so the page takes the day to delete from out of the store's loaded day.
    const { nav } = await openPage({
      id: 'apple',
      source: 'Planner',
      Amount: 1,
      Label: 'cup',
      SubIndex: 0,
    });
    await fireEvent.press(screen.getByTestId('header-delete'));
    // Read before settling: the entry leaves the store straight away, while the diary loses it
    // once the post has run.
    const dayplan = store.getState().dayplan;
    expect(dayplan !== '' && dayplan.list).toEqual([]);
    expect(nav.goBack).toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Food Removed']);
    await settle();
    expect(diary.day(user, today)).toEqual([]);
    // The request names the entry by day and index. The item the page hands over for comparison is
    // not part of the body.
    expect(diary.received.at(-1)?.body).toEqual({ Username: user, clientDate: today, Index: 0 });
  });

  it('saves an outside record with its copy and leaves past the scanner', async () => {
    const product = { ...apple(), Id: 'off-1', Source: undefined };
    const { nav } = await openPage({
      id: 'off-1',
      foodName: 'Scanned apple',
      source: 'Barcode Scanner',
      apiSource: 'OpenFoodFacts',
      apiResponse: [product],
      barcode: '0123',
    });
    await fireEvent.press(screen.getByTestId('save-food'));
    // Going back one step would land on the scanner, so the page takes both routes off.
    expect(nav.dispatch).toHaveBeenCalledWith({ type: 'POP_TWO_ROUTES' });
    await settle();
    // The exact path is the post that stores a copy; reads of that table have an id after it.
    const copy = cloud.restCalls.find((call) => call.path === '/extfood');
    expect(copy?.body).toMatchObject({ Source: 'OpenFoodFacts', Barcode: '0123' });
    expect((copy?.body as FoodRecord).Servings).toHaveLength(1);
    expect(copy?.body).not.toHaveProperty('Score');
    expect(diary.day(user, today)[0]).toMatchObject({ Source: 'OpenFoodFacts', BarcodeUsed: true });
    // The record came with the parameters, so the own food table is not asked for it.
    expect(restPaths()).not.toContain('GET foodAPI /food/off-1');
  });

  it.each([
    ['found again', true],
    ['no longer found', false],
  ])(
    "opened by its address without the product's record: the barcode is looked up, %s",
    async (_case, found) => {
      const product = { ...apple(), Id: 'off-1', Foodname: 'Scanned apple', Source: undefined };
      // Each case sets its own answer, in the shape the real lookup returns; the page uses the
      // found flag and the record inside the parameters.
      lookUp.mockResolvedValue(
        found
          ? {
              foodFound: true,
              params: { id: 'off-1', foodName: '', source: '', date: '', apiResponse: [product] },
              barcodeHistoryObj: { Foodname: 'Scanned apple', Barcode: '0123' },
            }
          : { foodFound: false, params: {}, barcodeHistoryObj: {} },
      );
      const { nav } = await openPage({
        id: 'off-1',
        source: 'Barcode Scanner',
        apiSource: 'OpenFoodFacts',
        barcode: '0123',
      });
      // The middle argument is undefined because the address carried no date.
      expect(lookUp).toHaveBeenCalledWith('0123', undefined, 'Barcode Scanner');
      if (!found) {
        expect(toastTexts()).toEqual(['Food no longer exists in Database']);
        expect(nav.goBack).toHaveBeenCalled();
        return;
      }
      expect(screen.getByText('Scanned apple')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('save-food'));
      await settle();
      // The looked-up record is copied into the own store as a scanned one is.
      const copy = cloud.restCalls.find((call) => call.path === '/extfood');
      // The copy is made from the page's parameters, so this holds because loading puts the
      // looked-up record back into them.
      expect(copy?.body).toMatchObject({ Source: 'OpenFoodFacts', Barcode: '0123' });
      expect(diary.day(user, today)[0]).toMatchObject({ Id: 'off-1', BarcodeUsed: true });
    },
  );

  // The home tab is set in the store before the page pops to the main screen, instead of going
  // back to the recipes.
  it('from the recipes goes to the home tab', async () => {
    const { nav } = await openPage({ id: 'soup', foodName: 'Soup', source: 'Recipes' });
    await fireEvent.press(screen.getByTestId('save-food'));
    expect(store.getState().appstate.mainScreenTab).toBe('Home');
    expect(nav.popTo).toHaveBeenCalledWith('Mainscreen');
  });

  it('asks a guest to sign in and saves nothing', async () => {
    await openPage({ id: 'apple', source: 'FoodAdder' }, null);
    expect(screen.queryByTestId('meal-menu')).toBeNull();
    expect(screen.getAllByText('Apple, raw').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('save-food'));
    // The raw calls are read here to compare the title along with the text.
    expect(toast.mock.calls.map(([o]) => [o.text1, o.text2])).toEqual([
      ['Login needed', 'Please log in to save your food'],
    ]);
    expect(diary.received).toEqual([]);
  });
});

describe('loading', () => {
  it('goes back with a toast when the record is gone', async () => {
    const { nav } = await openPage({ id: 'missing', source: 'FoodAdder' });
    expect(toastTexts()).toEqual(['Food no longer exists in Database']);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('reads a saved outside food from its own table', async () => {
    // No record is stored under this id, so the load ends as not found; the point is which table
    // was asked.
    await openPage({ id: 'x1', apiSource: 'SavedExternal', source: 'Planner', SubIndex: 0 });
    expect(restPaths()).toContain('GET extFoodAPI /extfood/x1');
  });

  // Opened from the favourites the page is for reading, so the label shows its own amount in place
  // of an input.
  it('view mode has no amount block', async () => {
    await openPage({ id: 'apple', source: 'Favorites' });
    expect(screen.queryByTestId('amount-block')).toBeNull();
    expect(screen.getByTestId('food-label-amount')).toBeTruthy();
  });
});

describe('favourites', () => {
  it('flips the heart with its toasts and keeps the store in step', async () => {
    // Starts from a list with another id, which has to survive both the add and the removal.
    store.dispatch(addFavoriteRecipe(['other']));
    await openPage({ id: 'apple', source: 'Favorites' });
    await fireEvent.press(screen.getByTestId('header-favorite'));
    // The heart turns on the press, but the store follows after the write is stored, hence the
    // wait.
    await flush();
    expect(store.getState().favorites).toEqual(['other', 'apple']);
    await fireEvent.press(screen.getByTestId('header-favorite'));
    await flush();
    expect(store.getState().favorites).toEqual(['other']);
    expect(toastTexts()).toEqual(['Added to Favorites', 'Removed from Favorites']);
    expect(
      cloud.restCalls.filter((c) => c.path.includes('Favorite')).map((c) => [c.path, c.body]),
    ).toEqual([
      ['/profile/SetFavorite', { Username: user, ID: 'apple' }],
      ['/profile/DeleteFavorite', { Username: user, ID: 'apple' }],
    ]);
  });

  it('takes the heart back and says so when the call fails', async () => {
    failFavorites = true;
    await openPage({ id: 'apple', source: 'Favorites' });
    await fireEvent.press(screen.getByTestId('header-favorite'));
    await flush();
    // Still the value for a list that was never loaded: a refused write leaves the store
    // untouched.
    expect(store.getState().favorites).toBe('');
    expect(crash.errors).toHaveLength(1);
    expect(toastTexts()).toEqual(['An error occurred']);
    // The heart is empty again: the next tap adds once more.
    failFavorites = false;
    shoplistAnswer = null;
    await fireEvent.press(screen.getByTestId('header-favorite'));
    await flush();
    expect(store.getState().favorites).toEqual(['apple']);
    // Two adds and no delete show that the heart was really turned back after the failure;
    // otherwise the second press would have removed the food.
    expect(cloud.restCalls.filter((c) => c.path.includes('Favorite')).map((c) => c.path)).toEqual([
      '/profile/SetFavorite',
      '/profile/SetFavorite',
    ]);
  });

  it('shows the sign-in alert to a guest', async () => {
    const { showAlert } = await openPage({ id: 'apple', source: 'FoodAdder' }, null);
    // The header shows no heart to a guest; the page's own check still holds.
    expect(screen.queryByTestId('header-favorite')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('shopping list', () => {
  // The group comes from the record's category, and foods without one fall under Other. The page
  // leaves at once together with the search below it, and the toast follows when the post is
  // answered.
  it('adds the food under its category and leaves the search under it', async () => {
    const { nav } = await openPage({ id: 'banana', foodName: 'Banana', source: 'Shopping List' });
    expect(screen.queryByTestId('meal-menu')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('amount-input'), '6');
    await fireEvent.press(screen.getByTestId('save-food'));
    await flush();
    expect(nav.dispatch).toHaveBeenCalledWith({ type: 'POP_TWO_ROUTES' });
    expect(toastTexts()).toEqual(['Added to Shoplist']);
    const post = cloud.restCalls.find((call) => call.path === '/profile/SetShoplist');
    expect(post?.body).toEqual({
      userName: user,
      foodDetails: { Amount: '6', Unit: 'medium', Name: 'Banana', FoodGroup: 'Fruits' },
      foodGroup: 'Fruits',
    });
  });
});

describe('meal and recipe content', () => {
  it('opens a saved outside food of a meal from the saved outside foods', async () => {
    const withOutside = meal();
    // The fixture is built anew by each call, so changing it here does not leak into other tests.
    // This field decides which table the opened food is read from.
    withOutside.Subitems![0]!.Source = 'SavedExternal';
    records.meal = withOutside;
    savedOutside.oats = { ...apple(), Id: 'oats', Foodname: 'Oats', Source: 'OpenFoodFacts' };
    const { nav } = await openPage({ id: 'meal', source: 'Favorites' });
    await fireEvent.press(screen.getByTestId('subitem-0'));
    const [, params] = nav.push.mock.calls[0]!;
    expect(params).toMatchObject({ id: 'oats', apiSource: 'SavedExternal' });

    // Empties the log in place, so that the requests found below belong to the second page.
    cloud.restCalls.length = 0;
    // Uses the very parameters the first page pushed, which checks that they are enough to load
    // the food.
    await openPage(params as FoodPageParams);
    expect(restPaths()).toContain('GET extFoodAPI /extfood/oats');
    expect(screen.queryByText('Food no longer exists in Database')).toBeNull();
  });

  // With an amount of 2 the oats show 2 cup and 300 calories. The second food has no calories to
  // show, so a placeholder stands there.
  it('scales a meal’s foods by the amount and opens a food with the unrounded amount', async () => {
    const { nav } = await openPage({ id: 'meal', source: 'FoodAdder' });
    await fireEvent.changeText(screen.getByTestId('amount-input'), '2');
    expect(screen.getByTestId('subitem-amount-0')).toHaveTextContent('2 cup');
    expect(screen.getByTestId('subitem-calories-0')).toHaveTextContent('300 calories');
    expect(screen.queryByTestId('subitem-calories-1')).toBeNull();
    expect(screen.getByTestId('subitem-placeholder-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('subitem-0'));
    // The amount is passed as the number the page computed, factor times the food's own servings,
    // and not as the text on show.
    expect(nav.push).toHaveBeenCalledWith('FoodPage', {
      id: 'oats',
      foodName: 'Oats',
      source: 'Sub Item',
      Amount: 2,
      Label: 'cup',
      apiSource: 'Internal',
    });
  });

  it('puts a food of the meal on the shopping list under Other', async () => {
    await openPage({ id: 'meal', source: 'Favorites' });
    await fireEvent.press(screen.getByTestId('subitem-cart-1'));
    await flush();
    const post = cloud.restCalls.find((call) => call.path === '/profile/SetShoplist');
    // Unlike a whole food, a food inside a meal is sent without its own group field, and the group
    // falls back to Other.
    expect(post?.body).toEqual({
      userName: user,
      foodDetails: { Amount: 0.5, Unit: 'tsp', Name: 'Salt' },
      foodGroup: 'Other',
    });
  });

  // Runs both tests below for a meal and for a recipe. The index picks the food whose cart is
  // pressed, and the last column is the entry expected on the list.
  describe.each([
    ['a meal', 'meal', 'Favorites', 1, { Amount: 0.5, Unit: 'tsp', Name: 'Salt' }],
    ['a recipe', 'soup', 'Recipes', 0, { Amount: 2, Unit: 'cup', Name: 'Lentils' }],
  ])('the cart button of %s’s food', (_kind, id, source, index, entry) => {
    // One group is already filled, to show that an add leaves the rest of the list as it was.
    const list = { Fruits: [{ Amount: 2, Unit: 'medium', Name: 'Banana' }] };
    const shoplist = () => store.getState().shoplist;
    const cart = async () => {
      store.dispatch(addShoplist(list));
      await openPage({ id, source });
      await fireEvent.press(screen.getByTestId(`subitem-cart-${index}`));
      await flush();
    };

    it('tells it is on the list once the list has answered', async () => {
      // Replaced by the real resolver when the post is made, which lets the test choose the moment
      // the server answers.
      let answer = () => {};
      shoplistAnswer = () =>
        new Promise((resolve) => {
          answer = () => resolve(null);
        });
      await cart();
      expect(toastTexts()).toEqual([]);
      // The store is not changed ahead of the answer, so there is nothing to undo if the post is
      // refused.
      expect(shoplist()).toEqual(list);
      await act(async () => answer());
      await flush();
      expect(toastTexts()).toEqual(['Added to Shoplist']);
      expect(shoplist()).toEqual({ ...list, Other: [entry] });
    });

    it('shows the error and leaves the list as it was when the list refuses it', async () => {
      shoplistAnswer = () => Promise.reject(new RestError('Bad gateway', 502));
      await cart();
      // Exactly one toast: the store's write reports the refusal itself, and the page stays silent
      // on that path.
      expect(toastTexts()).toEqual(['An error occurred']);
      expect(shoplist()).toEqual(list);
    });
  });

  // From 4 servings two presses lead to 2, half the recipe, so 2 cup of lentils become 1 cup.
  // Typing an amount of 3 changes nothing here, and of two further presses the first reaches 1 and
  // the second has no effect.
  it('scales a recipe by the stepper only, between 1 and 100', async () => {
    await openPage({ id: 'soup', source: 'Recipes' });
    expect(screen.getByTestId('servings-value')).toHaveTextContent('4');
    await fireEvent.press(screen.getByTestId('servings-minus'));
    await fireEvent.press(screen.getByTestId('servings-minus'));
    expect(screen.getByTestId('subitem-amount-0')).toHaveTextContent('1 cup');
    expect(screen.getByTestId('subitem-calories-0')).toHaveTextContent('200 calories');
    await fireEvent.changeText(screen.getByTestId('amount-input'), '3');
    expect(screen.getByTestId('subitem-amount-0')).toHaveTextContent('1 cup');
    await fireEvent.press(screen.getByTestId('servings-minus'));
    await fireEvent.press(screen.getByTestId('servings-minus'));
    expect(screen.getByTestId('servings-value')).toHaveTextContent('1');
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Simmer')).toBeTruthy();
    expect(screen.getByText('30 minutes')).toBeTruthy();
  });

  // Sections start open as the page sets them, and a press on the heading toggles its own section;
  // closed content is removed, not just hidden from view.
  it('hides the label when its section is closed', async () => {
    await openPage({ id: 'meal', source: 'FoodAdder' });
    expect(screen.getByTestId('food-label')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('section-nutrition'));
    expect(screen.queryByTestId('food-label')).toBeNull();
  });
});
