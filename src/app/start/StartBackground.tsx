import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { background } from './startPictures';

// One slow drift across the picture and back, repeated without end.
const driftMs = 14000;

/**
 * The start screen's moving background: the table picture drifting and zooming slowly, under a
 * gradient that is clear over the upper half and darkens to black at the bottom.
 */
export function StartBackground() {
  const drift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(drift, {
          toValue: 1,
          duration: driftMs,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(drift, {
          toValue: 0,
          duration: driftMs,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [drift]);

  const scale = drift.interpolate({ inputRange: [0, 1], outputRange: [1.08, 1.22] });
  const translateY = drift.interpolate({ inputRange: [0, 1], outputRange: [0, -30] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.Image
        testID="start-background"
        source={background}
        resizeMode="cover"
        style={[styles.picture, { transform: [{ scale }, { translateY }] }]}
      />
      <LinearGradient
        colors={['transparent', 'transparent', 'rgba(0,0,0,0.55)', 'black']}
        locations={[0, 0.5, 0.78, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
