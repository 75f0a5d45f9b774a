/*
 * Pins the score arithmetic from nutrition amounts to grade by running small records through two
 * routes: own foods, whose category comes from name and Category, and outside products, whose
 * flags, additive tags and NOVA group are passed in. Both routes add negative points, subtract
 * positive ones and turn the resulting value into a score of 100 - (value + 15) * 20 / 11, with
 * water set apart. Later suites check scaling to 100 g or 100 ml, name rules, additive lookup and
 * the stored data from which a saved product is rescored. The expected numbers depend on one
 * another, so a changed threshold or penalty shifts results in several suites.
 */
import { definitions } from '@/nutrition/additives';

import { asScore, food, product, workedNutrition } from './fixtures';
import * as score from './index';
import {
  determineAdditives,
  determinePoints,
  determinePointsExternal,
  determinePointsExtStoage,
  determineStorage,
  getBaseNutriscoreComponents,
  type ScoreDetails,
} from './index';

/**
 * Reduces a result to its points per component, so one comparison covers them together. A false
 * result passes through unchanged, which makes a food without a score fail with a readable
 * difference instead of an exception.
 */
const points = (details: ScoreDetails | false) =>
  details
    ? Object.fromEntries(Object.entries(details.components).map(([k, c]) => [k, c.points]))
    : details;

/**
 * Outside products with no flag set count as plain foods with a fruit share of 0, so the value
 * depends only on nutrition, tags and group.
 */
const noCategory = {};

describe('the worked example', () => {
  it('scores 10 negative and 5 positive points: value 5, about 63.6, "Average"', () => {
    const result = asScore(determinePoints(food(workedNutrition)));
    // The negative points are 3 + 2 + 2 + 3 = 10 and the positive ones 2 + 3 + 0 = 5. toEqual
    // treats an undefined property like a missing one, so the satFatRatio line says only that a
    // food which is no added fat has no ratio points.
    expect(points(result)).toEqual({
      calorierPer100: 3,
      sugarsPer100: 2,
      satFatRatio: undefined,
      satFatPer100: 2,
      sodiumPer100: 3,
      fiberPer100: 2,
      proteinPer100: 3,
      fruitsPer100: 0,
    });
    // Value 5 gives 100 - (5 + 15) * 20 / 11 = 100 - 36.364 = 63.636.
    expect(result.score).toBeCloseTo(63.636, 3);
    expect(result.grade).toBe('Average');
    expect(result).toMatchObject({
      isAddedFat: false,
      isOrganic: false,
      additives: [],
      novaGroup: -1,
    });
  });

  // One point of value is worth 20 / 11, about 1.818. A Moderate_Risk additive adds 2 to the value
  // and a Hazardous one 4; NOVA group 4 adds 2, group 3 adds 1, group 2 nothing, and group 1 takes
  // 1 away. The fourth row therefore has value 5 + 4 + 2 = 11 and score 100 - 26 * 20 / 11 =
  // 52.727, which is already "Low".
  it.each([
    ['no additive and no group', [], -1, 63.636, 'Average'],
    ['one Moderate_Risk additive', ['en:e407'], -1, 60.0, 'Average'],
    ['a Moderate_Risk additive and NOVA group 4', ['en:e407'], 4, 56.364, 'Average'],
    ['a Hazardous additive and NOVA group 4', ['en:e250'], 4, 52.727, 'Low'],
    ['NOVA group 3', [], 3, 61.818, 'Average'],
    ['NOVA group 2', [], 2, 63.636, 'Average'],
    ['NOVA group 1', [], 1, 65.455, 'Average'],
    ['a No_Risk additive', ['en:e330'], -1, 63.636, 'Average'],
  ])('as an outside product with %s', (_case, tags, nova, expected, grade) => {
    const result = asScore(
      determinePointsExternal(product(workedNutrition), noCategory, false, tags, nova),
    );
    expect(result.score).toBeCloseTo(expected, 3);
    expect(result.grade).toBe(grade);
    expect(result.novaGroup).toBe(nova);
    // The No_Risk additive costs nothing but must still be listed, so the length is compared with
    // the number of tags and not with the penalty.
    expect(result.additives).toHaveLength(tags.length);
  });

  it('lowers the score by 80/11 for one Hazardous additive', () => {
    const plain = asScore(
      determinePointsExternal(product(workedNutrition), noCategory, false, [], -1),
    );
    // This tag has no "en:" prefix, unlike those in the table above, and must find the same
    // additive. Its penalty of 4 points times 20 / 11 is the expected 80 / 11.
    const hazardous = asScore(
      determinePointsExternal(product(workedNutrition), noCategory, false, ['e250'], -1),
    );
    expect(plain.score - hazardous.score).toBeCloseTo(80 / 11, 9);
  });
});

