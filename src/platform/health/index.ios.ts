// Apple Health through react-native-health. HealthKit never tells an app whether it may read a
// type, so "authorized" means the authorization request (shown once) completed.
import AppleHealthKit, { type HealthKitPermissions, type HealthValue } from 'react-native-health';

import type { HealthPermission, HealthStore } from './types';

export type * from './types';

const minutesPerDay = 1440;

function kitPermissions(permissions: readonly HealthPermission[]): HealthKitPermissions {
  const steps = AppleHealthKit.Constants.Permissions.Steps;
  return {
    permissions: { read: permissions.map(() => steps), write: [] },
  };
}

function initialize(permissions: readonly HealthPermission[]): Promise<boolean> {
  return new Promise((resolve, reject) => {
    AppleHealthKit.isAvailable((availableError: object, available: boolean) => {
      if (availableError) return reject(availableError);
      if (!available) return resolve(false);
      AppleHealthKit.initHealthKit(kitPermissions(permissions), (error: string) =>
        error ? reject(new Error(error)) : resolve(true),
      );
    });
  });
}

export const Health: HealthStore = {
  kind: 'Apple',
  isAuthorized: initialize,
  requestPermissions: initialize,
  getStatistics: ({ startDate, endDate }) =>
    new Promise((resolve, reject) => {
      AppleHealthKit.getDailyStepCountSamples(
        {
          startDate: startDate.toISOString(),
          endDate: endDate.toISOString(),
          period: minutesPerDay,
          ascending: true,
        },
        (error: string, results: HealthValue[]) => {
          if (error) return reject(new Error(error));
          resolve(
            (results ?? []).map((sample) => ({
              startDate: String(sample.startDate),
              endDate: String(sample.endDate),
              quantity: Number(sample.value),
            })),
          );
        },
      );
    }),
};
