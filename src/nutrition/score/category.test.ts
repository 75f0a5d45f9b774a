/*
 * These tests pin how a product name, optionally with photo labels, is turned into category flags,
 * which names are excluded, and how the produce list is laid out. Matching is by substring and
 * later steps can undo earlier ones, so many expected values follow from the order of the steps
 * rather than from what the food is. The produce list feeds the fruit step, which is why its order
 * and its odd short entries are checked here as well.
 */
import { determineCategoryData } from './category';
import { isExcludedCategory } from './exclusion';
import { produce, produceNames } from './produce';

describe('isExcludedCategory', () => {
  // Word order and punctuation count: "sugar, brown" is excluded but "brown sugar" is not, and
  // "honey, raw" is but "raw honey" is not. Names that merely begin with a sweetener, such as
  // "honey mustard", stay in.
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

/**
 * Builds the whole expected object, so `toEqual` also catches a flag that should have stayed off.
 * The arguments follow the column order of the tables below, and 60 and 0 are the two fruit values
 * the function gives.
 */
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
  // "cheese and olive spread" shows the order at work: the cheese step clears fruit, then "spread"
  // marks added fat and "olive" sets fruit again. "cheerios" counts as fruit because it holds the
  // produce entry "che". Plain "water" is no beverage, since the word makes one only together with
  // fruit, as in "coconut water".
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
  ])('%p', (name, fruit, beverage, water, cheese, fat) => {
    const expected = category(fruit, beverage, water, cheese, fat);
    // No labels, or none that could be read: the name alone decides.
    expect(determineCategoryData(name, '')).toEqual(expected);
    // An empty text and false are both falsy, so neither adds anything to the name.
    expect(determineCategoryData(name, false)).toEqual(expected);
  });

  it.each(['rum raisin ice cream', 'apple crumble', 'red wine', 'vodka lemonade', 'hard seltzer'])(
    'gives no category data (no score) to the alcoholic %p',
    (name) => {
      // The alcohol check returns last and overrides the flags already set: "vodka lemonade" is a
      // beverage and "rum raisin ice cream" has added fat, yet both give false.
      expect(determineCategoryData(name, false)).toBe(false);
    },
  );

  it('keeps "lemonade" (which holds "lemon") a fruit beverage', () => {
    expect(produce).toContain('lemon');
    // `toMatchObject` compares only the field listed; the fruit value of a lemonade is covered by
    // "sparkling lemonade" in the table above.
    expect(determineCategoryData('lemonade', false)).toMatchObject({ is_beverage: true });
  });
});

describe('determineCategoryData with the labels of a photo', () => {
  // Labels are appended without a separator, so their leading blank keeps the last word of the
  // name apart from the first label.
  it.each([
    // name, labels, fruit, beverage, water, cheese, added fat
    ['mystery block', ' cheese', false, false, false, true, false],
    ['mystery bottle', ' juice orange drink', true, true, false, false, false],
    // The labels are read after the name: " water" makes a plain product water.
    ['plain', ' water bottle', false, false, true, false, false],
  ])('%p seen as %p', (name, labels, fruit, beverage, water, cheese, fat) => {
    expect(determineCategoryData(name, labels)).toEqual(
      category(fruit, beverage, water, cheese, fat),
    );
  });

  it('gives an alcoholic label no category data', () => {
    // The name holds no alcohol word, so " wine" from the labels alone causes the refusal.
    expect(determineCategoryData('mystery bottle', ' wine bottle')).toBe(false);
  });
});

describe('the produce list', () => {
  it('holds "fruit", then 494 names and ten nuts, each plural before singular', () => {
    // One entry for "fruit" plus two for each of 494 + 10 names: 1 + 2 x 504 = 1009.
    expect(produce).toHaveLength(1009);
    expect(produce[0]).toBe('fruit');
    expect(produce.slice(1, 3)).toEqual(['abius', 'abiu']);
    // The 494th name has index 493, so its pair starts at 1 + 2 x 493 = 987.
    expect(produce.slice(987, 989)).toEqual(['zucchinis', 'zucchini']);
    expect(produce.slice(-2)).toEqual(['chestnuts', 'chestnut']);
  });

  it('forms plurals by "s", "es" or "ies", with two irregular ones', () => {
    // Keyed by singular; these two plurals fit none of the three regular endings.
    const irregular: Record<string, string> = {
      shipovum: 'shipova',
      'uzouza leaf': 'uzouza leaves',
    };
    for (let i = 0; i < produceNames.length; i += 1) {
      const singular = produceNames[i] as string;
      // Pair i takes positions 1 + 2i (plural) and 2 + 2i (singular), because "fruit" holds
      // position 0.
      const plural = produce[1 + 2 * i] as string;
      expect(produce[2 + 2 * i]).toBe(singular);
      // The "ies" form replaces the last letter, as in "celery" and "celeries". Any of the three
      // forms passes, so the exact plurals are pinned by the table below.
      const regular = [`${singular}s`, `${singular}es`, `${singular.slice(0, -1)}ies`];
      expect(irregular[singular] === plural || regular.includes(plural)).toBe(true);
    }
  });

  // " cashews" with a leading blank and "cashews" are separate entries, and the plum's apostrophe
  // is the typographic one, so a name typed with a straight apostrophe does not match that entry.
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
    // A missing plural gives -1 and fails here, before the neighbour is looked up.
    expect(at).toBeGreaterThan(0);
    expect(produce[at + 1]).toBe(singular);
  });

  it('holds "sprout" twice', () => {
    // The filter compares whole entries, so longer names that contain "sprout" are not counted. A
    // repeat adds to the length of 1009 but cannot change a substring match.
    expect(produce.filter((entry) => entry === 'sprout')).toHaveLength(2);
  });
});
