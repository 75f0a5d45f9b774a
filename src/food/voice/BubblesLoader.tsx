/*
 * Draws a row of round bubbles whose scales loop between 0.4 and 1. Each bubble has its own
 * animated value, and the delays around its swell set its turn. The loops start on mount and stop
 * on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface BubblesLoaderProps {
  size: number;
  color: string;
}

const bubbles = [0, 1, 2] as const;
const stepMs = 300;

/** Three bubbles that swell one after the other. */
export function BubblesLoader({ size, color }: BubblesLoaderProps) {
  // Kept in a ref so that a re-render goes on with the same values; new ones would restart the
  // effect.
  const scales = useRef(bubbles.map(() => new Animated.Value(0.4))).current;

  useEffect(() => {
    // The delays before and after add up to 600 ms for each bubble, so every loop lasts 1200 ms
    // and the bubbles stay in step. The middle one waits 300, swells 300, shrinks 300 and waits
    // 300.
    const loops = scales.map((scale, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * stepMs),
          Animated.timing(scale, {
            toValue: 1,
            duration: stepMs,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(scale, {
            toValue: 0.4,
            duration: stepMs,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.delay((bubbles.length - 1 - index) * stepMs),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);

  return (
    <View style={styles.row} testID="bubbles-loader">
      {scales.map((scale, index) => (
        <Animated.View
          key={bubbles[index]}
          style={{
            width: size * 2,
            height: size * 2,
            borderRadius: size,
            marginHorizontal: size / 2,
            backgroundColor: color,
            transform: [{ scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
