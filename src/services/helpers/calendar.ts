const dayMs = 86_400_000;

/** Calendar days from one local date to another, unaffected by daylight-saving changes. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utcDay = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  // Both are midnights of UTC, so the quotient is a whole number.
  return (utcDay(to) - utcDay(from)) / dayMs;
}
