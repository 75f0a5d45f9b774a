/*
 * Checks how recent foods are found, from the days asked for, through the counting, to the records
 * fetched. The first two steps run on hand-made days; the last one runs against a fake cloud whose
 * answers and recorded calls show both the result and how much was requested. Days are often given
 * out of order on purpose, since sorting them is part of the counting.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { DiaryItem, DiaryDay } from '@/records/diary';
import { installFakeCloud } from '@/services/api/testing';

import { countRecentFoods, getMostRecent, recentDayKeys } from './recentFoods';

/**
 * The id doubles as the name, which keeps the expected lists short.
 */
const food = (Id: string): DiaryItem => ({ Type: 'Food', Name: Id, Id, Amount: 1, Unit: 'cup' });
const water: DiaryItem = { Type: 'Water', Name: 'Water', Amount: 8 };
const quick: DiaryItem = { Type: 'Quick Add', Name: 'Quick Add', Calorie: 100 };
const day = (Date: string, Foodlist: DiaryItem[]): DiaryDay => ({ Date, Foodlist });
/**
 * Reads back the mark that the counting writes onto the very items it is given; '-' stands for an
 * item left unmarked.
 */
const providers = (days: DiaryDay[]) =>
  days.map((d) => d.Foodlist.map((item) => (item as { Provider?: string }).Provider ?? '-'));

describe('recentDayKeys', () => {
  it('asks for today and the 29 days before it, newest first', () => {
    // Months count from zero, so this is 1 March 2027.
    const keys = recentDayKeys(new Date(2027, 2, 1, 9), 'ann');
    expect(keys).toHaveLength(30);
    expect(keys[0]).toEqual({ Date: '01-03-27', Username: 'ann' });
    expect(keys[1]?.Date).toBe('28-02-27');
    // 28 days back is 1 February, so the 29th step crosses a second month boundary.
    expect(keys[29]?.Date).toBe('31-01-27');
  });
});

describe('countRecentFoods', () => {
  it('gives a food the position of its most recent logging', () => {
    const days = [
      day('02-01-27', [food('b'), food('a')]),
      day('05-01-27', [water, food('a'), food('c')]),
      day('04-01-27', [food('c')]),
    ];
    const { sorted, positions } = countRecentFoods(days);
    expect(sorted.map((d) => d.Date)).toEqual(['05-01-27', '04-01-27', '02-01-27']);
    // The newest day gives a 0 and c 1, with water skipped. The older c takes count 2 but keeps
    // position 1, so b gets 3, and the last a changes nothing.
    expect([...positions]).toEqual([
      ['a', 0],
      ['c', 1],
      ['b', 3],
    ]);
  });

  it('stops at the 60th food, in the middle of a day', () => {
    // These 50 foods leave room for ten more, so m0 to m9 of the next day are counted and m10 is
    // not.
    const newest = day(
      '10-01-27',
      Array.from({ length: 50 }, (_, i) => food(`n${i}`)),
    );
    const middle = day(
      '09-01-27',
      Array.from({ length: 20 }, (_, i) => food(`m${i}`)),
    );
    const oldest = day('01-01-27', [food('old')]);
    const { positions, count } = countRecentFoods([oldest, middle, newest]);
    expect(count).toBe(60);
    expect(positions.has('m9')).toBe(true);
    expect(positions.has('m10')).toBe(false);
    expect(positions.has('old')).toBe(false);
    // The two entries are m9 and m10, on either side of the limit.
    expect(providers([middle])[0]?.slice(9, 11)).toEqual(['Recent History', '-']);
    expect(providers([oldest])).toEqual([['-']]);
  });

  it('counts nothing in days of quick adds, water and workouts', () => {
    const workout: DiaryItem = { Type: 'Workout', Name: 'Run', Calorie: -100 };
    expect(countRecentFoods([day('01-01-27', [quick, water, workout])]).count).toBe(0);
  });
});

describe('getMostRecent', () => {
  let cloud: FakeCloud;
  beforeEach(() => {
    cloud = installFakeCloud();
  });
  afterEach(() => resetCloud());

  it('fetches the counted foods and orders them by their position', async () => {
    cloud.respond((call) => {
      // One responder serves both requests: the day list first, then the food records.
      if (call.path === '/diary/Getlist/') {
        return {
          status: 'success',
          data: [day('01-01-27', [food('old')]), day('03-01-27', [food('new'), food('old')])],
        };
      }
      // Answered out of order, and one record is missing.
      return {
        status: 'success',
        data: [
          { Id: 'old', Foodname: 'Old', Servings: [] },
          { Id: 'new', Foodname: 'New', Servings: [] },
        ],
      };
    });
    const recent = await getMostRecent('ann', new Date(2027, 0, 3, 9));
    // On the newest day, new is at 0 and old at 1; the earlier logging of old does not move it,
    // and the order of the answer does not matter.
    expect(recent.recentFoodData.map((r) => [r.Id, r.Order])).toEqual([
      ['new', 0],
      ['old', 1],
    ]);
    expect(recent.recentFoodLogged.map((d) => d.Date)).toEqual(['03-01-27', '01-01-27']);
    // The first call is the diary read, with one key for each of the 30 days.
    expect(cloud.restCalls[0]?.body).toHaveLength(30);
  });

  it('gives empty lists when no food was logged, without fetching records', async () => {
    cloud.respond(() => ({ status: 'success', data: [day('01-01-27', [quick])] }));
    const recent = await getMostRecent('ann', new Date(2027, 0, 3, 9));
    expect(recent).toEqual({ recentFoodLogged: [], recentFoodData: [] });
    // The single call is the diary read itself.
    expect(cloud.restCalls).toHaveLength(1);
  });

  it('fails on an answer without a day list', async () => {
    // A failed read must reject, so that it is not mistaken for an empty history.
    cloud.respond(() => ({ status: 'error' }));
    await expect(getMostRecent('ann')).rejects.toThrow();
  });
});
