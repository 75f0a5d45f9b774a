/*
 * Sends oversized, deeply nested and oddly keyed requests and checks the refusal as well as what
 * is stored afterwards. One server and one user serve the run, and a root hook resets her diary
 * day to a single item, 'kept', before each test. Profile records are not reset, so the
 * shopping-list tests compare with a snapshot. Bodies that an ordinary object cannot express are
 * written as JSON text and sent with `sendRaw`. The size tests for records and days pick amounts
 * that pass one limit while staying under the body and text limits.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { limits } from '../src/http/limits';
import {
  api,
  call,
  startTestServer,
  userWithProfile,
  type SignedIn,
  type TestServer,
} from './helpers';

let server: TestServer;
let anna: SignedIn;
/**
 * Day, month and two-digit year. The large read further down fills dates in February, so it leaves
 * this day alone.
 */
const day = '15-01-27';

before(async () => {
  server = await startTestServer();
  anna = await userWithProfile(server, 'Anna');
});
after(() => server.close());

const rest = (apiName: string, path: string) => `/api/${apiName}/prod${path}`;
/**
 * The default token is read at each call, so it is there once the root hook has set `anna`.
 */
const sendRaw = (path: string, raw: string, token = anna.idToken) =>
  call(server, 'POST', path, { raw, token });
const item = (name: string, extra: object = {}) => ({
  Type: 'Quick Add',
  Name: name,
  Calorie: 100,
  ...extra,
});
/** A diary item of about `kib` KiB, made of texts that each stay under the text limit. */
const bulkyItem = (name: string, kib: number) =>
  item(name, {
    Subitems: Array.from({ length: Math.ceil(kib / 16) }, (_, index) => ({
      Id: `s${index}`,
      Name: 'x'.repeat(16 * 1024),
    })),
  });

async function storedItems(): Promise<string[]> {
  const answer = await api(server, 'diaryAPI', 'POST', '/diary/Getlist/', anna.idToken, [
    { Date: day, Username: 'Anna' },
  ]);
  // A day without an entry gives an empty list here, so a lost day fails the comparison with
  // ['kept'] and does not throw.
  return (answer.body.data[0]?.Foodlist ?? []).map((entry: { Name: string }) => entry.Name);
}
const append = (foodDetails: unknown) =>
  api(server, 'diaryAPI', 'POST', '/diary/SetPlannedFood', anna.idToken, {
    userName: 'Anna',
    clientDate: day,
    foodDetails,
  });
const appendAll = (foodDetails: unknown[]) =>
  api(server, 'diaryAPI', 'POST', '/diary/SetPlannedFoodArray', anna.idToken, {
    userName: 'Anna',
    clientDate: day,
    foodDetails,
  });

// The reset replaces the whole list, so whatever a test appended, even a full day, is gone before
// the next one.
beforeEach(async () => {
  await api(server, 'diaryAPI', 'POST', '/diary/ResetPlannedFood', anna.idToken, {
    userName: 'Anna',
    clientDate: day,
    foodDetails: [item('kept')],
  });
});

/**
 * Builds text, not arrays: nested(3) is '[[[1]]]'.
 */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
/**
 * The details are pasted in as text because JSON.stringify would write an infinite number as null,
 * and "__proto__" in an object literal sets the prototype and does not become a key.
 */
const appendText = (foodDetails: string) =>
  `{"userName":"Anna","clientDate":"${day}","foodDetails":${foodDetails}}`;

