import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

export const foodPlaceholderAdd: ImageSourcePropType = require('@/images/foodPlaceholder1.jpg');

export interface PhotoAreaProps {
  heading: string;
  /** A web address, or the placeholder when empty. */
  photoURL?: string;
  /** The largest width of the picture; its height is 0.66 of its width. */
  maxWidth: number;
  onPress: () => void;
}

/** The picture's size on a laid-out width. */
export function photoSize(laidOutWidth: number, maxWidth: number) {
  const width = Math.min(maxWidth, laidOutWidth);
  return { width, height: width * 0.66 };
}

/** A tappable photo with its heading; a tap asks for a new picture. */
export function PhotoArea({ heading, photoURL, maxWidth, onPress }: PhotoAreaProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <Pressable
      testID="photo-area"
      accessibilityRole="button"
      onPress={onPress}
      onLayout={(event) => setSize(photoSize(event.nativeEvent.layout.width, maxWidth))}
      style={styles.area}
    >
      <Text style={styles.heading}>{heading}</Text>
      <Image
        testID="photo-image"
        source={photoURL ? { uri: photoURL } : foodPlaceholderAdd}
        style={[styles.image, size]}
        resizeMode="cover"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', marginVertical: 8 },
  heading: { fontSize: 16, fontWeight: '600', alignSelf: 'flex-start', marginBottom: 6 },
  image: { borderRadius: 8, backgroundColor: '#eee' },
});
