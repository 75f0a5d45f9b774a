import type { ViewStyle } from 'react-native';

/** The dimmed page behind the planner's dialogs, which sit in its centre. */
export const modalBackdrop = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.4)',
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;
