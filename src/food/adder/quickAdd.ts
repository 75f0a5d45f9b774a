// The quick-add dialog's field rules and the diary item it saves.
import { Alerts, Errors, nutrition, planner } from '@/content/strings';
import { withoutFloatNoise } from '@/lib/rounding';
import { readTypedNumber } from '@/lib/validation';
import {
  caloriesPerOneGramCarbs,
  caloriesPerOneGramFat,
  caloriesPerOneGramProtein,
} from '@/nutrition/constants';
import type { IntakeTable } from '@/nutrition/nutrients';
import { type QuickAddDiaryItem } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';

/**
 * Amounts are kept as the text the user typed and become numbers only when calculated. Each amount
 * has its own error text, empty when there is none.
 */
export interface QuickAddFields {
  QuickName: string;
  Protein: string;
  Carbs: string;
  Fat: string;
  /**
   * Holds either what the user typed or the sum computed from the macros; isAuto tells which.
   */
  Calories: string;
  ProteinError: string;
  CarbsError: string;
  FatError: string;
  CaloriesError: string;
}

/**
 * Shared as a starting value. The setters copy the fields and do not change them, so it stays
 * empty.
 */
export const emptyQuickAdd: QuickAddFields = {
  QuickName: '',
  Protein: '',
  Carbs: '',
  Fat: '',
  Calories: '',
  ProteinError: '',
  CarbsError: '',
  FatError: '',
  CaloriesError: '',
};

/** A typed number, or the empty text (read as 0). */
export const acceptsNumberText = (text: string) =>
  text === '' || readTypedNumber(text) !== undefined;

/**
 * Empty or unreadable text counts as 0, so the sums below never meet undefined.
 */
const valueOf = (text: string) => readTypedNumber(text) ?? 0;

/** True while a macro field holds something: the calories are then computed. */
export const isAuto = (fields: QuickAddFields) =>
  fields.Protein !== '' || fields.Carbs !== '' || fields.Fat !== '';

/**
 * Typed calories and macros exclude each other: an accepted text, even an empty one, empties the
 * macros and so ends the computed mode. A refused text changes only the error line.
 */
export function setCalories(fields: QuickAddFields, text: string): QuickAddFields {
  if (!acceptsNumberText(text)) return { ...fields, CaloriesError: Alerts.NumbersOnly };
  return { ...fields, Calories: text, CaloriesError: '', Protein: '', Carbs: '', Fat: '' };
}

export type MacroField = 'Protein' | 'Carbs' | 'Fat';

/** Carbohydrate and protein count in whole grams, fat with its decimals. */
export function macroCalories(fields: Pick<QuickAddFields, MacroField>): number {
  // For 20.9 g carbohydrate, 10 g protein and 5.5 g fat: 4 × 20 + 4 × 10 + 9 × 5.5 = 169.5.
  return withoutFloatNoise(
    caloriesPerOneGramCarbs * Math.trunc(valueOf(fields.Carbs)) +
      caloriesPerOneGramProtein * Math.trunc(valueOf(fields.Protein)) +
      caloriesPerOneGramFat * valueOf(fields.Fat),
  );
}

export function setMacros(fields: QuickAddFields, field: MacroField, text: string): QuickAddFields {
  // The const assertion keeps the type as one of the three error keys instead of a plain string.
  const error = `${field}Error` as const;
  if (!acceptsNumberText(text)) return { ...fields, [error]: Alerts.NumbersOnly };
  const next = { ...fields, [field]: text, [error]: '' };
  // Summed from the new fields, so the text just typed is included. Emptying the last macro leaves
  // the calories at "0", which prepQuickAdd refuses.
  return { ...next, Calories: String(macroCalories(next)), CaloriesError: '' };
}

const { quickFacts, limitThese } = nutrition.nutrientName;

/** The two-group intake of a quick add, or the calories error when there is no amount. */
export function prepQuickAdd(
  fields: QuickAddFields,
): { intake: IntakeTable; calories: number } | { error: string } {
  const whole = (text: string) => Math.trunc(valueOf(text));
  const calories = whole(fields.Calories);
  // Checked after the cut to whole numbers, so "0.7" is refused like "0". The finite check stops
  // an overflowing amount.
  if (!Number.isFinite(calories) || calories <= 0) return { error: Errors.Empty };
  const intake: IntakeTable = [
    {
      name: nutrition.nutrientTypes.quickFacts,
      data: [
        { name: quickFacts.calories.name, amount: calories },
        { name: quickFacts.protein.name, amount: whole(fields.Protein) },
        { name: quickFacts.carbohydrate.name, amount: whole(fields.Carbs) },
      ],
    },
    {
      name: nutrition.nutrientTypes.limitThese,
      data: [{ name: limitThese.totalFat.name, amount: whole(fields.Fat) }],
    },
  ];
  return { intake, calories };
}

export function quickAddItem(
  intake: IntakeTable,
  calories: number,
  name: string,
  mealType: string | undefined,
): QuickAddDiaryItem {
  // An empty name falls back to the standard one, and without a meal the Meal key is left out
  // entirely.
  return {
    Name: name === '' ? planner.quickadd : name,
    Type: diaryTypes.QuickAdd,
    Calorie: calories,
    Intake: intake,
    ...(mealType !== undefined && { Meal: mealType }),
  };
}
