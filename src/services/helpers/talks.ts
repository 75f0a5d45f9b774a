// Which talk of the course is the day's talk, and small readers of the user's talk progress.
import { parseDate, TalkState, toDate } from '@/config';
import { type DayPlan } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';

/** One talk of the course catalogue. */
export interface TalkCatalogueEntry {
  TalkId: string;
  TalkTitle: string;
  /** Place in the whole course, 1 to the number of talks. */
  Order: number;
  /** Display name of the talk's category. */
  Category: string;
}

/** One record of the profile's talk progress. */
export interface TalkRecord {
  Id: string;
  /** "DD-MM-YY" */
  Date: string;
  State: (typeof TalkState)[keyof typeof TalkState];
}

export interface CurrentTalk {
  talkId: string;
  completedAll: boolean;
  completedToday: boolean;
  skippedToday: boolean;
}

type TalkReader = Pick<ProfileRecord, 'Talks'> | null | undefined;

function talkRecords(profile: TalkReader): TalkRecord[] {
  const talks = profile?.Talks?.talks;
  if (!Array.isArray(talks)) return [];
  return talks.filter(
    (record): record is TalkRecord =>
      record !== null &&
      typeof record === 'object' &&
      typeof (record as TalkRecord).Id === 'string',
  );
}

const startOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The catalogue in course order; a copy, so the catalogue itself is never changed. */
const inOrder = (catalogue: readonly TalkCatalogueEntry[]) =>
  [...catalogue].sort((a, b) => a.Order - b.Order);

/**
 * The day's talk: the first talk without a record, the talk recorded on the day, or the talk
 * before one recorded after the day. When every talk was recorded before the day the course is
 * complete and the first talk is shown. A record's state plays no part.
 */
export function getCurrentTalkObject(
  profile: TalkReader,
  dayPlan: Pick<DayPlan, 'day'> | null | undefined,
  catalogue: readonly TalkCatalogueEntry[],
): CurrentTalk {
  const talks = inOrder(catalogue);
  const result: CurrentTalk = {
    talkId: talks[0]?.TalkId ?? '',
    completedAll: false,
    completedToday: false,
    skippedToday: false,
  };
  const shownDay = toDate(dayPlan?.day?.date ?? new Date()) ?? new Date();
  const day = startOfDay(shownDay);
  const records = new Map<string, TalkRecord>();
  for (const record of talkRecords(profile)) {
    if (!records.has(record.Id)) records.set(record.Id, record);
  }

  for (const [index, talk] of talks.entries()) {
    const record = records.get(talk.TalkId);
    const recorded = record ? parseDate(record.Date, 'diaryDate') : null;
    if (!recorded) {
      // No record, or one whose date cannot be read: this talk is still to come.
      result.talkId = talk.TalkId;
      break;
    }
    const recordedDay = startOfDay(recorded);
    if (recordedDay === day) {
      result.talkId = talk.TalkId;
      result.completedToday = true;
      break;
    }
    if (recordedDay > day) {
      result.talkId = (talks[index - 1] ?? talks[0]!).TalkId;
      result.completedToday = true;
      break;
    }
    if (index === talks.length - 1) result.completedAll = true;
  }
  return result;
}

/** The talk's number within its category, from 1; 0 for an id the catalogue lacks. */
export function getTalkNumber(talkId: string, catalogue: readonly TalkCatalogueEntry[]): number {
  const talk = catalogue.find((entry) => entry.TalkId === talkId);
  if (!talk) return 0;
  const sameCategory = inOrder(catalogue.filter((entry) => entry.Category === talk.Category));
  return sameCategory.findIndex((entry) => entry.TalkId === talkId) + 1;
}

/** Whether the user played the talk to its end. */
export function checkAudioCompleted(profile: TalkReader, talkId: string): boolean {
  return talkRecords(profile).some(
    (record) => record.Id === talkId && record.State === TalkState.played,
  );
}

/** Whether the talks are shown; true unless the user hid them. */
export function showTalk(profile: TalkReader): boolean {
  const show = profile?.Talks?.show;
  return typeof show === 'boolean' ? show : true;
}
