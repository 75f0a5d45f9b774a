import { forwardRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { fieldPresets, type FieldKind } from '@/components/fieldPresets';
import { Etc } from '@/content/strings';
import { platform } from '@/theme/platform';

type PaperInputProps = ComponentProps<typeof TextInput>;

export interface FormFieldProps extends Omit<
  PaperInputProps,
  'error' | 'secureTextEntry' | 'right' | 'ref'
> {
  label: string;
  /** Shown under the field; a non-empty text also draws the field as in error. */
  error?: string;
  /** The field's kind: its keyboard, capitals and correction; a password is masked, with the eye that shows and hides its text. */
  kind: FieldKind;
  testID: string;
}

/** A labelled text field with its error line. */
export const FormField = forwardRef<TextInputInstance, FormFieldProps>(function FormField(
  { label, error = '', kind, testID, ...input },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  const password = kind === 'password';
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        testID={testID}
        error={error !== ''}
        activeOutlineColor={platform.brandPrimary}
        {...fieldPresets[kind]}
        {...(password && {
          secureTextEntry: hidden,
          right: (
            <TextInput.Icon
              testID={`${testID}-eye`}
              accessibilityLabel={hidden ? Etc.showPassword : Etc.hidePassword}
              icon={hidden ? 'eye-outline' : 'eye-off-outline'}
              color={platform.brandPrimary}
              onPress={() => setHidden((value) => !value)}
            />
          ),
        })}
        {...input}
      />
      {error !== '' ? (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: 10 },
});
