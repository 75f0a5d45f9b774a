import { determineCategoryData, getImageInfo } from './category';
import { isExcludedCategory } from './exclusion';
import { withFakeVision } from './fixtures';
import { produce, produceNames } from './produce';

const { vision: fakeVision, warnings } = withFakeVision();

describe('isExcludedCategory', () => {
  it.each([
    ['sugar', true],
    ['honey', true],
    ['sugar, granulated', true],
    ['sugar, brown', true],
    ['honey, raw', true],
    ['maple syrup, pure', true],
    ['syrup, maple', true],
    ['agave syrup, light', true],
    ['syrup, agave', true],
    ['coconut sugar', true],
    ['sweetener tablets', true],
    ['sugar-free syrup', false],
    ['sugar free sweetener', false],
    ['honey mustard', false],
    ['sugar cookies', false],
    ['brown sugar', false],
    ['raw honey', false],
  ])('%p is excluded: %p', (name, excluded) => {
    expect(isExcludedCategory(name)).toBe(excluded);
  });
});

const category = (
  fruit: boolean,
  beverage: boolean,
  water: boolean,
  cheese: boolean,
  fat: boolean,
) => ({
  fruits_vegetables_nuts_colza_walnut_olive_oils: fruit ? 60 : 0,
  is_beverage: beverage,
  is_water: water,
  is_cheese: cheese,
  is_fat: fat,
});

describe('determineCategoryData from the name alone', () => {
  it.each([
    // name, fruit, beverage, water, cheese, added fat
    ['water', false, false, true, false, false],
    ['tuna in water', false, false, true, false, false],
    ['orange juice', true, true, false, false, false],
    ['non alcoholic beer', false, true, false, false, false],
    ['chocolate milk', false, true, false, false, false],
    ['sparkling lemonade', true, true, false, false, false],
    ['peanut butter', true, false, false, false, true],
    ['butter', false, false, false, false, true],
    ['cheddar slices', false, false, false, true, false],
    ['tomato mozzarella salad', false, false, false, true, false],
    ['rye crackers', false, false, false, false, false],
    // Kept on purpose: the order of the steps and substring matching decide these.
    ['watermelon', true, true, false, false, false],
    ['coconut water', true, true, false, false, false],
    ['edamame', false, false, false, true, false],
    ['olive oil', true, false, false, false, true],
    ['cheese and olive spread', true, false, false, true, true],
    ['peas and carrots', true, false, false, false, false],
    ['pepperoni pizza', true, false, false, false, false],
    ['cheerios', true, false, false, false, false],
    ['light beer', false, true, false, false, false],
  ])('%p', async (name, fruit, beverage, water, cheese, fat) => {
    await expect(determineCategoryData(name, '')).resolves.toEqual(
      category(fruit, beverage, water, cheese, fat),
    );
    expect(fakeVision().calls).toHaveLength(0);
  });

  it.each(['rum raisin ice cream', 'apple crumble', 'red wine', 'vodka lemonade', 'hard seltzer'])(
    'gives no category data (no score) to the alcoholic %p',
    async (name) => {
      await expect(determineCategoryData(name, '')).resolves.toBe(false);
    },
  );

  it('keeps "lemonade" (which holds "lemon") a fruit beverage', async () => {
    expect(produce).toContain('lemon');
    await expect(determineCategoryData('lemonade', '')).resolves.toMatchObject({
      is_beverage: true,
    });
  });
});

describe('determineCategoryData with a photo', () => {
  it('makes a product a cheese when its only confident label is "Cheese"', async () => {
    fakeVision().answer('LABEL_DETECTION', {
      labelAnnotations: [
        { description: 'Cheese', score: 0.93 },
        { description: 'Apple', score: 0.89 },
      ],
    });
    await expect(
      determineCategoryData('mystery block', 'https://pics.test/p.jpg'),
    ).resolves.toEqual(category(false, false, false, true, false));
    expect(fakeVision().calls).toEqual([
      { imageUri: 'https://pics.test/p.jpg', feature: 'LABEL_DETECTION', maxResults: 10 },
    ]);
  });

  it('falls back to the name when the labels cannot be read', async () => {
    fakeVision().failWith(new Error('offline'));
    await expect(determineCategoryData('orange juice', 'https://pics.test/p.jpg')).resolves.toEqual(
      category(true, true, false, false, false),
    );
  });

  it.each([
    ['no label list', {}, false],
    ['no confident label', { labelAnnotations: [{ description: 'Food', score: 0.5 }] }, ''],
    [
      'two confident labels, in order',
      {
        labelAnnotations: [
          { description: 'Juice', score: 0.97 },
          { description: 'Orange drink', score: 0.9 },
          { description: 'Bottle', score: 0.2 },
        ],
      },
      ' juice orange drink',
    ],
  ])('getImageInfo with %s', async (_case, answer, expected) => {
    fakeVision().answer('LABEL_DETECTION', answer);
    await expect(getImageInfo('https://pics.test/p.jpg')).resolves.toBe(expected);
  });

  it('gives false and logs when the recognition call fails', async () => {
    fakeVision().failWith(new Error('status 500'));
    await expect(getImageInfo('https://pics.test/p.jpg')).resolves.toBe(false);
    expect(warnings()).toHaveBeenCalledWith('Label recognition failed:', 'status 500');
  });
});

describe('the produce list', () => {
  it('holds "fruit", then 494 names and ten nuts, each plural before singular', () => {
    expect(produce).toHaveLength(1009);
    expect(produce[0]).toBe('fruit');
    expect(produce.slice(1, 3)).toEqual(['abius', 'abiu']);
    expect(produce.slice(987, 989)).toEqual(['zucchinis', 'zucchini']);
    expect(produce.slice(-2)).toEqual(['chestnuts', 'chestnut']);
  });

  it('forms plurals by "s", "es" or "ies", with two irregular ones', () => {
    const irregular: Record<string, string> = {
      shipovum: 'shipova',
      'uzouza leaf': 'uzouza leaves',
    };
    for (let i = 0; i < produceNames.length; i += 1) {
      const singular = produceNames[i] as string;
      const plural = produce[1 + 2 * i] as string;
      expect(produce[2 + 2 * i]).toBe(singular);
      const regular = [`${singular}s`, `${singular}es`, `${singular.slice(0, -1)}ies`];
      expect(irregular[singular] === plural || regular.includes(plural)).toBe(true);
    }
  });

  it.each([
    ['broccolis', 'broccoli'],
    ['celeries', 'celery'],
    ['asparaguses', 'asparagus'],
    ['cherries', 'cherry'],
    ['bok choys', 'bok choy'],
    ['parsleys', 'parsley'],
    ['shipova', 'shipovum'],
    ['uzouza leaves', 'uzouza leaf'],
    [' cashews', ' cashew'],
    ['cashews', 'cashew'],
    ['davidson\u2019s plums', 'davidson\u2019s plum'],
    ['ches', 'che'],
  ])('holds %p followed by %p', (plural, singular) => {
    const at = produce.indexOf(plural);
    expect(at).toBeGreaterThan(0);
    expect(produce[at + 1]).toBe(singular);
  });

  it('holds "sprout" twice', () => {
    expect(produce.filter((entry) => entry === 'sprout')).toHaveLength(2);
  });
});
