// One diary day as the writer follows it: each stored item is a token, and the day on show is
// numbered as the store numbers it (items the day hides keep their numbers). Nothing here sends,
// reads or waits: the queue tells the book what was made, and the book answers where each item
// stands and which entry a number names.
import { appSync } from '@/config';
import type { DayPlan } from '@/records/diary';
import type { DiaryItem } from '@/records/diary';
import {
  getIndexOfDBIndex,
  hasDBIndex,
  matchesEntry,
  nextDBIndex,
  storedIdentity,
} from '@/services/diary/lists';
import type { EntryKey } from '@/services/diary/types';

import { copyPlan, removeItem, restoreItem, storePlan } from './dayChanges';
import { applyChange, type ListChange, type Slot } from './reconcile';

/** A whole new list, as planned against the stored list. */
export interface Replacement {
  slots: Slot[];
  /** The items to send, in the order of `slots`. */
  lean: object[];
  /** What the day shows of each slot (null: shown by token, or hidden). */
  shown: (DiaryItem | null)[];
}

/**
 * Where an edit or delete of the entry at a number goes: the token of the shown item, the
 * stored position to check once the day is read (no day on show), or why it is refused.
 */
export type Aim = { token: number } | { position: number } | { refused: string };

function isSyncedSteps(slot: Slot): boolean {
  if (slot.identity === null) return false;
  return (JSON.parse(slot.identity) as DiaryItem).SyncType === appSync.Device;
}

