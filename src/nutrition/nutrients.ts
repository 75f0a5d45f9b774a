import { type NutrientArticleKey } from '@/content/long/nutrientArticles';
// The nutrient vocabulary: display names, groups, the nutrient table and the fixed intake
// layouts that every food's intake table, the label view and the guide follow.
import { withoutFloatNoise } from '@/lib/rounding';

import { macroColors } from './colors';
import { texts } from './texts';

const { nutrientTypes, nutrientName, carbs } = texts.nutrition;
const q = nutrientName.quickFacts;
const l = nutrientName.limitThese;
const g = nutrientName.getEnough;

export { nutrientTypes };

export type NutrientGroupName = (typeof nutrientTypes)[keyof typeof nutrientTypes];

type NamesOf<T> = { [K in keyof T]: T[K] extends { name: infer N } ? N : never }[keyof T];
export type NutrientName =
  NamesOf<typeof q> | NamesOf<typeof l> | NamesOf<typeof g> | (typeof carbs)[keyof typeof carbs];

export interface NutrientUnitOption {
  unit: string;
  /** Amount in the row's own unit that one of this unit stands for. */
  conversion: number;
}

export interface NutrientInfoRow {
  name: NutrientName;
  /** Unit of every amount of the nutrient; energy (kcal) has the empty text. */
  unit: string;
  nutrientId: number;
  type: NutrientGroupName;
  /** Key of the nutrient's article in the long content. */
  articleKey: NutrientArticleKey;
  required: boolean;
  /** Whether the food form shows a field for the nutrient. */
  included: boolean;
  unitSet?: readonly NutrientUnitOption[];
}

const QF = nutrientTypes.quickFacts;
const LIMIT = nutrientTypes.limitThese;
const ENOUGH = nutrientTypes.getEnough;

