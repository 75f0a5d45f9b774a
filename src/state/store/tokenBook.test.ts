/*
 * Drives `TokenBook` directly, with no store, queue or cloud. `bookOf` shows a day and hands out
 * tokens counting from 1, so at first an item's token is its stored position plus one, and the
 * expected numbers can be worked out by hand. The cases then aim at, hide, rebuild or replace
 * items and compare two records the book keeps apart: the stored list and the day on show with its
 * numbering.
 */
import type { DayPlan, DiaryItem } from '@/records/diary';
import { storedIdentity } from '@/services/diary/lists';
import type { EntryKey } from '@/services/diary/types';

import { sameLayout, TokenBook } from './tokenBook';

// Waters named by letter; a letter and a number make a shown item at that number.
const water = (Name: string, extra: Partial<DiaryItem> = {}): DiaryItem => ({
  Type: 'Water',
  Name,
  Amount: 8,
  ...extra,
});
const at = (Name: string, DBIndex: number) => water(Name, { DBIndex });
/**
 * `storedLength` is left out altogether when not given, so the book works the length out from the
 * item numbers alone.
 */
const dayOf = (list: DiaryItem[], storedLength?: number): DayPlan => ({
  day: { date: '2027-01-09T08:00:00.000', key: 0 },
  list,
  ...(storedLength !== undefined && { storedLength }),
});
/**
 * Built without a `DBIndex`, yet expected to equal the identity of a numbered item: the content
 * counts, not the position.
 */
const id = (Name: string) => storedIdentity(water(Name));

/** A book showing `list` (hidden items make gaps), tokens 1, 2, 3… by stored position. */
function bookOf(list: DiaryItem[], storedLength?: number) {
  let token = 0;
  const book = new TokenBook(() => (token += 1));
  book.takeView(dayOf(list, storedLength));
  return book;
}
/**
 * Name and number run together, so "A20" further down is the item A2 at number 0.
 */
const shown = (book: TokenBook) => book.view?.list.map((item) => `${item.Name}${item.DBIndex}`);
const names = (book: TokenBook) =>
  book.stored.map((slot) => slot.identity && JSON.parse(slot.identity).Name);

describe('a day taken on show', () => {
  it('gives every stored position a token, the hidden ones (gaps, stored length) unknown', () => {
    const book = bookOf([at('A', 0), at('C', 2)], 4);
    expect(book.stored).toEqual([
      { token: 1, identity: id('A') },
      { token: 2, identity: null },
      { token: 3, identity: id('C') },
      { token: 4, identity: null },
    ]);
    expect(book.viewTokens).toEqual([1, 2, 3, 4]);
    expect(book.view?.storedLength).toBe(4);
    // Number 1 has token 2 in `viewTokens`, but `tokenAt` answers only for items on show; number 4
    // lies past the end.
    expect([0, 1, 2, 3, 4].map((index) => book.tokenAt(index))).toEqual([
      1,
      undefined,
      3,
      undefined,
      undefined,
    ]);
    expect([...book.shownTokens()]).toEqual([1, 3]);
  });
});

