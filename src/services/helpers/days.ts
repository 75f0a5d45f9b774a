// Day words and headings relative to the device's today.
import { formatDate, parseDate, toDate, type DateInput } from '@/config';
import { planner } from '@/content/strings';

import { calendarDaysBetween } from './calendar';

/** -1 yesterday, 0 today, 1 tomorrow; other whole numbers otherwise; null for no date. */
function dayOffset(date: DateInput, today: DateInput): number | null {
  const day = toDate(date);
  const now = toDate(today);
  return day && now ? calendarDaysBetween(now, day) : null;
}

/** "Today", "Tomorrow", "Yesterday", or the date as "ddd, MMM Do". */
export function getDay(date: DateInput, today: DateInput = new Date()): string {
  const offset = dayOffset(date, today);
  if (offset === 0) return planner.today;
  if (offset === 1) return planner.tomorrow;
  if (offset === -1) return planner.yesterday;
  return formatDate(date, 'daycardDate');
}

/** "" for today, "Tomorrow", "Yesterday"; nothing for any other day. */
export function getDayFast(date: DateInput, today: DateInput = new Date()): string | undefined {
  const offset = dayOffset(date, today);
  if (offset === 0) return '';
  if (offset === 1) return planner.tomorrow;
  if (offset === -1) return planner.yesterday;
  return undefined;
}

function entryDate(value: DateInput): Date | null {
  return typeof value === 'string'
    ? (parseDate(value, 'profileDate') ?? toDate(value))
    : toDate(value);
}

/** "Jan 03 - 17" within one month, "28 Jan - 03 Feb" across months; "" without dates. */
export function getWeek(entries: readonly { date: DateInput }[]): string {
  const first = entries.length > 0 ? entryDate(entries[0]!.date) : null;
  const last = entries.length > 0 ? entryDate(entries[entries.length - 1]!.date) : null;
  if (!first || !last) return '';
  const sameMonth =
    first.getFullYear() === last.getFullYear() && first.getMonth() === last.getMonth();
  return sameMonth
    ? `${formatDate(first, 'MMM')} ${formatDate(first, 'DD')} - ${formatDate(last, 'DD')}`
    : `${formatDate(first, 'DD MMM')} - ${formatDate(last, 'DD MMM')}`;
}
