/** @jest-environment ./src/services/integration/environment.js */
// The food search roads against the real local backend: the text query over the seeded food
// domain, the recipe list with its filters, the barcode lookups through the product stand-in and
// the own index, and pictures for search hits from the image-search stand-in, written back.
import { stringFormats } from '@/config/constants';
import { formatDate } from '@/config/dates';
import type { FoodRecord } from '@/records/food';
import { batchWriteFoods, getFood, putFood } from '@/services/api/food';
import {
  convertOpenFood,
  fetchOpenFoodProduct,
  getPhotoURL,
  lookupBarcode,
  workoutPictures,
} from '@/services/outside';
import {
  foodSearchUrl,
  returnElasticMyFoodsQuery,
  returnElasticQuery,
  returnRandomElasticQuery,
  searchFoodDomain,
  searchFoodRows,
  type RecipeFilters,
} from '@/services/search';

import { password, signedInUser, startLocalBackend, type LocalBackend } from './localBackend';

const local = startLocalBackend();
/**
 * A function, so the date is taken when a test compares it and in the same format as the records'
 * date fields.
 */
const today = () => formatDate(Date.now(), stringFormats.foodDate);

/**
 * The weight of 1 enters the scores worked out below, so changing this default would change the
 * expected order.
 */
const own = (Id: string, Foodname: string, extra: Partial<FoodRecord> = {}): FoodRecord => ({
  Id,
  Foodname,
  Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 120, Protein: 20 } }],
  Brandname: 'NoBrandName',
  Verified: false,
  Weight: 1,
  Username: 'Nia',
  Created: '2027/01/01',
  ...extra,
});

/** What the app asked of the food search domain since `from`, as the query bodies. */
const searchBodies = (from: number) =>
  local.outsideSent
    .slice(from)
    .filter((request) => new URL(request.url).pathname.startsWith('/search/food/'))
    .map((request) => JSON.parse(new URL(request.url).searchParams.get('source') ?? 'null'));

/** Which outside services were asked since `from`, in order. */
const servicesAsked = (from: number) =>
  local.outsideSent.slice(from).map((request) => {
    // The paths differ in depth: "/ext/openfoodfacts/…" names the service in its second part,
    // "/search/food/…" in its first. Splitting at "/" puts an empty string at index 0.
    const { pathname } = new URL(request.url);
    return pathname.startsWith('/ext/') ? pathname.split('/')[2] : pathname.split('/')[1];
  });

/**
 * Getting a token changes the session: `username` stays signed in afterwards, so callers must sign
 * the user they need back in.
 */
async function idToken(backend: LocalBackend, username: string) {
  await backend.cloud.auth.signIn(username, password);
  return (await backend.cloud.auth.currentSession()).idToken.jwtToken;
}

beforeAll(async () => {
  await signedInUser(local, 'Ravi');
  // Nia comes last because the foods written next, and in the later blocks, are hers.
  await signedInUser(local, 'Nia');
  // Here "chicken" is found only in the brand and "breast" only in the name, which exercises the
  // brand-and-name pair. The private food has both words in its name and would rank if it were not
  // hidden.
  await putFood(own('Nia_brst', 'Breast fillets', { Brandname: 'Chicken Farm' }));
  await putFood(own('Nia_priv', 'Chicken breast, marinated', { Private: true }));
});

