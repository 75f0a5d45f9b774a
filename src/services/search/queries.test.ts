/*
 * Pins the exact query bodies built for food, recipe, barcode and user searches, without sending
 * them anywhere. The helpers at the top build the parts that the expected bodies share, so each
 * test spells out just what is special to its case. Much of the rest guards the places where typed
 * text or filter values enter a pattern, a script or a query expression and must stay plain data.
 * The barcode groups check which stored forms of a product code are asked for, and that parts of a
 * code are not.
 */
import {
  convertQuerytoES,
  normaliseSearchText,
  returnBarcodeElasticQuery,
  returnElasticMyFoodsQuery,
  returnElasticQuery,
  returnRandomElasticQuery,
} from './queries';

/**
 * Used as `must_not`, this drops a record as soon as it has a `Private` field with a value, even
 * if that value is false.
 */
const notPrivate = { exists: { field: 'Private' } };
/**
 * The script gives the score, so a record's stored weight, not the text match, decides its rank
 * within a sub-query.
 */
const scored = (must: unknown, source: string) => ({
  function_score: {
    query: { bool: { must, must_not: notPrivate } },
    script_score: { script: { source } },
  },
});
/**
 * With `cross_fields` and the operator `and`, each word has to occur in the name or the brand, but
 * not all in the same field. A match in the name counts double.
 */
const nameOrBrand = (query: string) => ({
  multi_match: {
    query,
    fields: ['Foodname^2', 'Brandname'],
    type: 'cross_fields',
    operator: 'and',
  },
});
const fuzzy = (query: string) => ({ match: { Foodname: { query, fuzziness: 'AUTO' } } });

describe('returnElasticQuery', () => {
  it('gives "chicken breast" five sub-queries, the fourth pairing brand chicken with name breast', () => {
    // Arrays are compared in order, so the places matter: plural, singular, fuzzy, then the two
    // ways to split the words between brand and name. The pairings add 5 to the weight, so a
    // weight of 8 scores 13 there and 8 in the others, and `dis_max` takes the best.
    expect(returnElasticQuery('chicken breast', 25, 50)).toEqual({
      size: 25,
      from: 50,
      query: {
        dis_max: {
          queries: [
            scored(nameOrBrand('*chicken breasts*'), "doc['Weight'].value"),
            scored(nameOrBrand('*chicken breast*'), "doc['Weight'].value"),
            scored(fuzzy('chicken breast'), "doc['Weight'].value"),
            scored(
              [{ wildcard: { Brandname: '*chicken*' } }, { wildcard: { Foodname: '*breast*' } }],
              "doc['Weight'].value+5",
            ),
            scored(
              [{ wildcard: { Brandname: '*breast*' } }, { wildcard: { Foodname: '*chicken*' } }],
              "doc['Weight'].value+5",
            ),
          ],
        },
      },
    });
  });

  it('gives "chicken " (an empty last word) three sub-queries and no offset', () => {
    // The trailing blank leaves an empty second word, whose pattern would match nearly everything,
    // so no pairings are built. `searchFoodRows` trims its text, but `searchFoodHitRows` passes it
    // on as given. `from` is left out when no offset is passed.
    expect(returnElasticQuery('chicken ', 50)).toEqual({
      size: 50,
      query: {
        dis_max: {
          queries: [
            scored(nameOrBrand('*chickens *'), "doc['Weight'].value"),
            scored(nameOrBrand('*chicken *'), "doc['Weight'].value"),
            scored(fuzzy('chicken '), "doc['Weight'].value"),
          ],
        },
      },
    });
  });

  // The rows cover a regular plural, an irregular one, a word with a single form, and texts ending
  // in a sign or a digit, which must come through unchanged.
  it.each([
    ['apples', '*apples*', '*apple*'],
    ['mouse', '*mice*', '*mouse*'],
    ['rice', '*rice*', '*rice*'],
    ['%', '*%*', '*%*'],
    ['chicken 2', '*chicken 2*', '*chicken 2*'],
    ['tea.', '*tea.*', '*tea.*'],
  ])('inflects %p to its plural and singular', (text, plural, singular) => {
    const [first, second] = returnElasticQuery(text, 25).query.dis_max.queries;
    expect(first).toEqual(scored(nameOrBrand(plural), "doc['Weight'].value"));
    expect(second).toEqual(scored(nameOrBrand(singular), "doc['Weight'].value"));
  });

  it('makes wildcard characters of typed words literal in the word-pair patterns', () => {
    const queries = returnElasticQuery('a*b c?\\', 25).query.dis_max.queries;
    // Only the outer asterisks stay wildcards. Backslashes are doubled in these literals: the
    // typed word is c?\ and its pattern reads *c\?\\* in full.
    expect(queries[3]).toEqual(
      scored(
        [{ wildcard: { Brandname: '*a\\*b*' } }, { wildcard: { Foodname: '*c\\?\\\\*' } }],
        "doc['Weight'].value+5",
      ),
    );
  });

  it('takes page sizes and offsets only as whole numbers from 0', () => {
    // Numeric text is read as a number, while a negative, fractional or missing number becomes 0;
    // 2.5 is not rounded to 2. The cast gets the text past the type check.
    expect(returnElasticQuery('x', '10' as never, -5)).toMatchObject({ size: 10, from: 0 });
    expect(returnElasticQuery('x', Number.NaN, 2.5)).toMatchObject({ size: 0, from: 0 });
  });
});

