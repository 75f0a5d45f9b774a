/*
 * Checks the profile calls in three groups: the requests the writes send, how answers to the reads
 * are interpreted, and how the profile record held for the session follows a stored write. All of
 * them run against a fake cloud that is replaced before each test. The last group also sets up a
 * held user and record, because a write there has two effects to compare: the request and the
 * change to `heldProfile`. Most writes apply their change to the held record directly, while those
 * whose result the backend works out trigger a second read.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { ProfileRecord } from '@/records/profile';
import { heldProfile, holdProfile, resetHeldProfile, setHeldUser } from '@/services/profile/held';
// The reader registers itself when loaded, as the session loads it in the app.
import '@/services/profile/loader';

import {
  batchGetProfiles,
  changeSetting,
  createProfile,
  deleteFavorite,
  deleteMyFood,
  deleteProfile,
  getFavorites,
  getProfileRecords,
  initializePrivacy,
  putDeletedProfileMarker,
  setCustomFlag,
  setFavorite,
  setMyFood,
  setShoplist,
  updateActivityLevel,
  updateBirthday,
  updateFullname,
  updateGender,
  updateGoal,
  updateHeight,
  updateInfo,
  updateMacroGoals,
  updatePicture,
  updatePrivacy,
  updateShoplist,
  updateWeight,
} from './profile';
import { installFakeCloud, sentCalls } from './testing';

let fake: FakeCloud;
beforeEach(() => {
  fake = installFakeCloud();
});
afterEach(resetCloud);

/**
 * A list, since `updateWeight` replaces the whole history; the same value serves as the sent body
 * here and as the expected held field further down.
 */
const weight = [{ amount: 70, isMetric: true, date: '2027/01/10' }];
const item = { Amount: 2, Unit: 'cup', Name: 'Rice', FoodGroup: 'Grains' };

