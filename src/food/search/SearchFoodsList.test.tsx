/*
 * Drives the search tab from the outside, by typing, scrolling, tapping and speaking, and checks
 * the rows, the requests and the navigation calls that result. The cloud, the loggers and speech
 * are replaced by fakes, and the search service by one whose requests wait in a list until a test
 * answers or fails them, which lets answers arrive late or out of order. Time is faked too, so
 * typing pauses and paging delays pass only when a test moves the clock. Each test goes through
 * renderTab, which lets the first reads settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { controlledSearch, food, foods } from '@/food/testing/fixtures';
import { renderWithProps } from '@/food/testing/renderWithProps';
import { MostCommon } from '@/nutrition/constants';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { resetSpeech, setSpeech } from '@/platform/speech';
import { createFakeSpeech, type FakeSpeech } from '@/platform/speech/fake';
import type { FoodRecord } from '@/records/food';
import { installFakeCloud } from '@/services/api/testing';
import { searchFoodRows } from '@/services/search/foodSearch';

import { SearchFoodsList, type SearchFoodsListProps } from './SearchFoodsList';

// Jest lifts this call above the imports, so the component under test receives the mock; the mock
// does nothing until beforeEach gives it an implementation.
jest.mock('@/services/search/foodSearch', () => ({ searchFoodRows: jest.fn() }));

const commonRecords = MostCommon.InternalDB.map(({ Id }) => food(Id, `Common ${Id}`));
let cloud: FakeCloud;
let speech: FakeSpeech;
let search: ReturnType<typeof controlledSearch>;
const events = createFakeEventLogger();
const crash = createFakeCrashLogger();

beforeEach(() => {
  // setImmediate, nextTick and queueMicrotask stay real so that awaited work can finish while
  // setTimeout waits for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  cloud = installFakeCloud();
  // Answers only the ids in the request body, so a test can tell a full read from a top-up of the
  // missing foods.
  cloud.respond((call) => {
    const asked = (call.body as { Id: string }[]).map((entry) => entry.Id);
    return { status: 'success', data: commonRecords.filter((r) => asked.includes(r.Id)) };
  });
  speech = createFakeSpeech();
  setSpeech(speech);
  // A fresh list of pending requests for each test, so index 0 is the test's own first search.
  search = controlledSearch();
  jest.mocked(searchFoodRows).mockImplementation(search.search);
  events.clear();
  crash.clear();
  setLoggers({ events, crash });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  resetCloud();
  resetSpeech();
  resetLoggers();
});

/**
 * Advancing by 0 ms runs due timers and lets promise callbacks proceed; several rounds are made
 * because one awaited step may start the next.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(0);
  });

/**
 * By default a signed-in user without recent foods, so the tab falls back to the common foods. The
 * returned rerender changes props in place and settles again, as a parent would when recent foods
 * arrive.
 */
async function renderTab(overrides: Partial<SearchFoodsListProps> = {}) {
  const props: SearchFoodsListProps = {
    username: 'ann',
    showAlert: jest.fn(),
    navigation: { navigate: jest.fn(), dispatch: jest.fn() },
    date: '2027-01-05T09:00:00',
    recentFoodObj: { recentFoodLogged: [], recentFoodData: [] },
    recentLoading: false,
    openModal: jest.fn(),
    ...overrides,
  };
  const update = await renderWithProps(SearchFoodsList, props);
  await settle();
  const rerender = async (changes: Partial<SearchFoodsListProps>) => {
    await update(changes);
    await settle();
  };
  return { props, rerender };
}

// The list draws only its first rows: its data are what it shows.
const rowIds = (): string[] =>
  screen.getByTestId('food-search-results').props.data.map((row: { Id: string }) => row.Id);

/**
 * Moves the clock by the full typing pause, so a search that is due has been asked for, but not
 * answered, when this returns.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('food-search-input'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

/**
 * Answers the newest request unless an index is given. Answered requests stay in the list, so
 * indexes keep counting from the test's first search.
 */
async function answer(records: FoodRecord[], total?: number, which = search.pending.length - 1) {
  await act(async () => search.pending[which]!.answer(records, total));
  await settle();
}

/**
 * The view ends at 10000 + 600 = 10600, past the content height of 10300, so the list counts as
 * scrolled to its end.
 */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('food-search-results'), {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 10000 },
      contentSize: { height: 10300 },
    },
  });
}

