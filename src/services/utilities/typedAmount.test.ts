// One reader takes every typed amount; each field adds only its own limits. Minutes and weight
// take the stricter syntax, without a leading point.
import { acceptsMinutes, readEntryNumber } from '@/activity/exercise/workoutEntry';
import { validateAmount as ingredientAmount } from '@/creation/mealRecord';
import { isNutrientText } from '@/creation/nutrientEntry';
import { acceptsNumberText as quickAddAccepts } from '@/food/adder/quickAdd';
import { validateAmount as foodPageAmount } from '@/food/page/foodPageModel';
import { validateAmount as shoplistAmount } from '@/food/shoplist/shoplistEdits';
import { isValidWeight } from '@/trackers/weight/weightLog';

const fields = (text: string) => ({
  foodPage: foodPageAmount(text),
  ingredient: ingredientAmount(text),
  shoplist: shoplistAmount(text),
  nutrient: isNutrientText(text),
  quickAdd: quickAddAccepts(text),
  minutes: acceptsMinutes(text),
  workoutCalories: readEntryNumber(text),
  weight: isValidWeight(text),
});

const valid = (number: number) => ({
  foodPage: '',
  ingredient: '',
  shoplist: '',
  nutrient: true,
  quickAdd: true,
  minutes: true,
  workoutCalories: number,
  weight: true,
});

const refused = {
  foodPage: 'numbers only',
  ingredient: 'numbers only',
  shoplist: 'numbers only',
  nutrient: false,
  quickAdd: false,
  minutes: false,
  workoutCalories: null,
  weight: false,
};

describe('typed amounts', () => {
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
