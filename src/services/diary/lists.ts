// Positions of diary items and the copy of a change that is sent. An item's `DBIndex` is its
// position in the stored day list at the diary API, which keys every edit and delete there.
import { appSync } from '@/config/constants';
import { readNumber } from '@/lib/validation';
import type { DiaryItem } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';

/** Fields a food item gets from its food record on every load; the diary API never keeps them. */
const foodClientFields = ['Intake', 'PhotoURL', 'Calorie', 'Score'] as const;

export function hasDBIndex(item: DiaryItem): item is DiaryItem & { DBIndex: number } {
  return typeof item.DBIndex === 'number' && Number.isInteger(item.DBIndex) && item.DBIndex >= 0;
}

function stripItem(item: unknown): void {
  if (item === null || typeof item !== 'object') return;
  const entry = item as DiaryItem;
  if (entry.Type === diaryTypes.Food) foodClientFields.forEach((field) => delete entry[field]);
  else if (entry.Type === diaryTypes.Workout) delete entry.DBIndex;
}

/**
 * A copy of the request as the diary API stores it: food items lose `Intake`, `PhotoURL`,
 * `Calorie` and `Score`, workouts lose `DBIndex`; water and quick adds stay as they are.
 * `foodDetails` is a list in list mode and one item otherwise; the other shape is refused.
 */
export function prepInit<R extends { body: object }>(request: R, listMode: boolean): R {
  const copy = JSON.parse(JSON.stringify(request)) as R;
  const details: unknown = (copy.body as { foodDetails?: unknown }).foodDetails;
  if (details === undefined) return copy;
  if (Array.isArray(details) !== listMode) {
    throw new Error(listMode ? 'A list change needs a list of items' : 'A change needs one item');
  }
  if (Array.isArray(details)) details.forEach(stripItem);
  else stripItem(details);
  return copy;
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
  );
}

/**
 * What tells a stored item apart, as text: its stored fields in a fixed key order, without its
 * position and without the fields a food item gets from its record on loading. Items carry no
 * id of their own, so two items with the same text are the same entry twice.
 */
/**
 * Whether `item` is the entry `key` names: every stored field the key gives is the item's
 * (amounts compared as numbers, as they may be stored as typed text).
 */
export function matchesEntry(key: Partial<DiaryItem>, item: DiaryItem): boolean {
  const clientOnly: readonly string[] = item.Type === diaryTypes.Food ? foodClientFields : [];
  return Object.entries(key).every(([field, value]) => {
    if (value === undefined || field === 'DBIndex' || clientOnly.includes(field)) return true;
    const stored = (item as unknown as Record<string, unknown>)[field];
    if (field === 'Amount') return readNumber(stored) === readNumber(value);
    return JSON.stringify(canonical(stored)) === JSON.stringify(canonical(value));
  });
}

export function storedIdentity(item: DiaryItem): string {
  if (item === null || typeof item !== 'object') return JSON.stringify(item ?? null);
  const copy: Record<string, unknown> = { ...item };
  delete copy.DBIndex;
  if (item.Type === diaryTypes.Food) foodClientFields.forEach((field) => delete copy[field]);
  return JSON.stringify(canonical(copy));
}

/**
 * Numbers the items that have no `DBIndex` yet: each gets the number after the last one seen
 * before it (the first 0). Changes the list in place and returns it.
 */
export function prepListAdd<T extends DiaryItem>(list: T[]): T[] {
  let counter = -1;
  list.forEach((item) => {
    if (hasDBIndex(item)) counter = item.DBIndex;
    else item.DBIndex = ++counter;
  });
  return list;
}

/** After the item at `removed` left the stored list: later items move down by one, in place. */
export function prepListDelete<T extends DiaryItem>(list: T[], removed: number): T[] {
  list.forEach((item) => {
    if (hasDBIndex(item) && item.DBIndex >= removed) item.DBIndex -= 1;
  });
  return list;
}

/** Index in the list of the item whose `DBIndex` is `position`, or -1. */
export function getIndexOfDBIndex(list: readonly DiaryItem[], position: number): number {
  return list.findIndex((item) => item.DBIndex === position);
}

/** Index of the day's synced-steps item, or -1. */
export function getIndexOfSync(list: readonly DiaryItem[]): number {
  return list.findIndex((item) => item.SyncType === appSync.Device);
}

/** Every item numbered by its place in the list (a whole stored list), in place. */
export function numberByPosition<T extends DiaryItem>(list: T[]): T[] {
  list.forEach((item, position) => {
    item.DBIndex = position;
  });
  return list;
}

/** The number the next appended item gets: after every item shown and the stored length. */
export function nextDBIndex(list: readonly DiaryItem[], storedLength?: number): number {
  const highest = list.reduce(
    (max, item) => (hasDBIndex(item) ? Math.max(max, item.DBIndex) : max),
    -1,
  );
  return Math.max(highest + 1, storedLength ?? 0);
}

/**
 * Numbers a day read back from the device, in place: new items as `prepListAdd` does; when
 * that leaves two items with one number (a copy written by hand or by an older build), the
 * whole list by position, so every shown item can be edited and deleted on its own.
 */
export function numberReadBack<T extends DiaryItem>(list: T[]): T[] {
  prepListAdd(list);
  const numbers = new Set(list.map((item) => item.DBIndex));
  return numbers.size === list.length ? list : numberByPosition(list);
}
