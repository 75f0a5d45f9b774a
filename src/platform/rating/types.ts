/** The application's identifiers at the two stores. */
export interface StoreIds {
  /** Numeric App Store id. */
  appleId: string;
  /** Android application id. */
  androidPackage: string;
}

/** Which store the rating texts name: the App Store on iOS, Google Play everywhere else. */
export type RatingStore = 'apple' | 'google';

export interface RatingPrompt {
  readonly store: RatingStore;
  /**
   * Asks for a rating: the in-app prompt where there is one, else the store's rating page.
   * True when one of them was shown; false when neither could be. Never rejects.
   */
  requestRating(ids: StoreIds): Promise<boolean>;
}
