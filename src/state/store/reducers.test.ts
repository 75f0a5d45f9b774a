/*
 * Pins down how the five state slices start, change and reset, by folding actions through the root
 * reducer or, for the favourites thunks, dispatching them to a real store. The first group covers
 * initial values, type texts, ignored actions and logout. The second covers what the creators pass
 * on: which values are copied, which are stored as they are, and when a favourites list is
 * computed. The fixtures are shared between tests and some checks compare identity, so no test may
 * change them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { toLocalIsoText } from '@/config';
import { type DayPlan, type DailyTasks } from '@/records/diary';

import {
  addDayPlan,
  addFavoriteRecipe,
  addShoplist,
  LOGOUT,
  NEW_APP_STATE,
  NEW_DAYPLAN,
  NEW_FAVORITE_RECIPE,
  NEW_GOAL_STATE,
  NEW_SHOPPING_LIST,
  updateAppstate,
  updateGoals,
  userLogout,
} from './actions';
import { addSingleFavoriteRecipe, removeSingleFavoriteRecipe } from './favoriteWrites';
import { initialState, rootReducer } from './reducers';
import { createAppStore } from './store';
import type { RootState } from './types';

/**
 * Three slices start as the empty text rather than an empty list or object, so a slice that holds
 * no data yet differs from one that is loaded but empty, such as favourites after the last id is
 * removed.
 */
const fresh: RootState = {
  shoplist: '',
  dayplan: '',
  favorites: '',
  appstate: { mainScreenTab: 'Home' },
  goals: {},
};

/**
 * Month 0 is January, so the day is 9 January 2027 at 8:00 local time.
 */
const day: DayPlan = {
  day: { date: toLocalIsoText(new Date(2027, 0, 9, 8)), key: 0 },
  list: [{ Type: 'Water', Name: '1 cup', Amount: 8, DBIndex: 0 }],
  note: 'Ran early',
};
const goals: DailyTasks = {
  LogFood: true,
  LogWater: false,
  ListenTalk: false,
  LogWeight: false,
  LogSteps: false,
  Expanded: true,
};
const shoplist = { Dairy: [{ Amount: 1, Unit: 'l', Name: 'Milk' }] };

/**
 * Without `from`, reduce still receives an explicit undefined as its start value, so the reducer
 * builds its initial state for the first action. If that argument were left out, reduce would take
 * the first action itself as the state.
 */
const run = (actions: UnknownAction[], from?: RootState): RootState =>
  actions.reduce<RootState | undefined>(rootReducer, from) as RootState;

describe('store slices', () => {
  it('start with the empty text, the "Home" tab only and an empty checklist, in this order', () => {
    const state = createAppStore().getState();
    expect(state).toEqual(fresh);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(state)).toEqual(['shoplist', 'dayplan', 'favorites', 'appstate', 'goals']);
    expect(initialState()).toEqual(fresh);
  });

  it.each<[string, string, UnknownAction, Partial<RootState>]>([
    [
      'appstate',
      NEW_APP_STATE,
      updateAppstate({ mainScreenTab: 'Recipes' }),
      { appstate: { mainScreenTab: 'Recipes' } },
    ],
    ['dayplan', NEW_DAYPLAN, addDayPlan(day), { dayplan: day }],
    ['favorites', NEW_FAVORITE_RECIPE, addFavoriteRecipe(['f1']), { favorites: ['f1'] }],
    ['goals', NEW_GOAL_STATE, updateGoals(goals), { goals }],
    ['shoplist', NEW_SHOPPING_LIST, addShoplist(shoplist), { shoplist }],
  ])('an action of type "%s" replaces its slice only', (_slice, type, action, changed) => {
    expect(action.type).toBe(type);
    // The expected change is laid over the fresh state, so an action that also touched another
    // slice would fail here.
    expect(run([action])).toEqual({ ...fresh, ...changed });
  });

  // The texts are spelled out because the other tests compare one constant with another and would
  // still pass if a text changed.
  it('keeps the exact type texts', () => {
    expect([
      NEW_APP_STATE,
      NEW_DAYPLAN,
      NEW_FAVORITE_RECIPE,
      NEW_GOAL_STATE,
      NEW_SHOPPING_LIST,
      LOGOUT,
    ]).toEqual([
      'appstate:updatestate',
      'dayplan:addDayplan',
      'favorites:addFavorite',
      'goals:updateGoals',
      'shoppinglist:addlist',
      'USER_LOGOUT',
    ]);
    expect(userLogout()).toEqual({ type: 'USER_LOGOUT' });
  });

  it('leaves every slice as it was on an unknown action or one without its value', () => {
    const loaded = run([addDayPlan(day), updateGoals(goals), addShoplist(shoplist)]);
    const after = run(
      [
        { type: 'dayplan:somethingElse' },
        { type: NEW_DAYPLAN, payload: {} },
        { type: NEW_GOAL_STATE },
      ],
      loaded,
    );
    // Identity, not equality: a reducer that rebuilt the state with the same contents would fail.
    expect(after).toBe(loaded);
  });

  it('logout returns all five slices to their initial values', () => {
    const firstOpenDay = new Date(2027, 0, 9);
    const loaded = run([
      addShoplist(shoplist),
      addDayPlan(day),
      addFavoriteRecipe(['f1', 'f2']),
      updateAppstate({
        mainScreenTab: 'Community',
        showConfetti: true,
        firstOpenDay,
      }),
      updateGoals(goals),
    ]);
    expect(loaded.appstate).toEqual({
      mainScreenTab: 'Community',
      showConfetti: true,
      // A JSON copy: the instant as its text.
      firstOpenDay: firstOpenDay.toISOString(),
    });
    const out = run([userLogout()], loaded);
    expect(out).toEqual(fresh);
    // toEqual treats a key holding undefined as absent, so these two checks make sure the keys
    // themselves are gone after logout.
    expect(out.appstate).not.toHaveProperty('showConfetti');
    expect(out.appstate).not.toHaveProperty('firstOpenDay');
    // Fresh values, not objects shared with an earlier session.
    expect(run([userLogout()], out).goals).not.toBe(out.goals);
  });
});

