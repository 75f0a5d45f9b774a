/*
 * Checks the unit switch of weights and heights and the split of a height into feet and inches.
 * The tables mix typed texts and numbers, since the fields can hold either, and cover empty and
 * unreadable input.
 */
import { convertHeight, convertWeight, feetAndInches, inchesFromFeet } from './bodyMeasures';

// Whole-number rounding means a round trip can drift: 200 lb becomes 91 kg, and 91 kg becomes 201
// lb.
describe('a body value moved to the other unit', () => {
  // [value, from metric, to metric, result]
  it.each([
    ['70 kg', '70', true, false, 154],
    ['70.5 kg', '70.5', true, false, 155],
    ['155 lb', 155, false, true, 70],
    ['200 lb', '200', false, true, 91],
    ['91 kg', 91, true, false, 201],
    ['70 kg, same unit', '70', true, true, '70'],
    ['5. with its point, same unit', '5.', false, false, '5.'],
    ['an empty field', '', true, false, ''],
  ] as const)('weight %s', (_case, value, from, to, result) => {
    // `toBe` also compares the type: with the same unit the typed text '70' comes back as text,
    // not as the number 70.
    expect(convertWeight(value, from, to)).toBe(result);
  });

  it.each([
    ['180 cm', 180, true, false, 71],
    ['71 in', 71, false, true, 180],
    ['170 cm', '170', true, false, 67],
    ['67.5 in', 67.5, false, true, 171],
    ['171 cm', 171, true, false, 67],
  ] as const)('height %s', (_case, value, from, to, result) => {
    expect(convertHeight(value, from, to)).toBe(result);
  });

  // Text that is no plain decimal is emptied, also when the unit stays the same.
  it.each([
    ['80,5', true, false],
    ['-80', false, false],
    ['.5', false, true],
    ['1e2', true, true],
    ['abc', true, false],
    [' 70', true, true],
  ] as const)('empties the unreadable %j', (value, from, to) => {
    expect(convertWeight(value, from, to)).toBe('');
    expect(convertHeight(value, from, to)).toBe('');
  });
});

describe('feet and inches', () => {
  // 67.5 in is 5 × 12 + 7.5, so the fraction stays with the inches. A height of 0 is a value and
  // gives zeros, unlike the empty text.
  it.each([
    [71, 5, 11],
    [67.5, 5, 7.5],
    ['72', 6, 0],
    [0, 0, 0],
    ['', '', ''],
    ['5,1', '', ''],
  ] as const)('of %j in: %j ft %j in', (height, feet, inches) => {
    expect(feetAndInches(height)).toEqual({ feet, inches });
  });

  // Inches of 12 or more are simply added: 5 × 12 + 13 = 73. An empty field is not read as 0 but
  // leaves the height undefined.
  it.each([
    [5, 7.5, 67.5],
    [5, 13, 73],
    ['5', '0', 60],
    [0, 0, 0],
    [5, '', undefined],
    ['5,1', 2, undefined],
  ] as const)('%j ft %j in make %j in', (feet, inches, height) => {
    expect(inchesFromFeet(feet, inches)).toBe(height);
  });
});
