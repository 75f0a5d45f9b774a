import type { RatingPrompt, RatingStore, StoreIds } from './types';

export interface RecordingRatingPrompt extends RatingPrompt {
  store: RatingStore;
  /** The ids of every request, in order. */
  requests: StoreIds[];
  /** What later requests report: shown (true) or not (false). */
  answer(shown: boolean): void;
  clear(): void;
}

export function createFakeRatingPrompt(store: RatingStore = 'google'): RecordingRatingPrompt {
  let shown = true;
  const fake: RecordingRatingPrompt = {
    store,
    requests: [],
    async requestRating(ids) {
      fake.requests.push({ ...ids });
      return shown;
    },
    answer(value) {
      shown = value;
    },
    clear() {
      fake.requests.length = 0;
      shown = true;
    },
  };
  return fake;
}
