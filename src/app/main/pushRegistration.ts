// The device's push ids in the user's profile, so that other users' pushes reach this device.
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { getPush } from '@/platform/push';
import type { PushDeviceIds } from '@/records/food';
import { changeSetting } from '@/services/api/profile';
import { linkPushDevice } from '@/services/push';
import { getSettings } from '@/settings';

export const pushDelayMs = 8000;

/** One main screen's registration: the ids are sent at most once in the screen's life. */
export class PushRegistration {
  sentIdtoDb = false;

  /** Sets the push service up for the user and sends the device's ids 8 s later. */
  start(username: string): void {
    const push = getPush();
    push.setAppId(getSettings().push.appId);
    push.setLocationShared(false);
    this.setOneSignal(username);
  }

  private setOneSignal(username: string) {
    setTimeout(() => {
      void (async () => {
        try {
          const push = getPush();
          const device = await push.getDeviceState();
          if (push.promptsForPermission && !device?.isSubscribed) {
            await push.promptForPushNotifications();
          }
          if (!this.sentIdtoDb && device?.userId) {
            this.sentIdtoDb = true;
            await setDB(username, { pushToken: device.pushToken ?? '', userId: device.userId });
          }
        } catch {
          // The push ids are only a convenience for other users' notifications.
        }
      })();
    }, pushDelayMs);
  }
}

async function setDB(username: string, ids: PushDeviceIds) {
  CrashLog.breadcrumb(breadcrumbFor('Mainscreen', 'setDB'));
  try {
    await changeSetting({
      Username: username,
      SettingName: 'OneSignalClientId',
      SettingValue: ids,
    });
    // Pushes reach the device once the relay has checked it with the push service.
    await linkPushDevice(ids);
  } catch (error) {
    CrashLog.recordError(error);
    console.log(error);
  }
}
