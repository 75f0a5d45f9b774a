/*
 * Drives the step readers without a real phone store or network. A fake health store and a stub
 * for outside requests are set up anew before each test, and the stub is undone afterwards. Both
 * record the calls they receive, so a test can check that nothing was asked as well as the number
 * returned. Arranged failures must end in 0 steps or an unauthorised answer, not in a rejected
 * promise.
 */
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { createFakeHealthStore, type FakeHealthStore } from '@/platform/health/fake';
import { installOutsideStub } from '@/services/http/testing';

import { fitbitApiCall, getFitnessSteps, getSteps, getSync } from './steps';

let stub: FetchStub;
let restore: () => void;
let apple: FakeHealthStore;
/**
 * The failure cases log warnings, so console.warn is muted for all tests here; mockClear forgets
 * the recorded calls but keeps the empty implementation.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  apple = createFakeHealthStore('Apple');
  warn.mockClear();
});
afterEach(() => restore());

const day = new Date(2027, 0, 9, 15, 30);
/**
 * Must equal the path of the configured service address joined with what fitbitApiCall appends,
 * which starts at /1.2; otherwise the stubbed route is not the one requested.
 */
const wearablePath = (d: string) => `/ext/fitbit/1.2/user/-/activities/date/${d}.json`;

describe('getFitnessSteps', () => {
  // The list of calls fixes their order too: permission first, then the read. The 15:30 in the
  // date is dropped, and the bounds run from local midnight to the day's last millisecond.
  it('asks for the whole day in one daily total', async () => {
    apple.setQuantities([{ startDate: 's', endDate: 'e', quantity: 4321 }]);
    expect(await getFitnessSteps(day, apple)).toBe(4321);
    expect(apple.calls).toEqual([
      { name: 'isAuthorized', arg: [{ kind: 'Steps', access: 'read' }] },
      {
        name: 'getStatistics',
        arg: {
          kind: 'Steps',
          startDate: new Date(2027, 0, 9, 0, 0, 0, 0),
          endDate: new Date(2027, 0, 9, 23, 59, 59, 999),
          interval: 'day',
        },
      },
    ]);
  });

  // The first two cases stop at the permission check, before any read; the rest are granted and
  // fail on the answer itself.
  it.each<[string, (h: FakeHealthStore) => void]>([
    ['no permission', (h) => h.grant(false)],
    ['a failed permission check', (h) => h.failWith('isAuthorized', new Error('x'))],
    ['an empty answer', (h) => h.setQuantities([])],
    ['a failed read', (h) => h.failWith('getStatistics', new Error('x'))],
    [
      'a quantity that is no number',
      (h) => h.setQuantities([{ startDate: '', endDate: '', quantity: Number.NaN }]),
    ],
  ])('gives 0 on %s', async (_case, arrange) => {
    arrange(apple);
    expect(await getFitnessSteps(day, apple)).toBe(0);
  });

  // getFitnessSteps does not look at the store's kind, so the refused permission is what gives 0
  // here; comparing the kind is left to getSteps and getSync.
  it('reads nothing where there is no health store', async () => {
    const none = createFakeHealthStore(null);
    none.grant(false);
    expect(await getFitnessSteps(day, none)).toBe(0);
  });
});

describe('fitbitApiCall', () => {
  it('sends the token as bearer and reads the summary', async () => {
    stub.route('GET', wearablePath('today'), { body: { summary: { steps: 8012 } } });
    expect(await fitbitApiCall('tok-1', 'today')).toEqual({ isAuthorized: true, steps: 8012 });
    expect(stub.requests[0]!.headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  // An answer without a summary gives the same result as a refused token or a lost connection, so
  // callers cannot tell these apart.
  it.each<[string, (s: FetchStub) => void]>([
    [
      'an answer without summary',
      (s) => s.route('GET', wearablePath('today'), { body: { errors: [] } }),
    ],
    ['a revoked token', (s) => s.route('GET', wearablePath('today'), { status: 401 })],
    ['a network failure', (s) => s.failNetwork()],
  ])('is not authorised on %s', async (_case, arrange) => {
    arrange(stub);
    expect(await fitbitApiCall('tok-1', 'today')).toEqual({ isAuthorized: false, steps: 0 });
  });

  it('asks nothing without a token', async () => {
    expect(await fitbitApiCall('', 'today')).toEqual({ isAuthorized: false, steps: 0 });
    expect(stub.requests).toEqual([]);
  });
});

describe('getSteps', () => {
  // fitbitApiCall passes the fraction through and getSteps rounds it, with halves going up: 1234.5
  // becomes 1235.
  it('reads the wearable day as YYYY-MM-DD and rounds', async () => {
    stub.route('GET', wearablePath('2027-01-09'), { body: { summary: { steps: 1234.5 } } });
    expect(await getSteps(day, 'Fitbit', 'tok', apple)).toBe(1235);
  });

  it('reads this phone store and rounds', async () => {
    apple.setQuantities([{ startDate: '', endDate: '', quantity: 99.4 }]);
    expect(await getSteps(day, 'Apple', null, apple)).toBe(99);
  });

  // 'Google' is a known source but not the kind of this fake store, while 'Garmin' matches no
  // source. A token is passed so that the 0 cannot come from its absence.
  it.each(['Disabled', undefined, 'Google', 'Garmin'])(
    'gives 0 for %p without any call',
    async (source) => {
      expect(await getSteps(day, source, 'tok', apple)).toBe(0);
      expect(apple.calls).toEqual([]);
      expect(stub.requests).toEqual([]);
    },
  );
});

describe('getSync', () => {
  // A phone source answers only when it equals the store's kind, so the crossed pairs give false
  // even though nothing here refuses permission.
  it.each<[string, string, boolean]>([
    ['Apple', 'Apple', true],
    ['Google', 'Google', true],
    ['Apple', 'Google', false],
    ['Google', 'Apple', false],
    ['Disabled', 'Apple', false],
  ])('source %s on a phone with %s', async (source, store, answers) => {
    expect(await getSync(source, null, createFakeHealthStore(store as 'Apple'))).toBe(answers);
  });

  // Permission is granted again before the error is set up, so the second false comes from the
  // failing check and not from the earlier refusal.
  it('a refused or failing phone store does not answer', async () => {
    apple.grant(false);
    expect(await getSync('Apple', null, apple)).toBe(false);
    apple.grant(true);
    apple.failWith('isAuthorized', new Error('x'));
    expect(await getSync('Apple', null, apple)).toBe(false);
  });

  // Zero steps still count as an answer: a summary being present decides, not its number. The
  // second route on the same path replaces the first.
  it('the wearable answers when it accepts the token for today', async () => {
    stub.route('GET', wearablePath('today'), { body: { summary: { steps: 0 } } });
    expect(await getSync('Fitbit', 'tok', apple)).toBe(true);
    stub.route('GET', wearablePath('today'), { status: 401 });
    expect(await getSync('Fitbit', 'tok', apple)).toBe(false);
  });
});
