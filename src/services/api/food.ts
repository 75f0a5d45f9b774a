// The food API ("foodAPI").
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

const api = apiNames.food;

/** Element 0 is the record; empty when nothing is stored. */
export async function getFood(id: string): Promise<FoodRecord[]> {
  return readList<FoodRecord>(await rest.get(api, `/food/${segment(id, 'food id')}`), 'GET /food/');
}

/** Creates the record, or replaces the one with the same `Id`. */
export async function putFood(record: FoodRecord): Promise<void> {
  requireText(record.Id, 'food id');
  return write('put', api, '/food', record);
}

/** The records found, in no guaranteed order; each id is asked for once. */
export function batchGetFoods(ids: readonly string[]): Promise<BatchAnswer<FoodRecord>> {
  return batchRead<FoodRecord>(api, '/food/BatchGet', 'Id', ids);
}

/** Writes the records whole. */
export async function batchWriteFoods(records: readonly FoodRecord[]): Promise<void> {
  records.forEach((record) => requireText(record.Id, 'food id'));
  if (records.length === 0) return Promise.resolve();
  return write(
    'post',
    api,
    '/food/BatchWrite',
    records.map((Item) => ({ PutRequest: { Item } })),
  );
}

export async function deleteFood(id: string): Promise<void> {
  await rest.del(api, `/food/object/${segment(id, 'food id')}`);
}