describe('aiming an edit or delete at a number', () => {
  // One book serves all the rows, which works because `aim` changes nothing. C at number 2 has
  // token 3, and number 1 is a gap.
  const book = bookOf([at('A', 0), at('C', 2)], 3);
  it.each<[string, number, EntryKey, ReturnType<TokenBook['aim']>]>([
    ['the shown entry', 2, { Type: 'Water', Name: 'C' }, { token: 3 }],
    [
      'the shown entry, named by the fields the page shows',
      0,
      { Type: 'Water', Amount: 8 },
      { token: 1 },
    ],
    [
      'an entry of another amount',
      0,
      { Type: 'Water', Name: 'A', Amount: 16 },
      { refused: 'The diary item numbered 0 is not the entry the page shows' },
    ],
    [
      'a hidden item',
      1,
      { Type: 'Water', Name: 'B' },
      { refused: 'No diary item has the number 1' },
    ],
    ['a number past the end', 3, { Type: 'Water' }, { refused: 'No diary item has the number 3' }],
    [
      'another entry at that number',
      2,
      { Type: 'Water', Name: 'A' },
      { refused: 'The diary item numbered 2 is not the entry the page shows' },
    ],
  ])('%s', (_case, index, entry, aim) => {
    expect(book.aim(index, entry)).toEqual(aim);
  });

  it('with no day on show, keeps the number as the stored position, checked after a read', () => {
    const unshown = new TokenBook(() => 1);
    expect(unshown.aim(4, { Type: 'Water' })).toEqual({ position: 4 });
    // Token 7 is placed at position 1 and so stays with B, while A gets a new token. The position
    // aimed at earlier can now be checked against the content found there.
    unshown.takeRead([id('A'), id('B')], new Map([[7, 1]]));
    expect(unshown.tokenAtPosition(1, { Type: 'Water', Name: 'B' })).toBe(7);
    expect(unshown.tokenAtPosition(1, { Type: 'Water', Name: 'A' })).toBeUndefined();
    expect(unshown.tokenAtPosition(2, { Type: 'Water' })).toBeUndefined();
  });
});

describe('the shown day', () => {
  it('takes out a deleted item and puts it back in its place, numbers following', () => {
    const book = bookOf([at('A', 0), at('B', 1), at('D', 3)], 4);
    // Token 2 is B at number 1. Hiding it leaves `viewTokens` as 1, 3, 4, so D moves from 3 to 2.
    // The stored list still has B, and `unhide` reads its old place from there.
    const removed = book.hide(2);
    expect(removed?.Name).toBe('B');
    expect(shown(book)).toEqual(['A0', 'D2']);
    expect(book.view?.storedLength).toBe(3);
    book.unhide(2, removed);
    expect(shown(book)).toEqual(['A0', 'B1', 'D3']);
    expect(book.view?.storedLength).toBe(4);
  });

  it('appends after the hidden items and replaces an item under its own number', () => {
    const book = bookOf([at('A', 0)], 2);
    const slots = book.newSlots([water('N')]);
    // The day already has tokens 1 and 2, the second hidden, so N takes number 2 and not the
    // free-looking number 1.
    book.appendShown([water('N')], slots);
    book.replaceShown(1, water('A2'));
    expect(shown(book)).toEqual(['A20', 'N2']);
    expect(book.viewTokens).toEqual([1, 2, 3]);
    expect(book.view?.storedLength).toBe(3);
  });

  it('rebuilds the day over new tokens, leaving out the items whose delete waits', () => {
    const book = bookOf([at('A', 0), at('B', 1), at('C', 2)]);
    const items = new Map([
      [1, water('A')],
      [3, water('C')],
      [9, water('N')],
    ]);
    // Token 1 waits for its delete and drops out, leaving 9, 2, 3. Token 2 has no item to show but
    // keeps number 1, which is why C stands at 2.
    book.rebuildShown([9, 1, 2, 3], (token) => items.get(token) ?? null, 'note', new Set([1]));
    expect(shown(book)).toEqual(['N0', 'C2']);
    expect(book.viewTokens).toEqual([9, 2, 3]);
    expect(book.view).toMatchObject({ note: 'note', storedLength: 3 });
  });
});

