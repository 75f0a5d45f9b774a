// Which fast of the device's fast log counts as running at a point in time.
import { formatDate, parseDate, type DateInput, toDate } from '@/app/config';

export interface FastRecord {
  /** "YYYY/MM/DD HH:mm:ss", local time. */
  Start: string;
  /** Planned end, "YYYY/MM/DD HH:mm:ss", local time. */
  End: string;
  Completed: boolean;
  /** The push service's id of the scheduled end-of-fast notification. */
  MessageId?: string;
}

/** The device key "Fasting": start days "YY/MM/DD" to their fasts. */
export type FastLog = Record<string, FastRecord>;

const dayMs = 86_400_000;

const has = (log: object, key: string) => Object.prototype.hasOwnProperty.call(log, key);

/**
 * The key of the day's fast, whatever its state; else the key of the day before when that
 * fast's planned end is less than 24 hours from `date` (either way); else false.
 */
export function getActiveFast(log: FastLog | null | undefined, date: DateInput = new Date()) {
  const at = toDate(date);
  if (!log || typeof log !== 'object' || !at) return false;
  const key = formatDate(at, 'fastStorageKey');
  if (has(log, key)) return key;
  const dayBefore = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1, 12);
  const previousKey = formatDate(dayBefore, 'fastStorageKey');
  if (!has(log, previousKey)) return false;
  const end = parseDate(log[previousKey]?.End, 'fastStorageValue');
  if (!end) return false;
  return Math.abs(at.getTime() - end.getTime()) < dayMs ? previousKey : false;
}
