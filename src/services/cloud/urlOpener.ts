import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { platform } from '@/theme/platform';

function inAppBrowserAvailable(): boolean {
  return typeof WebBrowser.openAuthSessionAsync === 'function';
}

async function openOutside(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn('The sign-in page could not be opened:', error);
  }
}

/**
 * Opens the hosted sign-in page in an ephemeral in-app browser session and hands the address
 * it ends on to the system, which delivers it to the app by its link scheme. Without an
 * in-app browser, or when any step fails, the page opens in the outside browser. Never fails.
 */
export async function urlOpener(url: string, redirectUrl: string): Promise<void> {
  try {
    if (!inAppBrowserAvailable()) throw new Error('No in-app browser');
    // The redirect goes over as it is: the session matches the address it returns on.
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
      preferEphemeralSession: true,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
      toolbarColor: platform.headerColor,
      secondaryToolbarColor: platform.headerColor,
    });
    if (result.type === 'success' && result.url) await Linking.openURL(result.url);
  } catch (error) {
    console.warn('The in-app browser failed; opening the sign-in page outside:', error);
    await openOutside(url);
  }
}
