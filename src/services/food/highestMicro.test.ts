/*
 * Checks which nutrient tag a diary item gets from the general profile's daily targets, with the
 * clock fixed at 9 January 2027.
 */
import { generalProfile } from '@/nutrition/targets';
import type { DiaryItem } from '@/records/diary';

import { getHighestMicro } from './highestMicro';

beforeAll(() => jest.useFakeTimers().setSystemTime(new Date(2027, 0, 9)));
afterAll(() => jest.useRealTimers());

/**
 * The first two groups are the same in every item; a case varies just the "Get enough" amounts and
 * the type.
 */
const item = (getEnough: Record<string, number>, Type = 'Food'): DiaryItem => ({
  Type,
  Name: 'Kale',
  Intake: [
    { name: 'Quick Facts', data: [{ name: 'Calories', amount: 900 }] },
    { name: 'Limit intake of these nutrients', data: [{ name: 'Sodium', amount: 100 }] },
    {
      name: 'Get enough of these nutrients',
      data: Object.entries(getEnough).map(([name, amount]) => ({ name, amount })),
    },
  ],
});

// The general profile is a woman of 41: iron 18 mg, vitamin C 75 mg, calcium 1000 mg a day.
describe('getHighestMicro', () => {
  // Iron 14 of 18 is about 0.78 and vitamin C 80 of 75 about 1.07, so vitamin C wins. Iron 12.6 of
  // 18 is 0.7, which does not pass the strict limit.
  it.each<[string, DiaryItem, string | undefined]>([
    ['the largest share above 0.7', item({ Iron: 14, 'Vitamin C': 80 }), 'High Vitamin C'],
    ['the first of equal shares', item({ Iron: 18, 'Vitamin C': 75 }), 'High Iron'],
    ['nothing at 0.7 or below', item({ Iron: 12.6, Calcium: 500 }), undefined],
    ['nothing for another kind', item({ Iron: 18 }, 'Quick Add'), undefined],
    // Calories are no label nutrient, however high.
    ['only the label nutrients', item({}), undefined],
  ])('%s', (_case, diaryItem, tag) => {
    expect(getHighestMicro(generalProfile, diaryItem)).toBe(tag);
  });
});
