// The Android health store (Health Connect) through react-native-health-connect.
import {
  aggregateGroupByPeriod,
  getGrantedPermissions,
  initialize,
  requestPermission,
  type Permission,
} from 'react-native-health-connect';

import type { HealthPermission, HealthStore } from './types';

export type * from './types';

const toConnect = (permissions: readonly HealthPermission[]): Permission[] =>
  permissions.map(() => ({ accessType: 'read', recordType: 'Steps' }));

function covers(granted: readonly { accessType?: string; recordType?: string }[]) {
  return (permissions: readonly HealthPermission[]) =>
    toConnect(permissions).every((wanted) =>
      granted.some(
        (have) => have.accessType === wanted.accessType && have.recordType === wanted.recordType,
      ),
    );
}

export const Health: HealthStore = {
  kind: 'Google',
  async isAuthorized(permissions) {
    if (!(await initialize())) return false;
    return covers(await getGrantedPermissions())(permissions);
  },
  async requestPermissions(permissions) {
    if (!(await initialize())) return false;
    return covers(await requestPermission(toConnect(permissions)))(permissions);
  },
  async getStatistics({ startDate, endDate }) {
    if (!(await initialize())) return [];
    const groups = await aggregateGroupByPeriod({
      recordType: 'Steps',
      timeRangeFilter: {
        operator: 'between',
        startTime: startDate.toISOString(),
        endTime: endDate.toISOString(),
      },
      timeRangeSlicer: { period: 'DAYS', length: 1 },
    });
    return groups.map((group) => ({
      startDate: group.startTime,
      endDate: group.endTime,
      quantity: Number(group.result.COUNT_TOTAL ?? 0),
    }));
  },
};
