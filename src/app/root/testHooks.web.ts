import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { getSettings } from '@/app/settings';
import { getCloud } from '@/platform/cloud';
import { checkAndCreateUser } from '@/services/profile/existence';
import { showToast, type ToastRequest } from '@/services/utilities/toast';

import { testRegistry } from './testRegistry';

export interface MoviraTestHooks {
  showToast(request: ToastRequest): void;
  /** Signs in through the app's cloud client and creates the profile record as sign-in does. */
  signIn(username: string, password: string): Promise<string>;
  /** Opens the hosted sign-in page for a provider in this tab. */
  federatedSignIn(provider: string): Promise<void>;
  /** Creates the signed-in user's profile record when it is missing; gives the user name. */
  ensureProfile(): Promise<string>;
  /** Asks the main screen for a tab, as its footer or a home card would. */
  requestTab(tab: string): void;
  /** Opens a route with parameters, as a screen's navigate would. */
  navigate(name: string, params?: object): void;
}

declare global {
  interface Window {
    __moviraTest?: MoviraTestHooks;
  }
}

async function ensureProfile(): Promise<string> {
  const user = await getCloud().auth.currentAuthenticatedUser();
  await checkAndCreateUser(user);
  return user.username;
}

/**
 * A build for the browser tests (MOVIRA_TEST_HOOKS=1) lets them show a toast over whatever
 * route is open and sign in without the sign-in screens; any other build installs nothing.
 */
export function installTestHooks(): void {
  if (!getSettings().testHooks || typeof window === 'undefined') return;
  window.__moviraTest = {
    showToast,
    async signIn(username, password) {
      await getCloud().auth.signIn(username, password);
      return ensureProfile();
    },
    federatedSignIn: (provider) => getCloud().auth.federatedSignIn({ provider }),
    ensureProfile,
    requestTab: (tab) => testRegistry.requestTab?.(tab),
    navigate: (name, params) => {
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
    },
  };
}
