// Category data of an outside product that the product database left without a category,
// guessed from the product's name and the labels recognised in its photo.
import type { ScoreCategoryData } from '@/records/score';
import { Vision } from '@/services/outside/vision';

import { nonAlcoholPhrases } from './ownFoodCategory';
import { produce } from './produce';

export const fruitBeverageWords = ['water', 'juice', 'milk'];
// "milkshake" and "lemonade" stand twice; a repeat changes nothing.
export const beverageWords = [
  'fluid',
  'liquid',
  'drink',
  'lemonade',
  'iced tea',
  'hot chocolate',
  'juice',
  'milkshake',
  'milk',
  'beer',
  'soda',
  'cocoa',
  'milkshake',
  'lemonade',
];
export const waterWord = 'water';
// "beer" is a beverage word but no alcohol word here, unlike in the own-food rules.
export const alcoholWords = [
  'liquor',
  'alcohol',
  'rum',
  'cocktail',
  'spritzers',
  'mimosa',
  'seltzer',
  'tequila',
  'margarita',
  'whiskey',
  'vodka',
  'wine',
];
export const cheeseWords = [
  'cheese',
  'mozzarella',
  'parmesan',
  'cheddar',
  'gouda',
  'emmentaler',
  'brie',
  'camembert',
  'gruyère',
  'feta',
  'monterey jack',
  'provolone',
  'edam',
  'gorgonzola',
  'roquefort',
  'ricotta',
  'mascarpone',
  'halloumi',
  'muenster',
];
export const fatWords = ['fat', 'oil', 'butter', 'spread', 'cream'];
export const oilWords = ['rapeseed', 'walnut', 'olive'];

const MIN_LABEL_SCORE = 0.9;
const MAX_LABELS = 10;

const holdsAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/**
 * The confident labels of a photo (score 0.9 or more), each as a blank and its lower-case
 * description, in the service's order; "" when none is confident, false on any failure.
 */
export async function getImageInfo(imageUri: string): Promise<string | false> {
  try {
    const answer = await Vision.annotate(imageUri, 'LABEL_DETECTION', MAX_LABELS);
    if (!Array.isArray(answer.labelAnnotations)) return false;
    return answer.labelAnnotations
      .filter((label) => typeof label.score === 'number' && label.score >= MIN_LABEL_SCORE)
      .map((label) => ` ${String(label.description ?? '').toLowerCase()}`)
      .join('');
  } catch (error) {
    console.warn('Label recognition failed:', error instanceof Error ? error.message : error);
    return false;
  }
}

/**
 * Category data from a cleaned product name and, when a photo address is given, the labels
 * seen in it; false for an alcoholic product. The order of the steps decides: "watermelon"
 * is fruit and a beverage, "edamame" ends as a cheese, "apple crumble" holds "rum".
 */
export async function determineCategoryData(
  cleanedName: string,
  photoUri: string,
): Promise<ScoreCategoryData | false> {
  let text = cleanedName;
  if (photoUri) {
    const labels = await getImageInfo(photoUri);
    if (labels) text = `${cleanedName}${labels}`;
  }

  let fruit = false;
  let beverage = false;
  let water = false;
  let alcoholic = false;
  let cheese = false;
  let addedFat = false;

  if (holdsAny(text, produce)) {
    fruit = true;
    if (holdsAny(text, fruitBeverageWords)) beverage = true;
  }
  if (holdsAny(text, beverageWords)) beverage = true;
  if (!fruit && text.includes(waterWord)) water = true;
  if (holdsAny(text, alcoholWords) && !holdsAny(text, nonAlcoholPhrases)) alcoholic = true;
  if (holdsAny(text, cheeseWords)) {
    cheese = true;
    fruit = false;
    beverage = false;
  }
  if (holdsAny(text, fatWords)) {
    addedFat = true;
    if (holdsAny(text, oilWords)) fruit = true;
  }
  if (alcoholic) return false;
  return {
    fruits_vegetables_nuts_colza_walnut_olive_oils: fruit ? 60 : 0,
    is_beverage: beverage,
    is_water: water,
    is_cheese: cheese,
    is_fat: addedFat,
  };
}
