/*
 * Pins the results of the food and recipe list helpers on short literal lists. Some helpers build
 * a new array and others change the one they are given, so where an argument is changed the test
 * checks identity as well as content.
 */
import {
  combineRecipes,
  isSameRecipes,
  isSubsetRecipes,
  mergeResults,
  removeDuplicatesFromFoods,
  returnSortedArray,
} from './lists';

describe('removeDuplicatesFromFoods', () => {
  it('keeps the first place of an id with the last content', () => {
    const x = { Id: '1', Name: 'x' };
    const y = { Id: '2', Name: 'y' };
    const z = { Id: '1', Name: 'z' };
    // z replaces the value under id 1, but the Map keeps the place that x's key took, so z comes
    // out before y.
    expect(removeDuplicatesFromFoods([x, y, z])).toEqual([z, y]);
  });
});

describe('mergeResults', () => {
  const list = (prefix: string, length: number) =>
    Array.from({ length }, (_, i) => `${prefix}${i + 1}`);

  it.each<[string, string[], string[], string[]]>([
    ['3 and 1', list('A', 3), list('B', 1), ['A1', 'B1', 'A2', 'A3']],
    ['1 and 3', list('A', 1), list('B', 3), ['A1', 'B1', 'B2', 'B3']],
    ['an empty first list', [], list('B', 2), ['B1', 'B2']],
    ['an empty second list', list('A', 2), [], ['A1', 'A2']],
  ])('interleaves %s', (_case, first, second, merged) => {
    expect(mergeResults(first, second)).toEqual(merged);
  });

  it('stops interleaving after 151 elements, and takes one list alone whole', () => {
    // Indexes 0 to 74 give 75 pairs, 150 elements. Index 75 adds A76 and reaches 151, so the check
    // before the second push leaves B76 out.
    const merged = mergeResults(list('A', 100), list('B', 100));
    expect(merged).toHaveLength(151);
    expect(merged.slice(-2)).toEqual(['B75', 'A76']);
    expect(mergeResults([], list('B', 200))).toEqual(list('B', 200));
    expect(mergeResults(list('A', 200), [])).toEqual(list('A', 200));
  });
});

describe('returnSortedArray', () => {
  it('sorts in place by the lower-cased field', () => {
    const list = [{ Name: 'banana' }, { Name: 'Apple' }, { Name: 'cherry' }];
    expect(returnSortedArray(list, 'Name')).toBe(list);
    expect(list.map((entry) => entry.Name)).toEqual(['Apple', 'banana', 'cherry']);
  });
});

describe('recipe lists', () => {
  const a = { ID: 'a' };
  const b = { ID: 'b' };
  const c = { ID: 'c' };

  it('appends what B lacks to B', () => {
    const second = [b];
    // b is already in the second list, and the repeated a is skipped because its id joins the set
    // at the first push.
    expect(combineRecipes([a, b, c, a], second)).toBe(second);
    expect(second).toEqual([b, a, c]);
  });

  it.each<[string, { ID: string }[] | '', { ID: string }[] | '', boolean, boolean]>([
    ['the same ids in another order', [a, b], [b, a], true, true],
    ['a shorter first list', [a], [a, b], false, true],
    ['an id B lacks', [a, c], [a, b], false, false],
    ['two empty texts', '', '', true, true],
    ['an empty text and a list', '', [a], false, true],
  ])('%s', (_case, first, second, same, subset) => {
    expect(isSameRecipes(first, second)).toBe(same);
    expect(isSubsetRecipes(first, second)).toBe(subset);
  });
});
