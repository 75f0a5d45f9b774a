import { Platform } from 'react-native';

import { formatDate } from '@/config';
import { Appname } from '@/content/strings';
import type { CloudUser } from '@/platform/cloud';
import { CrashLog, EventLog } from '@/platform/logs';
import type { LoginType, ProfileRecord, UserExistence } from '@/records/profile';
import { createProfile } from '@/services/api/profile';
import { getIndentityId } from '@/services/cloud/photos';
import { getIdClaims, getProviderName } from '@/services/cloud/user';
import { hideToast, showToast } from '@/services/utilities/toast';

import { readProfile } from './loader';
import { questionnaireAnswered } from './readers';
import { getStoredReferrer, restoreStoredReferrer } from './referrer';
import { profileAlerts } from './texts';

/**
 * Looks the user's record up; `profileSet` tells whether it holds the questionnaire's answers.
 * Never fails: `hadErrors` tells that the lookup failed.
 */
export async function doesUserExistInDB(username: string): Promise<UserExistence> {
  const result: UserExistence = { userExists: false, profileSet: false, hadErrors: false };
  try {
    const record = await readProfile(username);
    if (!record) return result;
    result.userExists = true;
    const info = record.Info;
    if (info === null || typeof info !== 'object')
      throw new Error('The profile record has no Info');
    // Set once the questionnaire's answers are all there: a name from the token is none.
    result.profileSet = questionnaireAnswered(info);
  } catch (error) {
    console.warn('The profile lookup failed:', error);
    result.hadErrors = true;
    result.profileSet = false;
  }
  return result;
}

/**
 * Hours behind UTC in standard time: the current offset in hours, plus 1 while daylight
 * saving time is in effect.
 */
export function timezoneOffsetHours(now: Date = new Date()): number {
  const year = now.getFullYear();
  const standard = Math.max(
    new Date(year, 0, 1).getTimezoneOffset(),
    new Date(year, 6, 1).getTimezoneOffset(),
  );
  const offset = now.getTimezoneOffset();
  return offset / 60 + (offset < standard ? 1 : 0);
}

function pictureFrom(claim: unknown, loginType: string): string | undefined {
  if (typeof claim !== 'string' || claim === '') return undefined;
  if (loginType !== 'Facebook') return claim;
  // Facebook sends the picture as JSON text: {"data": {"url": ...}}.
  try {
    const url = (JSON.parse(claim) as { data?: { url?: unknown } }).data?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

export interface RegistrationOutcome {
  /** True only when the backend created the record. */
  success: boolean;
  /** Why the creation call failed. */
  error?: unknown;
}

/**
 * Creates the signed-in user's record. Rejects only when the stored referral code or the
 * identity id cannot be read; a failed creation call is answered with `success` false.
 */
export async function registerUserInDB(
  user: CloudUser,
  loginType: LoginType | (string & {}),
): Promise<RegistrationOutcome> {
  const referrer = await getStoredReferrer();
  const claims = getIdClaims(user);
  const now = new Date();
  let IdentityId: string;
  try {
    IdentityId = await getIndentityId();
  } catch (error) {
    if (referrer) await restoreStoredReferrer(referrer);
    throw error;
  }
  const email = typeof claims.email === 'string' ? claims.email : '';
  const record: ProfileRecord = {
    Username: user.username,
    Email: email,
    Info: { email, timezoneOffset: timezoneOffsetHours(now) },
    Platform: Platform.OS,
    Shoplist: {},
    IdentityId,
    Created: formatDate(now, 'profileDate'),
    LoginType: loginType,
    Appname,
  };
  if (referrer) record.Referrer = referrer;
  const fullname = claims['custom:fullname'];
  if (typeof fullname === 'string' && fullname !== '') record.Info!.fullname = fullname;
  const picture = pictureFrom(claims.picture, loginType);
  if (picture) record.Info!.picture = picture;

  EventLog.logEvent('register_user');
  try {
    const answer = await createProfile(record);
    if (!answer.success && referrer) await restoreStoredReferrer(referrer);
    return answer;
  } catch (error) {
    // The code stays on the device for the next try, which the sign-in screens make.
    if (referrer) await restoreStoredReferrer(referrer);
    return { success: false, error };
  }
}

/** After a sign-in: creates the record when the user has none. Answers the check made first. */
export async function checkAndCreateUser(user: CloudUser): Promise<UserExistence> {
  const check = await doesUserExistInDB(user.username);
  if (!check.userExists && !check.hadErrors) {
    const notice = showToast({
      text: profileAlerts.CreatingAccount,
      type: 'default',
      duration: 2000,
    });
    const outcome = await registerUserInDB(user, getProviderName(user) ?? 'Email');
    // The notice belongs to this step: the next screen does not inherit it.
    hideToast(notice);
    if (!outcome.success) {
      CrashLog.recordError(outcome.error ?? new Error('The profile record was not created'));
    }
  }
  return check;
}
