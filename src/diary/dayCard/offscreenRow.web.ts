import { StyleSheet, type ViewStyle } from 'react-native';

// One sheet entry per height: an entry is turned into classes once, where a plain object would
// be resolved again on every row drawn.
const byHeight = new Map<number, ViewStyle>();

/**
 * The browser skips the layout and painting of rows far from the screen, keeping the size a row
 * last had (until then the estimate), so a long day draws about as fast as its first screen.
 */
export function offscreenRow(height: number): ViewStyle {
  const rounded = Math.round(height);
  let style = byHeight.get(rounded);
  if (!style) {
    style = StyleSheet.create({
      row: { contentVisibility: 'auto', containIntrinsicSize: `auto ${rounded}px` } as ViewStyle,
    }).row;
    byHeight.set(rounded, style);
  }
  return style;
}
