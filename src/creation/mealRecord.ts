// Meals and recipes: ingredient lists, their nutrition, sub-items, diet tags and the records
// the wizards write.
import { formatDate, tagSettings } from '@/config';
import { CreateFood, CreateRecipe, Filter, Macros } from '@/content/strings';
import { floorTo, roundHalfUp, withoutFloatNoise } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import { filterOptions } from '@/nutrition/constants';
import { generateServingString } from '@/nutrition/servingText';
import { macroRanges } from '@/nutrition/targets';
import { type DiaryItem } from '@/records/diary';
import type { FoodRecord, MealSubitem } from '@/records/food';
import type { FoodServing } from '@/records/servings';
import { apiSource, diaryTypes } from '@/records/vocabularies';
import { convertIntakeToLegacy } from '@/services/diary/intake';
import { subitemApiSource } from '@/services/food/listRows';
import { validateTypedAmount } from '@/services/utilities/typedAmount';

import { straightApostrophes } from './foodRecord';

/** One food of a wizard's ingredient list. */
export interface IngredientItem {
  Id: string;
  Name: string;
  Servings: FoodServing[];
  Measures: { Label: string }[];
  MeasuresIndex: number;
  Label: string;
  /** How many of the chosen serving; a diary entry's amount may be numeric text. */
  Amount: number | string;
  PhotoURL?: string;
  Source: string;
  [other: string]: unknown;
}

/** The working record of the meal and recipe wizards. */
export interface WorkingMeal {
  Foodname: string;
  PhotoURL?: string;
  Servings?: FoodServing[];
  Subitems: MealSubitem[];
  Ingredients?: IngredientItem[];
  Id?: string;
  Created?: string;
  CookingInfo?: { PrepTime: number; CookTime: number; Serves: number; Calorie?: number };
  Private?: boolean;
  Tags?: string[];
  AutoGenTags?: string[];
  Steps?: string[];
}

export const defaultServes = Number.parseInt(CreateRecipe.DefaultServings, 10);

export const newMeal = (): WorkingMeal => ({ Foodname: '', Subitems: [] });

export const newRecipe = (): WorkingMeal => ({
  Foodname: '',
  Subitems: [],
  CookingInfo: { PrepTime: 0, CookTime: 0, Serves: defaultServes },
  Private: true,
  Tags: [],
  AutoGenTags: [],
  Steps: [],
});

const amountOf = (value: unknown) => readNumber(value) ?? 0;

/** Nutrient name to the sum over the ingredients of serving value × amount ÷ divisor. */
export function determineNutrition(
  ingredients: readonly IngredientItem[],
  divisor = 1,
): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const item of ingredients) {
    const nutrition = item.Servings[item.MeasuresIndex]?.Nutrition ?? {};
    const share = amountOf(item.Amount) / divisor;
    for (const [name, value] of Object.entries(nutrition)) {
      totals[name] = withoutFloatNoise(amountOf(value) * share + (totals[name] ?? 0));
    }
  }
  return totals;
}

/** One sub-item per ingredient, in list order; `Calorie` is for the whole amount. */
export function determineSubitems(ingredients: readonly IngredientItem[]): MealSubitem[] {
  return ingredients.map((item) => {
    const calories = amountOf(item.Servings[item.MeasuresIndex]?.Nutrition?.Calories);
    const subitem: MealSubitem = {
      Calorie: calories ? withoutFloatNoise(calories * amountOf(item.Amount)) : 0,
      Id: item.Id,
      Name: item.Name,
      ServingsAmount: item.Amount,
      ServingsIndex: item.MeasuresIndex,
      ServingsText: generateServingString(item.Measures[item.MeasuresIndex]?.Label ?? item.Label),
    };
    if (item.PhotoURL) subitem.PhotoURL = item.PhotoURL;
    // A saved outside food is read from its own table when the sub-item is opened.
    if (subitemApiSource(item) === apiSource.SavedExternal)
      subitem.Source = apiSource.SavedExternal;
    return subitem;
  });
}

const macroTags = {
  Carbohydrate: { high: Filter.HighCarb, low: Filter.LowCarb },
  Protein: { high: Filter.HighProtein, low: Filter.LowProtein },
  'Total Fat': { high: Filter.HighFat, low: Filter.LowFat },
} as const;

