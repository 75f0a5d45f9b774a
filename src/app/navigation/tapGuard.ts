// One tap, one step: the second click of a double click that moved the app to another screen
// lands on the screen that came (often on the same spot: its back arrow, its save button) and
// would take a second step. Such a click is dropped: it comes soon after the click that led
// to the move, close to where that one landed. Any other click passes.

export interface Tap {
  x: number;
  y: number;
  /** Milliseconds, on one clock for all taps. */
  time: number;
}

export interface TapGuard {
  /** The navigation state changed (a screen came or went). */
  noteNavigation(): void;
  /** Whether a tap may act; a tap that may is remembered as the last one. */
  accept(tap: Tap): boolean;
}

/** A second tap within this time of the one that moved the app is part of a double click. */
export const doubleTapMs = 500;
/** ... and within this distance of it, in layout points. */
export const doubleTapRadius = 24;

export function createTapGuard(): TapGuard {
  let last: Tap | null = null;
  let movedSinceLast = false;
  return {
    noteNavigation() {
      if (last) movedSinceLast = true;
    },
    accept(tap) {
      if (
        last &&
        movedSinceLast &&
        tap.time - last.time < doubleTapMs &&
        Math.hypot(tap.x - last.x, tap.y - last.y) <= doubleTapRadius
      ) {
        return false;
      }
      last = tap;
      movedSinceLast = false;
      return true;
    },
  };
}

/** The app's one guard: the navigation container reports to it, the tap gate asks it. */
export const tapGuard = createTapGuard();