/** The nutrient table, in the order of the food form's fields. */
// prettier-ignore
export const info = [
  { name: q.calories.name, unit: '', nutrientId: 208, type: QF, articleKey: 'calories', required: true, included: true },
  { name: carbs.netCarbs, unit: 'g', nutrientId: 999, type: QF, articleKey: 'netCarbs', required: false, included: false },
  { name: carbs.nonImpactCarbs, unit: 'g', nutrientId: 999, type: QF, articleKey: 'nonImpactCarbs', required: false, included: false },
  { name: l.totalFat.name, unit: 'g', nutrientId: 204, type: LIMIT, articleKey: 'totalFat', required: false, included: true },
  { name: l.saturatedFat.name, unit: 'g', nutrientId: 606, type: LIMIT, articleKey: 'saturatedFat', required: false, included: true },
  { name: l.transFat.name, unit: 'g', nutrientId: 605, type: LIMIT, articleKey: 'transFat', required: false, included: true },
  { name: l.cholesterol.name, unit: 'mg', nutrientId: 601, type: LIMIT, articleKey: 'cholesterol', required: false, included: true },
  { name: l.sodium.name, unit: 'mg', nutrientId: 307, type: LIMIT, articleKey: 'sodium', required: false, included: true },
  { name: q.carbohydrate.name, unit: 'g', nutrientId: 205, type: QF, articleKey: 'carbohydrate', required: false, included: true },
  { name: g.dietaryFiber.name, unit: 'g', nutrientId: 291, type: ENOUGH, articleKey: 'fiber', required: false, included: true },
  { name: l.sugars.name, unit: 'g', nutrientId: 269, type: LIMIT, articleKey: 'sugars', required: false, included: true },
  { name: q.protein.name, unit: 'g', nutrientId: 203, type: QF, articleKey: 'protein', required: false, included: true },
  { name: l.linoleicAcid.name, unit: 'g', nutrientId: 646, type: LIMIT, articleKey: 'polyFat', required: false, included: false },
  // Shares its number with "Total Fat"; nothing looks nutrients up by number.
  { name: l.sugarAlcohols.name, unit: 'g', nutrientId: 204, type: LIMIT, articleKey: 'sugarAlcohols', required: false, included: true },
  {
    name: g.calcium.name, unit: 'mg', nutrientId: 301, type: ENOUGH, articleKey: 'calcium', required: false, included: true,
    unitSet: [{ unit: 'mg', conversion: 1 }, { unit: '%DV', conversion: 13 }],
  },
  {
    name: g.iron.name, unit: 'mg', nutrientId: 303, type: ENOUGH, articleKey: 'iron', required: false, included: true,
    unitSet: [{ unit: 'mg', conversion: 1 }, { unit: '%DV', conversion: 0.18 }],
  },
  {
    name: g.vitaminC.name, unit: 'mg', nutrientId: 401, type: ENOUGH, articleKey: 'vitaminC', required: false, included: true,
    unitSet: [{ unit: 'mg', conversion: 1 }, { unit: '%DV', conversion: 0.9 }],
  },
  {
    name: g.vitaminA.name, unit: 'mcg RAE', nutrientId: 320, type: ENOUGH, articleKey: 'vitaminA', required: false, included: true,
    unitSet: [{ unit: 'mcg RAE', conversion: 1 }, { unit: 'IU retinol', conversion: 0.3 }, { unit: '%DV', conversion: 9 }],
  },
  {
    name: g.vitaminD.name, unit: 'IU', nutrientId: 324, type: ENOUGH, articleKey: 'vitaminD', required: false, included: true,
    unitSet: [{ unit: 'IU', conversion: 1 }, { unit: 'mcg', conversion: 40 }],
  },
  { name: g.potassium.name, unit: 'mg', nutrientId: 306, type: ENOUGH, articleKey: 'potassium', required: false, included: true },
  { name: g.magnesium.name, unit: 'mg', nutrientId: 304, type: ENOUGH, articleKey: 'magnesium', required: false, included: true },
  { name: g.phosphorus.name, unit: 'mg', nutrientId: 305, type: ENOUGH, articleKey: 'phosphorus', required: false, included: false },
  { name: g.zinc.name, unit: 'mg', nutrientId: 309, type: ENOUGH, articleKey: 'zinc', required: false, included: false },
  { name: g.copper.name, unit: 'mg', nutrientId: 312, type: ENOUGH, articleKey: 'copper', required: false, included: false },
  { name: g.manganese.name, unit: 'mg', nutrientId: 315, type: ENOUGH, articleKey: 'manganese', required: false, included: false },
  { name: g.selenium.name, unit: 'mcg', nutrientId: 317, type: ENOUGH, articleKey: 'selenium', required: false, included: false },
  { name: g.vitaminE.name, unit: 'mg AT', nutrientId: 323, type: ENOUGH, articleKey: 'vitaminE', required: false, included: false },
  { name: g.thiamin.name, unit: 'mg', nutrientId: 404, type: ENOUGH, articleKey: 'thiamin', required: false, included: false },
  { name: g.riboflavin.name, unit: 'mg', nutrientId: 405, type: ENOUGH, articleKey: 'riboflavin', required: false, included: false },
  { name: g.niacin.name, unit: 'mg', nutrientId: 406, type: ENOUGH, articleKey: 'niacin', required: false, included: false },
  { name: g.vitaminB6.name, unit: 'mg', nutrientId: 415, type: ENOUGH, articleKey: 'b6', required: false, included: false },
  { name: g.vitaminB12.name, unit: 'mcg', nutrientId: 418, type: ENOUGH, articleKey: 'b12', required: false, included: true },
  { name: g.choline.name, unit: 'mg', nutrientId: 421, type: ENOUGH, articleKey: 'choline', required: false, included: false },
  { name: g.vitaminK.name, unit: 'mcg', nutrientId: 430, type: ENOUGH, articleKey: 'vitaminK', required: false, included: false },
  { name: g.folate.name, unit: 'mcg DFE', nutrientId: 435, type: ENOUGH, articleKey: 'folate', required: false, included: false },
] as const satisfies readonly NutrientInfoRow[];

/** The row of a display name, or nothing for a name outside the table. */
export function getNutrientInfo(name: string): NutrientInfoRow | undefined {
  return (info as readonly NutrientInfoRow[]).find((row) => row.name === name);
}

/**
 * An amount typed in one of the nutrient's entry units, in the nutrient's own unit
 * (10 "%DV" of calcium is 130 mg). Nothing when the nutrient offers no such unit.
 */
export function toNutrientUnit(name: string, amount: number, unit: string): number | undefined {
  const option = getNutrientInfo(name)?.unitSet?.find((entry) => entry.unit === unit);
  return option ? withoutFloatNoise(amount * option.conversion) : undefined;
}

// ---- Intake tables -------------------------------------------------------------------------

export interface IntakeEntry {
  name: string;
  amount: number;
}

export interface IntakeGroup<E extends IntakeEntry = IntakeEntry> {
  name: string;
  data: E[];
}

export type IntakeTable<E extends IntakeEntry = IntakeEntry> = IntakeGroup<E>[];

interface LayoutGroup {
  readonly name: NutrientGroupName;
  readonly data: readonly { readonly name: NutrientName; readonly amount: number }[];
}

const zero = <N extends NutrientName>(
  ...names: N[]
): readonly { readonly name: N; readonly amount: 0 }[] =>
  names.map((name) => ({ name, amount: 0 }));

