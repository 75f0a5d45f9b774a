// Daily targets: energy from the Mifflin-St Jeor equation and an activity factor (or from
// custom macro goals), macros from the middle of the goal's range, three nutrients as shares
// of energy, and every other nutrient from the reference table by sex and age group.
import dayjs from 'dayjs';

import { stringFormats } from '@/config/constants';
import { roundHalfUp } from '@/lib/rounding';
import { inchToCMConverter, lbsToKGConverter } from '@/lib/units';
import { readNumber } from '@/lib/validation';

import {
  caloriesPerOneGramCarbs,
  caloriesPerOneGramFat,
  caloriesPerOneGramProtein,
} from './constants';
import { nutrientTypes } from './nutrients';
import { texts } from './texts';

const { gender: genders, activityLevel: olderLevels, activityLevelNew: levels } = texts.nutrition;
const goalNames = texts.Macros.Goals;
const { Carbs, Protein, Fat } = texts.Macros;
const { quickFacts: q, limitThese: l, getEnough: g } = texts.nutrition.nutrientName;

export interface BodyMeasure {
  amount: number | string;
  isMetric: boolean;
}

export interface WeightEntry extends BodyMeasure {
  /** "YYYY/MM/DD". */
  date?: string;
  photoKey?: string;
}

/** Grams keyed by the macros' full names. */
export interface CustomMacroGoals {
  [texts.Macros.Carbs.fullname]: number;
  [texts.Macros.Protein.fullname]: number;
  [texts.Macros.Fat.fullname]: number;
}

/** "UseCalculatedValue", or custom grams. */
export type MacroGoalValues = typeof texts.Settings.UseCalculatedValue | CustomMacroGoals;

/** The fields of a profile's `Info` that the targets read. */
export interface TargetProfile {
  birthday?: string;
  gender?: string;
  goal?: string;
  activityLevel?: string;
  macroGoals?: MacroGoalValues;
  weight?: readonly WeightEntry[];
  targetWeight?: BodyMeasure;
  height?: BodyMeasure;
}

/** The profile of a guest, and every screen's starting profile. Its custom goals are 2000 kcal. */
export const generalProfile = {
  birthday: '1985/06/18',
  activityLevel: levels.light,
  gender: genders.female,
  goal: goalNames.Maintenance,
  macroGoals: { [Carbs.fullname]: 251, [Protein.fullname]: 114, [Fat.fullname]: 60 },
} as const satisfies TargetProfile;

/** The body of a profile without height or weight, in inches and pounds. */
export const defaultBody = {
  height: { woman: 64, man: 70, isMetric: false },
  weight: { woman: 169, man: 196, isMetric: false },
  dateFormat: stringFormats.profileDate,
} as const;

export const bioInfo = {
  /** Group i holds the whole-year ages above entry i, up to and including entry i + 1. */
  ageSegments: [0, 3, 8, 13, 18, 30, 50, 1000],
  /** The order of the sex columns of the reference table. */
  genderSegments: [genders.female, genders.male],
} as const;

export interface ActivityLevel {
  label: string;
  /** The label of the older questionnaire that means the same. */
  olderLabel?: string;
  factor: number;
}

export const activityLevels = {
  low: { label: levels.low, olderLabel: olderLevels.low, factor: 1.2 },
  light: { label: levels.light, factor: 1.375 },
  medium: { label: levels.medium, olderLabel: olderLevels.medium, factor: 1.55 },
  high: { label: levels.high, olderLabel: olderLevels.high, factor: 1.725 },
  heavy: { label: levels.heavy, factor: 1.9 },
} as const satisfies Record<string, ActivityLevel>;

/** The factor of a stored activity label; no label counts as moderate, an unknown one as light. */
export function activityFactor(label: string | undefined): number {
  if (!label) return activityLevels.medium.factor;
  const level = Object.values(activityLevels).find(
    (entry: ActivityLevel) => entry.label === label || entry.olderLabel === label,
  );
  return (level ?? activityLevels.light).factor;
}

export type GoalName = (typeof goalNames)[keyof typeof goalNames];
export type MacroName = keyof CustomMacroGoals;

export interface MacroRange {
  name: MacroName;
  /** kcal per gram. */
  converter: number;
  /** Percentages of the day's energy per goal. */
  mode: readonly { name: GoalName; range: { min: number; max: number } }[];
}

