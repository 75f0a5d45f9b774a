/*
 * Binds the shared prompt-then-page flow to Google Play, whose page needs `androidPackage`.
 */
import { playStorePage, promptOrOpenPage } from './storeReview';
import type { RatingPrompt } from './types';

export type { RatingPrompt } from './types';

export const Rating: RatingPrompt = {
  store: 'google',
  requestRating: (ids) => promptOrOpenPage(ids, playStorePage),
};
