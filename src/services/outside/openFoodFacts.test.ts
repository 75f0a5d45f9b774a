/*
 * Tests the path from an Open Food Facts product to a food record: nutrients, portions, score with
 * its stored inputs, the calories derived from kJ and the check for usable products. A fake
 * recognition service replaces the real one, and its list of calls shows whether a conversion
 * needed a photo. The tests start from the same cereal product and patch just the fields their
 * case depends on. Clock and fake are set up before each test and undone afterwards.
 */
import { resetVisionService, setVisionService } from '@/services/outside/vision';
import { createFakeVision, type FakeVision } from '@/services/outside/vision/fake';

import { cerealProduct } from './fixtures';
import {
  addMissingCalories,
  convertOpenFood,
  isOpenFoodItemValid,
  openFoodMapping,
  type OpenFoodProduct,
} from './openFoodFacts';

let vision: FakeVision;
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(2027, 0, 9, 12));
  vision = createFakeVision();
  setVisionService(vision);
});
afterEach(() => {
  jest.useRealTimers();
  resetVisionService();
});

/**
 * Builds a variation of the example. A patch value of undefined overrides the base value but
 * leaves the key in place; convertOpenFood then loses that key in its JSON round trip, so the
 * field counts as missing there. Nutriments are merged separately, so a case can change one
 * nutrient and keep the rest.
 */
const product = (
  patch: Partial<OpenFoodProduct> = {},
  nutriments: Record<string, unknown> = {},
) => {
  const base = cerealProduct();
  return { ...base, ...patch, nutriments: { ...base.nutriments, ...nutriments } };
};

