// One tap, one step: the second click of a double click that moved the app to another screen
// lands on the screen that came (often on the same spot: its back arrow, its save button) and
// would take a second step. Such a click is dropped: it repeats the click that led to the move,
// close to where that one landed. So is a second click that lands on another control than the
// first did, where the platform tells controls apart: the first click took its control away
// (a deleted row's button, and the next row moved into its place). Any other click passes.

export interface Tap {
  x: number;
  y: number;
  /** Milliseconds, on one clock for all taps. */
  time: number;
  /**
   * Whether the platform counts the tap as a further click of a double click (the browser's
   * click count). Without it, a tap within `doubleTapMs` of the last one counts so.
   */
  repeat?: boolean;
  /** The control the tap landed on, where the platform can tell (the web: its element). */
  control?: unknown;
}

/** A tap that was let through, as the controls it reaches may ask about it. */
export interface TapSeen {
  /** Counts the taps let through, one more for each. */
  seq: number;
  time: number;
  /** It repeats the tap before it: the second click of a double click. */
  repeat: boolean;
}

export interface TapGuard {
  /** The navigation state changed (a screen came or went). */
  noteNavigation(): void;
  /** Whether a tap may act; a tap that may is remembered as the last one. */
  accept(tap: Tap): boolean;
  /** The last tap let through, if any. */
  lastTap(): TapSeen | null;
}

/** Without the platform's count, a tap this soon after the last one repeats it. */
export const doubleTapMs = 500;
/** ... and within this distance of it, in layout points. */
export const doubleTapRadius = 24;

export function createTapGuard(): TapGuard {
  let last: Tap | null = null;
  let seen: TapSeen | null = null;
  let movedSinceLast = false;
  return {
    noteNavigation() {
      if (last) movedSinceLast = true;
    },
    accept(tap) {
      const near = last !== null && Math.hypot(tap.x - last.x, tap.y - last.y) <= doubleTapRadius;
      const repeats = last !== null && (tap.repeat ?? (tap.time - last.time < doubleTapMs && near));
      const otherControl =
        last?.control != null && tap.control != null && tap.control !== last.control;
      if (repeats && near && (movedSinceLast || otherControl)) return false;
      last = tap;
      seen = { seq: (seen?.seq ?? 0) + 1, time: tap.time, repeat: repeats };
      movedSinceLast = false;
      return true;
    },
    lastTap: () => seen,
  };
}

/** The app's one guard: the navigation container reports to it, the tap gate asks it. */
export const tapGuard = createTapGuard();
