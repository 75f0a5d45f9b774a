// Every diary change of the store goes through here. Signed-in changes are sent one after the
// other, in the order they were made; each reaches the store when its post succeeds, applied
// to the store's current day if that is the day written. A delete changes the store at once
// and is sent in turn; when its post fails the item comes back and the day is read again.
// A guest's changes are written to the device copy and the store at once.
import type { Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';

import { dayplanKey, getAsyncDayPlan, isSameLocalDay, type DayPlan } from '@/app/config';
import type { DiaryItem } from '@/app/config/dayPlan';
import { Alerts } from '@/content/strings';
import { CrashLog } from '@/platform/logs';
import {
  apiNames,
  deletePlanned,
  sendDiaryChange,
  type DiaryChangeBodies,
  type DiaryChangePath,
} from '@/services/api';
import { hasDBIndex } from '@/services/diary/lists';
import { setFlag, showToast } from '@/services/utilities';

import { addDayPlan, LOGOUT, NEW_DAYPLAN, type NewDayPlanAction } from './actions';
import {
  appendItems,
  copyPlan,
  diaryDateOf,
  isDayPlan,
  removeItem,
  replaceItem,
  resetList,
  restoreItem,
  storePlan,
  type ChangeKind,
} from './dayChanges';
import { afterDeletes, frameSize, range, rebase } from './frames';
import type { StoredDayLoader } from './storedDay';
import type { RootState } from './types';

type WriteKind = ChangeKind | 'delete' | 'reload';

interface QueuedWrite {
  kind: WriteKind;
  userName: string;
  clientDate: string;
  /** Writes of an earlier session never change the store. */
  session: number;
  path?: DiaryChangePath;
  /** The lean body to send; an edit's `index` is taken from `index` when it is sent. */
  body?: object;
  index?: number;
  /** The store's copies of the items (with their shown fields). */
  items?: DiaryItem[];
  note?: string;
  /** For a whole new list: which items are stored entries that the day does not show. */
  hidden?: boolean[];
  /** The item a delete took out of the store, put back when the post fails. */
  removed?: DiaryItem;
  dropped: boolean;
}

export interface DiaryChange {
  kind: ChangeKind;
  path: DiaryChangePath;
  userName: string;
  clientDate: string;
  body: object;
  index?: number;
  items: DiaryItem[];
  note?: string;
}

/** The delete post's user and day; its `Index` is the item's number. */
export interface DeletePost {
  Username: string;
  clientDate: string;
}

const failureToastMs = 3000;

/** A failed write: logged, and the danger toast (the caller's success toast has shown). */
export function reportWriteFailure(error: unknown): void {
  console.error('error', error);
  CrashLog.recordError(error);
  showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureToastMs });
}

function logOnly(error: unknown): void {
  console.error('error', error);
  CrashLog.recordError(error);
}

export class DiaryWriter {
  private queue: QueuedWrite[] = [];
  private draining: Promise<void> | null = null;
  private session = 0;
  /** True while this writer dispatches, so its own day plans are told apart from loads. */
  private applying = false;
  private device: Promise<unknown> = Promise.resolve();
  private api: MiddlewareAPI | null = null;

  constructor(private readonly loadStoredDay: StoredDayLoader) {}

  readonly middleware: Middleware = (api) => {
    this.api = api;
    return (next) => (action) => {
      const result = next(action);
      const { type } = action as UnknownAction;
      if (type === LOGOUT) this.session += 1;
      else if (type === NEW_DAYPLAN && !this.applying) {
        this.dayShownFromOutside((action as NewDayPlanAction).payload?.dayplan);
      }
      return result;
    };
  };

  /** Settles when every queued post and device write is done. */
  async settled(): Promise<void> {
    while (this.draining) await this.draining;
    await this.device;
  }

  // ---- Signed-in changes ---------------------------------------------------------------------

  /** Queues a change; nothing in the store changes before its post succeeds. */
  change(change: DiaryChange, callerPlan: DayPlan | undefined): void {
    const shown = this.shownDay(change.clientDate, callerPlan);
    const shownNumbers = new Set(shown?.list.map((item) => item.DBIndex));
    if (change.kind === 'edit' && change.index !== undefined) {
      if (shown && !shownNumbers.has(change.index)) {
        logOnly(new Error(`No diary item has the number ${change.index}; nothing was changed`));
        return;
      }
    }
    // A new whole list built from the stored day may hold entries the day leaves out.
    const hidden =
      change.kind === 'reset' && shown
        ? change.items.map((item) => hasDBIndex(item) && !shownNumbers.has(item.DBIndex))
        : undefined;
    this.enqueue({ ...change, session: this.session, dropped: false, ...(hidden && { hidden }) });
  }

