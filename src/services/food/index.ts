// Food records, servings and portions: the portion rules, serving labels and amount texts, list
// rows and their helpers, the saved copy of an outside food, and the batch fetch of records.
export { formatFoodAmountAndPortion } from './amountText';
export { addToExtFood } from './extFood';
export { showBrandSimplified, subitemApiSource } from './listRows';
export { fetchFoods, type FoodReference } from './fetchFoods';
export { copyFoodRecord, getServingsFromPortions } from './portions';
export { formatServingName, isFoodExternal, simpleGetMeasures } from '@/nutrition/servingText';
