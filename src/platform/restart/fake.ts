import type { AppRestarter } from './types';

export interface RecordingRestarter extends AppRestarter {
  /** How many restarts were asked for, failed ones included. */
  calls: number;
  /** Makes every later restart fail with this error; null makes them succeed again. */
  failWith(error: unknown): void;
  clear(): void;
}

export function createFakeRestarter(): RecordingRestarter {
  let failure: { error: unknown } | null = null;
  const fake: RecordingRestarter = {
    calls: 0,
    async restart() {
      fake.calls += 1;
      if (failure) throw failure.error;
    },
    failWith(error) {
      failure = error === null ? null : { error };
    },
    clear() {
      fake.calls = 0;
      failure = null;
    },
  };
  return fake;
}
