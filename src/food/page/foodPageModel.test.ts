/*
 * Checks the food page's pure rules without rendering anything. Most cases follow the page's own
 * path: a fixture record becomes servings and labels, a first run picks the serving and computes
 * the nutrition, the setters change amount or serving, and the confirmed part of the state becomes
 * a diary entry and then a request body. The state is passed from function to function as a value,
 * so a test can compare the states before and after a step. The remaining cases cover modes, meal
 * guesses, outside copies and sub-item scaling.
 */
import { copyIntake } from '@/nutrition/nutrients';
import { mealTypes } from '@/records/vocabularies';
import type { FoodRecord } from '@/services/api';
import { getServingsFromPortions, simpleGetMeasures } from '@/services/food';

import { apple, banana, twins } from './fixtures';
import {
  buildDiaryRequest,
  buildFoodDetails,
  externalCopy,
  getMealType,
  getTitle,
  initialAmountState,
  modeOf,
  scaleFactor,
  setAmountValue,
  setPickerValue,
  shownSubAmount,
  updateStateFromFood,
  validateAmount,
  type FoodPageParams,
} from './foodPageModel';

describe('validateAmount', () => {
  // The limit is one hundred-thousandth: 0.00001 passes and 0.000009 counts as zero. Blanks alone
  // are not the empty text, so they report zero. The forms 1e5, Infinity and 0x1A are refused
  // although JavaScript's Number() would read them, so the check has to stay stricter than a plain
  // conversion.
  it.each([
    ['2', ''],
    ['0.5', ''],
    ['.25', ''],
    ['1.', ''],
    [' 3 ', ''],
    ['0.00001', ''],
    ['', "can't be empty"],
    ['0', "can't be zero"],
    ['0.000009', "can't be zero"],
    ['0.000001', "can't be zero"],
    ['   ', "can't be zero"],
    ['1,5', 'numbers only'],
    ['-1', 'numbers only'],
    ['abc', 'numbers only'],
    ['1e5', 'numbers only'],
    ['Infinity', 'numbers only'],
    ['0x1A', 'numbers only'],
    ['1.2.3', 'numbers only'],
  ])('%j gives %j', (text, error) => {
    expect(validateAmount(text)).toBe(error);
  });
});

describe('modes', () => {
  // The page names are written out as literals, not taken from Pagenames, so a changed constant
  // shows up here as a source falling back to view mode.
  it.each([
    ['Recipes', 'add', 'Save to Diary'],
    ['FoodAdder', 'add', 'Save to Diary'],
    ['Barcode Scanner', 'add', 'Save to Diary'],
    ['Scan History', 'add', 'Save to Diary'],
    ['Planner', 'edit', 'Edit Diary'],
    ['Shopping List', 'shoplist', 'Save to Shoplist'],
    ['Favorites', 'view', ''],
    ['Sub Item', 'view', ''],
    ['My Foods & Recipes', 'view', ''],
    [undefined, 'view', ''],
  ] as const)('source %j is %s mode titled %j', (source, mode, title) => {
    expect(modeOf(source)).toBe(mode);
    expect(getTitle(modeOf(source))).toBe(title);
  });
});

describe('getMealType', () => {
  // Built from local time parts and read back with getHours, so the result does not depend on the
  // time zone of the machine.
  const at = (hours: number, minutes: number) => new Date(2027, 0, 1, hours, minutes);
  // Pairs on both sides of a boundary pin the hours: 6:59 is still snack and 7:00 breakfast, 10:59
  // breakfast and 11:00 lunch, 22:59 dinner and 23:00 snack.
  it.each([
    [10, 59, 'breakfast'],
    [7, 0, 'breakfast'],
    [11, 0, 'lunch'],
    [15, 0, 'snack'],
    [22, 59, 'dinner'],
    [23, 0, 'snack'],
    [6, 59, 'snack'],
  ])('at %i:%i guesses %s', (hours, minutes, meal) => {
    expect(getMealType(undefined, at(hours, minutes)).dbValue).toBe(meal);
  });

  // At 8:00 the clock alone gives breakfast, so getting dinner proves that the parameter won.
  it('takes a known meal parameter over the clock, and guesses for an unknown one', () => {
    expect(getMealType('dinner', at(8, 0))).toBe(mealTypes.dinner);
    expect(getMealType('brunch', at(8, 0))).toBe(mealTypes.breakfast);
  });
});

