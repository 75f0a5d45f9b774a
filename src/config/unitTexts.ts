/*
 * Joins body measurements with the unit words of the registration texts, writing each number as it
 * comes, except that inches are rounded to a whole number and split into feet and inches.
 */
import { Register } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { getFt, getInch } from '@/lib/units';

const units = Register.StepBody;

export function toCMString(cm: number): string {
  return `${cm} ${units.cm}`;
}

export function toKGString(kg: number): string {
  return `${kg} ${units.kg}`;
}

export function toLBSString(lbs: number): string {
  return `${lbs} ${units.lbs}`;
}

export function toInchFtString(inches: number): string {
  // Rounded before splitting, so that 71.6 reads "6 feet 0 inches", not "5 feet 12 inches".
  const whole = roundHalfUp(inches);
  return `${getFt(whole)} ${units.feet} ${getInch(whole)} ${units.inches}`;
}
