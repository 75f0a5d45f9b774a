/*
 * Builds the hand-picked part of the seed: some rows of the food tables reissued under other ids
 * with household portions, then meals and recipes put together from seeded foods. The rows become
 * records first, and those records go back in to be looked up by id, so the list given for the
 * meals must hold both these reissued foods and the table foods stored under their own codes. One
 * helper finds the 100 g serving for the nutrition sums and for the ingredient lists, so both use
 * the same base. Nothing is written here; an edit reaches an already seeded data file only once
 * `seedVersion` changes.
 */
import { roundHalfUp } from '../../../src/lib/rounding';
import type { FoodRecord } from '../stores/foods';
import { per100gServing, scaledNutrition, toFoodRecord, type Composition } from './ifct';

/**
 * The foods the food search shows before anything is typed, under the ids the app asks for:
 * everyday foods of the tables with plain names and household portions (gram weights).
 */
const mostCommon: { id: string; code: string; name: string; portion: [string, number] }[] = [
  { id: 'A6', code: 'M004', name: 'Egg, whole, boiled', portion: ['1 large (50 g)', 50] },
  { id: 'A3', code: 'L002', name: 'Milk, cow, whole', portion: ['1 cup (244 g)', 244] },
  { id: 'A1', code: 'E012', name: 'Banana, ripe', portion: ['1 medium (118 g)', 118] },
  { id: 'A8', code: 'E001', name: 'Apple', portion: ['1 medium (182 g)', 182] },
  { id: '1004', code: 'A015', name: 'Rice, white, raw', portion: ['1 cup (185 g)', 185] },
  { id: 'A13', code: 'A019', name: 'Wheat flour, whole (atta)', portion: ['1 cup (120 g)', 120] },
  {
    id: 'A16',
    code: 'N003',
    name: 'Chicken breast, skinless, raw',
    portion: ['1 breast (170 g)', 170],
  },
  { id: '170859', code: 'F006', name: 'Potato, raw', portion: ['1 medium (173 g)', 173] },
  { id: '171255', code: 'G017', name: 'Onion, raw', portion: ['1 medium (110 g)', 110] },
  { id: '171706', code: 'D076', name: 'Tomato, ripe, raw', portion: ['1 medium (123 g)', 123] },
  {
    id: '173944',
    code: 'B013',
    name: 'Lentils, red, split (masoor dal)',
    portion: ['1 cup (192 g)', 192],
  },
];

export const mostCommonIds = mostCommon.map((entry) => entry.id);

/**
 * Looks up each entry by its table code, so the result follows the order of the list above, not
 * that of the rows. The row is not used up: the seed also stores it under its own code, so M004
 * exists as both `M004` and `A6`.
 */
export function mostCommonRecords(rows: Composition[]): FoodRecord[] {
  const byCode = new Map(rows.map((row) => [row.code, row]));
  return mostCommon.map(({ id, code, name, portion }) => {
    const row = byCode.get(code);
    // A missing code stops the whole seed. `seedFoods` calls this before its transaction opens, so
    // no record has been written by then.
    if (!row) throw new Error(`The food tables lack ${code}`);
    // The spread comes first so that the fields after it win; only `Verified` and `Category` stay
    // from the table record. Servings here are stored per 100 g, not per 1 g, and the weight of 10
    // tops the 9 (3 + 6) a table food can reach.
    return {
      ...toFoodRecord(row),
      Id: id,
      Foodname: name,
      Servings: [per100gServing(row)],
      // The household measure last: the food page and the lists start on it.
      Portions: [
        { ServingSize: '1 g', Converter: 1 },
        { ServingSize: portion[0], Converter: portion[1] },
      ],
      Weight: 10,
    };
  });
}

// ---- meals and recipes built from the seeded foods (amounts in 100 g servings)

/**
 * The "100 g" serving of a seeded food: its nutrition and its position among the servings as
 * every reader expands them (stored servings, "1 lb", "1 oz", stored portions).
 */
function hundredGrams(food: FoodRecord): {
  index: number;
  nutrition: Record<string, number>;
} {
  const first = food.Servings[0];
  const nutrition = (first?.Nutrition ?? {}) as Record<string, number>;
  // The common foods take this path: their values are already per 100 g, so nothing is scaled.
  if (first?.ServingSize === '100 g') return { index: 0, nutrition };
  const portions = (food.Portions ?? []) as { ServingSize: string }[];
  const portion = portions.findIndex((entry) => entry.ServingSize === '100 g');
  // What remains must be the form of a table food, values per gram plus a "100 g" portion. Another
  // form throws, because multiplying its values by 100 would give wrong nutrition.
  if (first?.ServingSize !== '1 g' || portion < 0) {
    throw new Error(`The seeded food ${food.Id} has no 100 g serving`);
  }
  // The 2 stands for "1 lb" and "1 oz", which sit between the stored servings and the portions. A
  // table food has one serving and its portion at 0, so the index is 1 + 2 + 0 = 3, and 0.0448 per
  // gram becomes 4.48.
  return {
    index: food.Servings.length + 2 + portion,
    nutrition: scaledNutrition(nutrition, 100),
  };
}

