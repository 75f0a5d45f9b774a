// Tests only: the shared copy of a product of the product database, as the food page saves it.
import type { FoodRecord } from '@/services/api';
import { saveExtFood } from '@/services/api/extFood';
import { getServingsFromPortions } from '@/services/food';
import { lookupBarcode } from '@/services/outside';

/** The product of `code` as the app reads it, expanded for its page and scored. */
export async function scannedProduct(code: string): Promise<FoodRecord> {
  const scanned = await lookupBarcode({ scanned: code }, new Date(), 'Diary');
  const [product] = scanned.foodFound ? (scanned.params.apiResponse ?? []) : [];
  if (!product) throw new Error(`The product database did not find ${code}`);
  return getServingsFromPortions(product);
}

/** Saves the copy the food page sends (first serving only, no score); resolves with it. */
export async function saveProductCopy(code: string): Promise<FoodRecord> {
  const { Score: _score, ...copy } = await scannedProduct(code);
  const saved = { ...copy, Barcode: code, Servings: copy.Servings.slice(0, 1) };
  await saveExtFood(saved);
  return saved;
}
