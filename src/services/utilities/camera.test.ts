/*
 * Tests both variants of the camera permission check: the plain one, which must not ask, and the
 * Android one, imported by its full file name. They share one spy on the permission request and
 * one fake crash logger, which are emptied before each test.
 */
import { PermissionsAndroid } from 'react-native';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';

import { checkCameraPermissions } from './camera';
import { checkCameraPermissions as checkOnAndroid } from './camera.android';

const request = jest.spyOn(PermissionsAndroid, 'request');
const crash = createFakeCrashLogger();

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the last mocked answer, so each Android test
  // sets its own.
  request.mockClear();
  crash.clear();
  setLoggers({ crash });
});
// Puts the loggers back once the tests of this file are done.
afterAll(resetLoggers);

describe('checkCameraPermissions on iOS and the web', () => {
  it('answers true without asking', async () => {
    await expect(checkCameraPermissions()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('checkCameraPermissions on Android', () => {
  it('asks with the camera dialog', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await checkOnAndroid();
    // The texts are written out instead of read from the strings module, so a changed wording
    // fails here.
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Requesting Camera Permission',
      message: 'Movira needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('answer %p gives %p', async (answer, expected) => {
    request.mockResolvedValue(answer);
    await expect(checkOnAndroid()).resolves.toBe(expected);
  });

  it('answers false and logs when the request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no activity');
    request.mockRejectedValue(failure);
    await expect(checkOnAndroid()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Camera permission request failed:', failure);
    // The same error object must arrive, not a copy or a wrapper.
    expect(crash.errors).toEqual([failure]);
    warn.mockRestore();
  });
});
