/*
 * Tests the list helpers: swapping positions, listing orderings, picking the shortest masonry
 * column and detecting the end of a scrolled list. Most are tables whose rows include the empty,
 * tied and out-of-range cases.
 */
import {
  createColumnsArray,
  getShortestColumn,
  isCloseToBottom,
  permutation,
  swapArrayElements,
  type MasonryColumn,
} from './lists';

describe('swapArrayElements', () => {
  const list = [{ Name: 'oats' }, { Name: 'milk' }, { Name: 'tea' }];

  it('exchanges two positions in a deep copy', () => {
    const swapped = swapArrayElements(list, 0, 2);
    expect(swapped).toEqual([{ Name: 'tea' }, { Name: 'milk' }, { Name: 'oats' }]);
    expect(list).toEqual([{ Name: 'oats' }, { Name: 'milk' }, { Name: 'tea' }]);
    // Even the element that did not move is a new object, which shows that the copy is deep.
    expect(swapped[1]).not.toBe(list[1]);
  });

  it.each([
    [1, 1],
    [0, 3],
    [-1, 0],
  ])('leaves the copy as it was for positions %p and %p', (first, second) => {
    // Position 3 is one past the end and −1 is no index, so neither is found in the copy and
    // nothing is exchanged.
    expect(swapArrayElements(list, first, second)).toEqual(list);
  });
});

describe('permutation', () => {
  it('orders the groups by their leading element', () => {
    expect(permutation(['a', 'b', 'c']).map((group) => group.join(''))).toEqual([
      'abc',
      'acb',
      'bac',
      'bca',
      'cab',
      'cba',
    ]);
  });

  it.each([
    [[], [[]]],
    [['a'], [['a']]],
    [
      ['a', 'a'],
      [
        ['a', 'a'],
        ['a', 'a'],
      ],
    ],
  ])('permutation(%p) = %p', (list, expected) => {
    // The empty list has one ordering, the empty one, and equal elements are told apart by
    // position, so ['a', 'a'] gives two groups.
    expect(permutation(list)).toEqual(expected);
  });

  it('gives n! groups', () => {
    // 5 × 4 × 3 × 2 × 1 = 120.
    expect(permutation([1, 2, 3, 4, 5])).toHaveLength(120);
  });
});

describe('masonry columns', () => {
  const columns = (...heights: number[]): MasonryColumn[] =>
    heights.map((height, column) => ({ column, height }));

  it('createColumnsArray numbers empty columns from 0', () => {
    expect(createColumnsArray(3)).toEqual(columns(0, 0, 0));
    expect(createColumnsArray(0)).toEqual([]);
  });

  it.each([
    [[300, 120, 120], 3, 1],
    [[300, 120, 120], 1, 0],
    [[300, 120, 100], 2, 1],
    [[300, 120, 100], 3, 2],
    [[0, 0, 0], 3, 0],
    [[50, 10], 5, 1],
    [[50, 10], 0, -1],
    [[], 3, -1],
  ])('getShortestColumn(%p, %p) = %p', (heights, count, expected) => {
    // A count above the number of columns looks at all of them; a count of 0 or an empty list
    // gives −1.
    expect(getShortestColumn(columns(...heights), count)).toBe(expected);
  });
});

describe('isCloseToBottom', () => {
  it.each([
    [600, 1150, 2000, true],
    [600, 1149, 2000, false],
    [600, 1400, 2000, true],
    [600, 0, 500, true],
    [600, 0, 2000, false],
  ])('visible %p, scrolled %p, content %p → %p', (visible, scrolled, content, expected) => {
    // The limit is 250 from the end and belongs to it: 600 + 1150 = 1750 = 2000 − 250 is close,
    // 1749 is not. Content shorter than the window is close without any scrolling.
    expect(
      isCloseToBottom({
        layoutMeasurement: { height: visible },
        contentOffset: { y: scrolled },
        contentSize: { height: content },
      }),
    ).toBe(expected);
  });
});
