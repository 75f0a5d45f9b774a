/*
 * Checks that the web store returns its items without using localStorage, and that the phone store
 * forwards writes and removals to expo-secure-store.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createDeviceSecureStore } from './index';
import * as web from './index.web';

describe('secure store', () => {
  it('keeps the web items in memory only, never in localStorage', async () => {
    const store = web.getSecureStore();
    await store.setItem('Password', 'secret-one');
    expect(await store.getItem('Password')).toBe('secret-one');
    // The optional chain lets this check also run where no localStorage exists.
    expect(globalThis.localStorage?.getItem('Password') ?? null).toBeNull();
    await store.removeItem('Password');
    expect(await store.getItem('Password')).toBeNull();
    // Drops the shared store, so the next `getSecureStore` makes an empty one.
    web.resetSecureStore();
  });

  it('hands the phone items to the platform store', async () => {
    const set = jest.spyOn(ExpoSecureStore, 'setItemAsync').mockResolvedValue();
    const remove = jest.spyOn(ExpoSecureStore, 'deleteItemAsync').mockResolvedValue();
    const store = createDeviceSecureStore();
    await store.setItem('Password', 'secret-two');
    await store.removeItem('Password');
    expect(set).toHaveBeenCalledWith('Password', 'secret-two');
    expect(remove).toHaveBeenCalledWith('Password');
  });
});
