// The one request form of the food search domain: a GET of its search address with the query
// body as the `source` parameter, without credentials.
import { getApiStage } from '@/services/cloud/setup';
import { getJson, withQuery } from '@/services/http';
import { getSettings } from '@/settings';

import type { SearchAnswer, SearchHit } from './types';

/** The search address: the development domain on the "dev" stage, else production. */
export function getElasticFoodEndpoint(): string {
  const { foodDev, foodProd } = getSettings().searchDomains;
  const base = getApiStage() === 'dev' ? foodDev : foodProd;
  return `${base.replace(/\/+$/, '')}/_search`;
}

/** The address of one query. */
export function foodSearchUrl(body: object): string {
  return withQuery(getElasticFoodEndpoint(), {
    source: JSON.stringify(body),
    source_content_type: 'application/json',
  });
}

function isSearchAnswer(answer: unknown): answer is SearchAnswer<unknown> {
  const hits = (answer as { hits?: { hits?: unknown } } | null)?.hits;
  return typeof hits === 'object' && hits !== null && Array.isArray(hits.hits);
}

export interface FoodSearchResult<T> {
  hits: SearchHit<T>[];
  /** Every matching record, for paging. */
  total: number;
}

/** Sends a query body; an answer without a hit list fails. */
export async function searchFoodDomain<T>(body: object): Promise<FoodSearchResult<T>> {
  const answer = await getJson(foodSearchUrl(body), 'The food search');
  if (!isSearchAnswer(answer)) throw new Error('The food search answered without hits');
  const hits = answer.hits.hits.filter(
    (hit): hit is SearchHit<T> =>
      typeof hit === 'object' &&
      hit !== null &&
      typeof hit._source === 'object' &&
      hit._source !== null,
  );
  const total = Number(answer.hits.total?.value);
  return { hits, total: Number.isFinite(total) ? total : hits.length };
}
