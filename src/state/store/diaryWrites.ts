// The day-plan and shop-list writes of the store.
import { jsonCopy } from '@/lib/objects';
import type { DayPlan } from '@/records/diary';
import type { DiaryChangePath, ShopItem, ShopListRecord } from '@/services/api';
import { matchesEntry, prepInit } from '@/services/diary/lists';
import type { DiaryChangeRequest, EntryKey } from '@/services/diary/types';

import {
  appendItems,
  isDayPlan,
  itemsOf,
  kindOf,
  removeItem,
  replaceItem,
  resetList,
} from './dayChanges';
import type { DeletePost } from './diaryWriter';
import { addShopItem } from './shoplistWrites';
import type { AppThunk } from './thunks';
import type { NotLoaded } from './types';
import { reportWriteFailure } from './writeFailures';

const planOrNothing = (plan: DayPlan | NotLoaded | null | undefined) =>
  isDayPlan(plan) ? plan : undefined;

export interface DiaryWriteOptions {
  /** The app's own write (the step sync): a failure is only logged, never shown. */
  quiet?: boolean;
}

/** Whether the item numbered `index` is the entry the page shows (a guest's day). */
function shows(plan: DayPlan, index: number, entry: EntryKey | undefined): boolean {
  const item = plan.list.find((candidate) => candidate.DBIndex === index);
  return item !== undefined && entry !== undefined && matchesEntry(entry, item);
}

/**
 * Writes one diary change. `plan` is the caller's day plan (its `dayplan` prop) or empty;
 * `online` is true when a user is signed in. Signed in, the change is posted in turn after
 * the earlier ones and reaches the store's day when the post succeeds; a guest's change is
 * written to the device and the store at once. Callers need not wait for it: the result tells
 * whether the change was stored (a failure has been shown by then, unless `quiet`).
 */
export function updateDayPlan<P extends DiaryChangePath>(
  plan: DayPlan | NotLoaded | null | undefined,
  request: DiaryChangeRequest<P>,
  path: P,
  apiName: string,
  online: boolean,
  isEdit = false,
  { quiet = false }: DiaryWriteOptions = {},
): AppThunk<Promise<boolean>> {
  return (_dispatch, _getState, { diary }) => {
    const kind = kindOf(path, isEdit);
    const body = request.body as {
      userName?: string;
      clientDate: string;
      foodDetails?: DayPlan['list'][number] | DayPlan['list'];
      index?: number;
      dailyNote?: string;
    };
    const callerPlan = planOrNothing(plan);
    if (!online) {
      return diary.guestChange(callerPlan, (working) => {
        const items = itemsOf(body.foodDetails);
        switch (kind) {
          case 'note':
            working.note = body.dailyNote ?? '';
            return true;
          case 'reset':
            resetList(working, items);
            return true;
          case 'edit':
            return (
              body.index !== undefined &&
              items[0] !== undefined &&
              shows(working, body.index, request.shows) &&
              replaceItem(working, body.index, items[0])
            );
          default:
            appendItems(working, items);
            return true;
        }
      });
    }
    if (diary.refusesApi(apiName)) return Promise.resolve(false);
    let lean: object;
    try {
      lean =
        kind === 'note'
          ? jsonCopy(request.body)
          : prepInit(request as DiaryChangeRequest, kind === 'append' || kind === 'reset').body;
    } catch (error) {
      reportWriteFailure(error, quiet);
      return Promise.resolve(false);
    }
    return diary.change(
      {
        kind,
        path,
        userName: body.userName ?? '',
        clientDate: body.clientDate,
        body: lean,
        ...(kind === 'edit' && body.index !== undefined && { index: body.index }),
        ...(kind === 'edit' && request.shows && { entry: request.shows }),
        items: kind === 'note' ? [] : itemsOf(body.foodDetails),
        ...(kind === 'note' && { note: body.dailyNote ?? '' }),
        ...(quiet && { quiet: true }),
      },
      callerPlan,
    );
  };
}

/**
 * Removes the item numbered `DBIndex` from the day at once; later items move down by one.
 * Signed in with `post` (the delete's user and day), the delete is posted in turn after the
 * earlier diary writes, and a failed post brings the item back and reads the day again.
 * Without `post` the caller posts the delete itself. `post.item` is the entry the page shows:
 * an item at that number that is another entry is left alone ("An error occurred").
 */
export function deleteItemDayPlan(
  DBIndex: number,
  plan: DayPlan | NotLoaded | null | undefined,
  online: boolean,
  post?: DeletePost,
): AppThunk<void | Promise<unknown>> {
  return (_dispatch, _getState, { diary }) => {
    const callerPlan = planOrNothing(plan);
    if (!online) {
      return diary.guestChange(
        callerPlan,
        (working) =>
          shows(working, DBIndex, post?.item) && removeItem(working, DBIndex) !== undefined,
      );
    }
    diary.deleteSignedIn(DBIndex, callerPlan, post);
  };
}

/** Reads the stored day again, after the queued writes, and shows it if it is still shown. */
export function reloadDayPlan(userName: string, clientDate: string): AppThunk {
  return (_dispatch, _getState, { diary }) => diary.reload(userName, clientDate);
}

/** Settles when every diary write made so far has settled (its post and its store change). */
export function diaryWritesSettled(): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { diary }) => diary.settled();
}

export interface ShoplistRequest {
  body: { userName: string; foodDetails: ShopItem; foodGroup: string };
  headers: Record<string, never>;
}

const shoplistPath = '/profile/SetShoplist';

/**
 * Adds one entry to the shopping list at the profile API, in turn after the list's earlier
 * writes, and, when that succeeds, to the store's list (not before the list is loaded). The
 * result is the post's outcome: a failure is shown, and passed on to a caller that waits.
 */
export function updateShoplist(
  _shoplist: ShopListRecord | NotLoaded,
  request: ShoplistRequest,
  path: string,
  apiName: string,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    if (path !== shoplistPath || apiName !== 'profileAPI') {
      const refused = new Error(`Shopping-list entries are added at ${shoplistPath}, not ${path}`);
      reportWriteFailure(refused);
      return Promise.reject(refused);
    }
    const { userName, foodGroup, foodDetails } = request.body;
    return dispatch(addShopItem(userName, foodGroup, foodDetails));
  };
}
