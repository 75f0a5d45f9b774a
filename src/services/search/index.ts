// Food and recipe search: the query bodies, the one request form of the food search domain, and
// a page of the food search as rows.
export { searchFoodHitRows, searchFoodRows, type FoodSearchPage } from './foodSearch';
export {
  convertQuerytoES,
  escapeQueryString,
  escapeWildcard,
  finiteNumber,
  normaliseSearchText,
  returnBarcodeElasticQuery,
  returnElasticMyFoodsQuery,
  returnElasticQuery,
  returnRandomElasticQuery,
  type BarcodeQuery,
  type FoodSearchQuery,
  type RecipeFilters,
  type RecipeListQuery,
} from './queries';
export {
  foodSearchUrl,
  getElasticFoodEndpoint,
  searchFoodDomain,
  type FoodSearchResult,
} from './request';
export type { SearchAnswer, SearchHit } from './types';
export { permutation } from '@/services/utilities/lists';
