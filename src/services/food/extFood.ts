// The saved copy of an outside food at the external food API.
import type { FoodRecord } from '@/records/food';
import { saveExtFood } from '@/services/api/extFood';

import { copyFoodRecord } from './portions';

const alreadySaved = 409;

/**
 * Posts a copy of the record with its first serving only (its stored portions stay), so the
 * stored copy holds no expanded servings. The shared copy is made once: when one is saved
 * already (409) that is the wanted end. Any other failure is only logged.
 */
export async function addToExtFood(food: FoodRecord): Promise<void> {
  try {
    const copy = copyFoodRecord(food);
    copy.Servings = copy.Servings.slice(0, 1);
    await saveExtFood(copy);
  } catch (error) {
    if ((error as { status?: unknown } | null)?.status === alreadySaved) return;
    console.error('addToExtFood', error);
  }
}
