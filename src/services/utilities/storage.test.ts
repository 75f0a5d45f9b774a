/*
 * Tests that flags are stored as JSON text and that a failed write is both recorded and passed on.
 * Storage and the fake crash logger are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';

import { setFlag } from './storage';

describe('setFlag', () => {
  const crash = createFakeCrashLogger();

  beforeEach(async () => {
    await AsyncStorage.clear();
    crash.clear();
    setLoggers({ crash });
  });
  afterAll(resetLoggers);

  it.each([
    ['Diary', false, 'false'],
    ['Reminder', true, 'true'],
    ['blockedUsers', ['anna', 'ben'], '["anna","ben"]'],
    ['Fasting', { start: '2027/01/05 08:00:00' }, '{"start":"2027/01/05 08:00:00"}'],
  ])('stores %p as JSON text', async (key, value, stored) => {
    await setFlag(key, value);
    // Reads the raw text back, so the exact JSON form is checked, not just the parsed value.
    await expect(AsyncStorage.getItem(key)).resolves.toBe(stored);
  });

  it('passes a failed write on to the caller and records it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('disk full');
    // Only the next write fails; later calls go to the storage again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(setFlag('Diary', false)).rejects.toBe(failure);
    expect(crash.errors).toEqual([failure]);
    // The breadcrumb is left before the write starts, so it is there when the write fails.
    expect(crash.breadcrumbs).toEqual(['Class: functions - Function: setFlag']);
    warn.mockRestore();
  });
});
