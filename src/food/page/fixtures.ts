// Tests only: small food, meal and recipe records for the food page.
import type { FoodRecord } from '@/services/api';

/**
 * Arguments are positional, in the order calories, protein, carbohydrate, fat. Fat is stored under
 * the quoted key 'Total Fat', because that name contains a space.
 */
const nutrition = (Calories: number, Protein: number, Carbohydrate: number, fat: number) => ({
  Calories,
  Protein,
  Carbohydrate,
  'Total Fat': fat,
});

/** Three servings; the third is a cup. */
export const apple = (): FoodRecord => ({
  Id: 'apple',
  Foodname: 'Apple, raw',
  Servings: [
    { ServingSize: 'Serving', Nutrition: nutrition(50, 0.5, 13, 0.2) },
    { ServingSize: 'slice', Nutrition: nutrition(10, 0.1, 2.6, 0) },
    { ServingSize: 'cup', Nutrition: nutrition(65, 0.3, 17, 0.2) },
  ],
});

/** One serving in grams and two portions: expanded, the last serving is "medium". */
export const banana = (): FoodRecord => ({
  Id: 'banana',
  Foodname: 'Banana',
  Category: 'Fruits',
  Servings: [{ ServingSize: '100 Gr.', Nutrition: nutrition(89, 1.1, 22.8, 0.3) }],
  Portions: [
    { ServingSize: 'small', Converter: 101 },
    { ServingSize: 'medium', Converter: 118 },
  ],
});

/** Two servings of the same label. */
export const twins = (): FoodRecord => ({
  Id: 'twins',
  Foodname: 'Twins',
  Servings: [
    { ServingSize: 'piece', Nutrition: nutrition(10, 0, 0, 0) },
    { ServingSize: 'piece', Nutrition: nutrition(20, 0, 0, 0) },
  ],
});

/**
 * The two sub-items differ on purpose-relevant points: oats has a photo and calories, while salt
 * has no PhotoURL and a Calorie of 0. Rendered as rows, oats shows its picture and a calorie line,
 * and salt shows the placeholder and none. Being a function, each call builds a fresh record, so a
 * change made by one test doesn't reach another.
 */
export const meal = (): FoodRecord => ({
  Id: 'meal',
  Foodname: 'Breakfast bowl',
  Servings: [{ ServingSize: 'Serving', Nutrition: nutrition(300, 10, 40, 8) }],
  Subitems: [
    {
      Id: 'oats',
      Name: 'Oats',
      ServingsAmount: 1,
      ServingsIndex: 0,
      ServingsText: 'cup',
      Calorie: 150,
      PhotoURL: 'https://photos.invalid/oats.png',
    },
    {
      Id: 'salt',
      Name: 'Salt',
      ServingsAmount: 0.5,
      ServingsIndex: 0,
      ServingsText: 'tsp',
      Calorie: 0,
    },
  ],
});

/**
 * Unlike the meal, this record carries CookingInfo and Steps, which fill the steps section: times
 * of 10 and 30, then two rows numbered 1 and 2.
 */
export const recipe = (): FoodRecord => ({
  Id: 'soup',
  Foodname: 'Lentil soup',
  Servings: [{ ServingSize: 'Serving', Nutrition: nutrition(200, 12, 30, 3) }],
  CookingInfo: { PrepTime: 10, CookTime: 30, Serves: 4 },
  Steps: ['Rinse the lentils', 'Simmer'],
  Subitems: [
    {
      Id: 'lentils',
      Name: 'Lentils',
      ServingsAmount: 2,
      ServingsIndex: 0,
      ServingsText: 'cup',
      Calorie: 400,
    },
  ],
});
