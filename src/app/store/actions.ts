// Action types and the plain creators. Every action replaces one slice whole with the value
// it carries; "USER_LOGOUT" puts every slice back to its initial value.
import type { DayPlan } from '@/app/config';
import type { ShopListRecord } from '@/services/api';

import type {
  AppThunk,
  AppUiState,
  DailyTasks,
  FavoriteIds,
  NotLoaded,
  RootState,
  SliceName,
} from './types';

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

export type StoreAction =
  | NewAppStateAction
  | NewDayPlanAction
  | NewFavoriteRecipeAction
  | NewGoalStateAction
  | NewShoppingListAction
  | LogoutAction;

/** A copy through JSON: later changes to the caller's object do not reach the store. */
const jsonCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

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

// The new list is computed now, from the list the caller passes (its current props).
const favoritesList = (favorites: FavoriteIds | '' | undefined): FavoriteIds =>
  Array.isArray(favorites) ? [...favorites] : [];

/** Appends `id` (the food page offers adding only for a food that is not a favourite). */
export function addSingleFavoriteRecipe(
  id: string,
  favorites: FavoriteIds | '' | undefined,
): AppThunk {
  const list = favoritesList(favorites);
  list.push(id);
  return (dispatch) => {
    dispatch(addFavoriteRecipe(list));
  };
}

/** Removes the first id equal to `id` as text; a missing id leaves the list as it is. */
export function removeSingleFavoriteRecipe(
  id: string,
  favorites: FavoriteIds | '' | undefined,
): AppThunk {
  const list = favoritesList(favorites);
  const position = list.findIndex((entry) => String(entry) === String(id));
  if (position >= 0) list.splice(position, 1);
  return (dispatch) => {
    dispatch(addFavoriteRecipe(list));
  };
}
