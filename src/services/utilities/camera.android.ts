import { PermissionsAndroid } from 'react-native';

import { breadcrumbFor, CrashLog } from '@/platform/logs';

export async function checkCameraPermissions(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Requesting Camera Permission',
      message: 'Movira needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    CrashLog.breadcrumb(breadcrumbFor('functions', 'checkCameraPermissions'));
    CrashLog.recordError(error);
    console.warn('Camera permission request failed:', error);
    return false;
  }
}
