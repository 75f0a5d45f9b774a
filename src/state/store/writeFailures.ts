// How the store's writes report a failure: logged, and the danger toast for the user's own.
import { Alerts } from '@/content/strings';
import { RestError } from '@/platform/cloud/errors';
import { CrashLog } from '@/platform/logs';
import { showToast } from '@/services/utilities';

const failureToastMs = 3000;

export function logFailure(error: unknown): void {
  console.error('error', error);
  CrashLog.recordError(error);
}

function showFailure(): void {
  showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureToastMs });
}

/** A failed write: logged, and the danger toast unless it was the app's own (`quiet`). */
export function reportWriteFailure(error: unknown, quiet = false): void {
  logFailure(error);
  if (!quiet) showFailure();
}

/** Failed writes told at once: the toast shows once, when the user made any of them. */
export function showFailureOf(writes: readonly { quiet?: boolean }[]): void {
  if (writes.some((write) => !write.quiet)) showFailure();
}

/** Sent, and no answer tells whether it was made: no answer at all, or a server error. */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof RestError && (error.status === 0 || error.status >= 500);
}
