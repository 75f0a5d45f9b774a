import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errors } from '@/app/config';
import type { WrappedScreenProps } from '@/app/navigation/screenProps';
import { connectScreen } from '@/app/store/connect';
import { platform } from '@/app/theme/platform';
import { Login } from '@/content/strings';
import logo from '@/images/logo.png';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { resetNav } from '@/services/utilities/navigation';

import { signedInUser } from './startActions';
import { StartBackground } from './StartBackground';

interface StartParams {
  reset?: boolean;
  getFeedback?: boolean;
}

type Props = WrappedScreenProps<'Startscreen'> & { onUserLogout: () => void };

const messageOf = (error: unknown) =>
  typeof error === 'string' ? error : error instanceof Error ? error.message : String(error);

/** Home of a user without a session: sign up, scan a barcode without an account, or sign in. */
function StartscreenView({ navigation, route, setUsername, onUserLogout }: Props) {
  useEffect(() => {
    // Parameters are cleared so that coming back here does not empty the store again.
    const params = (route.params ?? {}) as StartParams;
    if (params.reset) {
      navigation.setParams({ reset: undefined });
      onUserLogout();
    }
    if (params.getFeedback) navigation.setParams({ getFeedback: undefined });

    const getUser = async () => {
      CrashLog.breadcrumb(breadcrumbFor('Startscreen', 'getUser'));
      try {
        const user = await signedInUser();
        setUsername(user.username);
        resetNav(navigation, 'Mainscreen');
      } catch (error) {
        if (messageOf(error) !== errors.notAuthenticated) CrashLog.recordError(error);
        setUsername(null);
      }
    };
    void getUser();
    // Runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const go = (routeName: 'RegisterOptions' | 'Login') => resetNav(navigation, routeName);

  return (
    <View testID="start-screen" style={styles.page}>
      <StatusBar style="light" />
      <StartBackground />
      <SafeAreaView style={styles.content}>
        <View style={styles.top}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.welcome} accessibilityRole="header">
            {Login.Welcome}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="start-sign-up"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
            onPress={() => go('RegisterOptions')}
          >
            <Text style={styles.filledLabel}>{Login.Signup}</Text>
          </Pressable>
          <Pressable
            testID="start-scan-barcode"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.outline, pressed && styles.pressed]}
            onPress={() => navigation.navigate('SearchBarcode')}
          >
            <Text style={styles.lightLabel}>{Login.ScanBarcodeNoLogin}</Text>
          </Pressable>
          <Pressable
            testID="start-login"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => go('Login')}
          >
            <Text style={styles.lightLabel}>{Login.Login}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

export const Startscreen = connectScreen('Startscreen')(
  StartscreenView as unknown as React.ComponentType<object>,
);

const label = { fontFamily: platform.fontFamily, fontSize: 17, letterSpacing: 0.3 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  top: { alignItems: 'center', marginTop: 48, paddingHorizontal: 24 },
  logo: { width: 70, height: 70, borderRadius: 14 },
  welcome: {
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 26,
    color: 'white',
    marginTop: 16,
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  buttons: { width: 300, marginBottom: 36 },
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  filled: { backgroundColor: 'white' },
  outline: { borderWidth: 1.5, borderColor: 'white' },
  pressed: { opacity: 0.75 },
  filledLabel: { ...label, fontWeight: 'bold', color: platform.darkGray },
  lightLabel: { ...label, color: 'white' },
});