const batchGets = () => cloud.restCalls.filter((call) => call.path === '/food/BatchGet');

describe('the starting list', () => {
  it('shows a guest the most common foods in their order', async () => {
    await renderTab({ username: '' });
    expect(rowIds()).toEqual(MostCommon.InternalDB.map(({ Id }) => Id));
  });

  it.each([
    ['15 recent foods are followed by the common ones not among them', 15, true],
    ['16 recent foods stand alone', 16, false],
  ])('%s', async (_case, count, toppedUp) => {
    // A6 is also a common food: it has to stay in its recent place and be left out of both the
    // top-up request and the rows added after.
    const recent = [food('A6', 'Recent A6'), ...foods(count - 1, 'r')];
    await renderTab({ recentFoodObj: { recentFoodLogged: [], recentFoodData: recent } });
    const recentIds = recent.map((r) => r.Id);
    const rest = MostCommon.InternalDB.map(({ Id }) => Id).filter((id) => id !== 'A6');
    expect(rowIds()).toEqual(toppedUp ? [...recentIds, ...rest] : recentIds);
    expect(batchGets()).toHaveLength(toppedUp ? 1 : 0);
    if (toppedUp) expect(batchGets()[0]!.body).toEqual(rest.map((Id) => ({ Id })));
  });

  it('waits for the recent foods, then switches to them even after a search', async () => {
    const { rerender } = await renderTab({ recentLoading: true, recentFoodObj: null });
    expect(screen.getByTestId('food-search-loading')).toBeTruthy();
    await type('oats');
    await answer([food('s1')]);
    expect(rowIds()).toEqual(['s1']);

    // The end of loading makes the component read its starting list again, in place of the search
    // results. Twenty recent foods exceed the limit of 15, so no common ones follow.
    await rerender({
      recentLoading: false,
      recentFoodObj: { recentFoodLogged: [], recentFoodData: foods(20, 'r') },
    });
    expect(rowIds()).toHaveLength(20);
    expect(rowIds()[0]).toBe('r0');
    expect(screen.getByTestId('food-search-input').props.value).toBe('oats');
    // The search text was emptied: the same text searches again.
    await type('oats ');
    expect(search.pending).toHaveLength(2);
  });

  it('shows "Nothing to display" when the common foods cannot be read', async () => {
    cloud.respond(() => ({ status: 'error: down', data: [] }));
    await renderTab({ username: '' });
    expect(screen.queryByTestId('food-search-loading')).toBeNull();
    expect(screen.getByText('Nothing to display')).toBeTruthy();
  });
});

