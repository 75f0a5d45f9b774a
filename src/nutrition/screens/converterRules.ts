// What the unit converter offers and shows: the kitchen units of a measure and the converted
// amounts of its table. Kept apart from the screen so the rules are tested as tables.
import { roundHalfUp } from '@/lib/rounding';
import { isValidFloat } from '@/lib/validation';
import { thousands_separators } from '@/services/utilities';

import { convert, possibilitiesOf, unitsOf, type Measure } from './units';

/** Units a kitchen does not weigh or measure with. */
export const hiddenUnits: readonly string[] = [
  'mcg', 'mg', 'mt', 't', 'mm3', 'cm3', 'm3', 'km3', 'in3', 'gal', 'ft3', 'yd3',
  'cl', 'dl', 'kl', 'krm', 'tsk', 'msk', 'kkp', 'glas', 'kanna', 'qt',
]; // prettier-ignore

const shown = (units: readonly string[]) => units.filter((unit) => !hiddenUnits.includes(unit));

export interface ConverterUnits {
  /** The units of the unit menu. */
  input: string[];
  /** The unit converted from. */
  currentUnit: string;
  /** The units of the table. */
  output: string[];
}

/** The menu, the first unit and the table's units of a measure. */
export function unitsForMeasure(measure: Measure): ConverterUnits {
  const input = shown(unitsOf(measure));
  const currentUnit = input[0] ?? '';
  return { input, currentUnit, output: shown(possibilitiesOf(currentUnit)) };
}

/** The text the amount field takes: an empty one or a plain decimal, else the old one. */
export function acceptAmount(typed: string, previous: string): string {
  return typed === '' || isValidFloat(typed) ? typed : previous;
}

export interface ConverterRow {
  unit: string;
  amount: string;
}

/** One row per table unit but the unit converted from, amounts to three decimals. */
export function converterRows(amountText: string, from: string, output: readonly string[]) {
  const amount = amountText === '' ? 0 : Number(amountText);
  return output
    .filter((unit) => unit !== from)
    .map((unit): ConverterRow => ({
      unit,
      amount: thousands_separators(roundHalfUp(convert(amount, from, unit), 3)),
    }));
}
