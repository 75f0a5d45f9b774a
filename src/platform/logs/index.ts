import { consoleCrashLogger, consoleEventLogger } from './console';
import type { CrashLogger, EventLogger } from './types';

export type { CrashLogger, EventLogger } from './types';

let crashImpl: CrashLogger = consoleCrashLogger;
let eventImpl: EventLogger = consoleEventLogger;

/** The crash reporter every module writes through. */
export const CrashLog: CrashLogger = {
  breadcrumb: (message) => crashImpl.breadcrumb(message),
  recordError: (error) => crashImpl.recordError(error),
  setUser: (userId) => crashImpl.setUser(userId),
};

/** The analytics log every module writes through. */
export const EventLog: EventLogger = {
  logEvent: (name, params) => eventImpl.logEvent(name, params),
  setUser: (userId) => eventImpl.setUser(userId),
};

/** Swap the implementations (a vendor SDK in a release build, a recording fake in tests). */
export function setLoggers(loggers: { crash?: CrashLogger; events?: EventLogger }): void {
  if (loggers.crash) crashImpl = loggers.crash;
  if (loggers.events) eventImpl = loggers.events;
}

export function resetLoggers(): void {
  crashImpl = consoleCrashLogger;
  eventImpl = consoleEventLogger;
}

/** The breadcrumb text of a class and function, as crash reports name them. */
export function breadcrumbFor(className: string, functionName: string): string {
  return `Class: ${className} - Function: ${functionName}`;
}
