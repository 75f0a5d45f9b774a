// The device's fast log (key "Fasting"): one record per start day, at most 30 days, with the
// push scheduled for each fast's planned end. The fasting page is its only writer.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Fasting, formatDate } from '@/config';
import {
  fastTimeFields,
  fastTimes,
  getActiveFast,
  parseFastLog,
  type FastLog,
  type FastRecord,
} from '@/services/helpers';
import { readProfile } from '@/services/profile/loader';
import {
  cancelNotification,
  fastEndNotification,
  notificationId,
  sendNotification,
  toSendAfter,
} from '@/services/push';

/** Days kept after a start. */
export const fastLogDays = 30;

const minuteMs = 60_000;
const hourMs = 3_600_000;

/** Whole units from `from` to `to`, truncated toward zero. */
export const wholeUnits = (from: Date, to: Date, unitMs: number) =>
  Math.trunc((to.getTime() - from.getTime()) / unitMs);

/** The stored log; null when there is none, or when what is stored is no log (logged). */
export async function readFastLog(): Promise<FastLog | null> {
  return parseFastLog(await AsyncStorage.getItem(Fasting.storageKey));
}

async function readLogOrEmpty(): Promise<FastLog> {
  return (await readFastLog()) ?? {};
}

function writeLog(log: FastLog): Promise<void> {
  return AsyncStorage.setItem(Fasting.storageKey, JSON.stringify(log)).catch((error: unknown) =>
    console.error('Writing the fast log failed:', error),
  );
}

/**
 * Schedules the end-of-fast push to the user, whose device the push relay finds itself.
 * Resolves to the notification's id, or false when nothing was scheduled (no device registered,
 * a failed call); never rejects.
 */
export async function scheduleAlarm(
  username: string,
  hours: number,
  end: Date,
): Promise<string | false> {
  try {
    const profile = await readProfile(username);
    const userId = profile?.OneSignalClientId?.userId;
    if (typeof userId !== 'string' || userId === '') return false;
    const { content, heading } = fastEndNotification(hours);
    const answer = await sendNotification(content, heading, [username], toSendAfter(end));
    return notificationId(answer);
  } catch (error) {
    console.error('Scheduling the end-of-fast push failed:', error);
    return false;
  }
}

/** Withdraws a scheduled push; a failure is only written to the console. */
export async function cancelAlarm(id: string): Promise<void> {
  try {
    await cancelNotification(id);
  } catch (error) {
    console.error('Cancelling the end-of-fast push failed:', error);
  }
}

// Each step reads the whole log, changes it and writes it whole: steps run one after another
// so an end or a move never acts on a log that a pending start is about to overwrite.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** Resolves once every step queued so far has finished. */
export function fastLogSettled(): Promise<void> {
  return queue.then(() => undefined);
}

export interface FastLogDeps {
  username: string;
  now?: () => Date;
}

/** Records a started fast of `hours` under today's key, with its push. */
export function recordFastStart(
  { username, now = () => new Date() }: FastLogDeps,
  start: Date,
  end: Date,
  hours: number,
): Promise<void> {
  return enqueue(async () => {
    const log = await readLogOrEmpty();
    const today = formatDate(now(), 'fastStorageKey');
    const keys = Object.keys(log);
    if (keys.length > fastLogDays - 1) {
      const oldest = [...keys, today].sort()[0]!;
      delete log[oldest];
    }
    const record: FastRecord = { ...fastTimeFields(start, end), Completed: false };
    log[today] = record;
    const id = await scheduleAlarm(username, hours, end);
    if (id) record.MessageId = id;
    await writeLog(log);
  });
}

/** Closes the current fast: kept as completed when at most a minute was left, else removed. */
export function recordFastEnd({ now = () => new Date() }: Omit<FastLogDeps, 'username'>) {
  return enqueue(async () => {
    const log = await readLogOrEmpty();
    const at = now();
    const key = getActiveFast(log, at);
    const record = key ? log[key] : undefined;
    if (key && record) {
      if (record.MessageId) void cancelAlarm(record.MessageId);
      const end = fastTimes(record)?.end;
      if (end && wholeUnits(end, at, minuteMs) >= 0) record.Completed = true;
      else delete log[key];
    }
    await writeLog(log);
  });
}

/** Moves the current fast to a new start and end; its push is scheduled anew. */
export function recordFastMove(
  { username, now = () => new Date() }: FastLogDeps,
  start: Date,
  end: Date,
): Promise<void> {
  return enqueue(async () => {
    const log = await readLogOrEmpty();
    const key = getActiveFast(log, now());
    const record = key ? log[key] : undefined;
    if (!key || !record) return;
    Object.assign(record, fastTimeFields(start, end));
    if (record.MessageId) void cancelAlarm(record.MessageId);
    const id = await scheduleAlarm(username, wholeUnits(start, end, hourMs), end);
    if (id) record.MessageId = id;
    await writeLog(log);
  });
}
