/*
 * Checks how food records become list rows, starting from search hits that wrap a record in
 * `_source` or from the records themselves. The main path expands the servings and fills in
 * provider, type, source and standard amount; a fuller variant adds a score. The source and brand
 * rules are then tested on their own, followed by two older row forms that keep the servings as
 * stored.
 */
import type { FoodRecord } from '@/records/food';
import {
  appleRecord,
  foodSearchAnswer,
  oatsRecord,
  recipeRecord,
} from '@/services/search/fixtures';

import {
  cleanDDBResults,
  cleanMyFoodESResults,
  cleanResults,
  cleanSource,
  completeResults,
  getUnit,
  showBrand,
  showBrandSimplified,
} from './listRows';

/**
 * Silenced because an unreadable element is logged; clearing after each test keeps one test's log
 * calls out of the next.
 */
const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
afterEach(() => errors.mockClear());

describe('cleanResults', () => {
  it('turns search hits into rows, expanding each record in place', () => {
    const answer = foodSearchAnswer();
    const rows = cleanResults(answer.hits.hits, true);
    // The expected servings are read from the hit after the call, so this holds because the record
    // itself was expanded.
    expect(rows[0]).toEqual({
      Name: 'Rolled oats',
      Id: 'ann_k3x9',
      Servings: answer.hits.hits[0]!._source.Servings,
      Amount: 0,
      Label: 'gr',
      Type: 'Community Added',
      Provider: 'Acme',
      Category: 'Cereal Grains and Pasta',
      Source: 'Internal',
      PhotoURL: oatsRecord.PhotoURL,
      StandardAmount: 303,
      StandardUnit: '1 cup (80 g)',
    });
    // The last serving of the expanded list is the one the row names as its `StandardUnit`.
    expect(rows[0]!.Servings.map((s) => s.ServingSize)).toEqual([
      '100 g',
      '1 lb',
      '1 oz',
      '1 cup (80 g)',
    ]);
    expect(rows[1]).toMatchObject({ Type: 'Verified', Provider: 'Standard Reference' });
    // The third record has no brand or category to show, so the row carries the fallback names.
    expect(rows[2]).toMatchObject({
      Provider: 'NoBrandName',
      Category: 'Other',
      Subitems: [],
      Steps: recipeRecord.Steps,
      CookingInfo: recipeRecord.CookingInfo,
      StandardAmount: 240,
      StandardUnit: 'Serving',
    });
  });

  it('copies optional fields only when they hold something', () => {
    // Three kinds of empty value: an empty string, 0 and undefined. Each must leave the key out of
    // the row altogether, not set it to an empty value.
    const bare = {
      ...appleRecord,
      PhotoURL: '',
      Score: 0 as unknown as FoodRecord['Score'],
      Steps: undefined,
    };
    // The second argument is false because the record is passed bare, without a `_source` around
    // it.
    const [row] = cleanResults([bare], false, false);
    expect(row).not.toHaveProperty('PhotoURL');
    expect(row).not.toHaveProperty('Score');
    expect(row).not.toHaveProperty('Steps');
    expect(row).not.toHaveProperty('StandardAmount');
  });

  it('ends the walk at an element it cannot read and keeps the rows before it', () => {
    const answer = foodSearchAnswer();
    // The middle element has no `_source`. The readable hit after it is lost too, so one id comes
    // back, not two.
    const hits = [answer.hits.hits[0], { _id: 'x' }, answer.hits.hits[1]];
    expect(cleanResults(hits, true).map((row) => row.Id)).toEqual(['ann_k3x9']);
    expect(errors).toHaveBeenCalled();
  });

  it('gives "" as the standard amount of a last serving without calories', () => {
    // The blank serving size falls back to "Serving", and the missing calories give an empty
    // string instead of 0 or NaN.
    const item = getUnit({ Servings: [{ ServingSize: ' ', Nutrition: { Protein: 3 } }] });
    expect(item).toMatchObject({ StandardAmount: '', StandardUnit: 'Serving' });
  });
});

