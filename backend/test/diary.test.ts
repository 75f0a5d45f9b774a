/*
 * Exercises the diary endpoints over HTTP against one test server, with two signed-in users: one
 * owns the diary, the other plays the foreign caller. Requests go through post, which signs as the
 * owner unless told otherwise, and what was stored is checked by reading the day back through
 * storedDay and names. The server keeps its data between tests, so the item list of the shared day
 * is emptied before each one. Other data, such as notes and further days, survives into later
 * tests, which therefore must not run in parallel.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { api, startTestServer, signedInUser, type SignedIn, type TestServer } from './helpers';

let server: TestServer;
let anna: SignedIn;
let bert: SignedIn;
/**
 * Dates read day-month-year with two digits each. The refusal table below pins this down:
 * '31-02-27' fails as no real day and '2027-01-15' as another format.
 */
const day = '15-01-27';

before(async () => {
  server = await startTestServer();
  anna = await signedInUser(server, 'Anna');
  bert = await signedInUser(server, 'Bert');
});
after(() => server.close());

/**
 * The Id follows from the name, so item('a') gets 'id-a', and the tests tell items apart by Name
 * alone. It takes one parameter, so it can go straight into map, whose index argument is ignored.
 */
const item = (name: string) => ({
  Type: 'Food',
  Name: name,
  Id: `id-${name}`,
  Amount: 1,
  Unit: '100 g',
});
/**
 * The default is looked up at each call, after the before hook has filled it. Leaving the user out
 * means the owner, while an explicit null is not replaced by the default and sends no token at
 * all.
 */
const post = (path: string, body: unknown, user: SignedIn | null = anna) =>
  api(server, 'diaryAPI', 'POST', path, user?.idToken, body);

/**
 * Asks for a single day as its owner. A day that was never stored is left out of the answer, so
 * the result is then undefined and not an empty record.
 */
async function storedDay(date = day) {
  const answer = await post('/diary/Getlist/', [{ Date: date, Username: 'Anna' }]);
  assert.equal(answer.body.status, 'success');
  return answer.body.data[0];
}

/**
 * A missing day and a day without items both come out as [], so a test that must tell them apart
 * has to use storedDay.
 */
const names = async () =>
  ((await storedDay())?.Foodlist ?? []).map((entry: { Name: string }) => entry.Name);

// Positions count from the start of the list, so leftovers from an earlier test would shift every
// index. The reset leaves a day's note in place.
beforeEach(async () => {
  await post('/diary/ResetPlannedFood', { userName: 'Anna', clientDate: day, foodDetails: [] });
});

