/*
 * Pins the results of the day summaries: targets, macro tags, counts, goal flags and first-use
 * tips. Two builders make the two shapes a tag can be read from, a diary item and a food record,
 * and tables of cases probe the limits of the rules. The clock is fixed for the whole run, while
 * the tip tests work on device storage that is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { generalProfile } from '@/nutrition/targets';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import type { DiaryItem } from '@/records/diary';

import {
  checkDiaryTutorial,
  clearDiaryTutorial,
  countGoalsComplete,
  doesPlanHaveFood,
  foodIsQuickCals,
  getTag,
  getTotalFoods,
  initializeGoals,
  isSameFoodlist,
  setInitialGrades,
  setStats,
} from './index';

// Months count from 0, so this is 9 January 2027 in local time; results that depend on today's
// date stay the same on every run.
beforeAll(() => jest.useFakeTimers().setSystemTime(new Date(2027, 0, 9)));
afterAll(() => jest.useRealTimers());

/**
 * Fat sits in a second nutrient group, apart from carbs and protein, so code reading only the
 * first group would miss it. Calories are set independently of the macros and default to 0.
 */
const diaryItem = (Type: string, carbs: number, protein: number, fat: number, calories = 0) => ({
  Type,
  Name: 'x',
  Intake: [
    {
      name: 'Quick Facts',
      data: [
        { name: 'Calories', amount: calories },
        { name: 'Protein', amount: protein },
        { name: 'Carbohydrate', amount: carbs },
      ],
    },
    { name: 'Limit intake of these nutrients', data: [{ name: 'Total Fat', amount: fat }] },
  ],
});
/**
 * The first serving holds zeros and no fat, so a tag can only come from the last one.
 */
const record = (carbs: number, protein: number, fat: number) => ({
  Servings: [
    { ServingSize: '100 g', Nutrition: { Carbohydrate: 0, Protein: 0 } },
    {
      ServingSize: '1 cup',
      Nutrition: { Carbohydrate: carbs, Protein: protein, 'Total Fat': fat },
    },
  ],
});

describe('setStats', () => {
  it('gives the four targets of the default profile with their colours and units', () => {
    const { foods, water } = setStats(generalProfile);
    // The targets agree with each other at 4, 4 and 9 kcal per gram: 251 g carbs give 1004, 114 g
    // protein 456 and 60 g fat 540, together 2000.
    expect(foods).toEqual([
      { Name: 'Calories', TotalDaily: 2000, Color: '#2F4F4F', ColorFull: '#c0392b', Unit: '' },
      { Name: 'Carbs', TotalDaily: 251, Color: '#1abc9c', ColorFull: '#c0392b', Unit: 'g.' },
      { Name: 'Protein', TotalDaily: 114, Color: '#9b59b6', ColorFull: '#c0392b', Unit: 'g.' },
      { Name: 'Fat', TotalDaily: 60, Color: '#3498db', ColorFull: '#c0392b', Unit: 'g.' },
    ]);
    expect(water).toBe(73);
  });

  it('names the carbs row "Net Carbs" with the same target when net carbs are shown', () => {
    const [, carbs] = setStats(generalProfile, true).foods;
    expect(carbs).toMatchObject({ Name: 'Net Carbs', TotalDaily: 251 });
  });

  // A profile without a gender gets the same 100 as "Male"; of these three cases only "Female"
  // gives 73.
  it.each([
    [{ ...generalProfile, gender: undefined }, 100],
    [{ ...generalProfile, gender: 'Male' }, 100],
    [{ ...generalProfile, gender: 'Female' }, 73],
  ])('gives water %#: %p fl oz', (profile, water) => {
    expect(setStats(profile).water).toBe(water);
  });

  it('rounds computed targets to whole numbers', () => {
    const { foods } = setStats({ birthday: '1990/03/01', gender: 'Male', goal: 'Keto' });
    for (const row of foods) expect(Number.isInteger(row.TotalDaily)).toBe(true);
  });
});

describe('getTag', () => {
  // Shares are of macro energy, not of the Calories entry, which is 0 in these items. For 30 g
  // carbs, 2 g protein and 1 g fat that is 120 of 137 kcal, about 0.88. Both limits are exclusive:
  // 9 kcal in total gives no tag although all of it is fat, and 11 g carbs with 9 g protein is 44
  // of 80 kcal, exactly 0.55, and gives none either.
  it.each<[string, object, boolean, { Text: string; Color: string } | null]>([
    [
      '30 g carbs, 2 g protein, 1 g fat',
      diaryItem('Food', 30, 2, 1),
      false,
      { Text: 'High % Carbs', Color: '#1abc9c' },
    ],
    [
      'a quick add high in protein',
      diaryItem('Quick Add', 1, 20, 1),
      false,
      { Text: 'High % Protein', Color: '#9b59b6' },
    ],
    [
      'a fat food record (last serving)',
      record(2, 2, 10),
      true,
      { Text: 'High % Fat', Color: '#3498db' },
    ],
    ['8 macro kcal (1 g carbs, 1 g protein)', diaryItem('Food', 1, 1, 0), false, null],
    ['9 macro kcal exactly', diaryItem('Food', 0, 0, 1), false, null],
    ['50 %, 25 %, 25 %', diaryItem('Food', 18, 9, 4), false, null],
    ['a share of exactly 0.55', diaryItem('Food', 11, 9, 0), false, null],
    ['a workout', diaryItem('Workout', 30, 0, 0), false, null],
    ['a food record without servings', {}, true, null],
  ])('%s', (_case, item, fromRecord, tag) => {
    expect(getTag(item as DiaryItem, fromRecord)).toEqual(tag);
  });
});

