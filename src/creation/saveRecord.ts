// The save at the end of every creation wizard: the record is written, a new one is listed in
// the user's created foods, and the wizard is left; a record that was not stored leaves the
// user on the wizard with what they entered. A new record's id (the user name and four random
// characters) is first checked against the stored records, so it never replaces an older one.
import { Alerts } from '@/content/strings';
import { CrashLog } from '@/platform/logs';
import type { FoodRecord } from '@/records/food';
import { getFood, putFood, setMyFood } from '@/services/api';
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

/** What earlier tries of one wizard's save have already stored, so a retry does not redo it. */
export interface SaveProgress {
  /** The id a new record was stored under: a retry writes it again instead of a new one. */
  storedId?: string;
  /** The step after the write (a combine) was made. */
  afterStoredDone?: boolean;
}

export interface SaveRequest {
  record: FoodRecord;
  /** Breadcrumb before the write. */
  saveCrumb: string;
  success: { text: string; duration: number };
  /** New records: the created-foods entry and its breadcrumb. */
  myFood?: { crumb: string; entry: { Username: string; ID: string; BRAND?: string } };
  /**
   * Runs once the new record is stored, before it is listed; false or a failure stops the
   * save (a false has shown its own message).
   */
  afterStored?: () => Promise<boolean>;
  /** Kept by the wizard across tries. */
  progress: SaveProgress;
  leave: () => void;
  /** Gives the wizard's lock back after a failed save. */
  release: () => void;
}

/**
 * Writes the record (and for a new one lists it). Success is shown and the wizard left only
 * once every call has been answered; on a failure the user stays with what they entered and
 * the lock is given back, so Finish can be pressed again. Resolves whether it was saved.
 */
export async function saveRecord(request: SaveRequest): Promise<boolean> {
  CrashLog.breadcrumb(request.saveCrumb);
  const { myFood, progress, record } = request;
  try {
    if (myFood) {
      // A record stored by an earlier try is this wizard's own: it is written again.
      if (progress.storedId) record.Id = progress.storedId;
      else await takeUnusedId(record);
      myFood.entry.ID = record.Id;
    }
    await putFood(record);
    if (myFood) {
      progress.storedId = record.Id;
      if (request.afterStored && !progress.afterStoredDone) {
        if (!(await request.afterStored())) {
          request.release();
          return false;
        }
        progress.afterStoredDone = true;
      }
      CrashLog.breadcrumb(myFood.crumb);
      await setMyFood(myFood.entry);
    }
  } catch (error) {
    reportFailure(error);
    request.release();
    return false;
  }
  showToast({ text: request.success.text, type: 'success', duration: request.success.duration });
  request.leave();
  return true;
}