describe('the text search', () => {
  // How well a sub-query matches, times the weight: both words in the name (2 each, the name
  // counts twice) first, then a brand-and-name pair (two wildcards × (weight + 5)), then one
  // word of the fuzzy name match.
  const chickenBreastOrder = [
    'A16', // "Chicken breast, ...": 4 × 10
    'N003', // "Chicken, poultry, breast, ...": 4 × 8
    'Nia_brst', // brand "Chicken Farm", name "Breast fillets": 2 × (1 + 5)
    'N002', // "Chicken, poultry, thigh": 1 × 9
    'N004', // 1 × 8
    'N001', // 1 × 7
    'J002', // "Chicken mushroom": 1 × 4
    'N005',
    'N006',
    'N009', // "Country hen, breast": 1 × 4
    'N018',
  ];

  it('finds "chicken breast" with five sub-queries, whole words ahead of a brand-and-name pair', async () => {
    const from = local.outsideSent.length;
    // The blanks around the words are removed before the query is built; `page.text` below is the
    // trimmed text.
    const page = await searchFoodRows(' chicken breast ', 25, 0);
    const [body] = searchBodies(from);
    // Nia is signed in, yet none of the requests sent so far may carry an authorization value.
    expect(local.outsideSent.slice(from).map((request) => request.authorization)).not.toContain(
      expect.any(String),
    );
    expect(body.query.dis_max.queries).toHaveLength(5);
    expect(page.text).toBe('chicken breast');
    expect(page.rows.map((row) => row.Id)).toEqual(chickenBreastOrder);
    expect(page.total).toBe(11);
    // The work behind a page goes on after its rows are returned. Waiting for it keeps its
    // requests out of the log that the next test reads.
    await page.background;
  });

  it('pages through the same order, with the count of all matches on every page', async () => {
    const pages = [];
    // Pages of four starting at 0, 4 and 8 hold 4, 4 and 3 rows. They are asked for one after the
    // other, so `pages` is in page order.
    for (const from of [0, 4, 8]) pages.push(await searchFoodRows('chicken breast', 4, from));
    await Promise.all(pages.map((page) => page.background));
    expect(pages.map((page) => page.total)).toEqual([11, 11, 11]);
    // J002, N005, N006 and N009 tie at 4, and the border between the second and third page falls
    // between N005 and N006. Ties must fall the same way in every request, or a row would repeat
    // or go missing there.
    expect(pages.flatMap((page) => page.rows.map((row) => row.Id))).toEqual(chickenBreastOrder);
  });

  it('finds "chicken " (a trailing blank, as a picker sends it) with three sub-queries', async () => {
    // Built directly, because `searchFoodRows` would trim the blank away. One word leaves no pair
    // to look for, hence three sub-queries and not five.
    const body = returnElasticQuery('chicken ', 50);
    expect(body.query.dis_max.queries).toHaveLength(3);
    // With one word the weight decides: N002 of weight 9 (2 × 9 = 18) now passes N003 of weight 8
    // (16), which led it above because its name has both words.
    const { hits, total } = await searchFoodDomain<FoodRecord>(body);
    // A word of the name counts twice the brand's, times the weight.
    expect(hits.map((hit) => [hit._source.Id, hit._score])).toEqual([
      ['A16', 20],
      ['N002', 18],
      ['N003', 16],
      ['N004', 16],
      ['N001', 14],
      ['J002', 8],
      ['N005', 8],
      ['N006', 8],
      // Only the brand has the word, and no pair is asked for.
      ['Nia_brst', 1],
    ]);
    // Two fewer than for both words: N009, which has "breast" but no "chicken", and N018 are no
    // longer matched.
    expect(total).toBe(9);
  });

  it('shows the seeded foods per a real portion, the one the food page starts on', async () => {
    const page = await searchFoodRows('rice', 25, 0);
    await page.background;
    // Keyed by name, so a food can be checked whatever its rank.
    const rows = Object.fromEntries(page.rows.map((row) => [row.Name, row]));
    // The most common rice by its cup, a food of the tables by 100 g; "1 g" is still offered.
    expect(rows['Rice, white, raw']).toMatchObject({ StandardUnit: '1 cup (185 g)' });
    expect(rows['Rice flakes']).toMatchObject({ StandardUnit: '100 g' });
    // Holds for each row of the page: none starts on a single gram, although that serving is still
    // offered, and none starts with an amount of 0.
    for (const row of page.rows) {
      expect(row.StandardUnit).not.toBe('1 g');
      expect(Number(row.StandardAmount)).toBeGreaterThan(0);
    }
    // Each serving offered once, "100 g" last.
    expect(rows['Rice flakes']!.Servings.map((serving) => serving.ServingSize)).toEqual([
      '1 g',
      '1 lb',
      '1 oz',
      '100 g',
    ]);
  });

  it.each(['%', '.', '"'])('finds nothing for %p, which holds no word', async (typed) => {
    // Such input gives an empty page with a total of 0, neither an error nor a match on the whole
    // index.
    const page = await searchFoodRows(typed, 25, 0);
    expect(page).toMatchObject({ rows: [], total: 0 });
  });

  it("never finds a private food, which only its owner's own-foods query returns", async () => {
    // The signed-in user is the owner here, and the text search still leaves the private food out.
    const searched = await searchFoodDomain<FoodRecord>(returnElasticQuery('marinated', 50));
    expect(searched.hits.map((hit) => hit._source.Id)).not.toContain('Nia_priv');

    const ownFoods = async (authorization?: string) => {
      // Fetched directly so that the header is under the test's control. The three calls below
      // send the same query and differ only in the token.
      const answer = await local.fetch(foodSearchUrl(returnElasticMyFoodsQuery('Nia')), {
        headers: authorization ? { Authorization: authorization } : {},
      });
      const { hits } = (await answer.json()) as { hits: { hits: { _id: string }[] } };
      return hits.hits.map((hit) => hit._id).sort();
    };
    expect(await ownFoods(`Bearer ${await idToken(local, 'Nia')}`)).toEqual([
      'Nia_brst',
      'Nia_priv',
    ]);
    // Asking for Nia's foods is open to others, but the private one is returned just for her own
    // token: neither Ravi's token nor a missing one shows it.
    expect(await ownFoods(`Bearer ${await idToken(local, 'Ravi')}`)).toEqual(['Nia_brst']);
    expect(await ownFoods()).toEqual(['Nia_brst']);
    // Fetching Ravi's token left him signed in.
    await local.cloud.auth.signIn('Nia', password);
  });
});

