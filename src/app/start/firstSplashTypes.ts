/** The splash drawn as the page loads, before the app's own screens exist. */
export interface FirstSplash {
  /** Calls `played` once, when the logo has played (at once if it has); returns an unsubscribe. */
  whenPlayed(played: () => void): () => void;
  /** Takes the splash away: the screen after it is drawn in its place. */
  dismiss(): void;
}
