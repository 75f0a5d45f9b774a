import type { HubListener } from '@/platform/cloud';

// The web build completes hosted sign-ins by loading the redirect page afresh, where the
// screen's own mount check takes the session up; it listens to no auth events.
export function listenToAuth(_listener: HubListener): () => void {
  return () => undefined;
}
