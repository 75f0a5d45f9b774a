import { nutrition, ProfileAttributes, Settings } from '@/content/strings';
import { CrashLog } from '@/platform/logs';
import {
  activityLevels,
  socialLoginTypes,
  type ActivityLevel,
  type ProfileInfo,
  type ProfileRecord,
} from '@/records/profile';

import { profileCompletionDefaults, type ProfileDefaults } from './defaults';

const { Info: infoFields } = ProfileAttributes;
const completedFields = [
  infoFields.Birthday,
  infoFields.ActivityLevel,
  infoFields.Gender,
  infoFields.Goal,
  Settings.MacroGoals,
] as const;

/**
 * A deep copy whose `Info` (created when missing) holds every default field it lacked.
 * Fields already present stay as they are; the argument is not changed.
 */
export function completeProfile<R extends Partial<ProfileRecord>>(
  profile: R,
  defaults: Readonly<ProfileDefaults> = profileCompletionDefaults,
): R & { Info: ProfileInfo } {
  const copy = JSON.parse(JSON.stringify(profile ?? {})) as R & { Info?: ProfileInfo };
  const info: ProfileInfo =
    copy.Info !== null && typeof copy.Info === 'object' ? copy.Info : ({} as ProfileInfo);
  const fill = JSON.parse(JSON.stringify(defaults)) as ProfileDefaults;
  for (const field of completedFields) {
    if (info[field] === undefined || info[field] === null) {
      (info as Record<string, unknown>)[field] = fill[field];
    }
  }
  copy.Info = info;
  return copy as R & { Info: ProfileInfo };
}

export function profileHasPhoto(profile: ProfileRecord | null | undefined): boolean {
  try {
    const picture = profile!.Info!.picture;
    return typeof picture === 'string' && picture !== '';
  } catch (error) {
    CrashLog.recordError(error);
    return false;
  }
}

export function isSocialLogin(profile: Pick<ProfileRecord, 'LoginType'> | null | undefined) {
  return (socialLoginTypes as readonly unknown[]).includes(profile?.LoginType);
}

const olderActivityLabels: Readonly<Record<string, ActivityLevel>> = Object.freeze({
  [nutrition.activityLevel.low]: activityLevels.little,
  [nutrition.activityLevel.medium]: activityLevels.moderate,
  [nutrition.activityLevel.high]: activityLevels.heavy,
});

/** The current activity label for an old or new one; anything else reads as light exercise. */
export function getActivity(label: unknown): ActivityLevel {
  if (typeof label !== 'string') return activityLevels.light;
  if ((Object.values(activityLevels) as string[]).includes(label)) return label as ActivityLevel;
  // Stored text: "constructor" must not find a member of Object.prototype.
  if (Object.prototype.hasOwnProperty.call(olderActivityLabels, label)) {
    return olderActivityLabels[label] as ActivityLevel;
  }
  return activityLevels.light;
}

/**
 * The object has its own `key` with a usable value: a non-empty list, or a value that is not
 * null and not loosely equal to zero or "" (so 0, false, "" and "0" are unavailable).
 */
export function isAttributeAvailable(object: unknown, key: string): boolean {
  if (object === null || typeof object !== 'object') return false;
  if (!Object.prototype.hasOwnProperty.call(object, key)) return false;
  const value: unknown = (object as Record<string, unknown>)[key];
  if (Array.isArray(value)) return value.length !== 0;
  // Loose comparison on purpose: outside databases send "0", "" and false for missing facts.
  return value !== null && value !== undefined && !(value == 0) && !(value == '');
}

const filled = (text: string | undefined) => typeof text === 'string' && text !== '';

/**
 * Whether a profile holds every answer the questionnaire asks for (goal, height, a weight,
 * activity, sex and birthday). Until it does, the questionnaire is not done: a name or a
 * picture from the sign-in token is no answer.
 */
export function questionnaireAnswered(info: ProfileInfo | null | undefined): boolean {
  if (!info) return false;
  const { goal, height, weight, activityLevel, gender, birthday } = info;
  return (
    filled(goal) &&
    height !== undefined &&
    height !== null &&
    Array.isArray(weight) &&
    weight.length > 0 &&
    filled(activityLevel) &&
    filled(gender) &&
    filled(birthday)
  );
}
