/*
 * Lays a dialog's content above a row of two buttons and reports the choice to the caller, which
 * owns `visible` and whatever the content holds. The cancel button and the closing of
 * `DialogFrame` run the same `onCancel`, so a caller has one way out to handle. `scroll` decides
 * whether the content scrolls; the buttons lie outside it either way. `panelStyles` is exported so
 * that a panel's content can share its field and error looks.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import Icon from '@/components/Icon';
import { Navigation, planner } from '@/content/strings';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

export interface BottomPanelProps {
  /**
   * Neither button changes this: the caller has to set it to false in its handlers to close the
   * panel.
   */
  visible: boolean;
  testID: string;
  /**
   * An empty string shows no title, just like an absent one.
   */
  title?: string;
  /**
   * Runs on each press without a look at the content, so refusing bad input is up to the caller.
   */
  onSave: () => void;
  onCancel: () => void;
  /** The confirm button's text; "Save" when absent. */
  saveText?: string;
  cancelText?: string;
  /** The content scrolls (a tall panel). */
  scroll?: boolean;
  children: ReactNode;
}

/** A dialog panel at the bottom of the screen with Cancel and Save; a tap beside it cancels. */
export function BottomPanel({
  visible,
  testID,
  title,
  onSave,
  onCancel,
  saveText = planner.Save,
  cancelText = Navigation.Cancel,
  scroll = false,
  children,
}: BottomPanelProps) {
  // The two are different component types: changing `scroll` while the panel is mounted makes
  // React mount the children anew, and their local state is lost.
  const Body = scroll ? ScrollView : View;
  return (
    <DialogFrame
      visible={visible}
      onClose={onCancel}
      testID={testID}
      backdropTestID={`${testID}-mask`}
      style={[styles.panel, scroll && styles.tall]}
    >
      <Body>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {children}
      </Body>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-save`}
          accessibilityRole="button"
          onPress={onSave}
          style={[styles.button, styles.save]}
        >
          <Icon type="Feather" name="check" style={styles.saveIcon} />
          <Text style={styles.saveText}>{saveText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * `fieldError` sets only the border colour, so it must come after `field` in a style array.
 * `error` keeps a height of 18 even without text, so a message appearing in it does not push the
 * layout down.
 */
export const panelStyles = StyleSheet.create({
  field: {
    height: 45,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 16,
    backgroundColor: 'white',
  },
  fieldError: { borderColor: '#e74c3c' },
  label: { fontSize: 13, color: 'gray', marginBottom: 4 },
  error: { color: '#e74c3c', fontSize: 13, marginTop: 6, minHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontSize: 17, fontWeight: '600', marginBottom: 12 },
});

/**
 * The button radius of 22 is half the height of 44, which gives fully round ends. `flex: 1` makes
 * both buttons equally wide whatever their texts.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 18,
  },
  tall: { maxHeight: '85%' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginHorizontal: 5,
  },
  cancel: { borderWidth: 1, borderColor: '#d9d9d9' },
  cancelText: { color: '#414141' },
  save: { backgroundColor: platform.brandPrimary },
  saveIcon: { color: 'white', fontSize: 16, marginRight: 5 },
  saveText: { color: 'white', fontWeight: 'bold' },
});
