// The frame of the app's dialogs and sheets: a modal over a dimmed backdrop that moves up with the
// keyboard, and the row of Cancel and confirm buttons most of them end with.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import { platform } from '@/theme/platform';

export interface DialogFrameProps {
  visible: boolean;
  /** The system back, and a tap on the backdrop unless `onBackdropPress` says otherwise. */
  onClose: () => void;
  /** A tap beside the dialog, when it should not simply close it. */
  onBackdropPress?: () => void;
  /** A sheet rising from the bottom, or a box in the middle. */
  placement?: 'bottom' | 'center';
  animationType?: 'slide' | 'fade';
  /** The dialog box's test id. */
  testID?: string;
  backdropTestID?: string;
  /** False leaves the backdrop out of the readers' and the Tab key's way. */
  backdropAccessible?: boolean;
  /** The box's look: its width, background, corners and padding. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function DialogFrame({
  visible,
  onClose,
  onBackdropPress = onClose,
  placement = 'bottom',
  animationType = 'slide',
  testID,
  backdropTestID,
  backdropAccessible,
  style,
  children,
}: DialogFrameProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={placement === 'bottom' ? styles.bottom : styles.center}
      >
        {/* Beside the box, not around it: a tap inside the box never reaches the backdrop. */}
        <Pressable
          testID={backdropTestID}
          accessible={backdropAccessible}
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <View testID={testID} style={style}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export interface DialogButton {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface DialogButtonsProps {
  /** The left button: Cancel, or an action that takes its place (Delete). */
  cancel: DialogButton & { outlined?: boolean; textColor?: string };
  /** The filled button that confirms, with a check mark. */
  confirm: DialogButton & { disabled?: boolean };
  /** The buttons at both ends of the row, or together at its end. */
  align?: 'spread' | 'end';
  style?: StyleProp<ViewStyle>;
}

export function DialogButtons({ cancel, confirm, align = 'spread', style }: DialogButtonsProps) {
  return (
    <View style={[align === 'spread' ? styles.spread : styles.end, style]}>
      <Button
        testID={cancel.testID}
        mode={cancel.outlined ? 'outlined' : 'text'}
        textColor={cancel.textColor}
        onPress={cancel.onPress}
      >
        {cancel.label}
      </Button>
      <Button
        testID={confirm.testID}
        mode="contained"
        icon="check"
        buttonColor={platform.brandPrimary}
        disabled={confirm.disabled}
        onPress={confirm.onPress}
      >
        {confirm.label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  end: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
});
