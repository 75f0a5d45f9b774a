/*
 * Drives the connected Shoplist screen with a real store and a fake cloud, covering loading,
 * amount edits and deletes. A typical test builds a store, renders and settles the screen, acts on
 * elements found by testID, then compares the rows, the store and the posted bodies. The cloud,
 * the profile's list and the alert mock are replaced before each test. The responder looks at
 * profileList when a request arrives, so a test can change it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { ShopListRecord } from '@/records/food';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { updateShoplist as addItemThunk } from '@/state/store';
import { addShoplist, userLogout } from '@/state/store/actions';
import { createAppStore, type AppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Shoplist } from './Shoplist';

/**
 * A function, so that each call gives a fresh copy: one can be served by the cloud while another
 * acts as the expected value. Other holds two items so that tests can see Flour move from index 1
 * to 0 once Candles is gone.
 */
const stored = (): ShopListRecord => ({
  Fruits: [
    { Amount: '2', Unit: '1 medium', Name: 'Apple', PhotoURL: 'http://127.0.0.1:8080/a.png' },
  ],
  Other: [
    { Amount: '1', Unit: ' ', Name: 'Candles' },
    { Amount: '1.5', Unit: 'kg', Name: 'Flour' },
  ],
});

let cloud: FakeCloud;
let profileList: ShopListRecord | undefined;
let showAlert: jest.Mock;
beforeEach(() => {
  cloud = installFakeCloud();
  profileList = stored();
  showAlert = jest.fn();
  // The profile answer is an array with one record. With profileList undefined the spread adds
  // nothing, so the record has no Shoplist key at all, which differs from an empty list. Other
  // requests get a plain success.
  cloud.respond(({ method, path }) => {
    if (method === 'GET' && path === '/profile/ann') {
      return [{ Username: 'ann', ...(profileList && { Shoplist: profileList }) }];
    }
    return { status: 'success' };
  });
});
afterEach(() => resetCloud());

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * A zero timer fires after the promise callbacks already queued, so an answered read and the state
 * updates it causes are finished within act.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * A test passes its own store to fill it beforehand or to inspect it afterwards. The username has
 * to be ann, as the responder knows only that profile path.
 */
async function renderScreen(store: AppStore = createAppStore()) {
  const props = { navigation, username: 'ann', showAlert } as object;
  const view = await renderWithProviders(
    <Shoplist {...(props as ComponentProps<typeof Shoplist>)} />,
    { store, session: { username: 'ann' } },
  );
  // Without this wait the tests could look at the loading spinner instead of the cards.
  await settle();
  return view;
}

/**
 * Keeps only the writes of whole lists; profile reads and single adds through /profile/SetShoplist
 * are left out.
 */
const posts = () => sentCalls(cloud).filter((call) => call.path === '/profile/UpdateShoplist');
/**
 * Throws when nothing has been posted, so a test using it also fails if the write never happened.
 */
const lastPosted = () => (posts().at(-1)?.body as { shopList: ShopListRecord }).shopList;
/**
 * The prefix "shop-card-" is 10 characters long, so "shop-card-Fruits" becomes "Fruits". The
 * result follows the order on screen.
 */
const cards = () => screen.queryAllByTestId(/^shop-card-/).map((c) => c.props.testID.slice(10));

/**
 * Opens the dialog by tapping the row, types the text and returns the error shown, which is an
 * empty string when there is none. Saving or cancelling is left to the caller.
 */
async function editAmount(testID: string, text: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.changeText(screen.getByTestId('shoplist-amount'), text);
  return screen.getByTestId('shoplist-amount-error').props.children as string;
}

