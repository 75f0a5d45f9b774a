// Decimal-safe rounding. Values are read as decimal text and shifted by exponent, so 1.005
// really is a tie at two decimals and 0.29 floors to 0.29 (plain `Math.floor(0.29 * 100)` is 28).

// A double holds 15 significant decimal digits reliably; later digits are arithmetic noise
// (0.1 + 0.2 = 0.30000000000000004, 4.35 * 100 = 434.99999999999994).
const RELIABLE_DIGITS = 15;
// Beyond this magnitude fifteen digits would cut into the whole part.
const RELIABLE_LIMIT = 1e15;

/** The value with the noise beyond fifteen significant digits removed; non-finite values as they are. */
export function withoutFloatNoise(value: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= RELIABLE_LIMIT) return value;
  return Number(value.toPrecision(RELIABLE_DIGITS));
}

function decimalText(value: number): string {
  return Math.abs(value) < RELIABLE_LIMIT ? value.toPrecision(RELIABLE_DIGITS) : String(value);
}

/** value × 10^places, done on the decimal text rather than by multiplying. */
function shift(text: string, places: number): number {
  const [mantissa, exponent] = text.split('e');
  return Number(`${mantissa}e${Number(exponent ?? 0) + places}`);
}

function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new RangeError(`decimals must be a whole number of 0 or more, got ${decimals}`);
  }
}

/**
 * Rounds to `decimals` places, halves towards +infinity: 2.5 → 3, −0.5 → 0, −1.5 → −1,
 * 1.005 at 2 places → 1.01. NaN and ±Infinity are returned unchanged.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  checkDecimals(decimals);
  if (!Number.isFinite(value) || Number.isInteger(value)) return value;
  const scaled = shift(decimalText(value), decimals);
  const whole = Math.floor(scaled);
  // `scaled - whole` is exact, and a decimal tie x.5 is exact in binary.
  const rounded = scaled - whole >= 0.5 ? whole + 1 : whole;
  return shift(String(rounded), -decimals);
}

/**
 * Rounds down (towards −infinity) to `decimals` places: 2.3 → 2, 0.29 at 2 places → 0.29,
 * −1.2 → −2. NaN and ±Infinity are returned unchanged.
 */
export function floorTo(value: number, decimals = 0): number {
  checkDecimals(decimals);
  if (!Number.isFinite(value) || Number.isInteger(value)) return value;
  return shift(String(Math.floor(shift(decimalText(value), decimals))), -decimals);
}
