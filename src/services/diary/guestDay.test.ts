/*
 * Checks which stored text counts as today's guest plan and what a read gives otherwise. The setup
 * freezes the clock at `now`, empties the storage and installs a recording crash logger; a test
 * then writes a value under "dayplan" and reads it back through getAsyncDayPlan. Dates are built
 * from local date parts, so the expectations hold in whatever time zone the tests run. Damaged
 * text must give an empty plan and one recorded error, while a failing read must reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { toDate, toLocalIsoText } from '@/config/dates';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { type DayPlan } from '@/records/diary';

import { getAsyncDayPlan, getEmptyDayPlan } from './guestDay';

/**
 * Months count from 0, so this is 7 March, local time, with milliseconds 0; the exact date
 * comparison in expectEmptyPlanFor therefore does not hang on fractions of a second.
 */
const now = new Date(2024, 2, 7, 9, 5, 4);
const crash = createFakeCrashLogger();

/**
 * The one item already carries DBIndex 0, so the numbering step of a read leaves it alone and
 * tests can expect the plan back unchanged.
 */
const storedPlan = (date: string, extra: Partial<DayPlan> = {}): DayPlan => ({
  day: { date, key: 0 },
  list: [{ Type: 'Water', Name: '2 cups', Amount: 16, DBIndex: 0 }],
  ...extra,
});

/**
 * A string is written as it stands, which lets a test store broken JSON; other values are
 * serialised first.
 */
async function store(value: unknown) {
  await AsyncStorage.setItem('dayplan', typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * The plan holds its date as text, so it is parsed before the comparison. A `note` here would mean
 * that part of a stored plan leaked into the empty one.
 */
function expectEmptyPlanFor(plan: DayPlan, at: Date) {
  expect(toDate(plan.day.date)).toEqual(at);
  expect(plan.day.key).toBe(0);
  expect(plan.list).toEqual([]);
  expect(plan).not.toHaveProperty('note');
}

beforeEach(async () => {
  // getAsyncDayPlan asks for the current date itself, so without the frozen clock the plans dated
  // 7 March would not count as today's.
  jest.useFakeTimers().setSystemTime(now);
  await AsyncStorage.clear();
  crash.clear();
  setLoggers({ crash });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetLoggers();
});

describe('getEmptyDayPlan', () => {
  it('is a plan for now that reads back the same from JSON', () => {
    const plan = getEmptyDayPlan();
    expectEmptyPlanFor(plan, now);
    // A Date object in the plan would come back from JSON as a string and fail this comparison.
    expect(JSON.parse(JSON.stringify(plan))).toEqual(plan);
    // Each call needs its own array; with a shared one, items pushed into one empty plan would
    // turn up in the next.
    expect(getEmptyDayPlan().list).not.toBe(plan.list);
  });
});

describe('getAsyncDayPlan', () => {
  it('gives an empty plan for now when nothing is stored', async () => {
    expectEmptyPlanFor(await getAsyncDayPlan(), now);
  });

  it('gives back a plan stored earlier today unchanged, note included', async () => {
    const plan = storedPlan(toLocalIsoText(new Date(2024, 2, 7, 0, 5)), { note: 'Ate late' });
    await store(plan);
    expect(await getAsyncDayPlan()).toEqual(plan);
  });

  it('numbers items that a guest write left without a number', async () => {
    const at = toLocalIsoText(new Date(2024, 2, 7, 8, 0));
    // The first item keeps 0, so the two without a number continue with 1 and 2.
    await store({
      day: { date: at, key: 0 },
      list: [
        { Type: 'Water', Name: 'a', Amount: 8, DBIndex: 0 },
        { Type: 'Water', Name: 'b', Amount: 8 },
        { Type: 'Quick Add', Name: 'c', Calorie: 50 },
      ],
    });
    const read = await getAsyncDayPlan();
    expect(read.list.map((item) => [item.Name, item.DBIndex])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
  });

  it('gives an empty plan for today when the stored plan is of yesterday', async () => {
    // Noon yesterday is only about 21 hours before `now`, so a rule of "less than 24 hours old"
    // would wrongly keep this plan; the calendar day decides.
    await store(storedPlan(toLocalIsoText(new Date(2024, 2, 6, 12, 0)), { note: 'old' }));
    expectEmptyPlanFor(await getAsyncDayPlan(), now);
    // The old day stays until the next write replaces it.
    expect(await AsyncStorage.getItem('dayplan')).toContain('old');
  });

  // A `Date` written to JSON becomes UTC text, whose calendar day may differ from the local one.
  it.each([
    [new Date(2024, 2, 7, 0, 30), true],
    [new Date(2024, 2, 7, 23, 30), true],
    [new Date(2024, 2, 6, 23, 30), false],
    [new Date(2024, 2, 8, 0, 30), false],
  ])('compares the local day of a date stored as UTC text (%s): today %p', async (at, today) => {
    // Example: at UTC+2, 00:30 on 7 March is stored as 22:30 UTC on 6 March and must still count
    // as today. The 23:30 row lies ahead of the noon clock and counts as well, since only the day
    // is compared.
    jest.setSystemTime(new Date(2024, 2, 7, 12, 0));
    const plan = storedPlan(at.toISOString());
    await store(plan);
    const read = await getAsyncDayPlan();
    if (today) expect(read).toEqual(plan);
    else expect(read.list).toEqual([]);
  });

  // Includes the spring switch days of New York and Berlin.
  it.each(['2024-03-07', '2024-03-10', '2024-03-31'])(
    'a day stored at 23:30 is not today at 00:10 the next day (%s)',
    async (day) => {
      const [y, m, d] = day.split('-').map(Number) as [number, number, number];
      await store(storedPlan(toLocalIsoText(new Date(y, m - 1, d, 23, 30))));
      // Only 40 minutes separate the two moments. For 31 March the day argument is 32, which Date
      // rolls over to 1 April.
      const next = new Date(y, m - 1, d + 1, 0, 10);
      jest.setSystemTime(next);
      expectEmptyPlanFor(await getAsyncDayPlan(), next);
    },
  );

  it.each([
    ['broken JSON', '{"day": {"date": '],
    ['JSON null', 'null'],
    ['no list', JSON.stringify({ day: { date: toLocalIsoText(now), key: 0 } })],
    ['an unreadable date', JSON.stringify({ day: { date: 'today', key: 0 }, list: [] })],
    [
      'a list entry that is no item',
      JSON.stringify({ day: { date: toLocalIsoText(now), key: 0 }, list: [null] }),
    ],
  ])('treats %s as no plan and reports it', async (_what, text) => {
    await store(text);
    expectEmptyPlanFor(await getAsyncDayPlan(), now);
    // One report per bad value: broken JSON is recorded where parsing fails, the other rows parse
    // and are recorded by the shape check. The `[null]` row must be refused there, before the
    // items are numbered.
    expect(crash.errors).toHaveLength(1);
  });

  it('rejects when the device storage cannot be read, so no caller overwrites the day', async () => {
    // The storage read stands outside the try block of getAsyncDayPlan, which covers parsing only;
    // moved inside, this failure would turn into an empty plan.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getAsyncDayPlan()).rejects.toThrow('disk');
  });
});
