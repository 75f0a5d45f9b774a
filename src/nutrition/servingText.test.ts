/*
 * Tables of labels and expected readings pin down how serving labels are parsed and shown. The
 * cases go from the base portion of a whole food, through the number and unit word of one label,
 * to the word lists that classify such a unit and the texts put on screen. Odd results are pinned
 * as deliberately as plain ones, so a change to the parsing shows up as a failing row.
 */
import {
  formatServingName,
  generateServingString,
  getBasePortion,
  getNumberAndUnit,
  isFoodExternal,
  isUnitGramCheck,
  isUnitLbsCheck,
  isUnitMLCheck,
  isUnitOnzCheck,
  simpleGetMeasures,
} from './servingText';

const serving = (ServingSize: string) => ({ ServingSize, Nutrition: {} });

describe('getBasePortion', () => {
  // The first digit run is what counts, so "0.5 cup" gives 0. An outside source returns 1 before
  // its label is read, which is why "250 g" gives 1 there.
  it.each([
    ['an own food of "100 g"', { Servings: [serving('100 g')] }, 100],
    ['an own food of "2 tbsp"', { Servings: [serving('2 tbsp')] }, 2],
    ['an own food of "0.5 cup"', { Servings: [serving('0.5 cup')] }, 0],
    ['a label without digits', { Servings: [serving('Slice')] }, 1],
    ['an empty label', { Servings: [serving('')] }, 1],
    ['no servings', { Servings: [] }, 1],
    ['an outside product', { Source: 'OpenFoodFacts', Servings: [serving('250 g')] }, 1],
    ['a second-database food', { Source: 'Nutritionix', Servings: [serving('30 g')] }, 1],
    ['a saved outside copy', { Source: 'SavedExternal', Servings: [serving('30 g')] }, 30],
  ])('%s gives %d', (_case, food, base) => {
    expect(getBasePortion(food)).toBe(base);
  });
});

describe('getNumberAndUnit', () => {
  // The unit starts one character after the digits, skipping a separator. In "100g" that start is
  // 4, the label's length, so the unit is empty; in "1/2 cup" the slash is skipped and "2cup"
  // remains.
  it.each([
    ['100 g', 100, 'g'],
    ['100 Gr.', 100, 'Gr.'],
    ['1 cup (240 ml)', 1, 'cup'],
    ['Slice', 1, 'Slice'],
    ['100g', 100, ''],
    ['Slice (100 gr.)', 100, '(100'],
    ['2 fl oz', 2, 'floz'],
    ['1/2 cup', 1, '2cup'],
  ])('%p reads %d and %p', (label, number, unit) => {
    expect(getNumberAndUnit(label)).toEqual({ actualNumber: number, actualUnit: unit });
  });
});

describe('unit words', () => {
  // Matching is exact, case and full stop included: "Gr." counts as grams but "Gr" does not.
  it.each([
    [
      'isUnitGramCheck',
      isUnitGramCheck,
      ['g', 'G', 'Gr.', 'gr', 'gr.', 'grm', 'GRM', 'gram', 'Gram', 'grams', 'Grams'],
      ['GR', 'Gr', 'ml'],
    ],
    [
      'isUnitMLCheck',
      isUnitMLCheck,
      ['mL', 'ML', 'ml', 'millilitre', 'Milli-litre'],
      ['Ml', 'milliliter', 'g'],
    ],
    [
      'isUnitOnzCheck',
      isUnitOnzCheck,
      ['Onz', 'OZ', 'OZ.', 'oz.', 'oz', 'Oz.', 'Oz'],
      ['ounce', 'floz'],
    ],
    ['isUnitLbsCheck', isUnitLbsCheck, ['lbs', 'Lbs', 'Lb', 'lb'], ['LB', 'pound']],
  ])('%s accepts exactly its words', (_name, check, accepted, refused) => {
    for (const word of accepted) expect(check(word)).toBe(true);
    for (const word of refused) expect(check(word)).toBe(false);
  });

  it('tells the outside sources', () => {
    expect(isFoodExternal('Nutritionix')).toBe(true);
    expect(isFoodExternal('OpenFoodFacts')).toBe(true);
    expect(isFoodExternal('Internal')).toBe(false);
    expect(isFoodExternal(undefined)).toBe(false);
  });
});

describe('serving labels', () => {
  // The label is compared, not trimmed, so two blanks pass through unchanged.
  it.each([
    ['1 cup (240 ml)', '1 cup (240 ml)'],
    ['', 'Serving'],
    [' ', 'Serving'],
    ['  ', '  '],
    [undefined, 'Serving'],
  ])('generateServingString(%p) is %p', (label, expected) => {
    expect(generateServingString(label)).toBe(expected);
  });

  // A count is added when the label starts with a letter and has more than one non-blank
  // character; "g" fails the second condition, "(big)" the first.
  it.each([
    ['slice', '1 slice'],
    ['cup', '1 cup'],
    ['g', 'g'],
    ['2 slices', '2 slices'],
    ['100 g', '100 g'],
    ['(big)', '(big)'],
  ])('formatServingName(%p) is %p', (label, expected) => {
    expect(formatServingName(label)).toBe(expected);
  });

  it('gives one label per serving, in order', () => {
    expect(
      simpleGetMeasures({ Servings: [serving('100 g'), serving(' '), serving('1 lb')] }),
    ).toEqual([{ Label: '100 g' }, { Label: 'Serving' }, { Label: '1 lb' }]);
    expect(simpleGetMeasures({})).toEqual([]);
  });
});
