/*
 * Loops one animated number from 0 to 1 while mounted and maps it to the left edge of a gradient
 * band, which the box clips.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

const base = '#ebebeb';
/**
 * Both ends equal the box's base colour, so the band shows no hard edge.
 */
const shine = ['#ebebeb', '#f7f7f7', '#ebebeb'] as const;
const sweepMs = 1200;

/** A grey box with a light band sweeping across it, standing in for content still loading. */
export function Shimmer({
  width,
  height,
  borderRadius = 5,
  testID,
}: {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  testID?: string;
}) {
  const sweep = useRef(new Animated.Value(0)).current;
  // The native driver cannot animate left, a layout property, so this runs without it.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The band is 60% wide, so -60% hides it just past the left edge and 100% just past the right,
  // and the jump back at each restart is not seen. Halfway, 0.5 gives 20%, which centres it.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-60%', '100%'] });
  return (
    <View testID={testID} style={[styles.box, { width, height, borderRadius }]}>
      <Animated.View style={[styles.band, { left }]}>
        <LinearGradient
          colors={shine}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: base, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: '60%' },
});
