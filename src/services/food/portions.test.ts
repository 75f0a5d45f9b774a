/*
 * Pins the order, labels and nutrition of the servings that expansion appends to a record, and the
 * pound and ounce converters derived on the way. Expansion changes the record in place and is
 * refused for an object already expanded, so each test builds its own record and then reads the
 * result from it. convertPortion is also called directly with the base passed in, which checks the
 * gram factor apart from the rest.
 */
import type { FoodRecord } from '@/records/food';

import { convertPortion, copyFoodRecord, getServingsFromPortions } from './portions';

const serving = (ServingSize: string, Nutrition: Record<string, number> = {}) => ({
  ServingSize,
  Nutrition,
});
/**
 * The default Servings array is created anew on each call, which matters because expansion pushes
 * into it.
 */
const record = (fields: Partial<FoodRecord>): FoodRecord => ({
  Id: 'f1',
  Foodname: 'Food',
  Servings: [],
  ...fields,
});
const labels = (food: FoodRecord) => food.Servings.map((entry) => entry.ServingSize);
const chicken = { Calories: 165, Protein: 31, 'Total Fat': 3.6 };

describe('getServingsFromPortions', () => {
  it('expands an own food of "100 g" to grams, pound, ounce, then its portions', () => {
    const food = record({
      Servings: [serving('100 g', chicken)],
      Portions: [{ ServingSize: '1 breast', Converter: 120 }],
    });
    expect(getServingsFromPortions(food)).toBe(food);
    // The base portion is 100 and the gram factor 100 / 100 = 1, so the pound has converter 454
    // and 165 × 454 / 100 = 749.1 kcal. The breast gives 165 × 120 / 100 = 198.
    expect(food.Servings).toEqual([
      serving('100 g', chicken),
      serving('1 lb', { Calories: 749.1, Protein: 140.74, 'Total Fat': 16.344 }),
      serving('1 oz', { Calories: 46.7775, Protein: 8.7885, 'Total Fat': 1.0206 }),
      serving('1 breast', { Calories: 198, Protein: 37.2, 'Total Fat': 4.32 }),
    ]);
  });

  it('expands a product of "100 Gr." with "1 Gr." and "30 g" portions in the fixed order', () => {
    // These converters are fractions of the whole 100 Gr. serving, so the base portion is 1 and 30
    // g gives 200 × 0.3 / 1 = 60 kcal. The gram factor is 0.3 / 30 = 0.01, which makes the pound
    // 200 × 4.54 = 908.
    const food = record({
      Source: 'OpenFoodFacts',
      Servings: [serving('100 Gr.', { Calories: 200, Sugars: 10 })],
      Portions: [
        { ServingSize: '1 Gr.', Converter: 0.01 },
        { ServingSize: '30 g', Converter: 0.3 },
      ],
    });
    getServingsFromPortions(food);
    expect(food.Servings).toEqual([
      serving('100 Gr.', { Calories: 200, Sugars: 10 }),
      serving('1 lb', { Calories: 908, Sugars: 45.4 }),
      serving('1 oz', { Calories: 56.7, Sugars: 2.835 }),
      serving('1 Gr.', { Calories: 2, Sugars: 0.1 }),
      serving('30 g', { Calories: 60, Sugars: 3 }),
    ]);
  });

  it.each<[string, Partial<FoodRecord>, string[]]>([
    [
      'a gram food with an ounce serving gets the pound only',
      { Servings: [serving('100 g', { Calories: 100 }), serving('2 oz', { Calories: 57 })] },
      ['100 g', '2 oz', '1 lb'],
    ],
    [
      'a gram food with pound and ounce servings gets neither',
      {
        Servings: [
          serving('100 g', { Calories: 100 }),
          serving('1 lb', { Calories: 454 }),
          serving('1 oz', { Calories: 28 }),
        ],
      },
      ['100 g', '1 lb', '1 oz'],
    ],
    [
      'a food without a gram measure keeps only its portions',
      {
        Servings: [serving('1 slice', { Calories: 80 })],
        Portions: [{ ServingSize: '2 slices', Converter: 2 }],
      },
      ['1 slice', '2 slices'],
    ],
    [
      'a base portion of 0 ("0.5 cup") appends nothing',
      {
        Servings: [serving('0.5 cup', { Calories: 80 })],
        Portions: [{ ServingSize: '100 g', Converter: 100 }],
      },
      ['0.5 cup'],
    ],
    [
      'a record without servings stays empty',
      { Portions: [{ ServingSize: '100 g', Converter: 100 }] },
      [],
    ],
  ])('%s', (_case, fields, expected) => {
    const food = record(fields);
    getServingsFromPortions(food);
    // Labels and their order are enough here, because a unit is held back whatever its number: "2
    // oz" already keeps "1 oz" from being derived.
    expect(labels(food)).toEqual(expected);
  });

  it('takes a gram portion of a slice food into the gram test', () => {
    const food = record({
      Servings: [serving('1 slice', { Calories: 80 })],
      Portions: [{ ServingSize: '30 g', Converter: 1 }],
    });
    getServingsFromPortions(food);
    // One slice is 30 g, so a pound is 454 / 30 slices.
    expect(labels(food)).toEqual(['1 slice', '1 lb', '1 oz', '30 g']);
    // 454 / 30 has no finite decimal form, hence the tolerance; the ounce comes to 80 × 28.35 / 30
    // = 75.6.
    expect(food.Servings[1]!.Nutrition.Calories).toBeCloseTo((80 * 454) / 30, 9);
    expect(food.Servings[2]!.Nutrition.Calories).toBe(75.6);
  });

  it('expands one record once however often it is read', () => {
    const food = record({ Servings: [serving('100 g', { Calories: 100 })] });
    getServingsFromPortions(food);
    getServingsFromPortions(food);
    expect(labels(food)).toEqual(['100 g', '1 lb', '1 oz']);
  });

  it('expands a copy taken before expansion on its own', () => {
    const food = record({ Servings: [serving('100 g', { Calories: 100 })] });
    // The copy is a different object, so the set of expanded records does not know it. It must be
    // taken before the original is expanded, or it would already hold the derived servings and
    // receive them twice.
    const copy = copyFoodRecord(food);
    getServingsFromPortions(food);
    expect(labels(copy)).toEqual(['100 g']);
    expect(labels(getServingsFromPortions(copy))).toEqual(['100 g', '1 lb', '1 oz']);
  });

  it('keeps the place of a portion with a broken converter, weighing nothing', () => {
    const food = record({
      Servings: [serving('1 cup', { Calories: 100 })],
      Portions: [
        { ServingSize: 'bad', Converter: Number('x') },
        { ServingSize: '2 cups', Converter: 2 },
      ],
    });
    getServingsFromPortions(food);
    // Dropping the bad portion would move "2 cups" from position 2 to position 1.
    expect(food.Servings.map((s) => [s.ServingSize, s.Nutrition.Calories])).toEqual([
      ['1 cup', 100],
      ['bad', 0],
      ['2 cups', 200],
    ]);
  });
});

