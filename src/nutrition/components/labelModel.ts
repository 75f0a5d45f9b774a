// What the nutrition label computes from an intake table: graded rows, the calorie breakdown,
// the net-carb share and whether any micronutrient is present.
import { Macros, nutrition } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { macroColors } from '@/nutrition/colors';
import {
  caloriesPerOneGramCarbs,
  caloriesPerOneGramFat,
  caloriesPerOneGramProtein,
  caloriesPerOneGramSugarAlcohols,
} from '@/nutrition/constants';
import { determineGrade, type ServingMark } from '@/nutrition/grades';
import {
  getNutrientInfo,
  getRecentNutrients,
  macroNames,
  type IntakeEntry,
  type IntakeGroup,
} from '@/nutrition/nutrients';
import { recommendedValue, type TargetProfile } from '@/nutrition/targets';

/**
 * These two names are lookup keys and must equal the entry names in the table; on a mismatch the
 * amount silently reads as 0.
 */
const fiberName = nutrition.nutrientName.getEnough.dietaryFiber.name;
const sugarAlcoholsName = nutrition.nutrientName.limitThese.sugarAlcohols.name;

export interface GradedRow extends IntakeEntry {
  /**
   * 0 stands for no target, which `setAdditionalFields` and `netCarbs` treat as fully met.
   */
  recommended: number;
  /**
   * A fraction of the target, not a percentage: 500 of 2000 is 0.25. It goes above 1 when the
   * intake exceeds the target.
   */
  intakeCalc: number;
  unit: string;
  grade: ServingMark | undefined;
}

/**
 * Groups are found by position: 0 quick facts, 1 limit, 2 enough. Rows within a group are sorted
 * by share, so look them up by name.
 */
export type GradedTable = IntakeGroup<GradedRow>[];

/** Every row with its target, share, unit and grade; each group sorted by share, largest first. */
export function setAdditionalFields(
  intake: readonly IntakeGroup[],
  profile: TargetProfile,
): GradedTable {
  return intake.map((group) => {
    const rows = group.data.map((entry): GradedRow => {
      const recommended = recommendedValue(profile, entry.name, group.name);
      // Avoids dividing by 0, which would give Infinity, or NaN for an amount of 0, and NaN would
      // upset the sort below.
      const intakeCalc = recommended === 0 ? 1 : entry.amount / recommended;
      return {
        ...entry,
        recommended,
        intakeCalc,
        unit: getNutrientInfo(entry.name)?.unit ?? '',
        grade: determineGrade(Math.floor(intakeCalc * 100), group.name, entry.name),
      };
    });
    // Array.prototype.sort is stable: equal shares keep the table's order.
    return { name: group.name, data: [...rows].sort((a, b) => b.intakeCalc - a.intakeCalc) };
  });
}

/**
 * A missing group or entry reads as 0, so callers cannot tell an absent nutrient from one with no
 * amount.
 */
const amountIn = (group: IntakeGroup | undefined, name: string) =>
  group?.data.find((entry) => entry.name === name)?.amount ?? 0;

export const extractCalories = (intake: readonly IntakeGroup[]) =>
  amountIn(intake[0], Macros.Calories);

export interface BreakdownSlice {
  Name: string;
  Fullname: string;
  Color: string;
  /**
   * Energy in kcal per gram; `Amount` times this is the slice's energy.
   */
  Converter: number;
  Amount: number;
  key: number;
  /**
   * Rounded for each slice on its own, so the sum can miss 100: three equal slices give 33 each,
   * 99 together.
   */
  percent: number;
}

