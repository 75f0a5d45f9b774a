import { getSettings } from '@/settings';

import type { MoviraTestHooks } from './appTestHooks';

// The hooks come with the rest of the app, so the start screen's code stays as small as it is
// in any other build; a hook called before then waits for it.
const hooks = () => import('@/app/later').then((later) => later.appTestHooks);

/**
 * A build for the browser tests (MOVIRA_TEST_HOOKS=1) lets them show a toast over whatever
 * route is open and sign in without the sign-in screens; any other build installs nothing.
 */
export function installTestHooks(): void {
  if (!getSettings().testHooks || typeof window === 'undefined') return;
  const installed: MoviraTestHooks = {
    showToast: (request) => void hooks().then((loaded) => loaded.showToast(request)),
    signIn: async (username, password) => (await hooks()).signIn(username, password),
    federatedSignIn: async (provider) => (await hooks()).federatedSignIn(provider),
    ensureProfile: async () => (await hooks()).ensureProfile(),
    requestTab: (tab) => void hooks().then((loaded) => loaded.requestTab(tab)),
    navigate: (name, params) => void hooks().then((loaded) => loaded.navigate(name, params)),
  };
  window.__moviraTest = installed;
}
