/*
 * Renders FoodList against a stubbed search service and reads the recorded requests as well as the
 * screen. The stub, the toast spy and the fake clock are set up anew for each test, because the
 * list's random seed, its scroll delay and the date it passes on depend on time. Tests register a
 * route first, then render through renderList, which waits for the first answer, and then scroll,
 * change props or press a card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { createFetchStub, type FetchStub, type StubRequest } from '@/platform/cloud/fetchStub';
import type { FoodRecord } from '@/records/food';
import { setOutsideFetch } from '@/services/http';
import { recipeRecord } from '@/services/search/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FoodList, type FoodListProps } from './FoodList';
import { initialQueryParams, type RecipeQueryParams } from './recipeQuery';

const recipe = (i: number): FoodRecord => ({
  ...recipeRecord,
  Id: `rec_${i}`,
  Foodname: `Soup ${i}`,
});

/**
 * The search reply nests its hits and keeps the total apart from them, so a page of 20 can still
 * report 45 matches.
 */
const answer = (records: FoodRecord[], total = records.length) => ({
  hits: { total: { value: total }, hits: records.map((r) => ({ _source: r })) },
});

let stub: FetchStub;
let toast: jest.SpyInstance;
beforeEach(() => {
  // These three stay real so that promise and rendering work can go on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  stub = createFetchStub();
  setOutsideFetch(stub.fetch);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // The outside fetch is set module-wide, so it has to be reset or the stub would leak into other
  // tests.
  setOutsideFetch(null);
  toast.mockRestore();
  jest.useRealTimers();
});

const searches = () => stub.requests.filter((r) => r.path.startsWith('/search/food/_search'));
/**
 * The search query travels as JSON text in the source parameter of the URL, not in a request body.
 */
const bodyOf = (request: StubRequest) =>
  JSON.parse(new URL(request.url).searchParams.get('source') ?? '{}');

/** Answers each search from the 45 recipes by its offset. */
function serveRecipes(count: number) {
  const all = Array.from({ length: count }, (_, i) => recipe(i));
  stub.route('GET', '/search/food/_search', (request) => {
    const { from, size } = bodyOf(request);
    return { body: answer(all.slice(from, from + size), count) };
  });
}

/**
 * Runs the timers already due and lets pending promises settle inside act, so that the state
 * updates they cause are rendered before the next check.
 */
const flush = async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

const navigation = { navigate: jest.fn() };

async function renderList(props: Partial<FoodListProps> = {}) {
  const all: FoodListProps = {
    queryParams: initialQueryParams(),
    isLoggedIn: false,
    dayplan: '',
    navigation,
    ...props,
  };
  // A placeholder until Harness renders and puts its state setter here.
  let setProps: (next: FoodListProps) => void = () => {};
  // Keeps the list mounted while its props change, as the recipes container does.
  function Harness() {
    const [shown, setShown] = useState(all);
    setProps = setShown;
    return <FoodList {...shown} />;
  }
  const view = await renderWithProviders(<Harness />);
  await flush();
  // New props are laid over those of the first render, not over the previous rerender, so each
  // call starts again from the initial set.
  const rerender = async (next: Partial<FoodListProps>) => {
    await act(async () => setProps({ ...all, ...next }));
    await flush();
  };
  return { ...view, rerender };
}

/**
 * The bottom edge of the view lies at 10000 + 800 = 10800, beyond the content height of 10100, so
 * this counts as having reached the end.
 */
const scrollToEnd = async () => {
  await fireEvent.scroll(screen.getByTestId('recipe-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 10000 },
      contentSize: { height: 10100 },
    },
  });
  await flush();
};

