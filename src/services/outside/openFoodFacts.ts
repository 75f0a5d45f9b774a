// Products of the open food database (Open Food Facts) as food records: nutrients per 100 g in
// the units of the nutrient table, the serving as a portion, and the nutrition score with its
// stored inputs. The lookup by barcode is in `barcode.ts`.
import { stringFormats } from '@/config/constants';
import { formatDate } from '@/config/dates';
import { ServingLabels } from '@/content/strings';
import { withoutFloatNoise } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import {
  determineCategoryData,
  determinePointsExternal,
  determineStorage,
  isExcludedCategory,
  noNovaGroup,
  type ScoreCategoryData,
} from '@/nutrition/score';
import type { FoodRecord } from '@/records/food';
import { apiSource } from '@/records/vocabularies';
import { getJson, OutsideStatusError } from '@/services/http';
import { getImageInfo } from '@/services/outside/vision/imageLabels';
import { getNutritionInfo } from '@/services/outside/vision/labelReading';
import { getSettings } from '@/settings';

import { isAttributeAvailable } from './available';
import { addMissingCalories, nutritionOf } from './openFoodNutrients';

export { addMissingCalories, openFoodMapping } from './openFoodNutrients';

/** A product as the product service answers it; only the fields read here are named. */
export interface OpenFoodProduct {
  id?: string;
  code?: string;
  product_name?: string;
  brands?: string;
  ingredients_text?: string;
  image_url?: string;
  image_nutrition_url?: string;
  serving_size?: string;
  completeness?: number | string;
  nutriments?: Record<string, unknown>;
  nutriscore_data?: ScoreCategoryData;
  misc_tags?: string[];
  labels_hierarchy?: string[];
  additives_original_tags?: string[];
  nova_group?: number | string;
  [field: string]: unknown;
}

const MIN_COMPLETENESS = 0.2;
const PER_100_GRAMS = 0.01;

const tags = {
  notComputed: 'en:nutriscore-not-computed',
  missingCategory: 'en:nutriscore-missing-category',
  notApplicable: 'en:nutriscore-not-applicable',
  missingNutrition: 'en:nutriscore-missing-nutrition-data',
  organic: ['en:organic', 'en:eu-organic'],
} as const;

/** A product complete enough (above 0.2) with calories above 0 per 100 g. */
export function isOpenFoodItemValid(product: OpenFoodProduct): boolean {
  const nutriments = product?.nutriments;
  if (!isAttributeAvailable(product, 'completeness') || !nutriments) return false;
  if (!isAttributeAvailable(nutriments, 'energy-kcal_100g')) return false;
  const completeness = readNumber(product.completeness) ?? 0;
  const calories = readNumber(nutriments['energy-kcal_100g']) ?? 0;
  return completeness > MIN_COMPLETENESS && calories > 0;
}

function textOf(product: OpenFoodProduct, field: string): string | undefined {
  if (!isAttributeAvailable(product, field)) return undefined;
  const value = product[field];
  return typeof value === 'string' ? value : String(value);
}

/** Whether the product's tags say its score was not computed for want of a category only. */
function lacksCategoryOnly(product: OpenFoodProduct): boolean {
  const miscTags: readonly unknown[] = Array.isArray(product.misc_tags) ? product.misc_tags : [];
  return (
    miscTags.includes(tags.notComputed) &&
    miscTags.includes(tags.missingCategory) &&
    !miscTags.includes(tags.notApplicable) &&
    !miscTags.includes(tags.missingNutrition)
  );
}

const cleanedName = (name: string) => name.toLowerCase().replace(/[^a-zA-Z0-9 ]/g, ' ');

/**
 * The food record of a product. Fails for a product without an id or a name, which no record
 * can be made of. The serving read off the label's photo and the labels seen in the product's
 * photo, for the category guess, are asked of the recognition service.
 */
