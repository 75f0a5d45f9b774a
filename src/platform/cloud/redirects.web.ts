import type { RedirectSource } from './client';

const oauthParams = ['code', 'state', 'error', 'error_description'];

/** The web build: the hosted page opens in this tab and comes back as the page's address. */
export const platformRedirects: RedirectSource = {
  initialUrl: async () => (typeof window === 'undefined' ? null : window.location.href),
  subscribe: () => () => undefined,
  consumed() {
    // Drops the used code from the address bar, so a reload does not offer it again.
    const url = new URL(window.location.href);
    for (const name of oauthParams) url.searchParams.delete(name);
    window.history.replaceState(window.history.state, '', url.toString());
  },
  async open(url) {
    window.location.assign(url);
  },
};
