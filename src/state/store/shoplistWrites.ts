// The shopping list is written one change at a time: an entry added at the profile API, or the
// whole list, each built on the list the write before it left, so that an add and a whole-list
// post in flight together never lose one another.
import { jsonCopy } from '@/lib/objects';
import { setShoplist, updateShoplist, type ShopItem, type ShopListRecord } from '@/services/api';
import { writeQueueFor, type WriteQueue } from '@/services/utilities/writeQueue';

import { addShoplist } from './actions';
import type { AppThunk } from './thunks';
import type { RootState } from './types';
import { reportWriteFailure } from './writeFailures';

function queueOf(userName: string, state: RootState): WriteQueue<ShopListRecord> {
  const shown = state.shoplist;
  const queue = writeQueueFor<ShopListRecord>(`shoplist|${userName}`, () =>
    shown === '' ? {} : jsonCopy(shown),
  );
  // A list read meanwhile is the stored one, unless writes are still on their way.
  if (shown !== '') queue.read(jsonCopy(shown));
  return queue;
}

/** The list with `item` at the end of its group (the group made when missing). */
export function withItem(list: ShopListRecord, group: string, item: ShopItem): ShopListRecord {
  const copy = jsonCopy(list);
  const items = Object.prototype.hasOwnProperty.call(copy, group) ? copy[group] : undefined;
  if (items) items.push(item);
  else copy[group] = [item];
  return copy;
}

/**
 * Queues a change: `send` writes what `edit` makes of the list the write before it left. The
 * store shows the list as the queued changes leave it (with `shownAtOnce`) or once stored. A
 * failed write is shown ("An error occurred") and taken back; its error is passed on.
 */
function queueChange(
  userName: string,
  edit: (list: ShopListRecord) => ShopListRecord | null,
  send: (list: ShopListRecord) => Promise<unknown>,
  shownAtOnce: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const queue = queueOf(userName, getState());
    const show = () => {
      const shown = getState().shoplist;
      const latest = queue.latest();
      if (shown !== '' && JSON.stringify(shown) !== JSON.stringify(latest)) {
        dispatch(addShoplist(latest));
      }
    };
    let failure: unknown = new Error('The shopping list was not saved');
    const outcome = queue.change(edit, (list) =>
      send(list).catch((error: unknown) => {
        failure = error;
        throw error;
      }),
    );
    if (shownAtOnce) show();
    const stored = await outcome;
    show();
    if (!stored) {
      reportWriteFailure(failure);
      throw failure;
    }
  };
}

/** Adds one entry at the profile API, after the list's earlier writes. */
export function addShopItem(
  userName: string,
  group: string,
  item: ShopItem,
): AppThunk<Promise<void>> {
  return queueChange(
    userName,
    (list) => withItem(list, group, item),
    () => setShoplist({ userName, foodDetails: item, foodGroup: group }),
    false,
  );
}

/**
 * Changes the list as the user sees it at once and posts the whole list in turn; `edit` names
 * the entries it changes (null: they are gone, nothing is sent).
 */
export function changeShoplist(
  userName: string,
  edit: (list: ShopListRecord) => ShopListRecord | null,
): AppThunk<Promise<void>> {
  return queueChange(userName, edit, (shopList) => updateShoplist({ userName, shopList }), true);
}
