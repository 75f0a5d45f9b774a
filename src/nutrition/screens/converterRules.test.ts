/*
 * Tests the converter's rules without any screen: which units a measure offers, how an amount is
 * converted and formatted, and which typed texts are accepted. Most conversions go through the row
 * builder, as on the screen, while errors are checked on the underlying conversion.
 */
import { acceptAmount, converterRows, unitsForMeasure } from './converterRules';
import { convert } from './units';

/**
 * Turns the rows into a unit-to-amount record, so a missing unit shows up as a missing key; the
 * order of rows is not compared.
 */
const table = (amount: string, from: string, output: string[]) =>
  Object.fromEntries(converterRows(amount, from, output).map((row) => [row.unit, row.amount]));

describe('units offered', () => {
  it.each([
    ['mass', ['g', 'kg', 'oz', 'lb']],
    ['volume', ['ml', 'l', 'tsp', 'Tbs', 'fl-oz', 'cup', 'pnt']],
  ] as const)('%s: the kitchen units, metric first, the first converted from', (measure, units) => {
    const shown = unitsForMeasure(measure);
    expect(shown.input).toEqual(units);
    expect(shown.output).toEqual(units);
    expect(shown.currentUnit).toBe(units[0]);
  });
});

describe('converted table', () => {
  it('shows 100 g in the other mass units, without grams itself', () => {
    const { currentUnit, output } = unitsForMeasure('mass');
    expect(table('100', currentUnit, output)).toEqual({ kg: '0.1', oz: '3.527', lb: '0.22' });
  });

  it('shows the amount as millilitres in the other volume units', () => {
    const { currentUnit, output } = unitsForMeasure('volume');
    expect(table('100', currentUnit, output)).toEqual({
      l: '0.1',
      tsp: '20.288',
      Tbs: '6.763',
      'fl-oz': '3.381',
      cup: '0.423',
      pnt: '0.211',
    });
  });

  it.each([
    ['1000', 'kg', 'g', '1,000,000'],
    ['2.5', 'lb', 'oz', '40'],
    ['1', 'cup', 'Tbs', '16'],
    ['3', 'tsp', 'Tbs', '1'],
    ['1234.5', 'l', 'ml', '1,234,500'],
  ])('%s %s is %s %s', (amount, from, to, expected) => {
    // The source unit is passed among the outputs on purpose, and the exact match proves that it
    // is dropped. 2.5 lb at 16 oz each gives 40, and large results get comma grouping.
    expect(table(amount, from, [from, to])).toEqual({ [to]: expected });
  });

  it('shows 0 in every row when the field is empty', () => {
    const { currentUnit, output } = unitsForMeasure('volume');
    // Seven volume units less the current one, ml, leave six rows.
    expect(converterRows('', currentUnit, output).map((row) => row.amount)).toEqual(
      Array(6).fill('0'),
    );
  });

  it('refuses to convert across measures or from an unknown unit', () => {
    expect(() => convert(1, 'g', 'ml')).toThrow();
    expect(() => convert(1, 'stone', 'g')).toThrow();
  });
});

describe('typed amount', () => {
  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['', ''],
    ['.5', 'old'],
    ['-1', 'old'],
    ['1,5', 'old'],
    ['12a', 'old'],
    ['1.2.', 'old'],
    ['1e5', 'old'],
  ])('%j leaves the field at %j', (typed, kept) => {
    // The fallback "old" is no valid amount itself, so getting it back shows that a refusal
    // returns the previous text unchanged. "12." has to pass, or "12.5" could not be typed one
    // character at a time, whereas ".5" is refused for lack of a leading digit.
    expect(acceptAmount(typed, 'old')).toBe(kept);
  });
});
