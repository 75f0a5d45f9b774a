/*
 * Runs diary days and meal sub-items against a fake backend and checks what the day functions send
 * and give back. The fake is rebuilt before each test, so a test that reads anything first sets
 * the answers with serve or fake.respond. The functions then look up foods by Id in one of two
 * stores and complete the items from the records found. Expected numbers follow from two small
 * records, oats and tea. Failures show in the toast spy and the crash logger, which all tests
 * share and which are cleared before each one.
 */
import Toast from 'react-native-toast-message';

import { toLocalIsoText } from '@/config';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud, FakeRestCall } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import type { DiaryItem, DiaryDay } from '@/records/diary';
import type { FoodRecord, MealSubitem } from '@/records/food';
import { installFakeCloud, sentCalls } from '@/services/api/testing';

import { addIntakeToDiary, changeDay, createDayLoader, getSubItems } from './days';

let fake: FakeCloud;
const crash = createFakeCrashLogger();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * The portion takes its nutrition from the 100 g serving: with Converter 80, one cup counts as
 * 80/100 of it, so 379 kcal become 303.2.
 */
const oats: FoodRecord = {
  Id: 'oats',
  Foodname: 'Rolled oats',
  Category: 'Cereal Grains and Pasta',
  PhotoURL: 'http://127.0.0.1:8080/storage/movira-photos/public/oats.png',
  Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 379, Protein: 13, Sodium: 6 } }],
  Portions: [{ ServingSize: '1 cup (80 g)', Converter: 80 }],
};
/**
 * The blank label is the one items call "Serving". The two "mug" servings differ in calories, so a
 * result shows which of them was taken.
 */
const tea: FoodRecord = {
  Id: 'tea',
  Foodname: 'Tea',
  Source: 'OpenFoodFacts',
  Servings: [
    { ServingSize: ' ', Nutrition: { Calories: -5, Protein: 0 } },
    { ServingSize: 'mug', Nutrition: { Calories: 2 } },
    { ServingSize: 'mug', Nutrition: { Calories: 3 } },
  ],
};
const food = (Id: string, Unit: string, Amount = 1, Source?: string): DiaryItem => ({
  Type: 'Food',
  Name: Id,
  Id,
  Amount,
  Unit,
  ...(Source && { Source }),
});
const water: DiaryItem = { Type: 'Water', Name: '1 cup - Cup', Amount: 8 };
const quick: DiaryItem = {
  Type: 'Quick Add',
  Name: 'Quick Add',
  Calorie: 120,
  Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 120 }] }],
};

/** A backend of food records by store, and stored days by date. */
function serve(
  days: DiaryDay[] | (() => unknown),
  stores = { foodAPI: [oats], extFoodAPI: [tea] },
) {
  // Getlist requests get the days; any other path is treated as a food lookup whose body is a list
  // of Ids. An Id without a record is just missing from the data while the status stays "success",
  // which is how a deleted food looks to the functions under test.
  fake.respond((call: FakeRestCall) => {
    if (call.path === '/diary/Getlist/') {
      return typeof days === 'function' ? days() : { status: 'success', data: days };
    }
    const ids = (call.body as { Id: string }[]).map((entry) => entry.Id);
    const held = stores[call.apiName as keyof typeof stores] ?? [];
    const data = held.filter((record) => ids.includes(record.Id));
    // The JSON round trip hands out fresh copies, so a function that changes the records it
    // receives cannot alter oats or tea for later tests.
    return { status: 'success', data: JSON.parse(JSON.stringify(data)) };
  });
}

beforeEach(() => {
  fake = installFakeCloud();
  setLoggers({ crash });
  crash.clear();
  toast.mockClear();
});
afterEach(() => {
  resetCloud();
  resetLoggers();
});

const numbers = (list: DiaryItem[]) => list.map((item) => [item.Name, item.DBIndex]);

