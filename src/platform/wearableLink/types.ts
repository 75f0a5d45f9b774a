/** A wearable sign-in answer that came back to the app: the address and the state it awaited. */
export interface ReturnedLink {
  url: string;
  state: string;
  /** What the screen kept when it left (the web, where the page itself leaves). */
  kept?: Record<string, unknown>;
}

/**
 * Opening the wearable's sign-in page and getting its redirect back. Phones open the browser
 * and hear the app's link; the web leaves the page and finds the answer when it loads again.
 */
export interface WearableLink {
  /** Where the sign-in page sends the user back. */
  redirectUri(): string;
  /**
   * Opens the page; `onReturn` hears the first address that reaches the app afterwards. `kept`
   * comes back with the answer where the page is left meanwhile (the screen's parameters).
   */
  start(
    url: string,
    state: string,
    onReturn: (returned: ReturnedLink) => void,
    kept?: Record<string, unknown>,
  ): Promise<void>;
  /** An answer that arrived while the app was away (the web); taken once. */
  takeReturned(): ReturnedLink | null;
  /** Forgets the pending request. */
  cancel(): void;
}