describe('convertOpenFood', () => {
  it('converts the example product field by field', async () => {
    const given = cerealProduct();
    const record = await convertOpenFood(given);
    // Score and Storage are split off because they come from the scoring code; the remaining
    // fields must match exactly. The 0.4 of the '40 g' portion is the ratio of calories per
    // serving to calories per 100 g and is not parsed from the text.
    const { Score, Storage, ...fields } = record;
    expect(fields).toEqual({
      Foodname: 'Crunchy Oat Flakes',
      Id: '5000000012345',
      Source: 'OpenFoodFacts',
      AddedDate: '2027/01/09',
      Brandname: 'Hillside',
      Ingredients: 'Whole grain oats 72%, sugar, barley malt extract, salt',
      PhotoURL: 'http://127.0.0.1:8080/ext/openfoodfacts/images/5000000012345/front.jpg',
      Servings: [
        {
          ServingSize: '100 Gr.',
          Nutrition: {
            Calories: 375,
            Carbohydrate: 66,
            'Dietary Fiber': 8.5,
            Potassium: 380,
            Protein: 11,
            'Saturated Fat': 1.2,
            Sodium: 280,
            Sugars: 14,
            'Total Fat': 6.2,
            Calcium: 50,
            Magnesium: 130,
            'Vitamin A': 100,
            'Vitamin D': 168,
            'Vitamin B12': 0.9,
            Iron: 4.2,
          },
        },
      ],
      Portions: [
        { ServingSize: '1 Gr.', Converter: 0.01 },
        { ServingSize: '40 g', Converter: 0.4 },
      ],
    });
    expect(Storage).toEqual({
      fruitsAmount: 0,
      isBeverage: false,
      isCheese: false,
      isAddedFat: false,
      isWater: false,
      isOrganic: true,
      additives: ['en:e330'],
      novaGroup: 4,
    });
    expect(Score).toMatchObject({ isOrganic: true, novaGroup: 4, grade: expect.any(String) });
    // The conversion may fill in category data, but it works on a copy, so the caller's product
    // must stay equal to a fresh example.
    expect(given).toEqual(cerealProduct());
    // The example has a serving size and score data, so neither the label nor the front photo has
    // to be read.
    expect(vision.calls).toEqual([]);
  });

  // nutritionOf stores amounts under these names, so two rows with the same name would overwrite
  // each other; the set size rules that out.
  it('maps the 18 nutrients of the table', () => {
    expect(openFoodMapping).toHaveLength(18);
    expect(new Set(openFoodMapping.map((row) => row.sorvantaKey)).size).toBe(18);
  });

  // Vitamin A is multiplied by 1000000: 0.01 g becomes 10000, which is no longer below the limit
  // and is dropped, while 0.009999 g becomes 9999 and stays.
  it.each<[string, Record<string, unknown>, string, number | undefined]>([
    [
      'a value of 10000 or more (0.01 g vitamin A)',
      { 'vitamin-a_100g': 0.01 },
      'Vitamin A',
      undefined,
    ],
    ['a value just under 10000', { 'vitamin-a_100g': 0.009999 }, 'Vitamin A', 9999],
    ['a value of 0', { fat_100g: 0 }, 'Total Fat', undefined],
    ['a value given as text', { fat_100g: '3.5' }, 'Total Fat', 3.5],
  ])('handles %s', async (_case, nutriments, name, stored) => {
    const record = await convertOpenFood(product({}, nutriments));
    expect(record.Servings[0]!.Nutrition[name]).toBe(stored);
  });

  // A serving size alone settles the branch: the label is read only when that text is missing, so
  // without calories per serving there is simply no second portion.
  it('adds no serving portion and reads no label when kcal per serving is missing', async () => {
    const record = await convertOpenFood(product({}, { 'energy-kcal_serving': undefined }));
    expect(record.Portions).toEqual([{ ServingSize: '1 Gr.', Converter: 0.01 }]);
    expect(vision.calls).toEqual([]);
  });

  // The 30 g found in the label text are divided by 100, as nutrients are stored per 100 g, which
  // gives the converter 0.3.
  it('reads the serving off the label photo of a product without serving size', async () => {
    vision.answer('TEXT_DETECTION', {
      textAnnotations: [{ description: 'Nutrition Facts\nServing size 1 cup (30g)\nCalories 110' }],
    });
    const record = await convertOpenFood(product({ serving_size: undefined }));
    expect(vision.calls[0]).toMatchObject({ imageUri: cerealProduct().image_nutrition_url });
    expect(record.Portions).toEqual([
      { ServingSize: '1 Gr.', Converter: 0.01 },
      { ServingSize: expect.stringContaining('30'), Converter: 0.3 },
    ]);
  });

  // Both tags together, with no score data, start the category detection. The product has no
  // picture, so the cleaned name alone has to yield the juice category.
  it('detects the category data of a product whose score lacks only its category', async () => {
    const record = await convertOpenFood(
      product({
        product_name: 'Orange Juice (not from concentrate)',
        nutriscore_data: undefined,
        image_url: undefined,
        misc_tags: ['en:nutriscore-not-computed', 'en:nutriscore-missing-category'],
      }),
    );
    expect(record.Storage).toMatchObject({ fruitsAmount: 60, isBeverage: true });
    expect(record).not.toHaveProperty('PhotoURL');
    // Without a photo there is nothing to recognise.
    expect(vision.calls).toEqual([]);
  });

  // The first name gives no hint, so the cheese category has to come from the photo's label. In
  // the second case the service fails, and the conversion must still finish with what the name
  // says.
  it.each<[string, string, boolean, Record<string, unknown>]>([
    ['takes the labels seen in the photo', 'Mystery Block', true, { isCheese: true }],
    [
      'goes by the name when the labels cannot be read',
      'Orange Juice',
      false,
      { fruitsAmount: 60, isBeverage: true, isCheese: false },
    ],
  ])('with a photo %s', async (_case, name, answers, storage) => {
    if (answers) {
      vision.answer('LABEL_DETECTION', {
        labelAnnotations: [{ description: 'Cheese', score: 0.95 }],
      });
    } else {
      vision.failWith(new Error('offline'));
    }
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    const record = await convertOpenFood(
      product({
        product_name: name,
        nutriscore_data: undefined,
        image_url: 'https://pics.test/front.jpg',
        misc_tags: ['en:nutriscore-not-computed', 'en:nutriscore-missing-category'],
      }),
    );
    // Exactly one call is expected: the example's serving size makes a text reading of the
    // nutrition label unnecessary.
    expect(vision.calls).toEqual([
      { imageUri: 'https://pics.test/front.jpg', feature: 'LABEL_DETECTION', maxResults: 10 },
    ]);
    expect(record.Storage).toMatchObject(storage);
  });

  // Three separate ways to no score: the not-applicable tag blocks detection although the other
  // two tags would start it, missing tags never start it, and honey is excluded by name even
  // though its score data is present.
  it.each<[string, Partial<OpenFoodProduct>]>([
    [
      'no score data and a tag that it is not applicable',
      {
        nutriscore_data: undefined,
        misc_tags: [
          'en:nutriscore-not-computed',
          'en:nutriscore-missing-category',
          'en:nutriscore-not-applicable',
        ],
      },
    ],
    ['no score data and no tags', { nutriscore_data: undefined, misc_tags: undefined }],
    ['a honey', { product_name: 'Honey, wildflower' }],
  ])('gives no score for %s', async (_case, patch) => {
    const record = await convertOpenFood(product(patch));
    expect(record).not.toHaveProperty('Score');
    expect(record).not.toHaveProperty('Storage');
  });

  // A NOVA group of 0 is treated like a missing one and stored as -1; missing labels are read as
  // an empty list.
  it('counts a product without NOVA group as having none, and without labels as not organic', async () => {
    const record = await convertOpenFood(product({ nova_group: 0, labels_hierarchy: undefined }));
    expect(record.Storage).toMatchObject({ novaGroup: -1, isOrganic: false });
  });

  it.each([
    ['no id', { id: undefined }],
    ['no name', { product_name: '' }],
  ])('fails for a product with %s', async (_case, patch) => {
    await expect(convertOpenFood(product(patch))).rejects.toThrow('no id or no name');
  });
});