describe('creators', () => {
  it('updateAppstate and addShoplist store copies, so later changes by the caller do not leak', () => {
    const appstate = { mainScreenTab: 'Home' as const, showConfetti: false };
    const list = { Dairy: [{ Amount: 1, Unit: 'l', Name: 'Milk' }] };
    const state = run([updateAppstate(appstate), addShoplist(list)]);
    // One change is at the top level and the next is inside a nested list, so a shallow copy of
    // the shopping list would not be enough to pass.
    appstate.showConfetti = true;
    list.Dairy.push({ Amount: 2, Unit: 'kg', Name: 'Cheese' });
    expect(state.appstate).toEqual({ mainScreenTab: 'Home', showConfetti: false });
    expect(state.shoplist).toEqual(shoplist);
  });

  it('addDayPlan, addFavoriteRecipe and updateGoals store the value itself', () => {
    const favorites = ['f1'];
    const state = run([addDayPlan(day), addFavoriteRecipe(favorites), updateGoals(goals)]);
    // The caller and the store share one object here, unlike with the two creators above. The
    // favourites thunks copy the caller's list before they pass it on.
    expect(state.dayplan).toBe(day);
    expect(state.favorites).toBe(favorites);
    expect(state.goals).toBe(goals);
  });

  describe('single favourites', () => {
    // Each creator is wrapped in a function so that it runs inside its own test. Removing 'f2'
    // from f1, f2, f2 finds position 1 and cuts one entry, which leaves f1, f2.
    it.each<[string, () => ReturnType<typeof addSingleFavoriteRecipe>, string[]]>([
      ['adding to the empty text gives one id', () => addSingleFavoriteRecipe('f1', ''), ['f1']],
      [
        'adding appends at the end',
        () => addSingleFavoriteRecipe('f3', ['f1', 'f2']),
        ['f1', 'f2', 'f3'],
      ],
      [
        'removing the only one gives an empty list',
        () => removeSingleFavoriteRecipe('f1', ['f1']),
        [],
      ],
      [
        'removing takes the first equal id only',
        () => removeSingleFavoriteRecipe('f2', ['f1', 'f2', 'f2']),
        ['f1', 'f2'],
      ],
      [
        'removing a missing id removes nothing',
        () => removeSingleFavoriteRecipe('f9', ['f1', 'f2']),
        ['f1', 'f2'],
      ],
    ])('%s', async (_case, creator, expected) => {
      const store = createAppStore();
      // The thunk dispatches the finished list synchronously, so the state can be read on the next
      // line without waiting.
      store.dispatch(creator());
      expect(store.getState().favorites).toEqual(expected);
    });

    it('compute the list from the caller list at the call, not from the store at dispatch', () => {
      const store = createAppStore();
      const caller = ['f1'];
      // The list is fixed as f1, f2 by this call. The later push reaches only the caller's array,
      // and the dispatch replaces 'other' instead of adding to it. Two thunks built from the same
      // old list would therefore keep only the change of the one dispatched last.
      const action = addSingleFavoriteRecipe('f2', caller);
      caller.push('later');
      store.dispatch(addFavoriteRecipe(['other']));
      store.dispatch(action);
      expect(store.getState().favorites).toEqual(['f1', 'f2']);
    });
  });
});
