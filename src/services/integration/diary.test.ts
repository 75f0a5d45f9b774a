/** @jest-environment ./src/services/integration/environment.js */
// Diary days written and read back through the services library against the real local backend.
import { RestError } from '@/platform/cloud';
import type { DiaryItem } from '@/records/diary';
import {
  deletePlanned,
  editNote,
  editPlannedFood,
  getDiaryList,
  getWeeklyPlan,
  resetPlannedFood,
  setPlannedFood,
  setPlannedFoodArray,
} from '@/services/api/diary';

import { password, signedInUser, signUpConfirmed, startLocalBackend } from './localBackend';

/**
 * The tests below share this one backend and run in order. Each diary day a test leaves behind is
 * the starting point of the next, so a test moved or run alone would see other lists.
 */
const local = startLocalBackend();
const day = '15-01-27';
const nextDay = '16-01-27';

const food = (Name: string, Amount = 1): DiaryItem => ({
  Type: 'Food',
  Name,
  Id: `food-${Name}`,
  Amount,
  Unit: '100 g',
  Meal: 'Breakfast',
});
const water: DiaryItem = { Type: 'Water', Name: 'Water', Amount: 8 };
const quickAdd: DiaryItem = { Type: 'Quick Add', Name: 'Snack', Intake: [], Calorie: 120 };

const names = (list: DiaryItem[] | undefined) => list?.map((item) => item.Name);

/**
 * Gives undefined when the answer holds no entry for the date, which is why callers read it with
 * `?.`. A read that does not report success fails here, before any list is compared.
 */
async function storedDay(Username: string, Date: string) {
  const { status, data } = await getDiaryList([{ Username, Date }]);
  expect(status).toBe('success');
  return data.find((entry) => entry.Date === Date);
}

beforeAll(async () => {
  // Olga needs only an account for now; the last block signs her in. Dana comes second and is the
  // one whose diary is written next.
  await signUpConfirmed(local, 'Olga');
  await signedInUser(local, 'Dana');
});

describe('a diary day', () => {
  const userName = 'Dana';

  it('keeps appended items in order and reads back what was written', async () => {
    await setPlannedFood({ userName, clientDate: day, foodDetails: food('Oats', 0.5) });
    await setPlannedFoodArray({ userName, clientDate: day, foodDetails: [water, quickAdd] });
    await editNote({ userName, clientDate: day, dailyNote: 'Ran 5 km' });

    const stored = await storedDay(userName, day);
    expect(stored).toMatchObject({ Date: day, Note: 'Ran 5 km' });
    expect(stored?.Foodlist).toEqual([food('Oats', 0.5), water, quickAdd]);
  });

  it('replaces by position and shifts later items down on a delete', async () => {
    // Appended behind the three items of the test before, so Rice lands at position 3 and Lentils
    // at 4.
    await setPlannedFoodArray({
      userName,
      clientDate: day,
      foodDetails: [food('Rice'), food('Lentils')],
    });
    // Oats, Water, Snack, Rice, Lentils
    await editPlannedFood({ userName, clientDate: day, index: 0, foodDetails: food('Oats', 2) });
    // Positions count from 0, so 2 is the Snack. Rice then moves from 3 to 2 and Lentils from 4 to
    // 3.
    await deletePlanned({ Username: userName, clientDate: day, Index: 2 });

    const stored = await storedDay(userName, day);
    expect(names(stored?.Foodlist)).toEqual(['Oats', 'Water', 'Rice', 'Lentils']);
    expect(stored?.Foodlist[0]).toMatchObject({ Amount: 2 });
  });

  it('replaces the whole day and reads several days at once', async () => {
    await resetPlannedFood({ userName, clientDate: nextDay, foodDetails: [food('Dal'), water] });
    // Had the second call appended, the day would read Dal, Water, Idli; only Idli may remain.
    await resetPlannedFood({ userName, clientDate: nextDay, foodDetails: [food('Idli')] });

    // Three days are asked for but the third was never written. The answer has no entry for it,
    // rather than an empty one.
    const { status, data } = await getWeeklyPlan([
      { Username: userName, Date: day },
      { Username: userName, Date: nextDay },
      { Username: userName, Date: '17-01-27' },
    ]);
    expect(status).toBe('success');
    expect(data.map((entry) => [entry.Date, names(entry.Foodlist)]).sort()).toEqual([
      [day, ['Oats', 'Water', 'Rice', 'Lentils']],
      [nextDay, ['Idli']],
    ]);
  });

  it('refuses a position that matches no item and changes nothing', async () => {
    // The day holds a single item at position 0, so 1 is the first position past its end.
    await expect(
      deletePlanned({ Username: userName, clientDate: nextDay, Index: 1 }),
    ).rejects.toMatchObject({ status: 404 });
    expect(names((await storedDay(userName, nextDay))?.Foodlist)).toEqual(['Idli']);
  });
});

describe("another user's diary", () => {
  afterAll(() => local.cloud.auth.signOut());

  it('is neither written nor read by a signed-in user, and not read by a guest', async () => {
    await local.cloud.auth.signIn('Olga', password);
    await expect(
      setPlannedFood({ userName: 'Dana', clientDate: day, foodDetails: water }),
    ).rejects.toMatchObject({ status: 403 });
    // A refused read rejects instead of resolving to an empty day, though the error still carries
    // a response with empty data.
    await expect(getDiaryList([{ Username: 'Dana', Date: day }])).rejects.toMatchObject({
      status: 403,
      response: { status: expect.stringContaining('error'), data: [] },
    });

    await local.cloud.auth.signOut();
    // Turning the rejection into a value lets both its class and its status be checked. If the
    // read succeeded, its result would fail the class check.
    const refused = await getDiaryList([{ Username: 'Dana', Date: day }]).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(RestError);
    expect(refused).toMatchObject({ status: 401 });
  });
});
