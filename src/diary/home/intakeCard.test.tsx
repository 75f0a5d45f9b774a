/*
 * Checks the intake card from the sums up: computeIntake turns a day's items into totals,
 * intakeLines words them, and the mounted card shows the result. Small builders make diary items
 * in the shape computeIntake reads. The wording cases start from ready-made sums instead, so they
 * do not depend on the arithmetic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger } from '@/platform/logs/fake';
import type { DiaryItem } from '@/records/diary';

import { IntakeCard } from './IntakeCard';
import { computeIntake, intakeLines, isEmptyIntake, isNarrowWidth } from './intakeCard';

// The target comes from the nutrition rules; the card tests read it back instead of restating
// them.
const info = { gender: 'Female', birthday: '1990/01/01', weight: [] };
/**
 * Taken from an empty day and later compared with a day that holds food, so the target must not
 * depend on the items.
 */
const target = computeIntake(info, []).totalCals;

/**
 * Without an argument the item still has its Quick Facts group but only a Protein entry, which
 * tests a missing Calories entry and not a missing group.
 */
const food = (calories?: number): DiaryItem => ({
  Type: 'Food',
  Name: 'Soup',
  Intake:
    calories === undefined
      ? [{ name: 'Quick Facts', data: [{ name: 'Protein', amount: 3 }] }]
      : [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: calories }] }],
});
/**
 * Carries its calories in the same place as a food; only the type differs.
 */
const quick = (calories: number): DiaryItem => ({ ...food(calories), Type: 'Quick Add' });
/**
 * A workout keeps its calories in its own Calorie field, not under Intake.
 */
const workout = (calories: number): DiaryItem => ({
  Type: 'Workout',
  Name: 'Run',
  Calorie: calories,
});
/**
 * The amount is in fluid ounces, 8 to a cup.
 */
const water = (ounces: number): DiaryItem => ({ Type: 'Water', Name: 'Water', Amount: ounces });

/**
 * A day with a 2,000 kcal target and nothing logged; each case names only what differs.
 */
const sums = (over: Partial<ReturnType<typeof computeIntake>>) => ({
  totalCals: 2000,
  consumedCals: 0,
  foodCount: 0,
  workoutCount: 0,
  waterCups: 0,
  ...over,
});

describe('intake sums', () => {
  // A water entry of 0 ounces adds no cups, so the day still counts as empty although its list is
  // not.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only 0 fl oz of water', [water(0)]],
  ])('%s: nothing logged', (_case, list) => {
    const result = computeIntake(info, list);
    expect(isEmptyIntake(result)).toBe(true);
    expect(result).toMatchObject({ consumedCals: 0, foodCount: 0, workoutCount: 0, waterCups: 0 });
  });

  it('adds foods and quick additions and takes off workouts; a meal counts once', () => {
    const meal = { ...food(500), Subitems: [{}, {}, {}] } as DiaryItem;
    // 300 + 120.5 + 500 - 450 gives 470.5; the workout's calories are stored as a negative number.
    // The quick addition counts as a food, and the meal counts once despite its three subitems. 10
    // ounces / 8 gives 1.25 cups.
    const result = computeIntake(info, [food(300), quick(120.5), meal, workout(-450), water(10)]);
    expect(result).toMatchObject({
      consumedCals: 470.5,
      foodCount: 3,
      workoutCount: 1,
      waterCups: 1.25,
    });
  });

  // Negative calories are held at 0 and do not lower the sum, yet the item is counted, so the day
  // is not empty.
  it.each([
    ['without a Calories entry', food()],
    ['with negative calories', food(-80)],
  ])('a food %s counts as a food of 0 kcal', (_case, item) => {
    expect(computeIntake(info, [item])).toMatchObject({ foodCount: 1, consumedCals: 0 });
  });

  it('ignores unknown types and odd items', () => {
    // The cast gets past the compiler a type that is not counted and a null entry: the 99 kcal
    // must not be added and the null must not throw.
    const odd = [{ Type: 'Note', Name: 'x', Calorie: 99 }, null] as unknown as DiaryItem[];
    expect(isEmptyIntake(computeIntake(info, odd))).toBe(true);
  });
});

