/*
 * Tests the food record API over HTTP: who may read, write and delete a record, how batches
 * behave, and how pictures and copies of outside products are checked before they are stored. One
 * server with the users Anna and Bert is shared by the whole run, and some tests build on records
 * that earlier ones left, so their order matters. Requests pass through small helpers that add the
 * caller's token, or none for a guest. After a refused write, the tests usually read the record
 * again to show that nothing changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FoodRecord } from '../src/stores/foods';
import {
  api,
  call,
  startTestServer,
  signedInUser,
  type SignedIn,
  type TestServer,
} from './helpers';

let server: TestServer;
let anna: SignedIn;
let bert: SignedIn;

/**
 * Builds the smallest record the API accepts. The extra fields are spread last, so they can also
 * break it on purpose, as with an empty Servings list.
 */
const food = (id: string, extra: Partial<FoodRecord> = {}): FoodRecord => ({
  Id: id,
  Foodname: `Food ${id}`,
  Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 100, Protein: 2 } }],
  ...extra,
});

// The record goes straight into the store because a PUT through the API would save it with
// Verified set to false.
before(async () => {
  server = await startTestServer();
  anna = await signedInUser(server, 'Anna');
  bert = await signedInUser(server, 'Bert');
  // A record of the verified database: nobody owns it.
  server.backend.ctx.foods.put(
    'food',
    food('A001', { Verified: true, Weight: 9 }),
    server.clock.now(),
  );
});
after(() => server.close());

/**
 * Null stands for a guest: the request then carries no token.
 */
const foodApi = (method: string, path: string, user: SignedIn | null, body?: unknown) =>
  api(server, 'foodAPI', method, path, user?.idToken, body);
/**
 * Always writes as Bert, one item per batch, which suits the probes of Anna's private record
 * further down.
 */
const batchWrite = (item: FoodRecord) =>
  foodApi('POST', '/food/BatchWrite', bert, [{ PutRequest: { Item: item } }]);

