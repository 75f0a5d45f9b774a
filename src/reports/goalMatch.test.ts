/*
 * Exercises the goal card's arithmetic with tables built from plain amounts. The first group runs
 * the whole path, from a table through the goal-side slices and the calories to a named result;
 * the others look at the day's split and the goal's split separately. Expected values sit on or
 * near the limits, where a changed comparison or rounding would show.
 */
import { generalProfile } from '@/nutrition/targets';

import { intakeOf, split } from './fixtures';
import {
  extractMacros,
  extractStats,
  getCalories,
  getResult,
  isTrending,
  type MacroSlice,
} from './goalMatch';

/**
 * The text value means there are no own gram targets, so slices take their values from the goal's
 * ranges.
 */
const calculated = { ...generalProfile, macroGoals: 'UseCalculatedValue' as const };

/**
 * The goal passed here does not sway the result: `getResult` reads only each slice's `Fullname`
 * and `percentMacro`, then tries all four goals itself.
 */
function match(amounts: Record<string, number>, target: number, workoutCals = 0, net = false) {
  const intake = intakeOf(amounts, target);
  const macros = extractMacros(intake, calculated, true, 'Maintenance', net);
  return getResult(macros, getCalories(intake, workoutCals));
}

const byName = (slices: MacroSlice[]) => Object.fromEntries(slices.map((s) => [s.Name, s]));

describe('goal match', () => {
  it.each([
    ['2,000 kcal against 1,800', 2000, split(50, 30, 20), 'Gaining Weight'],
    ['1,980 kcal against 1,800', 1980, split(50, 30, 20), 'Muscle Gain'],
    ['a carbohydrate share of 60%', 1000, split(60, 20, 20), 'Gaining Weight'],
    ['a carbohydrate share of 59%', 1000, split(59, 21, 20), 'Maintenance'],
    ['shares 50/30/20', 1000, split(50, 30, 20), 'Muscle Gain'],
    ['shares 50/20/30', 1000, split(50, 20, 30), 'Maintenance'],
    ['one macro in range at most', 1000, split(35, 5, 60), ' '],
  ])('%s gives %j', (_, kcal, grams, result) => {
    // The limit for 1,800 is 1.1 * 1,800 = 1,980 and must be exceeded, whereas a carbohydrate
    // share of exactly 60 already counts. Shares come from the grams, not from `Calories`. For
    // 35/5/60 no goal has two macros in range, hence the blank result.
    expect(match({ Calories: kcal, ...grams }, 1800)).toBe(result);
  });

  it('gives no result when workouts burned more than was eaten', () => {
    expect(match({ Calories: 200, ...split(50, 30, 20) }, 1800, -500)).toBeUndefined();
  });

  // The limit becomes 1.1 * 0 = 0, and 10 is above it.
  it('makes every positive intake gain weight against a zero target', () => {
    expect(match({ Calories: 10, ...split(50, 30, 20) }, 0)).toBe('Gaining Weight');
  });

  // Three quarters of 1,800 is 1,350, and reaching it exactly no longer trends. Without a target
  // the answer is false.
  it('trends below three quarters of the target', () => {
    expect(isTrending(getCalories(intakeOf({ Calories: 1260 }, 1800), 0))).toBe(true);
    expect(isTrending(getCalories(intakeOf({ Calories: 1350 }, 1800), 0))).toBe(false);
    expect(isTrending(getCalories(intakeOf({ Calories: 100 }), 0))).toBe(false);
  });

  // Workout calories arrive as a negative number and are added: 900 + (-300) = 600.
  it('counts workouts into the eaten calories', () => {
    expect(getCalories(intakeOf({ Calories: 900 }, 1800), -300)).toEqual({
      Amount: 600,
      Recommended: 1800,
    });
  });
});

