import type { ViewStyle } from 'react-native';

// The web build keeps the day note in its editor only.
export const showsNotesCard = false;

/**
 * The browser skips the layout and painting of rows far from the screen, keeping the size a row
 * last had (until then a guess: a row without ingredients), so a long day draws about as fast
 * as its first screen.
 */
export const offscreenRow = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 78px',
} as ViewStyle;