describe('kcal from kJ', () => {
  // 1000 × 0.239006 = 239.006 and 400 × 0.239006 = 95.6024. The calories are completed before
  // converting because convertOpenFood does not do it itself; in the app fetchOpenFoodProduct
  // does.
  it('stores a product with only 1000 kJ per 100 g as 239.006 kcal', async () => {
    const nutriments: Record<string, unknown> = {
      'energy-kj_100g': 1000,
      'energy-kj_serving': 400,
    };
    addMissingCalories(nutriments);
    expect(nutriments).toMatchObject({
      'energy-kcal_100g': 239.006,
      'energy-kcal_serving': 95.6024,
    });
    const record = await convertOpenFood({ ...cerealProduct(), nutriments });
    expect(record.Servings[0]!.Nutrition.Calories).toBe(239.006);
  });

  // Converting the 1000 kJ would give 239.006, so an unchanged 250 shows that the given value
  // takes precedence.
  it('keeps kcal the product gives', () => {
    const nutriments = { 'energy-kj_100g': 1000, 'energy-kcal_100g': 250 };
    addMissingCalories(nutriments);
    expect(nutriments['energy-kcal_100g']).toBe(250);
  });
});

describe('isOpenFoodItemValid', () => {
  // Both limits are exclusive: completeness must exceed 0.2 and calories must exceed 0, so the
  // exact limit values are refused.
  it.each<[string, boolean, Partial<OpenFoodProduct>, Record<string, unknown>]>([
    ['the example', true, {}, {}],
    ['completeness 0.2 exactly', false, { completeness: 0.2 }, {}],
    ['completeness just above 0.2', true, { completeness: 0.21 }, {}],
    ['0 kcal per 100 g', false, {}, { 'energy-kcal_100g': 0 }],
    ['no completeness', false, { completeness: undefined }, {}],
    ['no nutriments', false, { nutriments: undefined }, {}],
  ])('%s: usable %p', (_case, usable, patch, nutriments) => {
    const given: OpenFoodProduct = product(patch, nutriments);
    // The helper always merges in the example's nutriments, so a patch of undefined has no effect
    // on them; the key has to be deleted here. The in operator is true even for a key whose value
    // is undefined.
    if ('nutriments' in patch) delete given.nutriments;
    expect(isOpenFoodItemValid(given)).toBe(usable);
  });
});
