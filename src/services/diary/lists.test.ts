/*
 * Checks how diary items get, keep and lose their DBIndex, and what is removed from an item before
 * it is sent. The numbers are places in the stored list, which may hold items the screen leaves
 * out, so gaps are legal and mostly have to survive. The numbering helpers change the list they
 * are given, whereas prepInit must work on a copy, and the tests pin down both.
 */
import type { DiaryItem } from '@/records/diary';

import {
  getIndexOfDBIndex,
  getIndexOfSync,
  nextDBIndex,
  numberReadBack,
  prepInit,
  prepListAdd,
  prepListDelete,
} from './lists';

const intake = [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 90 }] }];
/**
 * Without a number the DBIndex key is absent altogether, not present as undefined, like an item
 * that was never numbered.
 */
const item = (Name: string, DBIndex?: number): DiaryItem => ({
  Type: 'Water',
  Name,
  Amount: 8,
  ...(DBIndex !== undefined && { DBIndex }),
});
const numbers = (list: DiaryItem[]) => list.map((entry) => entry.DBIndex);

describe('prepListAdd', () => {
  // A new item takes the number before it plus one, and existing numbers stay: in [2, new, 7] it
  // becomes 3, and after [0, 4] two new ones become 5 and 6, leaving the gap.
  it.each<[string, (number | undefined)[], (number | undefined)[]]>([
    ['numbered items and a new one', [0, 1, undefined], [0, 1, 2]],
    ['new items only', [undefined, undefined, undefined], [0, 1, 2]],
    ['an empty list', [], []],
    ['new items after the last number', [0, 4, undefined, undefined], [0, 4, 5, 6]],
    ['a new item between numbers', [2, undefined, 7], [2, 3, 7]],
  ])('%s', (_case, given, expected) => {
    const list = given.map((n, i) => item(`i${i}`, n));
    // toBe demands the same array back, so callers may rely on the list being numbered in place.
    expect(prepListAdd(list)).toBe(list);
    expect(numbers(list)).toEqual(expected);
  });
});

describe('prepListDelete', () => {
  // The list passed in has already lost the removed item; the second argument is the number it
  // had. Numbers above it drop by one and lower ones stay, so with 2 removed, [0, 1, 3, 4] becomes
  // [0, 1, 2, 3].
  it.each<[string, number[], number, number[]]>([
    ['removing 1 moves 2 and 3 down and keeps 0', [0, 2, 3], 1, [0, 1, 2]],
    ['removing 2 of 0 to 4', [0, 1, 3, 4], 2, [0, 1, 2, 3]],
    ['removing the last', [0, 1], 2, [0, 1]],
  ])('%s', (_case, given, removed, expected) => {
    const list = given.map((n) => item(`n${n}`, n));
    expect(prepListDelete(list, removed)).toBe(list);
    expect(numbers(list)).toEqual(expected);
  });
});

describe('lookups', () => {
  // The numbers differ from the array positions on purpose: item b has number 3 but sits at
  // position 1, so mixing up the two would show.
  const list = [item('a', 0), item('b', 3), { ...item('c', 4), SyncType: 'Device' }];

  // 1 is a valid array position but no item's number, hence −1.
  it.each([
    [3, 1],
    [4, 2],
    [1, -1],
  ])('getIndexOfDBIndex(%p) is %p', (position, index) => {
    expect(getIndexOfDBIndex(list, position)).toBe(index);
  });

  it('getIndexOfSync finds the synced-steps item, or gives -1', () => {
    expect(getIndexOfSync(list)).toBe(2);
    expect(getIndexOfSync(list.slice(0, 2))).toBe(-1);
  });

  // In the last row one item numbered 0 is shown while three are stored. The next number must be
  // 3, because 1 would already belong to a hidden item.
  it.each<[string, DiaryItem[], number | undefined, number]>([
    ['an empty day', [], undefined, 0],
    ['after the highest number shown', [item('a', 0), item('b', 4)], undefined, 5],
    ['from the stored length when items are hidden', [item('a', 0)], 3, 3],
  ])('nextDBIndex of %s', (_case, given, storedLength, next) => {
    expect(nextDBIndex(given, storedLength)).toBe(next);
  });
});