describe('searching', () => {
  it('asks 25 rows 600 ms after the last keystroke and pages by the rows shown', async () => {
    await renderTab();
    // At 599 ms nothing has been asked; the next keystrokes restart the pause, so "app" is never
    // searched.
    await fireEvent.changeText(screen.getByTestId('food-search-input'), 'app');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(599);
    });
    expect(search.pending).toHaveLength(0);
    await type('apple');
    expect(search.pending.map(({ text, size, from }) => [text, size, from])).toEqual([
      ['apple', 25, 0],
    ]);
    await answer(foods(25, 'a'), 60);
    expect(rowIds()).toHaveLength(25);
    expect(crash.breadcrumbs).toContain('Class: SearchFoodsList - Function: _searchRecipes');

    await scrollToEnd();
    expect(search.pending.at(-1)).toMatchObject({ text: 'apple', from: 25 });
    // Held back until paging is armed again.
    await scrollToEnd();
    expect(search.pending).toHaveLength(2);
    // A duplicate in the page is dropped by its id.
    await answer([food('a0'), ...foods(25, 'b')], 60);
    // 25 shown plus 26 received, less the repeated a0, gives 50, and the next request starts at
    // that count.
    expect(rowIds()).toHaveLength(50);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await scrollToEnd();
    expect(search.pending.at(-1)).toMatchObject({ from: 50 });
    await answer(foods(10, 'c'), 60);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // All 60 hits are shown: no further page.
    await scrollToEnd();
    expect(search.pending).toHaveLength(3);
  });

  it('starts afresh for a new text typed while a page is loading', async () => {
    await renderTab();
    await type('apple');
    await answer(foods(25, 'a'), 60);
    await scrollToEnd();
    await type('pear');
    expect(search.pending.at(-1)).toMatchObject({ text: 'pear', from: 0 });
    // Request 1 is the further page of apple and request 2 the first page of pear; the page's
    // answer comes in after the new text and has to be dropped.
    await answer(foods(25, 'a'), 60, 1);
    await answer([food('p1')], 1, 2);
    expect(rowIds()).toEqual(['p1']);
    expect(screen.queryByTestId('food-search-loading-more')).toBeNull();
  });

  it('takes a field of blanks alone as emptied', async () => {
    await renderTab({ username: '' });
    await type('apple');
    await answer([food('s1')]);
    await type('   ');
    // The blanks normalise to an empty text, which restores the starting list without asking the
    // search service.
    expect(search.pending).toHaveLength(1);
    expect(rowIds()).toEqual(MostCommon.InternalDB.map(({ Id }) => Id));
  });

  it('stops paging at 200 rows', async () => {
    await renderTab();
    await type('bread');
    // The total of 1000 would allow more pages; the limit of 200 rows is what stops them.
    await answer(foods(200, 'b'), 1000);
    await scrollToEnd();
    expect(search.pending).toHaveLength(1);
  });

  it.each([
    ['a blank at the end', 'apple', 'apple '],
    ['a typographic apostrophe', "ben's", 'ben\u2019s'],
  ])('%s searches nothing new', async (_case, first, second) => {
    await renderTab();
    await type(first);
    await answer([food('s1')]);
    await type(second);
    expect(search.pending).toHaveLength(1);
    expect(rowIds()).toEqual(['s1']);
  });

  it('drops the answer to an earlier text that arrives late', async () => {
    await renderTab();
    await type('app');
    await type('apple');
    // The newer request is answered first; the answer to "app" then finds itself out of date.
    await answer([food('apple')], 1, 1);
    await answer([food('app')], 1, 0);
    expect(rowIds()).toEqual(['apple']);
  });

  it('drops an answer that arrives after the field was emptied', async () => {
    await renderTab({ username: '' });
    await type('apple');
    await fireEvent.press(screen.getByTestId('food-search-clear'));
    await settle();
    // Clearing does not call back the request already sent, so its answer still arrives and must
    // not replace the common foods.
    await answer([food('late')], 1, 0);
    expect(rowIds()).toEqual(MostCommon.InternalDB.map(({ Id }) => Id));
  });

  it('empties the list and tells the user when a search fails', async () => {
    await renderTab();
    await type('apple');
    await act(async () => search.pending[0]!.fail());
    await settle();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Nothing to display')).toBeTruthy();
    expect(screen.getByText('An error occurred')).toBeTruthy();
  });

  it('returns to the starting list when the field is emptied', async () => {
    await renderTab({ username: '' });
    await type('apple');
    await answer([food('s1')]);
    await type('');
    expect(rowIds()).toEqual(MostCommon.InternalDB.map(({ Id }) => Id));
    expect(screen.queryByTestId('food-search-clear')).toBeNull();
  });
});

