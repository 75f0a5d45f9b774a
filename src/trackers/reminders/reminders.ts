// The reminders kept in the profile attribute "Reminders": reading, ordering, texts and saving.
import { daysOfWeek, Reminders } from '@/content/strings';
import {
  genericNotifications,
  weekDays,
  type ReminderEntry,
  type WeekDay,
} from '@/records/vocabularies';
import { setCustomFlag } from '@/services/api/profile';
import { readProfile } from '@/services/profile/loader';
import { writeQueueFor, type WriteQueue } from '@/services/utilities/writeQueue';

/** A shown row: the entry and its position in the stored list. */
export type ReminderRow = ReminderEntry & { index: number };

/** The defaults, as fresh copies the screens may change. */
export function defaultReminders(): ReminderEntry[] {
  return genericNotifications.map((entry) => ({ ...entry, days: { ...entry.days } }));
}

const isEntry = (value: unknown): value is ReminderEntry =>
  value !== null && typeof value === 'object';

/**
 * The user's reminders: the stored list, whatever the push setting (a list read as empty would
 * be saved over the stored one), or the defaults when the profile has no list or holds one that
 * cannot be read. A failed read rejects.
 */
export async function readReminders(username: string): Promise<ReminderEntry[]> {
  const profile = await readProfile(username);
  if (!profile || !Object.prototype.hasOwnProperty.call(profile, 'Reminders')) {
    return defaultReminders();
  }
  const stored: unknown = profile.Reminders;
  if (!Array.isArray(stored) || !stored.every(isEntry)) return defaultReminders();
  return stored.map((entry: ReminderEntry) => ({ ...entry }));
}

/** Writes the whole list. */
export function saveReminders(username: string, list: readonly ReminderEntry[]): Promise<void> {
  return setCustomFlag({ Username: username, Flag: 'Reminders', Value: [...list] });
}

/** The user's list as its writes leave it: one write at a time, shared by the three screens. */
export function reminderWrites(username: string): WriteQueue<ReminderEntry[]> {
  return writeQueueFor<ReminderEntry[]>(`reminders|${username}`, () => []);
}

/**
 * Queues a change of the stored list (a list read before, `reminderWrites(...).read`): made to
 * the list the write before it left, and written whole. Resolves false when it failed.
 */
export function changeReminders(
  username: string,
  edit: (list: ReminderEntry[]) => ReminderEntry[] | null,
): Promise<boolean> {
  return reminderWrites(username).change(edit, (list) => saveReminders(username, list));
}

/** The position of the entry equal to `entry` (the first one), or -1 when it is gone. */
export function positionOf(list: readonly ReminderEntry[], entry: ReminderEntry): number {
  const wanted = JSON.stringify(entry);
  return list.findIndex((candidate) => JSON.stringify(candidate) === wanted);
}

const minutesOf = (entry: ReminderEntry) => Number(entry.hour) * 60 + Number(entry.minute);

/** The rows shown: numbered by stored position, then by time of day (ties keep their order). */
export function toRows(list: readonly ReminderEntry[]): ReminderRow[] {
  return list
    .map((entry, index) => ({ ...entry, index }))
    .sort((a, b) => minutesOf(a) - minutesOf(b));
}

/** The rows as stored entries, without their numbers. */
export function fromRows(rows: readonly ReminderRow[]): ReminderEntry[] {
  return rows.map(({ index: _index, ...entry }) => entry);
}

/** The order the create and edit screens save in: by hour text alone, stable. */
export function sortForSave(list: readonly ReminderEntry[]): ReminderEntry[] {
  return [...list].sort((a, b) => (a.hour < b.hour ? -1 : a.hour > b.hour ? 1 : 0));
}

/** "12:15 AM", "1:00 PM". */
export function showTime(hour: string, minute: string): string {
  const value = Number(hour);
  const shown = value % 12 === 0 ? 12 : value % 12;
  return `${shown}:${minute} ${value >= 12 ? Reminders.PM : Reminders.AM}`;
}

/** "Every Day", or the chosen days from Saturday on joined by "-". */
export function showDays(days: Partial<Record<WeekDay, boolean>>): string {
  if (weekDays.every((day) => days[day] === true)) return Reminders.everyDay;
  return weekDays
    .filter((day) => days[day] === true)
    .map((day) => daysOfWeek[day].name)
    .join('-');
}

/** All seven days, true for the given names. */
export function daysFrom(selected: readonly WeekDay[]): Record<WeekDay, boolean> {
  return Object.fromEntries(weekDays.map((day) => [day, selected.includes(day)])) as Record<
    WeekDay,
    boolean
  >;
}

/** The stored days completed to all seven keys in week order (missing days off). */
export function completeDays(
  days: Partial<Record<WeekDay, boolean>> | null | undefined,
): Record<WeekDay, boolean> {
  return daysFrom(weekDays.filter((day) => days?.[day] === true));
}

export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** What a form checks before saving: the message first, then the days. */
export function formProblem(message: string, days: Record<WeekDay, boolean>): string | null {
  if (message === '') return 'text';
  if (!weekDays.some((day) => days[day])) return 'days';
  return null;
}
