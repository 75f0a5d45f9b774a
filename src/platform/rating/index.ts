import { playStorePage, promptOrOpenPage } from './storeReview';
import type { RatingPrompt } from './types';

export type { RatingPrompt, RatingStore, StoreIds } from './types';

export const Rating: RatingPrompt = {
  store: 'google',
  requestRating: (ids) => promptOrOpenPage(ids, playStorePage),
};
