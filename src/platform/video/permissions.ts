import { Camera } from 'expo-camera';

/**
 * iOS and the web: the camera, then the microphone, each asked of the user where not yet
 * granted (the browser's own prompt on the web). Resolves true when both are granted.
 */
export async function requestMediaPermissions(): Promise<boolean> {
  try {
    const camera = await Camera.requestCameraPermissionsAsync();
    const microphone = await Camera.requestMicrophonePermissionsAsync();
    const both = camera.granted && microphone.granted;
    console.log(both ? 'You can use the camera' : 'Permission denied');
    return both;
  } catch (error) {
    console.warn(error);
    return false;
  }
}
