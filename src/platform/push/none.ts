import type { PushClient } from './types';

/**
 * A device without a push service: never subscribed, no ids, no prompt. Used on the web and on
 * phones until a push SDK is part of the build.
 */
export const noPush: PushClient = {
  promptsForPermission: false,
  setAppId() {},
  setLocationShared() {},
  async getDeviceState() {
    return { isSubscribed: false, userId: null, pushToken: null };
  },
  async promptForPushNotifications() {
    return false;
  },
  setNotificationOpenedHandler() {},
};
