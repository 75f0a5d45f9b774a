// Food and recipe search: the query bodies, the one request form of the food search domain, and
// a page of the food search as rows.
export { searchFoodHitRows, searchFoodRows } from './foodSearch';
export {
  normaliseSearchText,
  returnElasticMyFoodsQuery,
  returnElasticQuery,
  returnRandomElasticQuery,
  type RecipeFilters,
} from './queries';
export { foodSearchUrl, searchFoodDomain } from './request';
