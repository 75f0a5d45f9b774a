/*
 * Runs the expo-camera variant of the permission request against mocked prompts, checking the
 * combined answer, the logged line and the failure path.
 */
import { Camera } from 'expo-camera';

import { requestMediaPermissions } from './permissions';

// Jest hoists this call above the imports, so the module under test receives these mocks too.
jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));
const camera = jest.mocked(Camera.requestCameraPermissionsAsync);
const microphone = jest.mocked(Camera.requestMicrophonePermissionsAsync);
/**
 * The code under test reads only `granted`; the cast spares the other fields of a permission
 * response.
 */
const answer = (granted: boolean) => ({ granted }) as Awaited<ReturnType<typeof camera>>;

describe('requestMediaPermissions on iOS and the web', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('asks the user: camera %p, microphone %p gives %p', async (cam, mic, both) => {
    camera.mockResolvedValue(answer(cam));
    microphone.mockResolvedValue(answer(mic));
    await expect(requestMediaPermissions()).resolves.toBe(both);
    expect(camera).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(both ? 'You can use the camera' : 'Permission denied');
  });

  it('counts a request that fails as refused', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The camera is awaited first, so its rejection goes straight to the catch, which warns and
    // returns false; the microphone is not asked.
    camera.mockRejectedValue(new Error('no camera'));
    await expect(requestMediaPermissions()).resolves.toBe(false);
    expect(warned).toHaveBeenCalled();
    warned.mockRestore();
  });
});
