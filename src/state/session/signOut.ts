// The sign-out, and what every sign-out leaves on the device, whichever screen starts it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dayplanKey } from '@/config';
import { getCloud } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';

import type { UserSession } from './UserContext';

export const signedInKey = 'isLoggedIn';
/** Device keys of the signed-in user, removed at sign-out. */
export const userDeviceKeys = ['LoggedInUser', dayplanKey, 'username'] as const;

/**
 * Stores "false" under "isLoggedIn" (awaited), ends the session (user name, then profile) and
 * removes the user's device keys without waiting. The caller then opens the start screen.
 */
export async function clearSignedInUser(
  session: Pick<UserSession, 'setUsername' | 'setProfile'>,
): Promise<void> {
  try {
    await AsyncStorage.setItem(signedInKey, 'false');
  } catch (error) {
    CrashLog.recordError(error);
  }
  session.setUsername(null);
  session.setProfile(null);
  AsyncStorage.multiRemove([...userDeviceKeys]).catch((error: unknown) =>
    CrashLog.recordError(error),
  );
}

/** The screen that starts a sign-out. */
export interface SignOutHost {
  /** A sign-out is under way: set by the press, cleared by the screen's wipe. */
  loggingOut: boolean;
  /** The wipe has run and the screen is on its way out. */
  signedOut?: boolean;
}

/**
 * Signs the user out of the directory, then runs the screen's wipe. A press while one runs (or
 * after the wipe) does nothing. A failed sign-out is recorded and keeps the flag set: the user
 * stays signed in, and further presses on this screen do nothing.
 */
export async function signOut(host: SignOutHost, wipe: () => Promise<void>): Promise<void> {
  CrashLog.breadcrumb(breadcrumbFor('Sidebar', 'logout'));
  if (host.loggingOut || host.signedOut) return;
  host.loggingOut = true;
  try {
    await getCloud().auth.signOut();
  } catch (error) {
    CrashLog.recordError(error);
    console.log(error);
    return;
  }
  await wipe();
}