/** Two shown days with the same items at the same numbers and the same stored length. */
export function sameLayout(view: DayPlan, plan: DayPlan): boolean {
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

export class TokenBook {
  /** The stored list as last known for certain, each item a token. */
  stored: Slot[] = [];
  /** The day as shown, numbered as the store numbers it. */
  view: DayPlan | null = null;
  /** The token at each number of the shown day (items hidden from it included). */
  viewTokens: number[] = [];

  constructor(private readonly newToken: () => number) {}

  /** Makes `plan` the shown day and its numbers the stored list. */
  takeView(plan: DayPlan): void {
    const view = storePlan(copyPlan(plan));
    const length = nextDBIndex(view.list, view.storedLength);
    const slots: Slot[] = Array.from({ length }, (_, position) => {
      const item = view.list.find((entry) => entry.DBIndex === position);
      return { token: this.newToken(), identity: item ? storedIdentity(item) : null };
    });
    view.storedLength = length;
    this.view = view;
    this.stored = slots;
    this.viewTokens = slots.map((slot) => slot.token);
  }

  /** Shows a loaded day whose items stand where the book has them (`sameLayout`). */
  takeLoad(plan: DayPlan): void {
    this.view = storePlan(copyPlan(plan));
    this.setLength();
  }

  /** The token of the shown item numbered `index`, if the day shows one. */
  tokenAt(index: number): number | undefined {
    if (!this.view?.list.some((item) => item.DBIndex === index)) return undefined;
    return this.viewTokens[index];
  }

  shownTokens(): Set<number> {
    const tokens = new Set<number>();
    this.view?.list.forEach((item) => {
      const token = hasDBIndex(item) ? this.viewTokens[item.DBIndex] : undefined;
      if (token !== undefined) tokens.add(token);
    });
    return tokens;
  }

  /** The shown item of a token, as the day shows it now. */
  shownItemOf(token: number): DiaryItem | null {
    const number = this.viewTokens.indexOf(token);
    if (!this.view || number < 0) return null;
    return this.view.list.find((item) => item.DBIndex === number) ?? null;
  }

  /**
   * Aims an edit or delete at the item numbered `index`, only when it is `entry`: in the day
   * as shown, or, with no day on show, at that stored position once the day is read.
   */
  aim(index: number, entry: EntryKey): Aim {
    if (!this.view) return { position: index };
    const token = this.tokenAt(index);
    const shown = token === undefined ? null : this.shownItemOf(token);
    if (token === undefined || !shown) return { refused: `No diary item has the number ${index}` };
    if (!matchesEntry(entry, shown)) {
      return { refused: `The diary item numbered ${index} is not the entry the page shows` };
    }
    return { token };
  }

  /** The token of the stored item at `position`, when it is `entry`. */
  tokenAtPosition(position: number, entry: EntryKey): number | undefined {
    const slot = this.stored[position];
    if (!slot?.identity) return undefined;
    if (!matchesEntry(entry, JSON.parse(slot.identity) as DiaryItem)) return undefined;
    return slot.token;
  }

  /** The stored position of a token; -1 when it is no longer stored. */
  storedIndexOf(token: number): number {
    return this.stored.findIndex((slot) => slot.token === token);
  }

  /** The token of a stored synced-steps entry, if the day holds one. */
  syncedStepsToken(): number | undefined {
    return this.stored.find(isSyncedSteps)?.token;
  }

  /** New tokens for items an add appends. */
  newSlots(items: readonly DiaryItem[]): Slot[] {
    return items.map((item) => ({ token: this.newToken(), identity: storedIdentity(item) }));
  }

  /** A change known to be made: the stored list follows. */
  apply(change: ListChange): void {
    this.stored = applyChange(this.stored, change);
  }

  /**
   * The stored list as read (`storedIdentity` of each item), each item with the token that
   * stands there for certain (`positions`: token to position) or a new one.
   */
  takeRead(read: readonly string[], positions: ReadonlyMap<number, number>): Slot[] {
    const atPosition = new Map<number, number>();
    positions.forEach((position, token) => atPosition.set(position, token));
    this.stored = read.map((identity, position) => ({
      token: atPosition.get(position) ?? this.newToken(),
      identity,
    }));
    return this.stored;
  }

  /**
   * A whole new list as it would replace the stored list now. It is the stored list without
   * some items the user saw, plus new items: each stored item it keeps is found in order by its
   * content (an item the day hides stands for the entry the list has in its place). Stored
   * items the user did not see when the list was made (added since, or never shown; not in
   * `removable`) are kept at the end; one whose content is not known cannot be, and the list
   * is refused (null).
   */
  planReplacement(
    items: readonly DiaryItem[],
    lean: readonly object[],
    removable: ReadonlySet<number> | undefined,
  ): Replacement | null {
    const stored = this.stored;
    const slots: Slot[] = [];
    const shown: (DiaryItem | null)[] = [];
    const sent: object[] = [];
    const dropped: Slot[] = [];
    let next = 0;
    for (const [offset, item] of items.entries()) {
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
      sent.push(lean[offset] ?? item);
    }
    dropped.push(...stored.slice(next));
    for (const slot of dropped) {
      if (removable?.has(slot.token)) continue;
      if (slot.identity === null) return null;
      slots.push(slot);
      shown.push(null);
      sent.push(JSON.parse(slot.identity) as object);
    }
    return { slots, lean: sent, shown };
  }

  // ---- The shown day -------------------------------------------------------------------------

  setNote(note: string): void {
    if (this.view) this.view.note = note;
  }

  private setLength(): void {
    if (this.view) this.view.storedLength = this.viewTokens.length;
  }

  /** Takes an item out of the shown day (later numbers move down); returns it if it was shown. */
  hide(token: number): DiaryItem | undefined {
    const number = this.viewTokens.indexOf(token);
    if (!this.view || number < 0) return undefined;
    const removed = removeItem(this.view, number);
    this.viewTokens.splice(number, 1);
    this.setLength();
    return removed;
  }

  /** Puts back an item a delete took out, at its place in the stored order. */
  unhide(token: number, item: DiaryItem | undefined): void {
    if (!this.view || this.viewTokens.includes(token)) return;
    const order = new Map(this.stored.map((slot, position) => [slot.token, position]));
    const place = order.get(token);
    if (place === undefined) return;
    const number = this.viewTokens.filter((other) => (order.get(other) ?? Infinity) < place).length;
    if (item) restoreItem(this.view, item, number);
    else
      this.view.list.forEach((entry) => {
        if (hasDBIndex(entry) && entry.DBIndex >= number) entry.DBIndex += 1;
      });
    this.viewTokens.splice(number, 0, token);
    this.setLength();
  }

  appendShown(items: readonly DiaryItem[], slots: readonly Slot[]): void {
    const view = this.view;
    if (!view) return;
    items.forEach((item, offset) => {
      const slot = slots[offset] as Slot;
      view.list.push({ ...item, DBIndex: this.viewTokens.length });
      this.viewTokens.push(slot.token);
    });
    this.setLength();
  }

  replaceShown(token: number, item: DiaryItem): void {
    const number = this.viewTokens.indexOf(token);
    if (!this.view || number < 0) return;
    const position = getIndexOfDBIndex(this.view.list, number);
    if (position >= 0) this.view.list[position] = { ...item, DBIndex: number };
  }

  /**
   * A new shown day over `tokens` (one per stored position): `shownItem` gives what the day
   * shows of each, null for items it hides. Items in `waiting` (their delete is queued) stay out.
   */
  rebuildShown(
    tokens: readonly number[],
    shownItem: (token: number, position: number) => DiaryItem | null,
    note: string | undefined,
    waiting: ReadonlySet<number>,
  ): void {
    if (!this.view) return;
    const viewTokens = tokens.filter((token) => !waiting.has(token));
    const list: DiaryItem[] = [];
    viewTokens.forEach((token, number) => {
      const item = shownItem(token, tokens.indexOf(token));
      if (item) list.push({ ...item, DBIndex: number });
    });
    this.view = {
      ...this.view,
      list,
      ...(note !== undefined && { note }),
      storedLength: viewTokens.length,
    };
    this.viewTokens = viewTokens;
  }
}