describe('a whole new list planned against the stored list', () => {
  // The `lean` mark tells the items passed in for sending from those the book would fill in
  // itself.
  const lean = (Name: string) => ({ Type: 'Water', Name, lean: true });
  it.each<[string, DiaryItem[], number, string[], number[] | null, string[]]>([
    [
      'kept items keep their tokens; new ones get new tokens; removable ones may go',
      [at('A', 0), at('B', 1), at('C', 2)],
      3,
      ['A', 'C', 'N'],
      [1, 3, 4],
      ['A', 'C', 'N'],
    ],
    [
      'an item the day hides stands for the entry the list has in its place',
      [at('A', 0), at('C', 2)],
      3,
      ['A', 'X', 'C'],
      [1, 2, 3],
      ['A', 'X', 'C'],
    ],
    [
      'an item moved before another is taken as new, the one passed over dropped',
      [at('A', 0), at('B', 1)],
      2,
      ['B', 'A'],
      [2, 3],
      ['B', 'A'],
    ],
    ['a hidden item the list leaves out cannot be kept: refused', [at('A', 0)], 2, ['A'], null, []],
  ])('%s', (_case, list, storedLength, items, tokens, sent) => {
    const book = bookOf(list, storedLength);
    // In the first row A and C match tokens 1 and 3, N gets the new token 4, and B may go because
    // it was on show. In the third, matching B moves the search past A, so the later A counts as
    // new. In the last, hidden token 2 is not removable and its content is unknown, so there is
    // nothing to send for it.
    const plan = book.planReplacement(
      items.map((name) => water(name)),
      items.map(lean),
      book.shownTokens(),
    );
    if (tokens === null) {
      expect(plan).toBeNull();
      return;
    }
    expect(plan?.slots.map((slot) => slot.token)).toEqual(tokens);
    expect(plan?.lean.map((item) => (item as DiaryItem).Name)).toEqual(sent);
    expect(plan?.lean.every((item) => 'lean' in item)).toBe(true);
  });

  it('keeps at the end, as stored, the items the user did not see when the list was made', () => {
    const book = bookOf([at('A', 0)]);
    // Changes the stored list only: B is stored under token 8 but is not on show, as when an add
    // lands after the user's list was made.
    book.apply({ kind: 'append', slots: [{ token: 8, identity: id('B') }] });
    const plan = book.planReplacement([water('A2')], [], new Set([1]));
    expect(plan?.slots).toEqual([
      { token: 2, identity: id('A2') },
      { token: 8, identity: id('B') },
    ]);
    // With no lean items given, A2 is sent as it is, and B is rebuilt from its stored identity.
    expect(plan?.lean).toEqual([water('A2'), water('B')]);
    expect(plan?.shown).toEqual([water('A2'), null]);
  });
});

describe('the stored list', () => {
  it('follows the changes made and takes a list read with the tokens placed in it', () => {
    const book = bookOf([at('A', 0), at('B', 1)]);
    book.apply({ kind: 'edit', token: 2, identity: id('B2') });
    book.apply({ kind: 'delete', token: 1 });
    expect(names(book)).toEqual(['B2']);
    expect(book.storedIndexOf(2)).toBe(0);
    expect(book.storedIndexOf(1)).toBe(-1);
    // Token 2 is known to stand at position 1 and is kept; X gets 3, since a deleted item's token
    // is not handed out again.
    const read = book.takeRead([id('X'), id('B2')], new Map([[2, 1]]));
    expect(read).toEqual([
      { token: 3, identity: id('X') },
      { token: 2, identity: id('B2') },
    ]);
  });

  it('finds a synced-steps entry only when the day holds one', () => {
    const steps: DiaryItem = {
      Type: 'Workout',
      Name: 'Steps',
      SyncType: 'Device',
      Calorie: -50,
    } as DiaryItem;
    const book = bookOf([at('A', 0)], 2);
    // Position 1 is hidden with unknown content, which does not count as a steps entry; only the
    // read below reveals it.
    expect(book.syncedStepsToken()).toBeUndefined();
    book.takeRead([id('A'), storedIdentity(steps)], new Map());
    expect(book.syncedStepsToken()).toBe(book.stored[1]?.token);
  });
});

describe('sameLayout', () => {
  // Number 1 is a gap here, so moving B to it, or lengthening the stored list by one hidden item,
  // makes a different layout. List order does not matter, because the numbered identities are
  // sorted before they are compared.
  const view = dayOf([at('A', 0), at('B', 2)], 3);
  it.each<[string, DayPlan, boolean]>([
    ['the same items listed in another order', dayOf([at('B', 2), at('A', 0)], 3), true],
    ['a longer stored list', dayOf([at('A', 0), at('B', 2)], 4), false],
    ['an item at another number', dayOf([at('A', 0), at('B', 1)], 3), false],
    ['another item at a number', dayOf([at('A', 0), at('C', 2)], 3), false],
  ])('%s', (_case, plan, same) => {
    expect(sameLayout(view, plan)).toBe(same);
  });
});
