/*
 * Shows a number between two round buttons and reports the wanted new value through a callback.
 * The number itself lives with the parent, so it changes on screen only after the parent passes
 * the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { platform } from '@/theme/platform';

export interface ServingsStepperProps {
  value: number;
  /**
   * Both bounds are inclusive: the value may rest on either one, and the button leading past it is
   * then disabled and dimmed.
   */
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/** Minus, the value, plus; steps of one that stop at the bounds. */
export function ServingsStepper({ value, min, max, onChange }: ServingsStepperProps) {
  // Works from the value of the current render. With max 100, a plus at 99 reports 100, while 101
  // would be dropped without a call.
  const step = (delta: number) => {
    const next = value + delta;
    if (next >= min && next <= max) onChange(next);
  };
  return (
    <View style={styles.row} testID="servings-stepper">
      <Pressable
        testID="servings-minus"
        accessibilityRole="button"
        disabled={value <= min}
        onPress={() => step(-1)}
        style={[styles.button, value <= min && styles.off]}
      >
        <Icon name="remove" style={styles.icon} />
      </Pressable>
      <Text style={styles.value} testID="servings-value">
        {value}
      </Text>
      <Pressable
        testID="servings-plus"
        accessibilityRole="button"
        disabled={value >= max}
        onPress={() => step(1)}
        style={[styles.button, value >= max && styles.off]}
      >
        <Icon name="add" style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.4 },
  icon: { fontSize: 20, color: 'white' },
  value: { minWidth: 36, textAlign: 'center', fontSize: 16, fontFamily: platform.fontFamily },
});