/** The fixed layout of a food's intake table, every amount 0. Fill a copy (`copyIntake`). */
export const initialIntake = [
  { name: QF, data: zero(q.calories.name, q.protein.name, q.carbohydrate.name) },
  {
    name: LIMIT,
    data: zero(
      l.cholesterol.name,
      l.sodium.name,
      l.totalFat.name,
      l.transFat.name,
      l.saturatedFat.name,
      l.sugars.name,
      l.sugarAlcohols.name,
    ),
  },
  {
    name: ENOUGH,
    data: zero(
      g.dietaryFiber.name,
      g.calcium.name,
      g.iron.name,
      g.magnesium.name,
      g.potassium.name,
      g.vitaminA.name,
      g.vitaminD.name,
      g.vitaminC.name,
      g.vitaminB12.name,
    ),
  },
] as const satisfies readonly LayoutGroup[];

/** The micronutrient selection of the label view, every amount 0. */
export const foodlabelInitialIntake = [
  {
    name: LIMIT,
    data: zero(
      l.cholesterol.name,
      l.sodium.name,
      l.transFat.name,
      l.saturatedFat.name,
      l.sugars.name,
      l.sugarAlcohols.name,
    ),
  },
  { name: ENOUGH, data: initialIntake[2].data },
] as const satisfies readonly LayoutGroup[];

/** A new intake table of the layout's groups and entries, which the caller may change. */
export function copyIntake(layout: readonly LayoutGroup[] = initialIntake): IntakeTable {
  return layout.map((group) => ({
    name: group.name,
    data: group.data.map((entry) => ({ name: entry.name, amount: entry.amount })),
  }));
}

export interface MacroSection<E extends IntakeEntry = IntakeEntry> {
  name: NutrientName;
  shortName: string;
  color: string;
  /** The intake entry of the macro; an empty object until one is found. */
  data: E | Record<string, never>;
}

/** The macro section of the label view, `data` empty. */
export const macrosInitialIntake = [
  {
    name: q.calories.name,
    shortName: texts.Macros.Calories,
    color: macroColors.quickIntake,
    data: {},
  },
  {
    name: q.carbohydrate.name,
    shortName: texts.Macros.Carbs.name,
    color: macroColors.carbs,
    data: {},
  },
  {
    name: q.protein.name,
    shortName: texts.Macros.Protein.name,
    color: macroColors.protein,
    data: {},
  },
  { name: l.totalFat.name, shortName: texts.Macros.Fat.name, color: macroColors.fat, data: {} },
] as const satisfies readonly MacroSection[];

export const macroNames = macrosInitialIntake.map((macro) => macro.name);

/** The nutrients of the nutrient guide (shown sorted by text). */
export const guideNutrients = [
  carbs.nonImpactCarbs,
  carbs.netCarbs,
  q.calories.name,
  q.protein.name,
  q.carbohydrate.name,
  l.totalFat.name,
  l.saturatedFat.name,
  l.transFat.name,
  l.sugarAlcohols.name,
  l.sugars.name,
  l.cholesterol.name,
  g.vitaminD.name,
  g.vitaminC.name,
  g.vitaminA.name,
  g.iron.name,
  g.calcium.name,
  g.vitaminB12.name,
  g.magnesium.name,
  g.dietaryFiber.name,
  g.potassium.name,
] as const satisfies readonly NutrientName[];

const labelGroups = new Map<string, ReadonlySet<string>>(
  foodlabelInitialIntake.map((group) => [group.name, new Set(group.data.map((e) => e.name))]),
);

/**
 * The micronutrient part of an intake table: its two label groups in the input's order, each
 * with the input's own entries of the label's nutrients in the input's order.
 */
export function getRecentNutrients<E extends IntakeEntry>(
  intake: readonly IntakeGroup<E>[],
): IntakeTable<E> {
  return intake.flatMap((group) => {
    const kept = labelGroups.get(group.name);
    return kept ? [{ name: group.name, data: group.data.filter((e) => kept.has(e.name)) }] : [];
  });
}

/** The four macro entries of the label, each holding the intake's entry of that macro. */
export function getMacroNutrients<E extends IntakeEntry>(
  intake: readonly IntakeGroup<E>[],
): MacroSection<E>[] {
  const sections: MacroSection<E>[] = macrosInitialIntake.map((macro) => ({ ...macro, data: {} }));
  for (const group of intake) {
    for (const entry of group.data) {
      const section = sections.find((macro) => macro.name === entry.name);
      if (section) section.data = entry;
    }
  }
  return sections;
}

/** The food form's starting unit per nutrient: a position in its `unitSet`. */
export function getInitialNutrientUnits(): Record<string, number> {
  return {
    [g.vitaminA.name]: 2,
    [g.calcium.name]: 1,
    [g.iron.name]: 1,
    [g.vitaminC.name]: 1,
  };
}
