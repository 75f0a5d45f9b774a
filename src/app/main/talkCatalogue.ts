import type { TalkCatalogueEntry } from '@/services/helpers';

/**
 * The talks the daily goals look at. The catalogue arrives with the talks themselves; while it
 * is empty no talk is offered, so three goals are required.
 */
export const talkCatalogue: readonly TalkCatalogueEntry[] = [];

/** A talk's text page, picture and length in seconds. */
export interface TalkMedia {
  path: string;
  imageURL: string;
  duration: number;
}

/** The talks' media by `TalkId`; filled with the talks themselves. */
export const talkMedia: Readonly<Record<string, TalkMedia>> = {};
