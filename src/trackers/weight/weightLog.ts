// The weight history's rules: what a typed weight may be, how a new entry joins the stored list,
// and the chart's value range.
import { formatDate, parseDate } from '@/config';
import { floorTo, roundHalfUp } from '@/lib/rounding';
import { kgToLBSConverter, lbsToKGConverter } from '@/lib/units';
import { isValidFloat } from '@/lib/validation';
import type { BodyMeasure, WeightEntry } from '@/records/profile';
import type { DisplayWeightEntry } from '@/services/helpers/weight';

/** Digits, then optionally a point and more digits ("70." yes, ".5" no), above 0. */
export function isValidWeight(text: string): boolean {
  return isValidFloat(text) && Number(text) > 0;
}

/** One up or down in the shown unit, cut to two decimals; null when it would not be positive. */
export function incrementWeight(value: number, up: boolean): number | null {
  const result = floorTo(value + (up ? 1 : -1), 2);
  return Number.isFinite(result) && result > 0 ? result : null;
}

/** Today's device-local date as entries store it. */
export const todayText = (now: Date = new Date()) => formatDate(now, 'profileDate');

/**
 * The stored list with today's entry: appended when the last entry is of another day, else the
 * last entry replaced whole (its photo goes unless the new entry brings one).
 */
export function withEntry(list: readonly WeightEntry[], entry: WeightEntry): WeightEntry[] {
  const copy = list.map((item) => ({ ...item }));
  const last = copy[copy.length - 1];
  if (last && last.date === entry.date) copy[copy.length - 1] = { ...entry };
  else copy.push({ ...entry });
  return copy;
}

/** Only the fields of a stored entry: display fields never reach the backend. */
export function storedFields(entry: WeightEntry): WeightEntry {
  const { amount, isMetric, date, photoKey } = entry;
  return photoKey ? { amount, isMetric, date, photoKey } : { amount, isMetric, date };
}

/** A single entry gets a second chart point one day before it, so the curve has two points. */
export function augmentWeightHistory(history: readonly DisplayWeightEntry[]): DisplayWeightEntry[] {
  if (history.length !== 1) return [...history];
  const only = history[0]!;
  const day = parseDate(only.date, 'profileDate');
  if (!day) return [...history];
  const before = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
  return [
    ...history,
    { date: formatDate(before, 'profileDate'), isMetric: only.isMetric, amount: only.amount },
  ];
}

/** The target in the chart's unit (converted and rounded when stored in the other). */
export function targetInUnit(target: BodyMeasure | null | undefined, isMetric: boolean) {
  if (!target || typeof target.amount !== 'number' || !Number.isFinite(target.amount)) return null;
  if (target.isMetric === isMetric) return target.amount;
  return isMetric ? lbsToKGConverter(target.amount) : kgToLBSConverter(target.amount);
}

/** Lowest and highest value of the chart's axis: the history and a non-zero target, padded. */
export function chartRange(amounts: readonly number[], target: number | null) {
  const values = target ? [...amounts, target] : [...amounts];
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  return { min: Math.min(lo - 1, roundHalfUp(2 * 0.995 * lo) / 2), max: hi + 1 };
}
