/*
 * Drives the typing pause and the request gate together on fake timers. `openSearchBox` renders
 * the hook with a search that takes a ticket and records its request in `asked`; a test then moves
 * the clock, answers the requests by hand in the order it wants, and reads `shown`. Since no
 * request answers by itself, late and reordered answers can be staged exactly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTypedSearch } from './useTypedSearch';

interface Asked {
  text: string;
  /** Answers the request; the rows are shown only if it is still the latest one. */
  answer: (rows: string) => Promise<void>;
}

/** A search box as the screens build one: every search asks, and shows only a current answer. */
async function openSearchBox(delayMs = 600) {
  const asked: Asked[] = [];
  const shown: string[] = [];
  const view = await renderHook(() => {
    const search = useTypedSearch(delayMs, (text) => {
      // `search` can be read here although this callback is passed to the call that creates it:
      // the callback first runs from a timer, after the hook has returned.
      const ticket = search.gate.begin(text);
      asked.push({
        text,
        answer: async (rows) => {
          await Promise.resolve();
          if (search.gate.isCurrent(ticket)) shown.push(rows);
        },
      });
    });
    return search;
  });
  const box = () => view.result.current;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { box, wait, asked, shown, unmount: view.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTypedSearch', () => {
  it('searches once the typing pauses, with the text of the last change', async () => {
    // Each change restarts the 600 ms delay. 'c' is replaced at 599 ms and 'ch' at 899 ms, so
    // 'chi' is due at 1499 ms: nothing is asked at 1498 ms, and the last millisecond sends it.
    const { box, wait, asked } = await openSearchBox(600);
    box().typed('c');
    await wait(599);
    box().typed('ch');
    await wait(300);
    box().typed('chi');
    await wait(599);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked.map((request) => request.text)).toEqual(['chi']);
    await wait(5000);
    expect(asked).toHaveLength(1);
  });

  it('never lets a late answer of an earlier text replace a newer one', async () => {
    const { box, wait, asked, shown } = await openSearchBox(500);
    box().typed('rice');
    await wait(500);
    box().typed('rice cake');
    await wait(500);
    const [rice, riceCake] = asked;
    // The newer request answers first, so the answer for 'rice' arrives holding a ticket that the
    // second `begin` has already replaced.
    await riceCake!.answer('rows of rice cake');
    await rice!.answer('rows of rice');
    expect(shown).toEqual(['rows of rice cake']);
  });

  it('drops only the waiting search on stopTyping: a request already sent still answers', async () => {
    const { box, wait, asked, shown } = await openSearchBox();
    box().typed('egg');
    await wait(600);
    box().typed('eggs');
    // The timer for 'eggs' is cleared before its search runs, so `begin` is not called for it and
    // the ticket of 'egg' stays the latest.
    box().stopTyping();
    await wait(5000);
    expect(asked.map((request) => request.text)).toEqual(['egg']);
    await asked[0]!.answer('rows of egg');
    expect(shown).toEqual(['rows of egg']);
  });

  it('on leaving the screen, drops the waiting search and every answer still on its way', async () => {
    const { box, wait, asked, shown, unmount } = await openSearchBox();
    box().typed('oat');
    await wait(600);
    box().typed('oats');
    // Unmounting runs the hook's cleanup, which clears the timer for 'oats' and cancels the gate,
    // so the ticket of 'oat' is no longer current when its answer comes.
    await unmount();
    await wait(5000);
    expect(asked.map((request) => request.text)).toEqual(['oat']);
    await asked[0]!.answer('rows of oat');
    expect(shown).toEqual([]);
  });

  it('runs the search handed in by the latest render', async () => {
    const searches: string[] = [];
    let round = 1;
    const view = await renderHook(() =>
      useTypedSearch(600, (text) => searches.push(`${round}: ${text}`)),
    );
    view.result.current.typed('milk');
    round = 2;
    await view.rerender(undefined);
    await act(() => jest.advanceTimersByTime(600));
    expect(searches).toEqual(['2: milk']);
  });
});
