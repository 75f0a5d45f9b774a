/*
 * Drives the search page through a stubbed search endpoint and a fake cloud, so that both the
 * search requests and the shopping-list calls can be counted and read. Fake timers step through
 * the typing pause, and the store, navigation and toast show what an add leaves behind. The first
 * group covers searching and the second covers adding. The setup accepts every cloud call and
 * answers every search with the same three records, and single tests replace those answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { createFetchStub, type FetchStub, type StubRequest } from '@/platform/cloud/fetchStub';
import type { FoodRecord, ShopListRecord } from '@/records/food';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { setOutsideFetch } from '@/services/http';
import { appleRecord, oatsRecord } from '@/services/search/fixtures';
import { addShoplist } from '@/state/store/actions';
import { createAppStore, type AppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FoodSearchPage } from './FoodSearchPage';

/**
 * Has neither Category nor PhotoURL, which exercises the "Other" group and the request without a
 * photo.
 */
const uncategorised: FoodRecord = {
  Id: 'tea_1',
  Foodname: 'Green tea',
  Servings: [{ ServingSize: '1 cup', Nutrition: { Calories: 2 } }],
};

/**
 * Wraps records in the nested hits.hits[]._source shape of a search answer, with the total taken
 * from their count.
 */
const answerOf = (records: FoodRecord[]) => ({
  hits: { total: { value: records.length }, hits: records.map((r) => ({ _source: r })) },
});
/**
 * Reads the searched text back out of the JSON in the source parameter. The path is tied to the
 * query's structure: if the third dis_max entry moves, this throws or reads something else.
 */
const textOf = (request: StubRequest) =>
  JSON.parse(new URL(request.url).searchParams.get('source') ?? '{}').query.dis_max.queries[2]
    .function_score.query.bool.must.match.Foodname.query as string;

let stub: FetchStub;
let cloud: FakeCloud;
let toast: jest.SpyInstance;
beforeEach(() => {
  // These three stay real, so work queued through them runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  stub = createFetchStub();
  setOutsideFetch(stub.fetch);
  // The stub does not look at the text, so any search returns all three rows and tests pick theirs
  // by id.
  stub.route('GET', '/search/food/_search', {
    body: answerOf([oatsRecord, appleRecord, uncategorised]),
  });
  cloud = installFakeCloud();
  cloud.respond(() => ({ status: 'success' }));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  setOutsideFetch(null);
  resetCloud();
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * Even with 0 ms the async advance lets pending promises settle, and act applies the state updates
 * they cause.
 */
const wait = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Shared by all tests, so the calls to navigate and goBack are cleared before each one.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

async function renderPage(store: AppStore = createAppStore()) {
  // A new store may hold '' instead of a list; an empty list gives the add something to extend.
  if (store.getState().shoplist === '') store.dispatch(addShoplist({}));
  const props = {
    navigation,
    route: { name: 'FoodSearchPage', params: { source: 'Shopping List' } },
    username: 'ann',
    showAlert: jest.fn(),
  } as object;
  await renderWithProviders(
    <FoodSearchPage {...(props as ComponentProps<typeof FoodSearchPage>)} />,
    { store, session: { username: 'ann' } },
  );
  return store;
}

const searches = () => stub.requests.filter((r) => r.path.startsWith('/search/food/_search'));
/**
 * Waits the full 500 ms pause, so the search for this text has started when it returns.
 */
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('shoplist-search-input'), text);
  await wait(500);
};
/**
 * Keeps only the calls that save the shopping list, so other cloud traffic cannot change the
 * counts.
 */
const adds = () => sentCalls(cloud).filter((call) => call.path === '/profile/SetShoplist');

