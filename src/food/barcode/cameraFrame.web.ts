import type { ViewStyle } from 'react-native';

import type { FrameSize } from './cameraFrame';

/** The browser's camera view shows only inside a parent of fixed size: wait for the area's size. */
export function cameraFrame(size: FrameSize | null): ViewStyle | null {
  return size && size.width > 0 && size.height > 0
    ? { width: size.width, height: size.height }
    : null;
}