describe('hostile request bodies', () => {
  // Each body should fail on one rule, and the pattern checks that this rule was the one that
  // answered. JSON.parse reads 1e309 as Infinity and -1e400 as -Infinity, which is why the
  // finite-number check applies to them. The messages name the path to the value, including array
  // positions, as in foodDetails.Intake[0].data[0].amount.
  const cases: [what: string, body: string, status: number, message: RegExp][] = [
    [
      'a 4 MB append',
      appendText(JSON.stringify(item('huge', { Note: 'x'.repeat(4_000_000) }))),
      413,
      /body is too large: bodies take at most 1 MiB/,
    ],
    [
      'JSON nested 5,000 deep',
      appendText(`{"Type":"Food","Name":"deep","Subitems":${nested(5000)}}`),
      400,
      /nests arrays and objects deeper than 32 levels/,
    ],
    [
      '1e309 as Calorie',
      appendText('{"Type":"Quick Add","Name":"inf","Calorie":1e309}'),
      400,
      /^foodDetails\.Calorie must be a finite number$/,
    ],
    [
      'a negative overflow deep inside',
      appendText(
        '{"Type":"Food","Name":"n","Intake":[{"name":"Quick Facts","data":[{"name":"Calories","amount":-1e400}]}]}',
      ),
      400,
      /^foodDetails\.Intake\[0\]\.data\[0\]\.amount must be a finite number$/,
    ],
    [
      'a "__proto__" key',
      appendText('{"Type":"Food","Name":"p","__proto__":{"isAdmin":true}}'),
      400,
      /The key "__proto__" in foodDetails is a reserved name/,
    ],
    [
      'a "constructor" key',
      appendText('{"Type":"Food","Name":"c","Nutrition":{"constructor":{"prototype":{}}}}'),
      400,
      /The key "constructor" in foodDetails\.Nutrition is a reserved name/,
    ],
    [
      'a text over the text limit',
      appendText(JSON.stringify(item('y'.repeat(limits.textLength + 1)))),
      400,
      /^foodDetails\.Name is longer than 50000 characters$/,
    ],
  ];
  for (const [what, body, status, message] of cases) {
    it(`refuses ${what} with ${status} and stores nothing`, async () => {
      const answer = await sendRaw(rest('diaryAPI', '/diary/SetPlannedFood'), body);
      // The answer is cut to 300 characters so that a failure does not print a huge body.
      assert.equal(answer.status, status, JSON.stringify(answer.body).slice(0, 300));
      // A refusal carries the message and no other key.
      assert.deepEqual(Object.keys(answer.body), ['message']);
      assert.match(answer.body.message, message);
      assert.deepEqual(await storedItems(), ['kept']);
    });
  }

  it('answers a refused body in the shape of the call it was sent to', async () => {
    // Deep enough to pass the limit of 32 levels in all three calls. The diary read gets it as the
    // whole body, the other two inside a field, and each answers in the form its own callers read:
    // a status text with empty data, a code with a message, or an error with a reason.
    const deep = nested(5000);
    const diaryRead = await sendRaw(rest('diaryAPI', '/diary/Getlist/'), deep);
    assert.equal(diaryRead.status, 400);
    assert.deepEqual(diaryRead.body.data, []);
    assert.match(diaryRead.body.status, /^error: The body nests/);

    const signIn = await call(server, 'POST', '/auth/signIn', {
      raw: `{"username":"Anna","password":${deep}}`,
    });
    assert.equal(signIn.status, 400);
    assert.equal(signIn.body.code, 'InvalidParameterException');
    assert.match(signIn.body.message, /deeper than 32 levels/);

    const search = await call(server, 'POST', '/search/food/_search', {
      raw: `{"query":{"match_all":${deep}}}`,
    });
    assert.equal(search.status, 400);
    assert.match(search.body.error.reason, /deeper than 32 levels/);
  });

  it('takes what the app sends: deep search queries, long notes, large numbers', async () => {
    // Counting each object and array, this query is 11 levels deep, well below the 32 allowed.
    const query = {
      query: {
        dis_max: {
          queries: [
            {
              function_score: {
                query: { bool: { must: [{ wildcard: { Foodname: '*rice*' } }] } },
                script_score: { script: { source: "doc['Weight'].value" } },
              },
            },
          ],
        },
      },
    };
    assert.equal((await call(server, 'POST', '/search/food/_search', { body: query })).status, 200);
    // 20,000 characters stay below the 50,000 that a single text may have.
    const note = await api(server, 'diaryAPI', 'POST', '/diary/EditNote', anna.idToken, {
      userName: 'Anna',
      clientDate: day,
      dailyNote: 'n'.repeat(20_000),
    });
    assert.equal(note.status, 200);
    // 1e308 is still a finite double, whereas the 1e309 refused above is not.
    assert.equal((await append(item('big', { Calorie: 1e308 }))).status, 200);
    assert.deepEqual(await storedItems(), ['kept', 'big']);
  });
});

