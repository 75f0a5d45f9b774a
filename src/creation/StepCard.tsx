/*
 * Lays out one page of a form as title, body and optional button. `fixed` chooses between a plain
 * view and a scrolling one for the body, and `onNext` both decides whether the button exists and
 * handles its press. The card keeps no state, so moving to another page is up to the caller.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Navigation } from '@/content/strings';
import { platform } from '@/theme/platform';

export interface StepCardProps {
  title: string;
  children: ReactNode;
  /** The "Next" button under the form; none without it. */
  onNext?: () => void;
  /** Content stays in place instead of scrolling (lists that scroll themselves). */
  fixed?: boolean;
  testID?: string;
}

/** A wizard page: a titled card whose form hides the keyboard when dragged, then "Next". */
export function StepCard({ title, children, onNext, fixed, testID }: StepCardProps) {
  // With `handled`, a tap on a button inside the form works at once while the keyboard is open,
  // instead of only closing it. The plain view avoids nesting a list in a scroll view of the same
  // direction.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {fixed ? (
        <View style={styles.body}>{children}</View>
      ) : (
        <ScrollView
          style={styles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          {children}
        </ScrollView>
      )}
      {onNext ? (
        <Button
          mode="contained"
          style={styles.next}
          buttonColor={platform.brandPrimary}
          onPress={onNext}
          testID="step-next"
        >
          {Navigation.Next}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Shared by the forms placed inside the card, so a change here shows on every step that uses them.
 */
export const stepStyles = StyleSheet.create({
  field: { marginVertical: 6, backgroundColor: 'white' },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  error: { color: '#e74c3c', fontSize: 13, marginBottom: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * Card and body both take the free height, which keeps the button at the bottom even when the form
 * is short.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  body: { flex: 1 },
  next: { marginTop: 10 },
});
