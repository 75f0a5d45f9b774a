/*
 * Hands one picture to the library's full-screen viewer; the parent keeps the open state, so
 * closing only calls back.
 */
import ImageView from 'react-native-image-viewing';

import type { ImageViewerProps } from './imageViewerTypes';

/** Phones: the swipe-to-close, pinch-to-zoom viewer. */
export function ImageViewer({ uri, visible, onRequestClose }: ImageViewerProps) {
  return (
    <ImageView
      images={[{ uri }]}
      imageIndex={0}
      visible={visible}
      onRequestClose={onRequestClose}
    />
  );
}