describe('the recipe list', () => {
  const seed = Date.UTC(2027, 0, 1, 8);
  // The default size of 20 is well above the number of matching recipes, so a filter that lets too
  // much through shows up in full. The ids come back in the order of the search, unsorted.
  const recipeIds = async (filters: RecipeFilters, from = 0, size = 20, seedUsed = seed) =>
    (
      await searchFoodDomain<FoodRecord>(returnRandomElasticQuery(seedUsed, filters, from, size))
    ).hits.map((hit) => hit._source.Id);
  const all = [
    'recipe-banana-smoothie', // 5 min, 270 kcal
    'recipe-jeera-rice', // 25 min, 316 kcal
    'recipe-masoor-dal', // 35 min, 219 kcal, vegan
    'recipe-vegetable-omelette', // 20 min, 179 kcal
  ];

  // With weight 0 the own recipe misses the list without filters, which starts at weight 6, but
  // tags and name words must find it. Lacking cooking information, it also shows what number
  // filters do to such a recipe.
  beforeAll(async () => {
    // An own recipe: weight 0 and no cooking information.
    await putFood(
      own('Nia_lentils', 'Lentil soup', { Weight: 0, Steps: ['Simmer.'], Tags: ['Vegan'] }),
    );
    // A private recipe that every filter below would take: never listed.
    await putFood(
      own('Nia_secret', 'Secret lentil stew', {
        Weight: 9,
        Steps: ['Stew.'],
        Tags: ['Vegan'],
        CookingInfo: { PrepTime: 5, CookTime: 5, Serves: 1, Calorie: 100 },
        Private: true,
      }),
    );
  });

  // Limits are upper bounds joined by "and". For 300 kcal and 30 minutes, jeera rice drops out at
  // 316 kcal and masoor dal at 35 minutes. A limit of 4000 kcal excludes none of the four seeded
  // recipes but still requires cooking information, which removes Nia_lentils. A limit may be a
  // number or text.
  it.each<[string, RecipeFilters, string[]]>([
    ['no filter: the recipes of weight 6 or more', {}, all],
    ['the cook time at its maximum 180 is no filter', { cookTimeFilter: 180 }, all],
    [
      'cook time 30: prep and cook time together',
      { cookTimeFilter: 30 },
      ['recipe-banana-smoothie', 'recipe-jeera-rice', 'recipe-vegetable-omelette'],
    ],
    ['calories 200', { caloriesFilter: 200 }, ['recipe-vegetable-omelette']],
    [
      'calories 300 and cook time 30, both tests',
      { caloriesFilter: '300', cookTimeFilter: 30 },
      ['recipe-banana-smoothie', 'recipe-vegetable-omelette'],
    ],
    [
      'the tag "Vegan", the own recipe too',
      { tagsFilter: ['Vegan'] },
      ['Nia_lentils', 'recipe-masoor-dal'],
    ],
    [
      'a tag and a number filter: no recipe without cooking information',
      { tagsFilter: ['Vegan'], caloriesFilter: 4000, cookTimeFilter: 60 },
      ['recipe-masoor-dal'],
    ],
    ['words of the name, in any case', { query: 'LENTIL' }, ['Nia_lentils', 'recipe-masoor-dal']],
    ['every word of the name', { query: 'lentil soup' }, ['Nia_lentils']],
  ])('%s', async (_case, filters, expected) => {
    // Sorted because the order is random without filters; capital letters sort first, so
    // Nia_lentils stands before the recipe ids.
    expect((await recipeIds(filters)).sort()).toEqual(expected);
  });

  it('ranks filtered recipes by weight', async () => {
    // Not sorted, as the order is the point: the seeded recipe has a weight of at least 6, the own
    // one 0.
    expect(await recipeIds({ tagsFilter: ['Vegan'] })).toEqual([
      'recipe-masoor-dal',
      'Nia_lentils',
    ]);
  });

  it('pages through one random order by the seed', async () => {
    // The same seed must give the same order in separate requests; otherwise two pages of two
    // could repeat one of the four recipes and miss another.
    const whole = await recipeIds({}, 0, 20);
    const pages = [...(await recipeIds({}, 0, 2)), ...(await recipeIds({}, 2, 2))];
    expect(pages).toEqual(whole);
    expect(await recipeIds({}, 0, 20)).toEqual(whole);
    // Four recipes have 24 orders, so two seeds may agree by chance. Six other seeds are tried and
    // just one difference among them is needed.
    const orders = new Set<string>();
    for (let other = 1; other <= 6; other += 1) {
      orders.add((await recipeIds({}, 0, 20, seed + other)).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('the barcode lookup', () => {
  const date = '2027-01-15';
  const source = 'Diary';

  beforeAll(async () => {
    // Own records of two codes: one the product database lacks, one whose product is incomplete.
    await putFood(own('Nia_upc', 'Corner shop flapjack', { Barcode: '012345678905' }));
    // Stored with 13 digits and scanned below with 12: the same code without its leading "0". The
    // record above is the reverse case, stored with 12 digits and scanned with 13.
    await putFood(own('Nia_ean', 'Cola can', { Barcode: '0049000006346' }));
    await putFood(own('Nia_mystery', 'Mystery snack bar', { Barcode: '2000000000312' }));
  });

  it('takes a usable product of the product database and asks nothing else', async () => {
    const from = local.outsideSent.length;
    const found = await lookupBarcode({ scanned: '2000000000015' }, date, source);
    // No "search" entry follows, so a usable product ends the lookup before the own index is
    // asked.
    expect(servicesAsked(from)).toEqual(['openfoodfacts']);
    expect(found).toMatchObject({
      foodFound: true,
      barcodeHistoryObj: {
        Foodname: 'Sparkling orange drink',
        Barcode: '2000000000015',
        PhotoURL: `${local.url}/files/products/2000000000015/front.png`,
      },
      params: {
        barcode: '2000000000015',
        apiSource: 'OpenFoodFacts',
        id: '2000000000015',
        foodName: 'Sparkling orange drink',
        source,
        date,
      },
    });
    // The log is shared by the tests of this file, so only the presence of the event is checked,
    // not its place.
    expect(local.events.events.map((event) => event.name)).toContain('barcode_found_openfoodfacts');
  });

  it.each([
    ['an EAN-13 code of "0" + a stored UPC-A code', '0012345678905', 'Nia_upc'],
    ['a UPC-A code of a stored EAN-13 code "0" + UPC-A', '049000006346', 'Nia_ean'],
    ['the code of an incomplete product', '2000000000312', 'Nia_mystery'],
  ])('falls back to the own index for %s', async (_case, code, id) => {
    const from = local.outsideSent.length;
    const found = await lookupBarcode({ scanned: code }, date, source);
    // The order counts: the own index is asked second, after the product database gave no usable
    // product.
    expect(servicesAsked(from)).toEqual(['openfoodfacts', 'search']);
    // The query lists alternative spellings joined by " OR ". The code as scanned must be among
    // them, whichever spelling the record holds.
    expect(searchBodies(from)[0].query.query_string.query.split(' OR ')).toContain(code);
    // A food of the own index is passed on by its id. The parameters have no barcode or apiSource,
    // and the history entry no picture, unlike those of a product; the history keeps the scanned
    // code, not the stored one.
    expect(found).toEqual({
      foodFound: true,
      barcodeHistoryObj: { Foodname: expect.any(String), Barcode: code },
      params: { id, foodName: expect.any(String), source, date },
    });
  });

  it.each([
    ['a short code held inside a stored one', '2345678'],
    ['a code whose first digit differs', '112345678905'],
  ])('finds nothing for %s', async (_case, code) => {
    // Codes are compared whole. "2345678" is part of the stored 012345678905 and must not match,
    // and a first digit of 1 in place of 0 makes it another code.
    expect(await lookupBarcode({ scanned: code }, date, source)).toMatchObject({
      foodFound: false,
    });
  });

  it('finds nothing for a code nobody knows, after asking both', async () => {
    const from = local.outsideSent.length;
    // An exact comparison: when nothing is found, both objects are present but empty, so callers
    // can read them without a check.
    expect(await lookupBarcode({ scanned: '2999999999992' }, date, source)).toEqual({
      foodFound: false,
      params: {},
      barcodeHistoryObj: {},
    });
    expect(servicesAsked(from)).toEqual(['openfoodfacts', 'search']);
  });

  // Between them the products hold a value for each of the 18 rows of the mapping.
  it.each<[string, string, Record<string, number>, string[]]>([
    [
      'a cheese (cholesterol, magnesium, trans fat; salt read as sodium)',
      '2000000000121',
      {
        Calories: 416,
        Carbohydrate: 0.1,
        Cholesterol: 105,
        Protein: 25.4,
        'Saturated Fat': 21.7,
        Sodium: 720,
        Sugars: 0.1,
        'Total Fat': 34.9,
        Calcium: 739,
        Magnesium: 28,
        'Trans Fat': 1.1,
      },
      ['1 Gr.', '30 g'],
    ],
    [
      'a fruit with potassium and iron (a saturated fat of 0 is left out)',
      '2000000000169',
      {
        Calories: 241,
        Carbohydrate: 55,
        'Dietary Fiber': 7.3,
        Potassium: 1160,
        Protein: 3.4,
        Sodium: 12,
        Sugars: 53,
        'Total Fat': 0.5,
        Iron: 2.7,
      },
      ['1 Gr.', '30 g'],
    ],
    [
      'a juice with vitamin C',
      '2000000000060',
      {
        Calories: 45,
        Carbohydrate: 9.6,
        'Dietary Fiber': 0.5,
        Potassium: 180,
        Protein: 0.7,
        Sugars: 8.4,
        'Total Fat': 0.2,
        'Vitamin C': 36,
      },
      ['1 Gr.', '250 ml'],
    ],
    [
      'a drink with vitamin D in IU',
      '2000000000053',
      {
        Calories: 46,
        Carbohydrate: 6.7,
        'Dietary Fiber': 0.8,
        Protein: 1,
        'Saturated Fat': 0.2,
        Sodium: 40,
        Sugars: 4.1,
        'Total Fat': 1.5,
        Calcium: 120,
        'Vitamin D': 44,
      },
      ['1 Gr.', '250 ml'],
    ],
    [
      'a drink with vitamin B12',
      '2000000000084',
      { Calories: 45, Carbohydrate: 11, Sodium: 80, Sugars: 11, 'Vitamin B12': 2.5 },
      ['1 Gr.', '250 ml'],
    ],
    [
      'a butter with vitamin A',
      '2000000000138',
      {
        Calories: 737,
        Carbohydrate: 0.6,
        Protein: 0.6,
        'Saturated Fat': 52,
        Sodium: 600,
        Sugars: 0.6,
        'Total Fat': 81.5,
        'Vitamin A': 680,
      },
      ['1 Gr.', '10 g'],
    ],
    [
      'a bread given in kJ only, with a serving but no kcal per serving',
      '2000000000329',
      {
        Calories: 239.006,
        Carbohydrate: 36,
        'Dietary Fiber': 15,
        Protein: 11,
        'Saturated Fat': 0.6,
        Sodium: 400,
        Sugars: 1.5,
        'Total Fat': 4,
      },
      ['1 Gr.'],
    ],
  ])('converts %s', async (_case, code, Nutrition, portions) => {
    const product = await fetchOpenFoodProduct(code);
    // Lookup and conversion are separate steps; the `!` relies on each code in the table being
    // known to the product database.
    const record = await convertOpenFood(product!);
    expect(record).toMatchObject({ Id: code, Source: 'OpenFoodFacts', AddedDate: today() });
    // Compared in full, so a nutrient missing from the table but present in the record fails too.
    // That is how the left-out zero of the fruit is shown. For the bread, 239.006 kcal is what
    // 1000 kJ gives at 4.184 kJ per kcal.
    expect(record.Servings).toEqual([{ ServingSize: '100 Gr.', Nutrition }]);
    // The gram portion comes first in each case. A second one needs a usable serving, so the bread
    // without calories per serving has the gram portion alone.
    expect(record.Portions?.map((portion) => portion.ServingSize)).toEqual(portions);
    expect(record.Score).toBeDefined();
  });

  it.each([
    [
      'reads the serving of a product without one off its nutrition label',
      '2000000000299',
      'TEXT_DETECTION',
      'nutrition',
      ['1 Gr.', '1 bar (45 gr.)'],
    ],
    [
      'finds the score inputs of a product without them from its front picture',
      '2000000000268',
      'LABEL_DETECTION',
      'front',
      ['1 Gr.', '1 can (112 g)'],
    ],
  ])('%s through the recognition stand-in', async (_case, code, feature, picture, portions) => {
    // The conversion asks for the recognition itself when the product lacks a serving or the score
    // inputs; the test only reads the logged call afterwards.
    const record = await convertOpenFood((await fetchOpenFoodProduct(code))!);
    // The first logged call must be the one just made: the expected picture address contains this
    // row's code, so a call left over from another row would not match.
    const [call] = await local.extCalls('vision');
    // One picture with one feature: text detection on the nutrition label for a missing serving,
    // label detection on the front picture for missing score inputs.
    expect(call?.body).toEqual({
      requests: [
        {
          image: { source: { imageUri: `${local.url}/files/products/${code}/${picture}.png` } },
          features: [{ type: feature, maxResults: expect.any(Number) }],
        },
      ],
    });
    expect(record.Portions?.map((portion) => portion.ServingSize)).toEqual(portions);
    expect(record.Score).toMatchObject({ grade: expect.any(String) });
    expect(record.Storage).toBeDefined();
  });

  it.each([
    ['its label read', '2000000000299'],
    ['its picture category (a cheese only its picture tells)', '2000000000336'],
  ])(
    'gives a guest’s scan the same record, with %s, as a signed-in user’s',
    async (_case, code) => {
      // Made while Nia is signed in, as the reference for the guest's record.
      const signedIn = await convertOpenFood((await fetchOpenFoodProduct(code))!);
      await local.cloud.auth.signOut();
      // The `finally` signs Nia in again even when a comparison fails, so that one failure does
      // not spread to the later tests that write as her.
      try {
        const asGuest = await convertOpenFood((await fetchOpenFoodProduct(code))!);
        expect(asGuest).toEqual(signedIn);
        // Two records that both lack a score would also be equal, so the grade is checked
        // separately.
        expect(asGuest.Score).toMatchObject({ grade: expect.any(String) });
      } finally {
        await local.cloud.auth.signIn('Nia', password);
      }
    },
  );
});

describe('the fixed pictures', () => {
  // The table is built while the file loads, before the setup has run. Wrapping each address in a
  // function delays reading it until its test runs.
  it.each<[string, () => string | undefined]>([
    ['the food placeholder', () => local.settings.foodPlaceholderPhoto],
    ['the step picture', () => local.settings.stepImage],
    ...Object.keys(workoutPictures).map((category): [string, () => string | undefined] => [
      category,
      () => getPhotoURL(category),
    ]),
  ])('%s is a picture of the file host', async (_name, address) => {
    // Status and type are compared as a pair, so a failure shows both at once.
    const answer = await local.fetch(address()!);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('pictures of search hits', () => {
  // An address on the backend's own file host at which no picture is found, used as a dead link.
  const gone = () => `${local.url}/files/foods/gone.png`;
  const stored = async (id: string) => (await getFood(id))[0]!;

  // Three starting states: a food with no picture, one whose stored picture is dead, and one that
  // has just the placeholder. The made-up word in the names keeps other foods out of the result.
  beforeAll(async () => {
    await putFood(own('Nia_zor1', 'Zorvik paste'));
    await putFood(
      own('Nia_zor2', 'Zorvik jelly', {
        PhotoURL: gone(),
        PhotoFullURL: gone(),
        PhotoAddedDate: '2026/12/01',
      }),
    );
    await putFood(
      own('Nia_zor3', 'Zorvik & cheese', { PhotoURL: local.settings.foodPlaceholderPhoto }),
    );
  });

  it('are searched for hits without one and written back, photo fields only', async () => {
    // The whole records are kept, so the comparisons below can show that nothing but photo fields
    // changed.
    const before = await Promise.all(['Nia_zor1', 'Nia_zor2', 'Nia_zor3'].map(stored));
    const from = local.outsideSent.length;
    const page = await searchFoodRows('zorvik', 25, 0);
    // The rows are returned before the changes are stored. Reading the records without this wait
    // could still give the old ones.
    await page.background;

    const asked = local.outsideSent
      .slice(from)
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname.endsWith('/customsearch/v1'))
      .map((url) => url.searchParams.get('q'))
      .sort();
    // Two searches for three hits: the placeholder counts as no picture, while the dead address
    // still counts as one at this point. The "&" in a name must arrive as part of the search text
    // and not split the query.
    expect(asked).toEqual(['Zorvik & cheese', 'Zorvik paste']);

    const rows = new Map(page.rows.map((row) => [row.Id, row]));
    const thumb = (id: string) => rows.get(id)?.PhotoURL;
    expect(thumb('Nia_zor1')).toMatch(/\/files\/foods\/\d\.png$/);
    expect(thumb('Nia_zor3')).toMatch(/\/files\/foods\/\d\.png$/);
    // A dead picture still shows on the page on which it was found.
    expect(thumb('Nia_zor2')).toBe(gone());
    // The pound and ounce are added for display only. The stored record is compared in full below,
    // so writing these derived servings back would fail the test.
    expect(rows.get('Nia_zor1')?.Servings.map((serving) => serving.ServingSize)).toEqual([
      '100 g',
      '1 lb',
      '1 oz',
    ]);

    // Takes the three photo fields off the earlier record; what remains is the record expected
    // once the dead picture is removed.
    const {
      PhotoURL: _gone,
      PhotoFullURL: _full,
      PhotoAddedDate: _date,
      ...withoutPicture
    } = before[1]!;
    // The address stored is the very one shown on the page, with today's date beside it and no
    // full-size address.
    expect(await stored('Nia_zor1')).toEqual({
      ...before[0],
      PhotoURL: thumb('Nia_zor1'),
      PhotoAddedDate: today(),
    });
    // This pass only clears the dead picture, along with its full-size address and date. It puts
    // no new one in its place.
    expect(await stored('Nia_zor2')).toEqual(withoutPicture);
    expect(await stored('Nia_zor3')).toEqual({
      ...before[2],
      PhotoURL: thumb('Nia_zor3'),
      PhotoAddedDate: today(),
    });
  });

  it("are removed from another user's food by any signed-in user, the rest of the record kept", async () => {
    // Written while Nia is still signed in, since a new food needs its owner.
    await putFood(
      own('Nia_qu1', 'Quorlin bread', { PhotoURL: gone(), PhotoAddedDate: '2026/12/01' }),
    );
    const before = await stored('Nia_qu1');
    // From here the search runs as Ravi, who does not own the food, so the clean-up is written
    // under his session.
    await local.cloud.auth.signIn('Ravi', password);
    const page = await searchFoodRows('quorlin bread', 25, 0);
    // The rows keep the dead address, as the removal is part of the background work and comes
    // after them.
    expect(page.rows.find((row) => row.Id === 'Nia_qu1')?.PhotoURL).toBe(gone());
    await page.background;
    const { PhotoURL: _gone, PhotoAddedDate: _date, ...withoutPicture } = before;
    // Equality with the rest of the earlier record shows that Ravi's write removed the two photo
    // fields and left the name, servings and owner alone.
    expect(await stored('Nia_qu1')).toEqual(withoutPicture);
    await local.cloud.auth.signIn('Nia', password);
  });

  it('take no free address into a table food: only pictures the backend can vouch for', async () => {
    await local.cloud.auth.signIn('Ravi', password);
    // Read first and compared as a whole after the refusal, to show that the food is unchanged.
    const [seeded] = await getFood('N018');
    // Even an address on the backend's own file host is refused when no picture is behind it.
    await expect(
      batchWriteFoods([{ ...seeded!, PhotoURL: gone(), PhotoAddedDate: '2026/12/01' }]),
    ).rejects.toMatchObject({ status: 403 });
    expect(await stored('N018')).toEqual(seeded);
    await local.cloud.auth.signIn('Nia', password);
  });
});