describe('leaving the tab', () => {
  it('opens a row on the food page for the adder day and meal', async () => {
    const { props } = await renderTab({ mealType: 'lunch' });
    await type('apple');
    // The record's source goes in as OpenFoodFacts while the page is opened with SavedExternal:
    // the component passes on what the finished row holds.
    await answer([food('171688', 'Apple', { Source: 'OpenFoodFacts' })]);
    await fireEvent.press(screen.getByTestId('food-row-171688'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('FoodPage', {
      id: '171688',
      foodName: 'Apple',
      source: 'FoodAdder',
      date: '2027-01-05T09:00:00',
      apiSource: 'SavedExternal',
      meal: 'lunch',
    });
  });

  // The last column counts the expected navigations; 1 minus it is the expected number of login
  // alerts, so exactly one of the two happens.
  it.each([
    ['a signed-in user opens the scanner', 'ann', 1],
    ['a guest is asked to sign in', '', 0],
  ])('Scan Barcode: %s', async (_case, username, scans) => {
    const { props } = await renderTab({ username });
    await fireEvent.press(screen.getByTestId('food-search-barcode'));
    expect(props.navigation.navigate).toHaveBeenCalledTimes(scans);
    expect(props.showAlert).toHaveBeenCalledTimes(1 - scans);
    if (scans) {
      expect(events.names()).toEqual(['barcode_press']);
      expect(props.navigation.navigate).toHaveBeenCalledWith('SearchBarcode', {
        date: '2027-01-05T09:00:00',
      });
    } else {
      const args = jest.mocked(props.showAlert).mock.calls[0]!;
      expect(args.slice(3, 8)).toEqual(['Please login first ⚠️', '', 'Cancel', '', 'Login']);
      // Runs the callback passed as the second argument, which has to reset navigation to the
      // start screen.
      args[1]!();
      expect(props.navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({
            routes: [{ name: 'Startscreen', params: { reset: true } }],
          }),
        }),
      );
    }
  });

  it('opens the quick-add dialog 500 ms after the tap', async () => {
    const { props } = await renderTab();
    await fireEvent.press(screen.getByTestId('food-search-quick-add'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(props.openModal).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(props.openModal).toHaveBeenCalledTimes(1);
  });
});

describe('voice search', () => {
  // Delivers a final result with the given hypotheses; with no argument the event carries none.
  async function speak(...value: string[]) {
    await act(async () => speech.final(...value));
    await settle();
  }

  it('searches a spoken text at once and closes the dialog', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('food-search-voice'));
    await settle();
    expect(events.names()).toEqual(['voicedetect_press']);
    expect(speech.calls).toEqual(['start en-US']);
    expect(screen.getByText('Say name of food now')).toBeTruthy();

    // The first hypothesis is taken. Only 0 ms pass in settle, so the request shows that speech
    // skips the typing pause.
    await speak('apple pie', 'apple bye');
    expect(speech.calls).toEqual(['start en-US', 'stop']);
    expect(screen.getByTestId('food-search-input').props.value).toBe('apple pie');
    expect(search.pending.map((p) => p.text)).toEqual(['apple pie']);
  });

  it('leaves the dialog open for the text already searched', async () => {
    await renderTab();
    await type('apple');
    await answer([food('s1')]);
    await fireEvent.press(screen.getByTestId('food-search-voice'));
    // The spoken text equals the applied query, so neither a search nor a stop follows and the
    // dialog stays.
    await speak('apple');
    expect(search.pending).toHaveLength(1);
    expect(speech.calls).toEqual(['start en-US']);
    expect(screen.getByText('Say name of food now')).toBeTruthy();
  });

  it('takes a results event without a hypothesis as the empty text', async () => {
    await renderTab({ username: '' });
    await type('apple');
    await answer([food('s1')]);
    await fireEvent.press(screen.getByTestId('food-search-voice'));
    await speak();
    expect(screen.getByTestId('food-search-input').props.value).toBe('');
    expect(rowIds()).toEqual(MostCommon.InternalDB.map(({ Id }) => Id));
  });

  it('searches the last partial result after a pause of one second, unless cancelled', async () => {
    speech = createFakeSpeech('partial');
    setSpeech(speech);
    await renderTab();
    await fireEvent.press(screen.getByTestId('food-search-voice'));
    // 900 ms is short of the one-second pause and the next partial restarts it, so "app" is never
    // searched.
    await act(async () => speech.partial('app'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    await act(async () => speech.partial('apple'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(search.pending.map((p) => p.text)).toEqual(['apple']);
    expect(screen.getByTestId('food-search-input').props.value).toBe('apple');

    await fireEvent.press(screen.getByTestId('food-search-voice'));
    await act(async () => speech.partial('pear'));
    // Closing the dialog cancels the waiting partial: 2000 ms later there is still just the one
    // earlier request.
    await fireEvent.press(screen.getByTestId('voice-dialog-backdrop'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(search.pending).toHaveLength(1);
  });

  it('offers no microphone where speech recognition is missing', async () => {
    // Set before rendering, because the component keeps the availability it found at its first
    // render.
    speech.available = false;
    await renderTab();
    expect(screen.queryByTestId('food-search-voice')).toBeNull();
  });

  it('releases the recognizer when the tab goes', async () => {
    await renderTab();
    await act(async () => screen.unmount());
    await settle();
    // No start precedes these calls: unmounting releases the recognizer even when voice was not
    // used.
    expect(speech.calls).toEqual(['destroy', 'removeAllListeners']);
  });
});
