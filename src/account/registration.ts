// Steps shared by the registration forms and the e-mail confirmation.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Keyboard } from 'react-native';

import { Alerts, Login } from '@/content/strings';
import { resetNav, type ResettableNavigation } from '@/navigation/leave';
import { getCloud, type CloudUser, type SignUpParams } from '@/platform/cloud';
import { isNoAnswer } from '@/platform/cloud/errors';
import { CrashLog } from '@/platform/logs';
import { getSecureStore } from '@/platform/secureStore';
import { doesEmailExist } from '@/services/mail';
import { doesUserExistInDB, registerUserInDB } from '@/services/profile';
import { showToast } from '@/services/utilities/toast';

import { hasAccount } from './accountCheck';
import { notConfirmedMessage, signUpRefusalFields } from './rules';
import { forgetPassword, loggedInUserKey, messageOf, navigateTo, passwordItem } from './signedIn';

/** Sign-ups before this instant waited for the confirmation page; later ones sign in at once. */
export const immediateSignInSince = Date.UTC(2022, 8, 4, 17, 30, 0);

export function signsInAtOnce(now: number = Date.now()): boolean {
  return now > immediateSignInSince;
}

export type ContactCheck = 'ok' | 'accountExists' | 'undeliverable';

/** The account check, then the validation service; each fails open when it cannot answer. */
export async function checkContactEmail(email: string): Promise<ContactCheck> {
  if (await hasAccount(email)) return 'accountExists';
  if (!(await doesEmailExist(email))) return 'undeliverable';
  return 'ok';
}

/** Keeps the new user name and, in the secure storage only, its password for the confirmation. */
export async function keepSignUpCredentials(username: string, password: string): Promise<void> {
  const outcomes = await Promise.allSettled([
    AsyncStorage.setItem(loggedInUserKey, username),
    getSecureStore().setItem(passwordItem, password),
  ]);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') CrashLog.recordError(outcome.reason);
  }
}

/** True when a refusal says the address still waits for its confirmation. */
export function isNotConfirmed(error: unknown): boolean {
  return messageOf(error) === notConfirmedMessage;
}

/** The wait for the confirmation link, once the new account has its credentials kept. */
export function openConfirmation(navigation: ResettableNavigation): void {
  showToast({ text: Login.CodeSent, type: 'success', duration: 2000 });
  navigateTo(navigation, 'ConfirmCode');
}

/**
 * Creates the new user's profile record; true when it exists afterwards. A record that was
 * already there (an earlier attempt got through) counts as made.
 */
export async function createEmailProfile(user: CloudUser): Promise<boolean> {
  try {
    const answer = await registerUserInDB(user, 'Email');
    if (answer.success) return true;
    if (answer.error) CrashLog.recordError(answer.error);
  } catch (error) {
    CrashLog.recordError(error);
  }
  return (await doesUserExistInDB(user.username)).userExists;
}

/** Profile record, then the questionnaire as the only screen; else "An error occurred". */
export async function completeRegistration(
  user: CloudUser,
  setUsername: (username: string | null) => void,
  navigation: ResettableNavigation,
): Promise<boolean> {
  if (!(await createEmailProfile(user))) {
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
    return false;
  }
  setUsername(user.username);
  resetNav(navigation, 'ProfileInfo');
  return true;
}

/**
 * Sends the sign-up. A refusal is recorded, toasted for 10 s and answered with the fields to
 * show it under; acceptance with nothing.
 */
export async function sendSignUp(
  params: SignUpParams,
): Promise<{ userError: string; passwordError: string } | undefined> {
  try {
    await getCloud().auth.signUp(params);
    return undefined;
  } catch (error) {
    CrashLog.recordError(error);
    const message = messageOf(error);
    showToast({ text: message, type: 'danger', duration: 10000 });
    return isNoAnswer(error) ? { userError: '', passwordError: '' } : signUpRefusalFields(message);
  }
}

export interface NewAccountTarget {
  setUsername: (username: string | null) => void;
  navigation: ResettableNavigation;
  /** Credentials are kept already (the wizard) or are to be kept now for the confirmation. */
  credentialsKept: boolean;
}

/** The sign-in right after a sign-up; then the record and the questionnaire. */
export async function signInNewAccount(
  username: string,
  password: string,
  { setUsername, navigation, credentialsKept }: NewAccountTarget,
): Promise<void> {
  Keyboard.dismiss();
  try {
    const user = await getCloud().auth.signIn(username, password);
    if (credentialsKept) await forgetPassword();
    await completeRegistration(user, setUsername, navigation);
  } catch (error) {
    CrashLog.recordError(error);
    // The directory wants the address confirmed first: the confirmation page waits for it,
    // instead of leaving the person on a form that seems to do nothing.
    if (isNotConfirmed(error)) {
      if (!credentialsKept) await keepSignUpCredentials(username, password);
      openConfirmation(navigation);
    }
  }
}
