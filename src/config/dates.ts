// The one date helper: formats and parses the patterns of `stringFormats` (or any dayjs
// pattern) in local time, or in UTC where the stored value is UTC (forum and stream times).
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { stringFormats, type StringFormatName } from './constants';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** A point in time: a date, epoch milliseconds, an ISO 8601 text or a dayjs value. */
export type DateInput = Date | number | string | Dayjs;

/** A name of `stringFormats`, or a pattern of its own. */
// `string & {}` keeps the names offered by the editor without refusing other patterns.
export type DateFormat = StringFormatName | (string & {});

export interface DateOptions {
  /** Read and write the wall clock of UTC instead of the device's zone. */
  utc?: boolean;
}

const weekdayToken = /dddd|ddd/;
const longWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const shortWeekdays = longWeekdays.map((day) => day.slice(0, 3));

function patternOf(format: DateFormat): string {
  const pattern = Object.prototype.hasOwnProperty.call(stringFormats, format)
    ? stringFormats[format as StringFormatName]
    : format;
  // dayjs knows no "yyyy"; the wearable API's pattern means the four-digit year by it.
  return pattern.replace(/yyyy/g, 'YYYY');
}

function toDayjs(value: DateInput, options?: DateOptions): Dayjs {
  const parsed = dayjs.isDayjs(value) ? value : dayjs(value);
  return options?.utc ? parsed.utc() : parsed.local();
}

/** The instant as a `Date`, or null when the input names no valid point in time. */
export function toDate(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const parsed = toDayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** Writes the instant in the pattern; an invalid instant gives "" so no record gets "Invalid Date". */
export function formatDate(value: DateInput, format: DateFormat, options?: DateOptions): string {
  const parsed = toDayjs(value, options);
  return parsed.isValid() ? parsed.format(patternOf(format)) : '';
}

/**
 * Reads a text written in the pattern, strictly: the text must be exactly what `formatDate`
 * writes for the result (no overflowing days, no missing zeros, a weekday that fits).
 * Fields the pattern lacks come from today. Gives null for anything else.
 */
export function parseDate(text: unknown, format: DateFormat, options?: DateOptions): Date | null {
  if (typeof text !== 'string') return null;
  let pattern = patternOf(format);
  let rest = text;
  // The parser cannot read weekday names: drop them here, the final check re-checks them.
  const token = weekdayToken.exec(pattern)?.[0];
  if (token) {
    const names = token === 'dddd' ? longWeekdays : shortWeekdays;
    const name = names.find((day) => rest.includes(day));
    if (!name) return null;
    rest = rest.replace(name, '');
    pattern = pattern.replace(token, '');
  }
  const parsed = options?.utc ? dayjs.utc(rest, pattern, true) : dayjs(rest, pattern, true);
  if (!parsed.isValid()) return null;
  const result = parsed.toDate();
  return formatDate(result, format, options) === text ? result : null;
}

/** True when both are valid instants on the same calendar day of the device's zone. */
export function isSameLocalDay(a: DateInput | null | undefined, b: DateInput | null | undefined) {
  const first = toDate(a);
  const second = toDate(b);
  return (
    first !== null &&
    second !== null &&
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/** ISO 8601 text with the device's offset (whole seconds), the form diary days store. */
export function toLocalIsoText(value: DateInput = Date.now()): string {
  return formatDate(value, 'YYYY-MM-DDTHH:mm:ssZ');
}
