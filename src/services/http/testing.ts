// Tests only: outside calls answered by a fetch stub, with known service keys in the settings.
import { getSettings, overrideSettings, restoreSettings, type Settings } from '@/app/settings';
import { createFetchStub, type FetchStub } from '@/platform/cloud/fetchStub';

import { setOutsideFetch } from './outside';

export const testKeys = {
  pushAppId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  pushRestKey: 'push-rest-key',
  mailKey: 'mail-key',
  validationKey: '0123456789abcdef0123456789abcdef',
} as const;

/** Installs a fetch stub for outside calls and test keys; call the result to undo both. */
export function installOutsideStub(): { stub: FetchStub; restore: () => void } {
  const stub = createFetchStub();
  setOutsideFetch(stub.fetch);
  const current = getSettings();
  const previous: Settings = overrideSettings({
    push: { ...current.push, appId: testKeys.pushAppId, restKey: testKeys.pushRestKey },
    mail: { ...current.mail, key: testKeys.mailKey },
    emailValidation: { ...current.emailValidation, key: testKeys.validationKey },
  });
  return {
    stub,
    restore: () => {
      setOutsideFetch(null);
      restoreSettings(previous);
    },
  };
}
