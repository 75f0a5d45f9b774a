// Screens read the slices they need as props of the same name and get the creators as props
// named "on" and the creator's name with a capital (`onUpdateDayPlan`, `onUserLogout`).
import { connect } from 'react-redux';

import {
  addDayPlan,
  addFavoriteRecipe,
  addShoplist,
  updateAppstate,
  updateGoals,
  userLogout,
} from './actions';
import { deleteItemDayPlan, updateDayPlan, updateShoplist } from './diaryWrites';
import { addSingleFavoriteRecipe, removeSingleFavoriteRecipe } from './favoriteWrites';
import { changeShoplist } from './shoplistWrites';
import type { RootState, SliceName } from './types';

/**
 * The keys are the names that connectStore and the screen table accept, and the prop names are
 * built from them. Renaming a key therefore renames the prop on each screen that uses it.
 */
export const storeCreators = {
  addDayPlan,
  updateDayPlan,
  deleteItemDayPlan,
  addFavoriteRecipe,
  addSingleFavoriteRecipe,
  removeSingleFavoriteRecipe,
  updateAppstate,
  updateGoals,
  addShoplist,
  updateShoplist,
  changeShoplist,
  userLogout,
} as const;

export type CreatorName = keyof typeof storeCreators;
/**
 * Must follow the same rule as `creatorPropName`, whose cast would hide a difference between the
 * two.
 */
export type CreatorPropName<C extends CreatorName> = `on${Capitalize<C>}`;

/**
 * Renames the keys but keeps each creator's own signature: for 'userLogout' it gives `{
 * onUserLogout: typeof userLogout }`.
 */
type CreatorMap<C extends CreatorName> = {
  [K in C as CreatorPropName<K>]: (typeof storeCreators)[K];
};

/**
 * 'addShoplist' becomes 'on' + 'A' + 'ddShoplist'. The cast is needed because the string methods
 * return plain `string`.
 */
export const creatorPropName = <C extends CreatorName>(name: C): CreatorPropName<C> =>
  `on${name.charAt(0).toUpperCase()}${name.slice(1)}` as CreatorPropName<C>;

/** A connector that hands a screen `slices` and `creators` (bound to dispatch) as props. */
export function connectStore<S extends SliceName, C extends CreatorName>(
  slices: readonly S[],
  creators: readonly C[],
) {
  // Returns a new object on each call, but connect compares its fields shallowly, so a screen
  // renders again only when one of its slices is a different value. A slice changed in place would
  // go unnoticed.
  const mapStateToProps = (state: RootState) =>
    Object.fromEntries(slices.map((slice) => [slice, state[slice]])) as Pick<RootState, S>;
  // Built once per connector. Given an object instead of a function, connect wraps each creator in
  // dispatch itself.
  const mapDispatchToProps = Object.fromEntries(
    creators.map((name) => [creatorPropName(name), storeCreators[name]]),
  ) as CreatorMap<C>;
  return connect(mapStateToProps, mapDispatchToProps);
}

/**
 * `as const` keeps the literal names, so spreading the list into a screen's creators still yields
 * exact prop types.
 */
const favoriteCreators = [
  'addFavoriteRecipe',
  'addSingleFavoriteRecipe',
  'removeSingleFavoriteRecipe',
] as const;

/** What each connected screen reads and uses. */
export const screenConnections = {
  Mainscreen: {
    slices: ['favorites', 'dayplan', 'appstate', 'goals'],
    creators: [
      'addDayPlan',
      'updateDayPlan',
      'deleteItemDayPlan',
      ...favoriteCreators,
      'updateAppstate',
      'updateGoals',
      'userLogout',
    ],
  },
  Startscreen: { slices: ['appstate', 'dayplan'], creators: ['userLogout'] },
  WebHeader: { slices: ['appstate'], creators: ['updateAppstate', 'userLogout'] },
  DiaryPage: {
    slices: ['dayplan', 'appstate'],
    creators: ['addDayPlan', 'updateDayPlan', 'deleteItemDayPlan'],
  },
  FoodPage: {
    slices: ['shoplist', 'dayplan', 'favorites', 'appstate'],
    creators: [
      'updateDayPlan',
      'deleteItemDayPlan',
      ...favoriteCreators,
      'updateAppstate',
      'updateShoplist',
    ],
  },
  FoodAdder: { slices: ['dayplan'], creators: ['addDayPlan', 'updateDayPlan'] },
  ScanHistory: { slices: ['dayplan'], creators: ['addDayPlan', 'updateDayPlan'] },
  RecipesPage: { slices: ['dayplan'], creators: ['addDayPlan', 'updateDayPlan'] },
  ExerciseAdder: { slices: ['dayplan'], creators: ['addDayPlan', 'updateDayPlan'] },
  WaterAdder: { slices: ['dayplan'], creators: ['addDayPlan', 'updateDayPlan'] },
  CreateMeal: {
    slices: ['dayplan'],
    creators: ['addDayPlan', 'updateDayPlan', 'deleteItemDayPlan'],
  },
  Shoplist: { slices: ['shoplist'], creators: ['addShoplist', 'changeShoplist'] },
  FoodSearchPage: { slices: ['shoplist'], creators: ['addShoplist', 'updateShoplist'] },
  VoicePlayer: { slices: ['goals', 'dayplan'], creators: ['updateGoals'] },
  ProfileSettings: { slices: [], creators: ['userLogout'] },
  Account: { slices: ['appstate'], creators: ['userLogout'] },
} as const satisfies Record<
  string,
  { slices: readonly SliceName[]; creators: readonly CreatorName[] }
>;

export type ConnectedScreen = keyof typeof screenConnections;

/** The connector of one screen of the table above. */
export function connectScreen<N extends ConnectedScreen>(name: N) {
  const { slices, creators } = screenConnections[name];
  // The type arguments are spelled out so that the props are those of screen `N` and not a union
  // over the table. For an empty list such as ProfileSettings' slices, the element type is
  // `never`, which adds no slice props.
  return connectStore<
    (typeof screenConnections)[N]['slices'][number],
    (typeof screenConnections)[N]['creators'][number]
  >(slices, creators);
}
