// Category data of an outside product that the product database left without a category,
// guessed from the product's name and the labels recognised in its photo.
import type { ScoreCategoryData } from '@/records/score';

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

const holdsAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/**
 * Category data from a cleaned product name and the labels recognised in its photo (as the
 * recognition layer gives them: a blank before each; false or "" when there are none); false
 * for an alcoholic product. The order of the steps decides: "watermelon" is fruit and a
 * beverage, "edamame" ends as a cheese, "apple crumble" holds "rum".
 */
export function determineCategoryData(
  cleanedName: string,
  labels: string | false,
): ScoreCategoryData | false {
  const text = labels ? `${cleanedName}${labels}` : cleanedName;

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
