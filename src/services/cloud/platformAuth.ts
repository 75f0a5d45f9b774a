import type { CloudConfig } from '@/platform/cloud';

import { appLinkPrefix } from './linkPrefix';
import { urlOpener } from './urlOpener';

/** Phones open the hosted page in the in-app browser and come back by deep link. */
export function applyPlatformAuth(config: CloudConfig): CloudConfig {
  return {
    ...config,
    auth: {
      ...config.auth,
      oauth: {
        ...config.auth.oauth,
        redirectSignIn: appLinkPrefix,
        redirectSignOut: appLinkPrefix,
        urlOpener,
      },
    },
  };
}
