// Food records, servings and portions: the portion rules, serving labels and amount texts, list
// rows and their helpers, the saved copy of an outside food, and the batch fetch of records.
export { formatFoodAmountAndPortion, showFraction } from './amountText';
export { addToExtFood } from './extFood';
export { getHighestMicro } from './highestMicro';
export {
  combineRecipes,
  isSameRecipes,
  isSubsetRecipes,
  mergeResults,
  removeDuplicatesFromFoods,
  returnSortedArray,
  type RecipeEntry,
} from './lists';
export {
  addScores,
  cleanDDBResults,
  cleanMyFoodESResults,
  cleanResults,
  cleanSource,
  completeResults,
  getProvider,
  getReverseWeight,
  getType,
  getUnit,
  showBrand,
  showBrandSimplified,
  subitemApiSource,
  type FoodListItem,
  type ListType,
  type MyFoodRow,
  type RankedRow,
} from './listRows';
export { FOOD_BATCH_SIZE, fetchFoods, splitReferences, type FoodReference } from './fetchFoods';
export { convertPortion, copyFoodRecord, getServingsFromPortions, isExpanded } from './portions';
export {
  formatServingName,
  generateServingString,
  getBasePortion,
  getNumberAndUnit,
  isFoodExternal,
  isUnitGramCheck,
  isUnitLbsCheck,
  isUnitMLCheck,
  isUnitOnzCheck,
  simpleGetMeasures,
  type NumberAndUnit,
} from '@/nutrition/servingText';
export { type FoodPortion, type FoodServing } from '@/records/servings';
