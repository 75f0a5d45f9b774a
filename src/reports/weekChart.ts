// The seven-day calorie chart's rows: a goal bar, a spacer and one bar per day whose calories
// are split into carbohydrate (or net carbs), protein, fat and other calories.
import dayjs from 'dayjs';

import { isSameLocalDay, parseDate, type DateInput } from '@/config';
import { planner, Profile } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import {
  caloriesPerOneGramCarbs,
  caloriesPerOneGramFat,
  caloriesPerOneGramProtein,
  caloriesPerOneGramSugarAlcohols,
} from '@/nutrition/constants';
import { nutrientTypes } from '@/nutrition/nutrients';
import { type CustomMacroGoals, type TargetProfile } from '@/nutrition/targets';
import { texts } from '@/nutrition/texts';
import type { DiaryItem } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import { foodIsQuickCals } from '@/services/summaries/tags';

import { isCustom, rangeFor } from './goalMatch';
import { amountIn, getDays, type ReportDay } from './reportData';

const keys = Profile.keys;
const names = texts.nutrition.nutrientName;
const { Macros } = texts;

/** One bar of the chart, amounts in kcal. */
export interface CalorieChartRow {
  day: string;
  carbs: number;
  protein: number;
  fat: number;
  calories: number;
  totalCals: number;
}

/** The order in which a bar is stacked, left to right. */
export const stackKeys = [keys.carbs, keys.protein, keys.fat, keys.calories] as const;

/** Below the target by less than this, a bar's label stands inside the bar. */
export const labelThreshold = 600;

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The seven days of the chart, today minus six days up to today, oldest first. */
export function getWeekDays(now: DateInput = Date.now()): ReportDay[] {
  return getDays(dayjs(now).subtract(6, 'day'), 7);
}

/**
 * "Today" on the device's current calendar day, otherwise the English weekday abbreviation.
 * Compared by calendar day, not by 24 hours: across a clock change yesterday at this time of
 * day lies only 23 hours back.
 */
export function getDay(date: DateInput, now: DateInput = Date.now()): string {
  if (isSameLocalDay(date, now)) return Profile.Today;
  return weekdays[dayjs(date).day()] ?? '';
}

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The bar of one stored day ("DD-MM-YY"), labelled against `now`. */
export function dayRow(
  day: { Date: string; Foodlist: readonly DiaryItem[] },
  showNetCarbs: boolean,
  now: DateInput = Date.now(),
): CalorieChartRow {
  let C = 0;
  let P = 0;
  let F = 0;
  let Fib = 0;
  let SA = 0;
  let Other = 0;
  let Total = 0;
  let Workouts = 0;
  for (const item of Array.isArray(day.Foodlist) ? day.Foodlist : []) {
    if (!item || typeof item !== 'object' || item.Type === diaryTypes.Water) continue;
    const intake = item.Intake;
    const calories = amountIn(intake, nutrientTypes.quickFacts, names.quickFacts.calories.name);
    const carbs = amountIn(intake, nutrientTypes.quickFacts, names.quickFacts.carbohydrate.name);
    const protein = amountIn(intake, nutrientTypes.quickFacts, names.quickFacts.protein.name);
    const fat = amountIn(intake, nutrientTypes.limitThese, names.limitThese.totalFat.name);
    if (foodIsQuickCals(item)) {
      Other += calories;
    } else if (item.Type === diaryTypes.Workout) {
      Workouts += Math.abs(finite(item.Calorie));
    } else if (item.Type === diaryTypes.QuickAdd) {
      C += carbs;
      P += protein;
      F += fat;
    } else {
      C += carbs;
      P += protein;
      F += fat;
      if (showNetCarbs) {
        const fiber = amountIn(intake, nutrientTypes.getEnough, names.getEnough.dietaryFiber.name);
        const alcohols = amountIn(
          intake,
          nutrientTypes.limitThese,
          names.limitThese.sugarAlcohols.name,
        );
        C -= fiber + alcohols;
        Fib += fiber;
        SA += alcohols;
      }
      const explained =
        caloriesPerOneGramCarbs * carbs +
        caloriesPerOneGramProtein * protein +
        caloriesPerOneGramFat * fat;
      Other += Math.max(calories - explained, 0);
    }
    Total += Math.max(calories, 0);
  }
  C = Math.max(C, 0);
  const nonImpact = caloriesPerOneGramCarbs * Fib + caloriesPerOneGramSugarAlcohols * SA;
  const macroEnergy =
    caloriesPerOneGramCarbs * C +
    nonImpact +
    caloriesPerOneGramProtein * P +
    caloriesPerOneGramFat * F;
  const s =
    macroEnergy > 0 && macroEnergy + Other > Total ? Math.max((Total - Other) / macroEnergy, 0) : 1;
  const w = Workouts === 0 ? 1 : Total > 0 ? Math.max((Total - Workouts) / Total, 0) : 0;
  const stored = parseDate(day.Date, 'diaryDate');
  return {
    day: stored ? getDay(stored, now) : '',
    carbs: caloriesPerOneGramCarbs * C * s * w,
    protein: caloriesPerOneGramProtein * P * s * w,
    fat: caloriesPerOneGramFat * F * s * w,
    calories: (Other + nonImpact * s) * w,
    totalCals: Total * w,
  };
}