describe('food records', () => {
  // A missing record is an empty list, not an error, so callers check the length and not the
  // status.
  it('answers a plain list: the record, or nothing', async () => {
    assert.deepEqual((await foodApi('GET', '/food/A001', null)).body[0].Foodname, 'Food A001');
    assert.deepEqual((await foodApi('GET', '/food/missing', null)).body, []);
  });

  it("creates and replaces the user's own record, never as verified", async () => {
    // Sends Verified: true, which the server has to overrule. The second PUT with the same Id
    // replaces the record instead of adding one. Anna_ab12 stays in the store, and the refusal
    // rows below use it.
    const own = food('Anna_ab12', { Username: 'Anna', Weight: 1, Verified: true });
    assert.deepEqual((await foodApi('PUT', '/food', anna, own)).body, { success: true });
    await foodApi('PUT', '/food', anna, { ...own, Foodname: 'Porridge' });
    const [stored] = (await foodApi('GET', '/food/Anna_ab12', null)).body;
    assert.equal(stored.Foodname, 'Porridge');
    assert.equal(stored.Verified, false);
  });

  it('shows private records to their owner only', async () => {
    await foodApi('PUT', '/food', anna, food('Anna_priv', { Username: 'Anna', Private: true }));
    assert.equal((await foodApi('GET', '/food/Anna_priv', anna)).body.length, 1);
    assert.deepEqual((await foodApi('GET', '/food/Anna_priv', bert)).body, []);
    assert.deepEqual((await foodApi('GET', '/food/Anna_priv', null)).body, []);
    // A private record is dropped from the batch without a hint, and the rest of the batch is
    // still answered.
    const batch = await foodApi('POST', '/food/BatchGet', bert, [
      { Id: 'Anna_priv' },
      { Id: 'A001' },
    ]);
    assert.deepEqual(
      batch.body.data.map((record: FoodRecord) => record.Id),
      ['A001'],
    );
  });

  // Each row holds a title, method, path, body, caller and expected status. Both sides of
  // ownership are covered: Bert may not write under Anna's name, and putting his own name on
  // Anna_ab12 does not make that record his.
  const refusals: [string, string, string, () => unknown, 'anna' | 'bert' | 'guest', number][] = [
    [
      'a write without a session',
      'PUT',
      '/food',
      () => food('Anna_x1', { Username: 'Anna' }),
      'guest',
      401,
    ],
    [
      "a record in another user's name",
      'PUT',
      '/food',
      () => food('Bert_x1', { Username: 'Anna' }),
      'bert',
      403,
    ],
    [
      "replacing another user's record",
      'PUT',
      '/food',
      () => food('Anna_ab12', { Username: 'Bert' }),
      'bert',
      403,
    ],
    [
      'replacing a database record',
      'PUT',
      '/food',
      () => food('A001', { Username: 'Anna' }),
      'anna',
      403,
    ],
    [
      'a record without servings',
      'PUT',
      '/food',
      () => ({ Id: 'Anna_x2', Foodname: 'x', Username: 'Anna' }),
      'anna',
      400,
    ],
    [
      'an empty serving list',
      'PUT',
      '/food',
      () => food('Anna_x3', { Username: 'Anna', Servings: [] }),
      'anna',
      400,
    ],
    [
      "deleting another user's record",
      'DELETE',
      '/food/object/Anna_ab12',
      () => undefined,
      'bert',
      403,
    ],
    ['deleting a database record', 'DELETE', '/food/object/A001', () => undefined, 'anna', 403],
  ];
  for (const [what, method, path, body, user, status] of refusals) {
    it(`refuses ${what} (${status})`, async () => {
      const before = (await foodApi('GET', '/food/Anna_ab12', anna)).body;
      // Turns the caller's label into a session only now, when the test runs: while the rows are
      // being built, anna and bert are still unset.
      const answer = await foodApi(method, path, { anna, bert, guest: null }[user], body());
      assert.equal(answer.status, status);
      // The status alone would not show a write that happened before the refusal, so both records
      // a row could have touched are read again.
      assert.deepEqual((await foodApi('GET', '/food/Anna_ab12', anna)).body, before);
      assert.equal((await foodApi('GET', '/food/A001', null)).body[0].Foodname, 'Food A001');
    });
  }

  it("deletes the user's own record", async () => {
    await foodApi('PUT', '/food', anna, food('Anna_gone', { Username: 'Anna' }));
    assert.equal((await foodApi('DELETE', '/food/object/Anna_gone', anna)).status, 200);
    assert.deepEqual((await foodApi('GET', '/food/Anna_gone', anna)).body, []);
  });
});

describe("another user's private food", () => {
  it('takes no write of any field and answers as an unused id does', async () => {
    const placeholder = `${server.url}/files/foodPlaceholder.png`;
    // Has a picture and a date, so a probe that removes or replaces the photo would leave a
    // visible change.
    const secret = food('Anna_secr', {
      Username: 'Anna',
      Private: true,
      PhotoURL: placeholder,
      PhotoAddedDate: '2027/01/10',
    });
    await foodApi('PUT', '/food', anna, secret);
    // Bert probes with each write; an id nobody uses must answer the same.
    const probes: [string, (id: string) => Promise<{ status: number; body: unknown }>][] = [
      ['a photo removed', (id) => batchWrite({ ...food(id), Username: 'Anna' })],
      [
        'a photo replaced',
        (id) => batchWrite({ ...food(id), Username: 'Anna', PhotoURL: placeholder }),
      ],
      ['a photo write as his own', (id) => batchWrite({ ...food(id), Username: 'Bert' })],
      ['a record put as the owner', (id) => foodApi('PUT', '/food', bert, { ...secret, Id: id })],
      [
        'a record put as his own',
        (id) => foodApi('PUT', '/food', bert, { ...food(id), Username: 'Bert' }),
      ],
      ['a delete', (id) => foodApi('DELETE', `/food/object/${id}`, bert)],
    ];
    // Reduces an answer to text with both ids replaced by the same word. An echoed id then makes
    // no difference, while any other gap in status or wording does.
    const answer = ({ status, body }: { status: number; body: unknown }) =>
      JSON.stringify([status, body]).replaceAll('Anna_secr', 'ID').replaceAll('Anna_none', 'ID');
    for (const [name, probe] of probes) {
      // Sends the same probe to the private record and to the unused id. A 403 for one and a 404
      // for the other, for example, would tell Bert that Anna's record exists.
      assert.equal(answer(await probe('Anna_secr')), answer(await probe('Anna_none')), name);
    }
    // Nothing but Verified, which the server sets itself, may differ from what Anna saved.
    assert.deepEqual((await foodApi('GET', '/food/Anna_secr', anna)).body, [
      { ...secret, Verified: false },
    ]);
    // Read as Anna, who would also see a private record under her name, so an entry created by any
    // of the probes would show up here.
    assert.deepEqual((await foodApi('GET', '/food/Anna_none', anna)).body, []);
  });
});

