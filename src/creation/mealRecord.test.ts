/*
 * Checks the functions that turn ingredient lists into nutrition, sub-items, diet tags and stored
 * records, and those that merge diary entries into a meal. The expected numbers are small enough
 * to work out by hand from the fixtures. Working records are mostly built the way the wizards do
 * it, with `withName` and `withIngredients` first and a record builder last, so several cases
 * cover that whole chain. Dates and new ids are passed in, which keeps the written records the
 * same on every run.
 */
import type { DiaryItem } from '@/records/diary';
import type { FoodRecord } from '@/records/food';

import {
  buildMealRecord,
  buildRecipeRecord,
  combinedDayList,
  confirmedAmount,
  determineNutrition,
  determineSubitems,
  determineTags,
  filterTags,
  newRecipe,
  parseMinutes,
  presetIngredients,
  recipeFromRecord,
  validateAmount,
  withIngredients,
  withName,
  type IngredientItem,
} from './mealRecord';

/**
 * `Servings` and `Measures` are parallel lists read with the same `MeasuresIndex`, so a case that
 * overrides one through `extra` should keep the other in step.
 */
const ingredient = (
  Id: string,
  Nutrition: Record<string, number>,
  Amount: number | string,
  extra: Partial<IngredientItem> = {},
): IngredientItem => ({
  Id,
  Name: Id,
  Servings: [{ ServingSize: '100 g', Nutrition }],
  Measures: [{ Label: '100 g' }],
  MeasuresIndex: 0,
  Label: '100 g',
  Amount,
  Source: 'Internal',
  ...extra,
});

describe('meal nutrition and sub-items', () => {
  const a = ingredient('A', { Calories: 100, Protein: 5 }, 2);
  const b = ingredient('B', { Calories: 300, Fat: 10 }, 0.5, { PhotoURL: 'http://p/b.png' });

  it('sums every nutrient of the chosen servings times the amounts', () => {
    // Calories are 100 × 2 + 300 × 0.5 = 350. Protein and Fat each occur in one food only, and the
    // other food adds nothing to them.
    expect(determineNutrition([a, b])).toEqual({ Calories: 350, Protein: 10, Fat: 5 });
  });

  it('gives each sub-item the calories of its whole amount', () => {
    const [first, second] = determineSubitems([a, b]);
    // The full comparison also shows that a food without a photo from an internal source gets
    // neither `PhotoURL` nor `Source`.
    expect(first).toEqual({
      Calorie: 200,
      Id: 'A',
      Name: 'A',
      ServingsAmount: 2,
      ServingsIndex: 0,
      ServingsText: '100 g',
    });
    expect(second).toMatchObject({ Calorie: 150, PhotoURL: 'http://p/b.png' });
  });

  it.each([
    ['SavedExternal', 'SavedExternal'],
    ['OpenFoodFacts', 'SavedExternal'],
    ['Internal', undefined],
  ])('keeps the source of a food from %s as %p, to open it from there', (source, kept) => {
    const [subitem] = determineSubitems([ingredient('D', { Calories: 10 }, 1, { Source: source })]);
    expect(subitem?.Source).toBe(kept);
  });

  it('counts a serving without calories as 0 and labels an empty serving "Serving"', () => {
    const plain = ingredient('C', { Protein: 3 }, 1, {
      Servings: [{ ServingSize: ' ', Nutrition: { Protein: 3 } }],
      Measures: [{ Label: 'Serving' }],
    });
    expect(determineSubitems([plain])[0]).toMatchObject({ Calorie: 0, ServingsText: 'Serving' });
    // The two results differ on purpose here: a sub-item gets a 0, while the totals hold only
    // nutrients that some ingredient names.
    expect(determineNutrition([plain]).Calories).toBeUndefined();
  });

  it('divides a recipe by its servings and follows a new count', () => {
    const first = ingredient('A', { Calories: 200, Protein: 10 }, 2);
    const second = ingredient('B', { Calories: 50 }, 1);
    const recipe = withIngredients(withName(newRecipe(), 'Stew'), [first, second]);
    // The foods hold 200 × 2 + 50 × 1 = 450 kcal, and a new recipe starts with 4 servings, so one
    // serving has 112.5. Protein is 10 × 2 ÷ 4 = 5.
    expect(recipe.Servings?.[0]?.Nutrition).toEqual({ Calories: 112.5, Protein: 5 });
    // Sub-items keep the calories of the whole pot; only the serving is divided.
    expect(recipe.Subitems.map((s) => s.Calorie)).toEqual([400, 50]);
    // `Calorie` is one serving's 112.5 rounded half up to 113.
    expect(buildRecipeRecord(recipe, { username: 'u', newId: 'u_abcd' }).CookingInfo).toEqual({
      PrepTime: 0,
      CookTime: 0,
      Serves: 4,
      Calorie: 113,
    });
    const two = withIngredients({ ...recipe, CookingInfo: { ...recipe.CookingInfo!, Serves: 2 } }, [
      first,
      second,
    ]);
    // The same 450 kcal over 2 servings.
    expect(two.Servings?.[0]?.Nutrition.Calories).toBe(225);
    expect(two.Subitems).toEqual(recipe.Subitems);
  });
});