/** The automatic diet tags of one serving's calorie split. */
export function determineTags(nutrition: Record<string, unknown> | undefined): string[] {
  const kcal = macroRanges.map((macro) => amountOf(nutrition?.[macro.name]) * macro.converter);
  const total = kcal.reduce((sum, value) => sum + value, 0);
  if (!(total > 0)) return [];
  const tags: string[] = [];
  let ketoCount = 0;
  macroRanges.forEach((macro, i) => {
    const rule = macroTags[macro.name as keyof typeof macroTags];
    const share = roundHalfUp(withoutFloatNoise(((kcal[i] ?? 0) / total) * 100));
    const keto = macro.mode.find((mode) => mode.name === Macros.Goals.Keto)?.range;
    if (keto && share >= keto.min && share <= keto.max) ketoCount += 1;
    if (share > tagSettings.minRatio * 100) tags.push(rule.high);
    if (share < tagSettings.maxRatio * 100) tags.push(rule.low);
  });
  if (ketoCount >= 2) tags.push(Filter.Keto);
  return tags;
}

/** The tags that name a diet tile whose `autoGen` equals the flag, in their order. */
export function filterTags(tags: readonly string[] | undefined, autoGen: boolean): string[] {
  return (tags ?? []).filter((tag) =>
    filterOptions.some((option) => option.name === tag && option.autoGen === autoGen),
  );
}

/** The message under an ingredient's amount field; the empty text passes. */
export const validateAmount = (text: string): string => validateTypedAmount(text, 6);

/** A confirmed amount: two decimals, rounded down. */
export const confirmedAmount = (text: string): number => floorTo(Number(text.trim()), 2);

/** Whole minutes of a typed time: 1.5 gives 1; anything unreadable 0. */
export function parseMinutes(value: unknown): number {
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number.parseInt(match[1]!, 10) : 0;
}

/** The working record after a new ingredient list; recipes get one serving's share. */
export function withIngredients(meal: WorkingMeal, ingredients: IngredientItem[]): WorkingMeal {
  const isRecipe = meal.Steps !== undefined;
  const serves = isRecipe ? amountOf(meal.CookingInfo?.Serves) || defaultServes : 1;
  const nutrition = determineNutrition(ingredients, serves);
  const next: WorkingMeal = {
    ...structuredCopy(meal),
    Ingredients: structuredCopy(ingredients),
    Servings: [{ Nutrition: nutrition, ServingSize: CreateFood.Serving }],
    Subitems: determineSubitems(ingredients),
  };
  if (isRecipe) next.AutoGenTags = determineTags(nutrition);
  return next;
}

export function structuredCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function withName(meal: WorkingMeal, value: string): WorkingMeal {
  return { ...structuredCopy(meal), Foodname: straightApostrophes(value) };
}

export interface MealRecordOptions {
  username: string;
  /** Created records: the new id and today's date; edits keep the loaded ones. */
  newId?: string;
  today?: Date;
}

function baseRecord(meal: WorkingMeal, options: MealRecordOptions): FoodRecord {
  const creating = options.newId !== undefined;
  const record: FoodRecord = {
    Foodname: meal.Foodname,
    Id: creating ? (options.newId as string) : (meal.Id ?? ''),
    Servings: structuredCopy(meal.Servings ?? []),
    Verified: false,
    Weight: 0,
    Username: options.username,
  };
  if (creating) record.Created = formatDate(options.today ?? new Date(), 'foodDate');
  else if (meal.Created) record.Created = meal.Created;
  return record;
}

/** The meal record: exactly these fields, in this order. */
export function buildMealRecord(meal: WorkingMeal, options: MealRecordOptions): FoodRecord {
  const record = baseRecord(meal, options);
  record.Subitems = structuredCopy(meal.Subitems);
  if (meal.PhotoURL) record.PhotoURL = meal.PhotoURL;
  return record;
}

/** The recipe record; `storedCalorie` is kept when one serving has no calories. */
export function buildRecipeRecord(
  meal: WorkingMeal,
  options: MealRecordOptions & { storedCalorie?: number | string },
): FoodRecord {
  const record = baseRecord(meal, options);
  record.Subitems = structuredCopy(meal.Subitems);
  record.Steps = [...(meal.Steps ?? [])];
  record.Tags = [...(meal.Tags ?? []), ...(meal.AutoGenTags ?? [])];
  const info = meal.CookingInfo ?? { PrepTime: 0, CookTime: 0, Serves: defaultServes };
  const calories = amountOf(meal.Servings?.[0]?.Nutrition?.Calories);
  const cooking: NonNullable<FoodRecord['CookingInfo']> = {
    PrepTime: info.PrepTime,
    CookTime: info.CookTime,
    Serves: info.Serves,
  };
  if (calories) cooking.Calorie = roundHalfUp(calories);
  else if (options.storedCalorie !== undefined) cooking.Calorie = options.storedCalorie;
  record.CookingInfo = cooking;
  if (meal.Private === true) record.Private = true;
  if (meal.PhotoURL) record.PhotoURL = meal.PhotoURL;
  return record;
}

