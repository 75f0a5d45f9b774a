// Body weights and heights as the body forms hold them: typed text or a number that a unit switch
// produced. A switch empties text that is no plain decimal, so a field never shows a made-up value.
import {
  calcHeight,
  cmToInchConverter,
  getFt,
  getInch,
  inchToCMConverter,
  kgToLBSConverter,
  lbsToKGConverter,
} from './units';
import { isValidFloat } from './validation';

/** A typed text ("" while nothing is typed) or a number. */
export type MeasureValue = number | string;

function converted(
  value: MeasureValue,
  fromMetric: boolean,
  toMetric: boolean,
  toImperial: (x: number) => number,
  toMetricUnit: (x: number) => number,
): MeasureValue {
  if (!isValidFloat(value)) return '';
  if (fromMetric === toMetric) return value;
  return toMetric ? toMetricUnit(Number(value)) : toImperial(Number(value));
}

/** A weight in kg (metric) or lb moved to the other unit, rounded to a whole number. */
export const convertWeight = (value: MeasureValue, fromMetric: boolean, toMetric: boolean) =>
  converted(value, fromMetric, toMetric, kgToLBSConverter, lbsToKGConverter);

/** A height in cm (metric) or inches moved to the other unit, rounded to a whole number. */
export const convertHeight = (value: MeasureValue, fromMetric: boolean, toMetric: boolean) =>
  converted(value, fromMetric, toMetric, cmToInchConverter, inchToCMConverter);

/** Whole feet and the inches left of a height in inches; both "" for an empty or unreadable one. */
export function feetAndInches(height: MeasureValue): { feet: MeasureValue; inches: MeasureValue } {
  if (!isValidFloat(height)) return { feet: '', inches: '' };
  const total = Number(height);
  return { feet: getFt(total), inches: getInch(total) };
}

/** The height in inches of typed feet and inches, when both are plain decimals. */
export function inchesFromFeet(feet: MeasureValue, inches: MeasureValue): number | undefined {
  if (!isValidFloat(feet) || !isValidFloat(inches)) return undefined;
  return calcHeight(Number(feet), Number(inches));
}