describe('returnRandomElasticQuery', () => {
  const recipesOnly = { exists: { field: 'Steps' } };
  // 180 and 4000 stand for no limit: with these values the query carries no script filter.
  const noFilters = { query: '', tagsFilter: [], cookTimeFilter: 180, caloriesFilter: 4000 };
  const weightOrder = { script: { source: "doc['Weight'].value" } };

  it('lists well-weighted recipes in the random order of the seed when nothing is set', () => {
    // The same seed gives the same order, so a second page, here from 20, can continue the first.
    // The minimum weight of 6 belongs to this unfiltered list; the filtered bodies below do not
    // have it.
    expect(returnRandomElasticQuery(1767225600000, noFilters, 20, 20)).toEqual({
      from: 20,
      size: 20,
      query: {
        function_score: {
          query: {
            bool: {
              must: [recipesOnly, { range: { Weight: { gte: 6 } } }],
              must_not: notPrivate,
            },
          },
          functions: [{ random_score: { seed: 1767225600000 } }],
        },
      },
    });
  });

  it('gives the calorie limit alone its own script, with CookingInfo required', () => {
    const query = returnRandomElasticQuery(1, { ...noFilters, caloriesFilter: 500 }, 0, 20);
    // Requiring `CookingInfo` keeps out records with no calorie value for the script to read. Once
    // a limit is set, the order is by weight and no longer random.
    expect(query.query.function_score).toEqual({
      query: {
        bool: {
          must: [recipesOnly, { exists: { field: 'CookingInfo' } }],
          must_not: notPrivate,
          filter: { script: { script: { source: "doc['CookingInfo.Calorie'].value <= 500" } } },
        },
      },
      script_score: weightOrder,
    });
  });

  it('joins the time and calorie limits in one script with &&', () => {
    const query = returnRandomElasticQuery(
      1,
      {
        query: 'Red Lentil',
        tagsFilter: ['Vegan', 'Gluten_Free'],
        cookTimeFilter: 30,
        caloriesFilter: 500,
      },
      0,
      20,
    );
    // Each word of the name becomes its own lower-case pattern, and all of them must match, while
    // tags keep their case. Cooking and preparation time are added before the comparison: 30
    // minutes of cooking plus 10 of preparation make 40, which is over this limit of 30.
    expect(query.query.function_score.query).toEqual({
      bool: {
        must: [
          recipesOnly,
          { wildcard: { Foodname: '*red*' } },
          { wildcard: { Foodname: '*lentil*' } },
          { match: { Tags: 'Vegan' } },
          { match: { Tags: 'Gluten_Free' } },
          { exists: { field: 'CookingInfo' } },
        ],
        must_not: notPrivate,
        filter: {
          script: {
            script: {
              source:
                "doc['CookingInfo.CookTime'].value + doc['CookingInfo.PrepTime'].value <= 30 && doc['CookingInfo.Calorie'].value <= 500",
            },
          },
        },
      },
    });
  });

  // A limit is written into script source, so anything but a plain decimal number must switch it
  // off. 1e21 is a finite number, but JavaScript writes it as "1e+21".
  it.each<[string, unknown]>([
    ['script text', '30; doc.clear()'],
    ['Infinity', Infinity],
    ['no number', undefined],
    ['a value past decimal writing', 1e21],
  ])('never puts %s into a script: the limit is off', (_case, value) => {
    const query = returnRandomElasticQuery(
      1,
      { ...noFilters, cookTimeFilter: value as never },
      0,
      20,
    );
    expect(JSON.stringify(query)).not.toContain('script":{"source":"doc[\'CookingInfo');
    // The random order shows that a rejected limit counts as not set, rather than as a filter with
    // some other value.
    expect(query.query.function_score).toMatchObject({
      functions: [{ random_score: { seed: 1 } }],
    });
  });

  it('reads a limit given as numeric text', () => {
    // Text that is a number as a whole is accepted, unlike "30; doc.clear()" above, which merely
    // starts with one.
    const query = returnRandomElasticQuery(1, { ...noFilters, cookTimeFilter: '45' }, 0, 20);
    expect(JSON.stringify(query.query.function_score.query)).toContain(
      "doc['CookingInfo.PrepTime'].value <= 45",
    );
  });

  it('makes wildcard characters of a typed name literal', () => {
    const query = returnRandomElasticQuery(1, { ...noFilters, query: 'so*p' }, 0, 20);
    // The typed asterisk is escaped, so "so*p" looks for that very text and does not find "soup".
    expect(query.query.function_score.query).toMatchObject({
      bool: { must: [recipesOnly, { wildcard: { Foodname: '*so\\*p*' } }] },
    });
  });
});