describe('points at the thresholds', () => {
  // The category picks the energy scale: the default "Baked Products" is scored as a food, while
  // "Soda" selects the much finer beverage scale.
  const energyPoints = (calories: number, category = 'Baked Products') =>
    asScore(determinePoints(food({ Calories: calories }, { Category: category }))).components
      .calorierPer100.points;

  // Food thresholds lie 80 kcal apart and must be exceeded: 80 still gets 0 points and 80.1 gets
  // 1. Points stop at 10, however high the energy, and a negative amount gets 0 instead of
  // negative points.
  it.each([
    [80, 0],
    [80.1, 1],
    [800, 9],
    [800.1, 10],
    [5000, 10],
    [-5, 0],
  ])('a food of %d kcal per 100 g gets %d energy points', (calories, expected) => {
    expect(energyPoints(calories)).toBe(expected);
  });

  // Any energy above 0 costs a beverage a point, and a tie again stays on the lower side: 35.7
  // gets 5 and 35.8 gets 6. On the food scale both amounts would get 0.
  it.each([
    [0, 0],
    [0.1, 1],
    [7, 1],
    [35.7, 5],
    [35.8, 6],
  ])('a beverage of %d kcal per 100 ml gets %d energy points', (calories, expected) => {
    expect(energyPoints(calories, 'Soda')).toBe(expected);
  });

  // "Apple juice" is scored as a beverage, where fruit can earn 10 points, while "Apple" in the
  // same category stops at 5. In "Canned Fruit" the word "drink" does not switch the scale, so
  // "Peach drink" keeps the maximum of 5.
  it.each([
    ['Fruits and Fruit Juices', 'Apple', 5, 5],
    ['Canned Fruit', 'Peaches', 1, 5],
    ['Fruits and Fruit Juices', 'Apple juice', 10, 10],
    ['Canned Fruit', 'Peach drink', 1, 5],
  ])('%s "%s" gets %d fruit points of %d', (Category, Foodname, expected, max) => {
    const result = asScore(determinePoints(food({ Calories: 50 }, { Category, Foodname })));
    expect([
      result.components.fruitsPer100.points,
      result.components.fruitsPer100.maxPoints,
    ]).toEqual([expected, max]);
  });

  it('treats a tie at a threshold as a tie even through scaling', () => {
    // 0.07 g of saturated fat in 1 g is 7 g per 100 g (7.000000000000001 in plain floating point)
    const result = asScore(
      determinePoints(food({ Calories: 1, 'Saturated Fat': 0.07 }, {}, '1 g')),
    );
    // The exact toBe matters here: with 7.000000000000001 the amount would exceed the 7 g
    // threshold and take one point more than the 6 expected below.
    expect(result.components.satFatPer100.amount).toBe(7);
    expect(result.components.satFatPer100.points).toBe(6);
  });

  it('gives added fats ratio points: a ratio of 10 already takes 1 point', () => {
    const oil = food(
      { Calories: 900, 'Total Fat': 100, 'Saturated Fat': 10 },
      { Category: 'Fats and Oils', Foodname: 'Sunflower oil' },
    );
    const result = asScore(determinePoints(oil));
    expect(result.isAddedFat).toBe(true);
    // The ratio is saturated fat as a percentage of total fat, here 10 / 100. A tie counts upwards
    // on this scale, unlike on the energy and saturated fat scales, where an amount equal to a
    // threshold keeps the lower points.
    expect(result.components.satFatRatio).toMatchObject({ amount: 10, points: 1, maxPoints: 10 });
    // For an added fat the ratio points take the place of the plain saturated fat points. On the
    // plain scale 7 g already costs 6 points, so 10 g could not end at 1.
    expect(result.components.satFatPer100).toMatchObject({ points: 1, maxPoints: 10 });
  });

  it.each([
    [9.99, 0],
    [10, 1],
    [63.9, 9],
    [64, 10],
    [100, 10],
  ])('an added fat with a ratio of %d gets %d points', (ratio, expected) => {
    // With a total fat of 100 the saturated fat amount is the ratio itself, so the table can list
    // ratios directly.
    const fat = food({ 'Total Fat': 100, 'Saturated Fat': ratio }, { Category: 'Cream' });
    expect(asScore(determinePoints(fat)).components.satFatPer100.points).toBe(expected);
  });
});

