/** What the main screen calls on the home tab. */
export interface HomeTabHandle {
  /** The burst of confetti when the daily goals are complete. */
  explodeConfetti(): void;
}
