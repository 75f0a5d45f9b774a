import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FoodRecord } from '../src/stores/foods';
import {
  foodSearchPath,
  forumFeedQuery,
  forumSearchPath,
  forumSqlPath,
  myPostsStatement,
  noRecipeFilters,
  returnBarcodeElasticQuery,
  returnElasticQuery,
  returnRandomElasticQuery,
  userPostsStatement,
  withSource,
} from './fixtures/searchQueries';
import { call, signedInUser, startTestServer, type SignedIn, type TestServer } from './helpers';

let server: TestServer;
let anna: SignedIn;
let bert: SignedIn;

const serving = [{ ServingSize: '100 g', Nutrition: { Calories: 100 } }];
const food = (Id: string, Foodname: string, Weight: number, extra: Partial<FoodRecord> = {}) =>
  ({ Id, Foodname, Weight, Servings: serving, ...extra }) as FoodRecord;
const recipe = (
  Id: string,
  Foodname: string,
  Weight: number,
  cooking: { PrepTime: number; CookTime: number; Calorie: number } | null,
  extra: Partial<FoodRecord> = {},
) =>
  food(Id, Foodname, Weight, {
    Steps: ['Cook it.'],
    Subitems: [],
    ...(cooking ? { CookingInfo: { ...cooking, Serves: 2 } } : {}),
    ...extra,
  });

const foods: FoodRecord[] = [
  food('A16', 'Chicken breast, skinless, raw', 10, { Verified: true }),
  food('F1', 'Chicken breasts, grilled', 7, { Brandname: 'NoBrandName' }),
  food('F2', 'Turkey breast slices', 3, { Brandname: 'Chicken Hill' }),
  food('F3', 'Nuggets of chicken', 1, { Brandname: 'Breastway' }),
  food('F4', 'Chiken brest sandwich', 4),
  food('F5', 'Chicken curry', 9),
  food('F6', 'Apple', 9),
  food('Anna_priv', 'Chicken breast my way', 10, { Username: 'Anna', Private: true }),
  food('B1', 'Cola', 2, { Barcode: '036000291452' }),
  food('B2', 'Oat drink', 2, { Barcode: '0012345678905' }),
  food('B3', 'Tea blend', 2, { Barcode: 'AB-12/34' }),
  food('B4', 'Mints', 2, { Barcode: '042100005264' }),
  food('B5', 'Crackers', 2, { Barcode: '5012345678900' }),
  recipe(
    'R1',
    'Quick omelette',
    8,
    { PrepTime: 5, CookTime: 10, Calorie: 300 },
    { Tags: ['Vegetarian', 'Gluten_Free'] },
  ),
  recipe('R2', 'Slow cooked lamb', 7, { PrepTime: 30, CookTime: 150, Calorie: 900 }),
  recipe('R3', 'Lentil soup', 5, { PrepTime: 5, CookTime: 20, Calorie: 250 }, { Tags: ['Vegan'] }),
  recipe('R4', 'Mystery stew', 9, null),
  recipe(
    'R5',
    'Secret pasta',
    9,
    { PrepTime: 5, CookTime: 10, Calorie: 400 },
    { Username: 'Anna', Private: true },
  ),
  recipe('R6', 'Long braise', 6, { PrepTime: 20, CookTime: 160, Calorie: 700 }),
];

interface Message {
  ForumId: string;
  ForumMessageId?: string;
  Username: string;
  Comment: string;
  CreationDateUTC: string;
  IsStart?: true;
  ViewCount?: number;
  ReplyCount?: number;
  Category?: string;
  Reverse?: number;
}

const thread = (
  ForumId: string,
  Username: string,
  CreationDateUTC: string,
  extra: Partial<Message> = {},
): Message => ({
  ForumId,
  Username,
  CreationDateUTC,
  Comment: `Thread ${ForumId} by ${Username}`,
  IsStart: true,
  ViewCount: 0,
  ReplyCount: 0,
  ...extra,
});