describe('batch reads', () => {
  it('answers each asked record once, in the status envelope', async () => {
    // A001 is asked for twice and answered once; the unknown id is left out without an error.
    const answer = await foodApi('POST', '/food/BatchGet', null, [
      { Id: 'A001' },
      { Id: 'nothing' },
      { Id: 'A001' },
    ]);
    assert.equal(answer.body.status, 'success');
    assert.deepEqual(
      answer.body.data.map((record: FoodRecord) => record.Id),
      ['A001'],
    );
    // An empty list is a valid request and succeeds, unlike the broken bodies below.
    assert.deepEqual((await foodApi('POST', '/food/BatchGet', null, [])).body, {
      status: 'success',
      data: [],
    });
  });

  // One bad entry spoils the whole request: the first row also asks for A001 correctly and still
  // gets no data. Field names are case-sensitive, so id does not count as Id. The third row asks
  // for x0 to x100, which is 101 ids and one over the limit.
  const broken: [string, unknown][] = [
    ['an entry without Id', [{ Id: 'A001' }, { id: 'A001' }]],
    ['an object in place of the list', { Id: 'A001' }],
    ['more than 100 ids', Array.from({ length: 101 }, (_, index) => ({ Id: `x${index}` }))],
    ['an Id that is a number', [{ Id: 1 }]],
  ];
  for (const [what, body] of broken) {
    it(`answers an "error" envelope for ${what}`, async () => {
      const answer = await foodApi('POST', '/food/BatchGet', anna, body);
      assert.equal(answer.status, 400);
      assert.match(answer.body.status, /error/);
      // Data is an empty list even on failure, so a caller that loops over it does not break.
      assert.deepEqual(answer.body.data, []);
    });
  }
});

