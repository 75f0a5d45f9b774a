// One press, one action. The tap guard drops the second click of a double click only when the
// first moved the app to another screen; a control that keeps its screen (a water glass, a
// quick add, a post) would otherwise act twice for a double click. The gate drops only that
// second click, on the same control: every separate press acts, at once and in order, whatever
// earlier presses started is still waiting for (the writers behind the controls queue their
// writes). A dialog's button acts once per opening of the dialog.
import { useRef } from 'react';

import { tapGuard, type TapSeen } from '@/navigation/tapGuard';
import { CrashLog } from '@/platform/logs';

export interface PressGate {
  /**
   * Runs `action` unless this press is the second click of a double click on the control
   * `key` (the default control without one); false when the press was dropped.
   */
  run(action: () => unknown, key?: string): boolean;
  /** A press handler that runs `action` through `run`. */
  guard<A extends unknown[]>(action: (...args: A) => unknown, key?: string): (...args: A) => void;
  /**
   * Runs `action` for the first press of `opening` only (a dialog's button: the opening's own
   * key, new at each opening); false for a later press of the same opening. An action that
   * returns `false` refused the press (the dialog stays open): the opening takes another.
   */
  once(action: () => unknown, opening: string): boolean;
}

/** Where the gate learns which tap a press came from (the app's tap guard). */
export interface TapSource {
  lastTap(): TapSeen | null;
}

const defaultKey = '';
// A press comes from the last tap when that tap is this recent (a press acts on release).
const freshTapMs = 1000;

function logFailure(error: unknown): void {
  CrashLog.recordError(error);
  console.error('A press failed:', error);
}

/** Runs a press's action; false when the action refused the press. */
function start(action: () => unknown): boolean {
  try {
    const outcome = action() as { catch?: unknown } | undefined | boolean;
    if (outcome === false) return false;
    if (outcome && typeof outcome === 'object' && typeof outcome.catch === 'function') {
      (outcome as Promise<unknown>).catch(logFailure);
    }
  } catch (error) {
    logFailure(error);
  }
  return true;
}

/** A press gate of its own (for class screens and tests). */
export function createPressGate(
  taps: TapSource = tapGuard,
  now: () => number = Date.now,
): PressGate {
  // Kept outside any render: the second click of a double click can come before one. For each
  // control, the tap its last press came from.
  const last = new Map<string, number | undefined>();
  const pressed = new Set<string>();

  /** Whether this press repeats the one before it on the same control. */
  const repeats = (key: string): boolean => {
    const time = now();
    const tap = taps.lastTap();
    const age = tap === null ? Infinity : time - tap.time;
    const fresh = tap !== null && age >= 0 && age < freshTapMs ? tap : null;
    // The second click repeats the first when the first pressed this control. A press that
    // came from no tap (a key) is a new press.
    const repeat = fresh !== null && fresh.repeat && last.get(key) === fresh.seq - 1;
    // A dropped click still counts, so a triple click acts once.
    last.set(key, fresh?.seq);
    return repeat;
  };

  const run = (action: () => unknown, key: string = defaultKey): boolean => {
    if (repeats(key)) return false;
    start(action);
    return true;
  };
  return {
    run,
    guard:
      <A extends unknown[]>(action: (...args: A) => unknown, key?: string) =>
      (...args: A) => {
        run(() => action(...args), key);
      },
    once: (action: () => unknown, opening: string): boolean => {
      if (pressed.has(opening)) return false;
      pressed.add(opening);
      if (!start(action)) pressed.delete(opening);
      return true;
    },
  };
}

/** The press gate of one screen, one control per key (the default key without one). */
export function useOnePress(): PressGate {
  const gate = useRef<PressGate | null>(null);
  gate.current ??= createPressGate();
  return gate.current;
}

/**
 * Counts the openings of a dialog shown while `visible`: the count is new at each opening, as
 * the key of its buttons' `once`.
 */
export function useOpening(visible: boolean): number {
  const count = useRef(0);
  const shown = useRef(false);
  if (visible && !shown.current) count.current += 1;
  shown.current = visible;
  return count.current;
}
