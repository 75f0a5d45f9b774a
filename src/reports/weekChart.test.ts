/*
 * Checks how a day's diary items become one stacked bar, and how bars, goal row, labels and axis
 * end are put together for the week. dayRow produces the bars, fillRest places them by day label
 * between empty ones, and barLabel and getMaxX read the finished rows. A fixed clock is passed to
 * the functions that label days, so the expected weekdays do not depend on when the tests run.
 */
import { formatDate } from '@/config';
import { generalProfile } from '@/nutrition/targets';

import { item, water } from './fixtures';
import { barLabel, dayRow, fillRest, getDay, getMaxX, getWeekDays, goalShares } from './weekChart';

const now = new Date(2026, 2, 11, 15, 0); // Wednesday
const today = formatDate(now, 'diaryDate');
/**
 * The date defaults to the fixed day, so a row is labelled "Today" unless a case passes another
 * one.
 */
const row = (items: ReturnType<typeof item>[], net = false, date = today) =>
  dayRow({ Date: date, Foodlist: items }, net, now);
/**
 * Sums the four stacked parts, which should match totalCals for a day's bar.
 */
const total = (r: ReturnType<typeof row>) => r.carbs + r.protein + r.fat + r.calories;

describe('day bars', () => {
  it('shrinks the whole bar by the workout, keeping the macro proportions', () => {
    const food = item('Food', {
      Calories: 2000,
      Carbohydrate: 250,
      Protein: 100,
      'Total Fat': 600 / 9,
    });
    const plain = row([food]);
    // Macros give 1000 + 400 + 600 = 2000 kcal. The workout scales each part by (2000 - 500) /
    // 2000 = 0.75, so carbs become 750 and fat 450, and their ratio holds.
    const worked = row([food, item('Workout', { Calories: -500 }, { Calorie: -500 })]);
    expect(worked.totalCals).toBe(1500);
    expect(total(worked)).toBeCloseTo(1500);
    expect(worked.carbs / worked.fat).toBeCloseTo(plain.carbs / plain.fat);
    expect(barLabel(worked, 2000).text).toBe('1500 Cals');
  });

  it('draws an empty bar without label for workouts without food', () => {
    // With no food energy to scale, the workout factor is 0 rather than a division by zero, and a
    // total of 0 gives no label text.
    const r = row([item('Workout', { Calories: -300 }, { Calorie: -300 })]);
    expect(r).toMatchObject({ totalCals: 0, carbs: 0, calories: 0 });
    expect(barLabel(r, 2000).text).toBe('');
  });

  it('puts the calories that macros do not explain into other calories', () => {
    // The macros explain 40 + 20 + 18 = 78 kcal of the 100, which leaves 22.
    const r = row([item('Food', { Calories: 100, Carbohydrate: 10, Protein: 5, 'Total Fat': 2 })]);
    expect(r).toMatchObject({ carbs: 40, protein: 20, fat: 18, calories: 22, totalCals: 100 });
  });

  it('scales macros that explain more than the calories down to the calories', () => {
    // 50 g of carbohydrate would be 200 kcal, so the macros are scaled by 100 / 200 = 0.5.
    const r = row([item('Food', { Calories: 100, Carbohydrate: 50 })]);
    expect(r.carbs).toBeCloseTo(100);
    expect(total(r)).toBeCloseTo(100);
  });

  it('moves fibre and sugar alcohols out of net carbs into other calories', () => {
    const food = item('Food', {
      Calories: 1000,
      Carbohydrate: 30,
      'Dietary Fiber': 10,
      'Sugar Alcohols': 8,
    });
    const r = row([food], true);
    // Net carbs are 30 - 10 - 8 = 12 g, or 48 kcal. The second food would give 5 - 9 = -4 g, which
    // is raised to 0.
    expect(r.carbs).toBe(48);
    expect(r.calories).toBeGreaterThanOrEqual(58);
    const negative = row(
      [item('Food', { Calories: 50, Carbohydrate: 5, 'Dietary Fiber': 9 })],
      true,
    );
    expect(negative.carbs).toBe(0);
  });

  it('counts quick adds without macros and water as the text says', () => {
    const r = row([item('Quick Add', { Calories: 300 }), water(16)]);
    expect(r).toMatchObject({ calories: 300, totalCals: 300, carbs: 0 });
    const withMacros = row([item('Quick Add', { Calories: 40, Protein: 10 })]);
    expect(withMacros).toMatchObject({ protein: 40, calories: 0 });
  });
});