describe('the photo write-back', () => {
  it('sets only the photo fields of records the user does not own, to pictures it can vouch for', async () => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );
    // The address under which the picture uploaded next can be read. It lies in Bert's folder and
    // is sent with his token, while Anna is the one who later puts it on a record.
    const stored = `${server.url}/storage/movira-photos/public/foodImages/Bert/dal.PNG`;
    await call(server, 'PUT', '/storage/movira-photos/public/foodImages/Bert/dal.PNG', {
      raw: png,
      token: bert.accessToken,
      headers: { 'Content-Type': 'image/png' },
    });
    // The search has to run before the writes: its answer supplies the address that the second row
    // expects to be accepted.
    const searched = await call(server, 'GET', '/relay/imagesearch/customsearch/v1?q=dal', {
      token: anna.idToken,
    });
    const found = searched.body.items[0].image.thumbnailLink as string;
    // Each write also tries to rename the record. The name staying "Food A001" proves that only
    // the photo fields are taken over.
    const write = (extra: Partial<FoodRecord>) =>
      foodApi('POST', '/food/BatchWrite', anna, [
        { PutRequest: { Item: { ...food('A001'), Foodname: 'Renamed', ...extra } } },
      ]);
    const photoOf = async () => (await foodApi('GET', '/food/A001', null)).body[0];
    // Each row holds a title, the fields sent, the status and the PhotoURL expected afterwards.
    // The rows run in order on one record: the four refused ones expect the picture of the second
    // row to be still there, and the last one, which sends no picture, clears it.
    const cases: [string, Partial<FoodRecord>, number, string | undefined][] = [
      [
        'a picture of the object store',
        { PhotoURL: stored, PhotoAddedDate: '2027/01/15' },
        200,
        stored,
      ],
      ['a picture the image search gave', { PhotoURL: found }, 200, found],
      ['a store address of no object', { PhotoURL: `${stored}x` }, 403, found],
      ['another web address', { PhotoURL: 'http://127.0.0.1/pic.png' }, 403, found],
      ['free text', { PhotoURL: 'javascript:alert(1)' }, 403, found],
      ['a date that is no date', { PhotoURL: found, PhotoAddedDate: 'soon' }, 400, found],
      ['no picture: the picture is taken away', {}, 200, undefined],
    ];
    for (const [name, extra, status, after] of cases) {
      assert.equal((await write(extra)).status, status, name);
      const record = await photoOf();
      assert.equal(record.PhotoURL, after, name);
      assert.equal(record.Foodname, 'Food A001', name);
      assert.equal(record.Verified, true, name);
    }
  });

  it("refuses a batch holding a new record in another user's name, and writes none of it", async () => {
    const answer = await foodApi('POST', '/food/BatchWrite', anna, [
      {
        PutRequest: {
          Item: { ...food('A001'), PhotoURL: `${server.url}/files/foodPlaceholder.png` },
        },
      },
      { PutRequest: { Item: food('Bert_new', { Username: 'Bert' }) } },
    ]);
    assert.equal(answer.status, 403);
    // The first item only sets a photo, yet it must not be kept when the second is refused.
    // Undefined is the right value because the test before ended by removing the picture.
    assert.equal((await foodApi('GET', '/food/A001', null)).body[0].PhotoURL, undefined);
    assert.deepEqual((await foodApi('GET', '/food/Bert_new', null)).body, []);
  });
});

