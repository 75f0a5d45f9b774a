/*
 * Asks Android for the camera permission through the system dialog and turns the answer into a
 * boolean; a failed request is logged and counts as a refusal, so callers need no catch.
 */
import { PermissionsAndroid } from 'react-native';

import { CreateFood } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';

export async function checkCameraPermissions(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: CreateFood.CameraPermissionTitle,
      message: CreateFood.CameraPermissionMessage,
      buttonNeutral: CreateFood.CameraPermissionLater,
      buttonNegative: CreateFood.Cancel,
      buttonPositive: CreateFood.CameraPermissionOk,
    });
    // A plain denial and "never ask again" both end up as false here.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    CrashLog.breadcrumb(breadcrumbFor('functions', 'checkCameraPermissions'));
    CrashLog.recordError(error);
    console.warn('Camera permission request failed:', error);
    return false;
  }
}
