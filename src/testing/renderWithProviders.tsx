// Tests only: renders a piece of the app inside the providers the root gives it.
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, RefObject } from 'react';
import { PaperProvider } from 'react-native-paper';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/components/toastConfig';
import type { RootStackParamList } from '@/navigation/routes';
import { UserContext, defaultSession, type UserSession } from '@/state/session/UserContext';
import { UserManager } from '@/state/session/UserManager';
import { createAppStore, type AppStore } from '@/state/store/store';
import { appTheme } from '@/theme/theme';

export interface ProviderOptions {
  store?: AppStore;
  /** A fixed session; without one the real session provider runs. */
  session?: Partial<UserSession>;
  /** Puts the element inside a navigation container (with these links, if given). */
  navigation?: boolean | LinkingOptions<RootStackParamList>;
  navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
}

export async function renderWithProviders(
  element: ReactElement,
  { store = createAppStore(), session, navigation = false, navigationRef }: ProviderOptions = {},
) {
  const linking = typeof navigation === 'object' ? navigation : undefined;
  const content = navigation ? (
    <NavigationContainer ref={navigationRef} {...(linking && { linking })}>
      {element}
    </NavigationContainer>
  ) : (
    element
  );
  const inner = (
    <>
      <SafeAreaProvider>{content}</SafeAreaProvider>
      <Toast config={toastConfig} />
    </>
  );
  const view = await render(
    <Provider store={store}>
      {/* A test may mount a second view before the first is cleaned up. */}
      <MenuProvider skipInstanceCheck>
        <PaperProvider theme={appTheme}>
          {session ? (
            <UserContext.Provider value={{ ...defaultSession, ...session }}>
              {inner}
            </UserContext.Provider>
          ) : (
            <UserManager>{inner}</UserManager>
          )}
        </PaperProvider>
      </MenuProvider>
    </Provider>,
  );
  return { ...view, store };
}
