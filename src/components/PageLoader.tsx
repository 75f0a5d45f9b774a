/*
 * Draws a progress bar and a progress ring from a fraction of 1. Both put the value through the
 * same limiter, so input that is out of range or not finite still gives a usable length. The bar
 * shows its value at once, while the ring's arc runs towards it frame by frame through component
 * state. The value announced for the ring is the target from the start, not the moving one.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressBarProps {
  progress: number;
  width: number;
  height: number;
  borderRadius?: number;
  /** Taken and ignored: the bar never draws a border. */
  borderColor?: string;
  filledColor: string;
  unfilledColor: string;
  /** What the bar measures, read out with its value. */
  accessibilityLabel: string;
}

export interface ProgressRingProps {
  progress: number;
  progressColor: string;
  unfilledColor: string;
  backgroundColor: string;
  size: number;
  /** What the ring measures, read out with its value. */
  accessibilityLabel: string;
}

/** A ring never closes: anything from 0.999 up is drawn as 0.999 of the circle. */
export const ringMaximum = 0.999;

/**
 * The finite check is needed because Math.min and Math.max pass NaN on. It also sends Infinity to
 * 0 rather than to `max`. With a `max` of 0.999, 1.4 becomes 0.999 and -0.2 becomes 0.
 */
const fraction = (value: number, max: number) =>
  Number.isFinite(value) ? Math.min(Math.max(value, 0), max) : 0;

export function ringFraction(progress: number): number {
  return fraction(progress, ringMaximum);
}

const ringWidth = 4;
const animationMs = 500;

/** Follows `target` over half a second, redrawing as it goes. */
function useAnimatedFraction(target: number): number {
  const [shown, setShown] = useState(0);
  // Kept in a ref across renders, so a new target continues from the value reached so far.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Copies each animation step into state, which redraws the arc. Effects run in order, so the
    // listener is in place before the effect below starts the animation.
    const id = value.addListener(({ value: now }) => setShown(now));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: animationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped run reports `finished` as false, so an interrupted animation does not jump to its
    // old target.
    run.start(({ finished }) => finished && setShown(target));
    return () => run.stop();
  }, [target, value]);
  return shown;
}

function Bar({
  progress,
  width,
  height,
  borderRadius = 0,
  filledColor,
  unfilledColor,
  accessibilityLabel,
}: ProgressBarProps) {
  const filled = fraction(progress, 1);
  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessible
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      style={[styles.bar, { width, height, borderRadius, backgroundColor: unfilledColor }]}
    >
      <View
        testID="progress-bar-fill"
        style={{ width: width * filled, height, borderRadius, backgroundColor: filledColor }}
      />
    </View>
  );
}

function Ring({
  progress,
  progressColor,
  unfilledColor,
  backgroundColor,
  size,
  accessibilityLabel,
}: ProgressRingProps) {
  const target = ringFraction(progress);
  const shown = useAnimatedFraction(target);
  // A stroke is centred on its path, so half of it lies outside the radius. Size 100 gives radius
  // 48, and 48 plus half the stroke reaches exactly 50.
  const radius = (size - ringWidth) / 2;
  // The arc is one dash of this length times the fraction, followed by a gap of the full length,
  // so no second dash appears. At size 100 and 0.5 that is about 150.8 of 301.6.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessible
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 1000) / 10}
      style={styles.ring}
    >
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} fill={backgroundColor} />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={unfilledColor}
          strokeWidth={ringWidth}
        />
        {shown > 0 ? (
          <Circle
            testID="progress-ring-arc"
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={progressColor}
            strokeWidth={ringWidth}
            strokeLinecap="round"
            strokeDasharray={[circumference * shown, circumference]}
            // From twelve o'clock, clockwise.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
    </View>
  );
}

/** The progress bar and the progress ring. */
export const PageLoader = { Bar, Ring };

/**
 * Hiding the overflow cuts the fill to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', borderWidth: 0 },
  ring: { marginVertical: 2 },
});
