/*
 * Runs the shopping-list thunk through a store built by `createAppStore`, with a fake cloud taking
 * its posts. The cases fill the list first or leave it unloaded, add an entry, then look at the
 * slice left in the store and, where it matters, at the calls the cloud took or the toast raised.
 * Cloud, store and crash logger are set up afresh before each case, so no list or recorded call
 * carries over.
 */
import Toast from 'react-native-toast-message';

import { resetCloud } from '@/platform/cloud';
import { RestError } from '@/platform/cloud/errors';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import type { ShopItem, ShopListRecord } from '@/services/api';
import { installFakeCloud, sentCalls } from '@/services/api/testing';

import { addShoplist } from './actions';
import { updateShoplist, type ShoplistRequest } from './diaryWrites';
import { createAppStore, type AppStore } from './store';

const milk: ShopItem = { Amount: 1, Unit: 'l', Name: 'Milk', FoodGroup: 'Dairy' };
const cheese: ShopItem = { Amount: 200, Unit: 'g', Name: 'Cheese' };
const request = (foodDetails: ShopItem, foodGroup: string): ShoplistRequest => ({
  body: { userName: 'ann', foodDetails, foodGroup },
  headers: {},
});

let cloud: FakeCloud;
let store: AppStore;
/**
 * The spy is made once for all cases, so its calls pile up until `beforeEach` clears them; an
 * earlier toast could otherwise satisfy the failure case.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => {
  cloud = installFakeCloud();
  store = createAppStore();
  setLoggers({ crash: createFakeCrashLogger() });
  toast.mockClear();
});

afterEach(() => {
  resetCloud();
  resetLoggers();
});

const add = (item: ShopItem, group: string) =>
  store.dispatch(
    updateShoplist(
      store.getState().shoplist,
      request(item, group),
      '/profile/SetShoplist',
      'profileAPI',
    ),
  );

describe('updateShoplist', () => {
  it.each<[string, ShopListRecord, string, ShopListRecord]>([
    [
      'creates a group that does not exist',
      { Dairy: [milk] },
      'Other',
      { Dairy: [milk], Other: [cheese] },
    ],
    ['appends to an existing group', { Dairy: [milk] }, 'Dairy', { Dairy: [milk, cheese] }],
  ])('%s, after the post', async (_case, before, group, after) => {
    store.dispatch(addShoplist(before));
    await add(cheese, group);
    expect(store.getState().shoplist).toEqual(after);
    // The post carries just the new entry and its group, although the store ends up with the whole
    // list.
    expect(sentCalls(cloud)).toEqual([
      {
        method: 'POST',
        apiName: 'profileAPI',
        path: '/profile/SetShoplist',
        body: { userName: 'ann', foodDetails: cheese, foodGroup: group },
      },
    ]);
  });

  it('leaves a list that is not loaded yet to the shopping-list screen', async () => {
    await add(cheese, 'Other');
    // The empty string is the slice's initial value and means not loaded, unlike `{}`, a loaded
    // list without entries. Storing `{ Other: [cheese] }` here would pass one entry off as the
    // whole list.
    expect(store.getState().shoplist).toBe('');
  });

  it('adds to the list the store holds when the post answers, not the one the caller saw', async () => {
    store.dispatch(addShoplist({ Dairy: [milk] }));
    const first = add(cheese, 'Dairy');
    // The first post is still unanswered here, so the list passed in holds Milk alone; building on
    // that argument would lose Cheese.
    const second = add({ ...cheese, Name: 'Butter' }, 'Dairy');
    await Promise.all([first, second]);
    const list = store.getState().shoplist as ShopListRecord;
    expect(list.Dairy?.map((item) => item.Name)).toEqual(['Milk', 'Cheese', 'Butter']);
  });

  it('passes a failure on, keeps the list and shows the danger toast', async () => {
    store.dispatch(addShoplist({ Dairy: [milk] }));
    const before = store.getState().shoplist;
    const failure = new RestError('Bad gateway', 502);
    cloud.failOnce('rest.post', failure);
    await expect(add(cheese, 'Dairy')).rejects.toBe(failure);
    // `toBe` asks for the same object, so even an equal copy put in the store would fail.
    expect(store.getState().shoplist).toBe(before);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred' }),
    );
  });

  it('refuses another path without posting', async () => {
    store.dispatch(addShoplist({}));
    await expect(
      store.dispatch(
        updateShoplist({}, request(cheese, 'Other'), '/profile/UpdateShoplist', 'profileAPI'),
      ),
    ).rejects.toThrow('/profile/SetShoplist');
    expect(cloud.restCalls).toHaveLength(0);
    expect(store.getState().shoplist).toEqual({});
  });
});
