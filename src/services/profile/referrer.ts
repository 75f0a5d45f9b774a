import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { referrer as referrerKey } from '@/config/locale';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { getSettings } from '@/settings';

/**
 * The query parameters of an address, as written (no percent-decoding): after "?" or "&", a
 * name without "=", "#" or "&", then "=" and a value up to the next "&" or "#" or the end.
 */
export function queryParameters(url: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const match of url.matchAll(/[?&]([^=#&]+)=([^&#]*)/g)) {
    parameters[match[1]!] = match[2]!;
  }
  return parameters;
}

/** The referral code of the link that opened the app, or false. Never fails. */
export async function getReferrer(): Promise<string | false> {
  try {
    const url = await Linking.getInitialURL();
    if (!url) return false;
    const code = queryParameters(url).referrer;
    return code ? code : false;
  } catch (error) {
    console.warn('The opening link could not be read:', error);
    return false;
  }
}

/** Takes the stored referral code off the device; a failing read rejects. */
export async function getStoredReferrer(): Promise<string | null> {
  const code = await AsyncStorage.getItem(referrerKey);
  if (code !== null) await AsyncStorage.removeItem(referrerKey);
  return code;
}

/** Puts a code back when the registration that took it did not go through. */
export async function restoreStoredReferrer(code: string): Promise<void> {
  try {
    await AsyncStorage.setItem(referrerKey, code);
  } catch (error) {
    CrashLog.recordError(error);
  }
}

/** Tells the rewards program about the user; the answer is not read. Never fails. */
export async function checkReferral(Username: string): Promise<void> {
  CrashLog.breadcrumb(breadcrumbFor('functions', 'checkReferral'));
  try {
    const url = `${getSettings().rewardsProgramUrl}?Username=${encodeURIComponent(Username)}`;
    const response = await fetch(url, { method: 'POST' });
    if (!response.ok) throw new Error(`The rewards program answered ${response.status}`);
  } catch (error) {
    CrashLog.recordError(error);
    console.warn('The referral check failed:', error);
  }
}
