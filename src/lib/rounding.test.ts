/*
 * Pins down decimal rounding at ties, below zero, with floating noise and at very large values.
 * The tables compare exact results, not approximate ones, because the helpers promise the nearest
 * double of the decimal answer.
 */
import { floorTo, roundHalfUp, withoutFloatNoise } from './rounding';

describe('roundHalfUp', () => {
  it.each([
    // halves go towards +infinity, also below zero
    [2.5, 0, 3],
    [-0.5, 0, 0],
    [-1.5, 0, -1],
    [-2.5, 0, -2],
    [-2.6, 0, -3],
    [-0.4, 0, 0],
    [2.4999, 0, 2],
    // ties that binary multiplication misses (1.005 * 100 = 100.49999999999999)
    [1.005, 2, 1.01],
    [1.255, 2, 1.26],
    [-1.005, 2, -1],
    [0.285, 2, 0.29],
    // floating noise
    [0.1 + 0.2, 2, 0.3],
    [0.1 + 0.2, 1, 0.3],
    // a shortfall in the 16th digit is noise, so this counts as the tie 1.5
    [1.4999999999999998, 0, 2],
    // converters' products
    [70 * 2.20462, 0, 154],
    [169 * 0.453592, 0, 77],
    [1234.5678, 3, 1234.568],
    [0.0005, 3, 0.001],
    [1e-7, 6, 0],
    [5e-7, 6, 0.000001],
    [7, 2, 7],
    [123.456, 0, 123],
  ])('roundHalfUp(%p, %p) = %p', (value, decimals, expected) => {
    // 1.005 at 2 places is shifted to 100.5, floored to 100, raised to 101 for the half and
    // shifted back to 1.01. Tiny values print with an exponent, which the shift adds to: 5e-7 at 6
    // places becomes 5e-1, a tie that rounds up to 0.000001.
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it('never answers minus zero for a small negative value', () => {
    // -0.4 floors to -1 and is 0.6 above it, so the result is -1 + 1, which is plain 0;
    // `Math.round` would give -0.
    expect(Object.is(roundHalfUp(-0.4), 0)).toBe(true);
    expect(Object.is(roundHalfUp(-0.004, 2), 0)).toBe(true);
  });
});

describe('floorTo', () => {
  it.each([
    [2.3, 0, 2],
    [2.3, 1, 2.3],
    [2.3, 2, 2.3],
    [0.29, 2, 0.29],
    [4.35, 2, 4.35],
    [0.7 + 0.1, 1, 0.8],
    [0.1 + 0.2, 2, 0.3],
    [1.999, 2, 1.99],
    [-1.2, 0, -2],
    [-0.29, 2, -0.29],
    [-0.291, 2, -0.3],
  ])('floorTo(%p, %p) = %p', (value, decimals, expected) => {
    // Flooring goes away from zero for negatives: -0.291 at 2 places becomes -29.1, then -30, then
    // -0.3.
    expect(floorTo(value, decimals)).toBe(expected);
  });
});

describe('both helpers', () => {
  it.each([NaN, Infinity, -Infinity])('return %p unchanged', (value) => {
    expect(roundHalfUp(value, 2)).toBe(value);
    expect(floorTo(value, 2)).toBe(value);
  });

  it('keep large whole numbers exact', () => {
    expect(roundHalfUp(9007199254740991)).toBe(9007199254740991);
    expect(floorTo(1234567890123456, 2)).toBe(1234567890123456);
    // At 1e15 and above the full text is used, as fifteen digits would lose this half and change
    // the whole part.
    expect(roundHalfUp(2 ** 51 + 0.5)).toBe(2 ** 51 + 1);
  });

  it.each([-1, 1.5, NaN])('refuse %p decimals', (decimals) => {
    expect(() => roundHalfUp(1.5, decimals)).toThrow(RangeError);
    expect(() => floorTo(1.5, decimals)).toThrow(RangeError);
  });
});

describe('withoutFloatNoise', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [70.1 - 60, 10.1],
    [5.1 * 12, 61.2],
    [0.29, 0.29],
    [NaN, NaN],
  ])('%p → %p', (value, expected) => {
    expect(withoutFloatNoise(value)).toBe(expected);
  });
});
