// Changes to a working copy of a day plan, shared by the guest branch and by the signed-in
// branch when a write has succeeded. Every function changes the plan it is given.
import { formatDate } from '@/config';
import { jsonCopy } from '@/lib/objects';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import {
  getIndexOfDBIndex,
  nextDBIndex,
  numberByPosition,
  prepListDelete,
} from '@/services/diary/lists';

/** What a change does to the day, chosen by its path (which decides what the diary API does). */
export type ChangeKind = 'add' | 'append' | 'edit' | 'reset' | 'note';

export function kindOf(path: string, isEdit: boolean): ChangeKind {
  switch (path) {
    case '/diary/EditNote':
      return 'note';
    case '/diary/ResetPlannedFood':
      return 'reset';
    case '/diary/SetPlannedFoodArray':
      return 'append';
    case '/diary/EditPlannedFood':
      return 'edit';
    case '/diary/SetPlannedFood':
      return 'add';
    default:
      return isEdit ? 'edit' : 'add';
  }
}

export function isDayPlan(value: unknown): value is DayPlan {
  if (value === null || typeof value !== 'object') return false;
  const plan = value as Partial<DayPlan>;
  return typeof plan.day === 'object' && plan.day !== null && Array.isArray(plan.list);
}

/** The plan's day as the diary API names it ("DD-MM-YY"); "" for an unreadable date. */
export function diaryDateOf(plan: DayPlan): string {
  return formatDate(plan.day.date, 'diaryDate');
}

export function copyPlan(plan: DayPlan): DayPlan {
  return jsonCopy(plan);
}

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, sorted((value as Record<string, unknown>)[key])]),
  );
}

/** The same content as JSON, whatever the order of keys. */
export function sameContent(a: unknown, b: unknown): boolean {
  return JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));
}

/** The plan the store is given: day, list, note and stored length, nothing else. */
export function storePlan(plan: DayPlan): DayPlan {
  return {
    day: plan.day,
    list: plan.list,
    ...(plan.note !== undefined && { note: plan.note }),
    ...(plan.storedLength !== undefined && { storedLength: plan.storedLength }),
  };
}

/** Copies of the items of a change, one or a list. */
export function itemsOf(details: DiaryItem | DiaryItem[] | undefined): DiaryItem[] {
  if (details === undefined) return [];
  return jsonCopy(Array.isArray(details) ? details : [details]);
}

/** Appended items go to the end of the stored list, whatever number they carried. */
export function appendItems(plan: DayPlan, items: DiaryItem[]): void {
  const first = nextDBIndex(plan.list, plan.storedLength);
  items.forEach((item, offset) => {
    plan.list.push({ ...item, DBIndex: first + offset });
  });
  if (plan.storedLength !== undefined) plan.storedLength = first + items.length;
}

/** Puts `item` in the place of the item numbered `index`, keeping the number. */
export function replaceItem(plan: DayPlan, index: number, item: DiaryItem): boolean {
  const position = getIndexOfDBIndex(plan.list, index);
  if (position < 0) return false;
  plan.list[position] = { ...item, DBIndex: index };
  return true;
}

/**
 * The diary API stores a whole new list in its own order. Items marked in `hidden` (stored
 * entries the day did not show) keep their positions but stay out of the shown list.
 */
export function resetList(
  plan: DayPlan,
  items: DiaryItem[],
  hidden: readonly boolean[] = [],
): void {
  const stored = numberByPosition(items.map((item) => ({ ...item })));
  plan.list = stored.filter((_item, position) => !hidden[position]);
  plan.storedLength = items.length;
}

/** Removes the item numbered `index` and moves later numbers down, as the diary API does. */
export function removeItem(plan: DayPlan, index: number): DiaryItem | undefined {
  const position = getIndexOfDBIndex(plan.list, index);
  if (position < 0) return undefined;
  const [removed] = plan.list.splice(position, 1);
  prepListDelete(plan.list, index);
  if (plan.storedLength !== undefined) plan.storedLength = Math.max(0, plan.storedLength - 1);
  return removed;
}

/** The numbers of the stored list after a delete that the diary API did not make: back up. */
export function restoreItem(plan: DayPlan, item: DiaryItem, index: number): void {
  plan.list.forEach((entry) => {
    if (typeof entry.DBIndex === 'number' && entry.DBIndex >= index) entry.DBIndex += 1;
  });
  const position = plan.list.findIndex(
    (entry) => typeof entry.DBIndex === 'number' && entry.DBIndex > index,
  );
  const restored = { ...item, DBIndex: index };
  if (position < 0) plan.list.push(restored);
  else plan.list.splice(position, 0, restored);
  if (plan.storedLength !== undefined) plan.storedLength += 1;
}
