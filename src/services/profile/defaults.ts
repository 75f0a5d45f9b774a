import { Macros, nutrition } from '@/content/strings';
import type { ActivityLevel, Goal, MacroGoalValues } from '@/records/profile';

/** The default body data a profile is completed with (the guest's profile). */
export interface ProfileDefaults {
  birthday: string;
  activityLevel: ActivityLevel;
  gender: (typeof nutrition.gender)[keyof typeof nutrition.gender];
  goal: Goal;
  macroGoals: MacroGoalValues;
}

// The values of the nutrition targets' default profile; `completeProfile` takes another set
// where the caller has one.
export const profileCompletionDefaults: Readonly<ProfileDefaults> = Object.freeze({
  birthday: '1985/06/18',
  activityLevel: nutrition.activityLevelNew.light,
  gender: nutrition.gender.female,
  goal: Macros.Goals.Maintenance,
  macroGoals: Object.freeze({
    [Macros.Carbs.fullname]: 251,
    [Macros.Protein.fullname]: 114,
    [Macros.Fat.fullname]: 60,
  }),
});

/** Default body values in imperial units (lb and in), for profiles without body data. */
export const defaultBody = Object.freeze({
  weight: Object.freeze({ woman: 169, man: 196, isMetric: false }),
  height: Object.freeze({ woman: 64, man: 70, isMetric: false }),
});
