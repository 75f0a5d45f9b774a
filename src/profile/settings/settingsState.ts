// What the settings screen holds: the saved values read from the profile, the values being
// typed (the `_temp` fields), and the rules that turn typed text into values to store.
import { defaultConfigurations } from '@/config';
import { Register, Settings } from '@/content/strings';
import {
  convertHeight,
  convertWeight,
  feetAndInches,
  inchesFromFeet,
  type MeasureValue,
} from '@/lib/bodyMeasures';
import { isValidFloat } from '@/lib/validation';
import type { ProfileRecord, WeightEntry } from '@/records/profile';
import { getActivity, isSocialLogin } from '@/services/profile/readers';
import { ageToDate, getAgeFromDate } from '@/services/utilities/ages';

/** A typed amount ("" while nothing is typed) or a stored one. */
export type Amount = MeasureValue;

export type PanelKey =
  | 'photoName'
  | 'goal'
  | 'body'
  | 'activityLevel'
  | 'genderAge'
  | 'netCarbs'
  | 'tasks'
  | 'forumNotifications';

export interface SavedSettings {
  selectedGoal: string | undefined;
  nonCustomGoal: boolean;
  weightHistory: WeightEntry[];
  weight: Amount;
  weightIsMetric: boolean;
  targetWeight: Amount;
  targetWeightIsMetric: boolean;
  height: Amount;
  heightIsMetric: boolean;
  selectedActivityOption: string | undefined;
  selectedGender: string | undefined;
  fullname: string | undefined;
  picture: string | undefined;
  birthDate: string;
  forumMainNotificationEnabled: boolean;
  forumReplyNotificationEnabled: boolean;
  forumReactionNotificationEnabled: boolean;
  netCarbsEnabled: boolean;
  showTasks: boolean;
  isFromGoogle: boolean;
}

export interface PendingSettings {
  fullname_temp: string | undefined;
  birthDate_temp: string;
  weight_temp: Amount;
  weightIsMetric_temp: boolean;
  targetWeight_temp: Amount;
  targetWeightIsMetric_temp: boolean;
  height_temp: Amount;
  heightIsMetric_temp: boolean;
  heightft_temp?: Amount;
  heightinch_temp?: Amount;
}

export type LoadedSettings = SavedSettings & PendingSettings;

const bool = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const amountOf = (value: unknown): Amount =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The pending feet and inches of a height in inches, both "" without a readable height. */
function pendingFeet(height: Amount): { heightft_temp: Amount; heightinch_temp: Amount } {
  const { feet, inches } = feetAndInches(height);
  return { heightft_temp: feet, heightinch_temp: inches };
}

/** Every field read on its own, with its default when the profile lacks it. */
export function settingsFromProfile(profile: ProfileRecord): LoadedSettings {
  const info = profile.Info ?? {};
  const history = Array.isArray(info.weight) ? info.weight : [];
  const current = history[history.length - 1];
  const macroGoals = info.macroGoals;
  const saved: SavedSettings = {
    selectedGoal: text(info.goal),
    nonCustomGoal: macroGoals === undefined || macroGoals === Settings.UseCalculatedValue,
    weightHistory: history,
    weight: current ? amountOf(current.amount) : '',
    weightIsMetric: current ? bool(current.isMetric, false) : false,
    targetWeight: amountOf(info.targetWeight?.amount),
    targetWeightIsMetric: bool(info.targetWeight?.isMetric, false),
    height: amountOf(info.height?.amount),
    heightIsMetric: bool(info.height?.isMetric, false),
    selectedActivityOption:
      typeof info.activityLevel === 'string' ? getActivity(info.activityLevel) : undefined,
    selectedGender: text(info.gender),
    fullname: text(info.fullname),
    picture: text(info.picture),
    birthDate: text(info.birthday) ?? '',
    forumMainNotificationEnabled: bool(profile.ForumMainNotificationEnabled, true),
    forumReplyNotificationEnabled: bool(profile.ForumReplyNotificationEnabled, true),
    forumReactionNotificationEnabled: bool(profile.ForumReactionNotificationEnabled, true),
    netCarbsEnabled: bool(profile.NetCarbsEnabled, defaultConfigurations.netCarbsEnabled),
    showTasks: bool(profile.ShowTasks, true),
    isFromGoogle: isSocialLogin(profile),
  };
  return {
    ...saved,
    fullname_temp: saved.fullname,
    birthDate_temp: saved.birthDate,
    weight_temp: saved.weight,
    weightIsMetric_temp: saved.weightIsMetric,
    targetWeight_temp: saved.targetWeight,
    targetWeightIsMetric_temp: saved.targetWeightIsMetric,
    height_temp: saved.height,
    heightIsMetric_temp: saved.heightIsMetric,
    ...(saved.heightIsMetric ? {} : pendingFeet(saved.height)),
  };
}

