// The sign-in the cloud client keeps across reloads and restarts, taken over by the session.
import { getCloud, type CloudUser } from '@/platform/cloud';
import { applyClockOffset } from '@/services/cloud/user';

/** The kept session's user with the clock offset set from it; rejects for a guest. */
export async function signedInUser(): Promise<CloudUser> {
  const user = await getCloud().auth.currentAuthenticatedUser();
  applyClockOffset(user);
  return user;
}

/** The kept session's user name, or null when nobody is signed in (or it cannot be read). */
export async function keptUsername(): Promise<string | null> {
  try {
    return (await signedInUser()).username;
  } catch {
    return null;
  }
}
