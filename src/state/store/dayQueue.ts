// The writes of one signed-in diary day, sent one after the other in the order they were made.
// The diary API names items by position, so each edit's or delete's position is taken from the
// day's token book when the write is sent. When a write fails, or its outcome is not known (no
// answer, a time-out, a server error after sending), the day is read again before the next
// write that names a position: the list read tells which writes were made, and later edits and
// deletes are aimed at their items in it. An edit or delete whose item is gone, or cannot be
// told apart from another, is refused, never sent to another item.
import type { DiaryItem } from '@/records/diary';
import {
  deletePlanned,
  sendDiaryChange,
  type DiaryChangeBodies,
  type DiaryChangePath,
} from '@/services/api';
import { storedIdentity } from '@/services/diary/lists';
import type { EntryKey } from '@/services/diary/types';

import type { ChangeKind } from './dayChanges';
import { reconcile, type ListChange, type Slot } from './reconcile';
import type { StoredDay, StoredDayLoader } from './storedDay';
import type { Replacement, TokenBook } from './tokenBook';
import { logFailure, outcomeUnknown, reportWriteFailure, showFailureOf } from './writeFailures';

export interface Write {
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

interface Sent {
  write: Write;
  change: ListChange;
  outcome: 'applied' | 'unknown';
  error?: unknown;
  /** Its failure was shown already. */
  reported: boolean;
}

function once(resolve: (stored: boolean) => void): (stored: boolean) => void {
  let done = false;
  return (stored) => {
    if (done) return;
    done = true;
    resolve(stored);
  };
}

/** A write and the promise its `settle` resolves: true once stored, false when not. */
export function newWrite(fields: Omit<Write, 'settle'>): {
  write: Write;
  outcome: Promise<boolean>;
} {
  let settle: (stored: boolean) => void = () => {};
  const outcome = new Promise<boolean>((resolve) => {
    settle = once(resolve);
  });
  return { write: { ...fields, settle }, outcome };
}

function changeOf(write: Write): ListChange {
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

export interface DayQueueHost {
  loadStoredDay: StoredDayLoader;
  /** Shows the book's day in the store, when the store shows that day. */
  publish(day: DayQueue): void;
  /** The queue has run empty. */
  drained(day: DayQueue): void;
}

export class DayQueue {
  /** Writes sent since the book's stored list was certain, the first with no known outcome. */
  private unsure: Sent[] = [];
  /** The list must be read before the next write that names a position. */
  needsRead: boolean;
  private queue: Write[] = [];
  /** The write being sent (out of `queue`). */
  private current: Write | null = null;
  running: Promise<void> | null = null;

  constructor(
    readonly userName: string,
    readonly clientDate: string,
    readonly session: number,
    readonly book: TokenBook,
    private readonly host: DayQueueHost,
  ) {
    // Without a day on show nothing is known of the stored list.
    this.needsRead = book.view === null;
  }

  /** Nothing queued or being sent. */
  get idle(): boolean {
    return this.queue.length === 0 && !this.running;
  }

  /**
   * Aims an edit or delete at the item numbered `index`, only when it is `entry` (see
   * `TokenBook.aim`). Null when aimed; otherwise why not.
   */
  aim(write: Write, index: number, entry: EntryKey): string | null {
    const aim = this.book.aim(index, entry);
    if ('refused' in aim) return aim.refused;
    if ('position' in aim) {
      write.position = aim.position;
      write.entry = entry;
    } else {
      write.token = aim.token;
    }
    return null;
  }

  enqueue(write: Write): void {
    this.queue.push(write);
    if (!this.running) this.running = this.drain();
  }

  /** A read after the queued writes (one is enough). */
  readLater(): void {
    if (this.queue[this.queue.length - 1]?.kind === 'read') return;
    this.enqueue(newWrite({ kind: 'read', items: [] }).write);
  }

  /** A read before the next queued write. */
  private readNext(): void {
    if (this.queue[0]?.kind === 'read') return;
    this.queue.unshift(newWrite({ kind: 'read', items: [] }).write);
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const write = this.queue.shift() as Write;
        this.current = write;
        await this.run(write);
        this.current = null;
      }
    } finally {
      this.current = null;
      this.running = null;
      this.host.drained(this);
    }
  }

  private async run(write: Write): Promise<void> {
    const { book } = this;
    if (write.kind === 'read') {
      await this.read();
      return;
    }
    const positional = write.kind === 'edit' || write.kind === 'delete' || write.kind === 'reset';
    // A synced-steps entry is looked for in the stored day before a second one is added.
    if ((positional && this.needsRead) || write.syncedSteps) {
      if (!(await this.read())) {
        this.refuse(write, new Error('The diary day could not be read before the change'));
        return;
      }
    }
    if (write.position !== undefined) {
      const token = write.entry ? book.tokenAtPosition(write.position, write.entry) : undefined;
      if (token === undefined) {
        this.refuse(write, new Error('The diary item is no longer stored'), false);
        return;
      }
      write.token = token;
    }
    if (write.syncedSteps) {
      const synced = book.syncedStepsToken();
      if (synced !== undefined) {
        write.kind = 'edit';
        write.path = '/diary/EditPlannedFood';
        write.token = synced;
      }
    }
    let index: number | undefined;
    if (write.kind === 'edit' || write.kind === 'delete') {
      index = book.storedIndexOf(write.token as number);
      if (index < 0) {
        this.refuse(write, new Error('The diary item is no longer stored'), false);
        return;
      }
    }
    if (write.kind === 'reset') {
      let replacement = this.planReplacement(write);
      if (!replacement && (await this.read())) replacement = this.planReplacement(write);
      if (!replacement) {
        this.refuse(write, new Error('The new diary list no longer fits the stored day'));
        return;
      }
      write.replacement = replacement;
    }
    if (write.kind === 'add' || write.kind === 'append') write.added = book.newSlots(write.items);
    try {
      await this.send(write, index);
    } catch (error) {
      if (outcomeUnknown(error)) this.unknownOutcome(write, error);
      else this.refused(write, error);
      return;
    }
    this.made(write);
  }