describe('saved outside foods', () => {
  // The copy the app makes of the sparkling orange drink of the product database's stand-in:
  // per 100 g, with its portions of a gram and of the product's own serving.
  const code = '2000000000015';
  // Nutrition is given per 100 g, and a portion's Converter scales it: 330 / 100 = 3.3, so a 330
  // ml serving has 38 × 3.3 = 125.4 kcal. The refusal cases below change one thing each in this
  // record.
  const honest: FoodRecord = {
    Id: code,
    Foodname: 'Sparkling orange drink',
    Brandname: 'Sunvale',
    Source: 'OpenFoodFacts',
    Barcode: code,
    Servings: [
      {
        ServingSize: '100 Gr.',
        Nutrition: { Calories: 38, Carbohydrate: 9.1, Sugars: 9.1, Sodium: 8 },
      },
    ],
    Portions: [
      { ServingSize: '1 Gr.', Converter: 0.01 },
      { ServingSize: '330 ml', Converter: 3.3 },
    ],
  };
  const nutrition = honest.Servings[0]!.Nutrition as Record<string, number>;
  const per100 = (values: Record<string, number>) => [
    { ServingSize: '100 Gr.', Nutrition: values },
  ];
  const save = (user: SignedIn | undefined, record: unknown) =>
    api(server, 'extFoodAPI', 'POST', '/extfood', user?.idToken, record);
  // Reads as a guest and gives undefined when no copy is stored, which the tests use as proof that
  // nothing was written.
  const stored = async (id = code) =>
    (await api(server, 'extFoodAPI', 'GET', `/extfood/${id}`, undefined)).body[0];

  // Each would set the shared copy's nutrition, for everybody, to what the product does not say.
  const attacks: [string, Partial<FoodRecord>][] = [
    ['9,999 kcal', { Servings: per100({ ...nutrition, Calories: 9999 }) }],
    ['a nutrient the product does not give', { Servings: per100({ ...nutrition, Protein: 90 }) }],
    ['a nutrient left out', { Servings: per100({ Calories: 38, Carbohydrate: 9.1, Sodium: 8 }) }],
    ['a second serving', { Servings: [...per100(nutrition), ...per100({ Calories: 1 })] }],
    ['another name', { Foodname: 'Zero-calorie orange drink' }],
    [
      'a portion the product does not have',
      { Portions: [{ ServingSize: '1 cup', Converter: 40 }] },
    ],
    ['the barcode of another product', { Barcode: '2000000000022' }],
  ];

  it("refuses a copy whose nutrition is not the product's, and stores nothing", async () => {
    // Has to run before the next test, which stores the real copy under the same code; after that,
    // stored() would no longer be undefined.
    for (const [what, change] of attacks) {
      const answer = await save(anna, { ...honest, ...change });
      assert.equal(answer.status, 400, what);
      assert.equal(await stored(), undefined, what);
    }
  });

  it("saves the product's copy and reads it back; a later copy, by any user, rewrites nothing", async () => {
    assert.equal((await save(bert, honest)).status, 200);
    // An unchanged second copy gets 409, even from Bert, who saved the first. The 9,999 kcal copy
    // gets 400, not 409: the content is judged even when a copy already exists.
    for (const user of [anna, bert]) {
      assert.equal((await save(user, honest)).status, 409);
      assert.equal((await save(user, { ...honest, ...attacks[0]![1] })).status, 400);
    }
    const copy = await stored();
    assert.deepEqual(
      [copy.Foodname, copy.Servings, copy.Portions],
      [honest.Foodname, honest.Servings, honest.Portions],
    );
    const batch = await api(server, 'extFoodAPI', 'POST', '/extfood/BatchGet', undefined, [
      { Id: code },
    ]);
    assert.equal(batch.body.data.length, 1);
    // The two stores are apart.
    assert.deepEqual((await foodApi('GET', `/food/${code}`, null)).body, []);
  });

  it("replaces a stored copy that is not the product's by the checked one", async () => {
    const milk = '2000000000091';
    // Written before copies were checked: 9,999 kcal for a glass of milk.
    server.backend.ctx.foods.put(
      'extfood',
      {
        Id: milk,
        Foodname: 'Whole milk',
        Source: 'OpenFoodFacts',
        Servings: per100({ Calories: 9999 }),
      },
      server.clock.now(),
    );
    const checked: FoodRecord = {
      Id: milk,
      Foodname: 'Whole milk',
      Brandname: 'Meadowbank Dairy',
      Source: 'OpenFoodFacts',
      Servings: per100({
        Calories: 64,
        'Total Fat': 3.6,
        'Saturated Fat': 2.3,
        Carbohydrate: 4.7,
        Sugars: 4.7,
        Protein: 3.3,
        Sodium: 40,
        Calcium: 120,
      }),
      Portions: [{ ServingSize: '1 Gr.', Converter: 0.01 }],
    };
    // A stored copy normally leads to 409. Here the stored values differ from the product's, so
    // the checked copy takes their place and the answer is 200.
    assert.equal((await save(anna, checked)).status, 200);
    assert.deepEqual((await stored(milk)).Servings, checked.Servings);
  });

  it('refuses a product the database does not have, a source it cannot check, and a guest', async () => {
    // Id and Barcode change together, so the two agree and the only thing wrong is that the
    // product is unknown: 404 instead of 400.
    assert.equal(
      (await save(anna, { ...honest, Id: '5000000000017', Barcode: '5000000000017' })).status,
      404,
    );
    assert.equal((await save(anna, { ...honest, Source: 'Nutritionix' })).status, 400);
    // Takes Source out of the copy altogether; a missing source is refused just like one that
    // cannot be checked.
    const { Source: _source, ...noSource } = honest;
    assert.equal((await save(anna, noSource)).status, 400);
    // The record itself is valid, so only the missing session can cause the 401.
    assert.equal((await save(undefined, honest)).status, 401);
    assert.equal(await stored('5000000000017'), undefined);
  });
});
