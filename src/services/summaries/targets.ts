// The daily targets of the day card.
import { planner, Macros, nutrition } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { macroColors } from '@/nutrition/colors';
import { recommendedWater } from '@/nutrition/constants';
import { nutrientTypes } from '@/nutrition/nutrients';
import { recommendedValue, type TargetProfile } from '@/nutrition/targets';
import { platform } from '@/theme/platform';

export interface DailyTargetRow {
  Name: string;
  /** Whole number: kcal for calories, grams for the macros. */
  TotalDaily: number;
  Color: string;
  /** The colour of a target that is exceeded. */
  ColorFull: string;
  Unit: string;
}

export interface DailyTargets {
  /** Calories, carbs (or net carbs), protein, fat. */
  foods: [DailyTargetRow, DailyTargetRow, DailyTargetRow, DailyTargetRow];
  /** US fluid ounces a day. */
  water: number;
}

const names = nutrition.nutrientName;

/**
 * The day's calorie and macro targets for the profile (the default profile until the user's is
 * loaded) and the water target by sex, a profile without one counting as male.
 */
export function setStats(profile: TargetProfile, showNetCarbs = false): DailyTargets {
  const gender = profile.gender ?? nutrition.gender.male;
  const target = (name: string, group: string) =>
    roundHalfUp(recommendedValue(profile, name, group));
  const row = (Name: string, TotalDaily: number, Color: string, Unit: string): DailyTargetRow => ({
    Name,
    TotalDaily,
    Color,
    ColorFull: platform.percentOver,
    Unit,
  });
  return {
    foods: [
      row(
        Macros.Calories,
        target(names.quickFacts.calories.name, nutrientTypes.quickFacts),
        macroColors.quickIntake,
        '',
      ),
      row(
        showNetCarbs ? Macros.NetCarbs.name : Macros.Carbs.name,
        target(names.quickFacts.carbohydrate.name, nutrientTypes.quickFacts),
        macroColors.carbs,
        planner.gram,
      ),
      row(
        Macros.Protein.name,
        target(names.quickFacts.protein.name, nutrientTypes.quickFacts),
        macroColors.protein,
        planner.gram,
      ),
      row(
        Macros.Fat.name,
        target(names.limitThese.totalFat.name, nutrientTypes.limitThese),
        macroColors.fat,
        planner.gram,
      ),
    ],
    water: gender === nutrition.gender.female ? recommendedWater.women : recommendedWater.men,
  };
}
