/*
 * Checks the arithmetic behind the day card: the sums against the targets, the percentages, and
 * the grouping of items with their texts. The sums come from setProgress, which reads food amounts
 * from the intake entries, while getItems totals the Calorie field, so the two can differ for the
 * same day. Days are built with the testing helpers, and numbered is applied where a test looks at
 * entry indexes. The expected values sit close to rounding and floor boundaries.
 */
import { food, intake, numbered, quick, targets, water, workout } from '@/diary/testing/items';

import { getItems, isOverTarget, percentOf, setProgress, shownPercent } from './dayModel';

/**
 * Amounts come in the order of the target rows: calories, carbohydrate, protein, fat.
 */
const amounts = (progress: ReturnType<typeof setProgress>) =>
  progress.foods.map((row) => row.Amount);

describe('day sums', () => {
  // Workout calories are stored negative and simply added: 300 + 200 - 800 = -300, which is -0.15
  // of 2000. Carbs are 50 + 20, protein 10 + 5, fat 5 + 10.
  it('adds food calories and macros, lowers calories by workouts, skips water', () => {
    const day = [
      food('Oats', 300, { macros: { protein: 10, carbs: 50, fat: 5 } }),
      quick(200, { Intake: intake(200, { protein: 5, carbs: 20, fat: 10 }) }),
      workout('Run', 800),
      water(16),
    ];
    expect(amounts(setProgress(day, targets(), false))).toEqual([-300, 70, 15, 15]);
    // The calorie row may be negative, and so is its percentage.
    expect(setProgress(day, targets(), false).foods[0]).toEqual({
      Name: 'Calories',
      Amount: -300,
      Percent: -0.15,
    });
  });

  // The two totals use different fields: setProgress adds an intake amount only when it is 0 or
  // more, giving 100, while getItems adds every Calorie value, giving 100 - 50 = 50.
  it('adds nothing for a negative calorie entry of a food, but keeps it in the food total', () => {
    const day = [food('Odd', 100), quick(-50)];
    expect(amounts(setProgress(day, targets(), false))[0]).toBe(100);
    expect(getItems(day)[0].text).toBe('50 Cals');
  });

  // Bar alone is 10 - 15 - 5 = -10, and with Rice the day is 20. A floor on each item would lose
  // the -10 and give 30; the floor on the sum shows only when Bar stands alone.
  it('with net carbs subtracts fibre and sugar alcohols and floors only the day sum', () => {
    const day = [
      food('Bar', 200, { macros: { carbs: 10, fiber: 15, sugarAlcohols: 5 } }),
      food('Rice', 200, { macros: { carbs: 30 } }),
    ];
    expect(amounts(setProgress(day, targets(), true))[1]).toBe(20);
    expect(amounts(setProgress(day.slice(0, 1), targets(), true))[1]).toBe(0);
    expect(amounts(setProgress(day, targets(), false))[1]).toBe(40);
  });

  // Bare has no Intake, so its Calorie of 10 does not reach the sums. The text '12' is read as the
  // number 12, and fat is 0 because Texty lacks the second intake group.
  it('reads missing intake entries and odd amounts as 0', () => {
    const bare = { Type: 'Food', Name: 'Bare', Calorie: 10 };
    const texty = food('Texty', 0, {
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: '12' as never }] }],
    });
    expect(amounts(setProgress([bare, texty], targets(), false))).toEqual([12, 0, 0, 0]);
  });

  // 2290 / 2000 is 114.5 %, which rounds up to 115; 2288 gives 114.4 and stays at 114. The
  // over-target test compares the rounded, shown percentage, so ring colour and printed number
  // change together.
  it.each([
    [2290, 2000, 1.15, 115, true],
    [2288, 2000, 1.14, 114, false],
    [1540, 2000, 0.77, 77, false],
    [50, 0, 1, 100, false],
  ])('%d of %d is %d (%d%%), over target: %s', (amount, target, percent, shown, over) => {
    expect(percentOf(amount, target)).toBe(percent);
    expect(shownPercent(percent)).toBe(shown);
    expect(isOverTarget(percent)).toBe(over);
  });
});

describe('grouping', () => {
  const meal = food('Lunch bowl', 600, {
    Meal: 'lunch',
    Subitems: [{}, {}, {}] as never,
  });
  // An empty Steps array is enough to make this a recipe, since only an undefined Steps leaves an
  // item counted by its Subitems.
  const recipe = food('Stew', 400, { Meal: 'dinner', Subitems: [{}, {}] as never, Steps: [] });

  it('counts a meal by its ingredients for showing and as one item', () => {
    const [foods] = getItems(numbered([meal]));
    expect([foods.count, foods.highLevelCount]).toEqual([3, 1]);
    const [withRecipe] = getItems(numbered([recipe]));
    expect([withRecipe.count, withRecipe.highLevelCount]).toEqual([1, 1]);
  });

  // Totals are summed unrounded and rounded once per text: 99.5 + 20.2 = 119.7 shows 120, 120.4 +
  // 80 = 200.4 shows 200.
  it('puts items by meal in the fixed order, unknown meals under Quick Add', () => {
    const day = numbered([
      food('Toast', 120.4, { Meal: 'breakfast' }),
      food('Odd', 99.5, { Meal: 'brunch' }),
      meal,
      quick(20.2),
      food('Egg', 80, { Meal: 'breakfast' }),
    ]);
    const [foods] = getItems(day);
    expect(foods.items.map((group) => group.mealName)).toEqual([
      'Quick Add',
      'Breakfast',
      'Lunch',
      'Dinner',
      'Snack',
    ]);
    expect(foods.items.map((group) => group.items.map((entry) => entry.index))).toEqual([
      [1, 3],
      [0, 4],
      [2],
      [],
      [],
    ]);
    expect(foods.items.map((group) => group.text)).toEqual([
      '+120 Cals',
      '200 Cals',
      '600 Cals',
      '0 Cals',
      '0 Cals',
    ]);
    expect(foods.items.map((group) => group.firstItem)).toEqual([true, false, false, false, false]);
    expect(foods.text).toBe('920 Cals');
  });

  it('marks the first meal group that holds items', () => {
    const [foods] = getItems(numbered([food('Soup', 100, { Meal: 'dinner' })]));
    expect(foods.items.map((group) => group.firstItem)).toEqual([false, false, false, true, false]);
  });

  // The stored sum is -800.5; its absolute value is taken before rounding, hence 801. Water
  // amounts of 8 make one cup each.
  it('writes workouts as a positive total and water in cups, first rows marked', () => {
    const [, workouts, drinks] = getItems(
      numbered([
        food('Oats', 500),
        workout('Run', 300.5),
        workout('Swim', 500),
        water(8),
        water(8),
      ]),
    );
    expect(workouts.text).toBe('801 Cals');
    expect(workouts.items.map((entry) => [entry.index, entry.firstItem])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(drinks.text).toBe('2 cups');
    expect(getItems(numbered([water(8)]))[2].text).toBe('1 cup');
    expect(drinks.items.map((entry) => entry.firstItem)).toEqual([true, false]);
  });

  it('leaves out items of an unknown type', () => {
    const groups = getItems(numbered([{ Type: 'Mystery', Name: 'x', Calorie: 100 }]));
    expect(groups.map((group) => group.count)).toEqual([0, 0, 0]);
  });
});
