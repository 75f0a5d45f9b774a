// Action types and the plain creators. Every action replaces one slice whole with the value
// it carries; "USER_LOGOUT" puts every slice back to its initial value.
import { jsonCopy } from '@/lib/objects';
import type { DayPlan, DailyTasks } from '@/records/diary';
import type { ShopListRecord } from '@/services/api';

import type { AppUiState, FavoriteIds, NotLoaded, RootState, SliceName } from './types';

export const NEW_APP_STATE = 'appstate:updatestate';
export const NEW_DAYPLAN = 'dayplan:addDayplan';
export const NEW_FAVORITE_RECIPE = 'favorites:addFavorite';
export const NEW_GOAL_STATE = 'goals:updateGoals';
export const NEW_SHOPPING_LIST = 'shoppinglist:addlist';
export const LOGOUT = 'USER_LOGOUT';

/** An action that replaces the slice `S` with the value of the payload's field `S`. */
type SliceAction<T extends string, S extends SliceName> = {
  type: T;
  payload: { [K in S]: Exclude<RootState[K], NotLoaded | Record<string, never>> };
};

export type NewAppStateAction = SliceAction<typeof NEW_APP_STATE, 'appstate'>;
export type NewDayPlanAction = SliceAction<typeof NEW_DAYPLAN, 'dayplan'>;
export type NewFavoriteRecipeAction = SliceAction<typeof NEW_FAVORITE_RECIPE, 'favorites'>;
export type NewGoalStateAction = SliceAction<typeof NEW_GOAL_STATE, 'goals'>;
export type NewShoppingListAction = SliceAction<typeof NEW_SHOPPING_LIST, 'shoplist'>;
export type LogoutAction = {
  type: typeof LOGOUT;
};

/** Stores a copy (dates become ISO 8601 texts). */
export function updateAppstate(appstate: AppUiState): NewAppStateAction {
  return { type: NEW_APP_STATE, payload: { appstate: jsonCopy(appstate) } };
}

/** Stores the plan itself: callers pass a fresh value and never change it afterwards. */
export function addDayPlan(dayplan: DayPlan): NewDayPlanAction {
  return { type: NEW_DAYPLAN, payload: { dayplan } };
}

/** Stores the list itself. */
export function addFavoriteRecipe(favorites: FavoriteIds): NewFavoriteRecipeAction {
  return { type: NEW_FAVORITE_RECIPE, payload: { favorites } };
}

/** Stores the checklist itself. */
export function updateGoals(goals: DailyTasks): NewGoalStateAction {
  return { type: NEW_GOAL_STATE, payload: { goals } };
}

/** Stores a copy. */
export function addShoplist(shoplist: ShopListRecord): NewShoppingListAction {
  return { type: NEW_SHOPPING_LIST, payload: { shoplist: jsonCopy(shoplist) } };
}

export function userLogout(): LogoutAction {
  return { type: LOGOUT };
}
