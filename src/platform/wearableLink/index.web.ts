// The web: the page itself goes to the sign-in page, which sends it back to "/sync" with the
// answer in the fragment. The awaited state waits in the tab's session storage meanwhile.
import type { WearableLink } from './types';

export type { ReturnedLink, WearableLink } from './types';

const pendingKey = 'movira.wearableState';
const returnPath = '/sync';

export const wearableLink: WearableLink = {
  redirectUri: () => `${window.location.origin}${returnPath}`,
  async start(url, state) {
    window.sessionStorage.setItem(pendingKey, state);
    window.location.assign(url);
  },
  takeReturned() {
    const state = window.sessionStorage.getItem(pendingKey);
    const { hash, pathname, href } = window.location;
    if (state === null || !pathname.endsWith(returnPath)) return null;
    window.sessionStorage.removeItem(pendingKey);
    if (!hash) return { url: href, state };
    // The token must not stay in the address bar or the history.
    window.history.replaceState(window.history.state, '', pathname);
    return { url: href, state };
  },
  cancel() {
    window.sessionStorage.removeItem(pendingKey);
  },
};
