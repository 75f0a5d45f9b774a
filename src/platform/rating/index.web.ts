import type { RatingPrompt } from './types';

export type { RatingPrompt, RatingStore, StoreIds } from './types';

/** Browsers have no rating prompt: nothing is shown and no rating is recorded. */
export const Rating: RatingPrompt = {
  store: 'google',
  requestRating: async () => false,
};