describe('Shoplist loading', () => {
  it('reads the profile when the store has no list', async () => {
    await renderScreen();
    expect(cards()).toEqual(['Fruits', 'Other']);
    expect(screen.getByTestId('shop-item-Other-1-amount').props.children).toMatch(/^1 1\/2 +kg$/);
    // Comparing the full call log also proves that opening the screen reads once and writes
    // nothing.
    expect(sentCalls(cloud)).toEqual([
      { method: 'GET', apiName: 'profileAPI', path: '/profile/ann' },
    ]);
  });

  // The last value is the number of profile reads expected. Dairy exists only in the store and
  // Fruits only in the cloud, so the cards reveal which source was used.
  it.each([
    ['shows a list already in the store at once', false, 0],
    ['reads again after a sign-out emptied the store', true, 1],
  ])('%s', async (_case, signedOut, reads) => {
    const store = createAppStore();
    store.dispatch(addShoplist({ Dairy: [{ Amount: '1', Unit: 'l', Name: 'Milk' }] }));
    if (signedOut) store.dispatch(userLogout());
    await renderScreen(store);
    expect(sentCalls(cloud).filter((call) => call.method === 'GET')).toHaveLength(reads);
    expect(cards()).toEqual(signedOut ? ['Fruits', 'Other'] : ['Dairy']);
  });

  it('shows "Nothing to display" for a profile without a stored list', async () => {
    profileList = undefined;
    const store = createAppStore();
    await renderScreen(store);
    expect(screen.getByText('Nothing to display')).toBeTruthy();
    // An empty map means the list was read and has no groups; the unread state is the empty
    // string.
    expect(store.getState().shoplist).toEqual({});
  });

  it('offers "Reload Page" when the profile cannot be read, storing nothing, and reads again', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    cloud.failWith('rest.get', new Error('down'));
    const store = createAppStore();
    await renderScreen(store);
    expect(screen.queryByTestId('shoplist-loading')).toBeNull();
    expect(screen.getByText('Reload Page')).toBeTruthy();
    // The store must stay in its unread state here, since an empty map would show "Nothing to
    // display" and pass a failed read off as an empty list.
    expect(store.getState().shoplist).toBe('');
    expect(logged).toHaveBeenCalledWith('The shopping list could not be read', new Error('down'));
    // The cloud has to work again before the press, because the press starts the new read.
    cloud.succeed('rest.get');
    await fireEvent.press(screen.getByTestId('shoplist-unread-reload'));
    await settle();
    expect(cards()).toEqual(['Fruits', 'Other']);
    logged.mockRestore();
  });

  // Tests both sides of the limit: the two stored groups still leave room for the label, while
  // adding Dairy makes three and leaves only the icon. The button must navigate in both cases.
  it.each([
    [2, 'Add Item'],
    [3, undefined],
  ])('with %i groups the add button reads %j', async (count, label) => {
    const store = createAppStore();
    const list = stored();
    if (count === 3) list.Dairy = [{ Amount: '1', Unit: 'l', Name: 'Milk' }];
    store.dispatch(addShoplist(list));
    await renderScreen(store);
    expect(screen.queryByText('Add Item') ? 'Add Item' : undefined).toBe(label);
    await fireEvent.press(screen.getByTestId('shoplist-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodSearchPage', {
      source: 'Shopping List',
    });
  });

  it('shows each add of the same food as its own row', async () => {
    const store = createAppStore();
    await renderScreen(store);
    // Only the amount differs between the two requests, so neither name nor unit can tell the
    // added rows apart.
    const request = (Amount: string) => ({
      body: {
        userName: 'ann',
        foodDetails: { Amount, Unit: '1 medium', Name: 'Apple' },
        foodGroup: 'Fruits',
      },
      headers: {},
    });
    // The adds are awaited one after the other, which fixes their order: 3 lands at index 1 and 4
    // at index 2, behind the stored Apple at index 0. Nothing is summed up into a single row.
    await act(async () => {
      await store.dispatch(addItemThunk('', request('3'), '/profile/SetShoplist', 'profileAPI'));
      await store.dispatch(addItemThunk('', request('4'), '/profile/SetShoplist', 'profileAPI'));
    });
    expect(screen.getByTestId('shop-item-Fruits-1-amount').props.children).toMatch(/^3 +medium$/);
    expect(screen.getByTestId('shop-item-Fruits-2-amount').props.children).toMatch(/^4 +medium$/);
  });
});

describe('Shoplist amounts', () => {
  // The text is kept exactly, so "1." does not become "1" and ".5" does not become "0.5". A zero
  // is a valid amount and does not delete the item. Store and posted body are both checked.
  it.each(['2', '1.5', '1.', '.5', '0'])('saves %j as typed', async (text) => {
    const store = createAppStore();
    await renderScreen(store);
    expect(await editAmount('shop-item-Other-0', text)).toBe('');
    await fireEvent.press(screen.getByTestId('shoplist-dialog-save'));
    const saved = store.getState().shoplist as ShopListRecord;
    expect(saved.Other?.[0]?.Amount).toBe(text);
    expect(lastPosted().Other?.[0]?.Amount).toBe(text);
  });

  it.each(['1.2.3', '1,5', '-1', '2 kg'])('refuses %j with "Numbers only"', async (text) => {
    const store = createAppStore();
    await renderScreen(store);
    expect(await editAmount('shop-item-Other-0', text)).toBe('Numbers only');
    // Save is pressed despite the error, to prove that the refusal happens on saving and not just
    // in the message.
    await fireEvent.press(screen.getByTestId('shoplist-dialog-save'));
    expect((store.getState().shoplist as ShopListRecord).Other?.[0]?.Amount).toBe('1');
    expect(posts()).toEqual([]);
  });

  // Empty is a case of its own: it is not reported as an error, yet it must not overwrite the
  // stored "1" either.
  it('an empty field shows no error and Save keeps the old amount', async () => {
    const store = createAppStore();
    await renderScreen(store);
    expect(await editAmount('shop-item-Other-0', '')).toBe('');
    await fireEvent.press(screen.getByTestId('shoplist-dialog-save'));
    expect((store.getState().shoplist as ShopListRecord).Other?.[0]?.Amount).toBe('1');
    expect(posts()).toEqual([]);
  });

  // The typed 7 lives only in the screen's own state until Save, so Cancel has nothing to undo in
  // the store.
  it('Cancel closes the dialog without change', async () => {
    const store = createAppStore();
    await renderScreen(store);
    await editAmount('shop-item-Other-0', '7');
    await fireEvent.press(screen.getByTestId('shoplist-dialog-cancel'));
    expect((store.getState().shoplist as ShopListRecord).Other?.[0]?.Amount).toBe('1');
  });
});

