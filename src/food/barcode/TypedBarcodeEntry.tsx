/*
 * Collects a barcode as text and hands it to the caller through `onSubmit`; it neither checks the
 * digits nor looks up a food. The typed text lives in local state, and the keyboard's submit key
 * and the button both run the same `submit`, which trims the text and drops an empty one. The text
 * stays in the field after a submit, so it can be corrected and sent again.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { planner } from '@/content/strings';
import { platform } from '@/theme/platform';

interface Props {
  /** The field's test id; its button is `<testID>-find`. */
  testID: string;
  /** Called with the typed code, blanks around it cut; never with an empty one. */
  onSubmit: (code: string) => void;
  /**
   * Stops submitting and dims the button; the field itself still takes typing meanwhile.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A barcode typed in by hand, for when the camera cannot read it or there is none. */
export function TypedBarcodeEntry({ testID, onSubmit, disabled = false, style }: Props) {
  const [typedCode, setTypedCode] = useState('');
  const submit = () => {
    const code = typedCode.trim();
    // `disabled` has to be tested here too, since the keyboard's submit key does not pass through
    // the button. " 0123 " is sent as "0123"; a field of blanks sends nothing.
    if (code !== '' && !disabled) onSubmit(code);
  };
  return (
    <View style={[styles.row, style]}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={typedCode}
        onChangeText={setTypedCode}
        placeholder={planner.TypeBarcode}
        placeholderTextColor={platform.veryLightGray}
        keyboardType="number-pad"
        returnKeyType="search"
        onSubmitEditing={submit}
      />
      <Pressable
        testID={`${testID}-find`}
        accessibilityRole="button"
        disabled={disabled}
        style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
        onPress={submit}
      >
        <Text style={styles.buttonText}>{planner.FindBarcode}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.darkGray,
  },
  button: {
    marginLeft: 8,
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: platform.brandPrimary,
  },
  dimmed: { opacity: 0.6 },
  buttonText: { fontFamily: platform.fontFamily, fontSize: 16, color: 'white', fontWeight: 'bold' },
});
