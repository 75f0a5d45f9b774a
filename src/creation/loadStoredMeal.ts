import { CrashLog } from '@/platform/logs';
import type { FoodRecord } from '@/records/food';
import { getFood } from '@/services/api';
import { getSubItems } from '@/services/diary/days';

import { structuredCopy, type IngredientItem } from './mealRecord';

/**
 * A stored meal or recipe and its ingredient list; fails when it or one of its foods is gone.
 * The record's own sub-items stay as stored.
 */
export async function loadStoredMeal(
  foodId: string,
  breadcrumb: string,
): Promise<{ record: FoodRecord; ingredients: IngredientItem[] }> {
  CrashLog.breadcrumb(breadcrumb);
  const [record] = await getFood(foodId);
  if (!record) throw new Error(`Nothing is stored under ${foodId}`);
  const ingredients = (await getSubItems(
    structuredCopy(record.Subitems ?? []),
  )) as IngredientItem[];
  return { record, ingredients };
}