describe('the value', () => {
  // 400 kcal 4, 13.5 g sugars 2, 3 g saturated fat 2, 360 mg sodium 3: N = 11; protein 10 g: 5
  const rich = {
    Calories: 400,
    Sugars: 13.5,
    'Total Fat': 20,
    'Saturated Fat': 3,
    Sodium: 360,
    Protein: 10,
  };

  it('drops protein from N = 11 for a food that is no cheese', () => {
    // At N = 11 the 5 protein points no longer count, and there is no fibre or fruit to subtract.
    // The value stays 11, which gives 11 + 15 = 26 in the formula and a score of about 52.7.
    expect(asScore(determinePoints(food(rich))).score).toBeCloseTo(100 - (26 * 20) / 11, 9);
  });

  it('subtracts protein for a cheese', () => {
    const cheese = asScore(determinePoints(food(rich, { Category: 'Cheese', Foodname: 'Gouda' })));
    // A cheese keeps its protein points at the same N, so the value is 11 - 5 = 6 and the formula
    // has 6 + 15 = 21, a score of about 61.8.
    expect(cheese.score).toBeCloseTo(100 - (21 * 20) / 11, 9);
  });

  it('ends an outside product at value -16 above 100, "Excellent"', () => {
    // no negative points; fibre 5, protein 5, fruit 5: value -15, then NOVA group 1
    const best = product({ Calories: 50, 'Dietary Fiber': 6, Protein: 9 });
    const data = { fruits_vegetables_nuts_colza_walnut_olive_oils: 100 };
    const result = asScore(determinePointsExternal(best, data, false, [], 1));
    // The score is not capped at 100: value -16 gives 100 - (-1) * 20 / 11 = 101.818. Code that
    // shows or stores a score has to allow for this.
    expect(result.score).toBeCloseTo(101.818, 3);
    expect(result.grade).toBe('Excellent');
  });

  // Sodium points (0 to 10) plus 4 per hazardous additive plus the NOVA change set the value;
  // an amount equal to a threshold takes that threshold's points, so 90 p + 45 mg gives p.
  const sodium = (p: number) => ({ Sodium: 90 * p + 45 });

  // The rows sit on both sides of the grade limits for foods: "Excellent" up to -1, "Good" from 0
  // to 2, "Average" from 3 to 10, "Low" from 11 to 18 and "Poor" from 19. Sodium alone ends at 10
  // points, so higher values need additives or a NOVA group: 19 is 10 + 2 * 4 + 1.
  it.each([
    [-1, { 'Dietary Fiber': 1 }, [], -1, 'Excellent'],
    [0, {}, [], -1, 'Good'],
    [2, sodium(2), [], -1, 'Good'],
    [3, sodium(3), [], -1, 'Average'],
    [10, sodium(10), [], -1, 'Average'],
    [11, sodium(10), [], 3, 'Low'],
    [18, sodium(10), ['e250', 'e250'], -1, 'Low'],
    [19, sodium(10), ['e250', 'e250'], 3, 'Poor'],
  ])('a food of value %d is graded from its score', (value, nutrition, tags, nova, grade) => {
    const result = asScore(
      determinePointsExternal(product(nutrition), noCategory, false, tags, nova),
    );
    // The formula is repeated here with the row's value, so a row whose nutrition does not produce
    // the stated value fails even if its grade happens to fit.
    expect(result.score).toBeCloseTo(100 - ((value + 15) * 20) / 11, 9);
    expect(result.grade).toBe(grade);
  });

  it('gives a food of value 18 the score 40 and the grade "Low"', () => {
    const result = asScore(
      determinePointsExternal(product(sodium(10)), noCategory, false, ['e250', 'e250'], -1),
    );
    // Here (18 + 15) * 20 / 11 is exactly 60, which allows toBe without a tolerance. Value 18 is
    // the last one graded "Low", so the score at this limit must not drift through rounding.
    expect(result.score).toBe(40);
    expect(result.grade).toBe('Low');
  });

  // Beverages have stricter limits than foods: "Good" ends at 1, "Average" at 5 and "Low" at 9. A
  // value of 10 is "Poor" for a drink but still "Average" for a food.
  it.each([
    [1, 'Good'],
    [2, 'Average'],
    [5, 'Average'],
    [6, 'Low'],
    [9, 'Low'],
    [10, 'Poor'],
  ])('a beverage of value %d is "%s"', (value, grade) => {
    const drink = product(sodium(value));
    const result = asScore(determinePointsExternal(drink, { is_beverage: 1 }, false, [], -1));
    expect(result.grade).toBe(grade);
  });

  it('never grades a beverage "Excellent" unless it is water', () => {
    // Fibre and protein give 5 points apiece, the fruit share adds more and NOVA group 1 takes off
    // another, with no negative points against them. As a food this would be far inside
    // "Excellent"; the beverage grade still stops at "Good".
    const juice = product({ Calories: 0, 'Dietary Fiber': 10, Protein: 10 });
    const data = { is_beverage: 1, fruits_vegetables_nuts_colza_walnut_olive_oils: 100 };
    expect(asScore(determinePointsExternal(juice, data, false, [], 1)).grade).toBe('Good');
  });

  it('scores water 100 and "Excellent" even with sugar in it, keeping its points', () => {
    const sweet = product({ Calories: 40, Sugars: 10 });
    const result = asScore(
      determinePointsExternal(sweet, { is_water: 1, is_beverage: 1 }, false, ['e250'], 4),
    );
    // Water skips the formula, so neither the sugar points nor the Hazardous additive nor NOVA
    // group 4 lowers the score. The components are still worked out, which is why the sugar points
    // can be checked below.
    expect(result.score).toBe(100);
    expect(result.grade).toBe('Excellent');
    expect(result.components.sugarsPer100.points).toBe(7);
  });
});

