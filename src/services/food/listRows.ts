// Food records and search hits as the rows of food lists and search results, with the source,
// provider and list-type rules, the brand display rule and the older row forms.
import { CreateFood, FoodType, nutritionUnits, planner, Shoplist } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { determinePoints } from '@/nutrition/score';
import { nutrientAmount } from '@/nutrition/score/components';
import { generateServingString, isFoodExternal } from '@/nutrition/servingText';
import type { FoodRecord } from '@/records/food';
import type { FoodServing } from '@/records/servings';
import { apiSource } from '@/records/vocabularies';
import type { SearchHit } from '@/services/search/types';

import { getServingsFromPortions } from './portions';

export type ListType = typeof planner.Verified | typeof planner.NonVerified;

/** The row of food lists and search results. */
export interface FoodListItem {
  Name: string;
  Id: string;
  /** Expanded by the portion rules. */
  Servings: FoodServing[];
  Amount: number;
  Label: string;
  Type: ListType;
  /** The brand, or "NoBrandName". */
  Provider: string;
  Category: string;
  /** "Internal", "SavedExternal" or the record's own source. */
  Source: string;
  Score?: FoodRecord['Score'];
  Subitems?: FoodRecord['Subitems'];
  Steps?: FoodRecord['Steps'];
  CookingInfo?: FoodRecord['CookingInfo'];
  PhotoURL?: string;
  /** kcal of the last serving, rounded; "" when it has no calories entry. */
  StandardAmount?: number | '';
  /** Label of the last serving. */
  StandardUnit?: string;
}

/** The source lists and diary items carry: outside records are read from their saved copy. */
export function cleanSource(food: Pick<FoodRecord, 'Source'>): string {
  if (!food.Source) return apiSource.Internal;
  return isFoodExternal(food.Source) ? apiSource.SavedExternal : food.Source;
}

/** Where the food page reads a sub-item's food: its saved outside copy, or the food table. */
export function subitemApiSource(subitem: { Source?: string | undefined }): string {
  const source = subitem.Source;
  return source === apiSource.SavedExternal || isFoodExternal(source)
    ? apiSource.SavedExternal
    : apiSource.Internal;
}

export function getProvider(food: Pick<FoodRecord, 'Brandname'>): string {
  return food.Brandname ? food.Brandname : CreateFood.NoBrandName;
}

export function getType(food: Pick<FoodRecord, 'Verified'>): ListType {
  return food.Verified === true ? planner.Verified : planner.NonVerified;
}

/** Whether a row shows its brand: never without one; reference foods of a checked list hide it. */
export function showBrand(provider: string | undefined, type: string | undefined): boolean {
  if (!provider || provider === CreateFood.NoBrandName) return false;
  if (type !== planner.Verified) return true;
  return provider !== FoodType.Standard && provider !== planner.CommonFoods;
}

export function showBrandSimplified(food: Pick<FoodRecord, 'Brandname' | 'Verified'>): boolean {
  return showBrand(getProvider(food), getType(food));
}

/** 10 minus the search weight. */
export function getReverseWeight(weight: number): number {
  return 10 - weight;
}

// Absent, null, false, 0 and "" are not there; an empty list is.
const copied = ['Score', 'Subitems', 'Steps', 'CookingInfo', 'PhotoURL'] as const;

function rowOf(food: FoodRecord): FoodListItem {
  const row: FoodListItem = {
    Name: food.Foodname,
    Id: food.Id,
    Servings: food.Servings,
    Amount: 0,
    Label: nutritionUnits.grams,
    Type: getType(food),
    Provider: getProvider(food),
    Category: food.Category ? food.Category : Shoplist.other,
    Source: cleanSource(food),
  };
  for (const field of copied) {
    const value = food[field];
    if (value) (row as unknown as Record<string, unknown>)[field] = value;
  }
  return row;
}

