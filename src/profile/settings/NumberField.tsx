import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { platform } from '@/theme/platform';

interface Props {
  testID: string;
  /** What a reader announces: the question and the unit. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Whole numbers only (the age); decimals otherwise. */
  whole?: boolean;
}

/** A panel's number field; its return key closes the keyboard. */
export function NumberField({ testID, label, value, onChangeText, whole = false }: Props) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      style={styles.field}
      value={value}
      onChangeText={onChangeText}
      keyboardType={whole ? 'number-pad' : 'decimal-pad'}
      returnKeyType="done"
      onSubmitEditing={Keyboard.dismiss}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    fontFamily: platform.fontFamily,
    fontSize: 17,
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minWidth: 70,
  },
});