const mode = (
  muscleGain: [number, number],
  maintenance: [number, number],
  weightLoss: [number, number],
  keto: [number, number],
) =>
  (
    [
      [goalNames.MuscleGain, muscleGain],
      [goalNames.Maintenance, maintenance],
      [goalNames.WeightLoss, weightLoss],
      [goalNames.Keto, keto],
    ] as const
  ).map(([name, [min, max]]) => ({ name, range: { min, max } }));

export const macroRanges = [
  {
    name: Carbs.fullname,
    converter: caloriesPerOneGramCarbs,
    mode: mode([40, 60], [45, 55], [10, 30], [5, 10]),
  },
  {
    name: Protein.fullname,
    converter: caloriesPerOneGramProtein,
    mode: mode([25, 35], [10, 35], [40, 50], [15, 35]),
  },
  {
    name: Fat.fullname,
    converter: caloriesPerOneGramFat,
    mode: mode([15, 25], [20, 35], [30, 40], [60, 75]),
  },
] as const satisfies readonly MacroRange[];

/** Factors that turn the day's energy (kcal) into grams. */
export const percentCal = [
  { name: l.saturatedFat.name, amount: 1 / 90 },
  { name: l.transFat.name, amount: 1 / 900 },
  { name: g.dietaryFiber.name, amount: 0.014 },
] as const satisfies readonly { name: string; amount: number }[];

// ---- The reference table -------------------------------------------------------------------

/** One amount for both sexes, or [female, male]. */
type Cell = number | readonly [female: number, male: number];
type SevenCells = readonly [Cell, Cell, Cell, Cell, Cell, Cell, Cell];

interface ReferenceRow {
  group: typeof nutrientTypes.limitThese | typeof nutrientTypes.getEnough;
  name: string;
  /** Ages 1-3, 4-8, 9-13, 14-18, 19-30, 31-50, 51 and over. */
  amounts: SevenCells;
}

const LIMIT = nutrientTypes.limitThese;
const ENOUGH = nutrientTypes.getEnough;

/** Daily amounts in the unit the nutrient table gives each nutrient. */
// prettier-ignore
export const referenceRows = [
  { group: LIMIT, name: l.sugars.name, amounts: [90, 90, 90, 90, 90, 90, 90] },
  { group: LIMIT, name: l.linoleicAcid.name, amounts: [7, 10, [10, 12], [11, 16], [12, 17], [12, 17], [11, 14]] },
  { group: LIMIT, name: l.linolenicAcid.name, amounts: [0.7, 0.9, [1, 1.2], [1.1, 1.6], [1.1, 1.6], [1.1, 1.6], [1.1, 1.6]] },
  { group: LIMIT, name: l.sodium.name, amounts: [1500, 1900, 2200, 2300, 2300, 2300, 2300] },
  { group: LIMIT, name: l.cholesterol.name, amounts: [300, 300, 300, 300, 300, 300, 300] },
  { group: LIMIT, name: l.sugarAlcohols.name, amounts: [20, 20, 20, 20, 20, 20, 20] },
  { group: ENOUGH, name: g.calcium.name, amounts: [700, 1000, 1300, 1300, 1000, 1000, [1200, 1000]] },
  { group: ENOUGH, name: g.iron.name, amounts: [7, 10, 8, [15, 11], [18, 8], [18, 8], 8] },
  { group: ENOUGH, name: g.magnesium.name, amounts: [80, 130, 240, [360, 410], [310, 400], [320, 420], [320, 420]] },
  { group: ENOUGH, name: g.phosphorus.name, amounts: [460, 500, 1250, 1250, 700, 700, 700] },
  { group: ENOUGH, name: g.potassium.name, amounts: [2000, 2300, [2300, 2500], [2300, 3000], [2600, 3400], [2600, 3400], [2600, 3400]] },
  { group: ENOUGH, name: g.zinc.name, amounts: [3, 5, 8, [9, 11], [8, 11], [8, 11], [8, 11]] },
  { group: ENOUGH, name: g.copper.name, amounts: [0.34, 0.44, 0.7, 0.89, 0.9, 0.9, 0.9] },
  { group: ENOUGH, name: g.manganese.name, amounts: [1.2, 1.5, [1.6, 1.9], [1.6, 2.2], [1.8, 2.3], [1.8, 2.3], [1.8, 2.3]] },
  { group: ENOUGH, name: g.selenium.name, amounts: [20, 30, 40, 55, 55, 55, 55] },
  { group: ENOUGH, name: g.vitaminA.name, amounts: [300, 400, 600, [700, 900], [700, 900], [700, 900], [700, 900]] },
  { group: ENOUGH, name: g.vitaminE.name, amounts: [6, 7, 11, 15, 15, 15, 15] },
  { group: ENOUGH, name: g.vitaminD.name, amounts: [600, 600, 600, 600, 600, 600, 600] },
  { group: ENOUGH, name: g.vitaminC.name, amounts: [15, 25, 45, [65, 75], [75, 90], [75, 90], [75, 90]] },
  { group: ENOUGH, name: g.thiamin.name, amounts: [0.5, 0.6, 0.9, [1, 1.2], [1.1, 1.2], [1.1, 1.2], [1.1, 1.2]] },
  { group: ENOUGH, name: g.riboflavin.name, amounts: [0.5, 0.6, 0.9, [1, 1.3], [1.1, 1.3], [1.1, 1.3], [1.1, 1.3]] },
  { group: ENOUGH, name: g.niacin.name, amounts: [6, 8, 12, [14, 16], [14, 16], [14, 16], [14, 16]] },
  { group: ENOUGH, name: g.vitaminB6.name, amounts: [0.5, 0.6, 1, [1.2, 1.3], 1.3, 1.3, [1.5, 1.7]] },
  { group: ENOUGH, name: g.vitaminB12.name, amounts: [0.9, 1.2, 1.8, 2.4, 2.4, 2.4, 2.4] },
  { group: ENOUGH, name: g.choline.name, amounts: [200, 250, 375, [400, 550], [425, 550], [425, 550], [425, 550]] },
  { group: ENOUGH, name: g.vitaminK.name, amounts: [30, 55, 60, 75, [90, 120], [90, 120], [90, 120]] },
  { group: ENOUGH, name: g.folate.name, amounts: [150, 200, 300, 400, 400, 400, 400] },
] as const satisfies readonly ReferenceRow[];

