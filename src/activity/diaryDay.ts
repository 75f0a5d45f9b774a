import type { DateInput } from '@/config';
import type { DayPlan } from '@/records/diary';

/**
 * The day an adder writes to: the route's date; opened without one (a web address), the day the
 * store shows, else today.
 */
export function diaryDay(routeDate: unknown, dayplan: DayPlan | '' | null | undefined): DateInput {
  if (routeDate instanceof Date || typeof routeDate === 'string' || typeof routeDate === 'number') {
    return routeDate;
  }
  return dayplan ? dayplan.day.date : new Date();
}