describe('profile API writes', () => {
  // The user's key is spelled `Username`, `username` or `userName` depending on the endpoint, and
  // the body goes out as the caller built it. These rows pin the spelling for each call, so
  // unifying the names in the client would break them. Creation is the one PUT; the field and list
  // writes are POSTs.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'createProfile',
      () => createProfile({ Username: 'ann', Shoplist: {} }),
      'PUT',
      '/profile',
      { Username: 'ann', Shoplist: {} },
    ],
    [
      'setCustomFlag',
      () => setCustomFlag({ Username: 'ann', Flag: 'RatingRequest', Value: 'Rated' }),
      'POST',
      '/profile/SetCustomFlag',
      { Username: 'ann', Flag: 'RatingRequest', Value: 'Rated' },
    ],
    [
      'changeSetting',
      () => changeSetting({ Username: 'ann', SettingName: 'ShowTasks', SettingValue: false }),
      'POST',
      '/profile/campaign/ChangeSetting',
      { Username: 'ann', SettingName: 'ShowTasks', SettingValue: false },
    ],
    [
      'updateFullname',
      () => updateFullname({ username: 'ann', fullname: 'Ann Lee' }),
      'POST',
      '/profile/UpdateFullname',
      { username: 'ann', fullname: 'Ann Lee' },
    ],
    [
      'updateGoal',
      () => updateGoal({ username: 'ann', goal: 'Keto' }),
      'POST',
      '/profile/UpdateGoal',
      { username: 'ann', goal: 'Keto' },
    ],
    [
      'updateMacroGoals',
      () =>
        updateMacroGoals({
          username: 'ann',
          macroGoals: { Carbohydrate: 20, Protein: 100, 'Total Fat': 120 },
        }),
      'POST',
      '/profile/UpdateMacroGoals',
      { username: 'ann', macroGoals: { Carbohydrate: 20, Protein: 100, 'Total Fat': 120 } },
    ],
    [
      'updateInfo',
      () =>
        updateInfo({
          username: 'ann',
          infoName: 'targetWeight',
          infoValue: { amount: 60, isMetric: true },
        }),
      'POST',
      '/profile/UpdateInfo',
      { username: 'ann', infoName: 'targetWeight', infoValue: { amount: 60, isMetric: true } },
    ],
    [
      'updatePicture',
      () => updatePicture({ username: 'ann', picture: 'http://p/x.PNG' }),
      'POST',
      '/profile/UpdatePicture',
      { username: 'ann', picture: 'http://p/x.PNG' },
    ],
    [
      'updateActivityLevel',
      () => updateActivityLevel({ username: 'ann', activityLevel: 'Little or no exercise' }),
      'POST',
      '/profile/UpdateActivityLevel',
      { username: 'ann', activityLevel: 'Little or no exercise' },
    ],
    [
      'updateBirthday',
      () => updateBirthday({ username: 'ann', birthday: '1990/06/30' }),
      'POST',
      '/profile/UpdateBirthday',
      { username: 'ann', birthday: '1990/06/30' },
    ],
    [
      'updateGender',
      () => updateGender({ username: 'ann', gender: 'Male' }),
      'POST',
      '/profile/UpdateGender',
      { username: 'ann', gender: 'Male' },
    ],
    [
      'updateHeight',
      () => updateHeight({ username: 'ann', height: { amount: 64, isMetric: false } }),
      'POST',
      '/profile/UpdateHeight',
      { username: 'ann', height: { amount: 64, isMetric: false } },
    ],
    [
      'updateWeight',
      () => updateWeight({ username: 'ann', weight }),
      'POST',
      '/profile/UpdateWeight',
      { username: 'ann', weight },
    ],
    [
      'setMyFood',
      () => setMyFood({ Username: 'ann', ID: 'f1', BRAND: 'Acme' }),
      'POST',
      '/profile/SetMyFood',
      { Username: 'ann', ID: 'f1', BRAND: 'Acme' },
    ],
    [
      'deleteMyFood',
      () => deleteMyFood({ Username: 'ann', Index: 1 }),
      'POST',
      '/profile/DeleteMyFood',
      { Username: 'ann', Index: 1 },
    ],
    [
      'setFavorite',
      () => setFavorite({ Username: 'ann', ID: 'f1' }),
      'POST',
      '/profile/SetFavorite',
      { Username: 'ann', ID: 'f1' },
    ],
    [
      'deleteFavorite',
      () => deleteFavorite({ Username: 'ann', ID: 'f1' }),
      'POST',
      '/profile/DeleteFavorite',
      { Username: 'ann', ID: 'f1' },
    ],
    [
      'setShoplist',
      () => setShoplist({ userName: 'ann', foodDetails: item, foodGroup: 'Grains' }),
      'POST',
      '/profile/SetShoplist',
      { userName: 'ann', foodDetails: item, foodGroup: 'Grains' },
    ],
    [
      'updateShoplist',
      () => updateShoplist({ userName: 'ann', shopList: {} }),
      'POST',
      '/profile/UpdateShoplist',
      { userName: 'ann', shopList: {} },
    ],
    [
      'initializePrivacy',
      () => initializePrivacy({ username: 'ann' }),
      'POST',
      '/profile/InitializePrivacy',
      { username: 'ann' },
    ],
    [
      'updatePrivacy',
      () => updatePrivacy({ username: 'ann', attribute: 'weightHistory', value: true }),
      'POST',
      '/profile/UpdatePrivacy',
      { username: 'ann', attribute: 'weightHistory', value: true },
    ],
  ])('%s sends %s %s with its exact body', async (_name, run, method, path, body) => {
    // `createProfile` reads its answer as an object and looks at `success`, so an object is
    // answered here and not a list.
    fake.respond(() => ({ success: true }));
    await run();
    // One request is expected per call, also for list writes such as `setMyFood`, which afterwards
    // ask for the held record to be read again; this group names no held user.
    expect(sentCalls(fake)).toEqual([{ method, apiName: 'profileAPI', path, body }]);
  });

  // The space and the slash in the name must both be encoded: `ann lee/x` becomes `ann%20lee%2Fx`
  // and stays a single path segment.
  it('removes a record by its percent-encoded user name', async () => {
    await deleteProfile('ann lee/x');
    expect(sentCalls(fake)).toEqual([
      { method: 'DELETE', apiName: 'profileAPI', path: '/profile/object/ann%20lee%2Fx' },
    ]);
  });

  // The suffix gives the marker a user name of its own, so storing it does not address the record
  // of `ann` itself. `Status` is added by the call and is not taken from the old record.
  it('keeps a marker of a removed account under the name + " DELETEDUSER"', async () => {
    await putDeletedProfileMarker({
      Username: 'ann',
      Email: 'a@x.org',
      Created: '2025/01/02',
      Platform: 'ios',
      LoginType: 'Google',
    });
    expect(sentCalls(fake)[0]!.body).toEqual({
      Username: 'ann DELETEDUSER',
      Email: 'a@x.org',
      Created: '2025/01/02',
      Platform: 'ios',
      LoginType: 'Google',
      Status: 'deleted',
    });
  });

  it('leaves out of the marker the fields the old record lacks', async () => {
    await putDeletedProfileMarker({ Username: 'ann', Created: '2025/01/02' });
    // Key names are compared because `toEqual` treats a key holding `undefined` as absent and
    // would not notice a field that was sent empty. Of the optional fields just `Created` is
    // given, so it alone appears between the name and the status.
    expect(Object.keys(sentCalls(fake)[0]!.body as object)).toEqual([
      'Username',
      'Created',
      'Status',
    ]);
  });

  // A position must be a whole number from 0 up, since it picks an entry of `FoodsCreated`: 1.5
  // and -1 name none.
  it.each([
    ['an empty user name', () => updateGoal({ username: '', goal: 'Keto' })],
    ['a position that is no whole number', () => deleteMyFood({ Username: 'ann', Index: 1.5 })],
    ['a negative position', () => deleteMyFood({ Username: 'ann', Index: -1 })],
  ])('refuses %s without sending', async (_case, run) => {
    // The checks throw inside async functions, so the caller sees a rejected promise and not a
    // synchronous throw.
    await expect(run()).rejects.toThrow();
    expect(fake.restCalls).toEqual([]);
  });

  it('passes a failed write on', async () => {
    fake.failOnce('rest.post', new Error('500'));
    await expect(updateGoal({ username: 'ann', goal: 'Keto' })).rejects.toThrow('500');
  });

  // The comparison is `=== true`, so the truthy string `yes` counts as not created. The call still
  // resolves, and the caller has to look at `success`.
  it('reads the creation answer; anything but success true is not created', async () => {
    fake.respond(() => ({ success: 'yes' }));
    await expect(createProfile({ Username: 'ann' })).resolves.toEqual({ success: false });
  });
});

