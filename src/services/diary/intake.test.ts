/*
 * Checks the nutrient tables built from a food's servings and the diary item that holds the day's
 * synced steps. The step tests feed the result of addStepDayPlanItem back into it and into
 * getDayRecordedSteps, so the item written must be one that the reader recognises. Inputs that
 * must stay untouched are looked at again after the call.
 */
import type { DiaryItem } from '@/records/diary';
import { getSettings } from '@/settings';

import {
  addNutrientId,
  addStepDayPlanItem,
  convertIntakeToLegacy,
  getDayRecordedSteps,
} from './intake';

/**
 * Protein is numeric text and must be read as a number; `Unknown` is no name of the table and must
 * add no row.
 */
const servings = [
  { ServingSize: '100 g', Nutrition: { Calories: 200, Protein: '4', Iron: 1.5, Unknown: 3 } },
];

describe('convertIntakeToLegacy', () => {
  it('gives the 19 nutrients of the amount of the serving, 0 where the serving has none', () => {
    // The amount counts servings, not grams: 1.5 × 200 gives 300 calories, 1.5 × 4 gives 6 protein
    // and 1.5 × 1.5 gives 2.25 iron.
    const table = convertIntakeToLegacy({ Servings: servings }, 0, 1.5);
    expect(table.map((group) => group.name)).toEqual([
      'Quick Facts',
      'Limit intake of these nutrients',
      'Get enough of these nutrients',
    ]);
    expect(table.flatMap((group) => group.data)).toHaveLength(19);
    expect(table[0]!.data).toEqual([
      { name: 'Calories', amount: 300 },
      { name: 'Protein', amount: 6 },
      { name: 'Carbohydrate', amount: 0 },
    ]);
    expect(table[2]!.data.find((n) => n.name === 'Iron')!.amount).toBe(2.25);
  });

  it.each([
    ['no servings', {}, 0],
    ['a serving position it lacks', { Servings: servings }, 4],
  ])('is all 0 for %s', (_case, food, index) => {
    // The amount is 2, so the zeros can only come from the missing serving. The set folds all
    // amounts into one value, and a NaN among them would remain beside the 0 and fail.
    const amounts = convertIntakeToLegacy(food as never, index, 2).flatMap((group) =>
      group.data.map((n) => n.amount),
    );
    expect(new Set(amounts)).toEqual(new Set([0]));
  });
});

describe('addNutrientId', () => {
  it('numbers a copy of the table', () => {
    const table = [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 90 }] }];
    expect(addNutrientId(table)).toEqual([
      { name: 'Quick Facts', data: [{ name: 'Calories', amount: 90, nutrientId: 208 }] },
    ]);
    expect(table[0]!.data[0]).not.toHaveProperty('nutrientId');
  });

  it('fails on a name outside the nutrient table', () => {
    expect(() => addNutrientId([{ name: 'x', data: [{ name: 'Caffeine', amount: 1 }] }])).toThrow(
      '"Caffeine" is not in the nutrient table',
    );
  });
});

describe('addStepDayPlanItem', () => {
  it.each([
    [10, 0, '10 steps'],
    [30, -1, '30 steps'],
    [1000, -50, '1000 steps'],
    [1, 0, '1 step'],
  ])('%d steps burn %d kcal and read %p', (steps, calories, name) => {
    // At 0.05 kcal a step, 10 steps give −0.5, which rounds half up to 0, and 30 give −1.5, which
    // becomes −1. toEqual tells −0 from 0, so the result must be a plain 0, which Math.round(−0.5)
    // alone would not give.
    expect(addStepDayPlanItem(steps)).toEqual({
      Name: name,
      PhotoURL: getSettings().stepImage,
      SyncType: 'Device',
      Type: 'Workout',
      Calorie: calories,
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: calories }] }],
      StepCount: steps,
    });
  });

  it('updates a copy of the day item, keeping its number', () => {
    const existing: DiaryItem = {
      ...addStepDayPlanItem(500),
      DBIndex: 4,
    };
    const updated = addStepDayPlanItem(2000, existing);
    expect(updated).toMatchObject({
      DBIndex: 4,
      StepCount: 2000,
      Calorie: -100,
      Name: '2000 steps',
    });
    // The update works on a copy, so the caller's item still shows the old count.
    expect(existing.StepCount).toBe(500);
  });
});

describe('getDayRecordedSteps', () => {
  // The run has a StepCount too but no SyncType, so its 300 steps must not be taken for the synced
  // ones.
  it('reads the synced-steps item, or gives 0', () => {
    const list: DiaryItem[] = [
      { Type: 'Workout', Name: 'Run', StepCount: 300 },
      { ...addStepDayPlanItem(4200), DBIndex: 1 },
    ];
    expect(getDayRecordedSteps({ list })).toBe(4200);
    expect(getDayRecordedSteps({ list: list.slice(0, 1) })).toBe(0);
  });
});
