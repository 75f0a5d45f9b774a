// The grams of the three macros in the goal editor: what loading gives, what the table shows,
// and how a typed calorie total is split.
import { Macros, nutrition, Settings } from '@/content/strings';
import { roundHalfUp, withoutFloatNoise } from '@/lib/rounding';
import { macroColors } from '@/nutrition/colors';
import {
  caloriesPerOneGramCarbs,
  caloriesPerOneGramFat,
  caloriesPerOneGramProtein,
} from '@/nutrition/constants';
import { generalProfile, recommendedValue, type TargetProfile } from '@/nutrition/targets';
import type { CustomMacroGoals, ProfileInfo } from '@/records/profile';

export type MacroName = keyof CustomMacroGoals;
export type MacroGrams = Record<MacroName, number>;

export const macros = [
  {
    name: Macros.Carbs.fullname,
    converter: caloriesPerOneGramCarbs,
    color: macroColors.carbs,
    group: nutrition.nutrientTypes.quickFacts,
  },
  {
    name: Macros.Protein.fullname,
    converter: caloriesPerOneGramProtein,
    color: macroColors.protein,
    group: nutrition.nutrientTypes.quickFacts,
  },
  {
    name: Macros.Fat.fullname,
    converter: caloriesPerOneGramFat,
    color: macroColors.fat,
    group: nutrition.nutrientTypes.limitThese,
  },
] as const;

export const sliderMax = 500;
export const minimumConfirmCalories = 100;
/** Totals above this are split from the grams shown; smaller ones from the last load or rescale. */
export const smallTotal = 20;
export const maximumTotal = 10000;

export const zeroGrams = (): MacroGrams => ({ Carbohydrate: 0, Protein: 0, 'Total Fat': 0 });

/** The total in kcal, unrounded. */
export function getCalories(grams: MacroGrams): number {
  return withoutFloatNoise(macros.reduce((sum, m) => sum + grams[m.name] * m.converter, 0));
}

/**
 * Grams of a completed profile: the recommended targets, each rounded, while the profile asks
 * for calculated values; otherwise its stored grams as they are.
 */
export function loadedGrams(info: ProfileInfo): MacroGrams {
  const goals = info.macroGoals;
  if (goals === Settings.UseCalculatedValue || typeof goals !== 'object' || goals === null) {
    const grams = zeroGrams();
    for (const m of macros) {
      grams[m.name] = roundHalfUp(recommendedValue(info as TargetProfile, m.name, m.group));
    }
    return grams;
  }
  const grams = zeroGrams();
  for (const m of macros) {
    const value = Number(goals[m.name]);
    grams[m.name] = Number.isFinite(value) && value > 0 ? value : 0;
  }
  return grams;
}

export interface MacroRow {
  name: MacroName;
  color: string;
  grams: number;
  calories: number;
  share: number;
}

/** The table: rounded grams, calories and share of the total for each macro. */
export function macroRows(grams: MacroGrams): MacroRow[] {
  const total = getCalories(grams);
  return macros.map((m) => {
    const calories = grams[m.name] * m.converter;
    return {
      name: m.name,
      color: m.color,
      grams: roundHalfUp(grams[m.name]),
      calories: roundHalfUp(calories),
      share: total === 0 ? 0 : roundHalfUp((100 * calories) / total),
    };
  });
}

/** What the total field shows: the rounded total, or nothing when that is 0. */
export function totalFieldText(grams: MacroGrams): string {
  const total = roundHalfUp(getCalories(grams));
  return total === 0 ? '' : String(total);
}

export type TotalChange =
  { kind: 'clear' } | { kind: 'rescale'; grams: MacroGrams } | { kind: 'ignore' };

/**
 * A change of the total field: empty clears every macro; a whole number below 10000 splits that
 * total in the proportions of the base (the grams shown for a total above 20, else the last
 * load or rescale); anything else is ignored. A base without calories is split like the default
 * goals, so no total is ever divided by zero.
 */
export function totalChange(text: string, current: MacroGrams, initial: MacroGrams): TotalChange {
  if (text === '') return { kind: 'clear' };
  if (!/^[0-9]+$/.test(text)) return { kind: 'ignore' };
  const total = Number(text);
  if (total >= maximumTotal) return { kind: 'ignore' };
  let base = total > smallTotal ? current : initial;
  if (getCalories(base) === 0) base = { ...generalProfile.macroGoals };
  const baseCalories = getCalories(base);
  const grams = zeroGrams();
  for (const m of macros) grams[m.name] = withoutFloatNoise((base[m.name] * total) / baseCalories);
  return { kind: 'rescale', grams };
}

export const reduced = (grams: number) => Math.max(0, withoutFloatNoise(grams - 1));
export const increased = (grams: number) => Math.min(sliderMax, withoutFloatNoise(grams + 1));