// Grams become kcal at 4, 4 and 9 per gram before the shares are taken. 5 / 20 / 30 g give 20, 80
// and 270 of 370 kcal, or rounded shares of 5, 22 and 73.
describe('determineTags', () => {
  it.each([
    [
      '5 / 20 / 30 g',
      { Carbohydrate: 5, Protein: 20, 'Total Fat': 30 },
      ['Low_Carb', 'High_Fat', 'Keto'],
    ],
    // kcal 40 / 140 / 220: shares 10, 35, 55
    [
      'shares 10 / 35 / 55',
      { Carbohydrate: 10, Protein: 35, 'Total Fat': 220 / 9 },
      ['Low_Carb', 'Keto'],
    ],
    ['carbohydrate only', { Carbohydrate: 10 }, ['High_Carb', 'Low_Protein', 'Low_Fat']],
    ['10 g each', { Carbohydrate: 10, Protein: 10, 'Total Fat': 10 }, []],
    ['all zero', { Carbohydrate: 0, Protein: 0, 'Total Fat': 0 }, []],
    ['no macros', { Calories: 100 }, []],
  ])('%s', (_name, nutrition, tags) => {
    // The order counts: tags come out macro by macro, with Keto last. When all macros are zero or
    // absent, the function returns before it would divide by a total of 0.
    expect(determineTags(nutrition)).toEqual(tags);
  });
});

it('filterTags keeps the picked diet tags only', () => {
  // A tag stays only if a filter option has its name and the same `autoGen` flag, so Paleo drops
  // out here.
  expect(filterTags(['Vegan', 'High_Fat', 'Paleo', 'Keto'], false)).toEqual(['Vegan']);
  expect(filterTags(['Vegan', 'High_Fat', 'Keto'], true)).toEqual(['High_Fat', 'Keto']);
  expect(filterTags(undefined, false)).toEqual([]);
});

describe('ingredient amounts', () => {
  it.each([
    ['', "can't be empty"],
    ['   ', "can't be zero"],
    ['abc', 'numbers only'],
    ['1,5', 'numbers only'],
    ['-2', 'numbers only'],
    ['1e5', 'numbers only'],
    ['0', "can't be zero"],
    ['0.0000001', "can't be zero"],
    ['0.000001', ''],
    ['1.239', ''],
    [' 2 ', ''],
  ])('%j gives %j', (text, message) => {
    // The limit lies at six decimals: 0.000001 passes, while 0.0000001 counts as zero. Exponents
    // are refused although `Number` could read them.
    expect(validateAmount(text)).toBe(message);
  });

  it.each([
    ['1.239', 1.23],
    ['0.004', 0],
    ['2.3', 2.3],
  ])('%s is kept as %d', (text, amount) => {
    // Amounts are cut, not rounded. 2.3 guards against float noise: 2.3 × 100 is
    // 229.99999999999997, and a plain floor would give 2.29.
    expect(confirmedAmount(text)).toBe(amount);
  });
});

it.each([
  ['12', 12],
  ['1.5', 1],
  [' ', 0],
  ['', 0],
  ['abc', 0],
  [7, 7],
])('parseMinutes(%j) is %d', (value, minutes) => {
  // Only the leading whole number is read, so 1.5 stops at the point; text without leading digits
  // gives 0.
  expect(parseMinutes(value)).toBe(minutes);
});