export interface ReferenceGroup {
  name: string;
  data: readonly { name: string; amount: number }[];
}

export interface ReferenceSegment {
  ageGroup: number;
  recommended: readonly ReferenceGroup[];
}

export interface ReferenceColumn {
  gender: string;
  segments: readonly ReferenceSegment[];
}

const cellFor = (cell: Cell, sexIndex: number): number =>
  typeof cell === 'number' ? cell : cell[sexIndex === 0 ? 0 : 1];

/** The reference table by sex (order of `genderSegments`) and age group, grouped by nutrient group. */
export const recommended: readonly ReferenceColumn[] = bioInfo.genderSegments.map(
  (gender, sexIndex) => ({
    gender,
    segments: bioInfo.ageSegments.slice(1).map((_bound, ageGroup) => ({
      ageGroup,
      recommended: [LIMIT, ENOUGH].map((groupName) => ({
        name: groupName,
        data: referenceRows
          .filter((row) => row.group === groupName)
          .map((row) => ({
            name: row.name,
            amount: cellFor(row.amounts[ageGroup] as Cell, sexIndex),
          })),
      })),
    })),
  }),
);

// ---- recommendedValue ----------------------------------------------------------------------

const BIRTHDAY = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

/** Whole years from the birthday to now; an unreadable birthday counts as the general one. */
export function ageOf(birthday: string | undefined): number {
  const parts = BIRTHDAY.exec(birthday ?? '') ?? BIRTHDAY.exec(generalProfile.birthday);
  const [, year, month, day] = (parts ?? []).map(Number);
  const born = dayjs(new Date(year ?? NaN, (month ?? NaN) - 1, day));
  // 2023/02/30 would roll over into March; such a date counts as unreadable too.
  if (!born.isValid() || born.date() !== day) return ageOf(generalProfile.birthday);
  return dayjs().diff(born, 'year');
}

/** The age group (0 to 6) of an age, or -1 outside 1 to 1000 years. */
export function ageGroupOf(age: number): number {
  const bounds = bioInfo.ageSegments;
  for (let i = 0; i + 1 < bounds.length; i += 1) {
    if ((bounds[i] as number) < age && age <= (bounds[i + 1] as number)) return i;
  }
  return -1;
}

