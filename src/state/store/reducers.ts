import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { Footertabs } from '@/content/strings';

import {
  LOGOUT,
  NEW_APP_STATE,
  NEW_DAYPLAN,
  NEW_FAVORITE_RECIPE,
  NEW_GOAL_STATE,
  NEW_SHOPPING_LIST,
} from './actions';
import type { RootState } from './types';

// Each reducer returns the payload's value on its own type; an action of its type without
// that value (a caller's fault) keeps the slice, since a slice must never become undefined.
function sliceReducer<S extends keyof RootState>(
  slice: S,
  type: string,
  initial: () => RootState[S],
) {
  return (state: RootState[S] | undefined, action: UnknownAction): RootState[S] => {
    const current = state === undefined ? initial() : state;
    if (action.type !== type) return current;
    const value = (action.payload as Partial<Record<S, RootState[S]>> | undefined)?.[slice];
    return value === undefined ? current : value;
  };
}

export const shoppinglistReducer = sliceReducer('shoplist', NEW_SHOPPING_LIST, () => '');
export const dayplanReducer = sliceReducer('dayplan', NEW_DAYPLAN, () => '');
export const favoritesReducer = sliceReducer('favorites', NEW_FAVORITE_RECIPE, () => '');
export const appstateReducer = sliceReducer('appstate', NEW_APP_STATE, () => ({
  mainScreenTab: Footertabs.Planner,
}));
export const goalsReducer = sliceReducer('goals', NEW_GOAL_STATE, () => ({}));

const sliceReducers = combineReducers({
  shoplist: shoppinglistReducer,
  dayplan: dayplanReducer,
  favorites: favoritesReducer,
  appstate: appstateReducer,
  goals: goalsReducer,
});

/** On "USER_LOGOUT" the whole state is dropped, so every slice starts from its initial value. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return sliceReducers(action.type === LOGOUT ? undefined : state, action);
}

export const initialState = (): RootState => rootReducer(undefined, { type: '@@init' });