describe('returnBarcodeElasticQuery', () => {
  const forms = (code: string) => returnBarcodeElasticQuery(code).query.query_string.query;

  it('asks for the whole code in each form it may be stored in, never a part of it', () => {
    // The order is the code as scanned, then without leading zeros, then padded. The bare number
    // has 11 digits, so it is padded to 12, 13 and 14 but cannot take the 8-digit form. The
    // 12-digit form equals the scanned code and is not repeated.
    expect(returnBarcodeElasticQuery('036000291452')).toEqual({
      from: 0,
      size: 1,
      query: {
        query_string: {
          fields: ['Barcode'],
          query: '036000291452 OR 36000291452 OR 0036000291452 OR 00036000291452',
        },
      },
    });
  });

  // In the last row the maker part is 42100 and the item part 00526. The short code takes 42, then
  // 526, then the maker's third digit 1, between the leading 0 and the check digit 4: 04252614.
  // The code 40170725 starts with 4, so it is not expanded as UPC-E.
  it.each([
    // EAN-13 "0" + UPC-A and the UPC-A code name one product.
    ['0036000291452', ['036000291452', '36000291452']],
    // An EAN-8 code stands for itself and its zero-padded forms only.
    ['40170725', ['40170725', '0000040170725']],
    // UPC-E 0 123456 5 is UPC-A 0 12345 0000 6 5; the scanner may drop its leading 0.
    ['01234565', ['012345000065', '0012345000065']],
    ['1234565', ['01234565', '012345000065']],
    // ... and the UPC-A code finds a record stored with the UPC-E code.
    ['012345000065', ['01234565']],
    ['042100005264', ['04252614', '0042100005264']],
  ])('finds %s stored as any of %p', (code, stored) => {
    // Splitting first compares whole forms; a search in the joined text would also accept a mere
    // part of a longer code.
    const asked = forms(code).split(' OR ');
    for (const form of stored) expect(asked).toContain(form);
  });

  // The first row has 7 digits, so it is also read as 01234567 with its 0 restored, but no digit
  // is ever added at the end.
  it.each([
    ['1234567', '12345678'],
    ['0036000291452', '003600029145'],
    ['40170725', '4017072'],
  ])('does not take %s for a code it is part of or that is part of it (%s)', (code, other) => {
    expect(forms(code).split(' OR ')).not.toContain(other);
  });

  // Operators are escaped with a backslash, and so are blanks, which keeps "OR" from joining two
  // terms. Angle brackets are removed instead, since a query string has no escape for them.
  it.each([
    ['12-34/5', '12\\-34\\/5'],
    ['a+b=c&&d||e!', 'a\\+b\\=c\\&\\&d\\|\\|e\\!'],
    ['(x){y}[z]^"~*?:\\', '\\(x\\)\\{y\\}\\[z\\]\\^\\"\\~\\*\\?\\:\\\\'],
    ['<12>', '12'],
    ['12 OR 3', '12\\ OR\\ 3'],
  ])('takes a code of other characters as one literal term: %p', (code, query) => {
    expect(forms(code)).toBe(query);
  });
});

describe('normaliseSearchText', () => {
  it('makes typographic apostrophes plain and trims blanks', () => {
    expect(normaliseSearchText('  Ben\u2019s chili ')).toBe("Ben's chili");
  });
});

describe('other bodies', () => {
  it('asks for the records of one user', () => {
    // `Private` is not excluded here, unlike in the food and recipe queries, so a user's private
    // records can be found too.
    expect(returnElasticMyFoodsQuery('ann')).toEqual({
      query: { bool: { must: { multi_match: { query: 'ann', fields: ['Username'] } } } },
    });
  });

  // Two words give two groups joined by OR, and a single word gives one group. The colon is
  // escaped because it would otherwise separate a field name from its value.
  it.each([
    ['a b', '(*a* *b*) OR (*b* *a*)'],
    ['oats', '(*oats*)'],
    ['a:b c', '(*a\\:b* *c*) OR (*c* *a\\:b*)'],
  ])('writes every ordering of %p', (text, expression) => {
    expect(convertQuerytoES(text)).toBe(expression);
  });
});
