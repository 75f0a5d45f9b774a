import type { ViewStyle } from 'react-native';

/** How a diary row of about `height` points is drawn while far from the screen: as any other. */
export function offscreenRow(_height: number): ViewStyle | null {
  return null;
}
