// The sums of the intake card: the day's net calories against the target and the counts of
// foods, workouts and cups of water.
import { nutrition, planner } from '@/content/strings';
import { roundHalfUp, withoutFloatNoise } from '@/lib/rounding';
import { nutrientTypes } from '@/nutrition/nutrients';
import { recommendedValue, type TargetProfile } from '@/nutrition/targets';
import { type DiaryItem, type IntakeNutrient } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import { amountOf } from '@/services/diary';
import { thousands_separators } from '@/services/utilities/text';

export interface IntakeSums {
  /** The daily calorie target, whole kcal. */
  totalCals: number;
  /** Foods and quick additions less workouts, kcal. */
  consumedCals: number;
  foodCount: number;
  workoutCount: number;
  /** 8 US fl oz a cup, unrounded. */
  waterCups: number;
}

const ouncesPerCup = 8;
const caloriesName = nutrition.nutrientName.quickFacts.calories.name;

/** A window of at most 370 points (rounded) leaves the workout count out. */
export function isNarrowWidth(width: number): boolean {
  return Math.round(width) <= 370;
}

/** The card's state for the profile's `Info` and the day's list. */
export function computeIntake(
  info: TargetProfile | null | undefined,
  list: readonly DiaryItem[] | null | undefined,
): IntakeSums {
  const sums: IntakeSums = {
    totalCals: roundHalfUp(recommendedValue(info ?? {}, caloriesName, nutrientTypes.quickFacts)),
    consumedCals: 0,
    foodCount: 0,
    workoutCount: 0,
    waterCups: 0,
  };
  if (!Array.isArray(list)) return sums;
  let water = 0;
  for (const item of list) {
    switch (item?.Type) {
      case diaryTypes.Workout:
        sums.consumedCals += amountOf(item.Calorie);
        sums.workoutCount += 1;
        break;
      case diaryTypes.Water:
        water += amountOf(item.Amount);
        break;
      case diaryTypes.Food:
      case diaryTypes.QuickAdd: {
        sums.foodCount += 1;
        const data: unknown = Array.isArray(item.Intake) ? item.Intake[0]?.data : undefined;
        const entry = Array.isArray(data)
          ? (data as IntakeNutrient[]).find((nutrient) => nutrient?.name === caloriesName)
          : undefined;
        const calories = amountOf(entry?.amount);
        if (entry && calories >= 0) sums.consumedCals += calories;
        break;
      }
      default:
        break;
    }
  }
  sums.consumedCals = withoutFloatNoise(sums.consumedCals);
  sums.waterCups = water / ouncesPerCup;
  return sums;
}

/** Nothing logged yet: the card shows its prompt. */
export function isEmptyIntake(sums: IntakeSums): boolean {
  return sums.waterCups + sums.foodCount + sums.workoutCount === 0;
}

/** The two lines of the card's main text. */
export function intakeLines(sums: IntakeSums, narrow: boolean): [string, string] {
  const first =
    `${thousands_separators(roundHalfUp(sums.consumedCals))} ${planner.of} ` +
    `${thousands_separators(sums.totalCals)} ${planner.Cals} `;
  const foods = `${sums.foodCount} ${sums.foodCount === 1 ? planner.foodTag : planner.foodsTag} `;
  const workouts = narrow
    ? ''
    : ` |  ${sums.workoutCount} ${
        sums.workoutCount === 1 ? planner.workoutTag : planner.workoutsTag
      }  `;
  const water = `|  ${roundHalfUp(sums.waterCups, 1)} ${
    sums.waterCups === 1 ? planner.cupOfWater : planner.cupsOfWater
  }`;
  return [first, foods + workouts + water];
}
