import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { resetNav } from './navigation';
import type { ResettableNavigation } from './navigationTypes';

function fakeNavigation() {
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

  it('accepts a screen navigation object', () => {
    // Type-level check: real navigation objects fit the narrowed type.
    const reset = (navigation: NavigationProp<ParamListBase>) => resetNav(navigation, 'Home');
    expect(reset).toBeInstanceOf(Function);
  });
});