describe('servings and portions', () => {
  it('gives no score to a food without a gram or millilitre serving or portion', () => {
    // A cup has no fixed weight, so without a gram or millilitre size nothing can be scaled to
    // 100. Callers have to handle false from both functions.
    expect(determinePoints(food({ Calories: 100 }, {}, '1 cup'))).toBe(false);
    expect(getBaseNutriscoreComponents(food({ Calories: 100 }, {}, '1 cup'))).toBe(false);
  });

  it('scales through a later gram serving: 2 tbsp of 100 kcal and 30 g of 150 kcal', () => {
    const spread = {
      Foodname: 'Spread',
      Category: 'Baked Products',
      Servings: [
        { ServingSize: '2 tbsp', Nutrition: { Calories: 100, Sugars: 2 } },
        { ServingSize: '30 g', Nutrition: { Calories: 150, Sugars: 3 } },
      ],
    };
    const components = getBaseNutriscoreComponents(spread);
    // The 30 g serving holds 150 / 30 * 100 = 500 kcal per 100 g. Going through the first serving
    // gives the same: 100 kcal is two thirds of 150, so 2 tbsp weigh 20 g. Sugars agree, with 3 /
    // 30 * 100 = 10.
    expect(components && components.calorierPer100.amount).toBe(500);
    expect(components && components.sugarsPer100.amount).toBe(10);
  });

  it('scales through a gram portion, the last match winning', () => {
    // "1 Gr." at 0.05 slices says a slice is 20 g; "30 g" at 0.5 slices says 60 g, and wins.
    const portions = [
      { ServingSize: '1 Gr.', Converter: 0.05 },
      { ServingSize: '30 g', Converter: 0.5 },
    ];
    const slice = food({ Calories: 60 }, { Portions: portions }, '1 slice');
    const components = getBaseNutriscoreComponents(slice);
    // With a slice of 30 / 0.5 = 60 g, 60 kcal become 100 per 100 g. Had the first portion won, a
    // slice of 20 g would give 300, so the order of the portions affects the result.
    expect(components && components.calorierPer100.amount).toBe(100);
  });

  it('scores a millilitre serving per 100 ml', () => {
    const drink = food(
      { Calories: 100, Sugars: 25 },
      { Category: 'Soda', Foodname: 'Cola' },
      '250 ml',
    );
    expect(asScore(determinePoints(drink)).components.calorierPer100.amount).toBe(40);
  });

  // These sizes lead to a weight of 0 or a division by 0. The resulting NaN or Infinity must not
  // reach the thresholds: NaN exceeds none of them, so such a food could collect no points and
  // pass as value 0, which is "Good".
  it.each([
    [
      'a first serving of "0.5 cup" (base portion 0) with a gram portion',
      food({ Calories: 100 }, { Portions: [{ ServingSize: '30 g', Converter: 30 }] }, '0.5 cup'),
    ],
    ['a first serving of "0 g"', food({ Calories: 100 }, {}, '0 g')],
    [
      'only a gram portion of converter 0',
      food({ Calories: 100 }, { Portions: [{ ServingSize: '30 g', Converter: 0 }] }, '1 cup'),
    ],
  ])('gives no score, not "Good", for %s', (_case, record) => {
    expect(determinePoints(record)).toBe(false);
  });

  it('keeps an earlier usable candidate when a later one cannot be scaled', () => {
    const record = food(
      { Calories: 100 },
      { Portions: [{ ServingSize: '30 g', Converter: 0 }] },
      '50 g',
    );
    // The 50 g serving doubles 100 kcal to 200. The last usable candidate wins, so a portion with
    // converter 0 must be passed over and not replace it.
    expect(asScore(determinePoints(record)).components.calorierPer100.amount).toBe(200);
  });

  // The second argument of food overrides single fields of an otherwise scorable record, so the
  // patched field is what costs the score.
  it.each([
    ['no name', { Foodname: undefined }],
    ['no servings', { Servings: [] }],
    ['a first serving without nutrition', { Servings: [{ ServingSize: '100 g' }] }],
    ['no category', { Category: undefined }],
  ])('gives no score to a food with %s', (_case, patch) => {
    expect(determinePoints(food(workedNutrition, patch))).toBe(false);
  });

  it('does not change the food it scores', () => {
    const record = food(workedNutrition, { Portions: [{ ServingSize: '30 g', Converter: 30 }] });
    const before = JSON.stringify(record);
    determinePoints(record);
    expect(JSON.stringify(record)).toBe(before);
  });
});

