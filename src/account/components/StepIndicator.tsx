/*
 * Draws a progress row of numbered circles with a second row of labels beneath it. It holds no
 * state: each circle, line and label gets its look by comparing its index with currentPosition, so
 * the caller moves the indicator by passing another position.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '@/theme/platform';

const stepGrey = '#aaaaaa';

// Finished steps and the current one in the brand colour, the steps still to come grey.
const look = {
  stepIndicatorSize: 30,
  currentStepIndicatorSize: 35,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 3,
  stepStrokeCurrentColor: platform.brandPrimary,
  stepStrokeWidth: 3,
  stepStrokeFinishedColor: platform.brandPrimary,
  stepStrokeUnFinishedColor: stepGrey,
  separatorFinishedColor: platform.brandPrimary,
  separatorUnFinishedColor: stepGrey,
  stepIndicatorFinishedColor: platform.brandPrimary,
  stepIndicatorUnFinishedColor: 'white',
  stepIndicatorCurrentColor: 'white',
  stepIndicatorLabelFontSize: 17,
  stepIndicatorLabelCurrentColor: platform.brandPrimary,
  stepIndicatorLabelFinishedColor: 'white',
  stepIndicatorLabelUnFinishedColor: stepGrey,
  labelColor: stepGrey,
  labelSize: 14,
  currentStepLabelColor: platform.brandPrimary,
  labelFontFamily: platform.fontFamily,
} as const;

export interface StepIndicatorProps {
  /**
   * The texts also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * Counted from zero, while the circles show index + 1: position 0 rings the circle numbered 1. A
   * position equal to the number of labels draws all steps as finished and none as current.
   */
  currentPosition: number;
}

/** Numbered steps joined by lines: finished ones filled, the current one ringed. */
export function StepIndicator({ labels, currentPosition }: StepIndicatorProps) {
  // A line is drawn before each step except the first, so four labels give three lines. A line
  // takes the colour of the step it leads to, and the one reaching the current step already counts
  // as finished.
  return (
    <View style={styles.wrap} testID="step-indicator">
      <View style={styles.row}>
        {labels.map((label, index) => {
          // With four labels and position 2, indexes 0 and 1 are finished, 2 is current and 3 is
          // still to come. The lines before 1 and 2 are then in the brand colour and the line
          // before 3 is grey.
          const finished = index < currentPosition;
          const current = index === currentPosition;
          // The current circle is 35 wide against 30 for the others. The radius below is half of
          // this size, 17.5 or 15, which keeps both round.
          const size = current ? look.currentStepIndicatorSize : look.stepIndicatorSize;
          // Current is tested before finished in each choice below. The current step has a white
          // inside with a brand-coloured number, a finished one the reverse, so fill and number
          // colour must change together to stay readable.
          return (
            <Fragment key={label}>
              {index > 0 ? (
                <View
                  style={[
                    styles.separator,
                    {
                      height: look.separatorStrokeWidth,
                      backgroundColor:
                        finished || current
                          ? look.separatorFinishedColor
                          : look.separatorUnFinishedColor,
                    },
                  ]}
                />
              ) : null}
              <View
                testID={current ? 'step-current' : undefined}
                style={[
                  styles.step,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    borderWidth: current ? look.currentStepStrokeWidth : look.stepStrokeWidth,
                    borderColor: current
                      ? look.stepStrokeCurrentColor
                      : finished
                        ? look.stepStrokeFinishedColor
                        : look.stepStrokeUnFinishedColor,
                    backgroundColor: current
                      ? look.stepIndicatorCurrentColor
                      : finished
                        ? look.stepIndicatorFinishedColor
                        : look.stepIndicatorUnFinishedColor,
                  },
                ]}
              >
                <Text
                  style={{
                    fontSize: look.stepIndicatorLabelFontSize,
                    color: current
                      ? look.stepIndicatorLabelCurrentColor
                      : finished
                        ? look.stepIndicatorLabelFinishedColor
                        : look.stepIndicatorLabelUnFinishedColor,
                  }}
                >
                  {index + 1}
                </Text>
              </View>
            </Fragment>
          );
        })}
      </View>
      <View style={styles.labels}>
        {labels.map((label, index) => (
          <Text
            key={label}
            style={[
              styles.label,
              {
                fontSize: look.labelSize,
                fontFamily: look.labelFontFamily,
                color: index === currentPosition ? look.currentStepLabelColor : look.labelColor,
              },
            ]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The circles have fixed sizes and the separators share the remaining width equally through flex:
 * 1, so the row fills its space for any number of steps.
 */
const styles = StyleSheet.create({
  wrap: { paddingVertical: 12, paddingHorizontal: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { flex: 1 },
  step: { alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: { textAlign: 'center' },
});
