/*
 * Tests the text helpers with tables of inputs and results: capitalising, title case, random
 * identifiers and digit grouping.
 */
import { capitalize, makeId, thousands_separators, toProperCase } from './text';

describe('capitalize', () => {
  it.each([
    ['hello', 'Hello'],
    ['hELLO wORLD', 'Hello world'],
    ['h', 'H'],
    ['', ''],
    ['1st', '1st'],
  ])('%p → %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('toProperCase', () => {
  it.each([
    ['hello world', 'Hello World'],
    ['HELLO  WORLD', 'Hello  World'],
    ['peanut-BUTTER cup', 'Peanut-butter Cup'],
    ['_snake case', '_snake Case'],
    ['(greek) yogurt', '(Greek) Yogurt'],
    ['émile zola', 'Émile Zola'],
    ['2nd helping', '2nd Helping'],
    ['line\nbreak\ttab', 'Line\nBreak\tTab'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    // A space, line break or tab starts a new word, but a hyphen does not: "BUTTER" after the
    // hyphen becomes lower case. Double spaces are kept.
    expect(toProperCase(text)).toBe(expected);
  });
});

describe('makeId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws each character from a to z and 0 to 9', () => {
    const draws = [0, 0.999999, 25 / 36, 26 / 36, 35.5 / 36];
    const random = jest.spyOn(Math, 'random');
    draws.forEach((draw) => random.mockReturnValueOnce(draw));
    // Each draw picks one of 36 characters, letters before digits: 25/36 gives the last letter, z,
    // and 26/36 the first digit, 0.
    expect(makeId(draws.length)).toBe('a9z09');
  });

  it.each([0, 4, 10])('gives %p characters', (length) => {
    // For length 0 the pattern accepts nothing but the empty text.
    expect(makeId(length)).toMatch(new RegExp(`^[a-z0-9]{${length}}$`));
  });
});

describe('thousands_separators', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [1234567, '1,234,567'],
    [2000, '2,000'],
    [999, '999'],
    [100000, '100,000'],
    [0, '0'],
    [-1234.25, '-1,234.25'],
    [-123, '-123'],
    [3.527, '3.527'],
    [0.00012345, '0.00012345'],
  ])('%p → %p', (value, expected) => {
    // Only the whole part is grouped, so the decimals of 0.00012345 get no commas, and a minus
    // sign is not counted as a digit: −123 stays as it is.
    expect(thousands_separators(value)).toBe(expected);
  });
});