interface Ingredient {
  id: string;
  grams: number;
}

/**
 * Adds up the ingredients and splits the sum by `divisor`: 1 for a meal, the number of servings
 * for a recipe. 200 g of lentils in a recipe for 4 add 200 / 100 / 4, half of their 100 g values.
 * An unknown id adds nothing here; `subitems` is what throws on it.
 */
const sumNutrition = (
  foods: Map<string, FoodRecord>,
  ingredients: Ingredient[],
  divisor: number,
) => {
  const total: Record<string, number> = {};
  for (const { id, grams } of ingredients) {
    const food = foods.get(id);
    const nutrition = food ? hundredGrams(food).nutrition : {};
    for (const [name, amount] of Object.entries(nutrition)) {
      // A nutrient that one food lacks counts as 0 for it, so the total holds each name found in
      // at least one ingredient.
      total[name] = (total[name] ?? 0) + (Number(amount) * grams) / 100 / divisor;
    }
  }
  // Rounded once after the sum, so that rounding errors do not pile up from one ingredient to the
  // next.
  for (const name of Object.keys(total)) total[name] = roundHalfUp(total[name] as number, 2);
  return total;
};

/**
 * Lists the ingredients with the amounts of the whole recipe, not divided by its servings: 200 g
 * gives a `ServingsAmount` of 2 and twice the calories of 100 g.
 */
function subitems(foods: Map<string, FoodRecord>, ingredients: Ingredient[]) {
  return ingredients.map(({ id, grams }) => {
    const food = foods.get(id);
    if (!food) throw new Error(`No seeded food ${id}`);
    const amount = grams / 100;
    const { index, nutrition } = hundredGrams(food);
    // The seed's `upgraded` compares these entries with stored ones as JSON text, so the order of
    // the keys matters as much as their values.
    return {
      Id: id,
      Name: food.Foodname,
      ServingsAmount: amount,
      ServingsIndex: index,
      ServingsText: '100 g',
      Calorie: (nutrition.Calories ?? 0) * amount,
    };
  });
}

/** The automatic diet tags of a serving, from its split of carbohydrate, protein and fat. */
export function dietTags(nutrition: Record<string, number>): string[] {
  // Energy from grams at 4, 4 and 9 kcal. The shares are taken of this sum and not of `Calories`,
  // which can differ from it.
  const kcal = {
    Carbohydrate: (nutrition.Carbohydrate ?? 0) * 4,
    Protein: (nutrition.Protein ?? 0) * 4,
    'Total Fat': (nutrition['Total Fat'] ?? 0) * 9,
  };
  const total = kcal.Carbohydrate + kcal.Protein + kcal['Total Fat'];
  // Without energy there are no shares to compare, and the division below would yield NaN. The
  // negated test also catches a NaN total.
  if (!(total > 0)) return [];
  // The two numbers are the lowest and highest share, in percent and both inclusive, that count
  // towards Keto.
  const table = [
    ['Carbohydrate', 'High_Carb', 'Low_Carb', 5, 10],
    ['Protein', 'High_Protein', 'Low_Protein', 15, 35],
    ['Total Fat', 'High_Fat', 'Low_Fat', 60, 75],
  ] as const;
  const tags: string[] = [];
  let ketoCount = 0;
  for (const [macro, high, low, ketoMin, ketoMax] of table) {
    // With 5 g carbohydrate, 9 g protein and 16 g fat the energy is 20 + 36 + 144 = 200 kcal and
    // the shares are 10, 18 and 72. That gives Low_Carb, High_Fat and, with all three inside their
    // ranges, Keto.
    const share = roundHalfUp((kcal[macro] / total) * 100);
    if (share >= ketoMin && share <= ketoMax) ketoCount += 1;
    if (share > 55) tags.push(high);
    if (share < 15) tags.push(low);
  }
  if (ketoCount >= 2) tags.push('Keto');
  return tags;
}

/**
 * The grams make up one serving, since the sum for a meal is not divided.
 */
const meals: { id: string; name: string; ingredients: Ingredient[] }[] = [
  {
    id: 'meal-dal-rice',
    name: 'Dal and rice plate',
    ingredients: [
      { id: '173944', grams: 60 },
      { id: '1004', grams: 75 },
    ],
  },
  {
    id: 'meal-egg-breakfast',
    name: 'Boiled eggs and banana',
    ingredients: [
      { id: 'A6', grams: 100 },
      { id: 'A1', grams: 118 },
    ],
  },
  {
    id: 'meal-milk-apple',
    name: 'Milk and an apple',
    ingredients: [
      { id: 'A3', grams: 244 },
      { id: 'A8', grams: 182 },
    ],
  },
];

/**
 * The grams are for the whole recipe and `serves` divides them, so it must not be 0. Tags that
 * follow from the nutrition, such as High_Carb, are left out here because `dietTags` appends them.
 */