describe('positional diary writes', () => {
  it('appends single items and arrays in order, creating the day', async () => {
    await post('/diary/SetPlannedFood', {
      userName: 'Anna',
      clientDate: day,
      foodDetails: item('a'),
    });
    await post('/diary/SetPlannedFoodArray', {
      userName: 'Anna',
      clientDate: day,
      foodDetails: [item('b'), item('c')],
    });
    assert.deepEqual(await names(), ['a', 'b', 'c']);
    // Nothing was written to the following day, so undefined shows that the writes above touched
    // their own date only.
    const first = await storedDay('16-01-27');
    assert.equal(first, undefined);
  });

  it('deleting position 2 of five moves the former items 3 and 4 to positions 2 and 3', async () => {
    await post('/diary/SetPlannedFoodArray', {
      userName: 'Anna',
      clientDate: day,
      foodDetails: ['0', '1', '2', '3', '4'].map(item),
    });
    // Positions count from 0. Taking index 2 out of 0, 1, 2, 3, 4 leaves 0, 1, 3, 4, so a caller
    // that deletes several items must allow for the shift. The delete body spells its fields
    // Username and Index, unlike the other writes.
    const answer = await post('/diary/DeletePlanned', {
      Username: 'Anna',
      clientDate: day,
      Index: 2,
    });
    assert.deepEqual([answer.status, answer.body], [200, { success: true }]);
    assert.deepEqual(await names(), ['0', '1', '3', '4']);
  });

  it('replaces the item at index and leaves the others in place', async () => {
    await post('/diary/SetPlannedFoodArray', {
      userName: 'Anna',
      clientDate: day,
      foodDetails: ['0', '1', '2'].map(item),
    });
    await post('/diary/EditPlannedFood', {
      userName: 'Anna',
      clientDate: day,
      index: 1,
      foodDetails: item('new'),
    });
    assert.deepEqual(await names(), ['0', 'new', '2']);
  });

  it('replaces the whole list and keeps the note', async () => {
    await post('/diary/SetPlannedFoodArray', {
      userName: 'Anna',
      clientDate: day,
      foodDetails: ['0', '1'].map(item),
    });
    await post('/diary/EditNote', {
      userName: 'Anna',
      clientDate: day,
      dailyNote: 'Slept well 😴',
    });
    // The list sent here replaces the stored one as a whole: two items go in before, and one
    // remains.
    await post('/diary/ResetPlannedFood', {
      userName: 'Anna',
      clientDate: day,
      foodDetails: [item('meal')],
    });
    const stored = await storedDay();
    assert.deepEqual(
      stored.Foodlist.map((entry: { Name: string }) => entry.Name),
      ['meal'],
    );
    assert.equal(stored.Note, 'Slept well 😴');
  });

  it('sets a note on a day without items', async () => {
    await post('/diary/EditNote', {
      userName: 'Anna',
      clientDate: '20-01-27',
      dailyNote: 'Rest day',
    });
    // The comparison is strict over the whole record, so it also fixes the field names and the
    // empty list. A separate date is used because the shared day may already carry a note from
    // another test.
    assert.deepEqual(await storedDay('20-01-27'), {
      Username: 'Anna',
      Date: '20-01-27',
      Foodlist: [],
      Note: 'Rest day',
    });
  });

  it('refuses an index that matches no item and changes nothing', async () => {
    await post('/diary/SetPlannedFoodArray', {
      userName: 'Anna',
      clientDate: day,
      foodDetails: ['0', '1'].map(item),
    });
    // With two items the last valid index is 1, so 2 is the first position past the end and 5 lies
    // well beyond it. Both requests run before the list is compared.
    for (const [path, body] of [
      ['/diary/DeletePlanned', { Username: 'Anna', clientDate: day, Index: 2 }],
      [
        '/diary/EditPlannedFood',
        { userName: 'Anna', clientDate: day, index: 5, foodDetails: item('x') },
      ],
    ] as const) {
      const answer = await post(path, body);
      assert.equal(answer.status, 404, path);
    }
    assert.deepEqual(await names(), ['0', '1']);
  });
});

describe('diary reads', () => {
  it('answers the envelope with the stored days only, each once', async () => {
    await post('/diary/SetPlannedFood', {
      userName: 'Anna',
      clientDate: day,
      foodDetails: item('a'),
    });
    // Three dates are asked for, one of them twice and one never stored, and a single record comes
    // back from either endpoint.
    for (const path of ['/diary/Getlist/', '/diary/GetWeeklyPlan']) {
      const answer = await post(path, [
        { Date: day, Username: 'Anna' },
        { Date: '01-01-27', Username: 'Anna' },
        { Date: day, Username: 'Anna' },
      ]);
      assert.equal(answer.body.status, 'success');
      assert.deepEqual(
        answer.body.data.map((entry: { Date: string }) => entry.Date),
        [day],
      );
    }
  });

  it('keeps the trailing slash of "/diary/Getlist/"', async () => {
    // Without its last slash the path matches no route, so clients have to spell it exactly.
    const answer = await post('/diary/Getlist', [{ Date: day, Username: 'Anna' }]);
    assert.equal(answer.status, 404);
  });

  it('answers an "error" envelope for a broken read and for another user\'s days', async () => {
    // The body is a bare object where a list of days is expected. The failed read still carries
    // data as an empty list, so callers find the same shape as on success.
    const broken = await post('/diary/Getlist/', { Date: day, Username: 'Anna' });
    assert.equal(broken.status, 400);
    assert.match(broken.body.status, /error/);
    assert.deepEqual(broken.body.data, []);
    // The two refusals differ: 403 for a known user asking for another's days, 401 when no token
    // is sent.
    const foreign = await post('/diary/Getlist/', [{ Date: day, Username: 'Anna' }], bert);
    assert.equal(foreign.status, 403);
    assert.match(foreign.body.status, /^error/);
    const guest = await post('/diary/Getlist/', [{ Date: day, Username: 'Anna' }], null);
    assert.deepEqual([guest.status, guest.body.data], [401, []]);
  });
});

