// Items of the second nutrition database (Nutritionix) as food records. No request to that
// database exists; the converter keeps its records readable where they are stored.
import { stringFormats } from '@/config/constants';
import { formatDate } from '@/config/dates';
import { planner, ServingLabels } from '@/content/strings';
import { withoutFloatNoise } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import type { FoodRecord } from '@/records/food';
import type { FoodPortion } from '@/records/servings';
import { apiSource } from '@/records/vocabularies';

import { isAttributeAvailable } from './available';

/**
 * Every named field is optional and the index signature admits further ones as unknown, so the
 * converter tests for presence and passes values through String or readNumber before storing them.
 */
export interface NutritionixItem {
  food_name?: string;
  nix_item_id?: string;
  brand_name?: string;
  nf_ingredient_statement?: string;
  serving_qty?: number;
  serving_unit?: string;
  serving_weight_grams?: number;
  photo?: { thumb?: string; highres?: string | null };
  full_nutrients?: { attr_id: number; value: number }[];
  alt_measures?: { serving_weight: number; measure: string; qty: number }[];
  [field: string]: unknown;
}

/** Nutrient display names by the database's attribute numbers. */
export const nutritionixMapping = [
  { sorvantaKey: 'Calories', nutritionixKey: 208 },
  { sorvantaKey: 'Carbohydrate', nutritionixKey: 205 },
  { sorvantaKey: 'Cholesterol', nutritionixKey: 601 },
  { sorvantaKey: 'Dietary Fiber', nutritionixKey: 291 },
  { sorvantaKey: 'Potassium', nutritionixKey: 306 },
  { sorvantaKey: 'Protein', nutritionixKey: 203 },
  { sorvantaKey: 'Saturated Fat', nutritionixKey: 606 },
  { sorvantaKey: 'Sodium', nutritionixKey: 307 },
  { sorvantaKey: 'Sugars', nutritionixKey: 269 },
  { sorvantaKey: 'Total Fat', nutritionixKey: 204 },
  { sorvantaKey: 'Calcium', nutritionixKey: 301 },
  { sorvantaKey: 'Magnesium', nutritionixKey: 304 },
  { sorvantaKey: 'Vitamin A', nutritionixKey: 320 },
  { sorvantaKey: 'Vitamin C', nutritionixKey: 401 },
  { sorvantaKey: 'Vitamin D', nutritionixKey: 324 },
  { sorvantaKey: 'Vitamin B12', nutritionixKey: 418 },
  { sorvantaKey: 'Trans Fat', nutritionixKey: 605 },
  { sorvantaKey: 'Iron', nutritionixKey: 303 },
] as const;

/**
 * Matched as a substring anywhere in the thumb address, so the host and file extension do not
 * matter.
 */
const GREY_PLACEHOLDER = 'nix-apple-grey';

/**
 * The opening label brings its own leading space, which is why callers append this text directly:
 * "1 container" becomes "1 container (150 Gr.)".
 */
const weightText = (grams: unknown) =>
  `${ServingLabels.weightOpen}${String(grams)}${ServingLabels.weightClose}`;

/**
 * The thumb decides whether there is a picture at all: without one, or with the placeholder, the
 * result is undefined even if a highres address is present. Otherwise highres wins and the thumb
 * is the fallback.
 */
function photoOf(item: NutritionixItem): string | undefined {
  const { photo } = item;
  if (!photo || typeof photo.thumb !== 'string' || photo.thumb.includes(GREY_PLACEHOLDER)) {
    return undefined;
  }
  return isAttributeAvailable(photo, 'highres') ? String(photo.highres) : photo.thumb;
}

function servingLabel(item: NutritionixItem): string {
  if (!isAttributeAvailable(item, 'serving_qty') && !isAttributeAvailable(item, 'serving_unit')) {
    return planner.OneServing;
  }
  const weight = isAttributeAvailable(item, 'serving_weight_grams')
    ? weightText(item.serving_weight_grams)
    : '';
  return `${String(item.serving_qty)} ${String(item.serving_unit)}${weight}`;
}

/**
 * Turns the alternative measures into portions whose Converter is a multiple of the item's own
 * serving: with a 150 g serving, a 15 g tablespoon gives 15 / 150 = 0.1. Without a usable serving
 * weight there is nothing to divide by, so the list comes out empty.
 */
function portionsOf(item: NutritionixItem): FoodPortion[] {
  const grams = readNumber(item.serving_weight_grams) ?? NaN;
  const portions: FoodPortion[] = [];
  // reverse works in place, so it runs on a copy; otherwise the caller's item would be reordered
  // and a second conversion would list the portions the other way round.
  for (const measure of [...(item.alt_measures ?? [])].reverse()) {
    const weight = readNumber(measure.serving_weight) ?? NaN;
    // NaN stands for an unreadable weight and carries through the division; a serving weight of 0
    // gives Infinity or NaN. The finite check below drops all of these.
    const converter = weight / grams;
    // The measure of the item's own serving is no extra portion.
    if (!Number.isFinite(converter) || (weight * Number(measure.qty)) / grams === 1) continue;
    portions.push({
      Converter: withoutFloatNoise(converter),
      ServingSize: `${measure.qty} ${measure.measure}${weightText(measure.serving_weight)}`,
    });
  }
  return portions;
}

/**
 * Builds the record without changing the item. The required fields are filled first; the optional
 * ones are added afterwards only if the item has them, so absent data leaves no key behind.
 */
export function convertNutritionix(item: NutritionixItem): FoodRecord {
  // One flag settles both Id and NType, so they cannot disagree: an item with an id is 'branded'
  // and keeps it, another is 'common' and is identified by its name.
  const branded = isAttributeAvailable(item, 'nix_item_id');
  const Nutrition: Record<string, number> = {};
  for (const entry of item.full_nutrients ?? []) {
    const row = nutritionixMapping.find((candidate) => candidate.nutritionixKey === entry.attr_id);
    const value = readNumber(entry.value);
    // Unmapped attributes and unreadable values are skipped. A 0 is stored, unlike in nutritionOf
    // for Open Food Facts, and if an attribute occurs twice the later value wins.
    if (row && value !== undefined) Nutrition[row.sorvantaKey] = value;
  }
  const record: FoodRecord = {
    Foodname: String(item.food_name ?? ''),
    Id: String(branded ? item.nix_item_id : item.food_name),
    NType: branded ? 'branded' : 'common',
    Source: apiSource.Nutritionix,
    AddedDate: formatDate(Date.now(), stringFormats.foodDate),
    Servings: [{ ServingSize: servingLabel(item), Nutrition }],
  };
  const photo = photoOf(item);
  if (photo !== undefined) record.PhotoURL = photo;
  if (isAttributeAvailable(item, 'brand_name')) record.Brandname = String(item.brand_name);
  if (isAttributeAvailable(item, 'nf_ingredient_statement')) {
    record.Ingredients = String(item.nf_ingredient_statement);
  }
  if (isAttributeAvailable(item, 'alt_measures')) record.Portions = portionsOf(item);
  return record;
}
