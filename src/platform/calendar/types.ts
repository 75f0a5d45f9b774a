/** A calendar as the device reports it. */
export interface DeviceCalendar {
  id: string;
  title: string;
  allowsModifications: boolean;
  isPrimary: boolean;
}

/** An entry; start and end as ISO 8601 text in UTC. */
export interface CalendarEntry {
  title: string;
  startDate: string;
  endDate: string;
}

export type CalendarAccess = 'authorized' | 'denied';

export interface CalendarFacility {
  requestAccess(): Promise<CalendarAccess>;
  getCalendars(): Promise<DeviceCalendar[]>;
  /** Saves the entry; the new event's id. */
  saveEvent(calendarId: string, entry: CalendarEntry): Promise<string | null>;
}
