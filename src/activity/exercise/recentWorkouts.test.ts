/*
 * Checks the two pure functions behind the recent workouts, without rendering: which days are
 * asked for, and which catalogue rows come out of the returned days.
 */
import type { DiaryDay } from '@/records/diary';

import { mostRecentActivities, recentDays } from './SearchExercise';

/**
 * Code is unknown so that a case can pass a number, a text or undefined.
 */
const workout = (Code: unknown, Name = 'x') => ({ Type: 'Workout', Name, Code });
const food = { Type: 'Food', Name: 'apple' };
const day = (Date: string, Foodlist?: unknown[]) => ({ Date, Foodlist, Note: '' }) as DiaryDay;

describe('recent workouts', () => {
  it('are newest first and distinct by activity', () => {
    // The older day comes first, so the expected order proves the sort.
    const days = [
      day('04-03-24', [workout(12050), workout(12050)]),
      day('05-03-24', [workout(1015)]),
    ];
    expect(mostRecentActivities(days).map((row) => row.Activity)).toEqual([
      'bicycling, general',
      'running, 6 mph (10 min/mile)',
    ]);
  });

  it('look at five coded workouts at most; uncoded and unknown codes do not count', () => {
    // The first two entries use no place. The text and the number 17160, then 12150, 1015 and 3014
    // fill all five, so 2010 is cut; the repeated 17160 then leaves four.
    const days = [
      day('05-03-24', [
        workout(undefined, 'Exercise'),
        workout(99999),
        workout('17160'),
        workout(17160),
        workout(12150),
        workout(1015),
        workout(3014),
        workout(2010),
      ]),
      day('04-03-24', undefined),
      day('03-03-24', [food]),
    ];
    expect(mostRecentActivities(days).map((row) => row.Code)).toEqual([17160, 12150, 1015, 3014]);
  });

  it('two texts of one activity under two codes count as one', () => {
    expect(mostRecentActivities([day('05-03-24', [workout(15680), workout(15685)])])).toHaveLength(
      1,
    );
  });

  it('asks for today and the 19 days before it', () => {
    // A late hour, to show that the time of day does not shift the dates.
    const asked = recentDays('ann', new Date(2024, 2, 5, 23, 30));
    expect(asked).toHaveLength(20);
    expect(asked[0]).toEqual({ Date: '05-03-24', Username: 'ann' });
    expect(asked[19]).toEqual({ Date: '15-02-24', Username: 'ann' });
  });
});