describe('completeResults', () => {
  it('scores what can be scored and keeps the stored score of the rest', () => {
    // A stored score with a grade alone, so it cannot be mistaken for a computed one, which has a
    // numeric `score` as well.
    const stored = { grade: 'Good' } as unknown as FoodRecord['Score'];
    const answer = foodSearchAnswer([oatsRecord, { ...appleRecord, Score: stored }]);
    const [oats, apple] = completeResults(answer.hits.hits, true);
    expect(oats!.Score).toMatchObject({ grade: expect.any(String), score: expect.any(Number) });
    expect(apple!.Score).toEqual(stored);
    expect(oats!.StandardUnit).toBe('1 cup (80 g)');
  });
});

describe('sources and brands', () => {
  // A missing source lists as Internal, both outside sources become SavedExternal, and the two
  // listed values map to themselves, so applying the rule twice changes nothing.
  it.each([
    [undefined, 'Internal'],
    ['OpenFoodFacts', 'SavedExternal'],
    ['Nutritionix', 'SavedExternal'],
    ['SavedExternal', 'SavedExternal'],
    ['Internal', 'Internal'],
  ])('a record of source %p lists as %p', (Source, listed) => {
    expect(cleanSource({ Source })).toBe(listed);
  });

  // Standard Reference is hidden only on a verified food; the same name on a community food counts
  // as a brand. NoBrandName, an empty string and undefined are not shown.
  it.each<[string | undefined, string, boolean]>([
    ['Acme', 'Community Added', true],
    ['Standard Reference', 'Community Added', true],
    ['Acme', 'Verified', true],
    ['Standard Reference', 'Verified', false],
    ['Common Foods', 'Verified', false],
    ['NoBrandName', 'Community Added', false],
    ['', 'Community Added', false],
    [undefined, 'Verified', false],
  ])('showBrand(%p, %p) is %p', (provider, type, shown) => {
    expect(showBrand(provider, type)).toBe(shown);
  });

  it('reads provider and type off a record', () => {
    expect(showBrandSimplified({ Brandname: 'Acme', Verified: true })).toBe(true);
    // There is no `Brandname` here, so nothing can be shown whatever the type.
    expect(showBrandSimplified({ Verified: false })).toBe(false);
  });
});

describe('older row forms', () => {
  it('ranks rows by place and reversed weight, naming brand and type', () => {
    const rows = cleanDDBResults(
      [
        { ...oatsRecord, Brandname: 'NoBrandName', Weight: 0 },
        { ...appleRecord, Brandname: 'NoBrandName' },
        oatsRecord,
      ],
      'recent',
    );
    // The placeholder brand is dropped before "Community Added" but stays before "Verified". The
    // rows keep the order given; `Rank` is a value on the row and does not sort them.
    expect(rows.map(({ Provider, Rank, Tag }) => [Provider, Rank, Tag])).toEqual([
      ['Community Added', 7, 'recent'],
      ['NoBrandName - Verified', 4, 'recent'],
      ['Acme - Community Added', 27, 'recent'],
    ]);
    // This form does not expand: the same oats record has four servings after `cleanResults`.
    expect(rows[0]!.Servings).toHaveLength(1);
    // Without the second argument the key is absent, not undefined.
    expect(cleanDDBResults([oatsRecord])[0]).not.toHaveProperty('Tag');
  });

  it('gives compact rows of own-food hits', () => {
    // These rows keep the record's own field names, `Foodname` and `Brandname`, where
    // `cleanResults` gives `Name` and `Provider`.
    expect(cleanMyFoodESResults(foodSearchAnswer([oatsRecord]).hits.hits)).toEqual([
      {
        Foodname: 'Rolled oats',
        Id: 'ann_k3x9',
        Servings: oatsRecord.Servings,
        Amount: 0,
        Label: 'gr',
        Verified: false,
        Brandname: 'Acme',
      },
    ]);
  });
});
