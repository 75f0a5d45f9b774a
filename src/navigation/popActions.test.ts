import {
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { popAction, popActionRouter, type PopActionType } from './popActions';

type State = StackNavigationState<ParamListBase>;

const routeNames = ['A', 'B', 'C', 'D'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
// Typed for any action: the pop actions are not among the stack router's own.
const standard = StackRouter({}) as unknown as Router<State, NavigationAction>;
const router = { ...standard, ...popActionRouter(standard) };

/** A stack of the first `count` routes, built by pushes as the navigator builds it. */
function stackOf(count: number): State {
  let state = standard.getInitialState(options);
  for (const name of routeNames.slice(1, count)) {
    state = standard.getStateForAction(state, StackActions.push(name), options) as State;
  }
  return state;
}

const names = (state: State | null) => state?.routes.map((route) => route.name);

describe('pop actions', () => {
  // [routes on the stack, action, routes left or "standard"]
  it.each<[number, PopActionType, string[] | 'standard']>([
    [2, 'POP_ONE_ROUTE', ['A']],
    [2, 'POP_TWO_ROUTES', 'standard'],
    [2, 'POP_THREE_ROUTES', 'standard'],
    [3, 'POP_ONE_ROUTE', ['A', 'B']],
    [3, 'POP_TWO_ROUTES', ['A']],
    [3, 'POP_THREE_ROUTES', 'standard'],
    [4, 'POP_ONE_ROUTE', ['A', 'B', 'C']],
    [4, 'POP_TWO_ROUTES', ['A', 'B']],
    [4, 'POP_THREE_ROUTES', ['A']],
    [1, 'POP_ONE_ROUTE', 'standard'],
  ])('with %i routes, %s leaves %j', (count, type, expected) => {
    const state = stackOf(count);
    const next = router.getStateForAction(state, popAction(type), options);
    if (expected === 'standard') {
      expect(next).toEqual(standard.getStateForAction(state, popAction(type), options));
      return;
    }
    expect(names(next as State)).toEqual(expected);
    expect(next?.index).toBe(expected.length - 1);
    // The routes that stay are the same routes, keys and all.
    expect(next?.routes).toEqual(state.routes.slice(0, expected.length));
  });

  it('leaves every other action to the stack router', () => {
    const state = stackOf(3);
    const actions: NavigationAction[] = [
      StackActions.pop(),
      StackActions.push('D'),
      StackActions.popToTop(),
      { type: 'GO_BACK' },
      { type: 'POP_FOUR_ROUTES' },
    ];
    for (const action of actions) {
      expect(names(router.getStateForAction(state, action, options) as State)).toEqual(
        names(standard.getStateForAction(state, action, options) as State),
      );
    }
  });
});
