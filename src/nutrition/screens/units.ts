// Kitchen units of mass and volume with the factor of each to its measure's base unit (grams,
// millilitres). The lists keep metric units before imperial ones; the converter screen hides
// the units a kitchen does not use.
export type Measure = 'mass' | 'volume';

export interface UnitRow {
  abbr: string;
  measure: Measure;
  /** Base units (g or ml) in one of this unit. */
  toBase: number;
}

const usFluidOunceMl = 29.5735295625;
const avoirdupoisPoundG = 453.59237;

// prettier-ignore
const unitRows = [
  { abbr: 'mcg', measure: 'mass', toBase: 1e-6 },
  { abbr: 'mg', measure: 'mass', toBase: 1e-3 },
  { abbr: 'g', measure: 'mass', toBase: 1 },
  { abbr: 'kg', measure: 'mass', toBase: 1e3 },
  { abbr: 'mt', measure: 'mass', toBase: 1e6 },
  { abbr: 'oz', measure: 'mass', toBase: avoirdupoisPoundG / 16 },
  { abbr: 'lb', measure: 'mass', toBase: avoirdupoisPoundG },
  { abbr: 't', measure: 'mass', toBase: avoirdupoisPoundG * 2000 },
  { abbr: 'mm3', measure: 'volume', toBase: 1e-3 },
  { abbr: 'cm3', measure: 'volume', toBase: 1 },
  { abbr: 'ml', measure: 'volume', toBase: 1 },
  { abbr: 'cl', measure: 'volume', toBase: 10 },
  { abbr: 'dl', measure: 'volume', toBase: 100 },
  { abbr: 'l', measure: 'volume', toBase: 1e3 },
  { abbr: 'kl', measure: 'volume', toBase: 1e6 },
  { abbr: 'm3', measure: 'volume', toBase: 1e6 },
  { abbr: 'km3', measure: 'volume', toBase: 1e15 },
  // Swedish kitchen measures.
  { abbr: 'krm', measure: 'volume', toBase: 1 },
  { abbr: 'tsk', measure: 'volume', toBase: 5 },
  { abbr: 'msk', measure: 'volume', toBase: 15 },
  { abbr: 'kkp', measure: 'volume', toBase: 150 },
  { abbr: 'glas', measure: 'volume', toBase: 200 },
  { abbr: 'kanna', measure: 'volume', toBase: 2617 },
  // US customary measures, all from the US fluid ounce.
  { abbr: 'tsp', measure: 'volume', toBase: usFluidOunceMl / 6 },
  { abbr: 'Tbs', measure: 'volume', toBase: usFluidOunceMl / 2 },
  { abbr: 'in3', measure: 'volume', toBase: 16.387064 },
  { abbr: 'fl-oz', measure: 'volume', toBase: usFluidOunceMl },
  { abbr: 'cup', measure: 'volume', toBase: usFluidOunceMl * 8 },
  { abbr: 'pnt', measure: 'volume', toBase: usFluidOunceMl * 16 },
  { abbr: 'qt', measure: 'volume', toBase: usFluidOunceMl * 32 },
  { abbr: 'gal', measure: 'volume', toBase: usFluidOunceMl * 128 },
  { abbr: 'ft3', measure: 'volume', toBase: 28316.846592 },
  { abbr: 'yd3', measure: 'volume', toBase: 764554.857984 },
] as const satisfies readonly UnitRow[];

function rowOf(abbr: string): UnitRow | undefined {
  return (unitRows as readonly UnitRow[]).find((row) => row.abbr === abbr);
}

/** The units of a measure, in the table's order. */
export function unitsOf(measure: Measure): string[] {
  return unitRows.filter((row) => row.measure === measure).map((row) => row.abbr);
}

/** The units an amount of `abbr` converts to: those of its measure (itself included). */
export function possibilitiesOf(abbr: string): string[] {
  const row = rowOf(abbr);
  return row ? unitsOf(row.measure) : [];
}

/** `amount` of unit `from` in unit `to`; an unknown unit or a change of measure throws. */
export function convert(amount: number, from: string, to: string): number {
  const source = rowOf(from);
  const target = rowOf(to);
  if (!source || !target) throw new Error(`Unknown unit: ${!source ? from : to}`);
  if (source.measure !== target.measure) throw new Error(`Cannot convert ${from} to ${to}`);
  if (from === to) return amount;
  return (amount * source.toBase) / target.toBase;
}