describe('addIntakeToDiary', () => {
  it('leaves out a food that is gone and keeps the stored positions of the rest', async () => {
    serve([]);
    const [day] = await addIntakeToDiary({
      data: [
        {
          Date: '09-01-27',
          Foodlist: [water, food('gone', '100 g'), food('oats', '100 g'), quick],
        },
      ],
    });
    // The stored list is water 0, gone 1, oats 2, quick 3. Dropping the missing food leaves a gap
    // at 1 instead of renumbering, so DBIndex still points into the stored list, and storedLength
    // 4 counts the dropped entry too.
    expect(numbers(day!.Foodlist)).toEqual([
      ['1 cup - Cup', 0],
      ['oats', 2],
      ['Quick Add', 3],
    ]);
    expect(day).toMatchObject({ Date: '09-01-27', Note: '', storedLength: 4 });
  });

  it('completes a food from its record: intake, calories, score and photo', async () => {
    serve([]);
    const [day] = await addIntakeToDiary({
      data: [{ Date: '09-01-27', Foodlist: [food('oats', '1 cup (80 g)', 2)], Note: 'Late' }],
    });
    const [item] = day!.Foodlist;
    // Two cups are 160 g, or 1.6 times the 100 g serving: 379 × 1.6 = 606.4 kcal and 13 × 1.6 =
    // 20.8 protein. The record has no carbohydrate, which still gets a row with amount 0.
    expect(item).toMatchObject({ DBIndex: 0, Calorie: 606.4, PhotoURL: oats.PhotoURL });
    expect(item!.Intake![0]!.data).toEqual([
      { name: 'Calories', amount: 606.4 },
      { name: 'Protein', amount: 20.8 },
      { name: 'Carbohydrate', amount: 0 },
    ]);
    expect(item!.Intake![1]!.data.find((n) => n.name === 'Sodium')!.amount).toBe(9.6);
    expect(item!.Score).toMatchObject({ grade: expect.any(String) });
    expect(day!.Note).toBe('Late');
  });

  it.each<[string, DiaryItem, number | null]>([
    ['"Serving" matches a serving of one blank', food('tea', 'Serving', 1, 'OpenFoodFacts'), 0],
    ['the last of two servings of one label counts', food('tea', 'mug', 1, 'OpenFoodFacts'), 3],
    ['a unit no serving has any more is left out', food('tea', '1 cup', 1, 'OpenFoodFacts'), null],
    ['a derived serving label matches', food('oats', '1 oz'), 107.4465],
  ])('%s', async (_case, item, calories) => {
    serve([]);
    const [day] = await addIntakeToDiary({ data: [{ Date: '09-01-27', Foodlist: [item] }] });
    // A null expectation means the item is dropped from the day. The ounce is derived from the 100
    // g serving at 28.35 g, so 379 × 0.2835 = 107.4465.
    if (calories === null) expect(day!.Foodlist).toEqual([]);
    else expect(day!.Foodlist[0]!.Calorie).toBe(calories);
  });

  it('shows -5 kcal as calories 0 while the intake keeps -5', async () => {
    serve([]);
    const [day] = await addIntakeToDiary({
      data: [{ Date: '09-01-27', Foodlist: [food('tea', 'Serving', 1, 'OpenFoodFacts')] }],
    });
    expect(day!.Foodlist[0]!.Calorie).toBe(0);
    expect(day!.Foodlist[0]!.Intake![0]!.data[0]).toEqual({ name: 'Calories', amount: -5 });
  });

  it('reads each food once, from the store its first item names', async () => {
    serve([]);
    const days = await addIntakeToDiary({
      data: [
        {
          Date: '08-01-27',
          Foodlist: [food('oats', '100 g'), food('tea', 'mug', 1, 'SavedExternal')],
        },
        { Date: '09-01-27', Foodlist: [food('oats', '100 g', 3)] },
      ],
    });
    expect(days.map((day) => day.Foodlist.length)).toEqual([2, 1]);
    // The oats of both days share one request although their amounts are 1 and 3. An item without
    // Source is looked up in foodAPI, one marked "SavedExternal" in extFoodAPI.
    expect(sentCalls(fake)).toEqual([
      { method: 'POST', apiName: 'foodAPI', path: '/food/BatchGet', body: [{ Id: 'oats' }] },
      { method: 'POST', apiName: 'extFoodAPI', path: '/extfood/BatchGet', body: [{ Id: 'tea' }] },
    ]);
  });

  it('refuses an answer without days', async () => {
    await expect(addIntakeToDiary({} as never)).rejects.toThrow('holds no days');
  });
});