beforeEach(() => {
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

describe('FoodSearchPage searching', () => {
  it('offers the custom item before any search', async () => {
    await renderPage();
    expect(screen.getByText('Nothing to display')).toBeTruthy();
    expect(screen.getByText("Can't find item")).toBeTruthy();
  });

  // The typed text has a curly apostrophe and a trailing space, and both are normalised before the
  // request. At 499 ms nothing has been sent; the one further millisecond completes the pause and
  // sends exactly one search.
  it("searches apple’s as apple's, 50 results, after a 500 ms pause", async () => {
    await renderPage();
    await fireEvent.changeText(screen.getByTestId('shoplist-search-input'), 'apple\u2019s ');
    await wait(499);
    expect(searches()).toHaveLength(0);
    await wait(1);
    expect(searches().map(textOf)).toEqual(["apple's"]);
    const body = JSON.parse(new URL(searches()[0]!.url).searchParams.get('source') ?? '{}');
    expect(body.size).toBe(50);
    expect(body).not.toHaveProperty('from');
    expect(screen.getByTestId('shoplist-result-ann_k3x9')).toBeTruthy();
  });

  // Erasing leaves the last searched text remembered as "oats", so typing it again matches and
  // returns early, which keeps the count at 1.
  it('keeps the results when the text is erased, and asks nothing for the same text', async () => {
    await renderPage();
    await type('oats');
    await type('');
    expect(screen.getByTestId('shoplist-result-ann_k3x9')).toBeTruthy();
    await type('oats');
    expect(searches()).toHaveLength(1);
  });

  it('the close button empties the field and the results', async () => {
    await renderPage();
    await type('oats');
    await fireEvent.press(screen.getByTestId('shoplist-search-clear'));
    expect(screen.getByTestId('shoplist-search-input').props.value).toBe('');
    expect(screen.queryByTestId('shoplist-result-ann_k3x9')).toBeNull();
    expect(screen.getByText("Can't find item")).toBeTruthy();
  });

  it('a failed search shows the notice and the custom-item button', async () => {
    stub.route('GET', '/search/food/_search', { status: 500, body: {} });
    await renderPage();
    await type('oats');
    expect(screen.getByText('Nothing to display')).toBeTruthy();
    expect(screen.getByText("Can't find item")).toBeTruthy();
  });

  // The oats answer is held back until apple has been answered. When it arrives late its ticket is
  // no longer current, so the apple row must stay and the oats row must not appear.
  it('shows only the answer of the latest text', async () => {
    let answerFirst: () => void = () => {};
    stub.route('GET', '/search/food/_search', (request) =>
      textOf(request) === 'oats'
        ? new Promise((resolve) => {
            answerFirst = () => resolve({ body: answerOf([oatsRecord]) });
          })
        : { body: answerOf([appleRecord]) },
    );
    await renderPage();
    await type('oats');
    await type('apple');
    answerFirst();
    await wait();
    expect(screen.getByTestId('shoplist-result-171688')).toBeTruthy();
    expect(screen.queryByTestId('shoplist-result-ann_k3x9')).toBeNull();
  });

  it('a tap on a row opens the food page in its shopping-list mode', async () => {
    await renderPage();
    await type('oats');
    await fireEvent.press(screen.getByTestId('shoplist-result-ann_k3x9'));
    // The route was opened without a date, so undefined is passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('FoodPage', {
      foodName: 'Rolled oats',
      source: 'Shopping List',
      id: 'ann_k3x9',
      date: undefined,
    });
  });
});