describe('convertPortion', () => {
  // In the second row 50 g has half the cup's calories, so its converter is 100 × 1 / 200 = 0.5
  // and the gram factor 0.5 / 50 = 0.01. With 0 kcal that serving gets no converter, and no gram
  // measure is left. For "0 g", 0 / 0 is NaN and is passed over.
  it.each<[string, Partial<FoodRecord>, number, [string, number][]]>([
    [
      '"100 g"',
      { Servings: [serving('100 g')] },
      100,
      [
        ['1 lb', 454],
        ['1 oz', 28.35],
      ],
    ],
    [
      'the last gram measure sets the factor',
      {
        Servings: [serving('1 cup', { Calories: 200 }), serving('50 g', { Calories: 100 })],
      },
      1,
      [
        ['1 lb', 4.54],
        ['1 oz', 0.2835],
      ],
    ],
    [
      'a second serving with 0 kcal takes no part',
      {
        Servings: [serving('1 cup', { Calories: 200 }), serving('50 g', { Calories: 0 })],
      },
      1,
      [],
    ],
    ['"0 g" gives no size to scale by', { Servings: [serving('0 g')] }, 0, []],
  ])('%s', (_case, fields, base, expected) => {
    expect(convertPortion(record(fields), base).map((p) => [p.ServingSize, p.Converter])).toEqual(
      expected,
    );
  });
});
