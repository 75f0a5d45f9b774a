import type { ViewStyle } from 'react-native';

// The phones show the day note in its own card under the day's items.
export const showsNotesCard = true;

/** How a diary row is drawn while it is far from the screen: like any other. */
export const offscreenRow: ViewStyle = {};
