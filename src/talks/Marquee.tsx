/*
 * Measures a line of text against the box around it and, when the text is wider, slides it to its
 * far end and back in a loop. Two layout callbacks supply the widths, and an effect restarts the
 * animation whenever their difference changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText as Text } from '@/components/AppText';

interface MarqueeProps {
  text: string;
  style?: TextStyle;
}

const passMs = 10000;
const startDelayMs = 1000;

/** One line that scrolls sideways, back and forth, when it is wider than its place. */
export function Marquee({ text, style }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // Zero while the text fits: a text 420 wide in a box 300 wide gives 120, so the row travels to
  // -120 and back.
  const overflow = Math.max(0, textWidth - boxWidth);

  useEffect(() => {
    if (overflow <= 0) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(startDelayMs),
        Animated.timing(offset, {
          toValue: -overflow,
          duration: passMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: passMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, offset]);

  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text
          style={style}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The row is far wider than the box so that the text can take its full width on one line; held to
 * the box, it would measure no overflow.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', alignSelf: 'flex-start', width: 10000 },
});
