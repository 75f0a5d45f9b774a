// The splash screen's start-up work and the check both screens make for a kept session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { referrer as referrerKey } from '@/config/locale';
import { CrashLog } from '@/platform/logs';
import { getPush, type OpenedNotification } from '@/platform/push';
import { appLinkPrefix } from '@/services/cloud/linkPrefix';
import { getReferrer } from '@/services/profile/referrer';

/** Stores the referral code of the opening link; a link without one keeps an earlier code. */
export async function setReferrer(): Promise<void> {
  const code = await getReferrer();
  if (typeof code !== 'string' || code === '') return;
  try {
    await AsyncStorage.setItem(referrerKey, code);
  } catch (error) {
    CrashLog.recordError(error);
  }
}

/** Opens a notification's launch address, only when it is one of the app's own links. */
export function openLaunchUrl(notification: OpenedNotification): void {
  const url = notification?.launchURL;
  if (typeof url !== 'string' || !url.startsWith(appLinkPrefix)) return;
  Linking.openURL(url).catch((error: unknown) => CrashLog.recordError(error));
}

let handlerInstalled = false;

/** Installs the handler for opened notifications, once per run of the application. */
export function openDeepLink(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  getPush().setNotificationOpenedHandler(openLaunchUrl);
}

/** Tests: the next `openDeepLink` installs the handler again. */
export function resetDeepLinkHandler(): void {
  handlerInstalled = false;
}

export { signedInUser } from '@/state/session/keptSession';