/** The working record of a stored recipe; nutrition and sub-items stay as stored. */
export function recipeFromRecord(record: FoodRecord): WorkingMeal {
  const stored = structuredCopy(record);
  const info = stored.CookingInfo ?? {};
  const meal: WorkingMeal = {
    Foodname: stored.Foodname,
    Id: stored.Id,
    Servings: stored.Servings,
    Subitems: stored.Subitems ?? [],
    Steps: (stored.Steps ?? []).map((step) => (typeof step === 'string' ? step : String(step))),
    CookingInfo: {
      PrepTime: parseMinutes(info.PrepTime ?? 0),
      CookTime: parseMinutes(info.CookTime ?? 0),
      Serves: amountOf(info.Serves) || defaultServes,
    },
    Tags: filterTags(stored.Tags, false),
    AutoGenTags: determineTags(stored.Servings?.[0]?.Nutrition),
  };
  if (stored.Private === true) meal.Private = true;
  if (stored.PhotoURL) meal.PhotoURL = stored.PhotoURL;
  if (stored.Created) meal.Created = stored.Created;
  return meal;
}

/** The working record of a stored meal. */
export function mealFromRecord(record: FoodRecord): WorkingMeal {
  const stored = structuredCopy(record);
  const meal: WorkingMeal = {
    Foodname: stored.Foodname,
    Id: stored.Id,
    Servings: stored.Servings,
    Subitems: stored.Subitems ?? [],
  };
  if (stored.PhotoURL) meal.PhotoURL = stored.PhotoURL;
  if (stored.Created) meal.Created = stored.Created;
  return meal;
}

/** The diary entry of a new meal that replaces the combined entries. */
export function mealDiaryEntry(record: FoodRecord): DiaryItem {
  const calories = amountOf(record.Servings[0]?.Nutrition?.Calories);
  const entry: DiaryItem = {
    Id: record.Id,
    Amount: 1,
    Unit: generateServingString(record.Servings[0]?.ServingSize),
    Name: record.Foodname,
    Type: diaryTypes.Food,
    Intake: convertIntakeToLegacy(record, 0, 1),
    Subitems: structuredCopy(record.Subitems ?? []),
    Calorie: calories || 0,
  };
  if (record.PhotoURL) entry.PhotoURL = record.PhotoURL;
  return entry;
}

/**
 * The new stored day: the stored list without the combined entries, the meal's entry last,
 * every entry numbered by its new position.
 */
export function combinedDayList(
  stored: readonly DiaryItem[],
  combined: readonly number[],
  entry: DiaryItem,
): DiaryItem[] {
  const removed = new Set(combined);
  const kept = structuredCopy([...stored]).filter(
    (item, position) => !removed.has(item.DBIndex ?? position),
  );
  return [...kept, structuredCopy(entry)].map((item, position) => ({ ...item, DBIndex: position }));
}

export interface PresetItem {
  index: number;
  item: DiaryItem;
}

/** Ingredients of combined diary entries, each completed from its expanded food record. */
export function presetIngredients(
  presets: readonly PresetItem[],
  records: ReadonlyMap<string, FoodRecord>,
  cleanSource: (record: FoodRecord) => string,
): IngredientItem[] {
  return presets.map(({ item }) => {
    const record = records.get(item.Id ?? '');
    if (!record) throw new Error(`The food of the entry "${item.Name}" was not found`);
    const Measures = record.Servings.map((serving) => ({
      Label: generateServingString(serving.ServingSize),
    }));
    let MeasuresIndex = 0;
    Measures.forEach((measure, position) => {
      if (measure.Label === item.Unit) MeasuresIndex = position;
    });
    return {
      ...structuredCopy(item),
      Id: record.Id,
      Name: item.Name,
      Servings: record.Servings,
      Measures,
      MeasuresIndex,
      Amount: item.Amount ?? 0,
      Label: Measures[MeasuresIndex]?.Label ?? '',
      Source: cleanSource(record),
    } as IngredientItem;
  });
}
