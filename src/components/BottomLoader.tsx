/*
 * Draws a large spinner centred in a bar over the bottom edge of its container. It keeps no state
 * and takes no props, so it shows for as long as it is mounted.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Alerts } from '@/content/strings';
import { platform } from '@/theme/platform';

/** The foot of a paged list while its next page loads. */
export function BottomLoader() {
  return (
    <View testID="bottom-loader" style={styles.bar}>
      <ActivityIndicator
        accessibilityLabel={Alerts.Loading}
        size="large"
        color={platform.gradientTwoA}
      />
    </View>
  );
}

/**
 * Positioned absolutely, the bar takes no room in the layout and covers the container's last 50
 * units.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
