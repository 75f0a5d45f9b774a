/*
 * Provides a coloured, rounded button with a text label, and a preset of it for closing modals
 * that fixes the label and the spacing.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { Livestream as Texts } from '@/content/strings';
import { platform } from '@/theme/platform';

interface SessionButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Background colour; the label stays white, so a light colour would make it hard to read.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The rounded button of the livestream pages and their modals. */
export function SessionButton({
  text,
  onPress,
  testID,
  color = platform.brandPrimary,
  style,
}: SessionButtonProps) {
  // Later styles win, so a caller's `style` can override the base look and even the background set
  // through `color`.
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** "Close" at the foot of a modal. */
export const CloseButton = ({ onPress, testID }: { onPress: () => void; testID: string }) => (
  <SessionButton text={Texts.Close} onPress={onPress} testID={testID} style={styles.close} />
);

/**
 * `close` is merged over `button`: its top margin of 14 replaces 10, and `alignSelf` keeps the
 * button from stretching across its column.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 10,
    minWidth: 120,
    alignItems: 'center',
    borderRadius: 22,
    paddingHorizontal: 24,
    paddingVertical: 11,
  },
  text: { color: 'white', fontWeight: 'bold' },
  close: { marginTop: 14, marginBottom: 10, alignSelf: 'center' },
});
