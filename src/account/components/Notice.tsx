/*
 * Sets an information icon beside a line of text.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { platform } from '@/theme/platform';

/** A hint line with an information icon. */
export function Notice({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Icon name="ios-information-circle" style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The text's flex: 1 gives it the width left over by the icon, so a long hint wraps within the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  icon: { color: platform.brandPrimary, fontSize: 20, marginRight: 6 },
  text: { flex: 1, color: platform.lightGray, fontFamily: platform.fontFamily, fontSize: 14 },
});
