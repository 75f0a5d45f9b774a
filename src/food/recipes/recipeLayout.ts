// Placing recipe cards in the masonry grid: a picture height that depends on the recipe's id
// alone, and columns chosen from estimated block heights, so a page is placed in one pass and
// cards already shown keep their columns when a page is added.
import { masonryListDelay, masonryListSize } from '@/config/constants';
import type { FoodListItem } from '@/services/food/listRows';
import { removeDuplicatesFromFoods } from '@/services/food/lists';
import { createColumnsArray, getShortestColumn } from '@/services/utilities/lists';

export const recipeImageHeights = [150, 200, 250, 300] as const;

export interface RecipeCardItem extends FoodListItem {
  /** Picture height in pixels. */
  height: number;
  /** 0-based column of the grid. */
  column: number;
}

// Estimate of a name's lines: 9 px a character, 25 px a line.
const CHAR_WIDTH = 9;
const LINE_HEIGHT = 25;

/** FNV-1a of the text: the seed of the id's generator. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The first draw in [0, 1) of a mulberry32 generator seeded with `seed`. */
function firstDraw(seed: number): number {
  let t = (seed + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The picture height of a recipe: the same for the same id, in every list and every run. */
export function getHeight(id: string): number {
  const index = Math.floor(recipeImageHeights.length * firstDraw(hashText(String(id))));
  return recipeImageHeights[index] ?? recipeImageHeights[0];
}

/** The estimated height of a card's block: the name's lines and the picture. */
export function blockHeight(name: string, pictureHeight: number, cardWidth: number): number {
  const perLine = cardWidth / CHAR_WIDTH;
  const lines = perLine > 0 ? Math.ceil(String(name ?? '').length / perLine) : 0;
  return lines * LINE_HEIGHT + pictureHeight;
}

/**
 * The shown cards followed by a new page, unique by id (an id keeps its first place, its last
 * record wins), every card placed anew in the lowest column.
 */
export function combineRecipePages(
  shown: readonly RecipeCardItem[],
  page: readonly FoodListItem[],
  columnCount: number,
  cardWidth: number,
): RecipeCardItem[] {
  const added = page.map((item) => ({ ...item, height: getHeight(item.Id), column: 0 }));
  const unique = removeDuplicatesFromFoods<RecipeCardItem>([...shown, ...added]);
  const columns = createColumnsArray(columnCount);
  return unique.map((item) => {
    const column = Math.max(0, getShortestColumn(columns, columnCount));
    const target = columns[column];
    if (target) target.height += blockHeight(item.Name, item.height, cardWidth);
    return { ...item, column };
  });
}

/** The cards of each column, in list order, with their positions in the list. */
export function columnsOf(
  items: readonly RecipeCardItem[],
  columnCount: number,
): { item: RecipeCardItem; position: number }[][] {
  const columns = Array.from({ length: columnCount }, () => [] as never[]) as {
    item: RecipeCardItem;
    position: number;
  }[][];
  items.forEach((item, position) => columns[item.column]?.push({ item, position }));
  return columns;
}

/** The fade-in delay of the card at a list position: the cards of a page one after another. */
export function fadeDelay(position: number): number {
  return (masonryListDelay * position) % (masonryListSize * masonryListDelay);
}
