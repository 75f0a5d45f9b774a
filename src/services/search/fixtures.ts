// Tests only: a food search answer as the search domain gives it (records unexpanded).
import type { FoodRecord } from '@/records/food';

import type { SearchAnswer } from './types';

/**
 * This record brings its own `PhotoURL`, so a picture lookup should leave it alone. Its portion,
 * not its 100 g serving, is the unit the row test expects.
 */
export const oatsRecord: FoodRecord = {
  Id: 'ann_k3x9',
  Foodname: 'Rolled oats',
  Brandname: 'Acme',
  Verified: false,
  Weight: 1,
  Username: 'ann',
  Created: '2026/11/02',
  Category: 'Cereal Grains and Pasta',
  Barcode: '012345678905',
  PhotoURL: 'http://127.0.0.1:8080/storage/movira-photos/public/oats.png',
  Servings: [
    {
      ServingSize: '100 g',
      Nutrition: { Calories: 379, Protein: 13, Carbohydrate: 68, 'Total Fat': 6.5, Sugars: 1 },
    },
  ],
  Portions: [{ ServingSize: '1 cup (80 g)', Converter: 80 }],
};

/**
 * Without a `PhotoURL` this record needs a picture found for it, and without portions its unit
 * comes from the serving.
 */
export const appleRecord: FoodRecord = {
  Id: '171688',
  Foodname: 'Apples, raw, with skin',
  Brandname: 'Standard Reference',
  Verified: true,
  Weight: 8,
  Category: 'Fruits and Fruit Juices',
  Servings: [
    { ServingSize: '1 medium', Nutrition: { Calories: 95, Carbohydrate: 25, Protein: 0.5 } },
  ],
};

/**
 * `Steps` is the field by which the recipe query tells recipes from foods.
 */
export const recipeRecord: FoodRecord = {
  Id: 'ben_q7r2',
  Foodname: 'Lentil soup',
  Verified: false,
  Weight: 0,
  Username: 'ben',
  Servings: [{ ServingSize: 'Serving', Nutrition: { Calories: 240, Protein: 14 } }],
  Subitems: [],
  Steps: ['Rinse the lentils', 'Simmer for 30 minutes'],
  CookingInfo: { PrepTime: 10, CookTime: 30, Serves: 4, Calorie: 240 },
  Tags: ['Vegan'],
};

/**
 * The score is the same for each hit, so it says nothing about rank; the order is that of the
 * records passed in.
 */
const hit = (record: FoodRecord) => ({ _id: record.Id, _score: 1, _source: record });

/** A fresh answer (records are changed by readers). */
export function foodSearchAnswer(
  records: FoodRecord[] = [oatsRecord, appleRecord, recipeRecord],
): SearchAnswer<FoodRecord> {
  // The JSON round trip copies nested servings too, so a reader that expands them cannot change
  // the shared constants for the next test.
  const copies = JSON.parse(JSON.stringify(records)) as FoodRecord[];
  return { hits: { hits: copies.map(hit), total: { value: copies.length } } };
}
