// One press, one write. The tap guard drops the second click of a double click only when the
// first moved the app to another screen; a write that keeps its screen (a water glass, a quick
// add, a post) would otherwise run twice. A guarded press is ignored while the action that an
// earlier press of its key started is still running; once that action has answered (or failed)
// the control may act again.
import { useEffect, useMemo, useRef, useState } from 'react';

import { CrashLog } from '@/platform/logs';

export interface PressGate {
  /** Whether the action of `key` is running (any action, without a key). */
  isBusy(key?: string): boolean;
  /**
   * Runs `action` unless the action of `key` is running; false when the press was ignored.
   * The key is held until the promise the action returns settles (at once when it returns
   * none or throws).
   */
  run(action: () => unknown, key?: string): boolean;
  /** A press handler that runs `action` through `run`. */
  guard<A extends unknown[]>(action: (...args: A) => unknown, key?: string): (...args: A) => void;
}

const defaultKey = '';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function logFailure(error: unknown): void {
  CrashLog.recordError(error);
  console.error('A press failed:', error);
}

/**
 * A press gate of its own (for class screens); `onChange` is told when an action starts or
 * ends, to draw the control busy.
 */
export function createPressGate(onChange: () => void = () => {}): PressGate {
  // Kept outside any render: the second click of a double click can come before one.
  const running = new Set<string>();
  const run = (action: () => unknown, key: string = defaultKey): boolean => {
    if (running.has(key)) return false;
    let outcome: unknown;
    try {
      outcome = action();
    } catch (error) {
      logFailure(error);
      return true;
    }
    if (!isThenable(outcome)) return true;
    running.add(key);
    onChange();
    const release = () => {
      running.delete(key);
      onChange();
    };
    Promise.resolve(outcome).then(release, (error: unknown) => {
      logFailure(error);
      release();
    });
    return true;
  };
  return {
    isBusy: (key?: string) => (key === undefined ? running.size > 0 : running.has(key)),
    run,
    guard:
      <A extends unknown[]>(action: (...args: A) => unknown, key?: string) =>
      (...args: A) => {
        run(() => action(...args), key);
      },
  };
}

export interface OnePress extends PressGate {
  /** Whether any guarded action of the screen is running, as of the last render. */
  busy: boolean;
}

/** The press gate of one screen: one action at a time per key (the default key without one). */
export function useOnePress(): OnePress {
  const mounted = useRef(true);
  const [, redraw] = useState(0);
  const gate = useRef<PressGate | null>(null);
  gate.current ??= createPressGate(() => {
    if (mounted.current) redraw((count) => count + 1);
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const current = gate.current;
  const busy = current.isBusy();
  return useMemo(() => ({ ...current, busy }), [current, busy]);
}
