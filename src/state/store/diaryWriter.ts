// Every diary change of the store goes through here. Signed-in changes of one day are sent one
// after the other, in the order they were made (`DayQueue`); each reaches the store when its
// post succeeds. A delete changes the store at once and is sent in turn. The writer follows
// each day's stored items as tokens (`TokenBook`), so that an edit or delete reaches the item
// the page shows; a day loaded from outside while its writes are followed is replaced by the
// writer's own and read again after them.
//
// A guest's changes are written to the device copy and the store at once (`GuestDiary`).
import type { Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';

import { appSync } from '@/config';
import type { DayPlan } from '@/records/diary';
import type { DiaryItem } from '@/records/diary';
import { apiNames, type DiaryChangePath } from '@/services/api';
import type { EntryKey } from '@/services/diary/types';

import { addDayPlan, LOGOUT, NEW_DAYPLAN, type NewDayPlanAction } from './actions';
import {
  copyPlan,
  diaryDateOf,
  isDayPlan,
  removeItem,
  sameContent,
  storePlan,
  type ChangeKind,
} from './dayChanges';
import { DayQueue, newWrite } from './dayQueue';
import { GuestDiary } from './guestDiary';
import type { StoredDayLoader } from './storedDay';
import { sameLayout, TokenBook } from './tokenBook';
import type { RootState } from './types';
import { reportWriteFailure } from './writeFailures';

export interface DiaryChange {
  kind: ChangeKind;
  path: DiaryChangePath;
  userName: string;
  clientDate: string;
  body: object;
  index?: number;
  /** An edit's entry as the page shows it. */
  entry?: EntryKey;
  items: DiaryItem[];
  note?: string;
  /** The app's own write (the step sync): a failure is logged and shown to nobody. */
  quiet?: boolean;
}

/** The delete post's user and day; its `Index` is the item's number. */
export interface DeletePost {
  Username: string;
  clientDate: string;
  /**
   * The deleted entry as the page shows it: the item at that number is deleted only when it is
   * this entry, in the day as the writer knows it, or in the stored day for a day not on show.
   */
  item: EntryKey;
}

export type { EntryKey };

export class DiaryWriter {
  private days = new Map<string, DayQueue>();
  private session = 0;
  private nextToken = 0;
  /** True while this writer dispatches, so its own day plans are told apart from loads. */
  private applying = false;
  private api: MiddlewareAPI | null = null;
  private readonly guest = new GuestDiary({
    state: () => this.state(),
    show: (plan) => this.dispatchPlan(plan),
  });

  constructor(private readonly loadStoredDay: StoredDayLoader) {}

  readonly middleware: Middleware = (api) => {
    this.api = api;
    return (next) => (action) => {
      const { type } = action as UnknownAction;
      if (type === LOGOUT) {
        this.session += 1;
        // Writes of the old session still go out; their days are no longer followed after.
        this.days.forEach((day, key) => {
          if (!day.running) this.days.delete(key);
        });
      } else if (type === NEW_DAYPLAN && !this.applying) {
        return next(this.dayFromOutside(action as NewDayPlanAction));
      }
      return next(action);
    };
  };

  /** Settles when every queued post and device write is done. */
  async settled(): Promise<void> {
    for (;;) {
      const running = [...this.days.values()].flatMap((day) => (day.running ? [day.running] : []));
      if (running.length === 0) break;
      await Promise.all(running);
    }
    await this.guest.settled();
  }

  // ---- Signed-in changes ---------------------------------------------------------------------

  /**
   * Queues a change; nothing in the store changes before its post succeeds. Resolves true once
   * the change is stored, false when it is not (the failure has been shown).
   */
  change(change: DiaryChange, callerPlan: DayPlan | undefined): Promise<boolean> {
    const day = this.dayFor(change.userName, change.clientDate, callerPlan);
    const { write, outcome } = newWrite({
      kind: change.kind,
      path: change.path,
      body: change.body,
      items: change.items,
      ...(change.note !== undefined && { note: change.note }),
      ...(change.quiet && { quiet: true }),
    });
    if (change.kind === 'edit') {
      const { index, entry } = change;
      const aimed =
        index === undefined || !entry || !change.items[0]
          ? 'An edit names no entry'
          : day.aim(write, index, entry);
      if (aimed !== null) {
        reportWriteFailure(new Error(`${aimed}; nothing was changed`), change.quiet);
        write.settle(false);
        return outcome;
      }
    }
    if (change.kind === 'reset') write.removable = day.book.shownTokens();
    if (change.kind === 'add' && change.items[0]?.SyncType === appSync.Device) {
      write.syncedSteps = true;
    }
    day.enqueue(write);
    return outcome;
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
    if (post && !shown) {
      // A day the store does not show (a page opened by its address): aimed at the stored
      // position once the day is read, and only at the item the page showed.
      this.deleteAimed(this.dayFor(post.Username, post.clientDate, undefined), DBIndex, post);
      return;
    }
    if (!shown || !shown.list.some((item) => item.DBIndex === DBIndex)) {
      reportWriteFailure(new Error(`No diary item has the number ${DBIndex}; nothing was deleted`));
      return;
    }
    if (!post) {
      // The caller posts the delete itself: the day's positions are no longer known here.
      const day = this.sessionDays(clientDate)[0];
      if (!day) {
        if (isDayPlan(current) && diaryDateOf(current) === clientDate) {
          const plan = copyPlan(current);
          removeItem(plan, DBIndex);
          this.dispatchPlan(plan);
        }
        return;
      }
      const token = day.book.tokenAt(DBIndex);
      if (token !== undefined) day.book.hide(token);
      this.publish(day);
      day.needsRead = true;
      day.readLater();
      return;
    }
    this.deleteAimed(this.dayFor(post.Username, post.clientDate, callerPlan), DBIndex, post);
  }

  private deleteAimed(day: DayQueue, DBIndex: number, post: DeletePost): void {
    const { write } = newWrite({ kind: 'delete', items: [] });
    const aimed = post.item ? day.aim(write, DBIndex, post.item) : 'A delete names no entry';
    if (aimed !== null) {
      reportWriteFailure(new Error(`${aimed}; nothing was deleted`));
      return;
    }
    if (write.token !== undefined) {
      const removed = day.book.hide(write.token);
      if (removed) write.removed = removed;
      this.publish(day);
    }
    day.enqueue(write);
  }

  /** Reads the day again after the queued writes, and shows it if the store still shows it. */
  reload(userName: string, clientDate: string): void {
    this.dayFor(userName, clientDate, undefined).readLater();
  }

  // ---- Guest changes -------------------------------------------------------------------------

  /** A guest's change, made at once (`GuestDiary.change`). */
  guestChange(
    callerPlan: DayPlan | undefined,
    apply: (plan: DayPlan) => boolean,
  ): Promise<boolean> {
    return this.guest.change(callerPlan, apply);
  }

  // ---- The days followed ---------------------------------------------------------------------

  private dayKey(userName: string, clientDate: string, session = this.session): string {
    return `${session}|${userName}|${clientDate}`;
  }

  private sessionDays(clientDate: string): DayQueue[] {
    return [...this.days.values()].filter(
      (day) => day.session === this.session && day.clientDate === clientDate,
    );
  }

  private dayFor(userName: string, clientDate: string, callerPlan: DayPlan | undefined) {
    const key = this.dayKey(userName, clientDate);
    const existing = this.days.get(key);
    if (existing) return existing;
    const shown = this.shownDay(clientDate, callerPlan);
    const book = new TokenBook(() => this.newToken());
    if (shown) book.takeView(shown);
    const day = new DayQueue(userName, clientDate, this.session, book, {
      loadStoredDay: this.loadStoredDay,
      publish: (written) => this.publish(written),
      drained: (written) => {
        if (written.session !== this.session) {
          this.days.delete(this.dayKey(written.userName, written.clientDate, written.session));
        }
      },
    });
    this.days.set(key, day);
    return day;
  }

  private newToken(): number {
    this.nextToken += 1;
    return this.nextToken;
  }

  /** Shows the day in the store, when the store shows that day. */
  private publish(day: DayQueue): void {
    const { view } = day.book;
    if (day.session !== this.session || !view) return;
    const current = this.state().dayplan;
    if (!isDayPlan(current) || diaryDateOf(current) !== day.clientDate) return;
    const plan = storePlan(copyPlan({ ...view, day: current.day }));
    if (!sameContent(plan, current)) this.dispatchPlan(plan);
  }

  /**
   * A day plan shown by a load. While the writer follows that day, its own day stays on show
   * (the load may predate writes, and its numbers are not the writer's) and the day is read
   * again after the queued writes; a load that shows the same items is taken as it is.
   */
  private dayFromOutside(action: NewDayPlanAction): NewDayPlanAction {
    const plan = action.payload?.dayplan;
    if (!isDayPlan(plan)) return action;
    const [day, ...others] = this.sessionDays(diaryDateOf(plan));
    others.forEach((other) => other.readLater());
    if (!day) return action;
    const { book } = day;
    if (book.view && day.idle && !day.needsRead && sameLayout(book.view, plan)) {
      book.takeLoad(plan);
      return action;
    }
    day.readLater();
    if (book.view) return addDayPlan(storePlan(copyPlan({ ...book.view, day: plan.day })));
    // Its numbers are those of a read made at some time: trusted only once read again.
    book.takeView(plan);
    day.needsRead = true;
    return action;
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
}
