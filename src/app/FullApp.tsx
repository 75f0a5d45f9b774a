// The app's providers and navigator, built once the cloud client is configured (./root/startup,
// loaded by the root module first).
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type Component, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider, type MenuProviderProps } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import {
  followHistory,
  historyInitialState,
  historyLinking,
} from '@/app/navigation/history/appHistory';
import { navigationRef } from '@/app/navigation/navigationRef';
import { preloadScreens } from '@/app/navigation/screens';
import { TapGate } from '@/app/navigation/TapGate';
import { GestureRoot } from '@/app/root/gestureRoot';
import type { StartTarget } from '@/app/start/StartPage';
import { goFromStart } from '@/app/start/Startscreen';
import { closeMenusOnEscape, closeOpenMenu, type Menus } from '@/components/menuKeys';
import { toastConfig, toastTopOffset } from '@/components/toastConfig';
import { Appname } from '@/content/strings';
import { tapGuard } from '@/navigation/tapGuard';
import { UserManager } from '@/state/session/UserManager';
import { createAppStore } from '@/state/store/store';
import { appFonts } from '@/theme/fonts';
import { PaperProvider } from '@/theme/paperProvider';
import { appTheme } from '@/theme/theme';

const store = createAppStore();

const documentTitle = { formatter: () => Appname };

export interface FullAppProps {
  /** The stack to open, in place of the one the address names. */
  initialState?: InitialState;
  /** The kept sign-in as already read (null: nobody); absent, the session reads it itself. */
  keptUser?: string | null;
  /** A start-screen button pressed before the navigator was there, acted on once it is. */
  pressedOnStart?: StartTarget;
}

// The history follows the navigator from its first state on; a button pressed on the first
// start screen acts once that state is written, so Back comes back to the start screen.
const ready = (pressedOnStart: StartTarget | undefined) => () => {
  followHistory(navigationRef);
  if (pressedOnStart) goFromStart(navigationRef, pressedOnStart);
};

/**
 * The providers, outermost first: store, popup menus, theme, session; inside the session the
 * navigation container and, drawn after it, the toast host, so toasts lie above every route.
 * The tap gate around the navigation container drops the second click of a double click that
 * moved the app to another screen.
 */
export function FullApp({ initialState, keptUser, pressedOnStart }: FullAppProps) {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsReady = fontsLoaded || fontError !== null;
  // On the web the stack of the browser's entry, which the first screens wrote (the browser may
  // have moved since they handed theirs over); else the one handed over.
  const [firstState] = useState(() => historyInitialState() ?? initialState);
  // The provider's instance has the menu methods its types leave out.
  const menus = useRef<Component<MenuProviderProps> & Menus>(null);
  useEffect(() => closeMenusOnEscape(() => menus.current), []);
  // Whatever route it opens on, every other screen is fetched now, so none of them waits later.
  useEffect(() => {
    void preloadScreens();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <MenuProvider ref={menus}>
          <PaperProvider theme={appTheme}>
            <UserManager keptUser={keptUser}>
              <SafeAreaProvider>
                {fontsReady ? (
                  <TapGate>
                    <NavigationContainer
                      ref={navigationRef}
                      initialState={firstState}
                      onReady={ready(pressedOnStart)}
                      linking={historyLinking}
                      documentTitle={documentTitle}
                      onStateChange={() => {
                        tapGuard.noteNavigation();
                        closeOpenMenu(menus.current);
                      }}
                    >
                      <AppNavigator />
                    </NavigationContainer>
                  </TapGate>
                ) : null}
                <StatusBar style="dark" />
              </SafeAreaProvider>
              <Toast config={toastConfig} topOffset={toastTopOffset} />
            </UserManager>
          </PaperProvider>
        </MenuProvider>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
