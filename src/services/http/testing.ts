// Tests only: outside calls (and the relays of the app's cloud) answered by a fetch stub.
import { createFetchStub, type FetchStub } from '@/platform/cloud/fetchStub';
import { getSettings, overrideSettings, restoreSettings, type Settings } from '@/settings';

import { setOutsideFetch } from './outside';

export const testKeys = {
  pushAppId: '0f8fad5b-d9cb-469f-a165-70867728950e',
} as const;

/** Installs a fetch stub for outside calls and a push app id; call the result to undo both. */
export function installOutsideStub(): { stub: FetchStub; restore: () => void } {
  const stub = createFetchStub();
  setOutsideFetch(stub.fetch);
  const current = getSettings();
  const previous: Settings = overrideSettings({
    push: { ...current.push, appId: testKeys.pushAppId },
  });
  return {
    stub,
    restore: () => {
      setOutsideFetch(null);
      restoreSettings(previous);
    },
  };
}
