import Constants from 'expo-constants';

import { buildSettings, type Settings } from './buildSettings';
import { pageOrigin } from './pageOrigin';

export type { RestApiName, Settings } from './buildSettings';
export { restApiNames } from './buildSettings';

function readSettings(): Settings {
  const fromBuild = (
    Constants.expoConfig?.extra as { buildEnv?: Record<string, string> } | undefined
  )?.buildEnv;
  // Tests and tools that run without an app config read their own environment.
  const env = fromBuild ?? (typeof process !== 'undefined' && process.env ? process.env : {});
  return buildSettings(env, pageOrigin());
}

let current: Settings = readSettings();

/** The one typed accessor of the deployment settings. */
export function getSettings(): Settings {
  return current;
}

/** Tests only: replace settings for one case; returns the previous ones. */
export function overrideSettings(patch: Partial<Settings>): Settings {
  const previous = current;
  current = { ...current, ...patch };
  return previous;
}

export function restoreSettings(previous: Settings): void {
  current = previous;
}
