// The food wizard's working record and the food record it writes.
import { formatDate } from '@/config';
import { CreateFood } from '@/content/strings';
import { readNumber } from '@/lib/validation';
import { info } from '@/nutrition/nutrients';
import type { FoodRecord } from '@/records/food';

export type NutrientAmounts = Record<string, string | number>;

/** What the food wizard's pages have edited so far. */
export interface WizardFood {
  FoodName: string;
  BrandName?: string;
  ServingSize: string;
  /** Amounts in the nutrient table's base units. */
  Nutrients: NutrientAmounts;
  Barcode?: string;
  PhotoURL?: string;
  Id?: string;
  Created?: string;
  SelectedUnits?: Record<string, number>;
}

export type BasicInfoField = 'FoodName' | 'BrandName' | 'ServingSize';

export const emptyWizardFood = (): WizardFood => ({
  FoodName: '',
  BrandName: '',
  ServingSize: '',
  Nutrients: {},
});

/** Typographic apostrophes (U+2019) become straight ones. */
export function straightApostrophes(text: string): string {
  return text.replace(/\u2019/g, "'");
}

/** A changed copy; an unknown field changes nothing. */
export function withBasicInfo(food: WizardFood, value: string, field: string): WizardFood {
  switch (field) {
    case 'FoodName':
    case 'BrandName':
      return { ...food, [field]: straightApostrophes(value) };
    case 'ServingSize':
      return { ...food, ServingSize: value };
    default:
      return food;
  }
}

/** Some nutrient of the whole table holds an amount above 0. */
export function isNutrientsComplete(food: Pick<WizardFood, 'Nutrients'>): boolean {
  return info.some((row) => {
    const value = food.Nutrients[row.name];
    const amount = value === '' ? undefined : readNumber(value);
    return amount !== undefined && amount > 0;
  });
}

const FOOD_ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The user name, "_" and four characters of upper and lower case letters and digits. */
export function makeFoodId(username: string, random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 4; i += 1) {
    tail += FOOD_ID_CHARACTERS.charAt(Math.floor(random() * FOOD_ID_CHARACTERS.length));
  }
  return `${username}_${tail}`;
}

export interface FoodRecordOptions {
  username: string;
  /** Created foods: the new id and today's date; edited ones keep the loaded values. */
  newId?: string;
  today?: Date;
}

/** The record Finish writes; nothing else of a loaded record is carried over. */
export function buildFoodRecord(food: WizardFood, options: FoodRecordOptions): FoodRecord {
  const creating = options.newId !== undefined;
  const record: FoodRecord = {
    Foodname: food.FoodName,
    Id: creating ? (options.newId as string) : (food.Id ?? ''),
    Servings: [
      {
        Nutrition: { ...food.Nutrients },
        ServingSize: food.ServingSize === '' ? CreateFood.EmptyServing : food.ServingSize,
      },
    ],
    Verified: false,
    Weight: 1,
    Username: options.username,
  };
  if (creating) record.Created = formatDate(options.today ?? new Date(), 'foodDate');
  else if (food.Created) record.Created = food.Created;
  if (food.BrandName) record.Brandname = food.BrandName;
  if (food.Barcode) record.Barcode = food.Barcode;
  if (food.PhotoURL) record.PhotoURL = food.PhotoURL;
  return record;
}

/** The wizard food of a loaded record: its first serving only. */
export function wizardFoodFromRecord(record: FoodRecord): WizardFood {
  const serving = record.Servings?.[0];
  const size = serving?.ServingSize ?? '';
  const food: WizardFood = {
    FoodName: record.Foodname ?? '',
    Id: record.Id,
    ServingSize: size === CreateFood.EmptyServing ? '' : size,
    Nutrients: { ...(serving?.Nutrition ?? {}) },
  };
  if (record.Brandname) food.BrandName = record.Brandname;
  if (record.Barcode) food.Barcode = record.Barcode;
  if (record.PhotoURL) food.PhotoURL = record.PhotoURL;
  if (record.Created) food.Created = record.Created;
  return food;
}

/** The created-foods entry of a new record; no brand, no `BRAND`. */
export function myFoodEntry(record: FoodRecord): { Username: string; ID: string; BRAND?: string } {
  return {
    Username: record.Username ?? '',
    ID: record.Id,
    ...(record.Brandname && { BRAND: record.Brandname }),
  };
}
