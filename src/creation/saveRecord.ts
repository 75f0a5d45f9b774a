// The save at the end of every creation wizard: the record is written, a new one is listed in
// the user's created foods, and the wizard is left; a record that was not stored leaves the
// user on the wizard with what they entered.
import { Alerts } from '@/content/strings';
import { CrashLog } from '@/platform/logs';
import { putFood, setMyFood } from '@/services/api';
import type { FoodRecord } from '@/services/api/records';
import { showToast } from '@/services/utilities/toast';

export const errorToastMs = 2000;

export function reportFailure(error: unknown): void {
  CrashLog.recordError(error);
  showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: errorToastMs });
}

/** Whether a save must not start: nobody signed in, or an edited record that never loaded. */
export function refusesSave(username: string, editing: boolean, loadedId: string | undefined) {
  if (!username) {
    showToast({ text: Alerts.LoginNoticeTitle, type: 'danger', duration: errorToastMs });
    return true;
  }
  if (editing && !loadedId) {
    reportFailure(new Error('The edited record was not loaded'));
    return true;
  }
  return false;
}

export interface SaveRequest {
  record: FoodRecord;
  /** Breadcrumb before the write. */
  saveCrumb: string;
  success: { text: string; duration: number };
  /** New records: the created-foods entry and its breadcrumb. */
  myFood?: { crumb: string; entry: { Username: string; ID: string; BRAND?: string } };
  /** Runs once the new record is stored, before it is listed. */
  afterStored?: () => void;
  leave: () => void;
  /** Gives the wizard's lock back after a failed write. */
  release: () => void;
}

export function saveRecord(request: SaveRequest): void {
  CrashLog.breadcrumb(request.saveCrumb);
  const written = putFood(request.record);
  // Shown at once; a failure follows with its own message.
  showToast({ text: request.success.text, type: 'success', duration: request.success.duration });
  written.then(
    () => {
      const { myFood } = request;
      if (!myFood) return request.leave();
      request.afterStored?.();
      CrashLog.breadcrumb(myFood.crumb);
      return setMyFood(myFood.entry).catch(reportFailure).finally(request.leave);
    },
    (error: unknown) => {
      reportFailure(error);
      request.release();
    },
  );
}
