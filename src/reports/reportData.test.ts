/*
 * Checks the day report's data steps, from diary items to the graded table. Fixture items go
 * through aggregate, which starts from a fresh initialReportIntake table, and the target and grade
 * cases pass the summed table on to setIntake. The report card table and the day list are tested
 * without items. Each case builds its own tables, so the cases do not depend on their order.
 */
import { generalProfile } from '@/nutrition/targets';

import { item, water } from './fixtures';
import {
  aggregate,
  getDays,
  initialReportIntake,
  removeMacrosFromIntake,
  setIntake,
  type ReportIntake,
} from './reportData';

/**
 * Searches across the groups and takes the first nutrient of that name; a name without a row gives
 * undefined, which the Zinc check relies on.
 */
const amountOf = (intake: ReportIntake, name: string) =>
  intake.flatMap((group) => group.data).find((n) => n.name === name)?.amount;

const run = (...items: ReturnType<typeof item>[]) =>
  aggregate([{ Foodlist: items }], initialReportIntake());

describe('aggregation', () => {
  it('counts a food, a workout and water, and only the food adds calories', () => {
    const result = run(
      item('Food', { Calories: 250 }),
      item('Workout', { Calories: -300 }),
      water(16),
    );
    expect(result).toMatchObject({
      mealPlannedCount: 1,
      workoutCount: 1,
      workoutCals: -300,
      quickCals: 0,
    });
    // The workout also passes through updateIntake, but its negative calories are not positive
    // amounts and add nothing; water is skipped before that step.
    expect(amountOf(result.intake, 'Calories')).toBe(250);
  });

  it('counts quick calories only for a quick add without macros', () => {
    const plain = run(item('Quick Add', { Calories: 150 }));
    expect(plain).toMatchObject({ mealPlannedCount: 1, quickCals: 150 });
    expect(amountOf(plain.intake, 'Calories')).toBe(150);

    const withProtein = run(item('Quick Add', { Calories: 150, Protein: 10 }));
    expect(withProtein).toMatchObject({ mealPlannedCount: 1, quickCals: 0 });
    expect(amountOf(withProtein.intake, 'Protein')).toBe(10);
  });

  // Amounts are floored, not rounded: 0.999 would round to 1 but is kept as 0.99. The -5 is
  // already dropped while summing, so its row stays at 0.
  it.each([
    [12.345, 12.34],
    [0.999, 0.99],
    [-5, 0],
  ])('keeps an amount of %s as %s', (amount, kept) => {
    expect(amountOf(run(item('Food', { Sodium: amount })).intake, 'Sodium')).toBe(kept);
  });

  it('adds amounts of several items and days and ignores unknown nutrients', () => {
    const food = item('Food', { Calories: 100, Iron: 1.5 });
    // Items and table are matched by group position, and updateIntake walks the table's own rows,
    // so an entry without a row there is never added.
    food.Intake![2]!.data.push({ name: 'Zinc', amount: 3 });
    const result = aggregate(
      [{ Foodlist: [food, food] }, { Foodlist: [item('Food', { Iron: 0.25 })] }],
      initialReportIntake(),
    );
    // The same food is listed twice on the first day: 1.5 + 1.5 + 0.25 = 3.25.
    expect(amountOf(result.intake, 'Iron')).toBe(3.25);
    expect(amountOf(result.intake, 'Calories')).toBe(200);
    expect(amountOf(result.intake, 'Zinc')).toBeUndefined();
  });

  it('leaves its starting table unchanged', () => {
    const base = initialReportIntake();
    aggregate([{ Foodlist: [item('Food', { Calories: 10 })] }], base);
    expect(base).toEqual(initialReportIntake());
  });

  it('counts no meal for a day of workouts and water only', () => {
    expect(run(item('Workout', { Calories: -100 }), water(8)).mealPlannedCount).toBe(0);
  });
});

