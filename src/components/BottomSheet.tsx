// A sheet that rises from the bottom over a dimmed backdrop and moves up with the keyboard. A tap
// on the backdrop (or the system back) closes it; taps inside it stay inside.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import { maxWidth } from '@/theme/styles';

export interface BottomSheetProps {
  visible: boolean;
  /** The system back, and a tap on the backdrop unless `onBackdropPress` says otherwise. */
  onClose: () => void;
  /** A tap beside the sheet, when it should not simply close it. */
  onBackdropPress?: () => void;
  testID?: string;
  /** The backdrop's test id; `${testID}-outside` by default. */
  backdropTestID?: string;
  children: ReactNode;
}

export function BottomSheet({
  testID = 'bottom-sheet',
  backdropTestID = `${testID}-outside`,
  ...frame
}: BottomSheetProps) {
  return (
    <DialogFrame {...frame} testID={testID} backdropTestID={backdropTestID} style={styles.sheet} />
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 20,
  },
});
