import type { HealthStore } from './types';

/** No health store: nothing is granted and there are no steps. */
export const absentHealthStore: HealthStore = {
  kind: null,
  isAuthorized: async () => false,
  requestPermissions: async () => false,
  getStatistics: async () => [],
};