describe('intake lines', () => {
  // The singular depends on the unrounded cups: 1.025 is displayed as 1 but is not exactly 1, so
  // it keeps "cups". The first line ends in a space, and the narrow form has one space before the
  // bar where the wide form has two; the exact comparison covers both.
  it.each([
    [
      'only a cup of water',
      sums({ waterCups: 1 }),
      false,
      ['0 of 2,000 Cals ', '0 foods  |  0 workouts  |  1 cup water'],
    ],
    [
      '1.25 cups show one decimal, half up',
      sums({ waterCups: 1.25, foodCount: 3, workoutCount: 1 }),
      false,
      ['0 of 2,000 Cals ', '3 foods  |  1 workout  |  1.3 cups water'],
    ],
    [
      'half a cup',
      sums({ waterCups: 0.5, foodCount: 3 }),
      false,
      ['0 of 2,000 Cals ', '3 foods  |  0 workouts  |  0.5 cups water'],
    ],
    [
      '1.025 cups show as 1 but stay plural',
      sums({ waterCups: 1.025 }),
      false,
      ['0 of 2,000 Cals ', '0 foods  |  0 workouts  |  1 cups water'],
    ],
    [
      'a net negative day',
      sums({ consumedCals: -150, foodCount: 1, workoutCount: 1 }),
      false,
      ['-150 of 2,000 Cals ', '1 food  |  1 workout  |  0 cups water'],
    ],
    [
      'large sums get separators',
      sums({ consumedCals: 1234567, totalCals: 2000, foodCount: 2 }),
      false,
      ['1,234,567 of 2,000 Cals ', '2 foods  |  0 workouts  |  0 cups water'],
    ],
    [
      'a narrow screen leaves the workouts out',
      sums({ waterCups: 2.5, foodCount: 3, workoutCount: 1 }),
      true,
      ['0 of 2,000 Cals ', '3 foods |  2.5 cups water'],
    ],
    [
      'consumed calories round half up',
      sums({ consumedCals: 1233.5 }),
      false,
      ['1,234 of 2,000 Cals ', '0 foods  |  0 workouts  |  0 cups water'],
    ],
  ])('%s', (_case, state, narrow, lines) => {
    expect(intakeLines(state, narrow)).toEqual(lines);
  });

  it('rounds a target of 1999.5 kcal up to 2,000', () => {
    // Gives the callback its own module registry, so the copy of intakeCard loaded inside sees the
    // replaced target while the one imported at the top keeps the real rules.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it has to run before the require below; the other way round, the
      // real target would be loaded.
      jest.doMock('@/nutrition/targets', () => ({ recommendedValue: () => 1999.5 }));

      const isolated = require('./intakeCard') as typeof import('./intakeCard');
      // Both steps come from the isolated copy, so the half is followed from the target to the
      // finished line.
      const result = isolated.computeIntake(info, [water(8)]);
      expect(isolated.intakeLines(result, false)[0]).toBe('0 of 2,000 Cals ');
    });
  });

  // The width is rounded before it is compared: 370.4 becomes 370 and is narrow, 370.5 becomes 371
  // and is not.
  it.each([
    [370, true],
    [370.4, true],
    [370.5, false],
    [371, false],
    [414, false],
  ])('a window %p wide is narrow: %p', (width, narrow) => {
    expect(isNarrowWidth(width)).toBe(narrow);
  });
});

describe('IntakeCard', () => {
  const events = createFakeEventLogger();
  beforeEach(() => {
    events.clear();
    setLoggers({ events });
  });
  afterAll(resetLoggers);

  it('prompts on an empty day and still opens the diary page on a tap', async () => {
    const navigation = { navigate: jest.fn() };
    // An empty list shows the prompt in place of the sums, but the tap must lead to the same page.
    await render(
      <IntakeCard dayplan={{ list: [] }} profile={{ Info: info }} navigation={navigation} />,
    );
    expect(screen.getByText('Add to your diary')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-card-intake'));
    expect(navigation.navigate).toHaveBeenCalledWith('DiaryPage');
    expect(events.names()).toEqual(['home_card_diary']);
  });

  it('shows the sums and follows a changed day', async () => {
    const navigation = { navigate: jest.fn() };
    // Passing narrow as false keeps the workouts in the line whatever the width of the test
    // window.
    const view = await render(
      <IntakeCard
        dayplan={{ list: [food(300)] }}
        profile={{ Info: info }}
        navigation={navigation}
        narrow={false}
      />,
    );
    // A function and not a stored value, so the text is read afresh after the rerender.
    const text = () => screen.getByTestId('home-card-intake-text').props.children as string;
    // The two lines form one string, joined by a line break after the first line's trailing space.
    // The target is formatted here with the same thousands separators the card uses.
    expect(text()).toBe(
      `300 of ${target.toLocaleString('en-US')} Cals \n1 food  |  0 workouts  |  0 cups water`,
    );
    // Adds 16 ounces, which is 2 cups, in a new list; the mounted card must work out its sums
    // again.
    await view.rerender(
      <IntakeCard
        dayplan={{ list: [food(300), water(16)] }}
        profile={{ Info: info }}
        navigation={navigation}
        narrow={false}
      />,
    );
    expect(text()).toContain('|  2 cups water');
  });
});
