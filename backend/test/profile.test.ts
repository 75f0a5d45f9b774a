/*
 * Drives the profile API as an owner, as another user and as a guest, and checks what each may
 * read and change. Most tests write through one route and read the record back through the owner's
 * view, so a success answer alone is not enough. Anna and Bert are shared by the whole file and
 * their records build up from group to group, which makes the order of the tests matter; tests
 * that need a fresh account sign in another user. The last test also looks into the database
 * itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  api,
  startTestServer,
  signedInUser,
  userWithProfile,
  type SignedIn,
  type TestServer,
} from './helpers';

let server: TestServer;
let anna: SignedIn;
let bert: SignedIn;

before(async () => {
  server = await startTestServer();
  anna = await userWithProfile(server, 'Anna');
  bert = await userWithProfile(server, 'Bert');
});
after(() => server.close());

/**
 * A null user sends the request without a token, which is how the guest cases are made.
 */
const profileApi = (method: string, path: string, user: SignedIn | null, body?: unknown) =>
  api(server, 'profileAPI', method, path, user?.idToken, body);
/**
 * Reads a record with its owner's own token, so nothing is hidden by privacy switches. The API
 * answers a list, and a user without a profile gives undefined here.
 */
const own = async (user: SignedIn = anna) =>
  (await profileApi('GET', `/profile/${user.username}`, user)).body[0];

describe('profile creation', () => {
  it('answers {success} and refuses to overwrite a stored profile', async () => {
    const carl = await signedInUser(server, 'Carl');
    const record = {
      Username: 'Carl',
      Email: 'carl@example.com',
      Info: { email: 'carl@example.com' },
      Shoplist: {},
      IsAdmin: true,
    };
    assert.deepEqual((await profileApi('PUT', '/profile', carl, record)).body, { success: true });
    // The extra field sent with the new profile is accepted without an error but does not come
    // back: a client cannot make itself an administrator this way.
    assert.equal((await own(carl)).IsAdmin, undefined);
    // The second record has an empty Info, so an overwrite would show as a missing e-mail in the
    // read below.
    const again = await profileApi('PUT', '/profile', carl, { ...record, Info: {} });
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);
    assert.equal((await own(carl)).Info.email, 'carl@example.com');
  });

  it('refuses a profile for another user', async () => {
    const answer = await profileApi('PUT', '/profile', anna, { Username: 'Dana', Info: {} });
    assert.equal(answer.status, 403);
    // Reading the refused name back shows that the 403 came before anything was stored.
    assert.deepEqual((await profileApi('GET', '/profile/Dana', null)).body, []);
  });
});

