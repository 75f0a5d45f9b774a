// Nutrient amounts typed in an entry unit and kept in the nutrient table's base units.
import { Alerts, CreateFood } from '@/content/strings';
import { floorTo, roundHalfUp, withoutFloatNoise } from '@/lib/rounding';
import { readNumber, readTypedNumber } from '@/lib/validation';
import { getInitialNutrientUnits, info, type NutrientInfoRow } from '@/nutrition/nutrients';

import type { NutrientAmounts } from './foodRecord';

/** The rows the food form offers, in table order. */
export const offeredNutrients: readonly NutrientInfoRow[] = info.filter((row) => row.included);

/** The offered rows with a choice of entry units. */
export const nutrientsWithUnits = offeredNutrients.filter((row) => row.unitSet !== undefined);

export type UnitChoices = Record<string, number>;

export const defaultUnits = (): UnitChoices => getInitialNutrientUnits();

function rowOf(name: string): NutrientInfoRow | undefined {
  return info.find((row) => row.name === name);
}

/** Base units per entry unit of the nutrient under the choices. */
export function factorOf(name: string, units: UnitChoices): number {
  const index = units[name] ?? 0;
  const choice = index > 0 ? rowOf(name)?.unitSet?.[index] : undefined;
  return choice ? choice.conversion : 1;
}

export function entryUnitOf(row: NutrientInfoRow, units: UnitChoices): string {
  const index = units[row.name] ?? 0;
  const choice = index > 0 ? row.unitSet?.[index] : undefined;
  return choice ? choice.unit : row.unit;
}

/** "Optional: Calcium (%DV) "; calories by name alone. */
export function getLabel(row: NutrientInfoRow, units: UnitChoices): string {
  const prefix = row.required ? '' : `${CreateFood.Optional}: `;
  const unit = row.unit ? ` (${entryUnitOf(row, units)}) ` : '';
  return `${prefix}${row.name}${unit}`;
}

/** A typed number (the one rule: ".5" and "5." pass, no sign or exponent). */
export function isNutrientText(text: string): boolean {
  return readTypedNumber(text) !== undefined;
}

/** The stored amount of a typed text: in base units, floored to two decimals, as "x.yy". */
export function calculateNutrient(name: string, text: string, units: UnitChoices): string {
  const value = Number(text.trim());
  return floorTo(withoutFloatNoise(value * factorOf(name, units)), 2).toFixed(2);
}

/** The text a stored amount shows in the chosen entry unit. */
export function calculateRawNutrient(
  name: string,
  amount: string | number,
  units: UnitChoices,
): string {
  const stored = floorTo(readNumber(amount) ?? 0, 2);
  return String(roundHalfUp(withoutFloatNoise(stored / factorOf(name, units)), 2));
}

/** The field texts of stored amounts; names the table does not know are left out. */
export function generateRawData(
  amounts: NutrientAmounts,
  units: UnitChoices,
): Record<string, string> {
  const raw: Record<string, string> = {};
  for (const [name, amount] of Object.entries(amounts)) {
    if (rowOf(name)) raw[name] = calculateRawNutrient(name, amount, units);
  }
  return raw;
}

export interface NutrientEntryState {
  Nutrients: NutrientAmounts;
  NutrientRawData: Record<string, string>;
  Errors: Record<string, string>;
}

/** One typed text: valid amounts are converted; anything else empties the field and stores 0. */
export function enterNutrient(
  state: NutrientEntryState,
  name: string,
  text: string,
  units: UnitChoices,
): NutrientEntryState {
  const valid = isNutrientText(text);
  return {
    Nutrients: { ...state.Nutrients, [name]: valid ? calculateNutrient(name, text, units) : 0 },
    NutrientRawData: { ...state.NutrientRawData, [name]: valid ? text : '' },
    Errors: { ...state.Errors, [name]: valid || text === '' ? '' : Alerts.NumbersOnly },
  };
}

/** The amounts again from the field texts under new unit choices. */
export function recomputeAmounts(state: NutrientEntryState, units: UnitChoices): NutrientAmounts {
  const amounts: NutrientAmounts = {};
  for (const name of Object.keys(state.Nutrients)) {
    const raw = state.NutrientRawData[name];
    amounts[name] =
      raw !== undefined && raw !== '' && isNutrientText(raw)
        ? calculateNutrient(name, raw, units)
        : raw === undefined
          ? state.Nutrients[name]!
          : 0;
  }
  return amounts;
}
