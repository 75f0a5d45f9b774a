// The diary day of a user who is not signed in, kept on the device under "dayplan".
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dayplanKey } from '@/config/constants';
import { isSameLocalDay, toDate, toLocalIsoText } from '@/config/dates';
import { CrashLog } from '@/platform/logs';
import { type DayPlan } from '@/records/diary';
import { numberReadBack } from '@/services/diary/lists';

/** A new plan for now. The date is text so that the plan reads back the same from JSON. */
export function getEmptyDayPlan(): DayPlan {
  return { day: { date: toLocalIsoText(), key: 0 }, list: [] };
}

function isDayPlan(value: unknown): value is DayPlan {
  if (value === null || typeof value !== 'object') return false;
  const { day, list } = value as Partial<DayPlan>;
  return (
    day !== null &&
    typeof day === 'object' &&
    (typeof day.date === 'string' || day.date instanceof Date) &&
    toDate(day.date) !== null &&
    Array.isArray(list) &&
    list.every((item: unknown) => item !== null && typeof item === 'object' && !Array.isArray(item))
  );
}

/**
 * The device's plan when it belongs to today's local calendar day, else an empty plan.
 * An unreadable stored value counts as no plan; a failing storage read rejects, so that a
 * caller does not overwrite a day it could not read.
 */
export async function getAsyncDayPlan(): Promise<DayPlan> {
  const stored = await AsyncStorage.getItem(dayplanKey);
  if (!stored) return getEmptyDayPlan();
  let plan: unknown;
  try {
    plan = JSON.parse(stored);
  } catch (error) {
    CrashLog.recordError(error);
    return getEmptyDayPlan();
  }
  if (!isDayPlan(plan)) {
    CrashLog.recordError(new Error('The stored day plan has no valid day or list'));
    return getEmptyDayPlan();
  }
  if (!isSameLocalDay(plan.day.date, new Date())) return getEmptyDayPlan();
  // Copies written by guests carry no numbers on new items; edits and deletes need them.
  numberReadBack(plan.list);
  return plan;
}
