// "Reload Page" of a screen still waiting for the session: a signed-in user whose profile record
// is missing gets it created first, then the app starts again.
import { getCloud } from '@/platform/cloud';
import { applyClockOffset } from '@/services/cloud/user';
import { checkAndCreateUser } from '@/services/profile/existence';
import { restart } from '@/services/utilities/restart';

export async function reloadSession(username: string | null): Promise<void> {
  if (username) {
    try {
      const user = await getCloud().auth.currentAuthenticatedUser();
      applyClockOffset(user);
      await checkAndCreateUser(user);
    } catch (error) {
      // The restart below reads the session afresh; nothing else can be done here.
      console.log('The session could not be checked before the reload', error);
    }
  }
  await restart();
}
