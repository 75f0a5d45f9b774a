/*
 * Checks the daily-goal rules on small hand-made plans, all dated the same fixed day. Step reading
 * is injected, so the full recompute runs without a device or network. The cases sit on both sides
 * of each threshold, first through `recomputeGoals`, then through the single rules, and at the end
 * for the step from one set of flags to the next that counts as completion.
 */
import type { DayPlan, DiaryItem } from '@/records/diary';
import type { TalkCatalogueEntry } from '@/services/helpers';
import { initializeGoals } from '@/services/summaries';

import {
  checkStepsGoal,
  checkTalkGoal,
  checkWeightLogged,
  reachesAllGoals,
  recomputeGoals,
  showsTasks,
  talkOffered,
} from './dailyGoals';

// Noon on 10 March 2026, local time.
const day = new Date(2026, 2, 10, 12).toISOString();
/**
 * Each item gets a default name and its list position as `DBIndex`; fields given by the case are
 * spread last and win.
 */
const plan = (list: Partial<DiaryItem>[]): DayPlan => ({
  day: { date: day, key: 0 },
  list: list.map((item, DBIndex) => ({ Name: 'x', DBIndex, ...item }) as DiaryItem),
});

const food = { Type: 'Food' } as const;
const quick = { Type: 'Quick Add' } as const;
const water = (Amount: number) => ({ Type: 'Water', Amount }) as const;
/**
 * Five sub-items but a single list entry: the food goal counts entries and does not look inside
 * them.
 */
const meal = { Type: 'Food', Subitems: [{}, {}, {}, {}, {}] } as unknown as Partial<DiaryItem>;

/**
 * Zero makes `recomputeGoals` fall back to the steps recorded in the plan.
 */
const noSteps = async () => 0;
/**
 * Empty goals make each run start from fresh flags, so no case inherits a flag from another.
 */
const recompute = (list: Partial<DiaryItem>[], steps = noSteps, profile = {}) =>
  recomputeGoals({ goals: {}, plan: plan(list), profile, sessionProfile: null, readSteps: steps });

describe('the full recompute', () => {
  // Three entries pass and two do not. The meal with one food is 2 entries, although it holds five
  // sub-items.
  it.each([
    ['two foods and a quick add', [food, food, quick], true],
    ['a meal of five and one food (two entries)', [meal, food], false],
    ['water only', [water(8), water(8)], false],
  ])('logs foods: %s', async (_case, list, expected) => {
    expect((await recompute(list)).LogFood).toBe(expected);
  });

  // The amounts are summed: 8 + 8 = 16 reaches the goal, 8 + 7.5 = 15.5 falls short, and an empty
  // day gives 0.
  it.each([
    [[8, 8], true],
    [[8, 7.5], false],
    [[], false],
  ])('logs water: %p fl oz', async (amounts, expected) => {
    expect((await recompute(amounts.map(water))).LogWater).toBe(expected);
  });

  // The goal is met at 1000. 900 + 100 reaches it, 999 does not. In the third case the fallback
  // reads 1000 from the synced entry, and the manual sum skips it because it has `SyncType`, so it
  // counts once. The text `'600'` is added as a number: 400 + 600.
  it.each([
    ['900 synced and a manual entry of 100', 900, [{ Type: 'Workout', StepCount: 100 }], true],
    ['999 synced alone', 999, [], false],
    [
      'no synced count: the day’s synced-steps entry counts, not as manual steps',
      0,
      [{ Type: 'Workout', StepCount: 1000, SyncType: 'Device' }],
      true,
    ],
    ['a manual entry written as text', 400, [{ Type: 'Workout', StepCount: '600' }], true],
  ])('logs steps: %s', async (_case, synced, list, expected) => {
    const goals = await recompute(list as Partial<DiaryItem>[], async () => synced);
    expect(goals.LogSteps).toBe(expected);
  });

  it('starts from fresh flags when the slice is empty and keeps Expanded otherwise', async () => {
    expect(await recompute([])).toEqual(initializeGoals());
    // `LogWeight` starts true and ends false because the profile has no weights: flags are
    // recomputed, not accumulated. `Expanded` is no goal and passes through.
    const kept = await recomputeGoals({
      goals: { ...initializeGoals(), Expanded: false, LogWeight: true },
      plan: plan([]),
      profile: {},
      sessionProfile: null,
      readSteps: noSteps,
    });
    expect(kept).toMatchObject({ Expanded: false, LogWeight: false });
  });

  it('reads the steps from the session profile’s source and token', async () => {
    const readSteps = jest.fn(async () => 0);
    await recomputeGoals({
      goals: {},
      plan: plan([]),
      profile: {},
      sessionProfile: { SyncSteps: 'Fitbit', FitbitToken: 't' },
      readSteps,
    });
    await recomputeGoals({
      goals: {},
      plan: plan([]),
      profile: {},
      sessionProfile: null,
      readSteps,
    });
    // The first argument, the day's date, is cut off; only source and token are compared. A null
    // session profile must give `Disabled` and no token.
    expect(readSteps.mock.calls.map((call) => call.slice(1))).toEqual([
      ['Fitbit', 't'],
      ['Disabled', undefined],
    ]);
  });
});

