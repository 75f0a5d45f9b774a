/*
 * Runs the iOS, Android and web health stores and the fake one against the same permission list
 * and one-day request. Both native modules are mocked, so each test first decides what the native
 * side answers, then checks the value the store returns and often the arguments it passed on. The
 * iOS mocks answer through callbacks, the Android ones through promises. The web store and the
 * fake need no native answers.
 */
import AppleHealthKit from 'react-native-health';
import * as HealthConnect from 'react-native-health-connect';

import { createFakeHealthStore } from './fake';
import { Health as AndroidHealth } from './index.android';
import { Health as IosHealth } from './index.ios';
import { Health as WebHealth } from './index.web';

// Only the members the iOS store uses are mocked. `__esModule` makes the default import resolve to
// the `default` object; the constant is a plain value because the store reads it to build its
// permission list.
jest.mock('react-native-health', () => ({
  __esModule: true,
  default: {
    Constants: { Permissions: { Steps: 'Steps' } },
    isAvailable: jest.fn(),
    initHealthKit: jest.fn(),
    getDailyStepCountSamples: jest.fn(),
  },
}));
jest.mock('react-native-health-connect', () => ({
  initialize: jest.fn(),
  getGrantedPermissions: jest.fn(),
  requestPermission: jest.fn(),
  aggregateGroupByPeriod: jest.fn(),
}));

const kit = jest.mocked(AppleHealthKit);
const connect = jest.mocked(HealthConnect);
/**
 * `as const` keeps the literal types; widened to string, the entries would not fit
 * `HealthPermission`.
 */
const steps = [{ kind: 'Steps', access: 'read' }] as const;
/**
 * The range is 24 hours less one millisecond, so it stays within a single day's interval.
 */
const day = {
  kind: 'Steps' as const,
  startDate: new Date('2027-01-09T05:00:00.000Z'),
  endDate: new Date('2027-01-10T04:59:59.999Z'),
  interval: 'day' as const,
};

// Clears the recorded calls, which the `mock.calls[0]` and `not.toHaveBeenCalled` checks depend
// on. Implementations survive the clearing, so each test sets the ones it needs.
beforeEach(() => jest.clearAllMocks());

describe('Apple Health', () => {
  it('is authorized once the authorization request completes', async () => {
    kit.isAvailable.mockImplementation((callback) => callback(null as never, true));
    kit.initHealthKit.mockImplementation((_options, callback) => callback('', {} as never));
    expect(await IosHealth.isAuthorized(steps)).toBe(true);
    expect(kit.initHealthKit.mock.calls[0]![0]).toEqual({
      permissions: { read: ['Steps'], write: [] },
    });
  });

  it('is not authorized where HealthKit is missing, and rejects on an error', async () => {
    kit.isAvailable.mockImplementation((callback) => callback(null as never, false));
    expect(await IosHealth.requestPermissions(steps)).toBe(false);
    // HealthKit is made available again so that the request gets as far as `initHealthKit`. Its
    // error is a plain string, which the store wraps in an Error; `toThrow` matches that message.
    kit.isAvailable.mockImplementation((callback) => callback(null as never, true));
    kit.initHealthKit.mockImplementation((_options, callback) => callback('denied', {} as never));
    await expect(IosHealth.isAuthorized(steps)).rejects.toThrow('denied');
  });

  it('reads daily step totals of the range', async () => {
    kit.getDailyStepCountSamples.mockImplementation((_options, callback) =>
      callback('', [{ value: 5120, startDate: 'a', endDate: 'b' }]),
    );
    expect(await IosHealth.getStatistics(day)).toEqual([
      { startDate: 'a', endDate: 'b', quantity: 5120 },
    ]);
    // The dates cross to the native side as ISO strings, and the period is in minutes: 24 × 60 =
    // 1440 gives one total per day.
    expect(kit.getDailyStepCountSamples.mock.calls[0]![0]).toEqual({
      startDate: '2027-01-09T05:00:00.000Z',
      endDate: '2027-01-10T04:59:59.999Z',
      period: 1440,
      ascending: true,
    });
  });
});

describe('Android health store', () => {
  const read = { accessType: 'read', recordType: 'Steps' };

  it('checks and requests the step read permission', async () => {
    connect.initialize.mockResolvedValue(true);
    connect.getGrantedPermissions.mockResolvedValue([]);
    expect(await AndroidHealth.isAuthorized(steps)).toBe(false);
    // `getGrantedPermissions` still answers an empty list here, so true can only come from the
    // list `requestPermission` returns.
    connect.requestPermission.mockResolvedValue([read] as never);
    expect(await AndroidHealth.requestPermissions(steps)).toBe(true);
    expect(connect.requestPermission).toHaveBeenCalledWith([read]);
  });

  it('grants nothing when the store cannot start', async () => {
    connect.initialize.mockResolvedValue(false);
    expect(await AndroidHealth.isAuthorized(steps)).toBe(false);
    expect(await AndroidHealth.getStatistics(day)).toEqual([]);
    // A failed start must end the call before any further native request, for permissions as for
    // statistics.
    expect(connect.getGrantedPermissions).not.toHaveBeenCalled();
  });

  it('aggregates the steps by day', async () => {
    connect.initialize.mockResolvedValue(true);
    // The cast allows a group with only the fields the store reads; `COUNT_TOTAL` 777 comes out as
    // quantity 777.
    connect.aggregateGroupByPeriod.mockResolvedValue([
      { startTime: 'a', endTime: 'b', result: { COUNT_TOTAL: 777 } },
    ] as never);
    expect(await AndroidHealth.getStatistics(day)).toEqual([
      { startDate: 'a', endDate: 'b', quantity: 777 },
    ]);
    expect(connect.aggregateGroupByPeriod).toHaveBeenCalledWith({
      recordType: 'Steps',
      timeRangeFilter: {
        operator: 'between',
        startTime: '2027-01-09T05:00:00.000Z',
        endTime: '2027-01-10T04:59:59.999Z',
      },
      timeRangeSlicer: { period: 'DAYS', length: 1 },
    });
  });
});

describe('web', () => {
  it('has no health store', async () => {
    expect(WebHealth.kind).toBeNull();
    expect(await WebHealth.isAuthorized(steps)).toBe(false);
    expect(await WebHealth.requestPermissions(steps)).toBe(false);
    expect(await WebHealth.getStatistics(day)).toEqual([]);
  });
});

describe('fake health store', () => {
  it('records calls, grants as told and fails when told to', async () => {
    const fake = createFakeHealthStore('Google');
    fake.grant(false);
    expect(await fake.requestPermissions(steps)).toBe(false);
    fake.failWith('getStatistics', new Error('down'));
    await expect(fake.getStatistics(day)).rejects.toThrow('down');
    fake.failWith('getStatistics', null);
    fake.setQuantities([{ startDate: 'a', endDate: 'b', quantity: 3 }]);
    expect(await fake.getStatistics(day)).toEqual([{ startDate: 'a', endDate: 'b', quantity: 3 }]);
    // The rejected `getStatistics` call is listed as well, hence two entries; `grant`, `failWith`
    // and `setQuantities` leave no record.
    expect(fake.calls.map((call) => call.name)).toEqual([
      'requestPermissions',
      'getStatistics',
      'getStatistics',
    ]);
  });
});