describe('intake side', () => {
  it('shows only quick calories as a Quick Add slice of 100%', () => {
    const stats = extractStats(intakeOf({ Calories: 300 }), 300, false);
    expect(stats.map((s) => [s.Name, s.value, s.Amount])).toEqual([
      ['Protein', 0, 0],
      ['Fat', 0, 0],
      ['Carbs', 0, 0],
      ['Quick Add', 100, 300],
    ]);
    // The key is left out altogether, not set to undefined.
    expect(stats[3]).not.toHaveProperty('URLname');
    // Without macro energy there is no `percentMacro`, so no goal can score.
    expect(match({ Calories: 300 }, 1800)).toBe(' ');
  });

  it('splits net and non-impact carbs, never below zero, with their energy', () => {
    // Net carbs would be 10 - 8 - 4 = -2 and are held at 0. The 12 g of non-impact carbs carry 8 *
    // 4 + 4 * 2.25 = 41 kcal, so of 81 kcal they take 50.6%, shown as 51.
    const intake = intakeOf({
      Carbohydrate: 10,
      'Dietary Fiber': 8,
      'Sugar Alcohols': 4,
      Protein: 10,
    });
    const stats = byName(extractStats(intake, 0, true));
    expect(stats['Net Carbs']!.Amount).toBe(0);
    expect(stats['Non-impact Carbs']).toMatchObject({ Amount: 12, Converter: (32 + 9) / 12 });
    // 41 kcal of non-impact carbs against 40 of protein.
    expect([stats['Non-impact Carbs']!.value, stats.Protein!.value]).toEqual([51, 49]);
    const macros = byName(extractMacros(intake, calculated, true, 'Keto', true));
    expect(macros['Net Carbs']).toMatchObject({
      Amount: 0,
      Fullname: 'Carbohydrate',
      percentMacro: 0,
    });
    // The goal side also counts the 41 kcal in its total; without them protein would be at 100.
    expect(macros.Protein!.percentMacro).toBe(49);
  });

  // Dividing the energy by 0 g would give NaN.
  it('gives 4 kcal/g to non-impact carbs when there are none', () => {
    expect(byName(extractStats(intakeOf({}), 0, true))['Non-impact Carbs']!.Converter).toBe(4);
  });
});

describe('goal side', () => {
  // Midpoints are (45 + 55) / 2 = 50 and (10 + 35) / 2 = 22.5. Nothing was eaten, so there is no
  // day's share to report.
  it('takes the middle of the goal’s ranges for calculated targets', () => {
    const macros = byName(extractMacros(intakeOf({}), calculated, true, '', false));
    expect(macros.Carbs).toMatchObject({ Min: 45, Max: 55, value: 50, URLname: 'Carbohydrate' });
    expect(macros.Protein).toMatchObject({ Min: 10, Max: 35, value: 22.5 });
    expect(macros.Carbs).not.toHaveProperty('percentMacro');
  });

  // The targets give 600, 400 and 450 kcal, 1,450 together, so protein gets 400 / 1,450 = 27.6%.
  // These values are not rounded by the code, hence the rounding here.
  it('shares own targets by their energy', () => {
    const own = {
      ...generalProfile,
      macroGoals: { Carbohydrate: 150, Protein: 100, 'Total Fat': 50 },
    };
    const macros = byName(extractMacros(intakeOf({}), own, false, 'Custom', false));
    expect([macros.Protein, macros.Fat, macros.Carbs].map((s) => Math.round(s!.value))).toEqual([
      28, 31, 41,
    ]);
    expect(macros.Carbs).not.toHaveProperty('Min');
  });

  it('gives own targets of no energy no shares', () => {
    const none = { ...generalProfile, macroGoals: { Carbohydrate: 0, Protein: 0, 'Total Fat': 0 } };
    const values = extractMacros(intakeOf({}), none, false, 'Custom', false).map((s) => s.value);
    expect(values).toEqual([0, 0, 0]);
  });

  it('reads a goal outside the four as Maintenance', () => {
    const macros = byName(extractMacros(intakeOf({}), calculated, true, 'Bulking', false));
    expect(macros.Fat).toMatchObject({ Min: 20, Max: 35 });
  });
});
