// The diary day of a user who is not signed in, kept on the device under "dayplan".
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CrashLog } from '@/platform/logs';
import type { MealSubitem } from '@/services/api/records';
import { numberReadBack } from '@/services/diary/lists';

import { dayplanKey, type ApiSource, type diaryTypes, type DiaryType } from './constants';
import { isSameLocalDay, toDate, toLocalIsoText } from './dates';

/** One nutrient of an intake table; names are the nutrient display names ("Calories", ...). */
export interface IntakeNutrient {
  name: string;
  amount: number;
  /** Added by readers that need the nutrient number. */
  nutrientId?: number;
}

export interface IntakeGroup {
  name: string;
  data: IntakeNutrient[];
}

/** The nutrients of one diary item, in groups. */
export type IntakeTable = IntakeGroup[];

/**
 * One entry of a diary day. `Type` tells the kind; the kind types below name the fields each
 * kind must have. `Intake`, `Calorie`, `Score` and `PhotoURL` of a food are recomputed on every
 * load and never sent.
 */
export interface DiaryItem {
  Type: DiaryType | (string & {});
  Name: string;
  /** Position in the stored day list; keys every edit and delete. */
  DBIndex?: number;
  Id?: string;
  /** Food: number of servings; water: US fluid ounces. */
  Amount?: number;
  /** A serving label of the food, "Serving" when the serving has none. */
  Unit?: string;
  Meal?: string;
  Source?: ApiSource | (string & {});
  Subitems?: MealSubitem[];
  Steps?: unknown[];
  BarcodeUsed?: boolean;
  Copied?: boolean;
  Intake?: IntakeTable;
  /** kcal; negative for workouts. */
  Calorie?: number;
  Score?: unknown;
  PhotoURL?: string;
  Category?: string;
  Code?: string | number;
  /** Minutes, as typed ("45", "12.5"). */
  Duration?: number | string;
  StepCount?: number;
  /** "Device" on the day's one synced-steps item. */
  SyncType?: string;
}

export interface FoodDiaryItem extends DiaryItem {
  Type: typeof diaryTypes.Food;
  Id: string;
  Amount: number;
  Unit: string;
}

export interface QuickAddDiaryItem extends DiaryItem {
  Type: typeof diaryTypes.QuickAdd;
  Intake: IntakeTable;
  Calorie: number;
}

export interface WorkoutDiaryItem extends DiaryItem {
  Type: typeof diaryTypes.Workout;
  Intake: IntakeTable;
  Calorie: number;
}

export interface WaterDiaryItem extends DiaryItem {
  Type: typeof diaryTypes.Water;
  Amount: number;
}

export interface DayPlan {
  day: {
    /** A point in time within the day: ISO 8601 text (what JSON gives back) or a `Date`. */
    date: string | Date;
    /** Always 0. */
    key: number;
  };
  /** The shown entries in stored order, each numbered with its `DBIndex`. */
  list: DiaryItem[];
  note?: string;
  /**
   * Number of items of the day at the diary API, those left out of `list` included; appended
   * items are numbered from it. Absent when unknown (then from the highest number shown).
   */
  storedLength?: number;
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
