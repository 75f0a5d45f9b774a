import type { ViewStyle } from 'react-native';

// The phones show the day note in its own card under the day's items.
export const showsNotesCard = true;

/** How a diary row of about `height` points is drawn while far from the screen: as any other. */
export function offscreenRow(_height: number): ViewStyle | null {
  return null;
}