const recipes: {
  id: string;
  name: string;
  serves: number;
  prep: number;
  cook: number;
  tags: string[];
  ingredients: Ingredient[];
  steps: string[];
}[] = [
  {
    id: 'recipe-masoor-dal',
    name: 'Red lentil dal with tomato',
    serves: 4,
    prep: 10,
    cook: 25,
    tags: ['Vegetarian', 'Vegan', 'Gluten_Free', 'Dairy_Free', 'Nut_Free'],
    ingredients: [
      { id: '173944', grams: 200 },
      { id: '171706', grams: 150 },
      { id: '171255', grams: 100 },
      { id: 'T006', grams: 15 },
      { id: 'G033', grams: 3 },
      { id: 'G025', grams: 4 },
    ],
    steps: [
      'Rinse the lentils until the water runs clear.',
      'Simmer them in 750 ml of water with the turmeric for about 20 minutes, until soft.',
      'Meanwhile heat the oil, toast the cumin seeds for a few seconds, then soften the chopped onion.',
      'Add the chopped tomato and cook until it falls apart.',
      'Stir the onion and tomato into the lentils, salt to taste and simmer 5 minutes more.',
    ],
  },
  {
    id: 'recipe-jeera-rice',
    name: 'Cumin rice',
    serves: 4,
    prep: 5,
    cook: 20,
    tags: ['Vegetarian', 'Gluten_Free', 'Nut_Free'],
    ingredients: [
      { id: '1004', grams: 300 },
      { id: 'T013', grams: 20 },
      { id: 'G025', grams: 5 },
    ],
    steps: [
      'Rinse the rice and let it soak for 15 minutes, then drain.',
      'Melt the ghee in a pot and fry the cumin seeds until they crackle.',
      'Add the rice, stir for a minute, then pour in 600 ml of water with a pinch of salt.',
      'Cover and cook on low heat for 15 minutes, then rest 5 minutes and fluff with a fork.',
    ],
  },
  {
    id: 'recipe-vegetable-omelette',
    name: 'Spinach and tomato omelette',
    serves: 2,
    prep: 10,
    cook: 10,
    tags: ['Vegetarian', 'Gluten_Free', 'Dairy_Free', 'Nut_Free'],
    ingredients: [
      { id: 'A6', grams: 150 },
      { id: 'C033', grams: 60 },
      { id: '171706', grams: 60 },
      { id: '171255', grams: 40 },
      { id: 'T005', grams: 10 },
    ],
    steps: [
      'Whisk the eggs with a pinch of salt and pepper.',
      'Heat the oil and cook the chopped onion for 2 minutes.',
      'Add the spinach and diced tomato and cook until the spinach wilts.',
      'Pour the eggs over the vegetables and cook on medium heat until set, then fold and serve.',
    ],
  },
  {
    id: 'recipe-banana-smoothie',
    name: 'Banana milk smoothie',
    serves: 2,
    prep: 5,
    cook: 0,
    tags: ['Vegetarian', 'Gluten_Free', 'Nut_Free'],
    ingredients: [
      { id: 'A3', grams: 400 },
      { id: 'A1', grams: 236 },
    ],
    steps: [
      'Peel and slice the bananas.',
      'Blend them with the cold milk until smooth and serve at once.',
    ],
  },
];

/** A few meals and recipes made of the seeded foods, public and verified. */
export function mealAndRecipeRecords(seeded: FoodRecord[]): FoodRecord[] {
  // Keyed by the id a record is stored under, which is why ingredients may name `A6` as well as a
  // plain table code such as `T006`.
  const foods = new Map(seeded.map((record) => [record.Id, record]));
  const mealRecords: FoodRecord[] = meals.map((meal) => ({
    Id: meal.id,
    Foodname: meal.name,
    Servings: [{ ServingSize: 'Serving', Nutrition: sumNutrition(foods, meal.ingredients, 1) }],
    Verified: true,
    Weight: 5,
    Subitems: subitems(foods, meal.ingredients),
  }));
  const recipeRecords: FoodRecord[] = recipes.map((recipe) => {
    // Nutrition per serving, which also feeds the diet tags and the calories of `CookingInfo`; a
    // calorie value of 0 is left out there.
    const nutrition = sumNutrition(foods, recipe.ingredients, recipe.serves);
    const calorie = roundHalfUp(nutrition.Calories ?? 0);
    return {
      Id: recipe.id,
      Foodname: recipe.name,
      Servings: [{ ServingSize: 'Serving', Nutrition: nutrition }],
      Verified: true,
      Weight: 8,
      Subitems: subitems(foods, recipe.ingredients),
      Steps: recipe.steps,
      Tags: [...recipe.tags, ...dietTags(nutrition)],
      CookingInfo: {
        PrepTime: recipe.prep,
        CookTime: recipe.cook,
        Serves: recipe.serves,
        ...(calorie ? { Calorie: calorie } : {}),
      },
    };
  });
  return [...mealRecords, ...recipeRecords];
}
