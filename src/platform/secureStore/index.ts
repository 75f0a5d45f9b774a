/*
 * Keeps items on phones by passing calls on to expo-secure-store, behind one shared store made on
 * the first `getSecureStore`. Nothing here catches, so a platform rejection reaches the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createHolder } from './holder';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** Phones: the platform's keychain or keystore. */
export function createDeviceSecureStore(): SecureStore {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}

export const { getSecureStore, setSecureStore, resetSecureStore } =
  createHolder(createDeviceSecureStore);
