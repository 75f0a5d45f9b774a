// Field setters of the profile record. Each posts one write, logs a failure and never fails;
// the last argument, where there is one, says whether to show the success toast.
import { formatDate } from '@/config';
import { Profile } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import {
  useCalculatedValue,
  type ActivityLevel,
  type BodyMeasure,
  type Goal,
  type WeightEntry,
} from '@/records/profile';
import {
  changeSetting,
  setCustomFlag,
  updateActivityLevel,
  updateBirthday,
  updateFullname,
  updateGender,
  updateGoal,
  updateHeight,
  updateInfo,
  updateMacroGoals,
  updatePicture,
  updateWeight,
  type SettingName,
  type SettingValues,
} from '@/services/api/profile';
import { getIndentityId } from '@/services/cloud/photos';
import { showToast } from '@/services/utilities/toast';

import { profileAlerts } from './texts';

/** Called when a write was refused or never arrived, for screens that undo what they showed. */
export type WriteFailed = (error: unknown) => void;

/** Posts one write; a failure is only logged, success shows the toast when asked for. */
async function post(
  name: string,
  toast: string | null,
  write: () => Promise<void>,
  onFailed?: WriteFailed,
) {
  try {
    await write();
  } catch (error) {
    console.warn(`${name} failed:`, error);
    onFailed?.(error);
    return;
  }
  if (toast) showToast({ text: toast, type: 'success', duration: 2000 });
}

const updated = (toast: boolean) => (toast ? profileAlerts.ProfileUpdated : null);

export const setFullnameInDB = (
  fullname: string,
  username: string,
  toast = true,
  onFailed?: WriteFailed,
) =>
  post('setFullnameInDB', updated(toast), () => updateFullname({ username, fullname }), onFailed);

/** Used for `targetWeight` only. */
export const setInfoInDB = (
  infoName: 'targetWeight',
  infoValue: BodyMeasure,
  username: string,
  toast = true,
  onFailed?: WriteFailed,
) =>
  post(
    'setInfoInDB',
    updated(toast),
    () => updateInfo({ username, infoName, infoValue }),
    onFailed,
  );

export const setPictureInDB = (
  picture: string,
  username: string,
  toast = true,
  onFailed?: WriteFailed,
) => post('setPictureInDB', updated(toast), () => updatePicture({ username, picture }), onFailed);

export const setactivityLevelInDB = (
  activityLevel: ActivityLevel,
  username: string,
  toast = true,
  onFailed?: WriteFailed,
) =>
  post(
    'setactivityLevelInDB',
    updated(toast),
    () => updateActivityLevel({ username, activityLevel }),
    onFailed,
  );

/** `birthday` is "YYYY/MM/DD". */
export const setbirthdayInDB = (
  birthday: string,
  username: string,
  toast = true,
  onFailed?: WriteFailed,
) =>
  post('setbirthdayInDB', updated(toast), () => updateBirthday({ username, birthday }), onFailed);

export const setgenderInDB = (
  gender: 'Male' | 'Female',
  username: string,
  toast = true,
  onFailed?: WriteFailed,
) => post('setgenderInDB', updated(toast), () => updateGender({ username, gender }), onFailed);

export const setheightInDB = (
  height: BodyMeasure,
  username: string,
  toast = true,
  onFailed?: WriteFailed,
) => post('setheightInDB', updated(toast), () => updateHeight({ username, height }), onFailed);

/**
 * Adds the entry to the history, one entry a day: a new day appends, today replaces the last
 * entry (both in the given list); an empty history becomes a new list. Posts the whole list.
 */
export function setweightInDB(
  weightHistory: WeightEntry[] | null | undefined,
  newEntry: WeightEntry,
  username: string,
  toast = true,
  onFailed?: WriteFailed,
): Promise<void> {
  let history: WeightEntry[];
  if (!weightHistory || weightHistory.length === 0) {
    history = [newEntry];
  } else {
    history = weightHistory;
    const today = formatDate(Date.now(), 'profileDate');
    if (history[history.length - 1]!.date === today) history[history.length - 1] = newEntry;
    else history.push(newEntry);
  }
  return post(
    'setweightInDB',
    updated(toast),
    () => updateWeight({ username, weight: history }),
    onFailed,
  );
}

/** The goal, then (only when that succeeded) computed macro targets; one toast at the end. */
export function setGoalInDB(
  goal: Goal,
  username: string,
  toast = true,
  onFailed?: WriteFailed,
): Promise<void> {
  return post(
    'setGoalInDB',
    toast ? profileAlerts.GoalsUpdated : null,
    async () => {
      await updateGoal({ username, goal });
      await updateMacroGoals({ username, macroGoals: useCalculatedValue });
    },
    onFailed,
  );
}

async function recorded(name: string, write: () => Promise<void>) {
  try {
    await write();
  } catch (error) {
    CrashLog.recordError(error);
    console.warn(`${name} failed:`, error);
  }
}

export async function setEmail(email: string, Username: string): Promise<void> {
  CrashLog.breadcrumb(breadcrumbFor('functions', 'setEmail'));
  await recorded('setEmail', () => setCustomFlag({ Username, Flag: 'Email', Value: email }));
}

/** Stores the signed-in user's storage identity; rejects when the identity cannot be read. */
export async function setIdentityId(Username: string): Promise<void> {
  CrashLog.breadcrumb(breadcrumbFor('functions', 'setIdentityId'));
  const identityId = await getIndentityId();
  await recorded('setIdentityId', () =>
    setCustomFlag({ Username, Flag: 'IdentityId', Value: identityId }),
  );
}

export async function setProfileRatingRequestFlag(value: string, Username: string): Promise<void> {
  CrashLog.breadcrumb(breadcrumbFor('functions', 'setProfileRatingRequestFlag'));
  await recorded('setProfileRatingRequestFlag', () =>
    setCustomFlag({ Username, Flag: Profile.ratingRequest, Value: value }),
  );
}

export function setProfileDB<S extends SettingName>(
  Username: string,
  value: SettingValues[S],
  settingName: S,
): Promise<void> {
  return post('setProfileDB', null, () =>
    changeSetting({ Username, SettingName: settingName, SettingValue: value }),
  );
}
