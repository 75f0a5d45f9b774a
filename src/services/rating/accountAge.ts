import { parseDate } from '@/config';
import { calendarDaysBetween } from '@/services/helpers/calendar';

/** Whole days since the profile's `Created` ("YYYY/MM/DD"), as text; "0" without a usable date. */
export function accountAgeDays(created: string | null | undefined, now: Date = new Date()): string {
  const start = parseDate(created, 'profileDate');
  if (!start) return '0';
  return String(Math.max(0, calendarDaysBetween(start, now)));
}
