// What every sign-out leaves on the device, whichever screen starts it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dayplanKey } from '@/config';
import { CrashLog } from '@/platform/logs';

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
