// The diary day of a user who is not signed in, kept on the device under "dayplan".
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CrashLog } from '@/platform/logs';

import { dayplanKey } from './constants';
import { isSameLocalDay, toDate, toLocalIsoText } from './dates';

/** One entry of a diary day; the store refines the kinds. */
export interface DiaryItem {
  Type: string;
  Name: string;
  DBIndex?: number;
  [k: string]: unknown;
}

export interface DayPlan {
  day: {
    /** A point in time within the day: ISO 8601 text (what JSON gives back) or a `Date`. */
    date: string | Date;
    /** Always 0. */
    key: number;
  };
  list: DiaryItem[];
  note?: string;
}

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
    Array.isArray(list)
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
  return isSameLocalDay(plan.day.date, new Date()) ? plan : getEmptyDayPlan();
}
