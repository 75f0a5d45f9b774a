/*
 * Draws a numbered dot and a label for each step, working out their look from `currentPage` alone.
 * It keeps no state: a tap only calls `onStepPress`, and the mark moves once the caller passes a
 * new `currentPage`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/theme/platform';

export interface StepIndicatorProps {
  /**
   * Labels are also the React keys, so no two steps may share one.
   */
  labels: readonly string[];
  currentPage: number;
  /**
   * Gets the position counted from 0, though the dot shows it counted from 1.
   */
  onStepPress: (index: number) => void;
}

/** The wizard's steps in a row, the current one marked; a tap reports its position. */
export function StepIndicator({ labels, currentPage, onStepPress }: StepIndicatorProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // With `currentPage` 1 of three steps, dots 1 and 2 are filled and dot 3 is grey, but only
        // the second label is coloured.
        const current = index === currentPage;
        const done = index < currentPage;
        return (
          <Pressable
            key={label}
            testID={`wizard-step-${index}`}
            accessibilityRole="tab"
            aria-selected={current}
            style={styles.step}
            onPress={() => onStepPress(index)}
          >
            <View
              style={[styles.dot, (current || done) && { backgroundColor: platform.brandPrimary }]}
            >
              <Text style={[styles.number, (current || done) && styles.numberOn]}>{index + 1}</Text>
            </View>
            <Text
              style={[styles.label, current && { color: platform.brandPrimary }]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  step: { alignItems: 'center', flex: 1 },
  dot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#d0d0d0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#555', fontSize: 13 },
  numberOn: { color: 'white' },
  label: { fontSize: 12, marginTop: 4, color: '#555' },
});
