import { getCloud, type HubListener } from '@/platform/cloud';

/** Phones: the auth channel's events while the caller lies anywhere on the stack. */
export function listenToAuth(listener: HubListener): () => void {
  return getCloud().hub.listen('auth', listener);
}
