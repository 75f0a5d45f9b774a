/*
 * Checks the pure planning over the history index: how a changed stack is written, where an
 * arrival leads, and what survives a read from stored text. The write and arrival cases mostly
 * start from one three-entry chain, and the states after a pop or a reset are built by running
 * `withBack` and `withInPlace` on it, so those cases depend on these two as well. The index
 * functions return new objects, so the shared chain stays as declared.
 */
import {
  parseIndex,
  planArrival,
  planWrite,
  withBack,
  withInPlace,
  type Entry,
  type HistoryIndex,
  type LiveEntry,
  type RouteAt,
} from './historyIndex';

const r = (key: string, path = `/en/${key}`): RouteAt => ({ key, path });

// Entries 1-3 show main, main+diary, main+diary+food; the browser is on entry 3.
const chain: Entry[] = [
  { id: 'e1', pos: 1, routes: [r('M')] },
  { id: 'e2', pos: 2, routes: [r('M'), r('D')] },
  { id: 'e3', pos: 3, routes: [r('M'), r('D'), r('F')] },
];
const onFood: HistoryIndex = { entries: chain, current: 'e3' };

describe('planWrite', () => {
  // `keep` comes from the nearest lower entry whose keys are a strict prefix of the new ones: M,
  // D, G extends M, D of e2 at position 2. No entry is a prefix of S, so -1 lies below every
  // position and keeps none.
  it.each<[string, RouteAt[], boolean, ReturnType<typeof planWrite>]>([
    ['the same stack', [r('M'), r('D'), r('F')], false, { type: 'same' }],
    ['a route added', [r('M'), r('D'), r('F'), r('N')], false, { type: 'push' }],
    ['two routes added at once', [r('M'), r('D'), r('F'), r('N'), r('O')], false, { type: 'push' }],
    ['new parameters on top', [r('M'), r('D'), r('F', '/en/F?x=1')], false, { type: 'replace' }],
    ['a step on top', [r('M'), r('D'), r('F', '/en/F?x=1')], true, { type: 'push' }],
    ['a pop', [r('M'), r('D')], false, { type: 'back', to: chain[1]! }],
    ['a pop of two', [r('M')], false, { type: 'back', to: chain[0]! }],
    [
      'a pop onto new parameters',
      [r('M'), r('D', '/en/D?day=2')],
      false,
      { type: 'back', to: chain[1]! },
    ],
    ['the top replaced', [r('M'), r('D'), r('G')], false, { type: 'inPlace', keep: 2 }],
    ['a reset', [r('S')], false, { type: 'inPlace', keep: -1 }],
    ['a reset keeping no key', [r('M2')], false, { type: 'inPlace', keep: -1 }],
  ])('%s', (_what, routes, step, expected) => {
    expect(planWrite(onFood, routes, { step })).toEqual(expected);
  });

  // Both entries hold the key R, so the exact match on addresses must come before the comparison
  // by keys, which would answer with a replace.
  it('goes back to an earlier step of a screen holding the same routes', () => {
    const steps: HistoryIndex = {
      entries: [
        { id: 'a', pos: 1, routes: [r('R', '/en/R')] },
        { id: 'b', pos: 2, routes: [r('R', '/en/R?page=~1')] },
      ],
      current: 'b',
    };
    expect(planWrite(steps, [r('R', '/en/R')])).toEqual({ type: 'back', to: steps.entries[0] });
  });

  it('never goes back to an entry the app has left', () => {
    // `withBack` strips the routes of e3 but keeps its id and position; only live entries can be a
    // target.
    const left = withBack(onFood, chain[1]!, chain[1]!.routes!);
    // The food page's entry is gone: showing it again is a push, not a Forward.
    expect(planWrite(left, [r('M'), r('D'), r('F')])).toEqual({ type: 'push' });
  });

  it('writes in place when the app knows no entry of the browser', () => {
    expect(planWrite({ entries: [] }, [r('M')])).toEqual({ type: 'inPlace', keep: -1 });
  });
});