const messages: Message[] = [
  thread('T1', 'Anna', '2027/01/10 10:00:00', {
    Category: 'Questions',
    Comment: 'How much protein?',
  }),
  thread('T2', 'Bert', '2027/01/10 10:00:00', {
    Category: 'Questions',
    ViewCount: 10,
    ReplyCount: 2,
    Comment: 'Is 50% protein* too much?',
  }),
  thread('T3', 'Carl', '2027/01/12 08:00:00', { Category: 'Foods', ViewCount: 1 }),
  thread('T4', 'Anna', '2027/01/11 09:00:00', { Category: 'General', Reverse: 2 }),
  thread('T5', 'Bert', '2027/01/09 12:00:00'),
  {
    ForumId: 'T3',
    Username: 'Anna',
    CreationDateUTC: '2027/01/12 09:00:00',
    Comment: 'Same here, protein at lunch',
  },
  thread('T6', "O'Brien", '2027/01/08 08:00:00'),
];

function putMessage(message: Message) {
  const record = { ForumMessageId: `${message.Username}#${message.CreationDateUTC}`, ...message };
  server.backend.ctx.db
    .prepare(
      `INSERT INTO forum_messages (forum_id, message_id, username, created_utc, is_start, category, record)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      record.ForumId,
      record.ForumMessageId,
      record.Username,
      record.CreationDateUTC,
      record.IsStart ? 1 : 0,
      record.Category ?? null,
      JSON.stringify(record),
    );
}

before(async () => {
  server = await startTestServer();
  anna = await signedInUser(server, 'Anna');
  bert = await signedInUser(server, 'Bert');
  for (const record of foods) server.backend.ctx.foods.put('food', record, server.clock.now());
  for (const message of messages) putMessage(message);
});
after(() => server.close());

const search = (path: string, body: unknown, user?: SignedIn) =>
  call(server, 'GET', withSource(path, body), user ? { token: user.idToken } : {});
const ids = (answer: { body: { hits: { hits: { _id: string }[] } } }) =>
  answer.body.hits.hits.map((hit) => hit._id);
const forumIds = (answer: { body: { hits: { hits: { _source: { ForumId: string } }[] } } }) =>
  answer.body.hits.hits.map((hit) => hit._source.ForumId);

describe('the food text query', () => {
  it('ranks "chicken breast" by how well each sub-query matches, times its weight', async () => {
    const answer = await search(foodSearchPath, returnElasticQuery('chicken breast', 25, 0));
    assert.equal(answer.status, 200);
    // A16 and F1 through both name words (2 each, the name counts twice) × 10 and × 7, F2
    // (brand "chicken", name "breast") and F3 (the other pairing) with two wildcards × (weight
    // + 5), F5 through one whole word of the fuzzy name match, F4 only through misspellings.
    assert.deepEqual(ids(answer), ['A16', 'F1', 'F2', 'F3', 'F5', 'F4']);
    const scores = answer.body.hits.hits.map((hit: { _score: number }) => hit._score);
    assert.deepEqual(scores.slice(0, 5), [40, 28, 16, 12, 9]);
    // "chiken" and "brest" are one edit from words of 6 and 5 letters: 0.25 × (5/6 + 4/5) × 4.
    assert.ok(Math.abs(scores[5] - 0.25 * (5 / 6 + 4 / 5) * 4) < 1e-9, String(scores[5]));
    assert.equal(answer.body.hits.total.value, 6);
    assert.equal(answer.body.hits.hits[0]._source.Foodname, 'Chicken breast, skinless, raw');
  });

  const typed: [string, string[]][] = [
    ['chick', ['A16', 'F5', 'F1', 'F2', 'F3']],
    ['apple', ['F6']],
    ['Apples', ['F6']],
    // Whole words before a brand word, misspellings last, whatever their weight.
    ['chicken ', ['A16', 'F5', 'F1', 'F2', 'F3', 'F4']],
    ['nothing like it', []],
  ];
  for (const [text, expected] of typed) {
    it(`finds ${JSON.stringify(text)} as it is typed`, async () => {
      const answer = await search(foodSearchPath, returnElasticQuery(text, 25, 0));
      assert.deepEqual(ids(answer), expected);
    });
  }

  it('pages with from and size and counts every match', async () => {
    const first = await search(foodSearchPath, returnElasticQuery('chicken breast', 2, 0));
    const second = await search(foodSearchPath, returnElasticQuery('chicken breast', 2, 2));
    assert.deepEqual([...ids(first), ...ids(second)], ['A16', 'F1', 'F2', 'F3']);
    assert.equal(second.body.hits.total.value, 6);
  });
});

describe('the recipe list', () => {
  const filtered = (filters: Partial<typeof noRecipeFilters>) =>
    search(foodSearchPath, returnRandomElasticQuery(1, { ...noRecipeFilters, ...filters }, 0, 20));

  const cases: [string, Partial<typeof noRecipeFilters>, string[]][] = [
    ['cook time 30', { cookTimeFilter: 30 }, ['R1', 'R3']],
    ['cook time 180 and 500 kcal', { caloriesFilter: 500 }, ['R1', 'R3']],
    ['cook time 30 and 260 kcal', { cookTimeFilter: 30, caloriesFilter: 260 }, ['R3']],
    ['the tag Gluten_Free', { tagsFilter: ['Gluten_Free'] }, ['R1']],
    ['the text "SLOW co"', { query: 'SLOW co' }, ['R2']],
  ];
  for (const [name, filters, expected] of cases) {
    it(`filters by ${name}, ranked by weight, never a recipe without cooking facts`, async () => {
      const answer = await filtered(filters);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.deepEqual(ids(answer), expected);
    });
  }

  it('takes the weight order as one function or as a list of functions alike', async () => {
    const body = returnRandomElasticQuery(1, { ...noRecipeFilters, caloriesFilter: 500 }, 0, 20);
    const { script_score: scoring, ...rest } = body.query.function_score as Record<string, unknown>;
    const listed = {
      ...body,
      query: { function_score: { ...rest, functions: [{ script_score: scoring }] } },
    };
    const one = await search(foodSearchPath, body);
    const list = await search(foodSearchPath, listed);
    assert.equal(list.status, 200, JSON.stringify(list.body));
    assert.deepEqual(ids(list), ids(one));
    assert.deepEqual(
      list.body.hits.hits.map((hit: { _score: number }) => hit._score),
      one.body.hits.hits.map((hit: { _score: number }) => hit._score),
    );
  });

  it('multiplies the query score by the weight unless a boost_mode says otherwise', async () => {
    const text = returnElasticQuery('apple', 25, 0);
    const replaced = JSON.parse(
      JSON.stringify(text).replaceAll('"script_score"', '"boost_mode":"replace","script_score"'),
    );
    // "Apple" is a whole name word (2, the name counts twice) of a record of weight 9.
    assert.deepEqual((await search(foodSearchPath, text)).body.hits.hits[0]._score, 18);
    assert.deepEqual((await search(foodSearchPath, replaced)).body.hits.hits[0]._score, 9);
  });

  it('lists recipes of weight 6 or more in a seeded random order that pages on', async () => {
    const all = await search(
      foodSearchPath,
      returnRandomElasticQuery(1737000000000, noRecipeFilters, 0, 20),
    );
    assert.deepEqual([...ids(all)].sort(), ['R1', 'R2', 'R4', 'R6']);
    const again = await search(
      foodSearchPath,
      returnRandomElasticQuery(1737000000000, noRecipeFilters, 0, 20),
    );
    assert.deepEqual(ids(again), ids(all));
    const page1 = await search(
      foodSearchPath,
      returnRandomElasticQuery(1737000000000, noRecipeFilters, 0, 2),
    );
    const page2 = await search(
      foodSearchPath,
      returnRandomElasticQuery(1737000000000, noRecipeFilters, 2, 2),
    );
    assert.deepEqual([...ids(page1), ...ids(page2)], ids(all));
    const orders = new Set<string>();
    for (let seed = 1; seed <= 8; seed += 1) {
      orders.add(
        ids(
          await search(foodSearchPath, returnRandomElasticQuery(seed, noRecipeFilters, 0, 20)),
        ).join(),
      );
    }
    assert.ok(orders.size > 1, 'other seeds give other orders');
  });
});

describe('private records', () => {
  const byOwner = {
    query: { bool: { must: { multi_match: { query: 'Anna', fields: ['Username'] } } } },
  };

  it('are found by their owner only, whatever the query says', async () => {
    assert.deepEqual(ids(await search(foodSearchPath, byOwner)), []);
    assert.deepEqual(ids(await search(foodSearchPath, byOwner, bert)), []);
    assert.deepEqual([...ids(await search(foodSearchPath, byOwner, anna))].sort(), [
      'Anna_priv',
      'R5',
    ]);
  });

  it('stay out of the recipe list and the text query even for their owner', async () => {
    const list = await search(
      foodSearchPath,
      returnRandomElasticQuery(5, { ...noRecipeFilters, query: 'pasta' }, 0, 20),
      anna,
    );
    assert.deepEqual(ids(list), []);
    const text = await search(foodSearchPath, returnElasticQuery('chicken breast', 25, 0), anna);
    assert.ok(!ids(text).includes('Anna_priv'));
  });
});

describe('the barcode lookup', () => {
  const cases: [string, string, string[]][] = [
    ['an EAN-13 scan of a stored UPC-A code', '0036000291452', ['B1']],
    ['a UPC-A scan of a stored EAN-13 code', '012345678905', ['B2']],
    ['a code with a minus sign and a slash', 'AB-12/34', ['B3']],
    ['a UPC-E scan of a stored UPC-A code', '04252614', ['B4']],
    ['nothing for a short code held inside stored ones', '2345678', []],
    ['nothing for a code with another first digit', '1036000291452', []],
    ['nothing for a part of a code with other characters', 'AB-12', []],
  ];
  for (const [name, scanned, expected] of cases) {
    it(`finds ${name}`, async () => {
      const answer = await search(foodSearchPath, returnBarcodeElasticQuery(scanned));
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.deepEqual(ids(answer), expected);
    });
  }

  for (const query of ['*AB-12*', '12 AND 13', 'OR 12', '12 OR', '12 13']) {
    it(`takes query-string syntax only as escaped literals joined by OR: ${query}`, async () => {
      const answer = await search(foodSearchPath, {
        query: { query_string: { query, fields: ['Barcode'] } },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error.type, 'parsing_exception');
    });
  }
});

describe('refusals', () => {
  const cases: [string, unknown, string][] = [
    [
      'a score script of another form',
      {
        query: {
          function_score: {
            query: { match_all: {} },
            script_score: { script: { source: "doc['Weight'].value * params.x" } },
          },
        },
      },
      'script_exception',
    ],
    [
      'a filter script that runs code',
      {
        query: { bool: { filter: { script: { script: { source: 'java.lang.System.exit(0)' } } } } },
      },
      'script_exception',
    ],
    [
      'a filter script with a second test appended',
      {
        query: {
          bool: {
            filter: {
              script: {
                script: {
                  source:
                    "doc['CookingInfo.Calorie'].value <= 5 && doc['CookingInfo.Calorie'].value <= 5 && true",
                },
              },
            },
          },
        },
      },
      'script_exception',
    ],
    [
      'a query type outside the subset',
      { query: { fuzzy: { Foodname: 'x' } } },
      'parsing_exception',
    ],
    [
      'an unknown key of a query',
      { query: { match: { Foodname: { query: 'x', analyzer: 'y' } } } },
      'parsing_exception',
    ],
    ['a page beyond the result window', { from: 9995, size: 10 }, 'illegal_argument_exception'],
  ];
  for (const [name, body, type] of cases) {
    it(`refuses ${name} with a 400`, async () => {
      const answer = await search(foodSearchPath, body);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error.type, type);
    });
  }

  it('refuses a source that is not JSON, and an unknown index', async () => {
    const notJson = await call(
      server,
      'GET',
      `${foodSearchPath}?source=%7B&source_content_type=application%2Fjson`,
    );
    assert.equal(notJson.status, 400);
    const unknown = await call(server, 'GET', withSource('/search/food/users/_search', {}));
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.error.type, 'index_not_found_exception');
  });
});

describe('the forum feed', () => {
  const feed = (listName: string, text = '', excluded?: string) =>
    search(forumSearchPath, forumFeedQuery(0, 20, listName, text, excluded));

  const cases: [string, () => ReturnType<typeof feed>, string[]][] = [
    // Creation seconds × 1.2, an hour per view, three per reply, less a day per Reverse.
    ['"Trending"', () => feed('Trending'), ['T3', 'T2', 'T1', 'T4', 'T5', 'T6']],
    // Only the category, with the factor 2.4: 10 views and 2 replies outweigh nothing by 16 hours.
    ['"Questions"', () => feed('Questions'), ['T2', 'T1']],
    [
      '"General", unfiltered with the factor 2.4',
      () => feed('General'),
      ['T3', 'T2', 'T4', 'T1', 'T5', 'T6'],
    ],
    [
      'a search while "Questions" is selected, over every category',
      () => feed('forumSearch', 'protein'),
      ['T2', 'T1'],
    ],
    ['a search for text with a literal "*"', () => feed('forumSearch', 'protein*'), ['T2']],
    [
      '"Trending" without a blocked user',
      () => feed('Trending', '', 'Bert'),
      ['T3', 'T1', 'T4', 'T6'],
    ],
  ];
  for (const [name, run, expected] of cases) {
    it(`orders ${name}`, async () => {
      const answer = await run();
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.deepEqual(forumIds(answer), expected);
    });
  }

  it('scores 57600 more for 10 views and 2 replies at the same second', async () => {
    const answer = await feed('Questions');
    const [t2, t1] = answer.body.hits.hits.map((hit: { _score: number }) => hit._score);
    assert.equal(t2 - t1, 57600);
  });

  it('takes in a new thread at the next search', async () => {
    putMessage(thread('T7', 'Dana', '2027/01/14 08:00:00', { Category: 'Questions' }));
    assert.deepEqual(forumIds(await feed('Questions')), ['T7', 'T2', 'T1']);
    server.backend.ctx.db.prepare("DELETE FROM forum_messages WHERE forum_id = 'T7'").run();
    assert.deepEqual(forumIds(await feed('Questions')), ['T2', 'T1']);
  });
});

describe('the SQL lists', () => {
  const sql = (query: string, value: string, from = 0, size = 20) =>
    call(server, 'POST', forumSqlPath, {
      body: { from, size, query, parameters: [{ type: 'string', value }] },
    });

  it('answers "My Posts": threads the user wrote in, newest first, names led by the index', async () => {
    const answer = await sql(myPostsStatement, 'Anna');
    assert.equal(answer.status, 200);
    const sources = answer.body.hits.hits.map(
      (hit: { _source: Record<string, unknown> }) => hit._source,
    );
    assert.deepEqual(
      sources.map((source: Record<string, unknown>) => source['lambda-index.ForumId']),
      ['T3', 'T4', 'T1'],
    );
    assert.ok(Object.keys(sources[0]).every((key) => key.startsWith('lambda-index.')));
    assert.equal(answer.body.hits.total.value, 3);
  });

  it('answers "User Posts" with plain names and a quote in the bound name', async () => {
    assert.deepEqual(forumIds(await sql(userPostsStatement, 'Anna')), ['T4', 'T1']);
    assert.deepEqual(forumIds(await sql(userPostsStatement, "O'Brien")), ['T6']);
    assert.deepEqual(forumIds(await sql(userPostsStatement, "x' OR '1'='1")), []);
  });

  it('refuses any other statement, or a name spliced into the text', async () => {
    const spliced = userPostsStatement.replace('?', "'Anna'");
    for (const query of [
      spliced,
      'SELECT * FROM lambda-index',
      `${userPostsStatement}; DROP TABLE users`,
    ]) {
      const answer = await sql(query, 'Anna');
      assert.equal(answer.status, 400, query);
    }
    const noParameter = await call(server, 'POST', forumSqlPath, {
      body: { query: userPostsStatement },
    });
    assert.equal(noParameter.status, 400);
  });
});

describe('the food index', () => {
  const named = async (text: string) =>
    ids(await search(foodSearchPath, returnElasticQuery(text, 25, 0)));
  const foodApi = (method: string, path: string, body?: unknown) =>
    call(server, method, `/api/foodAPI/prod${path}`, { body, token: anna.idToken });

  it('follows writes of the food API: new, renamed and deleted records', async () => {
    const own = { ...food('Anna_k9x2', 'Porridge with kumquat', 1), Username: 'Anna' };
    // Asked before the word exists: the words found for it are kept, and must grow.
    assert.deepEqual(await named('kumq'), []);
    assert.equal((await foodApi('PUT', '/food', own)).status, 200);
    assert.deepEqual(await named('kumquat'), ['Anna_k9x2']);
    assert.deepEqual(await named('kumq'), ['Anna_k9x2']);
    assert.deepEqual(await named('kumqat'), ['Anna_k9x2']);
    assert.equal(
      (await search(foodSearchPath, returnElasticQuery('porridge', 25, 0))).body.hits.hits[0]
        ._source.Foodname,
      'Porridge with kumquat',
    );
    await foodApi('PUT', '/food', { ...own, Foodname: 'Spelt porridge' });
    assert.deepEqual(await named('kumquat'), []);
    assert.deepEqual(await named('spelt'), ['Anna_k9x2']);
    // The record answered is the one written last, not the one answered before.
    const renamed = await search(foodSearchPath, returnElasticQuery('porridge', 25, 0));
    assert.equal(renamed.body.hits.hits[0]._source.Foodname, 'Spelt porridge');
    await foodApi('DELETE', '/food/object/Anna_k9x2');
    assert.deepEqual(await named('spelt'), []);
  });
});
