// The user's talk progress (profile attribute "Talks") and the small texts of the player.
import { formatDate, TalkState, toDate } from '@/config';
import { type DayPlan } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import type { TalkCatalogueEntry, TalkRecord } from '@/services/helpers';

import { Talks } from './catalogue';

export type TalkStatus = (typeof TalkState)[keyof typeof TalkState];

/** A catalogue entry with the user's state of the talk; a copy, never the entry itself. */
export interface TalkRow extends TalkCatalogueEntry {
  Status: TalkStatus;
}

type ProgressReader = Pick<ProfileRecord, 'Talks'> | null | undefined;

const isRecord = (value: unknown): value is TalkRecord =>
  value !== null && typeof value === 'object' && typeof (value as TalkRecord).Id === 'string';

function storedList(profile: ProgressReader): unknown[] | null {
  const talks = profile?.Talks?.talks;
  return Array.isArray(talks) ? talks : null;
}

/** One row per catalogue talk in course order; the later record of a repeated `Id` wins. */
export function getTalks(profile: ProgressReader): TalkRow[] {
  const states = new Map<string, TalkStatus>();
  for (const record of storedList(profile) ?? []) {
    if (isRecord(record)) states.set(record.Id, record.State);
  }
  return Talks.map((talk) => ({ ...talk, Status: states.get(talk.TalkId) ?? TalkState.unplayed }));
}

/** Whole percentage of the category's talks played to their end (skipped ones do not count). */
export function percentTalksCompleted(rows: readonly TalkRow[], categoryName: string): number {
  const inCategory = rows.filter((row) => row.Category === categoryName);
  if (inCategory.length === 0) return 0;
  const played = inCategory.filter((row) => row.Status === TalkState.played).length;
  return Math.floor((100 * played) / inCategory.length);
}

/**
 * The new value of "Talks" after `talkId` was played to its end on `now`: the talk's first
 * record is replaced in its place, or one is appended; `show` is kept (true when absent).
 */
export function playedProgress(
  profile: ProgressReader,
  talkId: string,
  now: Date = new Date(),
): { talks: unknown[]; show: boolean } {
  const talks = [...(storedList(profile) ?? [])];
  const show = typeof profile?.Talks?.show === 'boolean' ? profile.Talks.show : true;
  const record: TalkRecord = {
    Id: talkId,
    Date: formatDate(now, 'diaryDate'),
    State: TalkState.played,
  };
  const at = talks.findIndex((item) => isRecord(item) && item.Id === talkId);
  if (at >= 0) talks[at] = record;
  else talks.push(record);
  return { talks, show };
}

/** Pads a number below 10 with a leading "0". */
export const n = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** "m:ss", minutes not padded and allowed past 59. */
export function showSeconds(seconds: number): string {
  const whole = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
  return `${Math.floor(whole / 60)}:${n(Math.floor(whole % 60))}`;
}

/** The player's time text: position (below 0 shown as 0) over length. */
export const timeText = (current: number, duration: number) =>
  `${showSeconds(current < 0 ? 0 : current)} / ${showSeconds(duration)}`;

/** Whether the loaded day plan lies on the device's current calendar day. */
export function dayPlanIsToday(dayplan: DayPlan | '' | null | undefined, now = new Date()) {
  if (!dayplan) return false;
  const day = toDate(dayplan.day?.date);
  return (
    !!day &&
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}