/** A typed text and a stored number of the same value are the same; "" is no number. */
export function sameAmount(a: Amount, b: Amount): boolean {
  if (typeof a === typeof b) return a === b;
  if (a === '' || b === '') return false;
  return Number(a) === Number(b);
}

const [kg] = Register.metrics.weight;
const [cm] = Register.metrics.height;
export type WeightUnit = (typeof Register.metrics.weight)[number];
export type HeightUnit = (typeof Register.metrics.height)[number];
export const weightUnits = Register.metrics.weight;
export const heightUnits = Register.metrics.height;

/** The pending weight in the chosen unit; an empty or unreadable one becomes empty. */
export function switchWeightUnit(
  amount: Amount,
  isMetric: boolean,
  unit: WeightUnit,
): { amount: Amount; isMetric: boolean } {
  const toMetric = unit === kg;
  return { amount: convertWeight(amount, isMetric, toMetric), isMetric: toMetric };
}

/** The pending height in the chosen unit, with its feet and inches. */
export function switchHeightUnit(
  height: Amount,
  isMetric: boolean,
  unit: HeightUnit,
): Pick<
  PendingSettings,
  'height_temp' | 'heightIsMetric_temp' | 'heightft_temp' | 'heightinch_temp'
> {
  const toMetric = unit === cm;
  const converted = convertHeight(height, isMetric, toMetric);
  return { height_temp: converted, heightIsMetric_temp: toMetric, ...pendingFeet(converted) };
}

/** Inches from typed feet and inches, or null to keep the pending height as it is. */
export function heightFromFeet(feet: Amount, inches: Amount): number | null {
  const total = inchesFromFeet(feet, inches);
  return total !== undefined && total > 0 ? total : null;
}

/** A typed amount that may be stored: a valid number above 0. */
export function acceptedAmount(amount: Amount): number | null {
  if (!isValidFloat(String(amount))) return null;
  const value = Number(amount);
  return Number.isFinite(value) && value > 0 ? value : null;
}

export const minimumAge = 18;

/** Whether a pending birthday may be stored: a whole age of at least 18. */
export function acceptedBirthday(birthDate: string): boolean {
  const age = getAgeFromDate(birthDate);
  return Number.isInteger(age) && /^[0-9]+$/.test(String(age)) && age >= minimumAge;
}

/** What the age field shows for a pending birthday. */
export function ageFieldText(birthDate: string): string {
  if (birthDate === '') return '';
  const age = getAgeFromDate(birthDate);
  return Number.isFinite(age) ? String(age) : '';
}

/**
 * The pending birthday for a typed age: digits give 30 June of that many years ago, an empty
 * field gives "", blanks give a birthday without a year. Anything else is refused (null).
 */
export function birthdayFromAge(typed: string): string | null {
  if (typed === '') return '';
  if (/^[0-9]+$/.test(typed)) return ageToDate(typed);
  if (/^ +$/.test(typed)) return typed;
  return null;
}