  private planReplacement(write: Write): Replacement | null {
    const lean = ((write.body as { foodDetails?: object[] }).foodDetails ?? []) as object[];
    return this.book.planReplacement(write.items, lean, write.removable);
  }

  private send(write: Write, index: number | undefined): Promise<void> {
    if (write.kind === 'delete') {
      return deletePlanned({
        Username: this.userName,
        clientDate: this.clientDate,
        Index: index as number,
      });
    }
    let body = write.body;
    if (write.kind === 'edit') body = { ...body, index };
    if (write.replacement) body = { ...body, foodDetails: write.replacement.lean };
    const path = write.path as DiaryChangePath;
    return sendDiaryChange(path, body as DiaryChangeBodies[typeof path]);
  }

  /** The write being sent and those after it. */
  private pending(): Write[] {
    return this.current ? [this.current, ...this.queue] : [...this.queue];
  }

  /** Tokens that must keep their identity through a read: shown, or named by a waiting write. */
  private askedTokens(): Set<number> {
    const asked = this.book.shownTokens();
    this.pending().forEach((write) => {
      if (write.token !== undefined) asked.add(write.token);
    });
    return asked;
  }

  /** Tokens whose delete waits to be sent (or is being sent): kept out of a new shown day. */
  private waitingDeletes(): Set<number> {
    return new Set(
      this.pending().flatMap((write) =>
        write.kind === 'delete' && write.token !== undefined ? [write.token] : [],
      ),
    );
  }

  /** The post succeeded: the stored list and the shown day follow. */
  private made(write: Write): void {
    const { book } = this;
    const change = changeOf(write);
    if (this.unsure.length > 0) {
      this.unsure.push({ write, change, outcome: 'applied', reported: true });
    } else {
      book.apply(change);
    }
    switch (write.kind) {
      case 'add':
      case 'append':
        book.appendShown(write.items, write.added ?? []);
        break;
      case 'edit':
        book.replaceShown(write.token as number, write.items[0] as DiaryItem);
        break;
      case 'reset': {
        const { slots, shown } = write.replacement as Replacement;
        const before = new Map(slots.map((slot) => [slot.token, book.shownItemOf(slot.token)]));
        book.rebuildShown(
          slots.map((slot) => slot.token),
          (token, position) => shown[position] ?? before.get(token) ?? null,
          undefined,
          this.waitingDeletes(),
        );
        break;
      }
      case 'note':
        book.setNote(write.note ?? '');
        break;
      default:
        // A delete changed the shown day when it was made.
        break;
    }
    write.settle(true);
    this.host.publish(this);
  }

  /** Not sent: refused here. A delete's item comes back unless it is gone. */
  private refuse(write: Write, error: unknown, putBack = true): void {
    reportWriteFailure(error, write.quiet);
    write.settle(false);
    if (write.kind === 'delete' && putBack && write.token !== undefined) {
      this.book.unhide(write.token, write.removed);
      this.host.publish(this);
    }
  }

  /** Sent and refused: nothing was stored, but the day is not what the writer took it for. */
  private refused(write: Write, error: unknown): void {
    this.refuse(write, error);
    this.needsRead = true;
    this.readNext();
  }

  /** Sent without an answer that tells: the day is read before anything else is sent. */
  private unknownOutcome(write: Write, error: unknown): void {
    console.warn('A diary write was not answered; the day is read again', error);
    this.unsure.push({
      write,
      change: changeOf(write),
      outcome: 'unknown',
      error,
      reported: false,
    });
    this.needsRead = true;
    this.readNext();
  }

  /** Writes whose outcome stays unknown count as failed: shown once, their items as they were. */
  private reportUnsure(cause: unknown): void {
    const open = this.unsure.filter((sent) => sent.outcome === 'unknown' && !sent.reported);
    if (open.length === 0) return;
    open.forEach((sent) => {
      sent.reported = true;
      logFailure(sent.error ?? cause);
      sent.write.settle(false);
      if (sent.write.kind === 'delete' && sent.write.token !== undefined) {
        this.book.unhide(sent.write.token, sent.write.removed);
      }
    });
    showFailureOf(open.map((sent) => sent.write));
    this.host.publish(this);
  }

  /**
   * Reads the stored day and takes it as the truth: which unanswered writes were made, where
   * each followed item stands now, and the day to show. Resolves false when the read fails.
   */
  private async read(): Promise<boolean> {
    let day: StoredDay;
    try {
      day = await this.host.loadStoredDay(this.userName, this.clientDate);
    } catch (error) {
      logFailure(error);
      this.reportUnsure(error);
      return false;
    }
    const read = day.stored.map(storedIdentity);
    const { positions, applied } = reconcile(
      this.book.stored,
      this.unsure,
      read,
      this.askedTokens(),
    );
    const failed: Sent[] = [];
    this.unsure.forEach((sent, index) => {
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
    const slots = this.book.takeRead(read, positions);
    this.unsure = [];
    this.needsRead = false;
    const shownAt = new Map(day.list.map((item) => [item.DBIndex, item]));
    this.book.rebuildShown(
      slots.map((slot) => slot.token),
      (_token, position) => shownAt.get(position) ?? null,
      day.note,
      this.waitingDeletes(),
    );
    this.host.publish(this);
    return true;
  }
}
