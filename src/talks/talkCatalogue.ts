import type { TalkCatalogueEntry } from '@/services/helpers';
import { Talks, voiceParams } from '@/talks/catalogue';

/** The talks the daily goals look at: the course, in ascending `Order`. */
export const talkCatalogue: readonly TalkCatalogueEntry[] = Talks;

/** A talk's text page, picture and length in seconds. */
export interface TalkMedia {
  path: string;
  imageURL: string;
  duration: number;
}

/** The talks' media by `TalkId`. */
export const talkMedia: Readonly<Record<string, TalkMedia>> = Object.freeze(
  Object.fromEntries(
    Object.entries(voiceParams).map(([talkId, media]) => [
      talkId,
      Object.freeze({ path: media.path.uri, imageURL: media.imageURL, duration: media.duration }),
    ]),
  ),
);
