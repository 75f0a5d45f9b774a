// Ending a session on this device, after a sign-out or an account deletion, and the deletion.
import { Settings } from '@/content/strings';
import { resetNav, type ResettableNavigation } from '@/navigation/leave';
import { getCloud } from '@/platform/cloud';
import { CrashLog } from '@/platform/logs';
import { showToast } from '@/services/utilities/toast';
import { clearSignedInUser } from '@/state/session/signOut';
import type { UserSession } from '@/state/session/UserContext';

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

/**
 * Deletes the account: reads the current user from the directory, then asks the directory to
 * delete it. That is one operation of the backend: the profile with the user's private records
 * goes, the marker of the removed account takes its place and the name stays taken, all at once
 * or not at all. True only when it answered done; false when the user could not be read or the
 * deletion failed (the caller tells the user, and the account stays as it was).
 */
export async function deleteAccount(): Promise<boolean> {
  const auth = getCloud().auth;
  try {
    await auth.currentAuthenticatedUser({ bypassCache: true });
    await auth.deleteUser();
  } catch (error) {
    CrashLog.recordError(error);
    console.log(error);
    return false;
  }
  return true;
}
