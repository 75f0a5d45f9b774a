import { floorTo, roundHalfUp, withoutFloatNoise } from '@/lib/rounding';

const LBS_PER_KG = 2.20462;
const KG_PER_LB = 0.453592;
const CM_PER_INCH = 2.54;
const INCHES_PER_CM = 0.393701;
const INCHES_PER_FOOT = 12;

export function kgToLBSConverter(kg: number): number {
  return roundHalfUp(kg * LBS_PER_KG);
}

export function lbsToKGConverter(lbs: number): number {
  return roundHalfUp(lbs * KG_PER_LB);
}

export function inchToCMConverter(inches: number): number {
  return roundHalfUp(inches * CM_PER_INCH);
}

export function cmToInchConverter(cm: number): number {
  return roundHalfUp(cm * INCHES_PER_CM);
}

/** Feet and inches to inches; inches of 12 or more are added as they are. */
export function calcHeight(feet: number, inches: number): number {
  // Typed decimals such as 5.1 feet must not come back as 61.199999999999996.
  return withoutFloatNoise(feet * INCHES_PER_FOOT + inches);
}

/** Whole feet of a height in inches. */
export function getFt(inches: number): number {
  return floorTo(inches / INCHES_PER_FOOT);
}

/** Inches left over after the whole feet; a fraction stays. */
export function getInch(inches: number): number {
  return withoutFloatNoise(inches - getFt(inches) * INCHES_PER_FOOT);
}

function wholeNumberAt(text: string, part: number): number {
  return parseInt(text.split(' ')[part] ?? '', 10);
}

export function toCMValue(text: string): number {
  return wholeNumberAt(text, 0);
}

export function toKGValue(text: string): number {
  return wholeNumberAt(text, 0);
}

export function toLBSValue(text: string): number {
  return wholeNumberAt(text, 0);
}

/** Reads "5 feet 10 inches" back as 70. */
export function toInchFtValue(text: string): number {
  return wholeNumberAt(text, 0) * INCHES_PER_FOOT + wholeNumberAt(text, 2);
}
