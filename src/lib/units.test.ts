/*
 * Pins the unit conversions and their text forms with tables of input and expected result. Heights
 * are split into feet and inches and joined again, and texts are built and then read back by the
 * matching value function. Comparisons are exact, so float noise fails them.
 */
import { toCMString, toInchFtString, toKGString, toLBSString } from '@/config/unitTexts';

import {
  calcHeight,
  cmToInchConverter,
  getFt,
  getInch,
  inchToCMConverter,
  kgToLBSConverter,
  lbsToKGConverter,
  toCMValue,
  toInchFtValue,
  toKGValue,
  toLBSValue,
} from './units';

describe('unit converters', () => {
  it.each([
    [kgToLBSConverter, 70, 154],
    [lbsToKGConverter, 150, 68],
    [inchToCMConverter, 70, 178],
    [cmToInchConverter, 180, 71],
    // default body weights of a man and a woman
    [lbsToKGConverter, 196, 89],
    [lbsToKGConverter, 169, 77],
    [inchToCMConverter, 64, 163],
    [kgToLBSConverter, 0, 0],
    [kgToLBSConverter, 72.5, 160],
    [inchToCMConverter, 1.25, 3],
    [kgToLBSConverter, -1, -2],
  ])('%p(%p) = %p', (convert, value, expected) => {
    expect(convert(value)).toBe(expected);
  });
});

describe('feet and inches', () => {
  it.each([
    [70, 5, 10],
    [72, 6, 0],
    [11.5, 0, 11.5],
    [70.1, 5, 10.1],
    [0, 0, 0],
  ])('%p inches are %p feet and %p inches', (inches, feet, rest) => {
    expect(getFt(inches)).toBe(feet);
    expect(getInch(inches)).toBe(rest);
    // Joins the parts again: 70.1 splits into 5 and 10.1, and 5 * 12 + 10.1 must give exactly
    // 70.1.
    expect(calcHeight(feet, rest)).toBe(inches);
  });

  it('calcHeight adds inches of 12 or more as they are and keeps typed decimals clean', () => {
    expect(calcHeight(5, 13)).toBe(73);
    expect(calcHeight(5.1, 0)).toBe(61.2);
  });
});

describe('text forms', () => {
  it.each([
    [toCMString(180), '180 cm', toCMValue, 180],
    [toKGString(70), '70 kg', toKGValue, 70],
    [toLBSString(154), '154 lbs', toLBSValue, 154],
    [toInchFtString(70), '5 feet 10 inches', toInchFtValue, 70],
  ])('%p reads back', (text, expected, read, value) => {
    expect(text).toBe(expected);
    expect(read(text)).toBe(value);
  });

  it.each([
    [70.4, '5 feet 10 inches'],
    [70.5, '5 feet 11 inches'],
    [71.6, '6 feet 0 inches'],
  ])('toInchFtString(%p) rounds the inches: %p', (inches, text) => {
    // Rounding has to carry into the feet: 71.6 leaves 11.6 inches after 5 feet, and rounding only
    // that rest would read 5 feet 12 inches.
    expect(toInchFtString(inches)).toBe(text);
  });

  it('value functions read whole numbers only and give NaN for missing parts', () => {
    expect(toCMValue('180.7 cm')).toBe(180);
    // Splitting at blanks finds no third part, so the inches parse as NaN and 60 + NaN stays NaN.
    expect(toInchFtValue('5 feet')).toBeNaN();
    expect(toKGValue('')).toBeNaN();
  });
});