describe('changeDay', () => {
  // Month 0 is January, so this is the day stored as "09-01-27": day, month, two-digit year.
  const date = new Date(2027, 0, 9, 8, 30);

  it('posts the day read and gives the plan with its stored length', async () => {
    serve([{ Date: '09-01-27', Foodlist: [food('gone', '100 g'), water], Note: 'Hungry' }]);
    const plan = await changeDay(date, 'ann');
    // The missing food held position 0, so water keeps DBIndex 1 and storedLength stays 2 although
    // the list has one entry.
    expect(plan).toEqual({
      day: { date: toLocalIsoText(date), key: 0 },
      list: [{ ...water, DBIndex: 1 }],
      note: 'Hungry',
      storedLength: 2,
    });
    // Only the first call is compared: the lookup of "gone" follows it, as its Id is known only
    // once the day has been read.
    expect(sentCalls(fake)[0]).toEqual({
      method: 'POST',
      apiName: 'diaryAPI',
      path: '/diary/Getlist/',
      body: [{ Date: '09-01-27', Username: 'ann' }],
    });
    expect(crash.breadcrumbs).toEqual(['Class: Functions - Function: fetchData']);
  });

  it('gives an empty day for a date without record', async () => {
    // The answer does hold a record, but for the day before. It has to be passed over by its Date,
    // not taken because it comes first.
    serve([{ Date: '08-01-27', Foodlist: [water] }]);
    await expect(changeDay(date, 'ann')).resolves.toEqual({
      day: { date: toLocalIsoText(date), key: 0 },
      list: [],
      note: '',
      storedLength: 0,
    });
  });

  it.each<[string, () => unknown]>([
    ['a failed read', () => Promise.reject(new Error('503'))],
    [
      'an "error" status, which must not read as an empty day',
      () => ({ status: 'error', data: [] }),
    ],
    ['an answer of another shape', () => 'Bad gateway'],
  ])('gives false and the danger toast after %s', async (_case, answer) => {
    serve(answer);
    // Two of these three answers resolve normally, so catching rejections alone would miss them.
    // The result false keeps a failed read distinct from a day with nothing stored.
    await expect(changeDay(date, 'ann')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred', visibilityTime: 3000 }),
    );
    expect(crash.errors).toHaveLength(1);
  });

  it('hands a screen only the answer for the latest day it asked for', async () => {
    // Replaced once the request for the 8th arrives; calling it then releases that held answer,
    // and its argument is ignored.
    let answerFirst: (value: unknown) => void = () => {};
    fake.respond((call) => {
      if (call.path !== '/diary/Getlist/') return { status: 'success', data: [] };
      const [{ Date }] = call.body as [{ Date: string }];
      const day = { status: 'success', data: [{ Date, Foodlist: [water] }] };
      return Date === '08-01-27'
        ? new Promise((resolve) => (answerFirst = () => resolve(day)))
        : day;
    });
    const load = createDayLoader();
    // Not awaited here, since its answer is released only after the second load has finished.
    const first = load(new Date(2027, 0, 8), 'ann');
    const second = await load(date, 'ann');
    answerFirst(undefined);
    // The late answer is well formed, but the same loader has been asked for a newer day since, so
    // it comes back as stale, without a value that could replace the 9th on the screen.
    await expect(first).resolves.toEqual({ stale: true });
    expect(second).toMatchObject({ stale: false, value: { list: [{ ...water, DBIndex: 0 }] } });
  });
});

describe('getSubItems', () => {
  // "old text" matches no label of either food, so rows built from these sub-items rest on
  // ServingsIndex unless a test sets another text.
  const subitem = (Id: string, ServingsIndex: number): MealSubitem => ({
    Id,
    Name: Id,
    ServingsAmount: 2,
    ServingsIndex,
    ServingsText: 'old text',
    Calorie: 100,
  });

  it('turns sub-items into ingredient rows, in order, in place', async () => {
    serve([]);
    const items = [subitem('tea', 2), subitem('oats', 3)];
    const rows = await getSubItems(items);
    // toBe checks identity: the row is the sub-item object itself, so whoever still holds the
    // items sees them changed as well.
    expect(rows[0]).toBe(items[0]);
    expect(
      rows.map(({ Id, Source, MeasuresIndex, Label, Amount }) => [
        Id,
        Source,
        MeasuresIndex,
        Label,
        Amount,
      ]),
    ).toEqual([
      ['tea', 'SavedExternal', 2, 'mug', 2],
      ['oats', 'Internal', 3, '1 cup (80 g)', 2],
    ]);
    // The one stored serving gives three measures, 100 g and the pound and ounce derived from it,
    // and the portion follows. This order is what makes ServingsIndex 3 the cup.
    expect(rows[1]!.Measures.map((m) => m.Label)).toEqual([
      '100 g',
      '1 lb',
      '1 oz',
      '1 cup (80 g)',
    ]);
    expect(rows[0]).not.toHaveProperty('ServingsText');
    expect(rows[0]).not.toHaveProperty('ServingsIndex');
  });

  // Oats read as "100 g", "1 lb", "1 oz", "1 cup (80 g)"; tea as "Serving", "mug", "mug".
  it.each([
    ['the saved position, its label unchanged', 'oats', 3, '1 cup (80 g)', 3, '1 cup (80 g)'],
    ['the saved label, moved since', 'oats', 0, '1 cup (80 g)', 3, '1 cup (80 g)'],
    ['the saved label, past the servings now', 'oats', 4, '100 g', 0, '100 g'],
    ['the last serving of a label offered twice', 'tea', 0, 'mug', 2, 'mug'],
    ['the saved position, no serving having its label', 'oats', 1, '1 slice', 1, '1 lb'],
  ])('reads %s', async (_case, Id, ServingsIndex, ServingsText, MeasuresIndex, Label) => {
    serve([]);
    const [row] = await getSubItems([{ ...subitem(Id, ServingsIndex), ServingsText }]);
    // A saved label that no longer fits its position is searched for. Oats saved at 4, one past
    // its four measures, finds "100 g" at 0, and tea has "mug" at 1 and 2, of which the later
    // wins. "1 slice" is found nowhere, so position 1 stands.
    expect(row).toMatchObject({ MeasuresIndex, Label, Amount: 2 });
  });

  it.each([
    ['an ingredient whose food is gone', subitem('gone', 0), 'was not found'],
    ['a serving the food no longer has', subitem('oats', 9), 'no longer has'],
  ])('fails for %s', async (_case, item, message) => {
    serve([]);
    // In the second case neither "old text" nor position 9 leads to a serving. The whole call
    // rejects, where addIntakeToDiary would leave such an item out.
    await expect(getSubItems([item])).rejects.toThrow(message);
  });
});
