import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet } from 'react-native';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap beside the sheet. */
  onBackdropPress: () => void;
  /** The system back key. */
  onRequestClose: () => void;
  backdropTestID: string;
  children: ReactNode;
}

/** A panel that rises from the bottom over a dimmed page and stays above the keyboard. */
export function BottomSheet(props: BottomSheetProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onRequestClose}
    >
      <Pressable
        style={styles.backdrop}
        testID={props.backdropTestID}
        onPress={props.onBackdropPress}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.sheet}>
        {props.children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: 'white',
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