describe('limits of a diary day', () => {
  it(`holds ${limits.diaryDayItems} items and refuses the one more, keeping the day`, async () => {
    // One fewer than the limit, because the reset day already holds 'kept': 499 and 1 make 500,
    // and the next append would be the 501st.
    const fill = Array.from({ length: limits.diaryDayItems - 1 }, (_, index) => item(`i${index}`));
    assert.equal((await appendAll(fill)).status, 200);
    const over = await append(item('one too many'));
    assert.equal(over.status, 413);
    assert.equal(
      over.body.message,
      'A diary day holds at most 500 items; this change would make it 501',
    );
    assert.equal((await storedItems()).length, limits.diaryDayItems);
    // A full day still takes edits and removals.
    const removed = await api(server, 'diaryAPI', 'POST', '/diary/DeletePlanned', anna.idToken, {
      Username: 'Anna',
      clientDate: day,
      Index: 0,
    });
    assert.equal(removed.status, 200);
    // Removing index 0 left 499 items, so this append brings the day back to exactly 500.
    assert.equal((await append(item('fits again'))).status, 200);
  });

  it('refuses appends once the stored day would pass 1 MiB', async () => {
    // `bulkyItem` rounds up to 38 texts of 16 KiB, about 608 KiB. One such request fits the 1 MiB
    // body limit, and two in the same day come to about 1,216 KiB, so the second is refused for
    // the day's size and not for its own.
    assert.equal((await append(bulkyItem('first', 600))).status, 200);
    const second = await append(bulkyItem('second', 600));
    assert.equal(second.status, 413);
    assert.match(second.body.message, /^A diary day holds at most 1 MiB of items/);
    assert.deepEqual(await storedItems(), ['kept', 'first']);
  });
});

describe('records that reads answer many at once', () => {
  /** Texts of `kib` KiB in all, each under the text limit. */
  const padding = (kib: number) =>
    Object.fromEntries(
      Array.from({ length: Math.ceil(kib / 40) }, (_, index) => [
        `Pad${index}`,
        'q'.repeat(40 * 1024),
      ]),
    );
  // padding(300) rounds up to 8 texts of 40 KiB, 320 KiB in all. That passes the 256 KiB of a
  // record but not the body limit, and each text stays below 50,000 characters, so the record
  // limit is the one that answers.
  const cases: [
    what: string,
    write: () => Promise<{ status: number; body: { message: string } }>,
    read: () => Promise<unknown>,
    message: RegExp,
  ][] = [
    [
      'a food record over 256 KiB',
      () =>
        api(server, 'foodAPI', 'PUT', '/food', anna.idToken, {
          Id: 'Anna_big',
          Foodname: 'Big',
          Username: 'Anna',
          Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 1 } }],
          ...padding(300),
        }),
      async () => (await api(server, 'foodAPI', 'GET', '/food/Anna_big', anna.idToken)).body,
      /^A food record holds at most 256 KiB; Anna_big has 3\d\d KiB$/,
    ],
    [
      'a forum message over 256 KiB',
      () =>
        api(server, 'forumAPI', 'POST', '/forum', anna.idToken, {
          ForumId: 'Anna-big',
          ForumMessageId: 'Anna#2027/01/15 09:00:00',
          Username: 'Anna',
          Comment: 'Hello',
          CreationDateUTC: '2027/01/15 09:00:00',
          IsStart: true,
          ...padding(300),
        }),
      async () => (await api(server, 'forumAPI', 'GET', '/forum/Anna-big', anna.idToken)).body,
      /^A forum message holds at most 256 KiB$/,
    ],
  ];
  for (const [what, write, read, message] of cases) {
    it(`refuses ${what} and stores nothing`, async () => {
      const answer = await write();
      assert.equal(answer.status, 413);
      assert.match(answer.body.message, message);
      // Both reads answer a list, which is empty when the refused record was not stored.
      assert.deepEqual(await read(), []);
    });
  }

  it('refuses a diary read of more than 16 MiB at once, and answers it in parts', async () => {
    // Each day gets 63 texts of 16 KiB, about 1,008 KiB, which still fits one request and one day.
    // Sixteen such days stay just under 16 MiB, and the seventeenth takes the sum to about 16.7
    // MiB.
    const dates = Array.from(
      { length: 17 },
      (_, index) => `${String(index + 1).padStart(2, '0')}-02-27`,
    );
    for (const date of dates) {
      const answer = await api(
        server,
        'diaryAPI',
        'POST',
        '/diary/ResetPlannedFood',
        anna.idToken,
        {
          userName: 'Anna',
          clientDate: date,
          foodDetails: [bulkyItem(date, 1000)],
        },
      );
      assert.equal(answer.status, 200);
    }
    // The parameter is called Date so that the shorthand yields the key the API reads; it hides
    // the global Date inside this callback.
    const read = (days: string[]) =>
      api(
        server,
        'diaryAPI',
        'POST',
        '/diary/GetWeeklyPlan',
        anna.idToken,
        days.map((Date) => ({ Date, Username: 'Anna' })),
      );
    const whole = await read(dates);
    assert.equal(whole.status, 413);
    assert.deepEqual(whole.body, {
      status: 'error: The days asked for hold more than 16 MiB: ask for fewer at once',
      data: [],
    });
    // Eight days hold about 7.9 MiB, so the same stored data can be read in smaller portions.
    const part = await read(dates.slice(0, 8));
    assert.equal(part.body.data.length, 8);
  });
});

