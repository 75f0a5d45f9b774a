import { parseDate } from '@/config';
import { ForumsPage } from '@/content/strings';
import { floorTo } from '@/lib/rounding';

type Unit = keyof typeof ForumsPage.timeUnits;

// Longest first; a month is 30 days and a year 365.
const units: readonly [Unit, number][] = [
  ['year', 31_536_000],
  ['month', 2_592_000],
  ['day', 86_400],
  ['hour', 3_600],
  ['minute', 60],
];

/**
 * How long ago a UTC time "YYYY/MM/DD HH:mm:ss" was: '1 day ago', '3 hours ago'. A time in the
 * future (a clock ahead of the device's) reads '0 seconds ago'; an unreadable one gives "".
 */
export function timeSince(time: string, now: number = Date.now()): string {
  const then = parseDate(time, 'forumDate', { utc: true });
  if (!then) return '';
  const seconds = Math.max(0, floorTo((now - then.getTime()) / 1000));
  let count = seconds;
  let unit: Unit = 'second';
  for (const [name, length] of units) {
    const whole = floorTo(seconds / length);
    if (whole >= 1) {
      count = whole;
      unit = name;
      break;
    }
  }
  return `${count} ${ForumsPage.timeUnits[unit]}${count === 1 ? ForumsPage.ago : ForumsPage.agoPlural}`;
}
