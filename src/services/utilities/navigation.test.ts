/*
 * Tests that resetting the navigation leaves a single route on the stack, both for a navigation
 * object that cannot report its state and for one that can. Plain objects with mocked functions
 * stand in for the navigator, and the dispatched action is what gets compared.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { resetNav } from './navigation';
import type { ResettableNavigation } from './navigationTypes';

function fakeNavigation() {
  // Without getState the code finds no stack key and takes the branch that resets with only an
  // index and routes.
  return { navigate: jest.fn(), dispatch: jest.fn() } satisfies ResettableNavigation;
}

describe('resetNav', () => {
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
    // Three screens deep, with a key, so the branch that carries the current state over is taken.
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
    // An array inside toMatchObject must match in length too, so none of the three earlier routes
    // may remain.
    expect(action.payload).toMatchObject({
      key: 'stack-1',
      index: 0,
      routes: [{ name: 'Startscreen', params: { reset: true } }],
    });
  });

  it('accepts a screen navigation object', () => {
    // Type-level check: real navigation objects fit the narrowed type.
    const reset = (navigation: NavigationProp<ParamListBase>) => resetNav(navigation, 'Home');
    expect(reset).toBeInstanceOf(Function);
  });
});