/**
 * Repeats the page's first load. The two flags record whether a parameter was given at all, and
 * they decide in updateStateFromFood whether the serving is found by label or by position.
 */
function loadedState(record: FoodRecord, params: Pick<FoodPageParams, 'Amount' | 'Label'>) {
  const food = getServingsFromPortions(record);
  const labels = simpleGetMeasures(food);
  const context = {
    food,
    labels,
    hasAmount: params.Amount !== undefined,
    hasLabel: params.Label !== undefined,
  };
  // The blank intake is only a placeholder; the first run replaces it with the nutrition of the
  // chosen serving.
  const state = updateStateFromFood(initialAmountState(params, copyIntake()), context, true);
  return { food, labels, context, state };
}

/**
 * Gives undefined when the entry is missing, so the number comparisons below fail instead of
 * passing by accident.
 */
const calories = (intake: ReturnType<typeof copyIntake>) =>
  intake[0]?.data.find((entry) => entry.name === 'Calories')?.amount;

describe('serving choice', () => {
  // The label cup is found at index 2; its 65 calories times 2 give 130.
  it('opened from a diary entry takes the serving of its label, with its amount', () => {
    const { state } = loadedState(apple(), { Amount: 2, Label: 'cup' });
    expect(state.DBitemIndex).toBe(2);
    expect(state.selectedIngredientAmount).toBe(2);
    expect(calories(state.intake)).toBe(130);
  });

  // The label search gives -1, which is raised to 0, so the nutrition is that of the first serving
  // (50). The unit text stays as given because a Label parameter stops the first run from
  // overwriting it.
  it('keeps a label that no serving has, with the first serving for the nutrition', () => {
    const { state } = loadedState(apple(), { Amount: 1, Label: 'bowl' });
    expect(state.DBitemIndex).toBe(0);
    expect(state.confirmedIngredientUnit).toBe('bowl');
    expect(calories(state.intake)).toBe(50);
  });

  it('a search hit starts on the last portion with the amount 1', () => {
    const { state, labels } = loadedState(banana(), {});
    expect(labels[labels.length - 1]?.Label).toBe('medium');
    expect(state.DBitemIndex).toBe(labels.length - 1);
    expect(state.confirmedIngredientUnit).toBe('medium');
    expect(state.selectedIngredientAmount).toBe('1');
    expect(calories(state.intake)).toBeCloseTo(105.02, 5);
  });

  // With an Amount the index passed in is overruled by a search for the label, and that search
  // stops at the first match.
  it('with an Amount, choosing the second of two equal labels falls back to the first', () => {
    const { state, context } = loadedState(twins(), { Amount: 1 });
    const next = setPickerValue(state, 'piece', 1, context);
    expect(next.DBitemIndex).toBe(0);
    expect(calories(next.intake)).toBe(10);
  });

  it('without an Amount, the menu choice is kept', () => {
    const { state, context } = loadedState(apple(), {});
    const next = setPickerValue(state, 'slice', 1, context);
    expect(next.DBitemIndex).toBe(1);
    expect(next.confirmedIngredientUnit).toBe('slice');
  });

  it('scales the nutrition with a valid amount', () => {
    const { state, context } = loadedState(apple(), {});
    const next = setAmountValue(state, '1.5', context);
    expect(next.confirmedIngredientAmount).toBe('1.5');
    expect(calories(next.intake)).toBe(97.5);
  });

  // While the amount is invalid, confirmAmount returns before it touches the confirmed fields, so
  // choosing a serving moves only the selected ones.
  it('an invalid amount confirms nothing, and a serving chosen meanwhile only shows', () => {
    const { state, context, food } = loadedState(apple(), {});
    const cleared = setAmountValue(state, '', context);
    expect(cleared.amountError).toBe("can't be empty");
    const moved = setPickerValue(cleared, 'Serving', 0, context);
    expect(moved.DBitemIndex).toBe(0);
    expect(moved.selectedIngredientUnit).toBe('Serving');
    expect(moved.confirmedIngredientUnit).toBe('cup');
    expect(moved.confirmedIngredientAmount).toBe('1');
    expect(moved.intake).toEqual(state.intake);
    // Calories come from the confirmed index, still the cup, and not from the serving now shown in
    // the menu: 65 times 1.
    const details = buildFoodDetails(food, moved, { id: 'apple' }, 'Internal', mealTypes.lunch);
    expect(details).toMatchObject({ Amount: '1', Unit: 'cup', Calorie: 65 });
  });
});

