// The display text of an amount with its serving: "2  cup", "1 1/2  cup", " 1/2  cup". The
// whole part and the serving text stand two blanks apart; a fraction brings its own blank.
import Fraction from 'fraction.js';

import { CreateFood, planner } from '@/content/strings';
import { floorTo, withoutFloatNoise } from '@/lib/rounding';
import { thousands_separators } from '@/services/utilities/text';

// An optional minus, digits with one optional "," or "." part, then "/" groups of the same.
const LEADING_NUMBER = /^-?\d+(?:[.,]\d+)?(?:\/\d+(?:[.,]\d+)?)*/;

/** The value of a leading number: "1/2" is 0.5, "1,000" is 1000 (its first "," is dropped). */
function valueOf(leading: string): number {
  const [first, ...divisors] = leading.replace(',', '').split('/').map(Number);
  return divisors.reduce((value, divisor) => value / divisor, first ?? NaN);
}

/** The whole part with thousands separators (nothing for 0), a blank, the fraction and a blank. */
function wholeAndFraction(amount: number): string {
  const whole = floorTo(amount);
  const remainder = withoutFloatNoise(amount - whole);
  const wholeText = whole === 0 ? '' : thousands_separators(whole);
  const fraction = remainder === 0 ? '' : `${new Fraction(remainder).toFraction()} `;
  return `${wholeText} ${fraction}`;
}

/** A number as its whole part and common fraction: 1.5 gives "1 1/2 ", 2 gives "2 ". */
export function showFraction(value: number): string {
  return wholeAndFraction(value);
}

/**
 * The amount of a serving text as shown: the serving's leading number times the amount, then
 * the rest of the text (or "Serving"). (3, "1/2 cup") reads like (1.5, "1 cup"). Anything that
 * cannot be shown (a division by zero, an amount that is no number) reads "1 Serving".
 */
export function formatFoodAmountAndPortion(
  amount: number | string,
  servingText?: string | null,
): string {
  try {
    const text = typeof servingText === 'string' ? servingText : '';
    const leading = LEADING_NUMBER.exec(text)?.[0];
    // One separator after the number is skipped.
    const rest = leading === undefined ? text : text.slice(leading.length + 1);
    const unit = rest === '' ? CreateFood.Serving : rest;
    const count = typeof amount === 'string' && amount.trim() === '' ? NaN : Number(amount);
    const total = withoutFloatNoise(leading === undefined ? count : count * valueOf(leading));
    if (!Number.isFinite(total)) return planner.OneServing;
    return `${wholeAndFraction(total)} ${unit}`;
  } catch (error) {
    console.error('error in formatting the food portion and size', error);
    return planner.OneServing;
  }
}
