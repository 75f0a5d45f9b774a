import type { ViewStyle } from 'react-native';

export interface FrameSize {
  width: number;
  height: number;
}

/** Phones: the preview fills the camera area at once. */
export function cameraFrame(_size: FrameSize | null): ViewStyle | null {
  return { flex: 1 };
}