describe('own-food categories', () => {
  // Returns the raw result, since some names are expected to give false. Saturated fat is half of
  // total fat, so a food taken for an added fat shows the points for a ratio of 50.
  const scored = (Foodname: string, Category: string) =>
    determinePoints(
      food({ Calories: 100, 'Total Fat': 10, 'Saturated Fat': 5 }, { Foodname, Category }),
    );

  // Sugar and alcoholic drinks are left unscored. The name alone can decide, as for "sugar" under
  // "Baked Products", or the category, as for "Whisky".
  it.each([
    ['Sugar, brown', 'Sweets'],
    ['sugar', 'Baked Products'],
    ['Whisky', 'Alcoholic Beverages'],
    ['Red wine', 'Beverages'],
    ['Craft beer', 'Beverages'],
  ])('gives "%s" in "%s" no score', (name, category) => {
    expect(scored(name, category)).toBe(false);
  });

  // These names contain an excluded word but must be scored: "-free", "Non-alcoholic" and "Alcohol
  // free" lift the exclusion, and "wine" does not count in "Sweets".
  it.each([
    ['Sugar-free gum', 'Sweets'],
    ['Non-alcoholic beer', 'Beverages'],
    ['Alcohol free wine', 'Beverages'],
    ['Wine gums', 'Sweets'],
  ])('scores "%s" in "%s"', (name, category) => {
    expect(scored(name, category)).not.toBe(false);
  });

  it('makes "Cream Cheese" in "Dairy and Egg Products" a cheese and an added fat', () => {
    const result = asScore(scored('Cream Cheese', 'Dairy and Egg Products'));
    expect(result.isAddedFat).toBe(true);
    // 50 % saturated fat: 7 ratio points; a cheese keeps its protein points (none here)
    expect(result.components.satFatPer100.points).toBe(7);
  });

  it.each([
    ['water', 'Baked Products'],
    ['Tap', 'Water'],
    ['Beverages, water, bottled', 'Beverages'],
  ])('scores "%s" in "%s" as water', (Foodname, Category) => {
    // With no negative and no positive points the formula would give 100 - 15 * 20 / 11, about
    // 72.7. A score of 100 therefore shows that the food was recognised as water.
    expect(asScore(determinePoints(food({ Calories: 0 }, { Foodname, Category }))).score).toBe(100);
  });

  // The name decides within a category: olive oil and almond butter count fully as fruit,
  // vegetables or nuts, their sunflower counterparts not at all. Canned vegetables count for only
  // 60.
  it.each([
    ['Olive oil', 'Fats and Oils', 100],
    ['Sunflower oil', 'Fats and Oils', 0],
    ['Almond butter', 'Nut & Seed Butters', 100],
    ['Sunflower seed butter', 'Nut & Seed Butters', 0],
    ['Green beans', 'Canned Vegetables', 60],
    ['Carrots', 'Vegetables and Vegetable Products', 100],
  ])('gives "%s" in "%s" a fruit share of %d', (Foodname, Category, share) => {
    expect(
      asScore(determinePoints(food({ Calories: 100 }, { Foodname, Category }))).components
        .fruitsPer100.amount,
    ).toBe(share);
  });
});

