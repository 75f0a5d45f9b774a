// Reading serving labels: the base portion of a food, the number and unit word of a label,
// the unit words counted as grams, millilitres, ounces and pounds, and the labels shown.
import { CreateFood } from '@/content/strings';
import { apiSource } from '@/records/vocabularies';

const outsideSources: readonly string[] = [apiSource.Nutritionix, apiSource.OpenFoodFacts];

/** True for the two outside food databases. */
export function isFoodExternal(source: string | undefined): boolean {
  return source !== undefined && outsideSources.includes(source);
}

const DIGITS = /\d+/;

/**
 * The whole number that the first serving's label starts its count with; 1 for outside foods,
 * for a food without servings and for a label without digits. "0.5 cup" gives 0.
 */
export function getBasePortion(food: {
  Source?: string;
  Servings?: readonly { ServingSize?: string }[];
}): number {
  const first = food.Servings?.[0];
  if (!first || isFoodExternal(food.Source)) return 1;
  const digits = DIGITS.exec(first.ServingSize ?? '');
  return digits ? parseInt(digits[0], 10) : 1;
}

export interface NumberAndUnit {
  actualNumber: number;
  actualUnit: string;
}

/**
 * The first run of digits as a whole number (1 when none) and the unit word: from the second
 * character after that run up to the first "(", blanks removed. A "(" before that start
 * gives the text from the "(" to the start: "Slice (100 gr.)" reads 100 and "(100".
 */
export function getNumberAndUnit(label: string): NumberAndUnit {
  const digits = DIGITS.exec(label);
  const start = digits ? digits.index + digits[0].length + 1 : 0;
  const bracket = label.indexOf('(');
  const end = bracket === -1 ? label.length : bracket;
  const unit = start <= end ? label.slice(start, end) : label.slice(end, start);
  return {
    actualNumber: digits ? parseInt(digits[0], 10) : 1,
    actualUnit: unit.replace(/\s/g, ''),
  };
}

const gramWords: readonly string[] = [
  'g',
  'G',
  'Gr.',
  'gr',
  'gr.',
  'grm',
  'GRM',
  'gram',
  'Gram',
  'grams',
  'Grams',
];
const millilitreWords: readonly string[] = ['mL', 'ML', 'ml', 'millilitre', 'Milli-litre'];
const ounceWords: readonly string[] = ['Onz', 'OZ', 'OZ.', 'oz.', 'oz', 'Oz.', 'Oz'];
const poundWords: readonly string[] = ['lbs', 'Lbs', 'Lb', 'lb'];

export const isUnitGramCheck = (unit: string): boolean => gramWords.includes(unit);
export const isUnitMLCheck = (unit: string): boolean => millilitreWords.includes(unit);
export const isUnitOnzCheck = (unit: string): boolean => ounceWords.includes(unit);
export const isUnitLbsCheck = (unit: string): boolean => poundWords.includes(unit);

/** The label of a serving: its text, or "Serving" when it has none (empty or one blank). */
export function generateServingString(label: string | undefined | null): string {
  return label === undefined || label === null || label === '' || label === CreateFood.EmptyServing
    ? CreateFood.Serving
    : label;
}

/** One {`Label`} per serving, in serving order. */
export function simpleGetMeasures(food: {
  Servings?: readonly { ServingSize?: string }[];
}): { Label: string }[] {
  return (food.Servings ?? []).map((serving) => ({
    Label: generateServingString(serving.ServingSize),
  }));
}

/** A bare unit word gets a count: "cup" reads "1 cup"; "100 g", "g" and "2 slices" stay. */
export function formatServingName(label: string): string {
  const compact = label.replace(/\s/g, '');
  return compact.length > 1 && /^[a-zA-Z]/.test(compact) ? `1 ${label}` : label;
}