describe('Shoplist deletes', () => {
  // Picks the first two callbacks of a showAlert call: index 0 is Cancel, index 1 is Delete.
  const confirmOf = (call = 0) => showAlert.mock.calls[call] as [() => void, () => void];

  it('a swipe delete asks nothing; deleting the only item of a group removes its card', async () => {
    const store = createAppStore();
    await renderScreen(store);
    await fireEvent.press(screen.getByTestId('shop-item-Fruits-0-swipe-delete'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(cards()).toEqual(['Other']);
    // The posted map has no Fruits key, not even with an empty array, so the group's card would
    // not come back on the next read.
    expect(lastPosted()).toEqual({ Other: stored().Other });
  });

  it('a long press asks first; Cancel keeps the item, Delete removes it', async () => {
    const store = createAppStore();
    await renderScreen(store);
    await fireEvent(screen.getByTestId('shop-item-Other-0'), 'longPress');
    // The gaps in the pattern skip the three callbacks and the seventh argument, leaving the texts
    // and the colour.
    const [, , , title, message, cancelText, , confirmText, colour] = showAlert.mock
      .calls[0] as string[];
    expect([title, message, cancelText, confirmText, colour]).toEqual([
      'Confirm Delete ⚠️',
      '',
      'Cancel',
      'Delete',
      '#e74c3c',
    ]);
    // The mock draws no dialog, so the callbacks are run by hand. Cancel has to leave the full
    // list; Delete then removes Candles and leaves Flour.
    await act(async () => confirmOf()[0]());
    expect(store.getState().shoplist).toEqual(stored());
    await act(async () => confirmOf()[1]());
    expect((store.getState().shoplist as ShopListRecord).Other).toEqual([stored().Other?.[1]]);
  });

  it('deleting the last item leaves {} and shows "Nothing to display"', async () => {
    const store = createAppStore();
    store.dispatch(addShoplist({ Other: [{ Amount: '1', Unit: ' ', Name: 'Candles' }] }));
    await renderScreen(store);
    await fireEvent.press(screen.getByTestId('shop-item-Other-0-swipe-delete'));
    // The result must be an empty map and not the empty string, which would bring back the loading
    // spinner.
    expect(store.getState().shoplist).toEqual({});
    expect(screen.getByText('Nothing to display')).toBeTruthy();
  });

  it('reset asks with its message and sends the empty map', async () => {
    const store = createAppStore();
    await renderScreen(store);
    await fireEvent.press(screen.getByTestId('header-shoplist-reset'));
    const [, , , title, message] = showAlert.mock.calls[0] as string[];
    expect([title, message]).toEqual(['Confirm Delete ⚠️', '\nThis will delete all items\n']);
    await act(async () => confirmOf()[1]());
    expect(store.getState().shoplist).toEqual({});
    // Emptying the list is posted like any other change, as a whole list that happens to have no
    // groups.
    expect(posts().at(-1)?.body).toEqual({ userName: 'ann', shopList: {} });
  });

  // Both posts have Other as their only group, so the keys alone cannot show the second delete.
  // The last body does: it holds just Flour, which proves that the second change was built on the
  // result of the first.
  it('posts whole lists in the order they were made', async () => {
    const store = createAppStore();
    await renderScreen(store);
    await fireEvent.press(screen.getByTestId('shop-item-Fruits-0-swipe-delete'));
    await fireEvent.press(screen.getByTestId('shop-item-Other-0-swipe-delete'));
    await settle();
    expect(
      posts().map((call) => Object.keys((call.body as { shopList: object }).shopList)),
    ).toEqual([['Other'], ['Other']]);
    expect(lastPosted()).toEqual({ Other: [stored().Other?.[1]] });
  });
});
