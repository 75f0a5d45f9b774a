/*
 * Draws a text link at the right edge of its column, announced as a link by screen readers, with
 * vertical padding that enlarges the touch area.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { platform } from '@/theme/platform';

export function Link({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 6 },
  text: { color: platform.brandPrimary, fontFamily: platform.fontFamily, fontSize: 14 },
});
