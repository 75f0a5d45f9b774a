import { Lato_400Regular, Lato_700Bold, useFonts } from '@expo-google-fonts/lato';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/config/toastConfig';
import { platform } from '@/app/theme/platform';
import { appTheme } from '@/app/theme/theme';

// A first screen until the navigator lands; the providers are already in their final order.
export default function AppRoot() {
  const [fontsLoaded, fontError] = useFonts({ Lato: Lato_400Regular, 'Lato-Bold': Lato_700Bold });
  const ready = fontsLoaded || fontError !== null;

  return (
    <PaperProvider theme={appTheme}>
      <SafeAreaProvider>
        <View style={styles.fill} testID="first-screen">
          {ready ? (
            <>
              <Text style={styles.title} accessibilityRole="header">
                Movira
              </Text>
              <Text style={styles.subtitle}>Your food diary and nutrition coach</Text>
            </>
          ) : null}
          <StatusBar style="dark" />
        </View>
      </SafeAreaProvider>
      <Toast config={toastConfig} />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: platform.tabBackground,
  },
  title: {
    fontFamily: platform.fontFamily,
    fontSize: 40,
    fontWeight: 'bold',
    color: platform.brandPrimary,
  },
  subtitle: {
    fontFamily: platform.fontFamily,
    fontSize: 17,
    marginTop: 8,
    color: platform.darkGray,
  },
});
