/*
 * Draws what a user without a session meets: a moving background, the logo and welcome line near
 * the top, and the buttons for sign-up, scanning and login near the bottom. It keeps no state and
 * does no navigation itself. A press hands a `StartTarget` to `onGo`, and the caller decides
 * whether that screen opens above this one or takes its place.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Login } from '@/content/strings/account';
import { platform } from '@/theme/platform';

import { StartBackground } from './StartBackground';
import { logo } from './startPictures';

/** Where the start screen's buttons lead. */
export type StartTarget = 'RegisterOptions' | 'Login' | 'SearchBarcode';

/** The start screen's picture, welcome and buttons; `onGo` is told which button was pressed. */
export function StartPage({ onGo }: { onGo: (target: StartTarget) => void }) {
  // The background stands outside the safe area so that it reaches the screen's edges, while the
  // logo and buttons keep clear of notches and system bars. It must come before the content: it is
  // positioned absolutely over the whole page, and drawn later it would cover the buttons.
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
            onPress={() => onGo('RegisterOptions')}
          >
            <Text style={styles.filledLabel}>{Login.Signup}</Text>
          </Pressable>
          <Pressable
            testID="start-scan-barcode"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.outline, pressed && styles.pressed]}
            onPress={() => onGo('SearchBarcode')}
          >
            <Text style={styles.lightLabel}>{Login.ScanBarcodeNoLogin}</Text>
          </Pressable>
          <Pressable
            testID="start-login"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => onGo('Login')}
          >
            <Text style={styles.lightLabel}>{Login.Login}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Spread into both label styles below, so the button texts differ only in weight and colour. It
 * has to be defined before `styles`, which reads it as the module loads.
 */
const label = { fontFamily: platform.fontFamily, fontSize: 17, letterSpacing: 0.3 } as const;

/**
 * The button's radius of 25 is half its height of 50, which makes the ends fully round; change the
 * two together. `overflow: 'hidden'` matters because the background picture is scaled up to 1.22
 * times and shifted, so parts of it lie outside the page.
 */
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
