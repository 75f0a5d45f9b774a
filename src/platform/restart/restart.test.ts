/*
 * Follows the phone restart through its three outcomes: the updates reload works, the bundle
 * reload takes over, or that one throws as well. Both reloads are mocked, and a fake crash logger
 * shows what was reported. The web variant runs against a replaced `window.location`, and the fake
 * restarter is checked for its count and its failures.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';

import { createFakeRestarter } from './fake';
import { AppRestart } from './index';
import { AppRestart as WebAppRestart } from './index.web';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
// The real module wires a native event emitter that the test runtime lacks.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn() },
}));

const reloadAsync = jest.mocked(Updates.reloadAsync);

describe('AppRestart on phones', () => {
  // The logger and the mocks are shared by this block, so `beforeEach` has to empty them or the
  // exact counts and lists below would include earlier calls.
  const crash = createFakeCrashLogger();
  const devReload = jest.mocked(DevSettings.reload);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  beforeEach(() => {
    setLoggers({ crash });
    crash.clear();
    // A reset, not a clear, because the previous test's resolved or rejected value must go too.
    reloadAsync.mockReset();
    devReload.mockClear();
    warn.mockClear();
  });
  afterAll(resetLoggers);

  it('reloads through the updates runtime', async () => {
    reloadAsync.mockResolvedValue(undefined);
    await AppRestart.restart();
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();
    expect(crash.errors).toEqual([]);
    expect(crash.breadcrumbs).toEqual(['Class: AppRestart - Function: restart']);
  });

  it('falls back to the bundle reload and records why', async () => {
    const failure = new Error('no updates runtime');
    reloadAsync.mockRejectedValue(failure);
    await AppRestart.restart();
    expect(devReload).toHaveBeenCalledTimes(1);
    expect(crash.errors).toEqual([failure]);
    expect(warn).toHaveBeenCalled();
  });

  it('rejects when the fallback fails too', async () => {
    reloadAsync.mockRejectedValue(new Error('no updates runtime'));
    // `mockClear` keeps implementations, so a lasting one would go on throwing in later tests;
    // `Once` limits it to this call.
    devReload.mockImplementationOnce(() => {
      throw new Error('no dev settings');
    });
    // The updates error was already caught, so the caller sees the fallback's error.
    await expect(AppRestart.restart()).rejects.toThrow('no dev settings');
  });
});

describe('AppRestart on the web', () => {
  it('reloads the page', async () => {
    const reload = jest.fn();
    // Undefined when `window` has no `location` property of its own; the cleanup then deletes the
    // replacement instead of restoring.
    const original = Object.getOwnPropertyDescriptor(window, 'location');
    // Without `configurable` the cleanup could neither redefine nor delete the property.
    Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
    try {
      await WebAppRestart.restart();
    } finally {
      if (original) Object.defineProperty(window, 'location', original);
      else delete (window as { location?: unknown }).location;
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('fake restarter', () => {
  it('counts calls and fails when told to', async () => {
    const fake = createFakeRestarter();
    await fake.restart();
    fake.failWith(new Error('down'));
    await expect(fake.restart()).rejects.toThrow('down');
    fake.failWith(null);
    await fake.restart();
    // One success, one failure and one more success: failed restarts count too.
    expect(fake.calls).toBe(3);
  });
});