describe('FoodSearchPage adding', () => {
  // Expects the results to be on screen already. It opens the row's dialog, types the amount,
  // saves, and lets the cloud call settle.
  async function saveResult(id: string, amount: string) {
    await fireEvent.press(screen.getByTestId(`shoplist-result-save-${id}`));
    await fireEvent.changeText(screen.getByTestId('shoplist-add-amount'), amount);
    await fireEvent.press(screen.getByTestId('shoplist-add-dialog-save'));
    await wait();
  }

  // No unit is pressed here, so the preselected last serving label is sent. The amount travels as
  // the typed string "2", not as a number.
  it('adds a food with its last serving label, its photo and its group, then goes back', async () => {
    const store = await renderPage();
    await type('oats');
    await saveResult('ann_k3x9', '2');
    expect(adds().map((call) => call.body)).toEqual([
      {
        userName: 'ann',
        foodDetails: {
          Amount: '2',
          Unit: '1 cup (80 g)',
          Name: 'Rolled oats',
          PhotoURL: oatsRecord.PhotoURL,
        },
        foodGroup: 'Cereal Grains and Pasta',
      },
    ]);
    expect((store.getState().shoplist as ShopListRecord)['Cereal Grains and Pasta']).toHaveLength(
      1,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text2: 'Added to Shoplist',
        visibilityTime: 2000,
      }),
    );
  });

  it('puts a food without a category into "Other", with the unit chosen', async () => {
    await renderPage();
    await type('tea');
    await fireEvent.press(screen.getByTestId('shoplist-result-save-tea_1'));
    await fireEvent.press(screen.getByTestId('shoplist-unit-0'));
    await fireEvent.changeText(screen.getByTestId('shoplist-add-amount'), '3');
    await fireEvent.press(screen.getByTestId('shoplist-add-dialog-save'));
    await wait();
    expect(adds()[0]?.body).toMatchObject({
      foodDetails: { Amount: '3', Unit: '1 cup', Name: 'Green tea' },
      foodGroup: 'Other',
    });
    // A food without a photo must leave the key out of the body altogether.
    expect(adds()[0]?.body).not.toHaveProperty('foodDetails.PhotoURL');
  });

  // The first Save fails both checks and must release the saving lock, otherwise the second Save
  // after filling the fields would do nothing. The untouched unit field is sent as one space.
  it('saves a custom item without unit with the unit " " into "Other"', async () => {
    await renderPage();
    await fireEvent.press(screen.getByTestId('shoplist-custom-item'));
    await fireEvent.press(screen.getByTestId('shoplist-add-dialog-save'));
    expect(screen.getByTestId('shoplist-name-error').props.children).toBe("can't be empty");
    expect(screen.getByTestId('shoplist-amount-error').props.children).toBe("can't be empty");
    await fireEvent.changeText(screen.getByTestId('shoplist-custom-name'), 'Candles');
    await fireEvent.changeText(screen.getByTestId('shoplist-add-amount'), '6');
    await fireEvent.press(screen.getByTestId('shoplist-add-dialog-save'));
    await wait();
    expect(adds().map((call) => call.body)).toEqual([
      {
        userName: 'ann',
        foodDetails: { Amount: '6', Unit: ' ', Name: 'Candles' },
        foodGroup: 'Other',
      },
    ]);
  });

  it('two quick presses of Save start one add only', async () => {
    let accept: () => void = () => {};
    // The cloud call stays open until accept runs, so the second press lands while the first add
    // is still under way.
    cloud.respond(() => new Promise((resolve) => (accept = () => resolve({ status: 'success' }))));
    await renderPage();
    await type('oats');
    await fireEvent.press(screen.getByTestId('shoplist-result-save-ann_k3x9'));
    await fireEvent.changeText(screen.getByTestId('shoplist-add-amount'), '1');
    await fireEvent.press(screen.getByTestId('shoplist-add-dialog-save'));
    await fireEvent.press(screen.getByTestId('shoplist-add-dialog-save'));
    accept();
    await wait();
    expect(adds()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused add keeps the dialog as typed and claims nothing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first post fails, so the same dialog can be saved successfully at the end of the
    // test.
    cloud.failOnce('rest.post', new Error('down'));
    const store = await renderPage();
    await type('oats');
    await saveResult('ann_k3x9', '2');
    expect(logged).toHaveBeenCalledWith('error', new Error('down'));
    logged.mockRestore();
    // The list must still be empty, since an item may appear in the store only after the backend
    // has accepted it.
    expect(store.getState().shoplist).toEqual({});
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred' }),
    );
    expect(screen.getByTestId('shoplist-add-amount').props.value).toBe('2');
    // Save works again.
    await fireEvent.press(screen.getByTestId('shoplist-add-dialog-save'));
    await wait();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
