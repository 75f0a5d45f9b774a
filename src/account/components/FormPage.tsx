/*
 * Lays out an account form: the header stays fixed while the fields below it scroll and make room
 * for the keyboard.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { mainStyles } from '@/theme/styles';

export interface FormPageProps {
  header: ReactNode;
  children: ReactNode;
  testID: string;
}

/** A header over a scrolling white form, centred at the shared maximum width. */
export function FormPage({ header, children, testID }: FormPageProps) {
  // The keyboard adds padding on iOS only; elsewhere the behaviour is left undefined. With taps
  // "handled", a button reacts to the first tap while the keyboard is open, instead of that tap
  // only closing it.
  return (
    <View style={styles.page} testID={testID}>
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.select({ ios: 'padding', default: undefined })}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[mainStyles.maxWidth, styles.inner]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  inner: { paddingHorizontal: 24, paddingTop: 12 },
});
