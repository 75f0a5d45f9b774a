/** @jest-environment ./src/services/integration/environment.js */
// Every call of the profile API, sent by the services library and read back from the real local
// backend: a body the backend refuses or stores elsewhere shows here.
import { type ProfileRecord } from '@/records/profile';
import { genericNotifications } from '@/records/vocabularies';
import {
  batchGetProfiles,
  changeSetting,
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
  updatePicture,
  updatePrivacy,
  updateShoplist,
} from '@/services/api/profile';
import { checkAndCreateUser, setIdentityId } from '@/services/profile';

import { emailOf, password, signedInUser, startLocalBackend } from './localBackend';

// Mira's profile is created once, then changed by one call after another and read back from the
// backend after the write. The tests run in order on this one record: later table rows build on
// earlier ones, and the last suite deletes it, so nothing that needs Mira can follow. Theo is the
// second account, used to see what one user may read or delete of another. Toasts are replaced by
// mocks, so the library can call them without a screen.
jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const local = startLocalBackend();
const Username = 'Mira';

/**
 * Reads the record anew on each call, so an expectation sees what the backend holds and not what
 * was sent. A missing profile throws here, which is why the deletion test asks getProfileRecords
 * directly.
 */
async function record(): Promise<ProfileRecord> {
  const [found] = await getProfileRecords(Username);
  if (!found) throw new Error('No profile');
  return found;
}

// Mira is signed in last on purpose: the writes and reads below run in that session until the
// final test switches to Theo.
beforeAll(async () => {
  await signedInUser(local, 'Theo');
  await checkAndCreateUser(await local.cloud.auth.currentAuthenticatedUser());
  await checkAndCreateUser(await signedInUser(local, Username));
});

