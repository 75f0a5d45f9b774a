/*
 * Renders a pressable row of three boxes whose numbers count down once a second from a given
 * number of seconds. An effect keyed on `until` owns the interval, and the boxes are worked out
 * from the single `left` value on each render.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { platform } from '@/theme/platform';

import { n } from '../progress';

interface Props {
  /** Seconds left when shown. */
  until: number;
  size: number;
  onPress: () => void;
}

/** Hours, minutes and seconds counting down to zero by themselves; hours may pass 23. */
export function CountdownDisplay({ until, size, onPress }: Props) {
  const [left, setLeft] = useState(Math.max(0, until));

  // A new `until` clears the old interval and starts over from the new value.
  useEffect(() => {
    setLeft(Math.max(0, until));
    const timer = setInterval(() => {
      setLeft((value) => {
        // The tick that takes 1 to 0 is the last one.
        if (value <= 1) clearInterval(timer);
        return Math.max(0, value - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [until]);

  // With 3725 left this gives 1, 2 and 5; with 90000 it gives 25, 0 and 0.
  const fields = [Math.floor(left / 3600), Math.floor((left % 3600) / 60), left % 60];
  return (
    <Pressable style={styles.row} onPress={onPress} testID="countdown">
      {fields.map((value, index) => (
        <View key={index} style={styles.box}>
          <Text style={[styles.digits, { fontSize: size }]} testID={`countdown-${index}`}>
            {n(value)}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  box: {
    minWidth: 56,
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
  },
  digits: { color: 'white', fontWeight: 'bold' },
});
