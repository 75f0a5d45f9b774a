/*
 * Draws one picture, whole, in a transparent modal over the app. The parent holds the open state:
 * the close button and the modal's own close request both end in `onRequestClose`, and the modal
 * goes only once the parent passes `visible` as false.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';

import type { ImageViewerProps } from './imageViewerTypes';

/** The browser: the picture fitted to the window on black; a close button or Escape closes it. */
export function ImageViewer({ uri, visible, onRequestClose }: ImageViewerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View testID="image-viewer" style={styles.backdrop}>
        <Image accessibilityLabel="" source={{ uri }} contentFit="contain" style={styles.picture} />
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          onPress={onRequestClose}
          style={styles.close}
        >
          <Icon name="close" style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The close button is taken out of the layout and drawn after the picture, so it lies on top of
 * it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'black' },
  picture: { flex: 1 },
  close: { position: 'absolute', top: 20, right: 20, padding: 8, cursor: 'pointer' },
  closeIcon: { color: 'white', fontSize: 32 },
});
