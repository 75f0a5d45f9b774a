/*
 * Pins how convertNutritionix turns an item into a food record, once for a branded item with most
 * fields filled and once for a common food with almost none. The clock is fixed because the
 * converter stamps AddedDate from the current time; month 0 is January, hence '2027/01/09'.
 */
import { convertNutritionix, type NutritionixItem } from './nutritionix';

beforeAll(() => jest.useFakeTimers().setSystemTime(new Date(2027, 0, 9)));
afterAll(() => jest.useRealTimers());

const branded: NutritionixItem = {
  food_name: 'Greek Yogurt, Plain',
  nix_item_id: '5b7c0a1d2e',
  brand_name: 'Meadow',
  nf_ingredient_statement: 'Cultured milk',
  serving_qty: 1,
  serving_unit: 'container',
  serving_weight_grams: 150,
  photo: { thumb: 'https://nix.example/thumb.jpg', highres: 'https://nix.example/big.jpg' },
  full_nutrients: [
    { attr_id: 208, value: 130 },
    { attr_id: 203, value: 15 },
    { attr_id: 999, value: 4 },
  ],
  alt_measures: [
    { serving_weight: 150, measure: 'container', qty: 1 },
    { serving_weight: 245, measure: 'cup', qty: 1 },
    { serving_weight: 15, measure: 'tbsp', qty: 1 },
  ],
};

describe('convertNutritionix', () => {
  // Reversed, the measures give tbsp 15 / 150 = 0.1, then cup 245 / 150, about 1.633; the
  // container, 150 / 150 = 1, is the serving itself and drops out. Attribute 999 has no row in the
  // mapping, so its value is left out of Nutrition.
  it('converts a branded item with its measures from the last to the first', () => {
    expect(convertNutritionix(branded)).toEqual({
      Foodname: 'Greek Yogurt, Plain',
      Id: '5b7c0a1d2e',
      NType: 'branded',
      Source: 'Nutritionix',
      AddedDate: '2027/01/09',
      PhotoURL: 'https://nix.example/big.jpg',
      Brandname: 'Meadow',
      Ingredients: 'Cultured milk',
      Servings: [
        { ServingSize: '1 container (150 Gr.)', Nutrition: { Calories: 130, Protein: 15 } },
      ],
      Portions: [
        { Converter: 0.1, ServingSize: '1 tbsp (15 Gr.)' },
        { Converter: expect.closeTo(245 / 150, 12), ServingSize: '1 cup (245 Gr.)' },
      ],
    });
  });

  // The thumb contains the grey placeholder's name, so no PhotoURL is expected, and the missing id
  // makes the food's name the Id.
  it('converts a common food without id, serving or picture', () => {
    const record = convertNutritionix({
      food_name: 'apple',
      photo: { thumb: 'https://nix.example/nix-apple-grey.png' },
      full_nutrients: [{ attr_id: 208, value: 95 }],
    });
    expect(record).toEqual({
      Foodname: 'apple',
      Id: 'apple',
      NType: 'common',
      Source: 'Nutritionix',
      AddedDate: '2027/01/09',
      Servings: [{ ServingSize: '1 Serving', Nutrition: { Calories: 95 } }],
    });
  });
});