describe('numberReadBack', () => {
  // In [4, new, 5] the new item would get 4 + 1 = 5, which is taken, so the whole list is
  // renumbered from 0 by position. Numbers are kept only as long as they stay unique.
  it.each<[string, (number | undefined)[], number[]]>([
    ['keeps numbers and numbers new items', [0, 1, undefined], [0, 1, 2]],
    ['renumbers a copy whose numbers repeat', [0, 0, 1], [0, 1, 2]],
    ['renumbers when a new item would repeat a number', [4, undefined, 5], [0, 1, 2]],
  ])('%s', (_case, given, expected) => {
    const list = given.map((n, i) => item(`i${i}`, n));
    expect(numbers(numberReadBack(list))).toEqual(expected);
  });
});

describe('prepInit', () => {
  // Copied, BarcodeUsed and DBIndex must survive the cleaning, a false value included. The
  // nutrients, calories and photo that go are filled in again from the food record when a day is
  // loaded.
  const food: DiaryItem = {
    Type: 'Food',
    Name: 'Oats',
    Id: 'f1',
    Amount: 2,
    Unit: '1 cup',
    Meal: 'breakfast',
    Source: 'Internal',
    Copied: true,
    BarcodeUsed: false,
    DBIndex: 3,
    Intake: intake,
    Calorie: 90,
    Score: { grade: 'A' },
    PhotoURL: 'https://photos.invalid/public/oats.png',
  };
  const workout: DiaryItem = {
    Type: 'Workout',
    Name: 'Running',
    DBIndex: 1,
    Intake: intake,
    Calorie: -300,
    PhotoURL: 'https://photos.invalid/run.png',
    Category: 'running',
    Code: '12050',
    Duration: 30,
  };
  const quick: DiaryItem = {
    Type: 'Quick Add',
    Name: 'Quick Add',
    DBIndex: 2,
    Intake: intake,
    Calorie: 90,
  };
  const water: DiaryItem = {
    Type: 'Water',
    Name: '1 cup',
    DBIndex: 4,
    Amount: 8,
    PhotoURL: 'w.png',
  };

  // The expected items are built by leaving keys out, so the rest of each item must be sent
  // unchanged. A workout keeps its Intake, Calorie and PhotoURL, unlike a food, and loses just its
  // number.
  const { Intake: _i, Calorie: _c, Score: _s, PhotoURL: _p, ...leanFood } = food;
  const { DBIndex: _d, ...leanWorkout } = workout;

  it.each<[string, DiaryItem, DiaryItem]>([
    ['a food loses its nutrients, calories, score and photo', food, leanFood],
    ['a workout loses its number', workout, leanWorkout],
    ['a quick add is sent as it is', quick, quick],
    ['water is sent as it is', water, water],
  ])('%s', (_case, given, sent) => {
    const request = {
      body: { userName: 'ann', clientDate: '09-01-27', foodDetails: given },
      headers: {},
    };
    const copy = prepInit(request, false);
    expect(copy).toEqual({ ...request, body: { ...request.body, foodDetails: sent } });
    // The request must still hold the very same item, and that item its number: the caller goes on
    // using it after the send, so keys may be dropped from the copy alone.
    expect(request.body.foodDetails).toBe(given);
    expect(given).toHaveProperty('DBIndex');
  });

  it('cleans every item of a list and leaves the caller list alone', () => {
    const request = {
      body: { userName: 'ann', clientDate: '09-01-27', foodDetails: [food, workout, quick] },
      headers: {},
    };
    expect(prepInit(request, true).body.foodDetails).toEqual([leanFood, leanWorkout, quick]);
    expect(request.body.foodDetails[0]).toHaveProperty('Intake');
  });

  it('leaves a note untouched', () => {
    const request = {
      body: { userName: 'ann', clientDate: '09-01-27', dailyNote: 'Late lunch' },
      headers: {},
    };
    // A body without foodDetails has nothing to clean and must pass through without an error.
    expect(prepInit(request, false)).toEqual(request);
  });

  it.each([
    ['one item in list mode', food, true],
    ['a list outside list mode', [food], false],
  ])('refuses %s', (_case, details, listMode) => {
    // The flag and the shape of foodDetails must agree in both directions; a mismatch throws
    // instead of sending an item that was not cleaned.
    const request = { body: { clientDate: '09-01-27', foodDetails: details }, headers: {} };
    expect(() => prepInit(request, listMode)).toThrow();
  });
});
