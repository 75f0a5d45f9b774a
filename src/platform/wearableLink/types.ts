/** A wearable sign-in answer that came back to the app: the address and the state it awaited. */
export interface ReturnedLink {
  url: string;
  state: string;
}

/**
 * Opening the wearable's sign-in page and getting its redirect back. Phones open the browser
 * and hear the app's link; the web leaves the page and finds the answer when it loads again.
 */
export interface WearableLink {
  /** Where the sign-in page sends the user back. */
  redirectUri(): string;
  /** Opens the page; `onReturn` hears the first address that reaches the app afterwards. */
  start(url: string, state: string, onReturn: (returned: ReturnedLink) => void): Promise<void>;
  /** An answer that arrived while the app was away (the web); taken once. */
  takeReturned(): ReturnedLink | null;
  /** Forgets the pending request. */
  cancel(): void;
}