describe('the talk and weight rules', () => {
  // Both state and date must match. Talk dates are written day first with a two-digit year, so
  // `10-03-26` is the plan's day.
  it.each([
    [{ Talks: { show: true, talks: [{ Id: 'Talk2', State: 'Played', Date: '10-03-26' }] } }, true],
    [
      { Talks: { show: true, talks: [{ Id: 'Talk2', State: 'Skipped', Date: '10-03-26' }] } },
      false,
    ],
    [{ Talks: { show: true, talks: [{ Id: 'Talk2', State: 'Played', Date: '09-03-26' }] } }, false],
    [{}, false],
  ])('a played talk on the day: %j', (profile, expected) => {
    expect(checkTalkGoal(profile, plan([]))).toBe(expected);
  });

  // Weight dates use another format than talk dates, year first with slashes. A missing history
  // counts as not logged.
  it.each([
    [[{ date: '2026/03/10', weight: 70 }], true],
    [[{ date: '2026/03/09', weight: 70 }], false],
    [undefined, false],
  ])('a weight dated the day: %j', (weight, expected) => {
    expect(checkWeightLogged({ Info: { weight } } as never, plan([]))).toBe(expected);
  });

  it('counts steps against the threshold with the manual ones', () => {
    expect(checkStepsGoal(500, plan([{ Type: 'Workout', StepCount: 500 }]))).toBe(true);
    expect(checkStepsGoal(999, plan([]))).toBe(false);
  });

  const catalogue: TalkCatalogueEntry[] = [
    { TalkId: 'Talk2', TalkTitle: 'a', Order: 1, Category: 'The Basics' },
    { TalkId: 'Talk3', TalkTitle: 'b', Order: 2, Category: 'The Basics' },
  ];
  // In the third case both catalogue talks were played before the 10th, so none is left. The empty
  // catalogue is refused before the profile is looked at.
  it.each([
    ['a talk still to come', {}, catalogue, true],
    ['the talk card switched off', { Talks: { show: false, talks: [] } }, catalogue, false],
    [
      'every talk heard before the day',
      {
        Talks: {
          show: true,
          talks: [
            { Id: 'Talk2', State: 'Played', Date: '01-03-26' },
            { Id: 'Talk3', State: 'Played', Date: '02-03-26' },
          ],
        },
      },
      catalogue,
      false,
    ],
    ['no talks at all', {}, [], false],
  ])('offers a talk: %s', (_case, profile, talks, expected) => {
    expect(talkOffered(profile, plan([]), talks)).toBe(expected);
  });
});

describe('completion', () => {
  const flags = (done: string[]) => ({
    ...initializeGoals(),
    ...Object.fromEntries(done.map((key) => [key, true])),
  });
  // Columns: flags before, flags after, talk offered, day is today, expected. Without a talk the
  // count must go from exactly 2 to 3, with one from 3 to 4. A jump from 1 to 3 therefore does not
  // count, and `LogSteps` adds nothing to either side.
  it.each([
    [
      'the last of three, no talk offered',
      ['LogFood', 'LogWater'],
      ['LogFood', 'LogWater', 'LogWeight'],
      false,
      true,
      true,
    ],
    [
      'steps never count',
      ['LogFood', 'LogWater', 'LogSteps'],
      ['LogFood', 'LogWater', 'LogSteps', 'LogWeight'],
      false,
      true,
      true,
    ],
    ['two goals at once', ['LogFood'], ['LogFood', 'LogWater', 'LogWeight'], false, true, false],
    [
      'another day than today',
      ['LogFood', 'LogWater'],
      ['LogFood', 'LogWater', 'LogWeight'],
      false,
      false,
      false,
    ],
    [
      'a talk offered needs four',
      ['LogFood', 'LogWater'],
      ['LogFood', 'LogWater', 'LogWeight'],
      true,
      true,
      false,
    ],
    [
      'the talk as the fourth',
      ['LogFood', 'LogWater', 'LogWeight'],
      ['LogFood', 'LogWater', 'LogWeight', 'ListenTalk'],
      true,
      true,
      true,
    ],
    [
      'the first computation (from an empty slice)',
      [],
      ['LogFood', 'LogWater', 'LogWeight'],
      false,
      true,
      false,
    ],
  ])('%s', (_case, before, after, offered, today, expected) => {
    // An empty list stands for the empty slice, not for a full set of false flags, so the first
    // computation starts from `{}`.
    const previous = before.length ? flags(before) : {};
    expect(reachesAllGoals(previous, flags(after), offered, today)).toBe(expected);
  });

  // A missing `ShowTasks` counts as on; without a username there are no goals whatever the profile
  // says.
  it.each([
    ['ann', {}, true],
    ['ann', { ShowTasks: true }, true],
    ['ann', { ShowTasks: false }, false],
    [null, {}, false],
  ])('goals shown for %p with %j', (username, profile, expected) => {
    expect(showsTasks(username, profile)).toBe(expected);
  });
});
