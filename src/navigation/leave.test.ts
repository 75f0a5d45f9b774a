/*
 * Checks how a screen is left, by looking at what a fake navigation object was asked to do; no
 * navigator runs, so no stack really changes. `resetNav` is judged by the reset action it
 * dispatches, with and without a readable state. `goBackOrHome` is judged by which of three ways
 * it took: `goBack`, a pop action or a reset.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { goBackOrHome, resetNav } from './leave';
import type { ResettableNavigation } from './types';

function fakeNavigation() {
  // `satisfies` checks the shape yet keeps the mock types, so the tests can read `.mock.calls`.
  return { navigate: jest.fn(), dispatch: jest.fn() } satisfies ResettableNavigation;
}

describe('resetNav', () => {
  // Without `getState` there is no key to keep, so the action holds just the index and the route;
  // missing parameters become an empty object.
  it.each([
    [{ reset: true }, { reset: true }],
    [undefined, {}],
  ])('replaces the stack by the one route (parameters %p)', (params, expected) => {
    const navigation = fakeNavigation();
    resetNav(navigation, 'Startscreen', params);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Startscreen', params: expected }] }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("keeps the stack's own key, so the browser's history goes back instead of replacing", () => {
    const navigation = {
      ...fakeNavigation(),
      getState: () => ({
        key: 'stack-1',
        stale: false as const,
        type: 'stack',
        index: 2,
        routeNames: ['Splashscreen', 'Mainscreen', 'ProfileSettings', 'Startscreen'],
        routes: [
          { key: 'a', name: 'Splashscreen' },
          { key: 'b', name: 'Mainscreen' },
          { key: 'c', name: 'ProfileSettings' },
        ],
        preloadedRoutes: [],
      }),
    };
    resetNav(navigation, 'Startscreen', { reset: true });
    const [action] = navigation.dispatch.mock.calls[0] as [
      { payload: { key: string; index: number; routes: object[] } },
    ];
    // `toMatchObject` compares the listed fields only; the rest of the state is spread into the
    // payload too.
    expect(action.payload).toMatchObject({
      key: 'stack-1',
      index: 0,
      routes: [{ name: 'Startscreen', params: { reset: true } }],
    });
  });

  // The function is built but not called: the type check does the work, and the assertion merely
  // uses the value.
  it('accepts a screen navigation object', () => {
    // Type-level check: real navigation objects fit the narrowed type.
    const reset = (navigation: NavigationProp<ParamListBase>) => resetNav(navigation, 'Home');
    expect(reset).toBeInstanceOf(Function);
  });
});

describe('goBackOrHome', () => {
  // The last route is focused: depth 3 gives r0 to r2 with index 2.
  const stackOf = (depth: number) => ({
    key: 'stack',
    index: depth - 1,
    routes: Array.from({ length: depth }, (_, i) => ({ key: `r${i}`, name: `R${i}` })),
  });
  const at = (depth: number) => ({
    ...fakeNavigation(),
    goBack: jest.fn(),
    getState: () => stackOf(depth),
  });
  const resetTo = (navigation: ReturnType<typeof at>) =>
    (navigation.dispatch.mock.calls[0]?.[0] as { payload?: { routes: { name: string }[] } })
      ?.payload?.routes[0]?.name;

  // Going back needs depth > count: 3 > 2 pops two routes, while 2 > 2 fails and resets to a home
  // screen chosen by the username. The cast lets `undefined` into a column typed `string | null`.
  it.each<[string, number, 1 | 2 | 3, string | null, string]>([
    ['a screen above another goes back', 2, 1, 'ann', 'back'],
    ['alone, signed in: the main screen', 1, 1, 'ann', 'Mainscreen'],
    ['alone, a guest: the start screen', 1, 1, null, 'Startscreen'],
    ['past a scanner beneath it', 3, 2, 'ann', 'POP_TWO_ROUTES'],
    ['past a scanner that was the first screen: the main screen', 2, 2, 'ann', 'Mainscreen'],
    ['three screens, none left beneath: the start screen', 3, 3, undefined as never, 'Startscreen'],
  ])('%s', (_what, depth, count, username, expected) => {
    const navigation = at(depth);
    goBackOrHome(navigation, username, count);
    // `goBack` is looked at first because that way dispatches nothing, and reading the type of a
    // missing action would throw.
    const did = navigation.goBack.mock.calls.length
      ? 'back'
      : (navigation.dispatch.mock.calls[0]?.[0] as { type: string }).type === 'RESET'
        ? resetTo(navigation)
        : (navigation.dispatch.mock.calls[0]?.[0] as { type: string }).type;
    expect(did).toBe(expected);
  });

  it('goes back when the stack cannot be read and the screen can go back', () => {
    // With no `getState` the depth is unknown, so `canGoBack` decides; only an answer of false
    // would lead to the reset.
    const navigation = { ...fakeNavigation(), goBack: jest.fn(), canGoBack: () => true };
    goBackOrHome(navigation, 'ann');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
