import { useWindowDimensions, type ViewStyle } from 'react-native';

import { captureBarsHeight } from './captureLayout';

/** The browser's camera view shows only inside a parent of fixed size. */
export function usePreviewFrame(): ViewStyle {
  const { width, height } = useWindowDimensions();
  return { width, height: Math.max(height - captureBarsHeight, 0) };
}
