import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import { Etc, sidebar } from '@/content/strings';
import { platform } from '@/theme/platform';

export interface ImprovementDialogProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /** Sends the text; while it is on its way Submit waits, so one mail goes out per press. */
  onSubmit: () => Promise<unknown>;
  onCancel: () => void;
  /** The question above the field; the improvement question by default. */
  title?: string;
  /** Prefix of the test ids, so two dialogs of one screen stay apart. */
  testIDPrefix?: string;
}

/** The improvement-idea dialog: a question, a four-line text field, Cancel and Submit. */
export function ImprovementDialog({
  visible,
  text,
  onChangeText,
  onSubmit,
  onCancel,
  title = sidebar.howCanWeImprove,
  testIDPrefix = 'improvement',
}: ImprovementDialogProps) {
  // Held outside the render: a second press can come before Submit is drawn waiting. A mail
  // that failed leaves the dialog open, and Submit takes a press again.
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const submit = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    void Promise.resolve()
      .then(onSubmit)
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
        setSending(false);
      });
  };
  return (
    // A tap outside the dialog acts as Cancel.
    <DialogFrame
      visible={visible}
      onClose={onCancel}
      placement="center"
      animationType="fade"
      testID={`${testIDPrefix}-dialog`}
      backdropTestID={`${testIDPrefix}-mask`}
      backdropAccessible={false}
      style={styles.box}
    >
      <Text style={styles.title}>{title}</Text>
      <TextInput
        testID={`${testIDPrefix}-text`}
        style={styles.input}
        multiline
        numberOfLines={4}
        placeholder={Etc.SupportLabel}
        value={text}
        onChangeText={onChangeText}
      />
      <View style={styles.buttons}>
        <Pressable
          testID={`${testIDPrefix}-cancel`}
          accessibilityRole="button"
          style={styles.button}
          onPress={onCancel}
        >
          <Text style={styles.buttonText}>{sidebar.cancel}</Text>
        </Pressable>
        <Pressable
          testID={`${testIDPrefix}-submit`}
          accessibilityRole="button"
          aria-disabled={sending}
          disabled={sending}
          style={[styles.button, sending && styles.waiting]}
          onPress={submit}
        >
          <Text style={[styles.buttonText, styles.submitText]}>{sidebar.submit}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
  },
  title: {
    fontFamily: platform.fontFamily,
    fontSize: 18,
    color: platform.darkGray,
    textAlign: 'center',
    marginBottom: 15,
  },
  input: {
    fontFamily: platform.fontFamily,
    fontSize: 16,
    minHeight: 90,
    padding: 8,
    ...Platform.select({
      ios: {},
      default: {
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: platform.veryLightGray,
        borderRadius: 5,
        textAlignVertical: 'top' as const,
      },
    }),
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  waiting: { opacity: 0.5 },
  buttonText: {
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.lightGray,
  },
  submitText: { color: platform.brandPrimary, fontWeight: 'bold' },
});
