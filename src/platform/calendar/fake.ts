/*
 * An in-memory calendar for tests, whose answers are read from its fields on each call and can be
 * changed between steps.
 */
import type { CalendarAccess, CalendarEntry, CalendarFacility, DeviceCalendar } from './types';

export interface FakeCalendar extends CalendarFacility {
  access: CalendarAccess;
  calendars: DeviceCalendar[];
  saved: { calendarId: string; entry: CalendarEntry }[];
  /** The id the next save answers with; null for none. */
  nextId: string | null;
  failSave: boolean;
}

export function createFakeCalendar(calendars: DeviceCalendar[] = []): FakeCalendar {
  const fake: FakeCalendar = {
    access: 'authorized',
    calendars,
    saved: [],
    nextId: 'event-1',
    failSave: false,
    async requestAccess() {
      return fake.access;
    },
    async getCalendars() {
      return fake.calendars;
    },
    async saveEvent(calendarId, entry) {
      // Thrown before the push, so a failed save leaves `saved` as it was.
      if (fake.failSave) throw new Error('cannot save');
      fake.saved.push({ calendarId, entry });
      // Does not advance by itself: two saves both answer "event-1" unless the test sets another
      // id.
      return fake.nextId;
    },
  };
  return fake;
}