describe('targets and grades', () => {
  const graded = (amounts: Record<string, number>, days = 1) =>
    setIntake(run(item('Food', amounts)).intake, generalProfile, days);
  const entry = (intake: ReportIntake, name: string) =>
    intake.flatMap((group) => group.data).find((n) => n.name === name)!;

  it('gives a guest the general profile’s custom targets', () => {
    const intake = graded({});
    expect(
      ['Calories', 'Carbohydrate', 'Protein', 'Total Fat'].map((n) => entry(intake, n).recommended),
    ).toEqual([2000, 251, 114, 60]);
    expect(entry(intake, 'Calories').unit).toBe('');
    expect(entry(intake, 'Vitamin A').unit).toBe('mcg RAE');
    expect(entry(intake, 'Sodium').nutrientId).toBe(307);
  });

  it('multiplies the targets by the number of days', () => {
    expect(entry(graded({ Calories: 2000 }, 2), 'Calories')).toMatchObject({
      recommended: 4000,
      intakeCalc: 0.5,
    });
  });

  // Daily targets are read while the suite is being set up, because the it.each rows below need
  // them before any test runs.
  const sodium = entry(graded({}), 'Sodium').recommended!;
  const fiber = entry(graded({}), 'Dietary Fiber').recommended!;
  const b12 = entry(graded({}), 'Vitamin B12').recommended!;

  // The rows pin both sides of a grade edge. Sodium is still A at 100% and drops at 101%, while
  // fibre climbs to A at 80% and falls back to B at 301%.
  it.each([
    ['Sodium', sodium, 0, 'A'],
    ['Sodium', sodium, 100, 'A'],
    ['Sodium', sodium, 101, 'B'],
    ['Sodium', sodium, 130, 'C'],
    ['Sodium', sodium, 151, 'D'],
    ['Sodium', sodium, 201, 'F'],
    ['Dietary Fiber', fiber, 0, 'F'],
    ['Dietary Fiber', fiber, 79, 'B'],
    ['Dietary Fiber', fiber, 80, 'A'],
    ['Dietary Fiber', fiber, 301, 'B'],
    ['Vitamin B12', b12, 900, 'A'],
  ])('%s at %s×%s%% is graded %s', (name, target, percent, grade) => {
    // Amounts that survive flooring to 2 decimals unchanged.
    const amount = (target * percent) / 100;
    // Without this check, an amount with a third decimal would be floored to just under its
    // percentage, and a row on an edge, such as 80%, could get the wrong grade.
    expect(Number.isInteger(amount * 100)).toBe(true);
    expect(entry(graded({ [name]: amount }), name).grade).toBe(grade);
  });

  it('counts a zero target as met instead of dividing by zero', () => {
    const profile = {
      ...generalProfile,
      macroGoals: { Carbohydrate: 0, Protein: 0, 'Total Fat': 0 },
    };
    const intake = setIntake(run(item('Food', { Protein: 10 })).intake, profile, 1);
    expect(entry(intake, 'Protein')).toMatchObject({ recommended: 0, intakeCalc: 1 });
  });
});

describe('report card table', () => {
  it('drops Quick Facts and Total Fat and keeps the order', () => {
    const table = removeMacrosFromIntake(initialReportIntake());
    expect(table.map((g) => g.name)).toEqual([
      'Limit intake of these nutrients',
      'Get enough of these nutrients',
    ]);
    expect(table.map((g) => g.data.length)).toEqual([6, 9]);
    expect(table[0]!.data.map((n) => n.name)).not.toContain('Total Fat');
  });
});

describe('day list', () => {
  it('numbers consecutive days at the first day’s time of day, across a clock change', () => {
    const days = getDays('2026-03-07T09:30:00', 2);
    expect(days.map((d) => d.key)).toEqual([0, 1]);
    // The comparison stops at the minutes, since the offset that follows them can differ between
    // the two days.
    expect(days.map((d) => d.date.slice(0, 16))).toEqual(['2026-03-07T09:30', '2026-03-08T09:30']);
  });
});
