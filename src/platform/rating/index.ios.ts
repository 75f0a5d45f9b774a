/*
 * Binds the shared prompt-then-page flow to the App Store, whose page needs `appleId`.
 */
import { appStoreReviewPage, promptOrOpenPage } from './storeReview';
import type { RatingPrompt } from './types';

export type { RatingPrompt, RatingStore, StoreIds } from './types';

export const Rating: RatingPrompt = {
  store: 'apple',
  requestRating: (ids) => promptOrOpenPage(ids, appStoreReviewPage),
};
