import { icsFile } from './ics';
import type { CalendarFacility } from './types';

export type * from './types';

/** The browser has no calendar: the one "calendar" saves an event as an .ics download. */
const downloadCalendar: CalendarFacility = {
  async requestAccess() {
    return 'authorized';
  },
  async getCalendars() {
    return [
      { id: 'download', title: 'Calendar file (.ics)', allowsModifications: true, isPrimary: true },
    ];
  },
  async saveEvent(_calendarId, entry) {
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@movira`;
    const blob = new Blob([icsFile(entry, uid, new Date())], { type: 'text/calendar' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = `${entry.title.replace(/[^\w -]+/g, '').trim() || 'event'}.ics`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return uid;
  },
};

let current: CalendarFacility = downloadCalendar;

export const getCalendar = (): CalendarFacility => current;

export function setCalendar(calendar: CalendarFacility): void {
  current = calendar;
}

export function resetCalendar(): void {
  current = downloadCalendar;
}