export async function convertOpenFood(given: OpenFoodProduct): Promise<FoodRecord> {
  const product = JSON.parse(JSON.stringify(given)) as OpenFoodProduct;
  const id = textOf(product, 'id');
  const name = textOf(product, 'product_name');
  if (!id || !name) throw new Error('The product has no id or no name');
  const nutriments = (product.nutriments ?? {}) as Record<string, unknown>;

  const record: FoodRecord = {
    Foodname: name,
    Id: id,
    Source: apiSource.OpenFoodFacts,
    AddedDate: formatDate(Date.now(), stringFormats.foodDate),
    Servings: [{ ServingSize: ServingLabels.per100Grams, Nutrition: nutritionOf(nutriments) }],
    Portions: [{ ServingSize: ServingLabels.perGram, Converter: PER_100_GRAMS }],
  };
  const brand = textOf(product, 'brands');
  const ingredients = textOf(product, 'ingredients_text');
  const photo = textOf(product, 'image_url');
  if (brand !== undefined) record.Brandname = brand;
  if (ingredients !== undefined) record.Ingredients = ingredients;
  if (photo !== undefined) record.PhotoURL = photo;

  const servingSize = textOf(product, 'serving_size');
  if (servingSize !== undefined) {
    if (isAttributeAvailable(nutriments, 'energy-kcal_serving')) {
      const ratio =
        (readNumber(nutriments['energy-kcal_serving']) ?? NaN) /
        (readNumber(nutriments['energy-kcal_100g']) ?? NaN);
      if (Number.isFinite(ratio) && ratio > 0) {
        record.Portions!.push({ ServingSize: servingSize, Converter: withoutFloatNoise(ratio) });
      }
    }
  } else {
    const label = await getNutritionInfo(textOf(product, 'image_nutrition_url') ?? '');
    if (label) {
      record.Portions!.push({
        ServingSize: label.label,
        Converter: withoutFloatNoise(label.amount / 100),
      });
    }
  }

  if (!product.nutriscore_data && lacksCategoryOnly(product)) {
    const labels = photo ? await getImageInfo(photo) : false;
    const detected = determineCategoryData(cleanedName(name), labels);
    if (detected) product.nutriscore_data = detected;
  }

  if (product.nutriscore_data && !isExcludedCategory(name.toLowerCase())) {
    const labels: readonly unknown[] = Array.isArray(product.labels_hierarchy)
      ? product.labels_hierarchy
      : [];
    const organic = tags.organic.some((tag) => labels.includes(tag));
    const nova = readNumber(product.nova_group);
    const novaGroup = nova !== undefined && nova !== 0 ? nova : noNovaGroup;
    const additives = Array.isArray(product.additives_original_tags)
      ? product.additives_original_tags
      : undefined;
    const score = determinePointsExternal(
      record,
      product.nutriscore_data,
      organic,
      additives,
      novaGroup,
    );
    if (score) record.Score = score;
    record.Storage = determineStorage(product.nutriscore_data, organic, additives, novaGroup);
  }
  return record;
}

// ---- The lookup ------------------------------------------------------------------------------

/** The product of a barcode, with its calories completed; nothing when the service has none. */
export async function fetchOpenFoodProduct(code: string): Promise<OpenFoodProduct | undefined> {
  const base = getSettings().openFoodFactsUrl.replace(/\/+$/, '');
  let answer: unknown;
  try {
    answer = await getJson(`${base}/api/v0/product/${encodeURIComponent(code)}`, 'Open Food Facts');
  } catch (error) {
    // The service answers an unknown code with 404 on some deployments: that is "not found".
    if (error instanceof OutsideStatusError && error.status === 404) return undefined;
    throw error;
  }
  const product = (answer as { product?: unknown } | null)?.product;
  if (product === null || typeof product !== 'object' || Array.isArray(product)) return undefined;
  const found = product as OpenFoodProduct;
  if (found.nutriments && typeof found.nutriments === 'object')
    addMissingCalories(found.nutriments);
  return found;
}
