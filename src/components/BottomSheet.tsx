// A sheet that rises from the bottom over a dimmed backdrop and moves up with the keyboard. A tap
// on the backdrop (or the system back) closes it; taps inside it stay inside.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet } from 'react-native';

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
  visible,
  onClose,
  onBackdropPress = onClose,
  testID = 'bottom-sheet',
  backdropTestID = `${testID}-outside`,
  children,
}: BottomSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onBackdropPress}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Pressable testID={testID} style={styles.sheet} onPress={() => undefined}>
            {children}
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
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
