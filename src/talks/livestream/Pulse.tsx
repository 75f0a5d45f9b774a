/*
 * Fades and optionally scales its children in an endless loop driven by one animated value.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

interface PulseProps {
  children: ReactNode;
  /** Lowest opacity and scale of a beat. */
  minOpacity: number;
  /**
   * Left at 1, the scale does not change and only the opacity beats.
   */
  minScale?: number;
  halfBeatMs: number;
  testID?: string;
}

/** Pulses its content without end. */
export function Pulse({ children, minOpacity, minScale = 1, halfBeatMs, testID }: PulseProps) {
  const beat = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(beat, {
        toValue,
        duration: halfBeatMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // Ends each round at 0, where the next begins, so there is no jump. A full beat lasts twice
    // `halfBeatMs`: 500 gives one second.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [beat, halfBeatMs]);
  return (
    <Animated.View
      testID={testID}
      style={{
        opacity: beat.interpolate({ inputRange: [0, 1], outputRange: [minOpacity, 1] }),
        transform: [
          { scale: beat.interpolate({ inputRange: [0, 1], outputRange: [minScale, 1] }) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}
