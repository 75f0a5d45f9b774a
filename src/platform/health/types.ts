/** The phone health stores: Apple Health on iOS, the Android health store elsewhere on phones. */
export type HealthStoreKind = 'Apple' | 'Google';

export interface HealthPermission {
  kind: 'Steps';
  access: 'read';
}

/** A total over one interval of the asked range. */
export interface HealthQuantity {
  startDate: string;
  endDate: string;
  quantity: number;
}

export interface HealthStatisticsRequest {
  kind: 'Steps';
  startDate: Date;
  endDate: Date;
  interval: 'day';
}

export interface HealthStore {
  /** The store this platform has; null where there is none (the web). */
  readonly kind: HealthStoreKind | null;
  /** Whether the permissions are granted; rejects when the store cannot be asked. */
  isAuthorized(permissions: readonly HealthPermission[]): Promise<boolean>;
  /** Asks the user for the permissions; resolves to whether they are granted. */
  requestPermissions(permissions: readonly HealthPermission[]): Promise<boolean>;
  /** Totals per interval between the two instants, oldest first. */
  getStatistics(request: HealthStatisticsRequest): Promise<HealthQuantity[]>;
}
