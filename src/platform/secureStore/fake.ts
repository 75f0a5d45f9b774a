/*
 * A secure store for tests that wraps the memory store, records calls and can fail per method. An
 * operation first records its call, then throws if a failure is set, and only then touches the
 * data, so a failed write shows in `calls` but leaves `items()` unchanged.
 */
import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

export interface FakeSecureStore extends SecureStore {
  calls: { name: 'getItem' | 'setItem' | 'removeItem'; key: string; value?: string }[];
  /** What is kept now. */
  items(): Record<string, string>;
  /** Makes every later call of `name` fail with the error; null makes them succeed again. */
  failWith(name: 'getItem' | 'setItem' | 'removeItem', error: unknown): void;
}

export function createFakeSecureStore(): FakeSecureStore {
  const memory = createMemorySecureStore();
  // Mirrors the items because the memory store cannot list them; writes and removals must update
  // both.
  const kept = new Map<string, string>();
  const failures = new Map<string, unknown>();
  const check = (name: string) => {
    // Testing with `has` lets even an undefined error be thrown.
    if (failures.has(name)) throw failures.get(name);
  };
  const fake: FakeSecureStore = {
    calls: [],
    async getItem(key) {
      fake.calls.push({ name: 'getItem', key });
      check('getItem');
      return memory.getItem(key);
    },
    async setItem(key, value) {
      fake.calls.push({ name: 'setItem', key, value });
      check('setItem');
      kept.set(key, value);
      await memory.setItem(key, value);
    },
    async removeItem(key) {
      fake.calls.push({ name: 'removeItem', key });
      check('removeItem');
      kept.delete(key);
      await memory.removeItem(key);
    },
    items: () => Object.fromEntries(kept),
    failWith(name, error) {
      if (error === null) failures.delete(name);
      else failures.set(name, error);
    },
  };
  return fake;
}
