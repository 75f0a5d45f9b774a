import { parseDate } from '@/config';
import { nutrition, Register } from '@/content/strings';
import { kgToLBSConverter, lbsToKGConverter } from '@/lib/units';
import type { BodyMeasure, ProfileInfo, WeightEntry } from '@/records/profile';
import { getPhotoURLwithIndex } from '@/services/cloud/photos';
import { defaultBody } from '@/services/profile/defaults';

import { calendarDaysBetween } from './calendar';

export interface DisplayWeightEntry {
  date: string;
  isMetric: boolean;
  amount: number;
  /** Signed address of the entry's protected photo. */
  photoURL?: string;
}

function inUnit(entry: BodyMeasure, isMetric: boolean): number {
  if (entry.isMetric === isMetric) return entry.amount;
  return isMetric ? lbsToKGConverter(entry.amount) : kgToLBSConverter(entry.amount);
}

/**
 * The history in the wanted unit, in order; entries with a photo get its signed address, all
 * asked for at once in the area of `owner` (a user name; the user's own without it). A photo
 * whose address cannot be had is left out (its row shows the placeholder), so one lost picture
 * never holds the history back.
 */
export async function convertHistory(
  isMetric: boolean,
  history: readonly WeightEntry[] | null | undefined,
  owner?: string,
): Promise<DisplayWeightEntry[]> {
  const entries = history ?? [];
  const shown: DisplayWeightEntry[] = entries.map((entry) => ({
    date: entry.date,
    isMetric,
    amount: inUnit(entry, isMetric),
  }));
  const photos = entries.flatMap((entry, index) =>
    entry.photoKey ? [{ key: entry.photoKey, index }] : [],
  );
  const signed = await Promise.allSettled(
    photos.map(({ key, index }) => getPhotoURLwithIndex(key, index, owner)),
  );
  for (const answer of signed) {
    if (answer.status === 'fulfilled') shown[answer.value.index]!.photoURL = answer.value.photoURL;
    else console.warn('A weight photo could not be signed:', answer.reason);
  }
  return shown;
}

/**
 * Which chart labels to show: the newest, then every older entry more than a twentieth of the
 * whole span (in days) before the last shown one. One flag per entry, in history order.
 */
export function determineShowWeight(history: readonly { date: string }[]): boolean[] {
  const flags = history.map(() => false);
  if (history.length === 0) return flags;
  const dates = history.map((entry) => parseDate(entry.date, 'profileDate'));
  const first = dates[0];
  const last = dates[dates.length - 1];
  const gap = first && last ? calendarDaysBetween(first, last) / 20 : 0;
  let reference = dates.length - 1;
  flags[reference] = true;
  for (let index = dates.length - 2; index >= 0; index -= 1) {
    const date = dates[index];
    const referenceDate = dates[reference];
    if (!date) continue; // An unreadable date gets no label.
    if (!referenceDate || calendarDaysBetween(date, referenceDate) > gap) {
      flags[index] = true;
      reference = index;
    }
  }
  return flags;
}

/** The current weight in kg: the last entry, or the default weight of the profile's sex. */
export function getWeight(info: Pick<ProfileInfo, 'weight' | 'gender'> | null | undefined) {
  const history = info?.weight;
  const last = Array.isArray(history) ? history[history.length - 1] : undefined;
  if (last) return inUnit(last, true);
  const weight = defaultBody.weight;
  return inUnit(
    {
      amount: info?.gender === nutrition.gender.male ? weight.man : weight.woman,
      isMetric: weight.isMetric,
    },
    true,
  );
}

/** "70 kg" or "154 lbs". */
export function getWeightString({ amount, isMetric }: BodyMeasure): string {
  return `${amount} ${isMetric ? Register.StepBody.kg : Register.StepBody.lbs}`;
}
