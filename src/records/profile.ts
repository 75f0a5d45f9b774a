// The user's record at the profile API, with the field names it stores.
import { Macros, nutrition, Settings } from '@/content/strings';
import type { PushDeviceIds, ShopListRecord, TalkProgress } from '@/records/food';
import type { ReminderEntry } from '@/records/vocabularies';

export type LoginType = 'Email' | 'Google' | 'SignInWithApple' | 'Facebook';
export const socialLoginTypes = ['Google', 'SignInWithApple', 'Facebook'] as const;

export type Goal = (typeof Macros.Goals)[keyof typeof Macros.Goals];

type Gender = (typeof nutrition.gender)[keyof typeof nutrition.gender];

const levels = nutrition.activityLevelNew;

export const activityLevels = Object.freeze({
  little: levels.low,
  light: levels.light,
  moderate: levels.medium,
  heavy: levels.high,
  veryHeavy: levels.heavy,
} as const);
export type ActivityLevel = (typeof activityLevels)[keyof typeof activityLevels];

/** An amount with its unit system: cm or kg when metric, inches or pounds otherwise. */
export interface BodyMeasure {
  amount: number;
  isMetric: boolean;
}

export const useCalculatedValue = Settings.UseCalculatedValue;

/** Grams keyed by the macros' full names. */
export interface CustomMacroGoals {
  [Macros.Carbs.fullname]: number;
  [Macros.Protein.fullname]: number;
  [Macros.Fat.fullname]: number;
}

/** Computed targets, or grams the user set. */
export type MacroGoalValues = typeof useCalculatedValue | CustomMacroGoals;

export interface WeightEntry {
  amount: number;
  /** Kilograms when true, pounds otherwise. */
  isMetric: boolean;
  /** "YYYY/MM/DD"; at most one entry a day. */
  date: string;
  /** Object name of a protected weight photo. */
  photoKey?: string;
}

export interface ProfileInfo {
  email?: string;
  timezoneOffset?: number;
  fullname?: string;
  picture?: string;
  goal?: Goal | (string & {});
  macroGoals?: MacroGoalValues;
  height?: BodyMeasure;
  /** Oldest first; the last entry is the current weight. */
  weight?: WeightEntry[];
  targetWeight?: BodyMeasure;
  activityLevel?: ActivityLevel | (string & {});
  gender?: Gender | (string & {});
  /** "YYYY/MM/DD" */
  birthday?: string;
}

export type PrivacyAttribute = 'goal' | 'weightHistory' | 'height' | 'age';

export interface ProfileRecord {
  Username: string;
  Email?: string;
  /** "YYYY/MM/DD" */
  Created?: string;
  LoginType?: LoginType | (string & {});
  Platform?: string;
  IdentityId?: string;
  Appname?: string;
  Referrer?: string;
  Info?: ProfileInfo;
  Shoplist?: ShopListRecord;
  FoodsCreated?: { Id: string; [key: string]: unknown }[];
  Reminders?: ReminderEntry[];
  Privacy?: Partial<Record<PrivacyAttribute, boolean>>;
  Talks?: TalkProgress;
  SyncSteps?: 'Google' | 'Apple' | 'Fitbit' | 'Disabled' | (string & {});
  FitbitToken?: string;
  OneSignalClientId?: PushDeviceIds;
  NetCarbsEnabled?: boolean;
  ShowTasks?: boolean;
  ForumMainNotificationEnabled?: boolean;
  ForumReplyNotificationEnabled?: boolean;
  ForumReactionNotificationEnabled?: boolean;
  EmailSetting?: string;
  PushNotiSetting?: string;
  PushNotiChallengeSetting?: string;
  RatingRequest?: string;
  PlannerTourSeen?: boolean;
  ReportTourSeen?: boolean;
  IsAdmin?: boolean;
  Status?: string;
}

/** Result of the existence check. */
export interface UserExistence {
  userExists: boolean;
  profileSet: boolean;
  hadErrors: boolean;
}