/** A copy of the row with the calories and label of its last serving. */
export function getUnit<T extends { Servings?: readonly FoodServing[] }>(
  item: T,
): T & { StandardAmount: number | ''; StandardUnit: string } {
  const last = item.Servings?.[item.Servings.length - 1];
  const hasCalories =
    last?.Nutrition !== undefined &&
    Object.prototype.hasOwnProperty.call(last.Nutrition, 'Calories');
  return {
    ...item,
    StandardAmount: hasCalories ? roundHalfUp(nutrientAmount(last?.Nutrition, 'Calories')) : '',
    StandardUnit: generateServingString(last?.ServingSize),
  };
}

function recordOf(element: unknown, fromHits: boolean): FoodRecord {
  const food = fromHits ? (element as SearchHit<FoodRecord> | null)?._source : element;
  if (food === null || typeof food !== 'object' || !Array.isArray((food as FoodRecord).Servings)) {
    throw new Error('A list element holds no food record');
  }
  return food as FoodRecord;
}

/**
 * Rows of records (or of search hits' `_source`), each record expanded in place. An element
 * that cannot be read ends the list: the rows so far are returned.
 */
export function cleanResults(
  list: readonly unknown[],
  fromHits: boolean,
  withUnit = true,
): FoodListItem[] {
  const rows: FoodListItem[] = [];
  for (const element of list) {
    try {
      const row = rowOf(getServingsFromPortions(recordOf(element, fromHits)));
      rows.push(withUnit ? getUnit(row) : row);
    } catch (error) {
      console.error('error', error);
      break;
    }
  }
  return rows;
}

/** Sets each record's nutrition score where one can be computed (else keeps its stored one). */
export function addScores<T extends FoodRecord>(foods: readonly T[]): T[] {
  return foods.map((food) => {
    const score = determinePoints(food);
    if (score !== false) food.Score = score;
    return food;
  });
}

/** Scored rows with their standard unit. */
export function completeResults(list: readonly unknown[], fromHits: boolean): FoodListItem[] {
  const records: FoodRecord[] = [];
  for (const element of list) {
    try {
      records.push(recordOf(element, fromHits));
    } catch (error) {
      console.error('error', error);
      break;
    }
  }
  return cleanResults(addScores(records), false, true);
}

// ---- Older row forms -------------------------------------------------------------------------

/** An older row: servings as stored, the provider naming the list type, a rank. */
export type RankedRow = Pick<
  FoodListItem,
  'Name' | 'Id' | 'Servings' | 'Amount' | 'Label' | 'Type' | 'Provider'
> & { Rank: number; Tag?: string };

const DEFAULT_WEIGHT = 3;

/** Rows ranked by their place and reversed weight; servings are not expanded. */
export function cleanDDBResults(foods: readonly FoodRecord[], tag = ''): RankedRow[] {
  const rows: RankedRow[] = [];
  for (const [position, food] of foods.entries()) {
    try {
      const type = getType(food);
      const brand = getProvider(food);
      const provider =
        type !== planner.Verified && brand === CreateFood.NoBrandName
          ? type
          : `${brand}${FoodType.TypeJoin}${type}`;
      const weight = food.Weight ? food.Weight : DEFAULT_WEIGHT;
      rows.push({
        Name: food.Foodname,
        Id: food.Id,
        Servings: food.Servings,
        Amount: 0,
        Label: nutritionUnits.grams,
        Type: type,
        Provider: provider,
        Rank: (position + 1) * getReverseWeight(weight),
        ...(tag !== '' && { Tag: tag }),
      });
    } catch (error) {
      console.error('error', error);
      break;
    }
  }
  return rows;
}

export interface MyFoodRow {
  Foodname: string;
  Id: string;
  Servings: FoodServing[];
  Amount: number;
  Label: string;
  Verified?: boolean;
  Brandname?: string;
}

/** Compact rows of search hits of the user's own foods. */
export function cleanMyFoodESResults(hits: readonly SearchHit<FoodRecord>[]): MyFoodRow[] {
  const rows: MyFoodRow[] = [];
  for (const hit of hits) {
    try {
      const food = recordOf(hit, true);
      rows.push({
        Foodname: food.Foodname,
        Id: food.Id,
        Servings: food.Servings,
        Amount: 0,
        Label: nutritionUnits.grams,
        Verified: food.Verified,
        Brandname: food.Brandname,
      });
    } catch (error) {
      console.error('error', error);
      break;
    }
  }
  return rows;
}
