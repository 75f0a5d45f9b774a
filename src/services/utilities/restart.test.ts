/*
 * Tests that a restart goes through the platform layer and that a failed one is recorded without
 * reaching the caller. The platform module is replaced by a recording fake.
 */
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { AppRestart } from '@/platform/restart';
import type { RecordingRestarter } from '@/platform/restart/fake';

import { restart } from './restart';

// Jest moves this call above the imports, so the factory must load the fake with require; an
// imported name would not be ready yet.
jest.mock('@/platform/restart', () => ({
  AppRestart: require('@/platform/restart/fake').createFakeRestarter(),
}));

const restarter = AppRestart as RecordingRestarter;

describe('restart', () => {
  const crash = createFakeCrashLogger();

  beforeEach(() => {
    // One fake serves the whole file, so its count starts afresh for each test.
    restarter.clear();
    crash.clear();
    setLoggers({ crash });
  });
  afterAll(resetLoggers);

  it('restarts through the platform layer', async () => {
    await restart();
    expect(restarter.calls).toBe(1);
    expect(crash.errors).toEqual([]);
  });

  it('records a failed restart instead of rejecting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('cannot reload');
    restarter.failWith(failure);
    await expect(restart()).resolves.toBeUndefined();
    expect(crash.errors).toEqual([failure]);
    expect(warn).toHaveBeenCalledWith('Restart failed:', failure);
    warn.mockRestore();
  });
});