describe('planArrival', () => {
  // Here e3 is dead and e2 is current. After the reset, e4 has taken position 3 from e3, and e1
  // and e2 are both dead.
  const afterPop = withBack(onFood, chain[1]!, chain[1]!.routes!);
  const afterReset = withInPlace(onFood, { id: 'e4', pos: 3, routes: [r('S')] }, -1);

  // Deltas run from the mark's position: e3 gives 2 - 3 = -1. From e2 after the reset, position 1
  // is dead and 0 has no entry, so 0 - 2 = -2 with `out` 0. With `outside` 0, a mark at 1 lies
  // above it, hence 3 - 1 = 2. The id decides, not the place: 'zz' matches nothing although e2
  // sits at 2.
  it.each<
    [string, HistoryIndex, { id: string; pos: number } | undefined, ReturnType<typeof planArrival>]
  >([
    [
      'a live entry',
      afterPop,
      { id: 'e1', pos: 1 },
      { type: 'show', entry: afterPop.entries[0] as LiveEntry },
    ],
    ['an entry left by a pop, ahead', afterPop, { id: 'e3', pos: 3 }, { type: 'move', delta: -1 }],
    [
      'left by a reset, behind: out of the app',
      afterReset,
      { id: 'e2', pos: 2 },
      { type: 'move', delta: -2, out: 0 },
    ],
    [
      'left by a reset, reached Forward from the page the app left for: to the current',
      { ...afterReset, outside: 0 },
      { id: 'e1', pos: 1 },
      { type: 'move', delta: 2 },
    ],
    ['no mark', afterPop, undefined, { type: 'address' }],
    ['an unknown mark', afterPop, { id: 'zz', pos: 2 }, { type: 'address' }],
  ])('%s', (_what, index, mark, expected) => {
    expect(planArrival(index, mark)).toEqual(expected);
  });

  it('goes on past left entries to the nearest live one below', () => {
    const index: HistoryIndex = {
      entries: [
        { id: 'e1', pos: 1, routes: [r('M')] },
        { id: 'e2', pos: 2 },
        { id: 'e3', pos: 3 },
        { id: 'e4', pos: 4, routes: [r('M'), r('X')] },
      ],
      current: 'e4',
    };
    // Position 2 is dead and skipped, 1 is live: 1 - 3 = -2, without `out` because that place is
    // the app's own.
    expect(planArrival(index, { id: 'e3', pos: 3 })).toEqual({ type: 'move', delta: -2 });
  });

  it('stays in the app when it was the first page of the tab', () => {
    const index: HistoryIndex = {
      entries: [
        { id: 'e0', pos: 0 },
        { id: 'e1', pos: 1, routes: [r('S')] },
      ],
      current: 'e1',
    };
    // Nothing lies below position 0, so the search ends at once and the way leads back to the
    // current entry, 1 - 0.
    expect(planArrival(index, { id: 'e0', pos: 0 })).toEqual({ type: 'move', delta: 1 });
  });
});

describe('parseIndex', () => {
  // The inputs stop at different guards: empty text, a parse that throws, an array without
  // `entries`, and `entries` that is no array.
  it.each([null, '', 'not json', '[]', '{"entries":3}'])('reads %p as empty', (text) => {
    expect(parseIndex(text)).toEqual({ entries: [] });
  });

  it('keeps only well-formed entries', () => {
    // Entry b has no routes and must survive: it records a left place, which `planArrival` would
    // otherwise take for one outside the app.
    const text = JSON.stringify({
      entries: [
        { id: 'a', pos: 1, routes: [{ key: 'k', path: '/en/M' }] },
        { id: 'b', pos: 2 },
        { id: 'c', pos: 'x' },
        { id: 'd', pos: 3, routes: [{ key: 1 }] },
      ],
      current: 'a',
    });
    expect(parseIndex(text)).toEqual({
      entries: [
        { id: 'a', pos: 1, routes: [{ key: 'k', path: '/en/M' }] },
        { id: 'b', pos: 2 },
      ],
      current: 'a',
    });
  });
});
