/*
 * Draws the account forms' button, filled in the brand colour or, when outlined, white with a
 * brand-coloured border and text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { platform } from '@/theme/platform';

export interface FormButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
}

export function FormButton({ text, onPress, testID, outlined = false }: FormButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.filled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, outlined && styles.outlinedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height (48 / 2 = 24), which makes the ends round, so change both
 * together. Later styles in an array win: outlinedText replaces the white text colour, which would
 * vanish on the white outlined button.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
    paddingHorizontal: 12,
  },
  filled: { backgroundColor: platform.brandPrimary },
  outlined: { borderWidth: 1.5, borderColor: platform.brandPrimary, backgroundColor: 'white' },
  pressed: { opacity: 0.75 },
  text: { color: 'white', fontSize: 16, fontWeight: 'bold', fontFamily: platform.fontFamily },
  outlinedText: { color: platform.brandPrimary },
});
