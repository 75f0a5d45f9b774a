/*
 * An in-memory push client that records call names and lets a test control the device state, a
 * failure and the opening of a notification. The methods write through the `fake` object, so a
 * test reads results from its fields and may replace `state` between calls.
 */
import type { OpenedNotification, PushClient, PushDeviceState } from './types';

export interface FakePush extends PushClient {
  calls: string[];
  appId: string | null;
  locationShared: boolean | null;
  state: PushDeviceState | null;
  /** Every later `getDeviceState` rejects with this error; null answers again. */
  failWith(error: unknown): void;
  /** Calls the installed handler as if the user opened this notification. */
  open(notification: OpenedNotification): void;
}

export function createFakePush(
  state: PushDeviceState | null = { isSubscribed: true, userId: 'device-1', pushToken: 'token-1' },
  promptsForPermission = false,
): FakePush {
  // The wrapper object lets a falsy value such as undefined be thrown too; only null means no
  // failure.
  let failure: { error: unknown } | null = null;
  let handler: ((notification: OpenedNotification) => void) | null = null;
  const fake: FakePush = {
    calls: [],
    appId: null,
    locationShared: null,
    state,
    promptsForPermission,
    setAppId(appId) {
      fake.calls.push('setAppId');
      fake.appId = appId;
    },
    setLocationShared(shared) {
      fake.calls.push('setLocationShared');
      fake.locationShared = shared;
    },
    async getDeviceState() {
      fake.calls.push('getDeviceState');
      if (failure) throw failure.error;
      return fake.state;
    },
    async promptForPushNotifications() {
      fake.calls.push('promptForPushNotifications');
      // Leaves `state` alone, so a test that needs a changed subscription after the prompt sets it
      // itself.
      return true;
    },
    setNotificationOpenedHandler(next) {
      fake.calls.push('setNotificationOpenedHandler');
      handler = next;
    },
    failWith(error) {
      failure = error === null ? null : { error };
    },
    open(notification) {
      // With no handler set the notification is dropped, not kept for a later one.
      handler?.(notification);
    },
  };
  return fake;
}
