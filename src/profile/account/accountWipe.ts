// Ending a session on this device, after a sign-out or an account deletion, and the deletion.
import { clearSignedInUser } from '@/app/session/signOut';
import type { UserSession } from '@/app/session/UserContext';
import { Settings } from '@/content/strings';
import { getCloud } from '@/platform/cloud';
import { CrashLog } from '@/platform/logs';
import { deleteProfile, putDeletedProfileMarker } from '@/services/api/profile';
import type { ProfileRecord } from '@/services/profile/types';
import { resetNav, type ResettableNavigation } from '@/services/utilities/navigation';
import { showToast } from '@/services/utilities/toast';

/** The screen that runs a wipe: its session setters, the store's logout and its busy flag. */
export interface WipeHost {
  loggingOut: boolean;
  props: Pick<UserSession, 'setUsername' | 'setProfile'> & {
    onUserLogout: () => void;
    navigation: ResettableNavigation;
  };
}

export const deletedToastMs = 4000;

/**
 * Wipes the signed-in state and opens the start screen. Runs once per started sign-out or
 * deletion: a second call (the auth event after the sign-out's own answer) finds the flag
 * cleared. `deleted` adds the deletion's notice.
 */
export async function emptyUserData(host: WipeHost, deleted: boolean): Promise<void> {
  if (!host.loggingOut) return;
  host.loggingOut = false;
  const { onUserLogout, navigation } = host.props;
  // The account is already gone from the directory: the device forgets it even when the
  // "isLoggedIn" write fails (that failure is recorded).
  await clearSignedInUser(host.props);
  onUserLogout();
  if (deleted) showToast({ text: Settings.DeleteOutcome, type: 'info', duration: deletedToastMs });
  resetNav(
    navigation,
    'Startscreen',
    deleted ? { reset: true, getFeedback: true } : { reset: true },
  );
}

/** The profile record removed and the marker of the removed account put in its place. */
export async function deleteUserFromDB(profile: ProfileRecord): Promise<void> {
  try {
    await deleteProfile(profile.Username);
  } catch (error) {
    CrashLog.recordError(error);
    console.log('error in delete', error);
  }
  try {
    await putDeletedProfileMarker(profile);
  } catch (error) {
    CrashLog.recordError(error);
    console.log('error in create Profile', error);
  }
}

/**
 * Deletes the account: reads the current user from the directory, removes the profile, then the
 * user. True when the user is gone from the directory; false when it could not be read or the
 * directory refused the deletion (the caller tells the user; the profile writes have been sent
 * only when the user could be read).
 */
export async function deleteAccount(
  profile: ProfileRecord,
  beforeProfileWrites: () => void,
): Promise<boolean> {
  const auth = getCloud().auth;
  try {
    await auth.currentAuthenticatedUser({ bypassCache: true });
  } catch (error) {
    CrashLog.recordError(error);
    console.log(error);
    return false;
  }
  beforeProfileWrites();
  await deleteUserFromDB(profile);
  try {
    await auth.deleteUser();
  } catch (error) {
    CrashLog.recordError(error);
    console.log(error);
    return false;
  }
  return true;
}