describe('records', () => {
  // Months count from 0, so this is 5 January.
  const today = new Date(2027, 0, 5);
  // Without `Steps` the record counts as a meal, and its calories aren't divided: 100 × 1 + 50 × 2
  // = 200.
  const meal = withIngredients(withName({ Foodname: '', Subitems: [] }, 'Mom\u2019s Lunch'), [
    ingredient('A', { Calories: 100 }, 1),
    ingredient('B', { Calories: 50 }, 2),
  ]);

  it('writes a new meal with exactly its fields', () => {
    const record = buildMealRecord(meal, { username: 'user1', newId: 'user1_ab12', today });
    // Compares the keys in the order they were set, so a reordered or additional field fails too.
    expect(Object.keys(record)).toEqual([
      'Foodname',
      'Id',
      'Servings',
      'Verified',
      'Weight',
      'Username',
      'Created',
      'Subitems',
    ]);
    expect(record).toMatchObject({
      Foodname: "Mom's Lunch",
      Verified: false,
      Weight: 0,
      Created: '2027/01/05',
      Servings: [{ ServingSize: 'Serving', Nutrition: { Calories: 200 } }],
    });
  });

  it("keeps an edited meal's id and date, and leaves out a date it never had", () => {
    const stored = { ...meal, Id: 'user1_zz99', Created: '2026/02/01' };
    // Without a `newId` the builder treats the record as an edit and takes the id and date from
    // it.
    expect(buildMealRecord(stored, { username: 'user1' })).toMatchObject({
      Id: 'user1_zz99',
      Created: '2026/02/01',
    });
    expect(
      buildMealRecord({ ...stored, Created: undefined }, { username: 'user1' }),
    ).not.toHaveProperty('Created');
  });

  // The amount is text, the serving has no calories, and `Brandname` has no place in the working
  // record, so each shows what a load and save does with it.
  const storedRecipe: FoodRecord = {
    Id: 'user1_r1',
    Foodname: 'Soup',
    Servings: [
      {
        ServingSize: 'Serving',
        Nutrition: { Carbohydrate: 30, Protein: 30, 'Total Fat': ((40 / 9) * 4) / 4 },
      },
    ],
    Subitems: [
      {
        Id: 'A',
        Name: 'A',
        ServingsAmount: '2',
        ServingsIndex: 1,
        ServingsText: 'cup',
        Calorie: 10,
      },
    ],
    Steps: ['Boil'],
    Tags: ['Vegan', 'High_Fat', 'Paleo', 'Keto'],
    CookingInfo: { PrepTime: 5, CookTime: 10, Serves: 2, Calorie: 300 },
    Private: true,
    Created: '2026/03/03',
    Brandname: 'never carried',
  };

  it('edits a recipe without touching its foods: stored servings and sub-items go back', () => {
    const working = withName(recipeFromRecord(storedRecipe), 'Soup 2');
    // High_Fat and Keto are not carried over as picked tags; automatic tags are worked out again
    // from the stored nutrition.
    expect(working.Tags).toEqual(['Vegan']);
    const record = buildRecipeRecord(working, {
      username: 'user1',
      storedCalorie: storedRecipe.CookingInfo?.Calorie,
    });
    expect(record.Servings).toEqual(storedRecipe.Servings);
    // The amount must still be the text '2', because no ingredient list was set and the sub-items
    // were only copied.
    expect(record.Subitems).toEqual(storedRecipe.Subitems);
    expect(record).toMatchObject({
      Id: 'user1_r1',
      Created: '2026/03/03',
      Private: true,
      Weight: 0,
    });
    expect(record).not.toHaveProperty('Brandname');
    // Picked tags are written before the automatic ones.
    expect(record.Tags?.[0]).toBe('Vegan');
  });

  it('writes a public recipe without Private', () => {
    // Drops the key itself; the builder writes `Private` only when it is true.
    const { Private: _gone, ...publicRecipe } = recipeFromRecord(storedRecipe);
    expect(buildRecipeRecord(publicRecipe, { username: 'user1' })).not.toHaveProperty('Private');
  });
});

describe('combining diary entries', () => {
  const entry = (DBIndex: number, Name: string): DiaryItem => ({
    Type: 'Food',
    Name,
    DBIndex,
    Id: Name,
  });

  it('removes exactly the combined entries of the stored day and numbers the rest anew', () => {
    // Stored day: a hidden entry (0) comes before the ticked ones.
    const stored = [entry(0, 'hidden'), entry(1, 'eggs'), entry(2, 'water'), entry(3, 'toast')];
    // The indexes are given out of order to show that they work as a set. Water moves from 2 to 1,
    // and the meal, which brings no number, gets the last one.
    const list = combinedDayList(stored, [3, 1], { Type: 'Food', Name: 'Meal', Id: 'm' });
    expect(list.map((item) => [item.Name, item.DBIndex])).toEqual([
      ['hidden', 0],
      ['water', 1],
      ['Meal', 2],
    ]);
  });

  it('completes presets from their records, taking the later of two equal labels', () => {
    const record: FoodRecord = {
      Id: 'ext1',
      Foodname: 'Bar',
      Source: 'OpenFoodFacts',
      Servings: [
        { ServingSize: 'bar', Nutrition: { Calories: 1 } },
        { ServingSize: '100 g', Nutrition: { Calories: 2 } },
        { ServingSize: 'bar', Nutrition: { Calories: 3 } },
      ],
    };
    const [item] = presetIngredients(
      [{ index: 4, item: { Type: 'Food', Name: 'Bar', Id: 'ext1', Amount: 2, Unit: 'bar' } }],
      new Map([['ext1', record]]),
      () => 'SavedExternal',
    );
    // "bar" labels servings 0 and 2, and the search runs to the end, so 2 wins. The source comes
    // from the callback, not from the record's own field.
    expect(item).toMatchObject({
      MeasuresIndex: 2,
      Label: 'bar',
      Amount: 2,
      Source: 'SavedExternal',
    });
  });
});
