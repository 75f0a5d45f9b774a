import type { TalkCatalogueEntry } from '@/services/helpers';

/**
 * The talks the daily goals look at. The catalogue arrives with the talks themselves; while it
 * is empty no talk is offered, so three goals are required.
 */
export const talkCatalogue: readonly TalkCatalogueEntry[] = [];
