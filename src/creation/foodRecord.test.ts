/*
 * Checks the plain functions behind the wizard without rendering or cloud: the form's food, its
 * conversion to a stored record and back, and the step from typed nutrient text to amounts. Chance
 * and date are passed in where a fixed result is expected. Amounts appear in two forms throughout,
 * the text as typed and the stored value with two decimals.
 */
import {
  buildFoodRecord,
  emptyWizardFood,
  isNutrientsComplete,
  makeFoodId,
  myFoodEntry,
  withBasicInfo,
  wizardFoodFromRecord,
} from './foodRecord';
import {
  calculateNutrient,
  defaultUnits,
  enterNutrient,
  generateRawData,
  getLabel,
  nutrientsWithUnits,
  offeredNutrients,
  recomputeAmounts,
} from './nutrientEntry';

describe('the wizard food', () => {
  it('straightens apostrophes in the name and brand, not in the serving size', () => {
    // Each call returns the food to use next, so the results are chained.
    let food = withBasicInfo(emptyWizardFood(), 'Mom\u2019s Pie', 'FoodName');
    food = withBasicInfo(food, 'Jo\u2019s', 'BrandName');
    food = withBasicInfo(food, '1 slice \u2019', 'ServingSize');
    expect(food).toMatchObject({
      FoodName: "Mom's Pie",
      BrandName: "Jo's",
      ServingSize: '1 slice \u2019',
    });
    // The barcode is not one of the fields handled here. The very same object comes back, so a
    // state update with it changes nothing.
    expect(withBasicInfo(food, 'x', 'Barcode')).toBe(food);
  });

  // One amount above zero is enough, whether it is a number or a text. Zero, an empty text and a
  // negative amount do not count.
  it.each([
    [{ Sodium: '0.50' }, true],
    [{ Calories: 0 }, false],
    [{ Calories: '0.00', Protein: '' }, false],
    [{ 'Vitamin E': '1.00' }, true],
    [{ Protein: '-3.00' }, false],
    [{}, false],
  ])('nutrients %j complete: %s', (Nutrients, complete) => {
    expect(isNutrientsComplete({ Nutrients })).toBe(complete);
  });

  it('makes ids of the user name and four letters or digits', () => {
    expect(makeFoodId('user1')).toMatch(/^user1_[A-Za-z0-9]{4}$/);
    // A random value just below 1 picks the last character, which is 9, four times over.
    expect(makeFoodId('u', () => 0.999)).toBe('u_9999');
  });
});

describe('the food record', () => {
  const food = {
    ...emptyWizardFood(),
    FoodName: 'Pie',
    Nutrients: { Calories: '250.00' },
  };

  it('writes a created food without brand, barcode or photo, with the blank serving', () => {
    // Months count from 0 in Date, so this is the first of January, written as '2027/01/01' with
    // padded zeros.
    const record = buildFoodRecord(food, {
      username: 'user1',
      newId: 'user1_AbC1',
      today: new Date(2027, 0, 1),
    });
    expect(record).toEqual({
      Foodname: 'Pie',
      Id: 'user1_AbC1',
      Servings: [{ Nutrition: { Calories: '250.00' }, ServingSize: ' ' }],
      Verified: false,
      Weight: 1,
      Username: 'user1',
      Created: '2027/01/01',
    });
    expect(myFoodEntry(record)).toEqual({ Username: 'user1', ID: 'user1_AbC1' });
  });

  it('round-trips an edited record: empty serving, cleared brand, kept id and date', () => {
    // Holds several things that a save must not keep: a second serving, portions, the verified
    // mark and a weight of 5.
    const loaded = wizardFoodFromRecord({
      Id: 'user1_x',
      Foodname: 'Pie',
      Servings: [
        { ServingSize: ' ', Nutrition: { Calories: '1.00' } },
        { ServingSize: 'x', Nutrition: {} },
      ],
      Brandname: 'Acme',
      Barcode: '123',
      Created: '2026/01/01',
      Verified: true,
      Weight: 5,
      Portions: [{ ServingSize: 'g', Converter: 1 }],
    });
    // The single space that stands for an empty serving size is turned back into an empty field,
    // and into a space again on saving.
    expect(loaded.ServingSize).toBe('');
    // No new id or date is given, so both have to come from the loaded record.
    const record = buildFoodRecord(withBasicInfo(loaded, '', 'BrandName'), { username: 'user1' });
    expect(record).toEqual({
      Foodname: 'Pie',
      Id: 'user1_x',
      Servings: [{ Nutrition: { Calories: '1.00' }, ServingSize: ' ' }],
      Verified: false,
      Weight: 1,
      Username: 'user1',
      Created: '2026/01/01',
      Barcode: '123',
    });
  });
});