describe('reading profiles', () => {
  // Fills Anna's record with public facts, private facts and secrets, so the reads below have
  // something to hide. The later groups start from these values too.
  before(async () => {
    const writes: [string, object][] = [
      ['/profile/UpdateFullname', { username: 'Anna', fullname: 'Anna Berg' }],
      ['/profile/UpdateGoal', { username: 'Anna', goal: 'Weight Loss' }],
      ['/profile/UpdateHeight', { username: 'Anna', height: { amount: 170, isMetric: true } }],
      ['/profile/UpdateBirthday', { username: 'Anna', birthday: '1990/04/02' }],
      [
        '/profile/UpdateWeight',
        { username: 'Anna', weight: [{ amount: 70, isMetric: true, date: '2027/01/15' }] },
      ],
      ['/profile/SetCustomFlag', { Username: 'Anna', Flag: 'Reminders', Value: [] }],
      [
        '/profile/campaign/ChangeSetting',
        { Username: 'Anna', SettingName: 'ForumReplyNotificationEnabled', SettingValue: false },
      ],
      [
        '/profile/campaign/ChangeSetting',
        {
          Username: 'Anna',
          SettingName: 'OneSignalClientId',
          SettingValue: { pushToken: 'secret-token', userId: 'device-1' },
        },
      ],
      [
        '/profile/campaign/ChangeSetting',
        { Username: 'Anna', SettingName: 'FitbitToken', SettingValue: 'fitbit-secret' },
      ],
    ];
    // The writes run one after another, and the path is the assertion message, so a failing setup
    // step names itself.
    for (const [path, body] of writes)
      assert.equal((await profileApi('POST', path, anna, body)).status, 200, path);
  });

  it('gives the owner the whole record', async () => {
    const record = await own();
    assert.equal(record.Email, 'anna@example.com');
    assert.equal(record.FitbitToken, 'fitbit-secret');
    assert.deepEqual(record.OneSignalClientId, { pushToken: 'secret-token', userId: 'device-1' });
  });

  it('gives others and guests the public fields, with the facts the privacy switches hide left out', async () => {
    // The whole record is compared, so any extra field fails the test. Height, weight and birthday
    // are stored but missing here, while the goal shows although no privacy switch has been set
    // yet.
    for (const viewer of [bert, null]) {
      const [record] = (await profileApi('GET', '/profile/Anna', viewer)).body;
      // No push device, storage identity, e-mail, token or setting.
      assert.deepEqual(record, {
        Username: 'Anna',
        Created: '2027/01/15',
        Info: { fullname: 'Anna Berg', goal: 'Weight Loss' },
      });
    }
    // Both switches are turned against the state seen above: the weight was hidden and becomes
    // visible, the goal was visible and becomes hidden.
    await profileApi('POST', '/profile/UpdatePrivacy', anna, {
      username: 'Anna',
      attribute: 'weightHistory',
      value: true,
    });
    await profileApi('POST', '/profile/UpdatePrivacy', anna, {
      username: 'Anna',
      attribute: 'goal',
      value: false,
    });
    const [shown] = (await profileApi('GET', '/profile/Anna', bert)).body;
    // Height and birthday stay out although they are stored, so opening the weight history opens
    // nothing else.
    assert.deepEqual(Object.keys(shown.Info).sort(), ['fullname', 'weight']);
    // Only two switches were written, yet four come back: height and age are filled in as false.
    assert.deepEqual(shown.Privacy, {
      goal: false,
      weightHistory: true,
      height: false,
      age: false,
    });
  });

  // Anna is asked for twice and Nobody has no profile, so three requested names give one record.
  // Privacy is among its keys because the test before this one set the switches.
  it('answers "/profile/BatchGet" with each user once, in public form', async () => {
    const answer = await profileApi('POST', '/profile/BatchGet', bert, [
      { Username: 'Anna' },
      { Username: 'Nobody' },
      { Username: 'Anna' },
    ]);
    assert.equal(answer.body.status, 'success');
    assert.deepEqual(
      answer.body.data.map((record: { Username: string }) => record.Username),
      ['Anna'],
    );
    assert.deepEqual(Object.keys(answer.body.data[0]).sort(), [
      'Created',
      'Info',
      'Privacy',
      'Username',
    ]);
  });

  it('answers an "error" envelope for a broken batch read', async () => {
    // The first body spells the field in lower case, the second is an object instead of a list.
    // Both still get an empty data list, so a client can read data without checking for it.
    for (const body of [[{ username: 'Anna' }], { Username: 'Anna' }]) {
      const answer = await profileApi('POST', '/profile/BatchGet', bert, body);
      assert.equal(answer.status, 400);
      assert.match(answer.body.status, /error/);
      assert.deepEqual(answer.body.data, []);
    }
  });

  it('answers an empty list for a user without a profile', async () => {
    assert.deepEqual((await profileApi('GET', '/profile/Nobody', anna)).body, []);
  });
});