describe('profile API reads', () => {
  it('GET /profile/ + name answers the plain list', async () => {
    fake.respond(() => [{ Username: 'a#b' }]);
    await expect(getProfileRecords('a#b')).resolves.toEqual([{ Username: 'a#b' }]);
    expect(sentCalls(fake)).toEqual([
      { method: 'GET', apiName: 'profileAPI', path: '/profile/a%23b' },
    ]);
  });

  // An empty list means the user has no record. If an error object were read that way too, a
  // caller could take a failing backend for a new user, so the read rejects.
  it('an odd answer is a failure, not "no record"', async () => {
    fake.respond(() => ({ status: 'error' }));
    await expect(getProfileRecords('ann')).rejects.toThrow('not the expected shape');
  });

  it('favourites are read at /profile/Favorites/ + name', async () => {
    fake.respond(() => ['f1', 'f2']);
    await expect(getFavorites('ann')).resolves.toEqual(['f1', 'f2']);
    expect(fake.restCalls[0]!.path).toBe('/profile/Favorites/ann');
  });

  it('a batch sends each user name once', async () => {
    fake.respond(() => ({ status: 'success', data: [{ Username: 'ann' }] }));
    // Four names with `ann` three times become two keys, in the order they first appear.
    const answer = await batchGetProfiles(['ann', 'ben', 'ann', 'ann']);
    expect(sentCalls(fake)).toEqual([
      {
        method: 'POST',
        apiName: 'profileAPI',
        path: '/profile/BatchGet',
        body: [{ Username: 'ann' }, { Username: 'ben' }],
      },
    ]);
    // No record came back for `ben`, and the answer holds no gap for him: callers must match
    // records by `Username`, not by position.
    expect(answer.data).toEqual([{ Username: 'ann' }]);
  });

  // The first status is longer than the plain word `error` and comes with a record, which must be
  // dropped all the same. The second reports success but lacks `data`, which must become an empty
  // list so that callers can loop over it.
  it.each([
    ['an "error" status', { status: 'error: throttled', data: [{ Username: 'x' }] }],
    ['no data', { status: 'success' }],
  ])('a batch with %s reads as no records', async (_case, envelope) => {
    fake.respond(() => envelope);
    await expect(batchGetProfiles(['ann'])).resolves.toMatchObject({ data: [] });
  });

  it('an empty batch asks nothing', async () => {
    await expect(batchGetProfiles([])).resolves.toEqual({ status: 'success', data: [] });
    expect(fake.restCalls).toEqual([]);
  });
});

