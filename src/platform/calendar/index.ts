import { deviceCalendar } from './device';
import type { CalendarFacility } from './types';

export type * from './types';

let current: CalendarFacility = deviceCalendar;

export const getCalendar = (): CalendarFacility => current;

/** Tests: puts a calendar (usually the fake) in place. */
export function setCalendar(calendar: CalendarFacility): void {
  current = calendar;
}

export function resetCalendar(): void {
  current = deviceCalendar;
}
