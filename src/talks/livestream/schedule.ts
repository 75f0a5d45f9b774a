// The livestream's schedule-and-session endpoint and the viewer counter.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { getToken } from '@/services/cloud/setup';
import { joinUrl, requestOutside } from '@/services/http';
import { getSettings } from '@/settings';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export type StreamStatus = 'soon' | 'countdown' | 'started';

/** One scheduled session as the endpoint gives it. */
export interface SessionItem {
  streamTimeUTC: string;
  streamTitle: string;
  streamDuration: number;
  /** The endpoint spells the key so. */
  streamDesciption: string;
  streamSlidoLink: string;
  track: string;
  photo: string;
  presenter: string;
}

/** A session with its start read as an instant. */
export interface ScheduledSession extends Omit<SessionItem, 'streamTimeUTC'> {
  streamTimeUTC: Date;
}

export interface ScheduleAnswer {
  list?: SessionItem[];
  streamStatus?: StreamStatus;
  testMode?: boolean;
  cutOff?: number;
  streamChannelName?: string;
  streamToken?: string;
  streamSlidoLink?: string;
  streamPresenters?: string[];
  /** The signed-in caller's role, as the backend decides it from the presenter list. */
  streamRole?: 'presenter' | 'audience';
  streamAppId?: string;
  counterNamespace?: string;
  counterId?: string;
}

/**
 * POST without body; the parsed answer, or null when it has no body. The schedule needs no
 * credential; `withSession` sends the session, for which the endpoint adds the channel token,
 * the presenters and the caller's role.
 */
export async function requestSchedule(withSession = false): Promise<ScheduleAnswer | null> {
  const headers: Record<string, string> = withSession ? { Authorization: await getToken() } : {};
  const { data } = await requestOutside(getSettings().livestream.scheduleUrl, {
    method: 'POST',
    headers,
  });
  return data !== null && typeof data === 'object' ? (data as ScheduleAnswer) : null;
}

const streamTimePattern = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "YYYY/MM/DD HH:mm:ss" text read as UTC; null when it is not one. */
export function parseStreamTime(text: unknown): Date | null {
  const parts = typeof text === 'string' ? streamTimePattern.exec(text) : null;
  if (!parts) return null;
  const [, y, mo, d, h, mi, s] = parts.map(Number) as number[];
  const date = new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!, s!));
  // Refuse texts such as 30 February that the calendar would roll over.
  const exact =
    date.getUTCFullYear() === y &&
    date.getUTCMonth() === mo! - 1 &&
    date.getUTCDate() === d &&
    date.getUTCHours() === h &&
    date.getUTCMinutes() === mi &&
    date.getUTCSeconds() === s;
  return exact ? date : null;
}

/** "ddd MMM Do @ hh:mm A" in the phone's zone: "Tue Mar 7th @ 07:30 PM". */
export function getLocalTime(instant: Date | number | string): string {
  return dayjs(instant).format('ddd MMM Do @ hh:mm A');
}

const wholeTowardZero = (value: number) => Math.trunc(value);

/** Whole hours from `now` to `start`, truncated toward zero; negative once begun. */
export function hoursToStart(start: Date, now = new Date()): number {
  return wholeTowardZero((start.getTime() - now.getTime()) / 3600_000);
}

export interface ScheduleState {
  streamStatus: StreamStatus;
  testMode: boolean;
  list: ScheduledSession[];
  next: ScheduledSession | null;
  within24Hours: boolean;
  showList: boolean;
}

/**
 * What the tab shows for an answer: sessions in start order (unreadable starts last), the
 * earliest as the next session, and the list instead of the lobby when it lies beyond `cutOff`.
 */
export function readSchedule(answer: ScheduleAnswer, now = new Date()): ScheduleState {
  const items = Array.isArray(answer.list) ? answer.list : [];
  const testMode = answer.testMode === true;
  if (items.length === 0) {
    return {
      streamStatus: 'soon',
      testMode,
      list: [],
      next: null,
      within24Hours: true,
      showList: false,
    };
  }
  const list = items
    .map((item) => ({ ...item, streamTimeUTC: parseStreamTime(item.streamTimeUTC) }))
    .filter((item): item is ScheduledSession => item.streamTimeUTC !== null)
    .sort((a, b) => a.streamTimeUTC.getTime() - b.streamTimeUTC.getTime());
  const next = list[0] ?? null;
  const cutOff = typeof answer.cutOff === 'number' ? answer.cutOff : Number.NaN;
  // A missing cut-off compares false: the tab opens on the list.
  const within24Hours = next !== null && hoursToStart(next.streamTimeUTC, now) <= cutOff;
  return {
    streamStatus: answer.streamStatus as StreamStatus,
    testMode,
    list,
    next,
    within24Hours,
    showList: !within24Hours,
  };
}

/** Seconds from `now` to `instant`, truncated toward zero. */
export const secondsUntil = (instant: Date, now = new Date()) =>
  wholeTowardZero((instant.getTime() - now.getTime()) / 1000);

/** Whether the session's end lies at least one full second in the past. */
export function isSessionDone(start: Date, durationMinutes: number, now = new Date()): boolean {
  const end = new Date(start.getTime() + (Number(durationMinutes) || 0) * 60_000);
  return secondsUntil(end, now) < 0;
}

const counterSegment = (text: string) => encodeURIComponent(text);

/** The viewer count: GET "/get/<namespace>/<id>", its `value`. */
export async function readCounter(namespace: string, id: string): Promise<number> {
  const { data } = await requestOutside(
    joinUrl(
      getSettings().livestream.counterUrl,
      `/get/${counterSegment(namespace)}/${counterSegment(id)}`,
    ),
  );
  const value = (data as { value?: unknown } | null)?.value;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error('The counter gave no number');
  }
  return value;
}

/** One viewer more or less; the answer is not read. */
export async function changeCounter(namespace: string, id: string, increase: boolean) {
  await requestOutside(
    joinUrl(
      getSettings().livestream.counterUrl,
      `/update/${counterSegment(namespace)}/${counterSegment(id)}?amount=${increase ? 1 : -1}`,
    ),
  );
}