describe('the diary entry', () => {
  // Built once and shared by the tests of this block, which spread the food into new records
  // instead of changing it.
  const { food, state } = loadedState(apple(), { Amount: '2', Label: 'cup' });

  it('is built in the stored form', () => {
    const record = { ...food, Source: 'OpenFoodFacts', PhotoURL: 'https://x.invalid/a.png' };
    const details = buildFoodDetails(
      record,
      state,
      { id: 'apple', foodName: 'My apple', source: 'Barcode Scanner' },
      'OpenFoodFacts',
      mealTypes.snack,
    );
    // The amount stays the text '2' while the calories are computed as a number, 65 times 2. The
    // name from the parameters wins over the record's own.
    expect(details).toEqual({
      Id: 'apple',
      Amount: '2',
      Unit: 'cup',
      Name: 'My apple',
      Intake: state.intake,
      Type: 'Food',
      Calorie: 130,
      Source: 'OpenFoodFacts',
      Meal: 'snack',
      PhotoURL: 'https://x.invalid/a.png',
      BarcodeUsed: true,
    });
  });

  // An outside API names the source, but a source on the record itself overrides it. Scan History
  // also adds to the diary, yet only the scanner page sets BarcodeUsed.
  it.each([
    ['Scan History', 'Internal', undefined, undefined],
    ['FoodAdder', 'Nutritionix', undefined, 'Nutritionix'],
    ['FoodAdder', 'Internal', 'Community', 'Community'],
  ])('from %s with %s (own source %s) has Source %s', (source, api, own, expected) => {
    const record = own === undefined ? food : { ...food, Source: own };
    const details = buildFoodDetails(record, state, { id: 'a', source }, api, mealTypes.lunch);
    expect(details.Source).toBe(expected);
    expect(details.BarcodeUsed).toBeUndefined();
  });

  it('goes to the given day, and an edit names the entry', () => {
    const details = buildFoodDetails(food, state, { id: 'apple' }, 'Internal', mealTypes.lunch);
    // Month 1 is February, hence 03-02-27 in day-month-year order. SubIndex is given in both
    // calls, but only the edit may send it as the index.
    const params = { id: 'apple', date: new Date(2027, 1, 3, 9), SubIndex: 4 };
    expect(buildDiaryRequest(details, 'ann', params, 'add').body).toEqual({
      userName: 'ann',
      foodDetails: details,
      clientDate: '03-02-27',
    });
    expect(buildDiaryRequest(details, 'ann', params, 'edit').body).toMatchObject({ index: 4 });
  });
});

describe('externalCopy', () => {
  it('copies an outside record with its source and barcode, without its score', () => {
    const record = { ...apple(), Score: { grade: 'Good' } as FoodRecord['Score'] };
    const copy = externalCopy(record, 'OpenFoodFacts', '0123');
    expect(copy).toMatchObject({ Source: 'OpenFoodFacts', Barcode: '0123' });
    expect(copy).not.toHaveProperty('Score');
    // The score must be removed from the copy only; the record passed in keeps its own.
    expect(record.Score).toBeDefined();
    expect(externalCopy(record, 'Internal', '0123')).toBeUndefined();
  });
});

describe('sub-item scaling', () => {
  // A recipe ignores the typed amount: 2 of 4 servings give 0.5 even with amount 3. A meal
  // multiplies by it. Zero own servings count as one, which avoids a division by zero.
  it.each([
    ['meal', 1, 1, '2', 2],
    ['recipe', 2, 4, '3', 0.5],
    ['recipe', 100, 4, '1', 25],
    ['recipe', 1, 0, '1', 1],
  ] as const)('%s at %i of %i servings, amount %s: factor %d', (kind, serves, own, amount, f) => {
    expect(scaleFactor(kind, serves, own, amount)).toBe(f);
  });

  it('rounds the shown amount to one decimal', () => {
    const subitem = {
      Id: 'x',
      Name: 'x',
      ServingsAmount: 1,
      ServingsIndex: 0,
      ServingsText: 'cup',
      Calorie: 0,
    };
    expect(shownSubAmount(subitem, 1 / 3)).toBe(0.3);
  });
});
