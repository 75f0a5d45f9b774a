// One page of the food search, as the search list shows it: the text query sent to the search
// domain, pictures for hits without one, then scored rows. The picture check and write-backs
// run on in `background`; the list does not wait for them.
import type { FoodRecord } from '@/records/food';
import { cleanResults, completeResults, type FoodListItem } from '@/services/food/listRows';
import { getPhotosWithBackground } from '@/services/outside/photos';

import { normaliseSearchText, returnElasticQuery } from './queries';
import { searchFoodDomain } from './request';

export interface FoodSearchPage {
  /** The typed text as it was searched. */
  text: string;
  rows: FoodListItem[];
  /** Every matching record, for paging. */
  total: number;
  background: Promise<void>;
}

/** A page of rows for typed text; fails when the search fails (the list keeps what it shows). */
export async function searchFoodRows(
  typed: string,
  size: number,
  from?: number,
): Promise<FoodSearchPage> {
  const text = normaliseSearchText(typed);
  const { hits, total } = await searchFoodDomain<FoodRecord>(returnElasticQuery(text, size, from));
  // Pictures first: the write-back copies are taken before the rows expand and score records.
  const { background } = await getPhotosWithBackground(hits);
  return { text, rows: completeResults(hits, true), total, background };
}

/** The rows of the first hits for typed text, as stored: no pictures looked for, no scores. */
export async function searchFoodHitRows(
  text: string,
  size: number,
  withUnit = true,
): Promise<FoodListItem[]> {
  const { hits } = await searchFoodDomain<FoodRecord>(returnElasticQuery(text, size));
  return cleanResults(hits, true, withUnit);
}
