/*
 * In-memory crash and event loggers that keep what they are given in arrays, in call order, for a
 * test to read. Each factory call makes a logger with its own arrays.
 */
import type { CrashLogger, EventLogger, EventParams } from './types';

export interface RecordingCrashLogger extends CrashLogger {
  breadcrumbs: string[];
  errors: unknown[];
  users: (string | null)[];
  clear(): void;
}

export interface RecordingEventLogger extends EventLogger {
  events: { name: string; params?: EventParams }[];
  users: (string | null)[];
  clear(): void;
  names(): string[];
}

export function createFakeCrashLogger(): RecordingCrashLogger {
  const fake: RecordingCrashLogger = {
    breadcrumbs: [],
    errors: [],
    users: [],
    breadcrumb: (message) => void fake.breadcrumbs.push(message),
    recordError: (error) => void fake.errors.push(error),
    setUser: (userId) => void fake.users.push(userId),
    clear() {
      // Setting the length to zero empties the same array, so a reference taken earlier sees the
      // clearing too.
      fake.breadcrumbs.length = 0;
      fake.errors.length = 0;
      fake.users.length = 0;
    },
  };
  return fake;
}

export function createFakeEventLogger(): RecordingEventLogger {
  const fake: RecordingEventLogger = {
    events: [],
    users: [],
    // Without params the entry has no `params` key at all, rather than one holding undefined.
    logEvent: (name, params) => void fake.events.push(params ? { name, params } : { name }),
    setUser: (userId) => void fake.users.push(userId),
    clear() {
      fake.events.length = 0;
      fake.users.length = 0;
    },
    names: () => fake.events.map((event) => event.name),
  };
  return fake;
}
