import type { SecureStore } from './types';

/** The one store of the running build; tests put a fake in its place. */
export function createHolder(createDefault: () => SecureStore) {
  let installed: SecureStore | null = null;
  return {
    getSecureStore(): SecureStore {
      installed ??= createDefault();
      return installed;
    },
    setSecureStore(store: SecureStore): void {
      installed = store;
    },
    resetSecureStore(): void {
      installed = null;
    },
  };
}
