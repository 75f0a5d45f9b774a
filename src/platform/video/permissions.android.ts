/*
 * Asks Android for both permissions through one system request and reduces the result for each to
 * a single yes or no.
 */
import { PermissionsAndroid } from 'react-native';

/** Camera and microphone in one request; the outcome is only logged. */
export async function requestMediaPermissions(): Promise<boolean> {
  try {
    const granted = await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
    // Anything but GRANTED counts as a refusal, so a granted camera with a denied microphone gives
    // false.
    const both =
      granted[PermissionsAndroid.PERMISSIONS.CAMERA] === PermissionsAndroid.RESULTS.GRANTED &&
      granted[PermissionsAndroid.PERMISSIONS.RECORD_AUDIO] === PermissionsAndroid.RESULTS.GRANTED;
    console.log(both ? 'You can use the camera' : 'Permission denied');
    return both;
  } catch (error) {
    console.warn(error);
    return false;
  }
}
