import type { ViewStyle } from 'react-native';

// One style object per height: the style resolver keeps what it made of an object it has seen.
const byHeight = new Map<number, ViewStyle>();

/**
 * The browser skips the layout and painting of rows far from the screen, keeping the size a row
 * last had (until then the estimate), so a long day draws about as fast as its first screen.
 */
export function offscreenRow(height: number): ViewStyle {
  const rounded = Math.round(height);
  let style = byHeight.get(rounded);
  if (!style) {
    style = {
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${rounded}px`,
    } as ViewStyle;
    byHeight.set(rounded, style);
  }
  return style;
}
