/*
 * Checks the small helpers of the nutrition constants: water amounts as text, goal pictures, diet
 * filters and diet labels. The water cases sit at rounding and unit limits, where a change of
 * order between rounding and comparing would show. Pictures are compared by the JSON text of their
 * image module.
 */
import {
  createDietListItems,
  determinePrefix,
  dietTagText,
  filterOptions,
  getPhoto,
  getTextCups,
  getTextFL,
  getTextFLShort,
  getTextLT,
  getTextLTShort,
} from './constants';

describe('water texts', () => {
  // Ounces are divided by 8 and rounded to two decimals: 1 gives 0.125, shown as 0.13. The plural
  // starts above 1, so 0 and fractions below 1 take "cup".
  it.each([
    [8, '1 cup'],
    [4, '0.5 cup'],
    [0, '0 cup'],
    [16, '2 cups'],
    [100, '12.5 cups'],
    [34, '4.25 cups'],
    [1, '0.13 cup'],
  ])('getTextCups(%d) is %s', (flOz, text) => {
    expect(getTextCups(flOz)).toBe(text);
  });

  // 8.4 goes down to 8 and 8.5 up to 9, as halves round up.
  it.each([
    ['getTextFL', getTextFL, 8.4, '8 fluid ounces'],
    ['getTextFLShort', getTextFLShort, 8.5, '9 fl oz'],
    ['getTextFL', getTextFL, 16, '16 fluid ounces'],
  ])('%s(%d) is %s', (_name, format, flOz, text) => {
    expect(format(flOz)).toBe(text);
  });

  // Millilitres are rounded to tens: 8 ounces are 236.6 ml, shown as 240. 34 ounces are 1005.5 ml,
  // above the limit, and round to 1 litre, which keeps the plural word.
  it.each([
    [8, '240 milliliters'],
    [16, '470 milliliters'],
    // 999.58 ml rounds to 1000, which is not above 1000
    [33.8, '1000 milliliters'],
    [34, '1 litres'],
    [64, '1.9 litres'],
    [100, '3 litres'],
  ])('getTextLT(%d) is %s', (flOz, text) => {
    expect(getTextLT(flOz)).toBe(text);
  });

  it.each([
    [16, '470 ml'],
    [73, '2.2 l'],
  ])('getTextLTShort(%d) is %s', (flOz, text) => {
    expect(getTextLTShort(flOz)).toBe(text);
  });
});

describe('goal pictures', () => {
  it('gives each goal its own picture and every other text the neutral one', () => {
    const neutral = getPhoto(' ');
    const goals = ['Muscle Gain', 'Maintenance', 'Weight Loss', 'Keto', 'Custom', 'Gaining Weight'];
    const pictures = goals.map(getPhoto);
    // Six goals plus the neutral picture make seven different ones.
    expect(new Set([...pictures, neutral]).size).toBe(7);
    expect(getPhoto('')).toBe(neutral);
    expect(getPhoto('weight loss')).toBe(neutral);
    // "constructor" is a member that plain objects inherit, so a lookup without the own-property
    // check would return a function instead of a picture.
    expect(getPhoto('constructor')).toBe(neutral);
  });

  it('shows goal-wl.jpg for "Weight Loss"', () => {
    expect(JSON.stringify(getPhoto('Weight Loss'))).toContain('goal-wl.jpg');
    expect(JSON.stringify(getPhoto('anything'))).toContain('goal-na.jpg');
  });
});

describe('diet filters', () => {
  it('gives every tag its own picture', () => {
    expect(JSON.stringify(filterOptions[0]?.imageActive)).toContain('gluten-free-active.png');
    expect(new Set(filterOptions.map((option) => JSON.stringify(option.imageActive))).size).toBe(
      12,
    );
  });

  it('shows a stored tag with blanks', () => {
    expect(dietTagText('High_Protein')).toBe('High Protein');
  });
});

describe('diet labels', () => {
  it('lists the eight labels in group order', () => {
    // The order follows the nutrients of each group, not `filterNutrients`, which lists vitamin D
    // before iron.
    expect(createDietListItems()).toEqual([
      'Low Calories',
      'High Protein',
      'Low Carbohydrate',
      'Low Total Fat',
      'High Iron',
      'High Vitamin A',
      'High Vitamin D',
      'High Vitamin C',
    ]);
  });

  // Being in the limit group is enough for "Low"; elsewhere carbohydrate, calories and added
  // sugars get it by name, and other nutrients get "High".
  it.each([
    ['Limit intake of these nutrients', 'Sodium', 'Low'],
    ['Quick Facts', 'Carbohydrate', 'Low'],
    ['Quick Facts', 'Calories', 'Low'],
    ['Quick Facts', 'Added Sugars', 'Low'],
    ['Quick Facts', 'Protein', 'High'],
    ['Get enough of these nutrients', 'Iron', 'High'],
  ])('determinePrefix(%s, %s) is %s', (group, nutrient, prefix) => {
    expect(determinePrefix(group, nutrient)).toBe(prefix);
  });
});
