// The course of talks and where each talk's text page, picture and recording lie.
import { Talks as TalkTitles } from '@/content/strings';
import { TalkCategories } from '@/records/vocabularies';
import { getTalkNumber, type TalkCatalogueEntry } from '@/services/helpers';
import { getSettings } from '@/settings';

import { pageObject, pictureObject, talkRows, type TalkRow } from './talkTable';

type TalkKey = keyof typeof TalkTitles;
const titleKey = (row: TalkRow) => row.TalkId as TalkKey;
const rows = talkRows;

const freezeAll = <T extends object>(items: T[]): readonly Readonly<T>[] =>
  Object.freeze(items.map((item) => Object.freeze(item)));

/** The course, in ascending `Order`; frozen, so no reader can change it. */
export const Talks: readonly TalkCatalogueEntry[] = freezeAll(
  rows.map((row, index) => ({
    TalkId: row.TalkId,
    TalkTitle: TalkTitles[titleKey(row)],
    Order: index + 1,
    Category: TalkCategories[row.category].name,
  })),
);

/** A talk's page media: its text page (as the web view's source), picture and length. */
export interface VoiceParams {
  path: { uri: string };
  imageURL: string;
  duration: number;
}

function contentAddress(objectName: string): string {
  const base = getSettings().talkContentUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${objectName}`;
}

export const voiceParams: Readonly<Record<string, Readonly<VoiceParams>>> = Object.freeze(
  Object.fromEntries(
    rows.map((row) => [
      row.TalkId,
      Object.freeze({
        path: Object.freeze({
          uri: contentAddress(pageObject(row.TalkId)),
        }),
        imageURL: contentAddress(pictureObject(row)),
        duration: row.duration,
      }),
    ]),
  ),
);

export const voiceFileURL: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(rows.map((row) => [row.TalkId, contentAddress(row.recording)])),
);

/** The catalogue entry of a talk key. */
export function talkEntry(talkId: string): TalkCatalogueEntry | undefined {
  return Talks.find((entry) => entry.TalkId === talkId);
}

/** The talks of one category (by display name), in ascending `Order`. */
export function talksOfCategory(categoryName: string): TalkCatalogueEntry[] {
  return Talks.filter((entry) => entry.Category === categoryName);
}

/** The talk's number within its category. */
export function talkNumberOf(talkId: string): number {
  return getTalkNumber(talkId, Talks);
}
