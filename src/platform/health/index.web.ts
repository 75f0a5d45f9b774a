import { absentHealthStore } from './absent';
import type { HealthStore } from './types';

export type * from './types';

/** Platforms without a health store of their own. */
export const Health: HealthStore = absentHealthStore;
