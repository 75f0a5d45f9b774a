// The goal card's numbers: the day's energy split, the goal's split, and the goal that the
// day's split resembles.
import { trendingTowards } from '@/config';
import { planner } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { macroColors } from '@/nutrition/colors';
import {
  caloriesPerOneGramCarbs,
  caloriesPerOneGramFat,
  caloriesPerOneGramProtein,
  caloriesPerOneGramSugarAlcohols,
} from '@/nutrition/constants';
import { nutrientTypes } from '@/nutrition/nutrients';
import { macroRanges, type CustomMacroGoals, type TargetProfile } from '@/nutrition/targets';
import { texts } from '@/nutrition/texts';

import { amountIn, type ReportIntake } from './reportData';

const { Macros } = texts;
const names = texts.nutrition.nutrientName;
const { netCarbs: NET_CARBS, nonImpactCarbs: NON_IMPACT } = texts.nutrition.carbs;

export interface MacroSlice {
  Name: string;
  Fullname: string;
  URLname?: string;
  color: string;
  Converter: number;
  Amount: number;
  key: number;
  value: number;
  /** Goal side: the day's share of this macro in whole percent; none when no share exists. */
  percentMacro?: number;
  Min?: number;
  Max?: number;
}

export interface GoalCandidate {
  result: string;
  totalInRange: number;
  totalDistance: number;
}

export interface Calories {
  Amount: number;
  /** The day's calorie target; none when the report has no targets. */
  Recommended: number | undefined;
}

/** Calorie excess over the target beyond which the day is gaining weight. */
export const calorieExcess = 1.1;
/** Carbohydrate share (percent) from which the day is gaining weight. */
export const carbShareLimit = 60;

const goalOrder = [
  Macros.Goals.Maintenance,
  Macros.Goals.WeightLoss,
  Macros.Goals.MuscleGain,
  Macros.Goals.Keto,
] as const;

interface Grams {
  C: number;
  P: number;
  F: number;
  Fib: number;
  SA: number;
  kcal: number;
}

function gramsOf(intake: ReportIntake): Grams {
  return {
    kcal: amountIn(intake, nutrientTypes.quickFacts, names.quickFacts.calories.name),
    P: amountIn(intake, nutrientTypes.quickFacts, names.quickFacts.protein.name),
    C: amountIn(intake, nutrientTypes.quickFacts, names.quickFacts.carbohydrate.name),
    F: amountIn(intake, nutrientTypes.limitThese, names.limitThese.totalFat.name),
    SA: amountIn(intake, nutrientTypes.limitThese, names.limitThese.sugarAlcohols.name),
    Fib: amountIn(intake, nutrientTypes.getEnough, names.getEnough.dietaryFiber.name),
  };
}

/** Eaten calories after workouts, and the day's calorie target. */
export function getCalories(intake: ReportIntake, workoutCals: number): Calories {
  const row = intake[0]?.data.find((n) => n.name === names.quickFacts.calories.name);
  const recommended = row?.recommended;
  return {
    Amount: (Number.isFinite(workoutCals) ? workoutCals : 0) + gramsOf(intake).kcal,
    Recommended:
      typeof recommended === 'number' && Number.isFinite(recommended) ? recommended : undefined,
  };
}

const slice = (
  Name: string,
  Fullname: string,
  color: string,
  Converter: number,
  Amount: number,
  URLname: string | undefined = Fullname,
) => ({ Name, Fullname, ...(URLname && { URLname }), color, Converter, Amount, key: 0, value: 0 });

const protein = (g: Grams) =>
  slice(
    Macros.Protein.name,
    Macros.Protein.fullname,
    macroColors.protein,
    caloriesPerOneGramProtein,
    g.P,
  );
const fat = (g: Grams) =>
  slice(Macros.Fat.name, Macros.Fat.fullname, macroColors.fat, caloriesPerOneGramFat, g.F);
const netCarbGrams = (g: Grams) => Math.max(0, g.C - g.Fib - g.SA);
const nonImpactEnergy = (g: Grams) =>
  caloriesPerOneGramCarbs * g.Fib + caloriesPerOneGramSugarAlcohols * g.SA;

/** The day's split: protein, fat, carbohydrate (or net and non-impact carbs), quick adds. */
export function extractStats(
  intake: ReportIntake,
  quickCals: number,
  showNetCarbs: boolean,
): MacroSlice[] {
  const g = gramsOf(intake);
  const list: MacroSlice[] = [protein(g), fat(g)];
  if (showNetCarbs) {
    const nonImpact = g.Fib + g.SA;
    list.push(
      slice(
        Macros.NetCarbs.name,
        NET_CARBS,
        macroColors.carbs,
        caloriesPerOneGramCarbs,
        netCarbGrams(g),
      ),
      slice(
        Macros.NonImpactCarbs.name,
        NON_IMPACT,
        macroColors.nonImpactCarbs,
        nonImpact > 0 ? nonImpactEnergy(g) / nonImpact : caloriesPerOneGramCarbs,
        nonImpact,
      ),
    );
  } else {
    list.push(
      slice(
        Macros.Carbs.name,
        Macros.Carbs.fullname,
        macroColors.carbs,
        caloriesPerOneGramCarbs,
        g.C,
      ),
    );
  }
  const quick = Number.isFinite(quickCals) ? quickCals : 0;
  const energy = list.reduce((sum, s) => sum + s.Amount * s.Converter, 0);
  if (quick > 0) {
    list.push(slice(planner.quickadd, planner.quickadd, macroColors.quickIntake, 1, quick, ''));
  }
  const total = energy + Math.max(quick, 0);
  return list.map((s, key) => ({
    ...s,
    key,
    value: total > 0 ? roundHalfUp((s.Amount * s.Converter * 100) / total) : 0,
  }));
}

