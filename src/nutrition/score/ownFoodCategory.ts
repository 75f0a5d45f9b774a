// The category flags of own foods, from the record's `Category` and words of its name.
import { nutNames } from './produce';

/**
 * Several flags can hold at once. In `determinePoints`, alcoholic ends scoring without a score,
 * and fruit (share 100) takes precedence over canned (share 60).
 */
export type CategoryFlag =
  'fruit' | 'canned' | 'beverage' | 'water' | 'cheese' | 'addedFat' | 'alcoholic';

export interface CategoryRule {
  /** `Category` texts, compared exactly. */
  categories: readonly string[];
  /** Words of which the cleaned name must hold one; none means no condition. */
  nameHasAny?: readonly string[];
  /**
   * A matching rule can only turn this flag on; no rule clears one.
   */
  sets: CategoryFlag;
}

/**
 * Shared by two rules: each of these foods counts as fruit, and one with "juice" in its name is
 * scored as a beverage too.
 */
const fruitCategories = [
  'Fruits and Fruit Juices',
  'Fruit & Vegetable Juice, Nectars & Fruit Drinks',
  'Frozen Fruit & Fruit Juice Concentrates',
];
/**
 * "Cream" is added only in the added-fat rule, so a cream never counts as fruit for an oil word in
 * its name.
 */
const oilCategories = ['Fats and Oils', 'Vegetable & Cooking Oils', 'Butter & Spread'];
const dairy = ['Dairy and Egg Products'];

/** Applied in order; later rules add to earlier ones. */
export const ownFoodCategoryRules = [
  { categories: fruitCategories, sets: 'fruit' },
  { categories: fruitCategories, nameHasAny: ['juice'], sets: 'beverage' },
  { categories: [...oilCategories, 'Cream'], sets: 'addedFat' },
  { categories: oilCategories, nameHasAny: ['rapeseed', 'walnut', 'olive'], sets: 'fruit' },
  {
    categories: [
      'Vegetables and Vegetable Products',
      'Vegetable and Lentil Mixes',
      'Pickles, Olives, Peppers & Relishes',
      'Frozen Vegetables',
      'Fruits, Vegetables & Produce',
    ],
    sets: 'fruit',
  },
  { categories: ['Canned Vegetables', 'Canned Fruit'], sets: 'canned' },
  {
    categories: [
      'Nut and Seed Products',
      'Popcorn, Peanuts, Seeds & Related Snacks',
      'Nuts/Seeds - Prepared/Processed (Shelf Stable)',
      'Nut & Seed Butters',
    ],
    nameHasAny: nutNames,
    sets: 'fruit',
  },
  { categories: ['Cheese'], sets: 'cheese' },
  { categories: dairy, nameHasAny: ['cheese'], sets: 'cheese' },
  { categories: dairy, nameHasAny: ['cream', 'butter'], sets: 'addedFat' },
  {
    categories: [
      'Beverages',
      'Breakfast Drinks',
      'Coffee',
      'Drinks Flavoured - Ready to Drink',
      'Energy, Protein & Muscle Recovery Drinks',
      'Iced & Bottle Tea',
      'Milk',
      'Other Drinks',
      'Plant Based Milk',
      'Plant Based Water',
      'Powdered Drinks',
      'Soda',
      'Sport Drinks',
    ],
    sets: 'beverage',
  },
  { categories: ['Alcoholic Beverages'], sets: 'alcoholic' },
] as const satisfies readonly CategoryRule[];

const alcoholWords = ['alcohol', 'alcoholic beverage', 'wine', 'beer'];
/**
 * Written with blanks because they are compared with the cleaned name, where "non-alcoholic" has
 * become "non alcoholic".
 */
export const nonAlcoholPhrases = ['non alcohol', 'no alcohol', 'alcohol free'];

/** A lower-case name with everything but ASCII letters, digits and blanks made a blank. */
export function cleanName(lowerCaseName: string): string {
  // Each replaced character leaves its own blank, so "water, tap" becomes "water  tap" with two.
  // Upper-case letters would be blanked as well, hence the lower-case input.
  return lowerCaseName.replace(/[^a-z0-9 ]/g, ' ');
}

/** The flags of an own food's category and name. */
export function ownFoodFlags(
  category: string,
  lowerCaseName: string,
): Record<CategoryFlag, boolean> {
  const cleaned = cleanName(lowerCaseName);
  const flags: Record<CategoryFlag, boolean> = {
    fruit: false,
    canned: false,
    beverage: false,
    water: false,
    cheese: false,
    addedFat: false,
    alcoholic: false,
  };
  // There is no early exit, so a dairy food named "cheese, cream" becomes both cheese and added
  // fat.
  for (const rule of ownFoodCategoryRules as readonly CategoryRule[]) {
    if (!rule.categories.includes(category)) continue;
    // This is a substring test: "olives" satisfies "olive".
    if (rule.nameHasAny && !rule.nameHasAny.some((word) => cleaned.includes(word))) continue;
    flags[rule.sets] = true;
  }
  // The whole name must be "water" here; a longer name needs the category or the beverage check
  // below.
  if (cleaned === 'water' || category === 'Water') {
    flags.water = true;
  } else if (flags.beverage) {
    // Uses the uncleaned name, since cleaning would remove the comma this text contains.
    if (lowerCaseName.includes('beverages, water')) flags.water = true;
    // "beer, non-alcoholic" holds "beer" but also "non alcohol", so it keeps its score.
    if (
      alcoholWords.some((word) => cleaned.includes(word)) &&
      !nonAlcoholPhrases.some((phrase) => cleaned.includes(phrase))
    ) {
      flags.alcoholic = true;
    }
  }
  return flags;
}
