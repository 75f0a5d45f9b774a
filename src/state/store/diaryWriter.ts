// Every diary change of the store goes through here. Signed-in changes of one day are sent one
// after the other, in the order they were made; each reaches the store when its post succeeds.
// A delete changes the store at once and is sent in turn.
//
// The diary API names items by position, so the writer follows the day's stored items as
// tokens and works out each position when the write is sent. When a write fails, or its outcome
// is not known (no answer, a time-out, a server error after sending), the day is read again
// before the next write that names a position: the list read tells which writes were made, and
// later edits and deletes are aimed at their items in it. An edit or delete whose item is gone,
// or cannot be told apart from another, is refused, never sent to another item.
//
// A guest's changes are written to the device copy and the store at once.
import type { Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';

import { appSync, dayplanKey, isSameLocalDay } from '@/config';
import { Alerts } from '@/content/strings';
import { RestError } from '@/platform/cloud/errors';
import { CrashLog } from '@/platform/logs';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import {
  apiNames,
  deletePlanned,
  sendDiaryChange,
  type DiaryChangeBodies,
  type DiaryChangePath,
} from '@/services/api';
import { getAsyncDayPlan } from '@/services/diary/guestDay';
import {
  getIndexOfDBIndex,
  hasDBIndex,
  matchesEntry,
  nextDBIndex,
  storedIdentity,
} from '@/services/diary/lists';
import type { EntryKey } from '@/services/diary/types';
import { setFlag, showToast } from '@/services/utilities';

import { addDayPlan, LOGOUT, NEW_DAYPLAN, type NewDayPlanAction } from './actions';
import {
  copyPlan,
  diaryDateOf,
  isDayPlan,
  removeItem,
  restoreItem,
  sameContent,
  storePlan,
  type ChangeKind,
} from './dayChanges';
import { applyChange, reconcile, type ListChange, type Slot } from './reconcile';
import type { StoredDay, StoredDayLoader } from './storedDay';
import type { RootState } from './types';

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

interface Write {
  kind: ChangeKind | 'delete' | 'read';
  path?: DiaryChangePath;
  /** The lean body to send; an edit's `index` is added when it is sent. */
  body?: object;
  /** The store's copies of the items (with their shown fields). */
  items: DiaryItem[];
  note?: string;
  /** The stored item an edit or delete names. */
  token?: number;
  /**
   * An edit or delete of a day the writer does not show: the number it names is the stored
   * position, taken once the day is read, and only when the item there is `entry`.
   */
  position?: number;
  entry?: EntryKey;
  /** Tokens given to the items an add appends, once it is sent. */
  added?: Slot[];
  /** A whole new list: the items the user saw, which it may leave out. */
  removable?: ReadonlySet<number>;
  /** A whole new list, as planned against the stored list when it is sent. */
  replacement?: Replacement;
  /** A delete's item, taken out of the shown day at once. */
  removed?: DiaryItem;
  /** A new synced-steps entry: the day may hold one that the shown day does not. */
  syncedSteps?: boolean;
  /** Not the user's: its failure is only logged. */
  quiet?: boolean;
  settle(stored: boolean): void;
}

interface Replacement {
  slots: Slot[];
  /** The items to send, in the order of `slots`. */
  lean: object[];
  /** What the day shows of each slot (null: shown by token, or hidden). */
  shown: (DiaryItem | null)[];
}

interface Sent {
  write: Write;
  change: ListChange;
  outcome: 'applied' | 'unknown';
  error?: unknown;
  /** Its failure was shown already. */
  reported: boolean;
}

interface Ledger {
  userName: string;
  clientDate: string;
  session: number;
  /** The stored list as last known for certain, each item a token. */
  stored: Slot[];
  /** Writes sent since `stored` was certain, the first of them with no known outcome. */
  unsure: Sent[];
  /** The list must be read before the next write that names a position. */
  needsRead: boolean;
  /** The day as shown, numbered as the store numbers it. */
  view: DayPlan | null;
  /** The token at each number of the shown day (items hidden from it included). */
  viewTokens: number[];
  queue: Write[];
  /** The write being sent (out of `queue`). */
  current: Write | null;
  running: Promise<void> | null;
}

const failureToastMs = 3000;

function logFailure(error: unknown): void {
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
function showFailureOf(writes: readonly Write[]): void {
  if (writes.some((write) => !write.quiet)) showFailure();
}

/** Sent, and no answer tells whether it was made: no answer at all, or a server error. */
function outcomeUnknown(error: unknown): boolean {
  return error instanceof RestError && (error.status === 0 || error.status >= 500);
}

function isSyncedSteps(slot: Slot): boolean {
  if (slot.identity === null) return false;
  return (JSON.parse(slot.identity) as DiaryItem).SyncType === appSync.Device;
}

function once(resolve: (stored: boolean) => void): (stored: boolean) => void {
  let done = false;
  return (stored) => {
    if (done) return;
    done = true;
    resolve(stored);
  };
}

export class DiaryWriter {
  private ledgers = new Map<string, Ledger>();
  private session = 0;
  private nextToken = 0;
  /** True while this writer dispatches, so its own day plans are told apart from loads. */
  private applying = false;
  private device: Promise<unknown> = Promise.resolve();
  private api: MiddlewareAPI | null = null;

  constructor(private readonly loadStoredDay: StoredDayLoader) {}

  readonly middleware: Middleware = (api) => {
    this.api = api;
    return (next) => (action) => {
      const { type } = action as UnknownAction;
      if (type === LOGOUT) {
        this.session += 1;
        // Writes of the old session still go out; their days are no longer followed after.
        this.ledgers.forEach((ledger, key) => {
          if (!ledger.running) this.ledgers.delete(key);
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
      const running = [...this.ledgers.values()].flatMap((ledger) =>
        ledger.running ? [ledger.running] : [],
      );
      if (running.length === 0) break;
      await Promise.all(running);
    }
    await this.device;
  }

  // ---- Signed-in changes ---------------------------------------------------------------------

  /**
   * Queues a change; nothing in the store changes before its post succeeds. Resolves true once
   * the change is stored, false when it is not (the failure has been shown).
   */
  change(change: DiaryChange, callerPlan: DayPlan | undefined): Promise<boolean> {
    const ledger = this.ledgerFor(change.userName, change.clientDate, callerPlan);
    const { write, outcome } = this.newWrite({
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
          : this.aim(ledger, write, index, entry);
      if (aimed !== null) {
        reportWriteFailure(new Error(`${aimed}; nothing was changed`), change.quiet);
        write.settle(false);
        return outcome;
      }
    }
    if (change.kind === 'reset') write.removable = this.shownTokens(ledger);
    if (change.kind === 'add' && change.items[0]?.SyncType === appSync.Device) {
      write.syncedSteps = true;
    }
    this.enqueue(ledger, write);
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
      this.deleteUnshown(DBIndex, post);
      return;
    }
    if (!shown || !shown.list.some((item) => item.DBIndex === DBIndex)) {
      reportWriteFailure(new Error(`No diary item has the number ${DBIndex}; nothing was deleted`));
      return;
    }
    if (!post) {
      // The caller posts the delete itself: the day's positions are no longer known here.
      const ledger = this.sessionLedgers(clientDate)[0];
      if (!ledger) {
        if (isDayPlan(current) && diaryDateOf(current) === clientDate) {
          const plan = copyPlan(current);
          removeItem(plan, DBIndex);
          this.dispatchPlan(plan);
        }
        return;
      }
      const token = this.tokenAt(ledger, DBIndex);
      if (token !== undefined) this.hide(ledger, token);
      this.publish(ledger);
      ledger.needsRead = true;
      this.readLater(ledger);
      return;
    }
    this.deleteAimed(this.ledgerFor(post.Username, post.clientDate, callerPlan), DBIndex, post);
  }

  /**
   * A delete of a day the store does not show (a page opened by its address): aimed at the
   * stored position once the day is read, and only at the item the page showed.
   */
  private deleteUnshown(DBIndex: number, post: DeletePost): void {
    this.deleteAimed(this.ledgerFor(post.Username, post.clientDate, undefined), DBIndex, post);
  }

  private deleteAimed(ledger: Ledger, DBIndex: number, post: DeletePost): void {
    const { write } = this.newWrite({ kind: 'delete', items: [] });
    const aimed = post.item
      ? this.aim(ledger, write, DBIndex, post.item)
      : 'A delete names no entry';
    if (aimed !== null) {
      reportWriteFailure(new Error(`${aimed}; nothing was deleted`));
      return;
    }
    if (write.token !== undefined) {
      const removed = this.hide(ledger, write.token);
      if (removed) write.removed = removed;
      this.publish(ledger);
    }
    this.enqueue(ledger, write);
  }

  /**
   * Aims an edit or delete at the item numbered `index`, only when it is `entry`: in the day
   * as the writer shows it, or, for a day it does not show, at that stored position once the
   * day is read. Null when aimed; otherwise why not.
   */
  private aim(ledger: Ledger, write: Write, index: number, entry: EntryKey): string | null {
    if (!ledger.view) {
      write.position = index;
      write.entry = entry;
      return null;
    }
    const token = this.tokenAt(ledger, index);
    const shown = token === undefined ? null : this.shownItemOf(ledger, token);
    if (token === undefined || !shown) return `No diary item has the number ${index}`;
    if (!matchesEntry(entry, shown)) {
      return `The diary item numbered ${index} is not the entry the page shows`;
    }
    write.token = token;
    return null;
  }

  /** Reads the day again after the queued writes, and shows it if the store still shows it. */
  reload(userName: string, clientDate: string): void {
    this.readLater(this.ledgerFor(userName, clientDate, undefined));
  }

  // ---- Guest changes -------------------------------------------------------------------------

  /**
   * Applies a change to the guest's day: the store's day when it shows the same day, else the
   * caller's plan, else the device copy (read after earlier device writes). The device copy
   * and the store get the same numbered plan; a change that matches nothing writes nothing.
   * Resolves true when the change was made.
   */
  guestChange(
    callerPlan: DayPlan | undefined,
    apply: (plan: DayPlan) => boolean,
  ): Promise<boolean> {
    if (callerPlan) return Promise.resolve(this.guestApply(callerPlan, apply));
    return this.onDevice(async () => {
      let stored: DayPlan;
      try {
        stored = await getAsyncDayPlan();
      } catch (error) {
        reportWriteFailure(error);
        return false;
      }
      return this.guestApply(stored, apply);
    });
  }

  private guestApply(base: DayPlan, apply: (plan: DayPlan) => boolean): boolean {
    const current = this.state().dayplan;
    const showsDay = isDayPlan(current) && isSameLocalDay(current.day.date, base.day.date);
    const plan = copyPlan(showsDay ? current : base);
    if (!apply(plan)) {
      reportWriteFailure(
        new Error('The diary change matches no entry the page shows; nothing was changed'),
      );
      return false;
    }
    const numbered = storePlan(plan);
    void this.onDevice(() => setFlag(dayplanKey, numbered)).catch(() => {
      // setFlag has recorded it; the store already holds the day.
    });
    if (current === '' || showsDay) this.dispatchPlan(numbered);
    return true;
  }

  private onDevice<T>(task: () => Promise<T>): Promise<T> {
    const run = this.device.then(task);
    this.device = run.catch(() => undefined);
    return run;
  }

  // ---- Days and their tokens -----------------------------------------------------------------

  private ledgerKey(userName: string, clientDate: string, session = this.session): string {
    return `${session}|${userName}|${clientDate}`;
  }

  private sessionLedgers(clientDate: string): Ledger[] {
    return [...this.ledgers.values()].filter(
      (ledger) => ledger.session === this.session && ledger.clientDate === clientDate,
    );
  }

  private ledgerFor(userName: string, clientDate: string, callerPlan: DayPlan | undefined) {
    const key = this.ledgerKey(userName, clientDate);
    const existing = this.ledgers.get(key);
    if (existing) return existing;
    const shown = this.shownDay(clientDate, callerPlan);
    const ledger: Ledger = {
      userName,
      clientDate,
      session: this.session,
      stored: [],
      unsure: [],
      // Without a day on show nothing is known of the stored list.
      needsRead: shown === null,
      view: null,
      viewTokens: [],
      queue: [],
      current: null,
      running: null,
    };
    if (shown) this.takeView(ledger, shown);
    this.ledgers.set(key, ledger);
    return ledger;
  }

  /** Makes `plan` the shown day and its numbers the stored list. */
  private takeView(ledger: Ledger, plan: DayPlan): void {
    const view = storePlan(copyPlan(plan));
    const length = nextDBIndex(view.list, view.storedLength);
    const slots: Slot[] = Array.from({ length }, (_, position) => {
      const item = view.list.find((entry) => entry.DBIndex === position);
      return { token: this.newToken(), identity: item ? storedIdentity(item) : null };
    });
    view.storedLength = length;
    ledger.view = view;
    ledger.stored = slots;
    ledger.viewTokens = slots.map((slot) => slot.token);
  }

  private newToken(): number {
    this.nextToken += 1;
    return this.nextToken;
  }

  /** The token of the shown item numbered `index`, if the day shows one. */
  private tokenAt(ledger: Ledger, index: number): number | undefined {
    if (!ledger.view?.list.some((item) => item.DBIndex === index)) return undefined;
    return ledger.viewTokens[index];
  }

  private shownTokens(ledger: Ledger): Set<number> {
    const tokens = new Set<number>();
    ledger.view?.list.forEach((item) => {
      const token = hasDBIndex(item) ? ledger.viewTokens[item.DBIndex] : undefined;
      if (token !== undefined) tokens.add(token);
    });
    return tokens;
  }

  /** The write being sent and those after it. */
  private pending(ledger: Ledger): Write[] {
    return ledger.current ? [ledger.current, ...ledger.queue] : [...ledger.queue];
  }

  /** Tokens that must keep their identity through a read: shown, or named by a waiting write. */
  private askedTokens(ledger: Ledger): Set<number> {
    const asked = this.shownTokens(ledger);
    this.pending(ledger).forEach((write) => {
      if (write.token !== undefined) asked.add(write.token);
    });
    return asked;
  }

  // ---- The shown day -------------------------------------------------------------------------

  private setLength(ledger: Ledger): void {
    if (ledger.view) ledger.view.storedLength = ledger.viewTokens.length;
  }

  /** Takes an item out of the shown day (later numbers move down); returns it if it was shown. */
  private hide(ledger: Ledger, token: number): DiaryItem | undefined {
    const number = ledger.viewTokens.indexOf(token);
    if (!ledger.view || number < 0) return undefined;
    const removed = removeItem(ledger.view, number);
    ledger.viewTokens.splice(number, 1);
    this.setLength(ledger);
    return removed;
  }

  /** Puts back an item a delete took out, at its place in the stored order. */
  private unhide(ledger: Ledger, token: number, item: DiaryItem | undefined): void {
    if (!ledger.view || ledger.viewTokens.includes(token)) return;
    const order = new Map(ledger.stored.map((slot, position) => [slot.token, position]));
    const place = order.get(token);
    if (place === undefined) return;
    const number = ledger.viewTokens.filter(
      (other) => (order.get(other) ?? Infinity) < place,
    ).length;
    if (item) restoreItem(ledger.view, item, number);
    else
      ledger.view.list.forEach((entry) => {
        if (hasDBIndex(entry) && entry.DBIndex >= number) entry.DBIndex += 1;
      });
    ledger.viewTokens.splice(number, 0, token);
    this.setLength(ledger);
  }

  private appendShown(ledger: Ledger, items: DiaryItem[], slots: readonly Slot[]): void {
    if (!ledger.view) return;
    items.forEach((item, offset) => {
      const slot = slots[offset] as Slot;
      ledger.view!.list.push({ ...item, DBIndex: ledger.viewTokens.length });
      ledger.viewTokens.push(slot.token);
    });
    this.setLength(ledger);
  }

  private replaceShown(ledger: Ledger, token: number, item: DiaryItem): void {
    const number = ledger.viewTokens.indexOf(token);
    if (!ledger.view || number < 0) return;
    const position = getIndexOfDBIndex(ledger.view.list, number);
    if (position >= 0) ledger.view.list[position] = { ...item, DBIndex: number };
  }

  /**
   * A new shown day over `tokens` (one per stored position): `shownItem` gives what the day
   * shows of each, null for items it hides. Items whose delete waits in the queue stay out.
   */
  private rebuildShown(
    ledger: Ledger,
    tokens: readonly number[],
    shownItem: (token: number, position: number) => DiaryItem | null,
    note: string | undefined,
  ): void {
    if (!ledger.view) return;
    const waiting = new Set(
      this.pending(ledger).flatMap((write) =>
        write.kind === 'delete' && write.token !== undefined ? [write.token] : [],
      ),
    );
    const viewTokens = tokens.filter((token) => !waiting.has(token));
    const list: DiaryItem[] = [];
    viewTokens.forEach((token, number) => {
      const item = shownItem(token, tokens.indexOf(token));
      if (item) list.push({ ...item, DBIndex: number });
    });
    ledger.view = {
      ...ledger.view,
      list,
      ...(note !== undefined && { note }),
      storedLength: viewTokens.length,
    };
    ledger.viewTokens = viewTokens;
  }

  /** The shown item of a token, as the day shows it now. */
  private shownItemOf(ledger: Ledger, token: number): DiaryItem | null {
    const number = ledger.viewTokens.indexOf(token);
    if (!ledger.view || number < 0) return null;
    return ledger.view.list.find((item) => item.DBIndex === number) ?? null;
  }

  /** Shows the day in the store, when the store shows that day. */
  private publish(ledger: Ledger): void {
    if (ledger.session !== this.session || !ledger.view) return;
    const current = this.state().dayplan;
    if (!isDayPlan(current) || diaryDateOf(current) !== ledger.clientDate) return;
    const plan = storePlan(copyPlan({ ...ledger.view, day: current.day }));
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
    const [ledger, ...others] = this.sessionLedgers(diaryDateOf(plan));
    others.forEach((other) => this.readLater(other));
    if (!ledger) return action;
    const idle = ledger.queue.length === 0 && !ledger.running;
    if (ledger.view && idle && !ledger.needsRead && this.sameLayout(ledger.view, plan)) {
      ledger.view = storePlan(copyPlan(plan));
      this.setLength(ledger);
      return action;
    }
    this.readLater(ledger);
    if (ledger.view) return addDayPlan(storePlan(copyPlan({ ...ledger.view, day: plan.day })));
    // Its numbers are those of a read made at some time: trusted only once read again.
    this.takeView(ledger, plan);
    ledger.needsRead = true;
    return action;
  }

  private sameLayout(view: DayPlan, plan: DayPlan): boolean {
    const layout = (day: DayPlan) =>
      [...day.list]
        .map((item) => `${item.DBIndex}:${storedIdentity(item)}`)
        .sort()
        .join('\n');
    return (
      nextDBIndex(plan.list, plan.storedLength) === nextDBIndex(view.list, view.storedLength) &&
      layout(view) === layout(plan)
    );
  }

  // ---- The queue -----------------------------------------------------------------------------

  private newWrite(fields: Omit<Write, 'settle'>): { write: Write; outcome: Promise<boolean> } {
    let settle: (stored: boolean) => void = () => {};
    const outcome = new Promise<boolean>((resolve) => {
      settle = once(resolve);
    });
    return { write: { ...fields, settle }, outcome };
  }

  private enqueue(ledger: Ledger, write: Write): void {
    ledger.queue.push(write);
    if (!ledger.running) ledger.running = this.drain(ledger);
  }

  /** A read after the queued writes (one is enough). */
  private readLater(ledger: Ledger): void {
    if (ledger.queue[ledger.queue.length - 1]?.kind === 'read') return;
    this.enqueue(ledger, this.newWrite({ kind: 'read', items: [] }).write);
  }

  /** A read before the next queued write. */
  private readNext(ledger: Ledger): void {
    if (ledger.queue[0]?.kind === 'read') return;
    ledger.queue.unshift(this.newWrite({ kind: 'read', items: [] }).write);
  }

  private async drain(ledger: Ledger): Promise<void> {
    try {
      while (ledger.queue.length > 0) {
        const write = ledger.queue.shift() as Write;
        ledger.current = write;
        await this.run(ledger, write);
        ledger.current = null;
      }
    } finally {
      ledger.current = null;
      ledger.running = null;
      if (ledger.session !== this.session) {
        this.ledgers.delete(this.ledgerKey(ledger.userName, ledger.clientDate, ledger.session));
      }
    }
  }

  private async run(ledger: Ledger, write: Write): Promise<void> {
    if (write.kind === 'read') {
      await this.read(ledger);
      return;
    }
    const positional = write.kind === 'edit' || write.kind === 'delete' || write.kind === 'reset';
    // A synced-steps entry is looked for in the stored day before a second one is added.
    if ((positional && ledger.needsRead) || write.syncedSteps) {
      if (!(await this.read(ledger))) {
        this.refuse(ledger, write, new Error('The diary day could not be read before the change'));
        return;
      }
    }
    if (write.position !== undefined && !this.aimAtPosition(ledger, write)) {
      this.refuse(ledger, write, new Error('The diary item is no longer stored'), false);
      return;
    }
    if (write.syncedSteps) {
      const synced = ledger.stored.find(isSyncedSteps);
      if (synced) {
        write.kind = 'edit';
        write.path = '/diary/EditPlannedFood';
        write.token = synced.token;
      }
    }
    let index: number | undefined;
    if (write.kind === 'edit' || write.kind === 'delete') {
      index = ledger.stored.findIndex((slot) => slot.token === write.token);
      if (index < 0) {
        this.refuse(ledger, write, new Error('The diary item is no longer stored'), false);
        return;
      }
    }
    if (write.kind === 'reset') {
      let replacement = this.planReplacement(ledger, write);
      if (!replacement && (await this.read(ledger))) {
        replacement = this.planReplacement(ledger, write);
      }
      if (!replacement) {
        this.refuse(ledger, write, new Error('The new diary list no longer fits the stored day'));
        return;
      }
      write.replacement = replacement;
    }
    if (write.kind === 'add' || write.kind === 'append') {
      write.added = write.items.map((item) => ({
        token: this.newToken(),
        identity: storedIdentity(item),
      }));
    }
    try {
      await this.send(ledger, write, index);
    } catch (error) {
      if (outcomeUnknown(error)) this.unknownOutcome(ledger, write, error);
      else this.refused(ledger, write, error);
      return;
    }
    this.made(ledger, write);
  }

  /** Takes the stored item at the write's position as its item, when it is the one named. */
  private aimAtPosition(ledger: Ledger, write: Write): boolean {
    const slot = ledger.stored[write.position as number];
    if (!slot?.identity || !write.entry) return false;
    if (!matchesEntry(write.entry, JSON.parse(slot.identity) as DiaryItem)) return false;
    write.token = slot.token;
    return true;
  }

  private send(ledger: Ledger, write: Write, index: number | undefined): Promise<void> {
    if (write.kind === 'delete') {
      return deletePlanned({
        Username: ledger.userName,
        clientDate: ledger.clientDate,
        Index: index as number,
      });
    }
    let body = write.body;
    if (write.kind === 'edit') body = { ...body, index };
    if (write.replacement) body = { ...body, foodDetails: write.replacement.lean };
    const path = write.path as DiaryChangePath;
    return sendDiaryChange(path, body as DiaryChangeBodies[typeof path]);
  }

  /**
   * A whole new list as it would replace the stored list now. It is the stored list without
   * some items the user saw, plus new items: each stored item it keeps is found in order by its
   * content (an item the day hides stands for the entry the list has in its place). Stored
   * items the user did not see when the list was made (added since, or never shown) are kept
   * at the end; one whose content is not known cannot be, and the list is refused.
   */
  private planReplacement(ledger: Ledger, write: Write): Replacement | null {
    const lean = ((write.body as { foodDetails?: object[] }).foodDetails ?? []) as object[];
    const stored = ledger.stored;
    const slots: Slot[] = [];
    const shown: (DiaryItem | null)[] = [];
    const items: object[] = [];
    const dropped: Slot[] = [];
    let next = 0;
    for (const [offset, item] of write.items.entries()) {
      const identity = storedIdentity(item);
      const found = stored.findIndex((slot, at) => at >= next && slot.identity === identity);
      if (found >= 0) {
        dropped.push(...stored.slice(next, found));
        slots.push(stored[found] as Slot);
        shown.push(null);
        next = found + 1;
      } else if (stored[next]?.identity === null) {
        slots.push({ token: (stored[next] as Slot).token, identity });
        shown.push(null);
        next += 1;
      } else {
        slots.push({ token: this.newToken(), identity });
        shown.push(item);
      }
      items.push(lean[offset] ?? item);
    }
    dropped.push(...stored.slice(next));
    for (const slot of dropped) {
      if (write.removable?.has(slot.token)) continue;
      if (slot.identity === null) return null;
      slots.push(slot);
      shown.push(null);
      items.push(JSON.parse(slot.identity) as object);
    }
    return { slots, lean: items, shown };
  }

  private changeOf(write: Write): ListChange {
    switch (write.kind) {
      case 'add':
      case 'append':
        return { kind: 'append', slots: write.added ?? [] };
      case 'edit':
        return {
          kind: 'edit',
          token: write.token as number,
          identity: storedIdentity(write.items[0] as DiaryItem),
        };
      case 'delete':
        return { kind: 'delete', token: write.token as number };
      case 'reset':
        return { kind: 'replace', slots: write.replacement?.slots ?? [] };
      default:
        return { kind: 'none' };
    }
  }

  /** The post succeeded: the stored list and the shown day follow. */
  private made(ledger: Ledger, write: Write): void {
    const change = this.changeOf(write);
    if (ledger.unsure.length > 0) {
      ledger.unsure.push({ write, change, outcome: 'applied', reported: true });
    } else {
      ledger.stored = applyChange(ledger.stored, change);
    }
    switch (write.kind) {
      case 'add':
      case 'append':
        this.appendShown(ledger, write.items, write.added ?? []);
        break;
      case 'edit':
        this.replaceShown(ledger, write.token as number, write.items[0] as DiaryItem);
        break;
      case 'reset': {
        const { slots, shown } = write.replacement as Replacement;
        const before = new Map(
          slots.map((slot) => [slot.token, this.shownItemOf(ledger, slot.token)]),
        );
        this.rebuildShown(
          ledger,
          slots.map((slot) => slot.token),
          (token, position) => shown[position] ?? before.get(token) ?? null,
          undefined,
        );
        break;
      }
      case 'note':
        if (ledger.view) ledger.view.note = write.note ?? '';
        break;
      default:
        // A delete changed the shown day when it was made.
        break;
    }
    write.settle(true);
    this.publish(ledger);
  }

  /** Not sent: refused here. A delete's item comes back unless it is gone. */
  private refuse(ledger: Ledger, write: Write, error: unknown, putBack = true): void {
    reportWriteFailure(error, write.quiet);
    write.settle(false);
    if (write.kind === 'delete' && putBack && write.token !== undefined) {
      this.unhide(ledger, write.token, write.removed);
      this.publish(ledger);
    }
  }

  /** Sent and refused: nothing was stored, but the day is not what the writer took it for. */
  private refused(ledger: Ledger, write: Write, error: unknown): void {
    this.refuse(ledger, write, error);
    ledger.needsRead = true;
    this.readNext(ledger);
  }

  /** Sent without an answer that tells: the day is read before anything else is sent. */
  private unknownOutcome(ledger: Ledger, write: Write, error: unknown): void {
    console.warn('A diary write was not answered; the day is read again', error);
    ledger.unsure.push({
      write,
      change: this.changeOf(write),
      outcome: 'unknown',
      error,
      reported: false,
    });
    ledger.needsRead = true;
    this.readNext(ledger);
  }

  /** Writes whose outcome stays unknown count as failed: shown once, their items as they were. */
  private reportUnsure(ledger: Ledger, cause: unknown): void {
    const open = ledger.unsure.filter((sent) => sent.outcome === 'unknown' && !sent.reported);
    if (open.length === 0) return;
    open.forEach((sent) => {
      sent.reported = true;
      logFailure(sent.error ?? cause);
      sent.write.settle(false);
      if (sent.write.kind === 'delete' && sent.write.token !== undefined) {
        this.unhide(ledger, sent.write.token, sent.write.removed);
      }
    });
    showFailureOf(open.map((sent) => sent.write));
    this.publish(ledger);
  }

  /**
   * Reads the stored day and takes it as the truth: which unanswered writes were made, where
   * each followed item stands now, and the day to show. Resolves false when the read fails.
   */
  private async read(ledger: Ledger): Promise<boolean> {
    let day: StoredDay;
    try {
      day = await this.loadStoredDay(ledger.userName, ledger.clientDate);
    } catch (error) {
      logFailure(error);
      this.reportUnsure(ledger, error);
      return false;
    }
    const read = day.stored.map(storedIdentity);
    const { positions, applied } = reconcile(
      ledger.stored,
      ledger.unsure,
      read,
      this.askedTokens(ledger),
    );
    const failed: Sent[] = [];
    ledger.unsure.forEach((sent, index) => {
      const made =
        sent.write.kind === 'note' ? day.note === (sent.write.note ?? '') : applied[index];
      if (made === true) sent.write.settle(true);
      else if (!sent.reported) failed.push(sent);
    });
    if (failed.length > 0) {
      failed.forEach((sent) => {
        sent.reported = true;
        logFailure(sent.error);
        sent.write.settle(false);
      });
      showFailureOf(failed.map((sent) => sent.write));
    }
    const atPosition = new Map<number, number>();
    positions.forEach((position, token) => atPosition.set(position, token));
    const slots = read.map((identity, position) => ({
      token: atPosition.get(position) ?? this.newToken(),
      identity,
    }));
    ledger.stored = slots;
    ledger.unsure = [];
    ledger.needsRead = false;
    const shownAt = new Map(day.list.map((item) => [item.DBIndex, item]));
    this.rebuildShown(
      ledger,
      slots.map((slot) => slot.token),
      (_token, position) => shownAt.get(position) ?? null,
      day.note,
    );
    this.publish(ledger);
    return true;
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
