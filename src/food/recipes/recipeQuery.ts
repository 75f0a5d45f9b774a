// The query parameters of the recipe grid, as the search bar applies them.
import { searchSettings } from '@/config/constants';

export interface RecipeQueryParams {
  query: string;
  cookTimeFilter: number;
  caloriesFilter: number;
  tagsFilter: string[];
}

/** No text and no filters: the limits at their no-limit values. */
export function initialQueryParams(): RecipeQueryParams {
  return {
    query: '',
    cookTimeFilter: searchSettings.maxCookTime,
    caloriesFilter: searchSettings.maxCalories,
    tagsFilter: [],
  };
}
