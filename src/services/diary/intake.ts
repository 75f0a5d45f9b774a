// Intake tables of diary items and the day's synced-steps item.
import { appSync } from '@/config/constants';
import { planner } from '@/content/strings';
import { jsonCopy } from '@/lib/objects';
import { roundHalfUp, withoutFloatNoise } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import { caloriesPerStep } from '@/nutrition/constants';
import { copyIntake, getNutrientInfo, nutrientTypes } from '@/nutrition/nutrients';
import { nutrientAmount } from '@/nutrition/score/components';
import type { DayPlan, DiaryItem, IntakeTable } from '@/records/diary';
import type { FoodRecord } from '@/records/food';
import { diaryTypes } from '@/records/vocabularies';
import { getSettings } from '@/settings';

import { getIndexOfSync } from './lists';

/** A count or amount as stored (a number or numeric text); anything else counts as 0. */
export function amountOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/**
 * The 19-nutrient table of `amount` of the serving at `servingIndex`; a nutrient the serving
 * lacks is 0, and every amount is 0 when the record has no such serving.
 */
export function convertIntakeToLegacy(
  food: Pick<FoodRecord, 'Servings'>,
  servingIndex: number,
  amount: number | string,
): IntakeTable {
  const table = copyIntake();
  const nutrition = food.Servings?.[servingIndex]?.Nutrition;
  const count = amountOf(amount);
  for (const group of table) {
    for (const nutrient of group.data) {
      nutrient.amount = withoutFloatNoise(count * nutrientAmount(nutrition, nutrient.name));
    }
  }
  return table;
}

/** A copy where every nutrient carries its nutrient number; a name outside the table fails. */
export function addNutrientId(intake: IntakeTable): IntakeTable {
  return intake.map((group) => ({
    ...group,
    data: group.data.map((nutrient) => {
      const row = getNutrientInfo(nutrient.name);
      if (!row) throw new Error(`"${nutrient.name}" is not in the nutrient table`);
      return { ...nutrient, nutrientId: row.nutrientId };
    }),
  }));
}

/** The step count of the day's synced-steps item, or 0. */
export function getDayRecordedSteps(plan: Pick<DayPlan, 'list'>): number {
  const index = Array.isArray(plan?.list) ? getIndexOfSync(plan.list) : -1;
  return index < 0 ? 0 : amountOf(plan.list[index]?.StepCount);
}

/** "1 step", "1000 steps". */
export function stepsName(steps: number): string {
  return `${steps} ${steps === 1 ? planner.step : planner.steps}`;
}

/**
 * The synced-steps item for a step count: a copy of the day's item, or a new one with the step
 * picture. Calories burned are −0.05 kcal a step, rounded half up (−1.5 gives −1).
 */
export function addStepDayPlanItem(steps: number, existing?: DiaryItem | null): DiaryItem {
  const calories = roundHalfUp(-caloriesPerStep * steps);
  const base: DiaryItem = existing
    ? jsonCopy(existing)
    : {
        Name: '',
        PhotoURL: getSettings().stepImage,
        SyncType: appSync.Device,
        Type: diaryTypes.Workout,
      };
  return {
    ...base,
    Calorie: calories,
    Intake: [
      { name: nutrientTypes.quickFacts, data: [{ name: planner.Calories, amount: calories }] },
    ],
    StepCount: steps,
    Name: stepsName(steps),
  };
}