describe('field writes', () => {
  // Each row has the route, the field and the value. The field serves both as the key in the
  // request and as the key under Info. The macro goals appear twice because they take either an
  // object of amounts or the fixed word for calculated values.
  const infoWrites: [string, string, unknown][] = [
    ['/profile/UpdateFullname', 'fullname', 'Anna B.'],
    ['/profile/UpdateGoal', 'goal', 'Muscle Gain'],
    [
      '/profile/UpdateMacroGoals',
      'macroGoals',
      { Carbohydrate: 200, Protein: 120, 'Total Fat': 60 },
    ],
    ['/profile/UpdateMacroGoals', 'macroGoals', 'UseCalculatedValue'],
    [
      '/profile/UpdatePicture',
      'picture',
      'http://127.0.0.1:8080/storage/movira-photos/public/a.png',
    ],
    ['/profile/UpdateActivityLevel', 'activityLevel', 'Light exercise (1-3 times/week)'],
    ['/profile/UpdateBirthday', 'birthday', '1990/04/02'],
    ['/profile/UpdateGender', 'gender', 'Female'],
    ['/profile/UpdateHeight', 'height', { amount: 66, isMetric: false }],
    [
      '/profile/UpdateWeight',
      'weight',
      [{ amount: 71, isMetric: true, date: '2027/01/16', photoKey: 'w1.png' }],
    ],
  ];
  for (const [path, field, value] of infoWrites) {
    it(`${path} sets ${field} of Info`, async () => {
      // The computed key builds the body from the row: for the goal it is { username: 'Anna',
      // goal: 'Muscle Gain' }.
      const answer = await profileApi('POST', path, anna, { username: 'Anna', [field]: value });
      assert.deepEqual([answer.status, answer.body], [200, { success: true }]);
      // The goal was hidden from others earlier, but the owner's view still shows it, so the
      // comparison works for each field.
      assert.deepEqual((await own()).Info[field], value);
    });
  }

  it('"/profile/UpdateInfo" sets the named field', async () => {
    await profileApi('POST', '/profile/UpdateInfo', anna, {
      username: 'Anna',
      infoName: 'targetWeight',
      infoValue: { amount: 65, isMetric: true },
    });
    assert.deepEqual((await own()).Info.targetWeight, { amount: 65, isMetric: true });
  });

  // The user is given by name because this table is built before the before hook has signed anyone
  // in; the sessions themselves would still be undefined here. The routes differ in spelling:
  // UpdateGoal wants username, while SetCustomFlag and ChangeSetting want Username.
  const refused: [string, string, object, 'anna' | 'bert' | 'guest', number][] = [
    ['without a session', '/profile/UpdateGoal', { username: 'Anna', goal: 'Keto' }, 'guest', 401],
    ['for another user', '/profile/UpdateGoal', { username: 'Anna', goal: 'Keto' }, 'bert', 403],
    [
      'naming the user in the wrong case of field',
      '/profile/UpdateGoal',
      { Username: 'Anna', goal: 'Keto' },
      'anna',
      400,
    ],
    [
      'with a value of the wrong form',
      '/profile/UpdateHeight',
      { username: 'Anna', height: { amount: '170' } },
      'anna',
      400,
    ],
    [
      'of a date in another format',
      '/profile/UpdateBirthday',
      { username: 'Anna', birthday: '02-04-1990' },
      'anna',
      400,
    ],
    [
      'of an Info field that does not exist',
      '/profile/UpdateInfo',
      { username: 'Anna', infoName: 'IsAdmin', infoValue: true },
      'anna',
      400,
    ],
    [
      'of a flag that is not one',
      '/profile/SetCustomFlag',
      { Username: 'Anna', Flag: 'IsAdmin', Value: true },
      'anna',
      400,
    ],
    [
      'of a flag value of the wrong form',
      '/profile/SetCustomFlag',
      { Username: 'Anna', Flag: 'Reminders', Value: 'all' },
      'anna',
      400,
    ],
    [
      'of a setting that is not one',
      '/profile/campaign/ChangeSetting',
      { Username: 'Anna', SettingName: 'Status', SettingValue: 'deleted' },
      'anna',
      400,
    ],
    [
      'of a step source that is not one',
      '/profile/campaign/ChangeSetting',
      { Username: 'Anna', SettingName: 'SyncSteps', SettingValue: 'Garmin' },
      'anna',
      400,
    ],
  ];
  for (const [what, path, body, user, status] of refused) {
    it(`refuses a write ${what} (${status}) and changes nothing`, async () => {
      const before = await own();
      // The name is turned into a session only now, when the test runs; guest becomes null and so
      // sends no token.
      const answer = await profileApi('POST', path, { anna, bert, guest: null }[user], body);
      assert.equal(answer.status, status);
      // Anna's whole record is compared, also when Bert or a guest sent the write, since hers is
      // the one each row aims at.
      assert.deepEqual(await own(), before);
    });
  }

  it('stores custom flags and settings under their own names', async () => {
    await profileApi('POST', '/profile/SetCustomFlag', anna, {
      Username: 'Anna',
      Flag: 'RatingRequest',
      Value: 'Rated',
    });
    await profileApi('POST', '/profile/campaign/ChangeSetting', anna, {
      Username: 'Anna',
      SettingName: 'NetCarbsEnabled',
      SettingValue: true,
    });
    // Flags and settings lie at the top level of the record, beside Info and not inside it.
    const record = await own();
    assert.equal(record.RatingRequest, 'Rated');
    assert.equal(record.NetCarbsEnabled, true);
  });

  it('answers 404 for a user who has no profile yet', async () => {
    // Erin gets a session but no profile, so the 404 is about the missing record and not about the
    // sign-in.
    const erin = await signedInUser(server, 'Erin');
    const answer = await profileApi('POST', '/profile/UpdateGoal', erin, {
      username: 'Erin',
      goal: 'Keto',
    });
    assert.equal(answer.status, 404);
    // A field write must not create a record as a side effect, so the profile is still absent
    // afterwards.
    assert.deepEqual((await profileApi('GET', '/profile/Erin', erin)).body, []);
  });
});

