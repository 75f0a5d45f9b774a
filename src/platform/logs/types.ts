export type EventParams = Record<string, string | number | boolean | null | undefined>;

/** Crash reports: breadcrumbs before risky work, errors from catch blocks. */
export interface CrashLogger {
  breadcrumb(message: string): void;
  recordError(error: unknown): void;
  setUser(userId: string | null): void;
}

/** Analytics: named events at user actions. */
export interface EventLogger {
  logEvent(name: string, params?: EventParams): void;
  setUser(userId: string | null): void;
}
