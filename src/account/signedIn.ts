// What every sign-in ends with, whichever screen made it: the session's user name, the device
// keys, the registration password dropped, and the next screen.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Alerts, Connection } from '@/content/strings';
import { resetNav, type ResettableNavigation } from '@/navigation/leave';
import { getCloud, type CloudUser } from '@/platform/cloud';
import { isNoAnswer } from '@/platform/cloud/errors';
import { CrashLog } from '@/platform/logs';
import { getSecureStore } from '@/platform/secureStore';
import type { UserExistence } from '@/records/profile';
import { applyClockOffset, getIdClaims, getProviderName } from '@/services/cloud/user';
import type { ShowAlert } from '@/services/rating/types';
import { takeAfterSignIn } from '@/state/session/afterSignIn';
import { signedInKey } from '@/state/session/signOut';
import { platform } from '@/theme/platform';

import { signInReplacesStack } from './signInStack';

export const emailKey = 'email';
export const usernameKey = 'username';
/** The user name of the latest registration or password reset on this device. */
export const loggedInUserKey = 'LoggedInUser';
/** Secure item: the password of the latest sign-up, kept for the e-mail confirmation only. */
export const passwordItem = 'Password';

/** The providers of the hosted sign-in page; also the login types of their records. */
export const socialProviders = ['Google', 'Facebook', 'SignInWithApple'] as const;
export type SocialProvider = (typeof socialProviders)[number];

/** Time between storing the keys and opening the questionnaire. */
export const questionnaireDelayMs = 500;

/** The provider of an outside account, when the token names one of ours. */
export function socialProviderOf(user: CloudUser): SocialProvider | undefined {
  const name = getProviderName(user);
  return socialProviders.find((provider) => provider === name);
}

/** The text of a refusal: its message, or the refusal itself when it is a text. */
export function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  // No answer (a dropped connection or a request given up after its time-out).
  if (isNoAnswer(error)) return Connection.offlineAlert;
  if (error instanceof Error) return error.message;
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
}

export async function readLoggedInUser(): Promise<string> {
  try {
    return (await AsyncStorage.getItem(loggedInUserKey)) ?? '';
  } catch (error) {
    CrashLog.recordError(error);
    return '';
  }
}

/** Drops the registration password; a failure is recorded and does not stop the caller. */
export async function forgetPassword(): Promise<void> {
  try {
    await getSecureStore().removeItem(passwordItem);
  } catch (error) {
    CrashLog.recordError(error);
  }
}

/** Stores "isLoggedIn", "email" and "username" and drops the registration password. */
export async function recordSignedIn(user: CloudUser): Promise<void> {
  const email = getIdClaims(user).email;
  const writes: Promise<unknown>[] = [
    AsyncStorage.setItem(signedInKey, 'true'),
    AsyncStorage.setItem(usernameKey, user.username),
    // No address in the token: no address of an earlier user stays behind.
    typeof email === 'string' && email !== ''
      ? AsyncStorage.setItem(emailKey, email)
      : AsyncStorage.removeItem(emailKey),
    forgetPassword(),
  ];
  const outcomes = await Promise.allSettled(writes);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') CrashLog.recordError(outcome.reason);
  }
}

/** A navigation that can return to a route already on the stack. */
export interface ReturningNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

/**
 * Navigates by route name; when a route of that name is on the stack already, returns to it
 * (removing the routes above) instead of stacking a second copy.
 */
export function navigateTo(navigation: ReturningNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

export interface RouteTarget {
  setUsername: (username: string | null) => void;
  navigation: ReturningNavigation & ResettableNavigation;
}

/**
 * Records the sign-in, then opens the main screen when the profile holds values (and above it
 * the screen a guest was going to, with what the guest had entered), else the questionnaire
 * half a second later. Resolves once the navigation is issued.
 */
export async function routeSignedInUser(
  user: CloudUser,
  profileSet: boolean,
  { setUsername, navigation }: RouteTarget,
): Promise<void> {
  setUsername(user.username);
  await recordSignedIn(user);
  // On the web the sign-in screens are done with: Back does not lead into them again.
  const open = (name: string) =>
    signInReplacesStack ? resetNav(navigation, name) : navigateTo(navigation, name);
  if (profileSet) {
    open('Mainscreen');
    const next = takeAfterSignIn();
    if (next) navigation.navigate(next.name, next.params);
    return;
  }
  // A new account answers the questionnaire first; nothing is left to open much later.
  takeAfterSignIn();
  await new Promise((resolve) => setTimeout(resolve, questionnaireDelayMs));
  open('ProfileInfo');
}

/**
 * A profile lookup at sign-in that failed: nothing is recorded and no screen opens, since the
 * questionnaire would write over a profile that may well exist. The alert offers to look again.
 */
export function showLookupFailure(showAlert: ShowAlert, retry: () => void): void {
  showAlert(
    undefined,
    retry,
    undefined,
    Alerts.ErrorOccured,
    Connection.offlineAlert,
    Alerts.CancelButton,
    '',
    Connection.tryAgain,
    platform.brandPrimary,
  );
}

/**
 * Routes by the profile lookup: "no profile" (an empty answer) opens the questionnaire, one
 * with values the main screen; a lookup that failed shows the failure and changes nothing.
 * Resolves true when the user was routed.
 */
export async function routeByLookup(
  user: CloudUser,
  lookup: UserExistence,
  target: RouteTarget & { showAlert: ShowAlert; retry: () => void },
): Promise<boolean> {
  if (lookup.hadErrors) {
    showLookupFailure(target.showAlert, target.retry);
    return false;
  }
  await routeSignedInUser(user, lookup.profileSet, target);
  return true;
}

/** The signed-in user's name (the clock offset set from its session), or nothing for a guest. */
export async function signedInUsername(): Promise<string | undefined> {
  try {
    const user = await getCloud().auth.currentAuthenticatedUser();
    applyClockOffset(user);
    return user.username;
  } catch {
    return undefined;
  }
}