const emptyRow = (day: string): CalorieChartRow => ({
  day,
  carbs: 0,
  protein: 0,
  fat: 0,
  calories: 0,
  totalCals: 0,
});

/** Shares of the target energy per macro; own targets of no energy give none. */
export function goalShares(info: TargetProfile): { carbs: number; protein: number; fat: number } {
  const goals = info.macroGoals;
  if (isCustom(goals)) {
    const kcal = (name: keyof CustomMacroGoals, per: number) =>
      Math.max(finite(Number(goals[name])), 0) * per;
    const carbs = kcal('Carbohydrate', caloriesPerOneGramCarbs);
    const protein = kcal('Protein', caloriesPerOneGramProtein);
    const fat = kcal('Total Fat', caloriesPerOneGramFat);
    const total = carbs + protein + fat;
    if (total <= 0) return { carbs: 0, protein: 0, fat: 0 };
    return { carbs: carbs / total, protein: protein / total, fat: fat / total };
  }
  const goal = info.goal || Macros.Goals.Maintenance;
  const mid = (fullname: string) => {
    const range = rangeFor(fullname, goal);
    return range ? (range.min + range.max) / 200 : 0;
  };
  const carbs = mid(Macros.Carbs.fullname);
  const protein = mid(Macros.Protein.fullname);
  const fat = mid(Macros.Fat.fullname);
  const sum = carbs + protein + fat;
  return { carbs: carbs / sum, protein: protein / sum, fat: fat / sum };
}

/** The goal row, the spacer and one row per requested day, in the days' order. */
export function fillRest(
  rows: readonly CalorieChartRow[],
  days: readonly ReportDay[],
  info: TargetProfile,
  target: number,
  now: DateInput = Date.now(),
): CalorieChartRow[] {
  const shares = goalShares(info);
  const goalRow: CalorieChartRow = {
    ...emptyRow(Profile.goal),
    carbs: shares.carbs * target,
    protein: shares.protein * target,
    fat: shares.fat * target,
  };
  return [
    goalRow,
    emptyRow(' '),
    ...days.map((d) => {
      const label = getDay(d.date, now);
      const found = rows.find((row) => row.day === label);
      return found ? { ...found } : emptyRow(label);
    }),
  ];
}

/** The end of the value axis: the target, or a larger day. */
export function getMaxX(rows: readonly CalorieChartRow[], dailyIntake: number): number {
  return rows.reduce((max, row) => Math.max(max, finite(row.totalCals)), finite(dailyIntake));
}

/** A bar's label: its rounded total with "Cals", inside the bar when near the target. */
export function barLabel(row: CalorieChartRow, dailyIntake: number) {
  const total = roundHalfUp(stackKeys.reduce((sum, key) => sum + finite(row[key]), 0));
  return {
    text: total > 0 ? `${total} ${planner.Cals}` : '',
    inside: total > dailyIntake - labelThreshold,
  };
}
