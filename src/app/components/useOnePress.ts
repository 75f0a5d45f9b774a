// One press, one write. The tap guard drops the second click of a double click only when the
// first moved the app to another screen; a write that keeps its screen (a water glass, a quick
// add, a post) would otherwise run twice. A guarded press is ignored while the action that an
// earlier press of its key started is still running; once that action has answered (or failed)
// the control may act again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CrashLog } from '@/platform/logs';

export interface OnePress {
  /** Whether any guarded action of this screen is running. */
  busy: boolean;
  /** Whether the action of `key` is running. */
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

/** The press gate of one screen: one action at a time per key (the default key without one). */
export function useOnePress(): OnePress {
  // Held in a ref, not state: the second click of a double click can arrive before a render.
  const running = useRef(new Set<string>());
  const mounted = useRef(true);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const publish = useCallback(() => {
    if (mounted.current) setBusyKeys(new Set(running.current));
  }, []);

  const run = useCallback(
    (action: () => unknown, key: string = defaultKey): boolean => {
      if (running.current.has(key)) return false;
      let outcome: unknown;
      try {
        outcome = action();
      } catch (error) {
        CrashLog.recordError(error);
        console.error('A press failed:', error);
        return true;
      }
      if (!isThenable(outcome)) return true;
      running.current.add(key);
      publish();
      const release = () => {
        running.current.delete(key);
        publish();
      };
      Promise.resolve(outcome).then(release, (error: unknown) => {
        CrashLog.recordError(error);
        console.error('A press failed:', error);
        release();
      });
      return true;
    },
    [publish],
  );

  return useMemo(
    () => ({
      busy: busyKeys.size > 0,
      isBusy: (key: string = defaultKey) => busyKeys.has(key),
      run,
      guard:
        <A extends unknown[]>(action: (...args: A) => unknown, key?: string) =>
        (...args: A) => {
          run(() => action(...args), key);
        },
    }),
    [busyKeys, run],
  );
}
