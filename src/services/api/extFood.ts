// The external food API ("extFoodAPI"): foods taken from outside databases.
import type { FoodRecord } from '@/records/food';

import {
  apiNames,
  batchRead,
  readList,
  requireText,
  rest,
  segment,
  write,
  type BatchAnswer,
} from './transport';

const api = apiNames.extFood;

export async function getExtFood(id: string): Promise<FoodRecord[]> {
  const answer = await rest.get(api, `/extfood/${segment(id, 'food id')}`);
  return readList<FoodRecord>(answer, 'GET /extfood/');
}

/** Saves an outside food (its first serving only, as the caller prepared it). */
export async function saveExtFood(record: FoodRecord): Promise<void> {
  requireText(record.Id, 'food id');
  return write('post', api, '/extfood', record);
}

export function batchGetExtFoods(ids: readonly string[]): Promise<BatchAnswer<FoodRecord>> {
  return batchRead<FoodRecord>(api, '/extfood/BatchGet', 'Id', ids);
}
