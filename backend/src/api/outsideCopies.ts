// Shared copies of products of the food-product database: every user reads the one copy, so
// it is checked against the product itself (here the database's stand-in), by its barcode. A
// copy whose name or nutrition is not the product's is refused, and a stored copy that is not
// the product's any more gives way to a checked one: no client sets or freezes wrong values.
import { addMissingCalories, nutritionOf } from '../../../src/services/outside/openFoodNutrients';
import type { Context } from '../context';
import { findProduct } from '../ext/fixtures/products';
import { badRequest, notFound } from '../http/errors';
import type { FoodRecord } from '../stores/foods';

const barcodePattern = /^\d{8,14}$/;
// A serving read from a label photo weighs at most this many times 100 g.
const largestServing = 10;

const sameAmount = (a: number, b: number) =>
  Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));

function sameNutrition(given: unknown, expected: Record<string, number>): boolean {
  if (given === null || typeof given !== 'object' || Array.isArray(given)) return false;
  const entries = Object.entries(given as Record<string, unknown>);
  if (entries.length !== Object.keys(expected).length) return false;
  return entries.every(([name, amount]) => {
    const wanted = Object.prototype.hasOwnProperty.call(expected, name)
      ? expected[name]
      : undefined;
    return typeof amount === 'number' && wanted !== undefined && sameAmount(amount, wanted);
  });
}

interface Product {
  product_name?: unknown;
  brands?: unknown;
  serving_size?: unknown;
  nutriments?: Record<string, unknown>;
}

/** Why the copy is not the product's, or null when it is. */
function mismatch(record: FoodRecord, product: Product): string | null {
  if (record.Foodname !== product.product_name) return 'its name is not the product name';
  if (record.Brandname !== undefined && record.Brandname !== product.brands) {
    return 'its brand is not the product brand';
  }
  const servings = record.Servings;
  if (!Array.isArray(servings) || servings.length !== 1) {
    return 'a shared copy holds the one serving of 100 g';
  }
  const nutriments = { ...(product.nutriments ?? {}) };
  addMissingCalories(nutriments);
  const serving = servings[0] as { Nutrition?: unknown };
  if (!sameNutrition(serving.Nutrition, nutritionOf(nutriments))) {
    return 'its nutrition is not the product nutrition';
  }
  const portions: unknown[] = Array.isArray(record.Portions) ? (record.Portions as unknown[]) : [];
  const perServing =
    Number(nutriments['energy-kcal_serving']) / Number(nutriments['energy-kcal_100g']);
  const fits = portions.every((portion) => {
    const converter = (portion as { Converter?: unknown } | null)?.Converter;
    if (typeof converter !== 'number' || !(converter > 0)) return false;
    if (sameAmount(converter, 0.01)) return true;
    // The product's own serving, or one read from its label when the product names none.
    if (product.serving_size !== undefined) return sameAmount(converter, perServing);
    return converter <= largestServing;
  });
  return fits ? null : 'its portions are not those of the product';
}

/**
 * The copy to store of a shared outside food: its record as sent, when it is the product's.
 * Refused when it names no product of the database or is not that product's.
 */
export function checkedCopy(ctx: Context, record: FoodRecord): FoodRecord {
  if (record.Source !== 'OpenFoodFacts') {
    throw badRequest('Only copies of products of the food-product database are shared');
  }
  const code = String(record.Id);
  if (record.Barcode !== undefined && record.Barcode !== code) {
    throw badRequest(`The copy of ${code} names another barcode`);
  }
  const found = barcodePattern.test(code) ? findProduct(code) : undefined;
  if (!found) throw notFound(`The food-product database has no product ${code}`);
  const why = mismatch(record, found.product(ctx.publicOrigin) as Product);
  if (why) throw badRequest(`The copy of ${code} is refused: ${why}`);
  return record;
}

/** Whether a stored copy is still the product's (one saved before copies were checked may not be). */
export function isProductsCopy(ctx: Context, record: FoodRecord): boolean {
  try {
    checkedCopy(ctx, record);
    return true;
  } catch {
    return false;
  }
}
