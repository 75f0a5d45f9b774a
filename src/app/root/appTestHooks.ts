import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation/navigationRef';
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

/** Runs `act` once the navigator is there (the first screens may still stand in for it). */
function whenNavigatorReady(act: () => void, waitedMs = 0) {
  if (navigationRef.isReady()) act();
  else if (waitedMs < 15000) setTimeout(() => whenNavigatorReady(act, waitedMs + 50), 50);
}

/** The hooks themselves; the web build's root module installs them, fetched with the app. */
export const appTestHooks: MoviraTestHooks = {
  showToast: (request) => whenNavigatorReady(() => showToast(request)),
  async signIn(username, password) {
    await getCloud().auth.signIn(username, password);
    return ensureProfile();
  },
  federatedSignIn: (provider) => getCloud().auth.federatedSignIn({ provider }),
  ensureProfile,
  requestTab: (tab) => testRegistry.requestTab?.(tab),
  navigate: (name, params) =>
    whenNavigatorReady(() => navigationRef.dispatch(CommonActions.navigate(name, params))),
};
