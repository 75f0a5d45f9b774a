// Tests only: records the pages opened and lets a test send the redirect back.
import type { ReturnedLink, WearableLink } from './types';

export interface FakeWearableLink extends WearableLink {
  opened: string[];
  /** What each start asked to keep, in order. */
  kept: (Record<string, unknown> | undefined)[];
  /** Delivers an address to the pending request, as the browser's redirect would. */
  redirect(url: string): void;
  returned: ReturnedLink | null;
}

export function createFakeWearableLink(redirectUri = 'sorvanta://sync'): FakeWearableLink {
  let pending: { state: string; onReturn: (returned: ReturnedLink) => void } | null = null;
  const fake: FakeWearableLink = {
    opened: [],
    kept: [],
    returned: null,
    redirectUri: () => redirectUri,
    async start(url, state, onReturn, kept) {
      fake.opened.push(url);
      fake.kept.push(kept);
      pending = { state, onReturn };
    },
    takeReturned() {
      const returned = fake.returned;
      fake.returned = null;
      return returned;
    },
    cancel() {
      pending = null;
    },
    redirect(url) {
      const current = pending;
      pending = null;
      current?.onReturn({ url, state: current.state });
    },
  };
  return fake;
}
