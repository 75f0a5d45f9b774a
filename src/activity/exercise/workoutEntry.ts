// The workout entries of the exercise adder: the calorie rules and the diary items they make.
import { stepFoodAttribute, stepImage } from '@/config';
import { nutrition, planner } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { lbsToKGConverter } from '@/lib/units';
import { isValidFloat, readTypedNumber } from '@/lib/validation';
import { caloriesPerStep } from '@/nutrition/constants';
import { type DiaryItem } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import { getPhotoURL } from '@/services/outside';
import { defaultBody } from '@/services/profile/defaults';

import type { ActivityRecord } from '../catalogue';

/** The body weight of the calorie rule: the route's, else the default woman's weight in kg. */
export function bodyWeight(routeWeight: unknown): number {
  return typeof routeWeight === 'number' && Number.isFinite(routeWeight) && routeWeight !== 0
    ? routeWeight
    : lbsToKGConverter(defaultBody.weight.woman);
}

/** minutes / 60 × MET × kg, rounded halves up. */
export function activityCalories(minutes: number, met: number, weight: number): number {
  return roundHalfUp((minutes / 60) * met * weight);
}

/**
 * A calorie or step field's text as a number: an empty text is 0; null when it is not a
 * non-negative number ("12a", "1,5", ".", "-3").
 */
export function readEntryNumber(text: string): number | null {
  if (text === '') return 0;
  return readTypedNumber(text) ?? null;
}

/** A minutes text is taken when it is a typed number. */
export const acceptsMinutes = (text: string) => text === '' || isValidFloat(text);

/** kcal of a step count: whole steps × 0.05 (may be a fraction). */
export const stepCalories = (steps: number) => roundHalfUp(steps) * caloriesPerStep;

const caloriesIntake = (calorie: number) => [
  {
    name: nutrition.nutrientTypes.quickFacts,
    data: [{ name: nutrition.nutrientName.quickFacts.calories.name, amount: calorie }],
  },
];

const workout = (name: string, calories: number): DiaryItem => {
  const Calorie = -Math.trunc(calories) || 0;
  return { Name: name, Type: diaryTypes.Workout, Calorie, Intake: caloriesIntake(Calorie) };
};

export function durationItem(
  row: ActivityRecord,
  calories: number,
  minutesText: string,
): DiaryItem {
  const photo = getPhotoURL(row.Category);
  return {
    ...workout(row.Activity, calories),
    Category: row.Category,
    ...(photo !== undefined && { PhotoURL: photo }),
    Code: row.Code,
    Duration: minutesText,
  };
}

export const calorieItem = (calories: number): DiaryItem => workout(planner.exercise, calories);

export function stepItem(stepsText: string, calories: number): DiaryItem {
  return {
    ...workout(`${stepsText} ${planner.steps}`, calories),
    PhotoURL: stepImage,
    [stepFoodAttribute]: Number(stepsText),
  };
}