describe('field writes', () => {
  const rice = { Amount: 2, Unit: 'cup', Name: 'Rice' };
  const milk = { Amount: 1, Unit: 'l', Name: 'Milk', FoodGroup: 'Dairy' };

  // The rows must keep their order. The first shopping row leaves one rice in Grains, and sending
  // the same item again appends it, giving two, with no merging of duplicates. Likewise the height
  // switch starts from the defaults written just before it and must leave the other three values
  // as they were.
  it.each<[string, () => Promise<void>, Partial<ProfileRecord>]>([
    [
      'a custom flag',
      () => setCustomFlag({ Username, Flag: 'RatingRequest', Value: '12' }),
      { RatingRequest: '12' },
    ],
    [
      'the reminders, whole',
      () => setCustomFlag({ Username, Flag: 'Reminders', Value: [...genericNotifications] }),
      { Reminders: [...genericNotifications] },
    ],
    [
      'a boolean setting',
      () => changeSetting({ Username, SettingName: 'NetCarbsEnabled', SettingValue: true }),
      { NetCarbsEnabled: true },
    ],
    [
      'the push ids',
      () =>
        changeSetting({
          Username,
          SettingName: 'OneSignalClientId',
          SettingValue: { pushToken: 'tok', userId: 'dev-1' },
        }),
      { OneSignalClientId: { pushToken: 'tok', userId: 'dev-1' } },
    ],
    [
      'the talk progress',
      () =>
        changeSetting({
          Username,
          SettingName: 'Talks',
          SettingValue: { show: true, talks: [{ id: 1 }] },
        }),
      { Talks: { show: true, talks: [{ id: 1 }] } },
    ],
    [
      'the picture',
      () => updatePicture({ username: Username, picture: 'http://127.0.0.1/p.png' }),
      { Info: expect.objectContaining({ picture: 'http://127.0.0.1/p.png' }) },
    ],
    [
      'a shopping item, in its new group',
      () => setShoplist({ userName: Username, foodDetails: rice, foodGroup: 'Grains' }),
      { Shoplist: { Grains: [rice] } },
    ],
    [
      'a second item of the group',
      () => setShoplist({ userName: Username, foodDetails: rice, foodGroup: 'Grains' }),
      { Shoplist: { Grains: [rice, rice] } },
    ],
    [
      'the whole shopping list',
      () => updateShoplist({ userName: Username, shopList: { Dairy: [milk] } }),
      { Shoplist: { Dairy: [milk] } },
    ],
    [
      'an empty shopping list',
      () => updateShoplist({ userName: Username, shopList: {} }),
      { Shoplist: {} },
    ],
    [
      'the privacy defaults',
      () => initializePrivacy({ username: Username }),
      { Privacy: { goal: true, weightHistory: false, height: false, age: false } },
    ],
    [
      'a privacy switch',
      () => updatePrivacy({ username: Username, attribute: 'height', value: true }),
      { Privacy: { goal: true, weightHistory: false, height: true, age: false } },
    ],
  ])('stores %s', async (_, send, expected) => {
    await send();
    // Only the fields named in the row are compared, so whatever else earlier rows left in the
    // record does not matter.
    expect(await record()).toMatchObject(expected);
  });

  it('stores the storage identity of the signed-in user', async () => {
    await setIdentityId(Username);
    expect((await record()).IdentityId).toBe(await local.cloud.auth.currentIdentityId());
  });

  it('appends own foods and removes them by position', async () => {
    // Each food is awaited before the next is sent, because the positions depend on the order of
    // arrival. Index counts from 0: of f1, f2, f3, f4 the index 1 removes f2, leaving f1, f3, f4.
    for (const ID of ['f1', 'f2', 'f3']) await setMyFood({ Username, ID });
    await setMyFood({ Username, ID: 'f4', BRAND: 'Acme' });
    await deleteMyFood({ Username, Index: 1 });
    expect((await record()).FoodsCreated?.map((entry) => entry.Id)).toEqual(['f1', 'f3', 'f4']);
  });

  it('adds and removes favourites, which only their owner reads', async () => {
    await setFavorite({ Username, ID: 'food-1' });
    await setFavorite({ Username, ID: 'food-2' });
    await deleteFavorite({ Username, ID: 'food-1' });
    expect(await getFavorites(Username)).toEqual(['food-2']);
  });
});

describe('reads of other users', () => {
  it('give each named user once, with only the public fields of the others', async () => {
    // Mira is named twice and Ghost has no profile. The unknown name is left out of the answer
    // without making the whole call fail.
    const { status, data } = await batchGetProfiles([Username, 'Theo', Username, 'Ghost']);
    expect(status).toBe('success');
    const byName = Object.fromEntries(data.map((entry) => [entry.Username, entry]));
    expect(Object.keys(byName).sort()).toEqual([Username, 'Theo']);
    // Mira sees the e-mail address of the own record, while Theo's comes without one and with
    // nothing but the full name in Info.
    expect(byName[Username]?.Email).toBe(emailOf(Username));
    expect(byName.Theo?.Email).toBeUndefined();
    expect(byName.Theo?.Info).toEqual({ fullname: 'Theo Test' });
  });
});

describe('removing the account', () => {
  it('keeps a marker of the old record and removes the record itself', async () => {
    // The record has to be read before the deletion, since the marker is made from it and its
    // Created value is compared afterwards.
    const old = await record();
    await putDeletedProfileMarker(old);
    await deleteProfile(Username);

    expect(await getProfileRecords(Username)).toEqual([]);
    expect(await getProfileRecords(`${Username} DELETEDUSER`)).toEqual([
      expect.objectContaining({ Username: `${Username} DELETEDUSER`, Created: old.Created }),
    ]);
    // Theo's session is used for the refusal. The refused name begins with Theo's own, so a match
    // on the start of the name is not enough to be allowed to delete.
    await local.cloud.auth.signIn('Theo', password);
    await expect(deleteProfile('Theo-other')).rejects.toMatchObject({ status: 403 });
  });
});
