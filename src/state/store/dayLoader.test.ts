// The store reads a day back with the loader of the diary screens unless it is given another.
import { toLocalIsoText } from '@/config';
import { resetCloud } from '@/platform/cloud';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import { installFakeCloud } from '@/services/api/testing';

import { addDayPlan } from './actions';
import { diaryWritesSettled, reloadDayPlan } from './diaryWrites';
import { createAppStore } from './store';

afterEach(resetCloud);

it('reloads a day as the diary shows it: foods completed, gone ones out, stored length kept', async () => {
  const water: DiaryItem = { Type: 'Water', Name: '1 cup - Cup', Amount: 8 };
  const food = (Id: string): DiaryItem => ({
    Type: 'Food',
    Name: Id,
    Id,
    Amount: 1,
    Unit: '100 g',
  });
  const cloud = installFakeCloud();
  cloud.respond((call) => {
    if (call.path === '/diary/Getlist/') {
      return {
        status: 'success',
        data: [{ Date: '09-01-27', Foodlist: [food('gone'), water, food('oats')] }],
      };
    }
    // Calls other than the list read are taken as food look-ups, whose body is an array of entries
    // with an Id. Only 'oats' gets a record in the answer, so 'gone' stays without one.
    const asked = (call.body as { Id: string }[]).map((entry) => entry.Id);
    const data = asked.includes('oats')
      ? [
          {
            Id: 'oats',
            Foodname: 'Oats',
            Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 379 } }],
          },
        ]
      : [];
    return { status: 'success', data };
  });
  const store = createAppStore();
  const date = toLocalIsoText(new Date(2027, 0, 9, 8));
  // An empty plan of the same date has to be on show first: the writer publishes a day it has read
  // only when the store already shows that date.
  store.dispatch(addDayPlan({ day: { date, key: 0 }, list: [] }));
  store.dispatch(reloadDayPlan('ann', '09-01-27'));
  await store.dispatch(diaryWritesSettled());
  const plan = store.getState().dayplan as DayPlan;
  // Of the stored positions 0 gone, 1 water and 2 oats, the first drops out and the others keep
  // theirs. One serving of 100 g gives the 379.
  expect(plan.list.map((item) => [item.Name, item.DBIndex, item.Calorie])).toEqual([
    ['1 cup - Cup', 1, undefined],
    ['oats', 2, 379],
  ]);
  expect(plan.storedLength).toBe(3);
});
