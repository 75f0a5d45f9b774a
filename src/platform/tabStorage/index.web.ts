import { createMemoryTabStorage } from './memory';
import type { TabStorage } from './types';

export type { TabStorage } from './types';

// The browser's session storage belongs to the tab and survives a reload; a window that refuses
// it (some private modes) keeps the texts in memory.
const memory = createMemoryTabStorage();

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

const storage: TabStorage = {
  getItem(key) {
    try {
      return sessionStore()?.getItem(key) ?? memory.getItem(key);
    } catch {
      return memory.getItem(key);
    }
  },
  setItem(key, value) {
    memory.setItem(key, value);
    try {
      sessionStore()?.setItem(key, value);
    } catch {
      // Kept in memory.
    }
  },
  removeItem(key) {
    memory.removeItem(key);
    try {
      sessionStore()?.removeItem(key);
    } catch {
      // Nothing stored there.
    }
  },
};

export const getTabStorage = () => storage;
