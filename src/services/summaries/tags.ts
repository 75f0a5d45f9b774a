// The macro tag of a food or diary item ("High % Carbs") and the test for calorie-only quick adds.
import { tagSettings } from '@/config/constants';
import { Macros, nutrition } from '@/content/strings';
import { withoutFloatNoise } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import { macroColors } from '@/nutrition/colors';
import {
  caloriesPerOneGramCarbs,
  caloriesPerOneGramFat,
  caloriesPerOneGramProtein,
} from '@/nutrition/constants';
import { nutrientAmount } from '@/nutrition/score/components';
import type { DiaryItem, IntakeGroup } from '@/records/diary';
import type { FoodServing } from '@/records/servings';
import { diaryTypes } from '@/records/vocabularies';

export interface MacroTag {
  Text: string;
  Color: string;
}

const names = nutrition.nutrientName;
const CARBS = names.quickFacts.carbohydrate.name;
const PROTEIN = names.quickFacts.protein.name;
const FAT = names.limitThese.totalFat.name;

interface MacroGrams {
  carbs: number;
  protein: number;
  fat: number;
}

const gramsIn = (group: IntakeGroup | undefined, name: string): number =>
  readNumber(group?.data.find((nutrient) => nutrient.name === name)?.amount) ?? 0;

/** Carbohydrate and protein of the first intake group, total fat of the second. */
function itemGrams(item: DiaryItem): MacroGrams {
  const [quickFacts, limitThese] = Array.isArray(item.Intake) ? item.Intake : [];
  return {
    carbs: gramsIn(quickFacts, CARBS),
    protein: gramsIn(quickFacts, PROTEIN),
    fat: gramsIn(limitThese, FAT),
  };
}

function recordGrams(food: { Servings?: readonly FoodServing[] }): MacroGrams {
  const last = food.Servings?.[food.Servings.length - 1]?.Nutrition;
  return {
    carbs: nutrientAmount(last, CARBS),
    protein: nutrientAmount(last, PROTEIN),
    fat: nutrientAmount(last, FAT),
  };
}

type TaggedFood = { Servings?: readonly FoodServing[]; Type?: string };

/**
 * The macro that brings more than 55 % of a food's macro calories, when those are more than 9:
 * from a diary item (food or quick add) or, with `fromFoodRecord`, from the last serving of a
 * food record. Null otherwise.
 */
export function getTag(item: DiaryItem | TaggedFood, fromFoodRecord = false): MacroTag | null {
  if (!fromFoodRecord && item.Type !== diaryTypes.Food && item.Type !== diaryTypes.QuickAdd) {
    return null;
  }
  const grams = fromFoodRecord ? recordGrams(item as TaggedFood) : itemGrams(item as DiaryItem);
  const calories = [
    {
      macro: Macros.Carbs.name,
      color: macroColors.carbs,
      kcal: grams.carbs * caloriesPerOneGramCarbs,
    },
    {
      macro: Macros.Protein.name,
      color: macroColors.protein,
      kcal: grams.protein * caloriesPerOneGramProtein,
    },
    { macro: Macros.Fat.name, color: macroColors.fat, kcal: grams.fat * caloriesPerOneGramFat },
  ];
  const total = calories.reduce((sum, entry) => sum + entry.kcal, 0);
  if (!(total > tagSettings.minCal)) return null;
  let tag: MacroTag | null = null;
  for (const entry of calories) {
    // A share of exactly 0.55 is no majority, whatever the floating-point rest says.
    if (withoutFloatNoise(entry.kcal / total) > tagSettings.minRatio) {
      tag = { Text: `${Macros.TagHigh}${Macros.TagJoin}${entry.macro}`, Color: entry.color };
    }
  }
  return tag;
}

/** A quick add whose protein, carbohydrate and fat are all 0: calories only. */
export function foodIsQuickCals(item: DiaryItem): boolean {
  if (item.Type !== diaryTypes.QuickAdd) return false;
  const { carbs, protein, fat } = itemGrams(item);
  return carbs === 0 && protein === 0 && fat === 0;
}
