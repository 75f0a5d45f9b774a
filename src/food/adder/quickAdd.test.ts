/*
 * Pins the rules of the quick-add fields by passing plain field objects through the setters and
 * then through the preparation of the saved item. No rendering or cloud is needed, since each
 * function returns a new value. The worked numbers show where decimals are kept and where they are
 * cut.
 */
import {
  emptyQuickAdd,
  isAuto,
  prepQuickAdd,
  quickAddItem,
  setCalories,
  setMacros,
  type QuickAddFields,
} from './quickAdd';

describe('quick-add fields', () => {
  it('computes the calories from the macros as they are typed', () => {
    // 10 g of protein at 4 calories each gives 40.
    let fields = setMacros(emptyQuickAdd, 'Protein', '10');
    expect(fields.Calories).toBe('40');
    // Carbohydrate counts in whole grams: 20.9 becomes 20, so 40 + 4 × 20 = 120.
    fields = setMacros(fields, 'Carbs', '20.9');
    expect(fields.Calories).toBe('120');
    // Fat keeps its decimals here: 9 × 5.5 = 49.5, which makes 169.5.
    fields = setMacros(fields, 'Fat', '5.5');
    expect(fields.Calories).toBe('169.5');
    expect(isAuto(fields)).toBe(true);
    const prepared = prepQuickAdd(fields);
    // The saved amounts are all cut to whole numbers: 169.5 to 169, 20.9 to 20 and 5.5 to 5.
    expect(prepared).toEqual({
      calories: 169,
      intake: [
        {
          name: 'Quick Facts',
          data: [
            { name: 'Calories', amount: 169 },
            { name: 'Protein', amount: 10 },
            { name: 'Carbohydrate', amount: 20 },
          ],
        },
        { name: 'Limit intake of these nutrients', data: [{ name: 'Total Fat', amount: 5 }] },
      ],
    });
  });

  it('typed calories empty the macros and end the computed mode', () => {
    const fields = setCalories(setMacros(emptyQuickAdd, 'Fat', '2'), '300');
    expect(fields).toMatchObject({ Calories: '300', Protein: '', Carbs: '', Fat: '' });
    expect(isAuto(fields)).toBe(false);
  });

  it('does not carry float noise into the calories', () => {
    expect(setMacros(emptyQuickAdd, 'Fat', '0.1').Calories).toBe('0.9');
  });

  // Number() would accept '1e5' and 'Infinity', so these cases hold the typed-number reader to a
  // stricter form.
  it.each(['abc', '-3', '1,5', '1e5', 'Infinity'])(
    'refuses %j, keeping the previous text with an error line',
    (text) => {
      const before = setMacros(emptyQuickAdd, 'Protein', '12');
      const after = setMacros(before, 'Protein', text);
      expect(after.Protein).toBe('12');
      expect(after.ProteinError).toBe('Please add numbers only');
      const calories = setCalories(before, text);
      // The 48 calories computed from 12 g of protein survive the refused text.
      expect(calories.Calories).toBe(before.Calories);
      expect(calories.CaloriesError).toBe('Please add numbers only');
    },
  );

  it('an accepted text clears the error line', () => {
    const refused = setMacros(emptyQuickAdd, 'Carbs', 'x');
    expect(setMacros(refused, 'Carbs', '3').CarbsError).toBe('');
  });

  // '0.7' is cut to 0 and the empty text reads as 0, so all three end as no amount.
  it.each(['0', '0.7', ''])('calories %j cannot be saved', (Calories) => {
    const fields: QuickAddFields = { ...emptyQuickAdd, Calories };
    expect(prepQuickAdd(fields)).toEqual({ error: "can't be empty" });
  });

  it('names an unnamed item "Quick Add" and takes the meal when given', () => {
    const prepared = prepQuickAdd({ ...emptyQuickAdd, Calories: '250' });
    // Narrows the union for the type checker, and shows the real error if the preparation fails.
    if ('error' in prepared) throw new Error(prepared.error);
    expect(quickAddItem(prepared.intake, prepared.calories, '', 'lunch')).toMatchObject({
      Name: 'Quick Add',
      Type: 'Quick Add',
      Calorie: 250,
      Meal: 'lunch',
    });
    // The key itself must be missing, not merely undefined.
    expect(quickAddItem(prepared.intake, 250, 'Cake', undefined)).not.toHaveProperty('Meal');
  });
});
