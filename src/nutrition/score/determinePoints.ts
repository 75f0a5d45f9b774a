// Scoring a food record: own foods by their category and name, outside products from the
// category data delivered or detected at conversion, saved outside products from `Storage`.
import type {
  ScorableFood,
  ScoreCategoryData,
  ScoreDetails,
  StoredScoreData,
} from '@/records/score';

import { getBaseNutriscoreComponents } from './components';
import { isExcludedCategory } from './exclusion';
import { ownFoodFlags } from './ownFoodCategory';
import { getFinalScoreObj, noNovaGroup } from './points';

const FRUIT_SHARE = 100;
const CANNED_SHARE = 60;

/** A flag of the product database (0 or 1) or of detection (a boolean). */
function isSet(value: boolean | number | undefined): boolean {
  return Boolean(Number(value));
}

function fruitShare(value: unknown): number {
  const share = Number(value);
  return Number.isFinite(share) ? share : 0;
}

/** The score of any food record, or false when it gets none. */
export function determinePoints(food: ScorableFood): ScoreDetails | false {
  if (food.Storage) return determinePointsExtStoage(food);
  if (typeof food.Category !== 'string' || typeof food.Foodname !== 'string') return false;
  const lowerCaseName = food.Foodname.toLowerCase();
  if (isExcludedCategory(lowerCaseName)) return false;

  const flags = ownFoodFlags(food.Category, lowerCaseName);
  if (flags.alcoholic) return false;
  const components = getBaseNutriscoreComponents(food);
  if (!components) return false;
  components.fruitsPer100.amount = flags.fruit ? FRUIT_SHARE : flags.canned ? CANNED_SHARE : 0;
  return getFinalScoreObj(
    {
      isBeverage: flags.beverage,
      isWater: flags.water,
      isCheese: flags.cheese,
      isAddedFat: flags.addedFat,
    },
    components,
    false,
    undefined,
    noNovaGroup,
  );
}

/** The score of an outside product at conversion, or false when it has no gram or ml serving. */
export function determinePointsExternal(
  food: ScorableFood,
  categoryData: ScoreCategoryData,
  isOrganic: boolean,
  additiveTags: readonly string[] | null | undefined,
  novaGroup: number,
): ScoreDetails | false {
  const components = getBaseNutriscoreComponents(food);
  if (!components) return false;
  components.fruitsPer100.amount = fruitShare(
    categoryData.fruits_vegetables_nuts_colza_walnut_olive_oils,
  );
  return getFinalScoreObj(
    {
      isBeverage: isSet(categoryData.is_beverage),
      isCheese: isSet(categoryData.is_cheese),
      isAddedFat: isSet(categoryData.is_fat),
      isWater: isSet(categoryData.is_water),
    },
    components,
    isOrganic,
    additiveTags,
    novaGroup,
  );
}

/** The score inputs of an outside product, saved with it as `Storage`. */
export function determineStorage(
  categoryData: ScoreCategoryData,
  isOrganic: boolean,
  additiveTags: readonly string[] | null | undefined,
  novaGroup: number,
): StoredScoreData {
  return {
    fruitsAmount: fruitShare(categoryData.fruits_vegetables_nuts_colza_walnut_olive_oils),
    isBeverage: isSet(categoryData.is_beverage),
    isCheese: isSet(categoryData.is_cheese),
    isAddedFat: isSet(categoryData.is_fat),
    isWater: isSet(categoryData.is_water),
    isOrganic,
    ...(additiveTags ? { additives: [...additiveTags] } : {}),
    novaGroup,
  };
}

/** The score of a food from its saved `Storage`; additive copies come from the current base. */
export function determinePointsExtStoage(food: ScorableFood): ScoreDetails | false {
  const components = getBaseNutriscoreComponents(food);
  if (!components) return false;
  const storage = food.Storage ?? {};
  components.fruitsPer100.amount = fruitShare(storage.fruitsAmount);
  const nova = Number(storage.novaGroup);
  return getFinalScoreObj(
    {
      isBeverage: Boolean(storage.isBeverage),
      isCheese: Boolean(storage.isCheese),
      isAddedFat: Boolean(storage.isAddedFat),
      isWater: Boolean(storage.isWater),
    },
    components,
    Boolean(storage.isOrganic),
    storage.additives,
    Number.isFinite(nova) && nova !== 0 ? nova : noNovaGroup,
  );
}
