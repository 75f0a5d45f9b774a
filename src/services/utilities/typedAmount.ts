// The check of an amount typed into a food, ingredient or shopping-list field.
import { Errors } from '@/content/strings';
import { withoutFloatNoise } from '@/lib/rounding';
import { readTypedNumber } from '@/lib/validation';

/**
 * "" when the text is a valid amount, else the error text: empty, not a typed number (the one
 * rule of `readTypedNumber`), or zero at the field's precision (`places` decimals). Blanks
 * alone read as 0.
 */
export function validateTypedAmount(text: string, places: number): string {
  if (text === '') return Errors.Empty;
  const value = text.trim() === '' ? 0 : readTypedNumber(text);
  if (value === undefined) return Errors.Numbers;
  if (Math.floor(withoutFloatNoise(value * 10 ** places)) === 0) return Errors.Zero;
  return Errors.Correct;
}
