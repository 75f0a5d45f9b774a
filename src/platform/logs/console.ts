import type { CrashLogger, EventLogger } from './types';

// Messages only; callers never pass tokens, passwords or keyed addresses here.
export const consoleCrashLogger: CrashLogger = {
  breadcrumb(message) {
    if (__DEV__) console.debug(`[crash] ${message}`);
  },
  recordError(error) {
    console.warn('[crash] recorded error:', error instanceof Error ? error.message : String(error));
  },
  setUser() {},
};

export const consoleEventLogger: EventLogger = {
  logEvent(name, params) {
    if (__DEV__) console.debug(`[event] ${name}`, params ?? {});
  },
  setUser() {},
};
