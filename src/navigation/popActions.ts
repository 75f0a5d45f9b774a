import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/** Actions that drop one, two or three routes from the top of the stack in one step. */
export const popActionTypes = {
  POP_ONE_ROUTE: 1,
  POP_TWO_ROUTES: 2,
  POP_THREE_ROUTES: 3,
} as const;

export type PopActionType = keyof typeof popActionTypes;

/** The action a screen sends: `navigation.dispatch(popAction('POP_TWO_ROUTES'))`. */
export const popAction = (type: PopActionType): NavigationAction => ({ type });

export type PopCount = (typeof popActionTypes)[PopActionType];

/** The pop action that drops `count` routes. */
export function popActionFor(count: PopCount): NavigationAction {
  const type = (Object.keys(popActionTypes) as PopActionType[]).find(
    (name) => popActionTypes[name] === count,
  )!;
  return popAction(type);
}

type StackState = StackNavigationState<ParamListBase>;

const isPopType = (type: string): type is PopActionType =>
  Object.prototype.hasOwnProperty.call(popActionTypes, type);

/**
 * The stack without its top routes, the last remaining one focused; null when the action is
 * no pop action or the stack would lose its last route, so the standard handling decides.
 */
export function popRoutes<State extends StackState>(
  state: State,
  action: NavigationAction,
): State | null {
  if (!isPopType(action.type)) return null;
  const count = popActionTypes[action.type];
  if (state.routes.length <= count) return null;
  const routes = state.routes.slice(0, state.routes.length - count);
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * The stack router with the pop actions answered first; every other action, and a pop action
 * on too short a stack, goes to the stack router's own handling.
 */
export function popActionRouter<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return popRoutes(state, action) ?? original.getStateForAction(state, action, options);
    },
  };
}