/** The goal's range for a macro; a goal outside the four is read as "Maintenance". */
export function rangeFor(fullname: string, goal: string): { min: number; max: number } | undefined {
  const macro = macroRanges.find((entry) => entry.name === fullname);
  if (!macro) return undefined;
  const modes: readonly { name: string; range: { min: number; max: number } }[] = macro.mode;
  return (
    modes.find((m) => m.name === goal) ?? modes.find((m) => m.name === Macros.Goals.Maintenance)
  )?.range;
}

/** Own gram targets, as opposed to "UseCalculatedValue" or none. */
export function isCustom(goals: TargetProfile['macroGoals']): goals is CustomMacroGoals {
  return typeof goals === 'object' && goals !== null;
}

const grams = (goals: CustomMacroGoals, name: keyof CustomMacroGoals) => {
  const value = Number(goals[name]);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/** The goal's split, each slice with the day's share of its macro (`percentMacro`). */
export function extractMacros(
  intake: ReportIntake,
  profileInfo: TargetProfile,
  nonCustomGoal: boolean,
  goal: string,
  showNetCarbs: boolean,
): MacroSlice[] {
  const g = gramsOf(intake);
  const carbs = showNetCarbs
    ? slice(
        Macros.NetCarbs.name,
        Macros.Carbs.fullname,
        macroColors.carbs,
        caloriesPerOneGramCarbs,
        netCarbGrams(g),
        NET_CARBS,
      )
    : slice(
        Macros.Carbs.name,
        Macros.Carbs.fullname,
        macroColors.carbs,
        caloriesPerOneGramCarbs,
        g.C,
      );
  const list = [protein(g), fat(g), carbs];
  const energy =
    list.reduce((sum, s) => sum + s.Amount * s.Converter, 0) +
    (showNetCarbs ? nonImpactEnergy(g) : 0);
  const shown = goal || Macros.Goals.Maintenance;
  const custom = !nonCustomGoal && isCustom(profileInfo.macroGoals) ? profileInfo.macroGoals : null;
  const goalEnergy = custom
    ? grams(custom, 'Carbohydrate') * caloriesPerOneGramCarbs +
      grams(custom, 'Protein') * caloriesPerOneGramProtein +
      grams(custom, 'Total Fat') * caloriesPerOneGramFat
    : 0;
  return list.map((s, key) => {
    const percentMacro =
      energy > 0 ? roundHalfUp((s.Amount * s.Converter * 100) / energy) : undefined;
    const base = { ...s, key, ...(percentMacro !== undefined && { percentMacro }) };
    if (custom) {
      const target = grams(custom, s.Fullname as keyof CustomMacroGoals);
      // Own targets of no energy give no shares.
      return { ...base, value: goalEnergy > 0 ? (target * s.Converter * 100) / goalEnergy : 0 };
    }
    const range = rangeFor(s.Fullname, shown);
    return range
      ? { ...base, Min: range.min, Max: range.max, value: (range.min + range.max) / 2 }
      : base;
  });
}

/** The goal the day's split resembles, "Gaining Weight", " " for none, or undefined. */
export function getResult(macros: readonly MacroSlice[], calories: Calories): string | undefined {
  if (calories.Amount < 0) return undefined;
  const carbs = macros.find((s) => s.Fullname === Macros.Carbs.fullname);
  if (
    (calories.Recommended !== undefined &&
      calories.Amount > calorieExcess * calories.Recommended) ||
    (carbs?.percentMacro !== undefined && carbs.percentMacro >= carbShareLimit)
  ) {
    return Macros.GainWeight;
  }
  const candidates: GoalCandidate[] = goalOrder.map((goal) => {
    let totalInRange = 0;
    let totalDistance = 0;
    for (const s of macros) {
      const range = rangeFor(s.Fullname, goal);
      if (!range || s.percentMacro === undefined) continue;
      if (range.min <= s.percentMacro && s.percentMacro <= range.max) totalInRange += 1;
      totalDistance += Math.abs(s.percentMacro - (range.min + range.max) / 2);
    }
    return { result: goal, totalInRange, totalDistance };
  });
  // Array sort is stable: equal candidates keep the goals' order.
  const [best] = [...candidates].sort(
    (a, b) => b.totalInRange - a.totalInRange || a.totalDistance - b.totalDistance,
  );
  return best && best.totalInRange > 1 ? best.result : Macros.None;
}

/** True when the day's eaten calories stay under the share of the target that trends. */
export function isTrending(calories: Calories): boolean {
  return (
    calories.Recommended !== undefined && calories.Amount < calories.Recommended * trendingTowards
  );
}

/** Names whose line opens a nutrient article. */
export function isMacro(fullname: string): boolean {
  return [
    Macros.Protein.fullname,
    Macros.Carbs.fullname,
    Macros.Fat.fullname,
    NON_IMPACT,
    NET_CARBS,
  ].includes(fullname as never);
}