describe('diary refusals', () => {
  // Each row holds the title, path, body, caller and expected status. The caller is a name and not
  // the user object, because this table is built while the tests are being registered, before the
  // before hook has signed anybody in.
  const cases: [string, string, unknown, 'anna' | 'bert' | 'guest', number][] = [
    [
      'a write without a session',
      '/diary/SetPlannedFood',
      { userName: 'Anna', clientDate: day, foodDetails: item('x') },
      'guest',
      401,
    ],
    [
      'a write for another user',
      '/diary/SetPlannedFood',
      { userName: 'Anna', clientDate: day, foodDetails: item('x') },
      'bert',
      403,
    ],
    [
      'a delete for another user',
      '/diary/DeletePlanned',
      { Username: 'Anna', clientDate: day, Index: 0 },
      'bert',
      403,
    ],
    [
      'a missing clientDate',
      '/diary/SetPlannedFood',
      { userName: 'Anna', foodDetails: item('x') },
      'anna',
      400,
    ],
    [
      'a date that is no day',
      '/diary/SetPlannedFood',
      { userName: 'Anna', clientDate: '31-02-27', foodDetails: item('x') },
      'anna',
      400,
    ],
    [
      'a date in another format',
      '/diary/SetPlannedFood',
      { userName: 'Anna', clientDate: '2027-01-15', foodDetails: item('x') },
      'anna',
      400,
    ],
    [
      'an item of no known kind',
      '/diary/SetPlannedFood',
      { userName: 'Anna', clientDate: day, foodDetails: { Name: 'x' } },
      'anna',
      400,
    ],
    [
      'an index given as text',
      '/diary/DeletePlanned',
      { Username: 'Anna', clientDate: day, Index: '0' },
      'anna',
      400,
    ],
    [
      'the lower-case user field on a delete',
      '/diary/DeletePlanned',
      { userName: 'Anna', clientDate: day, Index: 0 },
      'anna',
      400,
    ],
  ];
  for (const [what, path, body, user, status] of cases) {
    it(`refuses ${what} with ${status} and changes nothing`, async () => {
      // One stored item lets the final check catch both kinds of unwanted effect: an append would
      // add a second name, and a delete at index 0 would leave none.
      await post('/diary/SetPlannedFood', {
        userName: 'Anna',
        clientDate: day,
        foodDetails: item('kept'),
      });
      // The name becomes a user only here, when the sign-ins have happened. A guest maps to null,
      // which post passes on as no token.
      const answer = await post(path, body, { anna, bert, guest: null }[user]);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
      assert.deepEqual(await names(), ['kept']);
    });
  }

  it('refuses malformed JSON with a clear message', async () => {
    // The text breaks off after a comma, so it is sent raw through fetch. The token is valid,
    // which leaves the body as the only reason for the refusal.
    const response = await fetch(`${server.url}/api/diaryAPI/prod/diary/SetPlannedFood`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${anna.idToken}` },
      body: '{"userName": "Anna", ',
    });
    assert.equal(response.status, 400);
    assert.match(((await response.json()) as { message: string }).message, /^Malformed JSON body/);
  });
});
