import { createMemoryTabStorage } from './memory';

export type { TabStorage } from './types';

// Phones never reload a screen: what the app holds in memory is all it needs.
const storage = createMemoryTabStorage();

export const getTabStorage = () => storage;
