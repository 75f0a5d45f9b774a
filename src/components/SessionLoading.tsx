/*
 * Draws a looping logo in the middle of a white screen, with a line of text near the bottom whose
 * bold end calls onReload when pressed. It keeps no state and no timer, so the line is there from
 * the first render.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { Animation } from '@/components/Animation';
import logoAnimation from '@/content/animations/logo.json';
import { MainScreen as Texts } from '@/content/strings';
import { platform } from '@/theme/platform';

/**
 * What shows while the signed-in user's profile is not in yet: the logo, and a way out for a
 * load that takes too long.
 */
export function SessionLoading({
  onReload,
  testID = 'session-loading',
}: {
  onReload: () => void;
  testID?: string;
}) {
  // The link's test id is built from testID: the default gives session-loading-reload.
  return (
    <View testID={testID} style={styles.loading}>
      <StatusBar style="dark" />
      <Animation source={logoAnimation} width={200} height={200} loop />
      <Text style={styles.reloadLine}>
        {Texts.takingTooLong}{' '}
        <Text testID={`${testID}-reload`} style={styles.reloadLink} onPress={onReload}>
          {Texts.reloadPage}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The line is positioned absolutely so that it takes no space in the column and the logo stays
 * centred.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  reloadLine: {
    position: 'absolute',
    bottom: 50,
    fontFamily: platform.fontFamily,
    fontSize: 14,
    color: platform.darkGray,
  },
  reloadLink: { fontWeight: 'bold', color: platform.brandPrimary },
});