describe('FoodList', () => {
  it('without text or filters asks for well-weighted recipes in the order of its own seed', async () => {
    serveRecipes(3);
    // The clock is set before each render because the seed is the time at which the list mounts,
    // 1000 and then 2000.
    jest.setSystemTime(1_000);
    const first = await renderList();
    jest.setSystemTime(2_000);
    await renderList();
    const [a, b] = searches().map(bodyOf);
    expect(a.query.function_score.functions).toEqual([{ random_score: { seed: 1000 } }]);
    expect(b.query.function_score.functions).toEqual([{ random_score: { seed: 2000 } }]);
    expect(a.query.function_score.query.bool.must).toContainEqual({
      range: { Weight: { gte: 6 } },
    });

    // Filtered, then cleared: the list keeps its seed.
    const vegan: RecipeQueryParams = { ...initialQueryParams(), tagsFilter: ['Vegan'] };
    await first.rerender({ queryParams: vegan });
    await first.rerender({ queryParams: initialQueryParams() });
    // The first two searches belong to the two mounts, so the filtered and the cleared one follow
    // after them.
    const [filtered, cleared] = searches().slice(2).map(bodyOf);
    expect(filtered.query.function_score.query.bool.must).toContainEqual({
      match: { Tags: 'Vegan' },
    });
    expect(cleared.query.function_score.functions).toEqual([{ random_score: { seed: 1000 } }]);
  });

  it('pages at offsets 0, 20 and 40 and stops once all 45 are shown', async () => {
    serveRecipes(45);
    await renderList();
    expect(screen.getByTestId('recipe-card-rec_19')).toBeTruthy();
    await scrollToEnd();
    // Armed again only after a second.
    await scrollToEnd();
    // The second scroll came within the same second and sent nothing: one search from the mount
    // and one from the first scroll.
    expect(searches()).toHaveLength(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await scrollToEnd();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await scrollToEnd();
    // The pages hold 20, 20 and 5 recipes. The last scroll adds no request because all 45 are
    // already loaded.
    expect(searches().map((r) => bodyOf(r).from)).toEqual([0, 20, 40]);
    expect(screen.getByTestId('recipe-card-rec_44')).toBeTruthy();
    expect(screen.queryByTestId('bottom-loader')).toBeNull();
  });

  it('sends no new request for parameters equal as JSON text', async () => {
    serveRecipes(3);
    const view = await renderList();
    // A fresh object with the same content: comparing by identity would search again here.
    await view.rerender({ queryParams: initialQueryParams() });
    expect(searches()).toHaveLength(1);
  });

  it('shows "Nothing found" for a first page without hits, without a toast', async () => {
    serveRecipes(0);
    await renderList();
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows "Nothing found" and the error toast when the first page fails', async () => {
    stub.route('GET', '/search/food/_search', { status: 500, body: {} });
    await renderList();
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred', visibilityTime: 3000 }),
    );
  });

  it('keeps the cards shown when a later page fails, with the error toast', async () => {
    serveRecipes(45);
    await renderList();
    // Replaces the working route only after the first page has loaded, so that just the second
    // page fails.
    stub.route('GET', '/search/food/_search', { status: 500, body: {} });
    await scrollToEnd();
    expect(screen.getByTestId('recipe-card-rec_0')).toBeTruthy();
    expect(screen.queryByText('Nothing found')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // The untagged search is held open until answerSlow is called, which happens only after the
  // tagged one has been answered. Without a guard, the late recipe 1 would replace recipe 2.
  it('drops an answer that comes after the parameters changed', async () => {
    let answerSlow: () => void = () => {};
    stub.route('GET', '/search/food/_search', (request) => {
      const { query } = bodyOf(request);
      const tagged = JSON.stringify(query).includes('Vegan');
      if (tagged) return { body: answer([recipe(2)]) };
      return new Promise((resolve) => {
        answerSlow = () => resolve({ body: answer([recipe(1)]) });
      });
    });
    const view = await renderList();
    await view.rerender({ queryParams: { ...initialQueryParams(), tagsFilter: ['Vegan'] } });
    answerSlow();
    await flush();
    expect(screen.getByTestId('recipe-card-rec_2')).toBeTruthy();
    expect(screen.queryByTestId('recipe-card-rec_1')).toBeNull();
  });

  // Both cases receive the same diary day, so the guest row shows that it is ignored without a
  // sign-in. Dates are compared by a part of their text, which leaves room for a time zone ending
  // on the guest's local time.
  it.each([
    ['a guest with the current time', false, '2027-01-01T09:30:00'],
    ['a signed-in user with the diary day', true, '2026-12-24T08:00:00.000Z'],
  ])('opens the food page for %s', async (_case, isLoggedIn, date) => {
    jest.setSystemTime(new Date('2027-01-01T09:30:00'));
    serveRecipes(1);
    const dayplan = { day: { date: '2026-12-24T08:00:00.000Z', key: 0 }, list: [] };
    await renderList({ isLoggedIn, dayplan });
    // The navigation mock is shared by the whole file, so earlier calls are cleared before the
    // press.
    navigation.navigate.mockClear();
    await fireEvent.press(screen.getByTestId('recipe-card-rec_0'));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodPage', {
      foodName: 'Soup 0',
      source: 'Recipes',
      id: 'rec_0',
      date: expect.stringContaining(date),
    });
  });
});
