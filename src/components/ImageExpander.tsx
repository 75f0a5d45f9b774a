/*
 * Shows a picture inside a pressable and opens the same address in a full-screen viewer. One open
 * flag links the two: a tap sets it, and the viewer's close request clears it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Icon from '@/components/Icon';
import { platform } from '@/theme/platform';

import { ImageViewer } from './imageViewer';

export interface ImageExpanderProps {
  imageURI: string;
  imageStyle?: StyleProp<ImageStyle>;
  /** Draws an expand badge over the picture's top-right corner. */
  showExpand?: boolean;
  /**
   * Styles the pressable around the picture, while imageStyle goes to the picture itself.
   */
  imageRipple?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the badge's id, which adds '-badge'.
   */
  testID?: string;
}

/** A picture that opens full screen on a tap. */
export function ImageExpander({
  imageURI,
  imageStyle,
  showExpand = false,
  imageRipple,
  testID = 'image-expander',
}: ImageExpanderProps) {
  // The viewer stays rendered and gets this flag as its visibility, so closing it does not unmount
  // it from here.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={imageRipple}
      >
        <Image
          accessibilityLabel=""
          source={{ uri: imageURI }}
          style={imageStyle}
          cachePolicy="memory-disk"
        />
        {showExpand ? (
          <View testID={`${testID}-badge`} style={styles.badge}>
            <Icon name="ios-expand" style={styles.badgeIcon} />
          </View>
        ) : null}
      </Pressable>
      <ImageViewer uri={imageURI} visible={open} onRequestClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The badge is placed against the pressable, so it sits on the picture's corner only while the
 * pressable is no larger than the picture.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: platform.brandPrimary,
  },
  badgeIcon: { color: 'white', fontSize: 16 },
});
