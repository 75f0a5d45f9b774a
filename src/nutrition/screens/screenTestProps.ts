// Tests only: the props the navigator and the screen wrapper give a screen, as recording fakes.
import type { ScreenSessionProps } from '@/navigation/screenProps';

export interface FakeNavigation {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
  isFocused: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
  };
}

/** Props `P` of a wrapped screen on route `name` with `params`; session props can be replaced. */
export function screenProps<P extends object>(
  name: string,
  params: object | undefined,
  session: Partial<ScreenSessionProps> = {},
) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: `${name}-1`, name, params },
    profile: null,
    setProfile: jest.fn(),
    username: null,
    setUsername: jest.fn(),
    accountInfoLoading: false,
    isConnectedToInternet: true,
    showAlert: jest.fn(),
    AlertPro: undefined,
    showContactDialog: jest.fn(),
    ...session,
  };
  return props as unknown as P & { navigation: FakeNavigation };
}
