import type { ViewStyle } from 'react-native';

/** Phones: the live preview fills the space between the capture view's bars. */
export function usePreviewFrame(): ViewStyle {
  return { flex: 1 };
}
