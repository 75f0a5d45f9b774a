// The nutrition of a product of the food-product database, per 100 g, in the nutrient table's
// names and units: the app's converter and the backend's check of shared copies read it alike.
// No imports but import-free helpers: the backend takes this file by its path.
import { withoutFloatNoise } from '../../lib/rounding';
import { readNumber } from '../../lib/validation';

export interface NutrientMappingRow {
  /** The nutrient display name of the nutrient table. */
  sorvantaKey: string;
  /** The product's key in `nutriments`, per 100 g. */
  openFoodKey: string;
  /** From grams to the nutrient table's unit (mg, µg, or IU at 40 per µg for vitamin D). */
  converter: number;
}

export const openFoodMapping = [
  { sorvantaKey: 'Calories', openFoodKey: 'energy-kcal_100g', converter: 1 },
  { sorvantaKey: 'Carbohydrate', openFoodKey: 'carbohydrates_100g', converter: 1 },
  { sorvantaKey: 'Cholesterol', openFoodKey: 'cholesterol_100g', converter: 1000 },
  { sorvantaKey: 'Dietary Fiber', openFoodKey: 'fiber_100g', converter: 1 },
  { sorvantaKey: 'Potassium', openFoodKey: 'potassium_100g', converter: 1000 },
  { sorvantaKey: 'Protein', openFoodKey: 'proteins_100g', converter: 1 },
  { sorvantaKey: 'Saturated Fat', openFoodKey: 'saturated-fat_100g', converter: 1 },
  { sorvantaKey: 'Sodium', openFoodKey: 'sodium_100g', converter: 1000 },
  { sorvantaKey: 'Sugars', openFoodKey: 'sugars_100g', converter: 1 },
  { sorvantaKey: 'Total Fat', openFoodKey: 'fat_100g', converter: 1 },
  { sorvantaKey: 'Calcium', openFoodKey: 'calcium_100g', converter: 1000 },
  { sorvantaKey: 'Magnesium', openFoodKey: 'magnesium_100g', converter: 1000 },
  { sorvantaKey: 'Vitamin A', openFoodKey: 'vitamin-a_100g', converter: 1000000 },
  { sorvantaKey: 'Vitamin C', openFoodKey: 'vitamin-c_100g', converter: 1000 },
  { sorvantaKey: 'Vitamin D', openFoodKey: 'vitamin-d_100g', converter: 40000000 },
  { sorvantaKey: 'Vitamin B12', openFoodKey: 'vitamin-b12_100g', converter: 1000000 },
  { sorvantaKey: 'Trans Fat', openFoodKey: 'trans-fat_100g', converter: 1 },
  { sorvantaKey: 'Iron', openFoodKey: 'iron_100g', converter: 1000 },
] as const satisfies readonly NutrientMappingRow[];

const KCAL_PER_KJ = 0.239006;
// Larger converted amounts are read as errors of the product data.
const MAX_NUTRIENT_AMOUNT = 10000;

const given = (nutriments: Record<string, unknown>, key: string) => {
  if (!Object.prototype.hasOwnProperty.call(nutriments, key)) return false;
  const value = readNumber(nutriments[key]);
  return value !== undefined && value !== 0;
};

/** kcal from kJ where the product gives only kJ, per 100 g and per serving, in place. */
export function addMissingCalories(nutriments: Record<string, unknown>): void {
  for (const suffix of ['_100g', '_serving']) {
    const kj = `energy-kj${suffix}`;
    const kcal = `energy-kcal${suffix}`;
    if (given(nutriments, kj) && !given(nutriments, kcal)) {
      nutriments[kcal] = withoutFloatNoise((readNumber(nutriments[kj]) ?? 0) * KCAL_PER_KJ);
    }
  }
}

/** The product's nutrition per 100 g: the nutrients it gives (0 counts as not given). */
export function nutritionOf(nutriments: Record<string, unknown>): Record<string, number> {
  const nutrition: Record<string, number> = {};
  for (const row of openFoodMapping) {
    const value = readNumber(nutriments[row.openFoodKey]);
    if (value === undefined || value === 0) continue;
    const amount = withoutFloatNoise(value * row.converter);
    if (amount < MAX_NUTRIENT_AMOUNT) nutrition[row.sorvantaKey] = amount;
  }
  return nutrition;
}