/** A measure's amount, or nothing when it holds no usable number. */
function measureAmount(
  measure: BodyMeasure | undefined,
  toMetric: (value: number) => number,
): number | undefined {
  if (!measure) return undefined;
  const amount = Number(measure.amount);
  if (measure.amount === '' || !Number.isFinite(amount) || amount <= 0) return undefined;
  return measure.isMetric ? amount : toMetric(amount);
}

const customKeys: readonly MacroName[] = [Carbs.fullname, Protein.fullname, Fat.fullname];

/** A stored gram value: a number, or a text holding one; nothing otherwise. */
const readGrams = readNumber;

/** Custom goals hold grams; anything else (an empty object included) is calculated mode. */
function isCustom(goals: TargetProfile['macroGoals']): goals is CustomMacroGoals {
  if (typeof goals !== 'object' || goals === null) return false;
  return customKeys.some((key) => readGrams(goals[key]) !== undefined);
}

function gramsOf(goals: CustomMacroGoals, name: MacroName): number {
  return readGrams(goals[name]) ?? 0;
}

/** The day's energy in kcal, not rounded. */
export function dailyEnergy(profile: TargetProfile, age = ageOf(profile.birthday)): number {
  const goals = profile.macroGoals;
  if (isCustom(goals)) {
    return (
      caloriesPerOneGramCarbs * gramsOf(goals, Carbs.fullname) +
      caloriesPerOneGramProtein * gramsOf(goals, Protein.fullname) +
      caloriesPerOneGramFat * gramsOf(goals, Fat.fullname)
    );
  }
  // Only an exact "Male" takes the male equation; every other profile the female one.
  const male = profile.gender === genders.male;
  const body = (defaults: { woman: number; man: number }) => (male ? defaults.man : defaults.woman);
  const weights = Array.isArray(profile.weight) ? profile.weight : [];
  const lastWeight = weights[weights.length - 1];
  let weight =
    measureAmount(lastWeight, lbsToKGConverter) ?? lbsToKGConverter(body(defaultBody.weight));
  const target = measureAmount(profile.targetWeight, lbsToKGConverter);
  if (target !== undefined) {
    const step = male ? 4 : 2;
    weight = weight - target > step ? weight - step : target;
  }
  const height =
    measureAmount(profile.height, inchToCMConverter) ?? inchToCMConverter(body(defaultBody.height));
  const resting = 10 * weight + 6.25 * height - 5 * age + (male ? 5 : -161);
  return resting * activityFactor(profile.activityLevel);
}

function rangeOf(name: MacroName, goal: string | undefined) {
  const macro = macroRanges.find((entry) => entry.name === name);
  const wanted = goal || goalNames.Maintenance;
  // A goal outside the four is read as the default goal.
  const found = macro?.mode.find((entry) => entry.name === wanted);
  return (found ?? macro?.mode.find((entry) => entry.name === goalNames.Maintenance))?.range;
}

function tableValue(
  profile: TargetProfile,
  age: number,
  nutrient: string,
  groupName: string,
): number {
  // No sex (and any text but the two) is looked up in the male column.
  const sexIndex = profile.gender === genders.female ? 0 : 1;
  const segment = recommended[sexIndex]?.segments[ageGroupOf(age)];
  const group = segment?.recommended.find((entry) => entry.name === groupName);
  return group?.data.find((entry) => entry.name === nutrient)?.amount ?? 0;
}

/**
 * The daily amount of a nutrient for a profile, in the nutrient's unit ("Calories" in kcal,
 * with its fraction). The group name is read only for the reference table. A nutrient the
 * rules do not cover, or one asked for under a group that does not hold it, gives 0.
 */
export function recommendedValue(
  profile: TargetProfile,
  nutrient: string,
  groupName: string,
): number {
  const age = ageOf(profile.birthday);
  const energy = dailyEnergy(profile, age);
  if (nutrient === q.calories.name) return energy;
  if ((customKeys as readonly string[]).includes(nutrient)) {
    const name = nutrient as MacroName;
    const goals = profile.macroGoals;
    if (isCustom(goals)) return gramsOf(goals, name);
    const range = rangeOf(name, profile.goal);
    const converter = macroRanges.find((entry) => entry.name === name)?.converter ?? 1;
    return range ? roundHalfUp((energy * (range.min + range.max)) / (200 * converter)) : 0;
  }
  const share = percentCal.find((entry) => entry.name === nutrient);
  if (share) return roundHalfUp(energy * share.amount);
  return tableValue(profile, age, nutrient, groupName);
}