describe('foodIsQuickCals', () => {
  // Calories alone do not decide: 1 g of protein is enough for false, and so is any type here
  // other than a quick add. An item lacking the second group counts as having no fat.
  it.each<[string, DiaryItem, boolean]>([
    ['120 kcal with no macros', diaryItem('Quick Add', 0, 0, 0, 120), true],
    ['1 g protein', diaryItem('Quick Add', 0, 1, 0, 120), false],
    [
      'one group only',
      {
        ...diaryItem('Quick Add', 0, 0, 0, 50),
        Intake: [diaryItem('Quick Add', 0, 0, 0, 50).Intake[0]!],
      },
      true,
    ],
    ['a food', diaryItem('Food', 0, 0, 0, 120), false],
    ['a workout', diaryItem('Workout', 0, 0, 0, -120), false],
  ])('%s: %p', (_case, item, quick) => {
    expect(foodIsQuickCals(item)).toBe(quick);
  });
});

describe('counts over a day', () => {
  const sub = {
    Id: 's',
    Name: 's',
    ServingsAmount: 1,
    ServingsIndex: 0,
    ServingsText: 'g',
    Calorie: 1,
  };

  // The meal adds its 4 ingredients. The recipe also has `Subitems`, but its `Steps` make it count
  // as 1, and the water adds 1 whatever its amount.
  it('counts a meal of four ingredients, a recipe and one water item as 6', () => {
    const list: DiaryItem[] = [
      { Type: 'Food', Name: 'Meal', Subitems: [sub, sub, sub, sub] },
      { Type: 'Food', Name: 'Recipe', Subitems: [sub, sub], Steps: ['Stir'] },
      { Type: 'Water', Name: 'Cup', Amount: 8 },
    ];
    expect(getTotalFoods({ list })).toBe(6);
    expect(getTotalFoods('')).toBe(0);
    expect(getTotalFoods({ list: [] })).toBe(0);
  });

  // One food or quick add among other entries is enough; an empty string in place of a list gives
  // false instead of throwing.
  it.each<[unknown, boolean]>([
    [[{ Type: 'Water' }, { Type: 'Quick Add' }], true],
    [[{ Type: 'Food' }], true],
    [[{ Type: 'Water' }, { Type: 'Workout' }], false],
    [[], false],
    ['', false],
  ])('doesPlanHaveFood(%p) is %p', (list, has) => {
    expect(doesPlanHaveFood(list)).toBe(has);
  });

  // Order does not matter, because the ids of the second list are looked up as a set. The casts
  // let entries carry nothing but an `ID`.
  it('compares two lists by length and ids', () => {
    expect(
      isSameFoodlist(
        { list: [{ ID: 1 }, { ID: 2 }] } as never,
        { list: [{ ID: 2 }, { ID: 1 }] } as never,
      ),
    ).toBe(true);
    expect(isSameFoodlist({ list: [{ ID: 1 }] } as never, { list: [{ ID: 2 }] } as never)).toBe(
      false,
    );
    // A missing plan and a plan without a real list both read as empty, and two empty lists are
    // the same.
    expect(isSameFoodlist('', { list: '' } as never)).toBe(true);
  });
});

describe('grades and goals', () => {
  it('starts the grade counter at A', () => {
    expect(setInitialGrades()).toEqual(
      ['A', 'B', 'C', 'D', 'F'].map((grade) => ({ grade, count: 0 })),
    );
  });

  it('gives fresh goals in key order and counts four tasks at most', () => {
    const goals = initializeGoals();
    // Comparing entries instead of the object also fixes the key order, which `toEqual` ignores on
    // plain objects.
    expect(Object.entries(goals)).toEqual([
      ['LogWeight', false],
      ['ListenTalk', false],
      ['LogFood', false],
      ['LogWater', false],
      ['LogSteps', false],
      ['Expanded', true],
    ]);
    // `Expanded` starts as true, so a count of 0 shows that it is left out.
    expect(countGoalsComplete(goals)).toBe(0);
    // With all six flags true, the steps task and the expanded flag drop out and 4 remain.
    const all = Object.fromEntries(Object.keys(goals).map((key) => [key, true]));
    expect(countGoalsComplete(all, 'ignored')).toBe(4);
  });
});

describe('first-use tips', () => {
  // Stored flags would otherwise carry over into the next test and make a tip look already seen.
  beforeEach(() => AsyncStorage.clear());

  it('are both due on a fresh install', async () => {
    await expect(checkDiaryTutorial()).resolves.toEqual({ Diary: true, Reminder: true });
  });

  // Text that cannot be parsed makes its own tip due without disturbing the other flag, which is
  // still read as false.
  it('read the stored flags, and are due again after clearing', async () => {
    await AsyncStorage.setItem('Diary', 'false');
    await AsyncStorage.setItem('Reminder', 'not json');
    await expect(checkDiaryTutorial()).resolves.toEqual({ Diary: false, Reminder: true });
    await clearDiaryTutorial();
    await expect(checkDiaryTutorial()).resolves.toEqual({ Diary: true, Reminder: true });
  });

  // The rejection applies to a single read. The promise still resolves, with a plain false in
  // place of the flags object, and the error goes to the crash logger.
  it('give false when the device cannot be read', async () => {
    const read = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('locked'));
    const crash = createFakeCrashLogger();
    setLoggers({ crash });
    await expect(checkDiaryTutorial()).resolves.toBe(false);
    expect(crash.errors).toEqual([new Error('locked')]);
    read.mockRestore();
    resetLoggers();
  });
});
