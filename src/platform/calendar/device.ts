/*
 * Works on the phone's own calendars: asks for access, lists those that hold events and creates
 * entries in a chosen one.
 */
import * as Calendar from 'expo-calendar/legacy';

import type { CalendarFacility } from './types';

/** The phone's calendars through expo-calendar. */
export const deviceCalendar: CalendarFacility = {
  async requestAccess() {
    const { status } = await Calendar.requestCalendarPermissionsAsync();
    // Anything but a grant counts as denied, an undecided answer included.
    return status === 'granted' ? 'authorized' : 'denied';
  },
  async getCalendars() {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    // iOS marks no calendar primary; its default calendar stands for it there.
    const defaultId = await Calendar.getDefaultCalendarAsync()
      .then((calendar) => calendar.id)
      .catch(() => null);
    // The device's own `isPrimary` wins, even when false. The default id decides only where that
    // is absent; a failed lookup gives null, which matches no calendar.
    return calendars.map((calendar) => ({
      id: calendar.id,
      title: calendar.title,
      allowsModifications: calendar.allowsModifications,
      isPrimary: calendar.isPrimary ?? calendar.id === defaultId,
    }));
  },
  async saveEvent(calendarId, entry) {
    const id = await Calendar.createEventAsync(calendarId, {
      title: entry.title,
      startDate: new Date(entry.startDate),
      endDate: new Date(entry.endDate),
    });
    return id || null;
  },
};