  /** Checks the API name of a change; the diary API is the only one that keeps days. */
  refusesApi(apiName: string): boolean {
    if (apiName === apiNames.diary) return false;
    reportWriteFailure(new Error(`Diary changes go to ${apiNames.diary}, not ${apiName}`));
    return true;
  }

  /** Deletes from the store at once and, with `post`, queues the delete post. */
  deleteSignedIn(DBIndex: number, callerPlan: DayPlan | undefined, post?: DeletePost): void {
    const current = this.state().dayplan;
    const clientDate =
      post?.clientDate ??
      (callerPlan ? diaryDateOf(callerPlan) : isDayPlan(current) ? diaryDateOf(current) : '');
    const shown = this.shownDay(clientDate, callerPlan);
    if (!shown || !shown.list.some((item) => item.DBIndex === DBIndex)) {
      logOnly(new Error(`No diary item has the number ${DBIndex}; nothing was deleted`));
      return;
    }
    let removed: DiaryItem | undefined;
    if (isDayPlan(current) && diaryDateOf(current) === clientDate) {
      const plan = copyPlan(current);
      removed = removeItem(plan, DBIndex);
      this.dispatchPlan(plan);
    }
    if (post) {
      this.enqueue({
        kind: 'delete',
        userName: post.Username,
        clientDate: post.clientDate,
        index: DBIndex,
        session: this.session,
        dropped: false,
        ...(removed && { removed }),
      });
    }
  }

  /** Reads the day again after the queued writes, if the store still shows it then. */
  reload(userName: string, clientDate: string): void {
    this.enqueue({ kind: 'reload', userName, clientDate, session: this.session, dropped: false });
  }

  // ---- Guest changes -------------------------------------------------------------------------

  /**
   * Applies a change to the guest's day: the store's day when it shows the same day, else the
   * caller's plan, else the device copy (read after earlier device writes). The device copy
   * and the store get the same numbered plan; a change that matches nothing writes nothing.
   */
  guestChange(
    callerPlan: DayPlan | undefined,
    apply: (plan: DayPlan) => boolean,
  ): Promise<void> | void {
    if (callerPlan) {
      this.guestApply(callerPlan, apply);
      return;
    }
    return this.onDevice(async () => {
      let stored: DayPlan;
      try {
        stored = await getAsyncDayPlan();
      } catch (error) {
        reportWriteFailure(error);
        return;
      }
      this.guestApply(stored, apply);
    });
  }

  private guestApply(base: DayPlan, apply: (plan: DayPlan) => boolean): void {
    const current = this.state().dayplan;
    const showsDay = isDayPlan(current) && isSameLocalDay(current.day.date, base.day.date);
    const plan = copyPlan(showsDay ? current : base);
    if (!apply(plan)) {
      logOnly(new Error('The diary change matches no item; nothing was changed'));
      return;
    }
    const numbered = storePlan(plan);
    void this.onDevice(() => setFlag(dayplanKey, numbered)).catch(() => {
      // setFlag has recorded it; the store already holds the day.
    });
    if (current === '' || showsDay) this.dispatchPlan(numbered);
  }

  private onDevice<T>(task: () => Promise<T>): Promise<T> {
    const run = this.device.then(task);
    this.device = run.catch(() => undefined);
    return run;
  }

  // ---- The queue -----------------------------------------------------------------------------

