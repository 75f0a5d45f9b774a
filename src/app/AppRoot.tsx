// The root module: loading it silences the platform warnings and configures the cloud client
// (./root/startup, first), builds the navigator, the store and the theme.
import './root/startup';

import { Lato_400Regular, Lato_700Bold, useFonts } from '@expo-google-fonts/lato';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig, toastTopOffset } from '@/app/config/toastConfig';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigationRef } from '@/app/navigation/navigationRef';
import { appLinking } from '@/app/navigation/platformLinking';
import { TapGate } from '@/app/navigation/TapGate';
import { tapGuard } from '@/app/navigation/tapGuard';
import { GestureRoot } from '@/app/root/gestureRoot';
import { UserManager } from '@/app/session/UserManager';
import { createAppStore } from '@/app/store/store';
import { PaperProvider } from '@/app/theme/paperProvider';
import { appTheme } from '@/app/theme/theme';
import { Appname } from '@/content/strings';

const store = createAppStore();

const documentTitle = { formatter: () => Appname };

/**
 * The providers, outermost first: store, popup menus, theme, session; inside the session the
 * navigation container and, drawn after it, the toast host, so toasts lie above every route.
 * The tap gate around the navigation container drops the second click of a double click that
 * moved the app to another screen.
 */
export default function AppRoot() {
  const [fontsLoaded, fontError] = useFonts({ Lato: Lato_400Regular, 'Lato-Bold': Lato_700Bold });
  const ready = fontsLoaded || fontError !== null;

  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <MenuProvider>
          <PaperProvider theme={appTheme}>
            <UserManager>
              <SafeAreaProvider>
                {ready ? (
                  <TapGate>
                    <NavigationContainer
                      ref={navigationRef}
                      linking={appLinking}
                      documentTitle={documentTitle}
                      onStateChange={tapGuard.noteNavigation}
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