/** The calorie breakdown: carbs, protein and fat, or with net carbs the four carb-split slices. */
export function extractStats(
  intake: readonly IntakeGroup[],
  showNetCarbs: boolean,
): BreakdownSlice[] {
  // Taken by position, without checking group names, so the intake must keep this order. Fat sits
  // in the limit group, unlike carbohydrate and protein.
  const [quick, limit, enough] = intake;
  const carbs = amountIn(quick, Macros.Carbs.fullname);
  const fiber = amountIn(enough, fiberName);
  const sugarAlcohols = amountIn(limit, sugarAlcoholsName);
  const protein = {
    Name: Macros.Protein.name,
    Fullname: Macros.Protein.fullname,
    Color: macroColors.protein,
    Converter: caloriesPerOneGramProtein,
    Amount: amountIn(quick, Macros.Protein.fullname),
  };
  const fat = {
    Name: Macros.Fat.name,
    Fullname: Macros.Fat.fullname,
    Color: macroColors.fat,
    Converter: caloriesPerOneGramFat,
    Amount: amountIn(limit, Macros.Fat.fullname),
  };
  let slices: Omit<BreakdownSlice, 'key' | 'percent'>[];
  if (showNetCarbs) {
    // Fibre and sugar alcohols carry different energy per gram, so their joint slice uses a
    // weighted mean: 4 g and 8 g give (16 + 18) / 12, about 2.83. With neither present the mean
    // would be 0 / 0, hence the fixed factor in that case.
    const nonImpact = fiber + sugarAlcohols;
    slices = [
      protein,
      fat,
      {
        Name: Macros.NetCarbs.name,
        Fullname: Macros.NetCarbs.fullname,
        Color: macroColors.carbs,
        Converter: caloriesPerOneGramCarbs,
        Amount: Math.max(0, carbs - nonImpact),
      },
      {
        Name: Macros.NonImpactCarbs.name,
        Fullname: Macros.NonImpactCarbs.fullname,
        Color: macroColors.nonImpactCarbs,
        Converter:
          nonImpact === 0
            ? caloriesPerOneGramCarbs
            : (caloriesPerOneGramCarbs * fiber + caloriesPerOneGramSugarAlcohols * sugarAlcohols) /
              nonImpact,
        Amount: nonImpact,
      },
    ];
  } else {
    slices = [
      {
        Name: Macros.Carbs.name,
        Fullname: Macros.Carbs.fullname,
        Color: macroColors.carbs,
        Converter: caloriesPerOneGramCarbs,
        Amount: carbs,
      },
      protein,
      fat,
    ];
  }
  // The total is the energy of the slices themselves, not the table's calorie entry, so the
  // percentages relate to what the breakdown shows.
  const total = slices.reduce((sum, slice) => sum + slice.Amount * slice.Converter, 0);
  return slices.map((slice, key) => ({
    ...slice,
    key,
    percent: total === 0 ? 0 : roundHalfUp((slice.Amount * slice.Converter * 100) / total),
  }));
}

/** Net carbohydrate (fibre only subtracted) over the carbohydrate target. */
export function netCarbs(graded: GradedTable): number {
  const carbs = graded[0]?.data.find((row) => row.name === Macros.Carbs.fullname);
  const fiber = graded[2]?.data.find((row) => row.name === fiberName)?.amount ?? 0;
  // No carbohydrate row gives 0, while a row with a target of 0 gives 1, the same convention as in
  // `setAdditionalFields`.
  if (!carbs) return 0;
  // Fibre above the carbohydrate amount must not produce a negative share.
  const net = Math.max(0, carbs.amount - fiber);
  return carbs.recommended === 0 ? 1 : net / carbs.recommended;
}

/** Some nutrient other than calories and the three macros is above 0. */
export function assessHasMicros(intake: readonly IntakeGroup[]): boolean {
  // One entry above 0 is enough, however small. Names in `macroNames` are skipped, so a table with
  // just calories and macros gives false.
  return intake.some((group) =>
    group.data.some(
      (entry) => entry.amount > 0 && !(macroNames as readonly string[]).includes(entry.name),
    ),
  );
}

/** The tables' groups: the label's nutrients of the limit and enough groups, empty ones dropped. */
export function nutrientTables(graded: GradedTable): GradedTable {
  // A group stays or goes as a whole: one row above 0 keeps its zero rows too.
  return getRecentNutrients(graded).filter((group) => group.data.some((row) => row.amount > 0));
}
