/*
 * Covers the two amount checks and the two list edits. The tables show where the checks differ:
 * `validateAmount` refuses an empty text and `hasError` accepts it. The edit tests share one
 * frozen list, so an edit in place would throw rather than slip through.
 */
import type { ShopListRecord } from '@/records/food';

import { hasError, validateAmount, withAmount, withoutItem } from './shoplistEdits';

describe('validateAmount', () => {
  it.each([
    ['', "can't be empty"],
    ['0', "can't be zero"],
    ['0.0000001', "can't be zero"],
    ['0.000001', ''],
    ['.5', ''],
    ['2.', ''],
    ['-1', 'numbers only'],
    ['abc', 'numbers only'],
    ['1e5', 'numbers only'],
    ['Infinity', 'numbers only'],
    ['0x1A', 'numbers only'],
    ['1,5', 'numbers only'],
  ])('%j gives %j', (amount, error) => {
    expect(validateAmount(amount)).toBe(error);
  });
});

describe('hasError', () => {
  it.each([
    ['2', ''],
    ['1.', ''],
    ['.5', ''],
    ['', ''],
    ['.', 'Numbers only'],
    ['1.2.3', 'Numbers only'],
    ['1e5', 'Numbers only'],
  ])('%j gives %j', (amount, error) => {
    expect(hasError(amount)).toBe(error);
  });
});

describe('list changes', () => {
  const list: ShopListRecord = Object.freeze({
    Other: Object.freeze([Object.freeze({ Amount: '1', Unit: ' ', Name: 'Candles' })]),
  }) as unknown as ShopListRecord;

  it('change a copy, never the list given', () => {
    expect(withAmount(list, 'Other', 0, '3')).toEqual({
      Other: [{ Amount: '3', Unit: ' ', Name: 'Candles' }],
    });
    // Candles is the group's only item, so `Other` goes too and no empty array is left.
    expect(withoutItem(list, 'Other', 0)).toEqual({});
  });

  // Every plain object inherits `constructor`, a function of length 1. Without the own-property
  // check, position 0 would pass the range test in `withoutItem` and `splice` would fail.
  it.each([
    ['a missing group', 'Fruits', 0],
    ['a position past the end', 'Other', 1],
    ['an inherited name', 'constructor', 0],
  ])('leave the list as it is for %s', (_case, group, index) => {
    expect(withoutItem(list, group, index)).toEqual(list);
    expect(withAmount(list, group, index, '9')).toEqual(list);
  });
});
