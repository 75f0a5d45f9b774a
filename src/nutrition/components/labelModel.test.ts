/*
 * Checks the label's calculations on intake tables built by `intakeWith`, where nutrients that are
 * not named have the amount 0. The tests cover grading against a profile's targets, the calorie
 * breakdown with and without net carbs, and the handling of micronutrients. A misspelled name in
 * the amounts raises no error, since the fixture looks up just the names its table holds.
 */
import { generalProfile } from '@/nutrition/targets';

import { intakeWith } from './fixtures';
import {
  assessHasMicros,
  extractStats,
  netCarbs,
  nutrientTables,
  setAdditionalFields,
} from './labelModel';

/**
 * Searches all groups by name, so a test need not know a nutrient's group or its place after
 * sorting. A missing row gives undefined.
 */
const row = (graded: ReturnType<typeof setAdditionalFields>, name: string) =>
  graded.flatMap((group) => group.data).find((entry) => entry.name === name);

describe('the graded table', () => {
  it('uses the general profile’s targets for a guest', () => {
    const graded = setAdditionalFields(
      intakeWith({ Calories: 500, Carbohydrate: 125.5, Protein: 57, 'Total Fat': 30 }),
      generalProfile,
    );
    expect(row(graded, 'Calories')).toMatchObject({
      recommended: 2000,
      intakeCalc: 0.25,
      unit: '',
    });
    expect(row(graded, 'Carbohydrate')).toMatchObject({
      recommended: 251,
      intakeCalc: 0.5,
      unit: 'g',
    });
    expect(row(graded, 'Protein')?.recommended).toBe(114);
    // An amount of 30 at a share of 0.5 means a target of 60.
    expect(row(graded, 'Total Fat')?.intakeCalc).toBe(0.5);
  });

  it('sorts each group by share, equal shares in table order', () => {
    const graded = setAdditionalFields(intakeWith({ Sodium: 2300, Sugars: 1 }), generalProfile);
    const limit = graded[1]?.data.map((entry) => entry.name);
    expect(limit?.[0]).toBe('Sodium');
    // Every other row is at 0: they keep the order of the intake table.
    expect(limit?.filter((name) => name !== 'Sodium' && name !== 'Sugars')).toEqual([
      'Cholesterol',
      'Total Fat',
      'Trans Fat',
      'Saturated Fat',
      'Sugar Alcohols',
    ]);
  });

  // The share is cut down to a whole percent before grading: 20.9 counts as 20, and 21 already
  // gets the other grade.
  it.each([
    [20.9, 'high'],
    [21, 'low'],
  ])('a limit nutrient at %d %% of its target is graded %s', (percent, grade) => {
    // Targets do not depend on the amounts, so an empty intake is enough to read the sodium target
    // and scale it to the wanted percentage.
    const target = setAdditionalFields(intakeWith({}), generalProfile);
    const sodium = row(target, 'Sodium')?.recommended ?? 0;
    const graded = setAdditionalFields(
      intakeWith({ Sodium: (sodium * percent) / 100 }),
      generalProfile,
    );
    expect(row(graded, 'Sodium')?.grade).toBe(grade);
  });

  // With a target of 0 the division 3 / 0 would give Infinity; the share is set to 1 instead.
  it('counts a nutrient without a target as fully met', () => {
    const profile = {
      ...generalProfile,
      macroGoals: { Carbohydrate: 0, Protein: 114, 'Total Fat': 60 },
    };
    const graded = setAdditionalFields(intakeWith({ Carbohydrate: 3 }), profile);
    expect(row(graded, 'Carbohydrate')?.intakeCalc).toBe(1);
  });
});

describe('the calorie breakdown', () => {
  it('splits calories by carbohydrate, protein and fat', () => {
    const stats = extractStats(intakeWith({ Carbohydrate: 10, Protein: 5, 'Total Fat': 2 }), false);
    // By energy, not weight: 10 × 4 = 40, 5 × 4 = 20 and 2 × 9 = 18 make 78 kcal, so the shares
    // are 51.3, 25.6 and 23.1 before rounding.
    expect(stats.map((s) => [s.Name, s.Amount, s.percent])).toEqual([
      ['Carbs', 10, 51],
      ['Protein', 5, 26],
      ['Fat', 2, 23],
    ]);
  });

  it('gives every slice 0 % when the macros are all 0', () => {
    // The 50 calories play no part: the total comes from the macros, and at 0 it must not be
    // divided by.
    expect(extractStats(intakeWith({ Calories: 50 }), false).map((s) => s.percent)).toEqual([
      0, 0, 0,
    ]);
  });

  it('with net carbs splits off fibre and sugar alcohols', () => {
    const intake = intakeWith({
      Carbohydrate: 10,
      'Dietary Fiber': 4,
      'Sugar Alcohols': 8,
      Protein: 0,
      'Total Fat': 0,
    });
    const stats = extractStats(intake, true);
    expect(stats.map((s) => s.Name)).toEqual(['Protein', 'Fat', 'Net Carbs', 'Non-impact Carbs']);
    // 10 - (4 + 8) would be -2, so the slice stops at 0.
    expect(stats[2]?.Amount).toBe(0);
    expect(stats[3]).toMatchObject({ Amount: 12, Color: 'gray' });
    expect(stats[3]?.Converter).toBeCloseTo((4 * 4 + 2.25 * 8) / 12, 10);
    const graded = setAdditionalFields(intake, generalProfile);
    // This share subtracts fibre but not sugar alcohols, hence 10 - 4 = 6 here against 0 in the
    // slice above.
    expect(netCarbs(graded)).toBeCloseTo(6 / 251, 10);
  });
});

describe('micronutrients', () => {
  it.each([
    [{ Calories: 100, Carbohydrate: 5, Protein: 2, 'Total Fat': 1 }, false],
    [{ Calories: 100, Sodium: 0.1 }, true],
    [{}, false],
  ])('%j has micros: %s', (amounts, has) => {
    expect(assessHasMicros(intakeWith(amounts))).toBe(has);
  });

  it('drops tables whose kept nutrients are all 0, and Total Fat is not a table row', () => {
    const graded = setAdditionalFields(intakeWith({ 'Total Fat': 9, Iron: 2 }), generalProfile);
    const tables = nutrientTables(graded);
    expect(tables.map((t) => t.name)).toEqual(['Get enough of these nutrients']);
    // Confirms that the graded table does hold Total Fat, so its absence above comes from
    // `nutrientTables`.
    expect(graded.flatMap((g) => g.data).some((e) => e.name === 'Total Fat')).toBe(true);
  });
});
