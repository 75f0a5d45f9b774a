/*
 * Runs the diary API functions against a fake cloud and checks what they send, what they return
 * and what they refuse. Each test gets a newly installed fake, sets its answer where one matters,
 * makes the call and then reads the recorded requests. Refused input has to reject before any
 * request is recorded, so those cases also check that the list is still empty.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';

import {
  deletePlanned,
  editNote,
  editPlannedFood,
  getDiaryList,
  getWeeklyPlan,
  resetPlannedFood,
  sendDiaryChange,
  setPlannedFood,
  setPlannedFoodArray,
  type DiaryChangePath,
} from './diary';
import { installFakeCloud, sentCalls } from './testing';

/**
 * Assigned again before each test; the assertions compare whole call lists, so calls left over
 * from an earlier test would break them.
 */
let fake: FakeCloud;
beforeEach(() => {
  fake = installFakeCloud();
});
afterEach(resetCloud);

/**
 * Short items are enough, because sendDiaryChange checks the user name, the date and, for an edit,
 * the position, but not the food details.
 */
const water = { Type: 'Water', Name: 'Glass', Amount: 8 };
const quick = { Type: 'Quick Add', Name: 'Snack', Calorie: 120 };

describe('diary API', () => {
  // Each row wraps its call in a function, so the request is made inside the test, once the fake
  // is installed, and not while the table is built. Note the spelling the rows pin: the delete and
  // the day reads use Username with a capital, the changes use userName, and the Getlist path ends
  // in a slash.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'setPlannedFood',
      () => setPlannedFood({ userName: 'ann', foodDetails: water, clientDate: '09-01-27' }),
      '/diary/SetPlannedFood',
      { userName: 'ann', foodDetails: water, clientDate: '09-01-27' },
    ],
    [
      'editPlannedFood',
      () =>
        editPlannedFood({ userName: 'ann', foodDetails: quick, clientDate: '09-01-27', index: 2 }),
      '/diary/EditPlannedFood',
      { userName: 'ann', foodDetails: quick, clientDate: '09-01-27', index: 2 },
    ],
    [
      'setPlannedFoodArray',
      () =>
        setPlannedFoodArray({
          userName: 'ann',
          foodDetails: [water, quick],
          clientDate: '09-01-27',
        }),
      '/diary/SetPlannedFoodArray',
      { userName: 'ann', foodDetails: [water, quick], clientDate: '09-01-27' },
    ],
    [
      'resetPlannedFood',
      () => resetPlannedFood({ userName: 'ann', foodDetails: [], clientDate: '09-01-27' }),
      '/diary/ResetPlannedFood',
      { userName: 'ann', foodDetails: [], clientDate: '09-01-27' },
    ],
    [
      'editNote',
      () => editNote({ userName: 'ann', dailyNote: 'Felt fine', clientDate: '09-01-27' }),
      '/diary/EditNote',
      { userName: 'ann', dailyNote: 'Felt fine', clientDate: '09-01-27' },
    ],
    [
      'deletePlanned',
      () => deletePlanned({ Username: 'ann', clientDate: '09-01-27', Index: 2 }),
      '/diary/DeletePlanned',
      { Username: 'ann', clientDate: '09-01-27', Index: 2 },
    ],
    [
      'getDiaryList',
      () => getDiaryList([{ Username: 'ann', Date: '09-01-27' }]),
      '/diary/Getlist/',
      [{ Date: '09-01-27', Username: 'ann' }],
    ],
    [
      'getWeeklyPlan',
      () =>
        getWeeklyPlan([
          { Username: 'ann', Date: '08-01-27' },
          { Username: 'ann', Date: '09-01-27' },
        ]),
      '/diary/GetWeeklyPlan',
      [
        { Username: 'ann', Date: '08-01-27' },
        { Username: 'ann', Date: '09-01-27' },
      ],
    ],
  ])('%s posts its exact body', async (_name, run, path, body) => {
    fake.respond(() => ({ status: 'success', data: [] }));
    await run();
    // Comparing the whole list also catches a second request. Key order is ignored, so the order
    // in which getDiaryList builds its keys is not pinned.
    expect(sentCalls(fake)).toEqual([{ method: 'POST', apiName: 'diaryAPI', path, body }]);
  });

  it('the day reads give the days of a success envelope and none of an error one', async () => {
    const day = { Date: '09-01-27', Foodlist: [water], Note: '' };
    fake.respond(() => ({ status: 'success', data: [day] }));
    await expect(getDiaryList([{ Username: 'ann', Date: '09-01-27' }])).resolves.toEqual({
      status: 'success',
      data: [day],
    });
    // The error answer carries a day on purpose: the read must drop it and still resolve with the
    // error status instead of rejecting.
    fake.respond(() => ({ status: 'error', data: [day] }));
    await expect(getWeeklyPlan([{ Username: 'ann', Date: '09-01-27' }])).resolves.toEqual({
      status: 'error',
      data: [],
    });
  });

  it('sends a change by its path and refuses any other path', async () => {
    await sendDiaryChange('/diary/EditNote', {
      userName: 'ann',
      dailyNote: 'x',
      clientDate: '09-01-27',
    });
    // The cast gets past the type check to reach the runtime one. A delete is not among
    // diaryChangePaths, since deletePlanned sends it with a body of another shape.
    await expect(
      sendDiaryChange('/diary/DeletePlanned' as DiaryChangePath, {
        userName: 'ann',
        dailyNote: 'x',
        clientDate: '09-01-27',
      }),
    ).rejects.toThrow('is not a diary change');
    expect(fake.restCalls.map((call) => call.path)).toEqual(['/diary/EditNote']);
  });

  it.each([
    [
      'a date in another format',
      () => setPlannedFood({ userName: 'ann', foodDetails: water, clientDate: '2027/01/09' }),
    ],
    ['no user', () => setPlannedFood({ userName: '', foodDetails: water, clientDate: '09-01-27' })],
    [
      'an edit without a position',
      () =>
        editPlannedFood({
          userName: 'ann',
          foodDetails: water,
          clientDate: '09-01-27',
          index: NaN,
        }),
    ],
    [
      'a delete at a negative position',
      () => deletePlanned({ Username: 'ann', clientDate: '09-01-27', Index: -1 }),
    ],
  ])('refuses %s without sending', async (_case, run) => {
    // The checks throw inside async functions, so callers see a rejected promise and not a
    // synchronous exception.
    await expect(run()).rejects.toThrow();
    expect(fake.restCalls).toEqual([]);
  });
});