describe('additives', () => {
  it('resolves tags into copies sorted by penalty, equal ones in tag order', () => {
    const { additivesDetails, scoreToSubtract } = determineAdditives([
      'en:e330',
      'en:e250',
      'en:e407',
      'en:e202',
      'en:e999',
    ]);
    // The tag without an additive, e999, is dropped silently, while e330 stays with a penalty of
    // 0. e250 precedes e202 because their penalties are equal and it came first among the tags.
    // The sum is 4 + 4 + 2 + 0 = 10.
    expect(additivesDetails.map((a) => [a.key, a.negativeScore])).toEqual([
      ['e250', 4],
      ['e202', 4],
      ['e407', 2],
      ['e330', 0],
    ]);
    expect(scoreToSubtract).toBe(10);
  });

  // Both tags lead to the same additive with a penalty of 4. They are not merged, so the entry
  // appears twice and the penalty is 2 * 4 = 8.
  it('counts repeated and mapped tags again: e452i and e452iv give 8', () => {
    const { additivesDetails, scoreToSubtract } = determineAdditives(['en:e452i', 'en:e452iv']);
    expect(additivesDetails.map((a) => a.name)).toEqual(['Polyphosphates', 'Polyphosphates']);
    expect(scoreToSubtract).toBe(8);
  });

  // A list is taken whole or not at all: one number in it also discards the valid "en:e250" beside
  // it.
  it.each([
    ['a text instead of a list', 'en:e250'],
    ['a list holding a number', ['en:e250', 330]],
    ['nothing', null],
  ])('gives no additives and no penalty for %s', (_case, tags) => {
    // Replacing console.warn keeps expected warnings about bad tags out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(determineAdditives(tags)).toEqual({ additivesDetails: [], scoreToSubtract: 0 });
    warn.mockRestore();
  });

  it('keeps copies that are independent of the base', () => {
    const result = asScore(
      determinePointsExternal(product(workedNutrition), noCategory, false, ['en:e171'], -1),
    );
    const copy = result.additives[0]!;
    // The changes go into a nested object and a nested array, so copying only the top level would
    // not be enough. The definitions are shared by the whole module, and a change reaching them
    // would alter later scores.
    copy.citation[0]!.name = 'changed';
    copy.function.push('Sweetener');
    expect(definitions.e171.citation[0].name).not.toBe('changed');
    expect(definitions.e171.function).toEqual(['Food_Coloring']);
  });
});

