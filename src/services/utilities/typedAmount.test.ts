// One reader takes every typed amount; each field adds only its own limits. Minutes and weight
// take the stricter syntax, without a leading point; the shopping list's edit stores the text as
// typed, so it takes no blanks around the digits.
import { acceptsMinutes, readEntryNumber } from '@/activity/exercise/workoutEntry';
import { validateAmount as ingredientAmount } from '@/creation/mealRecord';
import { isNutrientText } from '@/creation/nutrientEntry';
import { acceptsNumber as editSheetAccepts } from '@/diary/planner/editForm';
import { acceptsNumberText as quickAddAccepts } from '@/food/adder/quickAdd';
import { validateAmount as foodPageAmount } from '@/food/page/foodPageModel';
import {
  hasError as shoplistEditError,
  validateAmount as shoplistAmount,
} from '@/food/shoplist/shoplistEdits';
import { isValidWeight } from '@/trackers/weight/weightLog';

/**
 * Runs one text through all ten readers. They answer in different forms: an error text that is
 * empty when the amount is fine, a boolean, or, for the workout calories, the number itself with
 * null for a refusal.
 */
const fields = (text: string) => ({
  foodPage: foodPageAmount(text),
  ingredient: ingredientAmount(text),
  shoplist: shoplistAmount(text),
  nutrient: isNutrientText(text),
  quickAdd: quickAddAccepts(text),
  minutes: acceptsMinutes(text),
  workoutCalories: readEntryNumber(text),
  weight: isValidWeight(text),
  editSheet: editSheetAccepts(text),
  shoplistEdit: shoplistEditError(text),
});

/**
 * The answers when every field takes the text. `number` only reaches `workoutCalories`, the one
 * reader here that gives back a value; rows where some field differs spread this and override that
 * field.
 */
const valid = (number: number) => ({
  foodPage: '',
  ingredient: '',
  shoplist: '',
  nutrient: true,
  quickAdd: true,
  minutes: true,
  workoutCalories: number,
  weight: true,
  editSheet: true,
  shoplistEdit: '',
});

/**
 * The shopping list's edit words its error with a capital letter, unlike the three amount
 * validators, and `toEqual` compares the texts exactly. Null for the calories keeps a refusal
 * apart from a typed 0, which reads as the number 0.
 */
const refused = {
  foodPage: 'numbers only',
  ingredient: 'numbers only',
  shoplist: 'numbers only',
  nutrient: false,
  quickAdd: false,
  minutes: false,
  workoutCalories: null,
  weight: false,
  editSheet: false,
  shoplistEdit: 'Numbers only',
};

describe('typed amounts', () => {
  // The rows for ".5" and "0" show the fields' own limits: ".5" is refused by minutes and weight
  // alone, while "0" is refused by weight and the three amount validators but passes as minutes,
  // calories and a nutrient. The refused rows hold forms that JavaScript's `Number` would accept,
  // such as "1e5", "0x1A" and "Infinity", so a reader built on plain `Number` would fail here.
  it.each([
    ['.5', { ...valid(0.5), minutes: false, weight: false }],
    ['5.', valid(5)],
    ['2.25', valid(2.25)],
    [
      '0',
      {
        ...valid(0),
        foodPage: "can't be zero",
        ingredient: "can't be zero",
        shoplist: "can't be zero",
        weight: false,
      },
    ],
    ['1e5', refused],
    ['Infinity', refused],
    ['-1', refused],
    ['1,5', refused],
    ['0x1A', refused],
  ])('%p', (text, expected) => {
    expect(fields(text)).toEqual(expected);
  });
});

describe('blanks in the diary edit sheet and the shopping list edit', () => {
  const both = (text: string) => ({
    editSheet: editSheetAccepts(text),
    shoplistEdit: shoplistEditError(text),
  });
  // Empty text passes both fields, but blanks alone pass only the edit sheet. The last rows fail
  // in both: a point without digits, a plus sign, a blank between digits and a second point are
  // wrong even where outer blanks are allowed.
  it.each([
    ['12 ', { editSheet: true, shoplistEdit: 'Numbers only' }],
    [' 2', { editSheet: true, shoplistEdit: 'Numbers only' }],
    [' .5 ', { editSheet: true, shoplistEdit: 'Numbers only' }],
    ['', { editSheet: true, shoplistEdit: '' }],
    ['   ', { editSheet: true, shoplistEdit: 'Numbers only' }],
    ['2', { editSheet: true, shoplistEdit: '' }],
    ['.', { editSheet: false, shoplistEdit: 'Numbers only' }],
    ['+2', { editSheet: false, shoplistEdit: 'Numbers only' }],
    ['1 2', { editSheet: false, shoplistEdit: 'Numbers only' }],
    ['1.2.3', { editSheet: false, shoplistEdit: 'Numbers only' }],
  ])('%p', (text, expected) => {
    expect(both(text)).toEqual(expected);
  });
});
