// The data of a day report: the day list, the summed and graded intake table, and the item
// counts. Every step returns new tables; none changes its input.
import dayjs from 'dayjs';

import { toLocalIsoText, type DateInput } from '@/config';
import { floorTo } from '@/lib/rounding';
import { getGrade, percentOfTarget, type GradeLetter } from '@/nutrition/grades';
import { copyIntake, getNutrientInfo, nutrientTypes } from '@/nutrition/nutrients';
import { recommendedValue, type TargetProfile } from '@/nutrition/targets';
import { texts } from '@/nutrition/texts';
import type { DiaryItem, IntakeNutrient } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import { addNutrientId } from '@/services/diary/intake';
import { foodIsQuickCals } from '@/services/summaries/tags';

/** One day of a report. */
export interface ReportDay {
  /** ISO 8601 local date-time with offset. */
  date: string;
  key: number;
}

/** One nutrient of a report; target, share, grade and unit are set once the day is graded. */
export interface ReportNutrient {
  name: string;
  amount: number;
  nutrientId?: number;
  recommended?: number;
  /** amount / recommended: 1 is the target met. */
  intakeCalc?: number;
  grade?: GradeLetter;
  unit?: string;
}

export interface ReportGroup {
  name: string;
  data: ReportNutrient[];
}

export type ReportIntake = ReportGroup[];

/**
 * The amount of a nutrient in the named group of an intake table; 0 when either is missing or
 * the amount is not a number.
 */
export function amountIn(
  intake:
    readonly { name: string; data: readonly { name: string; amount: unknown }[] }[] | undefined,
  groupName: string,
  name: string,
): number {
  if (!Array.isArray(intake)) return 0;
  const data = intake.find((g) => g?.name === groupName)?.data;
  const value = Array.isArray(data) ? data.find((n) => n?.name === name)?.amount : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The report's table before any day is read: the fixed layout, numbered, every amount 0. */
export function initialReportIntake(): ReportIntake {
  return addNutrientId(copyIntake()) as ReportIntake;
}

/** `count` days from `first`, at its time of day, numbered from 0. */
export function getDays(first: DateInput, count: number): ReportDay[] {
  const start = dayjs(first);
  return Array.from({ length: Math.max(count, 0) }, (_, key) => ({
    date: toLocalIsoText(start.add(key, 'day')),
    key,
  }));
}

export interface Aggregate {
  mealPlannedCount: number;
  workoutCount: number;
  quickCals: number;
  workoutCals: number;
  intake: ReportIntake;
}

const positive = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const CALORIES = texts.nutrition.nutrientName.quickFacts.calories.name;

/**
 * Adds an item's intake into the totals group by group position; only positive amounts count,
 * and nutrients the report does not list are ignored.
 */
export function updateIntake(totals: ReportIntake, item: DiaryItem): ReportIntake {
  const groups = Array.isArray(item.Intake) ? item.Intake : [];
  return totals.map((group, position) => {
    const added = groups[position]?.data;
    if (!Array.isArray(added)) return group;
    return {
      ...group,
      data: group.data.map((nutrient) => {
        const extra = added
          .filter((entry) => entry?.name === nutrient.name)
          .reduce((sum, entry) => sum + positive(entry.amount), 0);
        return extra > 0 ? { ...nutrient, amount: nutrient.amount + extra } : nutrient;
      }),
    };
  });
}

/** Every amount floored to 2 decimals, never below 0. */
export function roundIntake(intake: ReportIntake): ReportIntake {
  return intake.map((group) => ({
    ...group,
    data: group.data.map((n) => ({ ...n, amount: Math.max(floorTo(n.amount, 2), 0) })),
  }));
}

/** Counts and sums of the days' items, starting from `base` (the report's empty table). */
export function aggregate(
  days: readonly { Foodlist: readonly DiaryItem[] }[],
  base: ReportIntake,
): Aggregate {
  let totals = base;
  const result = { mealPlannedCount: 0, workoutCount: 0, quickCals: 0, workoutCals: 0 };
  for (const day of days) {
    for (const item of Array.isArray(day.Foodlist) ? day.Foodlist : []) {
      if (!item || typeof item !== 'object') continue;
      if (item.Type === diaryTypes.Food || item.Type === diaryTypes.QuickAdd) {
        result.mealPlannedCount += 1;
      }
      if (item.Type === diaryTypes.Workout) {
        const calorie = Number(item.Calorie);
        if (Number.isFinite(calorie)) result.workoutCals += calorie;
        result.workoutCount += 1;
      }
      if (foodIsQuickCals(item)) {
        const first: readonly IntakeNutrient[] | undefined = item.Intake?.[0]?.data;
        const calories = Array.isArray(first)
          ? first.find((entry) => entry?.name === CALORIES)?.amount
          : undefined;
        result.quickCals += positive(calories);
      }
      if (item.Type !== diaryTypes.Water) totals = updateIntake(totals, item);
    }
  }
  return { ...result, intake: roundIntake(totals) };
}

/** Targets (the daily value times the number of days), shares, grades and units. */
export function setIntake(
  intake: ReportIntake,
  profile: TargetProfile,
  numberOfDays: number,
): ReportIntake {
  return intake.map((group) => ({
    ...group,
    data: group.data.map((nutrient) => {
      const recommended = recommendedValue(profile, nutrient.name, group.name) * numberOfDays;
      // A target of 0 counts as met rather than dividing by zero (see percentOfTarget).
      const intakeCalc = percentOfTarget(nutrient.amount, recommended) / 100;
      return {
        ...nutrient,
        recommended,
        intakeCalc,
        grade: getGrade(intakeCalc * 100, group, nutrient.name) ?? 'A',
        unit: getNutrientInfo(nutrient.name)?.unit ?? '',
      };
    }),
  }));
}

const TOTAL_FAT = texts.nutrition.nutrientName.limitThese.totalFat.name;

/** The report card's table: no "Quick Facts" group and no "Total Fat". */
export function removeMacrosFromIntake(intake: ReportIntake): ReportIntake {
  return intake
    .filter((group) => group.name !== nutrientTypes.quickFacts)
    .map((group) => ({ ...group, data: group.data.filter((n) => n.name !== TOTAL_FAT) }));
}