describe('created foods, favourites and the shopping list', () => {
  it('"/profile/DeleteMyFood" of the second of three leaves the first and the third', async () => {
    for (const id of ['Anna_aaaa', 'Anna_bbbb', 'Anna_cccc']) {
      await profileApi('POST', '/profile/SetMyFood', anna, { Username: 'Anna', ID: id });
    }
    // Adding an id that is already listed changes nothing: the list stays at three entries in
    // their first order.
    await profileApi('POST', '/profile/SetMyFood', anna, { Username: 'Anna', ID: 'Anna_aaaa' });
    assert.deepEqual((await own()).FoodsCreated, [
      { Id: 'Anna_aaaa' },
      { Id: 'Anna_bbbb' },
      { Id: 'Anna_cccc' },
    ]);
    // The index counts from zero, so 1 removes Anna_bbbb and the third entry moves up to index 1.
    assert.equal(
      (await profileApi('POST', '/profile/DeleteMyFood', anna, { Username: 'Anna', Index: 1 }))
        .status,
      200,
    );
    assert.deepEqual((await own()).FoodsCreated, [{ Id: 'Anna_aaaa' }, { Id: 'Anna_cccc' }]);
    // Two entries are left with indexes 0 and 1, so 2 is just past the end. It is answered with
    // 404 and must not remove the last entry instead.
    assert.equal(
      (await profileApi('POST', '/profile/DeleteMyFood', anna, { Username: 'Anna', Index: 2 }))
        .status,
      404,
    );
    assert.equal((await own()).FoodsCreated.length, 2);
  });

  it('keeps favourites once each, for their owner only', async () => {
    // The third write repeats A001; the list keeps one copy in its first position.
    for (const id of ['A001', 'A002', 'A001'])
      await profileApi('POST', '/profile/SetFavorite', anna, { Username: 'Anna', ID: id });
    assert.deepEqual((await profileApi('GET', '/profile/Favorites/Anna', anna)).body, [
      'A001',
      'A002',
    ]);
    // Another user gets an empty list and not an error, so the answer does not tell whether Anna
    // has favourites.
    assert.deepEqual((await profileApi('GET', '/profile/Favorites/Anna', bert)).body, []);
    await profileApi('POST', '/profile/DeleteFavorite', anna, { Username: 'Anna', ID: 'A001' });
    assert.deepEqual((await profileApi('GET', '/profile/Favorites/Anna', anna)).body, ['A002']);
    // Bert's token is valid, so this is a 403 and not a 401: he is known but may not write to
    // Anna's list.
    assert.equal(
      (await profileApi('POST', '/profile/SetFavorite', bert, { Username: 'Anna', ID: 'x' }))
        .status,
      403,
    );
  });

  it('appends shopping items to their group and empties the list with {}', async () => {
    const milk = { Amount: 1, Unit: 'cup', Name: 'Milk' };
    await profileApi('POST', '/profile/SetShoplist', anna, {
      userName: 'Anna',
      foodDetails: milk,
      foodGroup: 'Dairy',
    });
    // The second item names the same group, so it must join Milk at the end and not replace the
    // group.
    await profileApi('POST', '/profile/SetShoplist', anna, {
      userName: 'Anna',
      foodDetails: { ...milk, Name: 'Curd' },
      foodGroup: 'Dairy',
    });
    assert.deepEqual(
      (await own()).Shoplist.Dairy.map((entry: { Name: string }) => entry.Name),
      ['Milk', 'Curd'],
    );
    // This route replaces the whole list, unlike SetShoplist, which adds one item; an empty object
    // therefore clears all groups.
    assert.equal(
      (
        await profileApi('POST', '/profile/UpdateShoplist', anna, {
          userName: 'Anna',
          shopList: {},
        })
      ).status,
      200,
    );
    assert.deepEqual((await own()).Shoplist, {});
  });

  it('initialises privacy with goal shown and the rest hidden, and keeps switches already set', async () => {
    // Bert has set no switches so far, so this call shows the starting values: the goal is true
    // and the other three are false.
    await profileApi('POST', '/profile/InitializePrivacy', bert, { username: 'Bert' });
    assert.deepEqual((await own(bert)).Privacy, {
      goal: true,
      weightHistory: false,
      height: false,
      age: false,
    });
    await profileApi('POST', '/profile/UpdatePrivacy', bert, {
      username: 'Bert',
      attribute: 'age',
      value: true,
    });
    // Calling it again must only fill in what is missing. If it reset the switches, age would go
    // back from true to false.
    await profileApi('POST', '/profile/InitializePrivacy', bert, { username: 'Bert' });
    assert.equal((await own(bert)).Privacy.age, true);
  });
});

