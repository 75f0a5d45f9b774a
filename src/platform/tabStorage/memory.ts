/*
 * Keeps texts in a map private to each created storage; an absent key reads as null.
 */
import type { TabStorage } from './types';

export function createMemoryTabStorage(): TabStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}