describe('the session follows every stored write', () => {
  // `Info` holds several fields so that a write of one can be seen to keep its siblings, and
  // `NetCarbsEnabled` starts as false so that switching it on shows as a change.
  const base: ProfileRecord = {
    Username: 'ann',
    Info: { goal: 'Maintenance', macroGoals: 'UseCalculatedValue', fullname: 'Ann' },
    NetCarbsEnabled: false,
  };
  // Runs after the outer `beforeEach`, so `fake` is already the new one when its answer is set.
  // The held record is not part of the fake and needs its own reset, or a change made by one case
  // would show up in the next.
  beforeEach(() => {
    resetHeldProfile();
    setHeldUser('ann');
    holdProfile('ann', base);
    fake.respond(() => ({ success: true }));
  });

  // The third column lists the top-level fields that should differ from `base`. It is merged
  // shallowly, so the `Info` rows spread `base.Info` first; without that the expected record would
  // lose `fullname` and the other siblings.
  it.each<[string, () => Promise<unknown>, Partial<ProfileRecord>]>([
    [
      'the goal',
      () => updateGoal({ username: 'ann', goal: 'Keto' }),
      { Info: { ...base.Info, goal: 'Keto' } },
    ],
    [
      'the macro goals',
      () =>
        updateMacroGoals({
          username: 'ann',
          macroGoals: { Carbohydrate: 20, Protein: 100, 'Total Fat': 120 },
        }),
      { Info: { ...base.Info, macroGoals: { Carbohydrate: 20, Protein: 100, 'Total Fat': 120 } } },
    ],
    [
      'the target weight',
      () =>
        updateInfo({
          username: 'ann',
          infoName: 'targetWeight',
          infoValue: { amount: 60, isMetric: true },
        }),
      { Info: { ...base.Info, targetWeight: { amount: 60, isMetric: true } } },
    ],
    [
      'the weight history',
      () => updateWeight({ username: 'ann', weight }),
      { Info: { ...base.Info, weight } },
    ],
    [
      'a setting',
      () => changeSetting({ Username: 'ann', SettingName: 'NetCarbsEnabled', SettingValue: true }),
      { NetCarbsEnabled: true },
    ],
    [
      'a flag',
      () => setCustomFlag({ Username: 'ann', Flag: 'RatingRequest', Value: 'Rated' }),
      { RatingRequest: 'Rated' },
    ],
    [
      'the shopping list',
      () => updateShoplist({ userName: 'ann', shopList: { Grains: [item] } }),
      { Shoplist: { Grains: [item] } },
    ],
    [
      'a privacy switch',
      () => updatePrivacy({ username: 'ann', attribute: 'height', value: true }),
      { Privacy: { height: true } },
    ],
  ])('%s', async (_what, run, changed) => {
    await run();
    // The whole record is compared, so a write that also touched or dropped another field fails
    // here.
    expect(heldProfile('ann')).toEqual({ ...base, ...changed });
  });

  // The held record changes after the awaited write succeeds, so a rejected write never gets that
  // far. The second write does go through, as `failOnce` covers a single call, but it is made for
  // `ben` and must leave the record of `ann` alone.
  it('a refused write, or one of another user, changes nothing', async () => {
    fake.failOnce('rest.post', new Error('500'));
    await expect(updateGoal({ username: 'ann', goal: 'Keto' })).rejects.toThrow('500');
    await updateGoal({ username: 'ben', goal: 'Keto' });
    expect(heldProfile('ann')).toEqual(base);
  });

  // After `setMyFood` the client cannot tell what the stored list looks like, so the new
  // `FoodsCreated` has to come from the backend. The fake therefore answers the POST with a plain
  // success and the GET with a list whose element 0 is the updated record.
  it('a list the backend numbers is read back', async () => {
    const stored = { ...base, FoodsCreated: [{ Id: 'f1' }] };
    fake.respond(({ method }) => (method === 'GET' ? [stored] : { success: true }));
    await setMyFood({ Username: 'ann', ID: 'f1' });
    // The read back is started but not awaited by `setMyFood`, so its promise settles too early to
    // check the result. A zero timeout lets the pending promise steps run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The order matters: a read sent before the write was stored could bring back the old list.
    expect(fake.restCalls.map((call) => call.method)).toEqual(['POST', 'GET']);
    expect(heldProfile('ann')).toEqual(stored);
  });
});