describe('reserved names as keys of a stored record', () => {
  const shoplist = async () =>
    (await api(server, 'profileAPI', 'GET', '/profile/Anna', anna.idToken)).body[0].Shoplist;
  const write = (path: string, body: object) =>
    api(server, 'profileAPI', 'POST', path, anna.idToken, { userName: 'Anna', ...body });
  const milk = { Name: 'Milk', Unit: '1 l' };

  // The name reaches the server in two ways: as the value of foodGroup, which names a group of the
  // list, and as a key inside a whole list. Both have to be refused, and a check of the body's
  // keys would not see the first.
  for (const group of ['__proto__', 'constructor', 'prototype']) {
    it(`refuses the shopping-list group "${group}" and keeps the list`, async () => {
      // An ordinary group has to be accepted first, so the refusal that follows is due to the name
      // and not to a write that fails anyway.
      assert.equal(
        (await write('/profile/SetShoplist', { foodDetails: milk, foodGroup: 'Dairy' })).status,
        200,
      );
      // Taken after the accepted write, because Dairy carries over from one round of this loop to
      // the next and its content is not fixed.
      const before = await shoplist();
      const answer = await write('/profile/SetShoplist', { foodDetails: milk, foodGroup: group });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, `foodGroup "${group}" is a reserved name`);
      // Sent as text so that "__proto__" arrives as an ordinary key of shopList.
      const whole = await sendRaw(
        rest('profileAPI', '/profile/UpdateShoplist'),
        `{"userName":"Anna","shopList":{"${group}":[{"Name":"Milk"}]}}`,
      );
      assert.equal(whole.status, 400);
      assert.deepEqual(await shoplist(), before);
    });
  }

  it('refuses a profile record that would pass 2 MiB', async () => {
    // 45 texts of 19,000 characters make about 855,000 bytes, which fits one request. Two entries
    // come to about 1.7 million bytes, below the 2,097,152 of 2 MiB, and a third would take the
    // record to about 2.6 million.
    const bulky = (name: string) => ({
      Name: name,
      ...Object.fromEntries(
        Array.from({ length: 45 }, (_, index) => [`f${index}`, 'z'.repeat(19_000)]),
      ),
    });
    const add = (name: string) =>
      write('/profile/SetShoplist', { foodDetails: bulky(name), foodGroup: 'Bulk' });
    assert.equal((await add('a')).status, 200);
    assert.equal((await add('b')).status, 200);
    const answer = await add('c');
    assert.equal(answer.status, 413);
    assert.match(answer.body.message, /^A profile record holds at most 2 MiB/);
    // The third entry is left out as a whole, and the two accepted ones stay in the order they
    // were added.
    assert.deepEqual(
      (await shoplist()).Bulk.map((entry: { Name: string }) => entry.Name),
      ['a', 'b'],
    );
  });
});
