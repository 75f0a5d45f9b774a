// The save at the end of every creation wizard: the record is written, a new one is listed in
// the user's created foods, and the wizard is left; a record that was not stored leaves the
// user on the wizard with what they entered. A new record's id (the user name and four random
// characters) is first checked against the stored records, so it never replaces an older one.
import { Alerts } from '@/content/strings';
import { CrashLog } from '@/platform/logs';
import { getFood, putFood, setMyFood } from '@/services/api';
import type { FoodRecord } from '@/services/api/records';
import { showToast } from '@/services/utilities/toast';

import { makeFoodId } from './foodRecord';

export const errorToastMs = 2000;

/** Ids tried before a save gives up: four characters collide rarely, twice in a row hardly. */
export const idAttempts = 5;

/** Gives a new record an id no stored record has (changing the record); fails when none is found. */
export async function takeUnusedId(
  record: FoodRecord,
  newId: () => string = () => makeFoodId(record.Username ?? ''),
): Promise<void> {
  for (let attempt = 0; attempt < idAttempts; attempt += 1) {
    if ((await getFood(record.Id)).length === 0) return;
    record.Id = newId();
  }
  throw new Error('No unused id was found for the new record');
}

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
  const { myFood } = request;
  const written = (myFood ? takeUnusedId(request.record) : Promise.resolve()).then(() => {
    if (myFood) myFood.entry.ID = request.record.Id;
    return putFood(request.record);
  });
  // Shown at once; a failure follows with its own message.
  showToast({ text: request.success.text, type: 'success', duration: request.success.duration });
  written.then(
    () => {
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