describe('labels and rows', () => {
  it.each([
    [new Date(2026, 2, 11, 0, 0), 'Today'],
    [new Date(2026, 2, 10, 15, 0), 'Tue'],
    [new Date(2026, 2, 5, 9, 0), 'Thu'],
  ])('labels %s as %s', (date, label) => {
    expect(getDay(date, now)).toBe(label);
  });

  it('labels yesterday by its weekday across the clock change, 23 hours back', () => {
    const afterChange = new Date(2026, 2, 8, 10, 0); // the first day of summer time
    const days = getWeekDays(afterChange).map((d) => getDay(d.date, afterChange));
    expect(days).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Today']);
  });

  it('lists the goal, the spacer and the days newest first, 0 for days without a record', () => {
    // fillRest keeps the order it is given and getWeekDays lists the oldest day first, so the list
    // is reversed for newest first.
    const days = [...getWeekDays(now)].reverse();
    const answer = [
      row([item('Food', { Calories: 500 })], false, formatDate(new Date(2026, 2, 9), 'diaryDate')),
    ];
    const rows = fillRest(answer, days, generalProfile, 2000, now);
    expect(rows.map((r) => r.day)).toEqual([
      'Goal',
      ' ',
      'Today',
      'Tue',
      'Mon',
      'Sun',
      'Sat',
      'Fri',
      'Thu',
    ]);
    expect(rows[4]!.totalCals).toBe(500);
    expect(rows[3]!.totalCals).toBe(0);
    const goal = rows[0]!;
    expect(goal.carbs + goal.protein + goal.fat).toBeCloseTo(2000);
    // The goal row's totalCals stays 0; the label still reads 2000 because barLabel adds up the
    // stacked parts.
    expect(barLabel(goal, 2000)).toEqual({ text: '2000 Cals', inside: true });
  });

  // An empty goal falls back to Maintenance. The last profile has its own gram targets: 251 g of
  // carbohydrate × 4 = 1004 of 2000 kcal.
  it.each([
    [{ ...generalProfile, macroGoals: 'UseCalculatedValue' as const, goal: 'Keto' }, 0.075],
    [{ ...generalProfile, macroGoals: 'UseCalculatedValue' as const, goal: '' }, 0.5],
    [generalProfile, 1004 / 2000],
  ])('shares the target by the goal', (info, carbShare) => {
    expect(goalShares(info).carbs).toBeCloseTo(carbShare);
  });

  it('gives own targets of no energy an empty goal bar', () => {
    const info = { ...generalProfile, macroGoals: { Carbohydrate: 0, Protein: 0, 'Total Fat': 0 } };
    expect(goalShares(info)).toEqual({ carbs: 0, protein: 0, fat: 0 });
  });

  // The edge is 2000 - 600 = 1400 and the comparison is strict, so exactly 1400 stays outside.
  it.each([
    [1450, true],
    [1400, false],
  ])('puts the label of %s kcal inside the bar: %s', (kcal, inside) => {
    const r = { day: 'Mon', carbs: kcal, protein: 0, fat: 0, calories: 0, totalCals: kcal };
    expect(barLabel(r, 2000).inside).toBe(inside);
  });

  it('widens the axis to a day above the target', () => {
    const r = { day: 'Mon', carbs: 0, protein: 0, fat: 0, calories: 0, totalCals: 2600 };
    expect(getMaxX([r], 2000)).toBe(2600);
    expect(getMaxX([], 2000)).toBe(2000);
  });
});