describe('removing an account', () => {
  it('keeps the deleted-account marker with the old facts, then removes the record', async () => {
    const fay = await userWithProfile(server, 'Fay');
    // The old facts are read while the record still exists, because the marker has to repeat them
    // after it is gone.
    const old = await own(fay);
    const marker = {
      Username: 'Fay DELETEDUSER',
      Email: old.Email,
      Created: old.Created,
      Platform: old.Platform,
      LoginType: old.LoginType,
      Status: 'deleted',
    };
    // A valid token is not enough to mark another user's account as deleted: the marker belongs to
    // Fay, so Bert is refused.
    assert.equal((await profileApi('PUT', '/profile', bert, { ...marker })).status, 403);
    // The marker has a user name of its own, Fay's name with a suffix, so it is stored beside her
    // profile and does not meet the rule against overwriting.
    assert.equal((await profileApi('PUT', '/profile', fay, marker)).status, 200);
    assert.equal((await profileApi('DELETE', '/profile/object/Bert', fay)).status, 403);
    // Removes the record under Fay's plain name; the marker has another name and stays, as the
    // database read below shows.
    assert.equal((await profileApi('DELETE', '/profile/object/Fay', fay)).status, 200);
    assert.deepEqual((await profileApi('GET', '/profile/Fay', fay)).body, []);
    const db = server.backend.ctx.db;
    // Reads the stored row itself and not the API's view, which leaves out fields depending on who
    // asks.
    const stored = JSON.parse(
      (
        db.prepare('SELECT record FROM profiles WHERE username = ?').get('Fay DELETEDUSER') as {
          record: string;
        }
      ).record,
    );
    // An exact comparison: the marker keeps these six fields and nothing else from the old
    // profile, such as Info.
    assert.deepEqual(stored, {
      Username: 'Fay DELETEDUSER',
      Email: 'fay@example.com',
      Created: '2027/01/15',
      Platform: 'web',
      LoginType: 'Email',
      Status: 'deleted',
    });
    // Fay's attempt to delete Bert's record was refused, and his record is still there at the end.
    assert.equal((await own(bert)).Username, 'Bert');
  });
});
