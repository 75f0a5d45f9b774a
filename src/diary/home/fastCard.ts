// What the fast card shows for the shown day: no fast, a running fast with the time left, or a
// completed fast, read from the fasting timer's log on the device.
import { Fasting as FastKeys, type DateInput, formatDate, toDate } from '@/config';
import { Fasting } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { fastTimes, getActiveFast, getDayFast, parseFastLog } from '@/services/helpers';

export interface ShownFast {
  /** Planned length in whole hours. */
  duration: number;
  /** "", "yesterday" or "tomorrow". */
  startFastDay: string;
  /** "h:mm A". */
  startFast: string;
  completed: boolean;
  /** Whole minutes from now to the planned end; negative once it has passed. */
  minutesLeft: number;
}

const minuteMs = 60_000;
const wholeMinutes = (from: Date, to: Date) =>
  Math.trunc((to.getTime() - from.getTime()) / minuteMs);

/**
 * The shown day's fast in the stored log text, or null when there is none (a stored value
 * that is no log reads as none). A fast whose times cannot be read throws: the card then
 * stays as it was.
 */
export function readShownFast(
  stored: string | null,
  shownDate: DateInput,
  now: DateInput = new Date(),
): ShownFast | null {
  const log = parseFastLog(stored);
  const key = getActiveFast(log, shownDate);
  if (key === false || !log) return null;
  const record = log[key];
  const times = fastTimes(record);
  const at = toDate(now);
  if (!times || !at) throw new Error(`The fast of ${key} has no readable times`);
  const { start, end } = times;
  return {
    duration: roundHalfUp(wholeMinutes(start, end) / 60),
    startFastDay: (getDayFast(start, at) ?? '').toLowerCase(),
    startFast: formatDate(start, 'fastFormat'),
    completed: record?.[FastKeys.completed] === true,
    minutesLeft: wholeMinutes(at, end),
  };
}

/** "16-hour fast" and "completed today" or "started yesterday at 8:00 PM". */
export function fastLines(fast: ShownFast): [string, string] {
  const first = `${fast.duration}-${Fasting.hourFast}`;
  if (fast.completed) return [first, `${Fasting.completed} ${Fasting.today}`];
  const day = fast.startFastDay ? ` ${fast.startFastDay}` : '';
  return [first, `${Fasting.started}${day} ${Fasting.at} ${fast.startFast}`];
}

/** The countdown tile: whole hours above 60 minutes left, else minutes. */
export function countdown(timeLeft: number): { figure: number; unit: string } {
  const minutes = Math.max(timeLeft, 0);
  if (minutes > 60) {
    const hours = roundHalfUp(minutes / 60);
    return { figure: hours, unit: hours > 1 ? Fasting.hrs : Fasting.hr };
  }
  return { figure: minutes, unit: minutes > 1 ? Fasting.mins : Fasting.min };
}
