// The web: the page itself goes to the sign-in page, which sends it back to "/sync" with the
// answer in the fragment. The awaited state, and what the screen keeps (its parameters), wait in
// the tab's session storage meanwhile.
import type { WearableLink } from './types';

export type { ReturnedLink, WearableLink } from './types';

const pendingKey = 'movira.wearableState';
const keptKey = 'movira.wearableKept';

function readKept(): Record<string, unknown> | undefined {
  const text = window.sessionStorage.getItem(keptKey);
  window.sessionStorage.removeItem(keptKey);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
const returnPath = '/sync';

export const wearableLink: WearableLink = {
  redirectUri: () => `${window.location.origin}${returnPath}`,
  async start(url, state, _onReturn, kept) {
    window.sessionStorage.setItem(pendingKey, state);
    if (kept) window.sessionStorage.setItem(keptKey, JSON.stringify(kept));
    else window.sessionStorage.removeItem(keptKey);
    window.location.assign(url);
  },
  takeReturned() {
    const state = window.sessionStorage.getItem(pendingKey);
    const { hash, pathname, href } = window.location;
    if (state === null || !pathname.endsWith(returnPath)) return null;
    window.sessionStorage.removeItem(pendingKey);
    const kept = readKept();
    const returned = { url: href, state, ...(kept && { kept }) };
    if (!hash) return returned;
    // The token must not stay in the address bar or the history.
    window.history.replaceState(window.history.state, '', pathname);
    return returned;
  },
  cancel() {
    window.sessionStorage.removeItem(pendingKey);
    window.sessionStorage.removeItem(keptKey);
  },
};
