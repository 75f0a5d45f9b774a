import type { PushClient } from './types';

let installed: PushClient | null = null;

/** The one push client (`fallback` is the platform's own, used until a test puts a fake in). */
export function makePushAccess(fallback: () => PushClient) {
  return {
    getPush(): PushClient {
      installed ??= fallback();
      return installed;
    },
    setPush(client: PushClient) {
      installed = client;
    },
    resetPush() {
      installed = null;
    },
  };
}
