// The code compares and stores these values exactly as the table holds them, and records already
// hold them: a reworded value would leave stored profiles, foods and recipes unmatched.
import { Filter, Grade, nutrition, Profile, Settings } from './index';

// The expected values are typed out as literals instead of being read from the table, since a
// comparison of the table with itself would pass after any rewording.
describe('values that records store', () => {
  it('keeps the nutrient names that key every stored nutrition map', () => {
    // Flattens the groups in definition order: four quick facts, then nine to limit, then 22 to
    // get enough of.
    const names = Object.values(nutrition.nutrientName).flatMap((group) =>
      Object.values(group).map((nutrient) => nutrient.name),
    );
    // `toEqual` on arrays compares length and position too, so adding, dropping or moving a
    // nutrient fails here just as renaming one does.
    expect(names).toEqual([
      'Calories',
      'Protein',
      'Carbohydrate',
      'Added Sugars',
      'Total Fat',
      'Sugars',
      'Trans Fat',
      'Polyunsaturated Fat',
      'Linolenic Acid',
      'Sodium',
      'Cholesterol',
      'Saturated Fat',
      'Sugar Alcohols',
      'Dietary Fiber',
      'Calcium',
      'Iron',
      'Magnesium',
      'Phosphorus',
      'Potassium',
      'Zinc',
      'Copper',
      'Manganese',
      'Selenium',
      'Vitamin A',
      'Vitamin E',
      'Vitamin D',
      'Vitamin C',
      'Thiamin',
      'Riboflavin',
      'Niacin',
      'Vitamin B6',
      'Vitamin B12',
      'Choline',
      'Vitamin K',
      'Folate',
    ]);
  });

  // Rows that pass a whole section, such as `Filter`, also fail when a key is added. Rows that
  // pick keys, such as the one for `Grade`, pin just those values and leave the section's other
  // texts free to change.
  it.each([
    [
      'carbohydrate rows',
      nutrition.carbs,
      { netCarbs: 'Net Carbohydrate', nonImpactCarbs: 'Non-impact Carbohydrate' },
    ],
    [
      'diet tags of a recipe',
      Filter,
      {
        Keto: 'Keto',
        Vegetarian: 'Vegetarian',
        Vegan: 'Vegan',
        GlutenFree: 'Gluten_Free',
        DairyFree: 'Dairy_Free',
        NutFree: 'Nut_Free',
        HighCarb: 'High_Carb',
        LowCarb: 'Low_Carb',
        HighFat: 'High_Fat',
        LowFat: 'Low_Fat',
        HighProtein: 'High_Protein',
        LowProtein: 'Low_Protein',
        Paleo: 'Paleo',
      },
    ],
    [
      'activity levels of older profiles',
      nutrition.activityLevel,
      {
        low: 'Not Very Active',
        medium: 'Moderately Active',
        high: 'Highly Active',
      },
    ],
    [
      'grade words of a serving',
      { high: Grade.high, low: Grade.low },
      { high: 'high', low: 'low' },
    ],
    [
      'profile attribute names and the calculated-targets value',
      {
        MacroGoals: Settings.MacroGoals,
        UseCalculatedValue: Settings.UseCalculatedValue,
        ratingRequest: Profile.ratingRequest,
      },
      {
        MacroGoals: 'macroGoals',
        UseCalculatedValue: 'UseCalculatedValue',
        ratingRequest: 'RatingRequest',
      },
    ],
  ])('keeps the %s', (_name, section, expected) => {
    // Compares by content, ignoring key order, so a frozen section can equal a plain literal.
    expect(section).toEqual(expected);
  });
});
