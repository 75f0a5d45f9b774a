/*
 * An in-memory health store whose answers a test sets. The three asynchronous methods share one
 * helper that records the call, then rejects if a failure is set for that name, and otherwise
 * reads the answer from the current state. It starts with permissions granted and no totals, and
 * both permission methods answer from the same flag.
 */
import type {
  HealthPermission,
  HealthQuantity,
  HealthStatisticsRequest,
  HealthStore,
  HealthStoreKind,
} from './types';

export interface FakeHealthStore extends HealthStore {
  kind: HealthStoreKind | null;
  /** Every call with its argument, in order. */
  calls: { name: keyof HealthStore; arg: unknown }[];
  grant(granted: boolean): void;
  /** The totals `getStatistics` answers. */
  setQuantities(quantities: HealthQuantity[]): void;
  /** Makes every later call of `name` reject with this error; null makes it succeed again. */
  failWith(name: 'isAuthorized' | 'requestPermissions' | 'getStatistics', error: unknown): void;
}

export function createFakeHealthStore(kind: HealthStoreKind | null = 'Apple'): FakeHealthStore {
  let granted = true;
  let quantities: HealthQuantity[] = [];
  const failures = new Map<string, unknown>();
  const run = async <T>(name: keyof HealthStore, arg: unknown, answer: () => T): Promise<T> => {
    fake.calls.push({ name, arg });
    // Testing with `has` lets even an undefined error be thrown. The call is already recorded, so
    // failed calls count in `calls` too.
    if (failures.has(name)) throw failures.get(name);
    return answer();
  };
  const fake: FakeHealthStore = {
    kind,
    calls: [],
    isAuthorized: (permissions: readonly HealthPermission[]) =>
      run('isAuthorized', permissions, () => granted),
    requestPermissions: (permissions: readonly HealthPermission[]) =>
      run('requestPermissions', permissions, () => granted),
    // Each total is copied, so a caller that changes a result leaves the set totals as they were.
    getStatistics: (request: HealthStatisticsRequest) =>
      run('getStatistics', request, () => quantities.map((q) => ({ ...q }))),
    grant: (value) => void (granted = value),
    setQuantities: (value) => void (quantities = value),
    failWith(name, error) {
      if (error === null) failures.delete(name);
      else failures.set(name, error);
    },
  };
  return fake;
}
