/*
 * Fills the space its parent gives with a centred wifi-off icon above the offline text. It takes
 * no props and does not check the connection itself, so whoever renders it decides when it
 * appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { Connection } from '@/content/strings';
import { platform } from '@/theme/platform';

/** Stands in for content that needs the network while the device is offline. */
export function Banner() {
  return (
    <View testID="offline-banner" style={styles.fill}>
      <Icon type="MaterialCommunityIcons" name="wifi-off" style={styles.icon} />
      <Text style={styles.text}>{Connection.offlineView}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { color: platform.darkGray, fontSize: 40 },
  text: {
    marginTop: 30,
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 18,
  },
});