describe('nutrient entry', () => {
  it('offers 19 fields, five of them with units', () => {
    expect(offeredNutrients).toHaveLength(19);
    expect(nutrientsWithUnits.map((row) => row.name)).toEqual([
      'Calcium',
      'Iron',
      'Vitamin C',
      'Vitamin A',
      'Vitamin D',
    ]);
    const calcium = offeredNutrients.find((row) => row.name === 'Calcium')!;
    // A field with units names the current one in its label, and the trailing space belongs to it.
    // Calories, the first field, has a bare label.
    expect(getLabel(calcium, defaultUnits())).toBe('Optional: Calcium (%DV) ');
    expect(getLabel(offeredNutrients[0]!, defaultUnits())).toBe('Calories');
  });

  // Percentages are taken of the daily value: 0.5 percent of 1300 is 6.50 for Calcium, 10 percent
  // of 18 is 1.80 for Iron. With unit 1, Vitamin A is multiplied by 0.3 and Vitamin D by 40.
  // Decimals are cut, not rounded, so 12.349 gives 12.34. The 4.35 case guards the cut: 4.35 * 100
  // is slightly under 435 in floating point, and simple truncation would give 4.34.
  it.each([
    ['Calcium', '0.5', {}, '6.50'],
    ['Iron', '10', {}, '1.80'],
    ['Vitamin A', '100', {}, '900.00'],
    ['Vitamin A', '1000', { 'Vitamin A': 1 }, '300.00'],
    ['Vitamin D', '10', { 'Vitamin D': 1 }, '400.00'],
    ['Protein', '12.349', {}, '12.34'],
    ['Protein', ' 4.35 ', {}, '4.35'],
  ])('%s %s is stored as %s', (name, text, chosen, stored) => {
    expect(calculateNutrient(name, text, { ...defaultUnits(), ...chosen })).toBe(stored);
  });

  // Several tests start from this one object, so enterNutrient has to return a new state and leave
  // its input as it was.
  const empty = { Nutrients: {}, NutrientRawData: {}, Errors: {} };

  // The rule is stricter than JavaScript's own number parsing, which would accept '-3' and '1e5'.
  it.each(['abc', '-3', '1e5', '1,5', '.'])(
    'refuses %j: the field empties and stores 0',
    (text) => {
      const state = enterNutrient(empty, 'Protein', text, defaultUnits());
      expect(state).toEqual({
        Nutrients: { Protein: 0 },
        NutrientRawData: { Protein: '' },
        Errors: { Protein: 'Please add numbers only' },
      });
    },
  );

  it('keeps an emptied field as 0 without an error; untouched nutrients stay absent', () => {
    const typed = enterNutrient(empty, 'Protein', '5', defaultUnits());
    // Clearing a field is not a mistake, so the error is an empty text. The amount becomes the
    // number 0, which does not count towards a complete food.
    const emptied = enterNutrient(typed, 'Protein', '', defaultUnits());
    expect(emptied.Nutrients).toEqual({ Protein: 0 });
    expect(emptied.Errors.Protein).toBe('');
  });

  it('recomputes every amount from the typed text when a unit changes', () => {
    const units = defaultUnits();
    const state = enterNutrient(empty, 'Calcium', '10', units);
    expect(state.Nutrients.Calcium).toBe('130.00');
    // At index 0 the typed 10 is stored as it is; in the default unit it was 10 percent of 1300.
    expect(recomputeAmounts(state, { ...units, Calcium: 0 })).toEqual({ Calcium: '10.00' });
    // Iron has a new unit but no typed text, so no Iron amount appears and Calcium keeps its
    // value.
    expect(recomputeAmounts(state, { ...units, Iron: 0 })).toEqual({ Calcium: '130.00' });
  });

  it('shows loaded amounts in the default units again', () => {
    // This reverses the entry: 130 of 1300 is 10 percent and 900 of 900 is 100. Protein has no
    // units and is shown unchanged, and a name that is not among the offered nutrients is left
    // out.
    expect(
      generateRawData(
        { Calcium: '130.00', 'Vitamin A': '900.00', Protein: 2.5, Mystery: 1 },
        defaultUnits(),
      ),
    ).toEqual({ Calcium: '10', 'Vitamin A': '100', Protein: '2.5' });
  });
});
