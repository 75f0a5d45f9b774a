/*
 * Checks the placing of recipe cards as pure functions, without drawing anything: picture heights
 * from ids, merging of pages, block heights and fade-in delays. Two of the merging tests feed the
 * result of one combineRecipePages call back in as the shown cards of the next, as a growing list
 * would. Cards are bare records cast to the row type.
 */
import type { FoodListItem } from '@/services/food/listRows';

import {
  blockHeight,
  combineRecipePages,
  fadeDelay,
  getHeight,
  recipeImageHeights,
  type RecipeCardItem,
} from './recipeLayout';

const item = (Id: string, Name = `Recipe ${Id}`): FoodListItem =>
  ({ Id, Name, Servings: [] }) as unknown as FoodListItem;

describe('getHeight', () => {
  it('gives each id one of the four heights, the same every time', () => {
    const ids = Array.from({ length: 400 }, (_, i) => `user_${i.toString(36)}x`);
    const heights = ids.map(getHeight);
    expect(ids.map(getHeight)).toEqual(heights);
    // 400 ids over four heights would be 100 each if perfectly even; more than 60 leaves room for
    // chance but catches a lopsided spread.
    const counts = recipeImageHeights.map((h) => heights.filter((x) => x === h).length);
    // Spread evenly: each height near a quarter of the ids.
    for (const count of counts) expect(count).toBeGreaterThan(60);
  });

  it('is fixed for a known id across runs', () => {
    // A change of generator would move every card of every user's grid.
    expect([getHeight('ben_q7r2'), getHeight('A1'), getHeight('')]).toEqual([300, 300, 250]);
  });
});

describe('combineRecipePages', () => {
  const width = 90; // 10 characters a line

  it('adds no second card for a repeated recipe; its later record wins at its first place', () => {
    const first = combineRecipePages([], [item('a'), item('b')], 2, width);
    const next = combineRecipePages(first, [item('b', 'Renamed'), item('c')], 2, width);
    expect(next.map((card) => [card.Id, card.Name])).toEqual([
      ['a', 'Recipe a'],
      ['b', 'Renamed'],
      ['c', 'Recipe c'],
    ]);
  });

  it('keeps the columns of the cards shown when a page is added', () => {
    const ids = Array.from({ length: 20 }, (_, i) => `r${i}`);
    const first = combineRecipePages(
      [],
      ids.map((id) => item(id)),
      3,
      width,
    );
    const more = combineRecipePages(
      first,
      ['s1', 's2', 's3'].map((id) => item(id)),
      3,
      width,
    );
    // All 23 cards are placed anew, yet the first 20 bring the same heights in the same order.
    expect(more.slice(0, 20).map((card) => card.column)).toEqual(first.map((card) => card.column));
  });

  it('puts each card into the lowest column, the first on ties', () => {
    const cards = combineRecipePages([], [item('a', ''), item('b', ''), item('c', '')], 2, width);
    const [a, b, c] = cards as [RecipeCardItem, RecipeCardItem, RecipeCardItem];
    expect([a.column, b.column]).toEqual([0, 1]);
    // Empty names add no lines, so a block is as tall as its picture: with 150 and 300 the third
    // card goes to column 0, with 300 and 150 to column 1.
    expect(c.column).toBe(a.height <= b.height ? 0 : 1);
  });

  // Ten characters fill one line, 25 + 150 = 175, and an eleventh starts a second, 50 + 150 = 200.
  it.each([
    ['', 200, 200],
    ['0123456789', 150, 175],
    ['01234567890', 150, 200],
  ])('a name of %j over a %i px picture is a block of %i px', (name, picture, expected) => {
    expect(blockHeight(name, picture, width)).toBe(expected);
  });
});

describe('fadeDelay', () => {
  it.each([
    [0, 0],
    [19, 1900],
    [20, 0],
    [39, 1900],
  ])('position %i fades in after %i ms', (position, delay) => {
    expect(fadeDelay(position)).toBe(delay);
  });
});
