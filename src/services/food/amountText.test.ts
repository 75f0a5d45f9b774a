/*
 * Pins the exact text shown for an amount with its serving, blanks included, then the bare number
 * form without a serving. Both go through the same split into whole part and fraction.
 */
import { formatFoodAmountAndPortion, showFraction } from './amountText';

/**
 * The formatter logs whatever it catches, so the console is silenced for the whole file.
 */
const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
afterEach(() => errors.mockClear());

describe('formatFoodAmountAndPortion', () => {
  // For (3, "1/2 cup") the leading 1/2 counts as 0.5, and 3 x 0.5 = 1.5 reads "1 1/2 ". A whole
  // part of 0 prints nothing, hence the leading blank in " 1/2  cup".
  it.each<[number | string, string | undefined, string]>([
    [2, '1 cup', '2  cup'],
    [1.5, '1 cup', '1 1/2  cup'],
    [0.5, '1 cup', ' 1/2  cup'],
    [3, '1/2 cup', '1 1/2  cup'],
    [1, 'Serving', '1  Serving'],
    [1, '', '1  Serving'],
    [1, undefined, '1  Serving'],
    [1000, '1 g', '1,000  g'],
    [1, '1,000 g', '1,000  g'],
    [2, '100 g', '200  g'],
    [1, '1.5 cups', '1 1/2  cups'],
    [0.25, '1 tbsp', ' 1/4  tbsp'],
    [2.75, 'slice', '2 3/4  slice'],
    [1, '1/3 cup', ' 1/3  cup'],
    // 1.1 x 3 is 3.3000000000000003 in floating point: the remainder is still 3/10.
    [1.1, '3 oz', '3 3/10  oz'],
    [0, '1 cup', '  cup'],
    ['2', '1 cup', '2  cup'],
    [1, '100', '100  Serving'],
  ])('(%p, %p) reads %p', (amount, serving, text) => {
    expect(formatFoodAmountAndPortion(amount, serving)).toBe(text);
  });

  // None of these has a finite total: 1/0 divides to Infinity and Number('two') is NaN.
  it.each<[number | string, string]>([
    [1, '1/0 cup'],
    [Number.NaN, '1 cup'],
    [Infinity, 'cup'],
    ['two', '1 cup'],
  ])('(%p, %p) cannot be shown and reads "1 Serving"', (amount, serving) => {
    expect(formatFoodAmountAndPortion(amount, serving)).toBe('1 Serving');
  });
});

describe('showFraction', () => {
  it.each([
    [1.5, '1 1/2 '],
    [2, '2 '],
    [0.5, ' 1/2 '],
    [0.75, ' 3/4 '],
    [1234.25, '1,234 1/4 '],
  ])('%p gives %p', (value, text) => {
    expect(showFraction(value)).toBe(text);
  });
});
