/*
 * Checks how item positions are recovered when a day is read again after writes whose outcome is
 * unknown. A table row gives the list before the writes, the writes in sending order, the contents
 * read back and the tokens asked for, then the expected positions and outcomes. In the first six
 * rows exactly one combination of writes explains the list read; in the last two none does, so
 * content and counting decide. The separate test at the end has two combinations that fit but
 * disagree.
 */
import { reconcile, type SentChange, type Slot } from './reconcile';

// Items are named by their content; tokens are numbers.
const slot = (token: number, identity: string | null): Slot => ({ token, identity });
/**
 * Tokens count from 1 and expected positions from 0, so in list('A', 'B') B is token 2 at position
 * 1. Items that a row appends need tokens beyond these.
 */
const list = (...names: (string | null)[]) => names.map((name, i) => slot(i + 1, name));
const append = (token: number, identity: string, outcome: SentChange['outcome']): SentChange => ({
  change: { kind: 'append', slots: [slot(token, identity)] },
  outcome,
});
const unknown = (change: SentChange['change']): SentChange => ({ change, outcome: 'unknown' });

const placed = (positions: Map<number, number>) =>
  Object.fromEntries([...positions].sort(([a], [b]) => a - b));

describe('reconcile', () => {
  it.each<[string, Slot[], SentChange[], string[], number[], Record<number, number>, unknown[]]>([
    [
      'an unanswered add that was stored moves nothing before it',
      list('A'),
      [append(2, 'B', 'unknown'), append(3, 'C', 'applied')],
      ['A', 'B', 'C'],
      [1, 3],
      { 1: 0, 3: 2 },
      [true, true],
    ],
    [
      'an unanswered add that was not stored',
      list('A'),
      [append(2, 'B', 'unknown'), append(3, 'C', 'applied')],
      ['A', 'C'],
      [1, 3],
      { 1: 0, 3: 1 },
      [false, true],
    ],
    [
      'an unanswered delete that was made shifts the later items down',
      list('A', 'B', 'C'),
      [unknown({ kind: 'delete', token: 1 })],
      ['B', 'C'],
      [2, 3],
      { 2: 0, 3: 1 },
      [true],
    ],
    [
      'an unanswered edit is found under its new content',
      list('A', 'B'),
      [unknown({ kind: 'edit', token: 2, identity: 'B2' })],
      ['A', 'B2'],
      [2],
      { 2: 1 },
      [true],
    ],
    [
      'identical items keep their order: the second of two waters is the second',
      list('W', 'W'),
      [append(3, 'W', 'unknown')],
      ['W', 'W', 'W'],
      [1, 2],
      { 1: 0, 2: 1 },
      [true],
    ],
    [
      'an item the day does not show matches whatever is stored there',
      list('A', null, 'C'),
      [append(4, 'D', 'unknown')],
      ['A', 'gone', 'C', 'D'],
      [3, 4],
      { 3: 2, 4: 3 },
      [true],
    ],
    [
      'a list no write explains places items by content, when only one stored item has it',
      list('A', 'B', 'C'),
      [append(4, 'D', 'unknown')],
      ['X', 'C', 'A'],
      [1, 2, 3],
      { 1: 2, 3: 1 },
      [undefined],
    ],
    [
      'a content two stored items have places neither',
      list('W', 'A'),
      [unknown({ kind: 'delete', token: 2 })],
      ['A', 'W', 'W'],
      [1],
      {},
      [undefined],
    ],
  ])('%s', (_case, base, sent, read, asked, positions, applied) => {
    // For the read X, C, A no combination fits: A is found once at 2, C once at 1, and B nowhere,
    // so token 2 gets no position.
    const result = reconcile(base, sent, read, new Set(asked));
    expect(placed(result.positions)).toEqual(positions);
    expect(result.applied).toEqual(applied);
  });

  it('places no item whose place differs between the lists that fit', () => {
    // A water that may be gone on either side of the one the user sees: which of the two
    // stored waters it is cannot be told.
    const base = [slot(1, 'W'), slot(2, 'W'), slot(3, 'W')];
    // With only the first delete made, token 2 stands at 0; with only the second made, at 1. Both
    // lists have two waters and fit, while making neither or both leaves three or one. Each delete
    // is therefore made in one fitting list and not in the other.
    const sent = [unknown({ kind: 'delete', token: 1 }), unknown({ kind: 'delete', token: 3 })];
    const result = reconcile(base, sent, ['W', 'W'], new Set([2]));
    expect(result.positions.has(2)).toBe(false);
    expect(result.applied).toEqual([undefined, undefined]);
  });
});
