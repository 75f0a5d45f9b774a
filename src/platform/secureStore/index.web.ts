import { createHolder } from './holder';
import { createMemorySecureStore } from './memory';

export type { SecureStore } from './types';

// The browser has no secure storage: a secret kept in localStorage would be readable by any
// script of the origin and outlive the page, so the web build keeps it in memory only.
export const { getSecureStore, setSecureStore, resetSecureStore } =
  createHolder(createMemorySecureStore);