describe('stored score data', () => {
  it('keeps the category flags, organic flag, tags and group of a product', () => {
    const storage = determineStorage(
      {
        fruits_vegetables_nuts_colza_walnut_olive_oils: 45,
        is_beverage: 1,
        is_cheese: 0,
        is_fat: false,
        is_water: true,
      },
      true,
      ['en:e330'],
      3,
    );
    // Flags arrive as 0 and 1 or as booleans and are stored as booleans. Tags are stored as given,
    // not as resolved additives, so rescoring looks them up again.
    expect(storage).toEqual({
      fruitsAmount: 45,
      isBeverage: true,
      isCheese: false,
      isAddedFat: false,
      isWater: true,
      isOrganic: true,
      additives: ['en:e330'],
      novaGroup: 3,
    });
    // Missing data becomes 0 or false. toEqual ignores undefined properties, so this accepts
    // additives being either absent or undefined.
    expect(determineStorage({}, false, undefined, -1)).toEqual({
      fruitsAmount: 0,
      isBeverage: false,
      isCheese: false,
      isAddedFat: false,
      isWater: false,
      isOrganic: false,
      novaGroup: -1,
    });
  });

  it('rescores a saved product from its storage alone, like the conversion did', () => {
    const data = { fruits_vegetables_nuts_colza_walnut_olive_oils: 60 };
    const tags = ['en:e407', 'en:e330'];
    const atConversion = asScore(
      determinePointsExternal(product(workedNutrition), data, true, tags, 4),
    );
    // The stored data has to outrank the record's own fields: Category says "Cheese" while the
    // stored cheese flag is false. The fruit share of 60, the organic flag, the tags and NOVA
    // group 4 can come only from Storage.
    const saved = {
      ...product(workedNutrition),
      Category: 'Cheese',
      Storage: determineStorage(data, true, tags, 4),
    };
    expect(determinePoints(saved)).toEqual(atConversion);
    expect(determinePointsExtStoage(saved)).toEqual(atConversion);
  });

  it('reads a stored NOVA group of 0 or none as no group', () => {
    // An empty Storage still marks a saved outside product, and both forms of a missing group must
    // become -1, the value that changes no score.
    const base = { ...product(workedNutrition), Storage: { fruitsAmount: 0, novaGroup: 0 } };
    expect(asScore(determinePoints(base)).novaGroup).toBe(-1);
    expect(asScore(determinePoints({ ...base, Storage: {} })).novaGroup).toBe(-1);
  });
});

it('exports the grade table, the type constant and noNovaGroup', () => {
  // The order runs from worst to best. Keys and texts are easily confused: the key "poor" has the
  // text "Low", while the text "Poor" belongs to the key "bad".
  expect(score.grades.map((grade) => [grade.key, grade.text])).toEqual([
    ['bad', 'Poor'],
    ['poor', 'Low'],
    ['average', 'Average'],
    ['good', 'Good'],
    ['great', 'Excellent'],
  ]);
  expect(score.type).toEqual({ bad: 'bad', good: 'good' });
  expect(score.noNovaGroup).toBe(-1);
});
