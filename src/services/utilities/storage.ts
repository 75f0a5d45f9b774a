import AsyncStorage from '@react-native-async-storage/async-storage';

import { breadcrumbFor, CrashLog } from '@/platform/logs';

/** Writes the value as JSON text under the key; a failed write rejects. */
export async function setFlag(key: string, value: unknown): Promise<void> {
  CrashLog.breadcrumb(breadcrumbFor('functions', 'setFlag'));
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    CrashLog.recordError(error);
    console.warn('Could not store a device flag:', error);
    throw error;
  }
}
