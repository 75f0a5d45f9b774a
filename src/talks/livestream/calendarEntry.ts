import { Livestream as Texts } from '@/content/strings';
import type { CalendarEntry, DeviceCalendar } from '@/platform/calendar';

/** The entry of a session: its title with the suffix, start and end in UTC. */
export function calendarEntry(
  streamTitle: string,
  start: Date,
  durationMinutes: number,
): CalendarEntry {
  const end = new Date(start.getTime() + (Number(durationMinutes) || 0) * 60_000);
  return {
    title: `${streamTitle}${Texts.eventTitleAdd}`,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
  };
}

/** The calendars an entry may go to: writable primary ones. */
export const writablePrimary = (calendars: readonly DeviceCalendar[]) =>
  calendars.filter((calendar) => calendar.allowsModifications).filter((c) => c.isPrimary);