  private enqueue(write: QueuedWrite): void {
    this.queue.push(write);
    if (!this.draining) this.draining = this.drain();
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const write = this.queue[0] as QueuedWrite;
        if (!write.dropped) await this.run(write);
        this.queue.shift();
      }
    } finally {
      this.draining = null;
    }
  }

  private async run(write: QueuedWrite): Promise<void> {
    if (write.kind === 'reload') {
      await this.runReload(write);
      return;
    }
    try {
      await this.send(write);
    } catch (error) {
      reportWriteFailure(error);
      if (write.kind === 'delete') this.deleteFailed(write);
      return;
    }
    this.succeeded(write);
  }

  private send(write: QueuedWrite): Promise<void> {
    if (write.kind === 'delete') {
      return deletePlanned({
        Username: write.userName,
        clientDate: write.clientDate,
        Index: write.index as number,
      });
    }
    const body = write.kind === 'edit' ? { ...write.body, index: write.index } : write.body;
    const path = write.path as DiaryChangePath;
    return sendDiaryChange(path, body as DiaryChangeBodies[typeof path]);
  }

  /** The queued writes after the head that change the same user's same day. */
  private laterOfDay(write: QueuedWrite): QueuedWrite[] {
    return this.queue
      .slice(1)
      .filter(
        (other) =>
          !other.dropped &&
          other.userName === write.userName &&
          other.clientDate === write.clientDate,
      );
  }

  /** Numbers of the later deletes of the day, which the store already shows done. */
  private laterDeletes(write: QueuedWrite): number[] {
    return this.laterOfDay(write)
      .filter((other) => other.kind === 'delete')
      .map((other) => other.index as number);
  }

  private succeeded(write: QueuedWrite): void {
    const items = write.items ?? [];
    switch (write.kind) {
      case 'note':
        this.applyToStore(write, (plan) => {
          plan.note = write.note ?? '';
          return true;
        });
        return;
      case 'add':
      case 'append':
        this.applyToStore(write, (plan) => {
          appendItems(plan, items);
          return true;
        });
        return;
      case 'edit':
        this.applyToStore(write, (plan) => {
          const index = afterDeletes(write.index as number, this.laterDeletes(write));
          return index >= 0 && items[0] !== undefined && replaceItem(plan, index, items[0]);
        });
        return;
      case 'reset': {
        // Later writes named positions of the old list; carry them to the new one.
        const later = this.laterOfDay(write);
        const tokens = items.map((item, i) => (item.DBIndex !== undefined ? item.DBIndex : -1 - i));
        const size = frameSize(later, tokens);
        rebase(later, range(size), tokens);
        this.applyToStore(write, (plan) => {
          resetList(plan, items, write.hidden);
          this.laterDeletes(write).forEach((index) => removeItem(plan, index));
          return true;
        });
        return;
      }
      default:
        // A delete changed the store when it was made.
        return;
    }
  }

  private deleteFailed(write: QueuedWrite): void {
    const failed = write.index as number;
    const later = this.laterOfDay(write);
    const size = frameSize(later, [failed]);
    const assumed = range(size).filter((token) => token !== failed);
    const actual = range(size);
    // The item is still stored: later writes named positions as if it were gone.
    rebase(later, assumed, actual);
    const { removed } = write;
    if (removed) {
      // `assumed` and `actual` now hold the positions after the later deletes, as the store.
      const position = actual.indexOf(failed);
      this.applyToStore(write, (plan) => {
        restoreItem(plan, removed, position);
        return true;
      });
    }
    this.queue.splice(1, 0, {
      kind: 'reload',
      userName: write.userName,
      clientDate: write.clientDate,
      session: write.session,
      dropped: false,
    });
  }

  private async runReload(write: QueuedWrite): Promise<void> {
    let day: Awaited<ReturnType<StoredDayLoader>>;
    try {
      day = await this.loadStoredDay(write.userName, write.clientDate);
    } catch (error) {
      // The day stays as shown; the failure that asked for the reload has been reported.
      logOnly(error);
      return;
    }
    this.applyToStore(write, (plan) => {
      plan.list = day.list;
      plan.note = day.note;
      plan.storedLength = day.storedLength;
      this.laterDeletes(write).forEach((index) => removeItem(plan, index));
      return true;
    });
  }

  /** A day plan shown by a load while writes of that day wait: read it again after them. */
  private dayShownFromOutside(plan: unknown): void {
    if (!isDayPlan(plan)) return;
    const clientDate = diaryDateOf(plan);
    const pending = this.queue.filter(
      (write) =>
        !write.dropped &&
        write.session === this.session &&
        write.kind !== 'reload' &&
        write.clientDate === clientDate,
    );
    const users = new Set(pending.map((write) => write.userName));
    users.forEach((userName) => this.reload(userName, clientDate));
  }

  // ---- The store -----------------------------------------------------------------------------

  private state(): RootState {
    if (!this.api) throw new Error('The diary writer is not part of a store');
    return this.api.getState() as RootState;
  }

  private dispatchPlan(plan: DayPlan): void {
    if (!this.api) return;
    this.applying = true;
    try {
      this.api.dispatch(addDayPlan(storePlan(plan)));
    } finally {
      this.applying = false;
    }
  }

  /** The day the caller sees: the store's when it shows that day, else the caller's plan. */
  private shownDay(clientDate: string, callerPlan: DayPlan | undefined): DayPlan | null {
    const current = this.state().dayplan;
    if (isDayPlan(current) && diaryDateOf(current) === clientDate) return current;
    if (callerPlan && diaryDateOf(callerPlan) === clientDate) return callerPlan;
    return null;
  }

  /** Applies a write to the store's day, only while the store shows the day it wrote. */
  private applyToStore(write: QueuedWrite, apply: (plan: DayPlan) => boolean): void {
    if (write.session !== this.session) return;
    const current = this.state().dayplan;
    if (!isDayPlan(current) || diaryDateOf(current) !== write.clientDate) return;
    const plan = copyPlan(current);
    if (apply(plan)) this.dispatchPlan(plan);
  }
}
