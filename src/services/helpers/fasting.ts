// The device's fast log as its readers take it: which fast counts as running at a point in
// time, and when a fast starts and ends. Each time is stored as the wall clock of the device
// that wrote it, with that zone's offset beside it, so a fast reads the same in any zone;
// a record written before the offsets were kept is read in the device's zone.
import { formatDate, parseDate, type DateInput, toDate } from '@/config';

export interface FastRecord {
  /** "YYYY/MM/DD HH:mm:ss", the writer's local time. */
  Start: string;
  /** Planned end, "YYYY/MM/DD HH:mm:ss", the writer's local time. */
  End: string;
  Completed: boolean;
  /** The push service's id of the scheduled end-of-fast notification. */
  MessageId?: string;
  /** The zone offset ("+09:00") at which `Start` was written. */
  StartOffset?: string;
  /** The zone offset at which `End` was written (it differs across a daylight-saving change). */
  EndOffset?: string;
}

/** The device key "Fasting": start days "YY/MM/DD" to their fasts. */
export type FastLog = Record<string, FastRecord>;

const dayMs = 86_400_000;
const minuteMs = 60_000;

const has = (log: object, key: string) => Object.prototype.hasOwnProperty.call(log, key);

const isFastRecord = (value: unknown): value is FastRecord =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as FastRecord).Start === 'string' &&
  typeof (value as FastRecord).End === 'string';

/**
 * The log in the stored text. A value that is no map of fasts (not JSON, a number, a list)
 * reads as no log, and an entry that is no fast is left out: both are logged, and the next
 * start writes a sound log over them.
 */
export function parseFastLog(text: string | null | undefined): FastLog | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.warn('The stored fast log is not JSON; it is read as none', error);
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    console.warn('The stored fast log is not an object; it is read as none');
    return null;
  }
  const log: FastLog = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (isFastRecord(value)) log[key] = value;
    else console.warn(`The stored fast of ${key} is no fast; it is left out`);
  }
  return log;
}

/** The device's zone offset at the instant, as "+09:00". */
export const zoneOffsetAt = (at: DateInput): string => formatDate(at, 'Z');

/** Minutes east of UTC of an offset text, or null when it is none. */
function offsetMinutes(offset: unknown): number | null {
  if (typeof offset !== 'string') return null;
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** A stored time as an instant: with its offset, else in the device's zone. */
function instantOf(text: unknown, offset: unknown): Date | null {
  const minutes = offsetMinutes(offset);
  if (minutes === null) return parseDate(text, 'fastStorageValue');
  const wall = parseDate(text, 'fastStorageValue', { utc: true });
  return wall ? new Date(wall.getTime() - minutes * minuteMs) : null;
}

/** When the fast starts and ends; null when either time cannot be read. */
export function fastTimes(record: unknown): { start: Date; end: Date } | null {
  if (!isFastRecord(record)) return null;
  const start = instantOf(record.Start, record.StartOffset);
  const end = instantOf(record.End, record.EndOffset);
  return start && end ? { start, end } : null;
}

/** The stored times of a fast from `start` to `end`, each with the zone offset it is written in. */
export function fastTimeFields(
  start: Date,
  end: Date,
): Pick<FastRecord, 'Start' | 'StartOffset' | 'End' | 'EndOffset'> {
  return {
    Start: formatDate(start, 'fastStorageValue'),
    StartOffset: zoneOffsetAt(start),
    End: formatDate(end, 'fastStorageValue'),
    EndOffset: zoneOffsetAt(end),
  };
}

/** The start day's key that the fast's writer gives the instant: in the fast's zone, else the device's. */
function dayKeyFor(record: FastRecord, at: Date, daysBack: number): string {
  const minutes = offsetMinutes(record.StartOffset);
  if (minutes === null) {
    return formatDate(
      new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysBack, 12),
      'fastStorageKey',
    );
  }
  return formatDate(at.getTime() + minutes * minuteMs - daysBack * dayMs, 'fastStorageKey', {
    utc: true,
  });
}

/**
 * The key of the day's fast, whatever its state; else the key of the day before when that
 * fast's planned end is less than 24 hours from `date` (either way); else false. The day is
 * the one of the zone the fast was started in, so a fast is found wherever it is read.
 */
export function getActiveFast(log: FastLog | null | undefined, date: DateInput = new Date()) {
  const at = toDate(date);
  if (!log || typeof log !== 'object' || !at) return false;
  const fasts = Object.keys(log).flatMap((key) => {
    const record = log[key];
    return has(log, key) && isFastRecord(record) ? [{ key, record }] : [];
  });
  const today = fasts.find(({ key, record }) => key === dayKeyFor(record, at, 0));
  if (today) return today.key;
  const dayBefore = fasts.find(({ key, record }) => key === dayKeyFor(record, at, 1));
  const end = dayBefore && fastTimes(dayBefore.record)?.end;
  if (!dayBefore || !end) return false;
  return Math.abs(at.getTime() - end.getTime()) < dayMs ? dayBefore.key : false;
}
