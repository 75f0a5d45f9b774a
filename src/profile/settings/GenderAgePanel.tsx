/*
 * Renders two settings that are saved differently: a gender choice reported as soon as it is
 * pressed, and an age that waits for Save. The panel keeps no state. The caller holds a pending
 * birth date, ageFieldText turns it into the text of the age field, and Save is enabled while the
 * pending date differs from the stored one.
 */
import { Text, View } from 'react-native';

import { nutrition, Register } from '@/content/strings';

import { Choices } from './Choices';
import { NumberField } from './NumberField';
import { SaveButton } from './SaveButton';
import { ageFieldText } from './settingsState';
import { panelStyles } from './settingsStyles';

/**
 * The tuple is the single source of the Gender type below, so the choices shown and the values
 * onGender accepts cannot drift apart.
 */
const genders = [nutrition.gender.male, nutrition.gender.female] as const;
export type Gender = (typeof genders)[number];

interface Props {
  selectedGender: string | undefined;
  birthDate: string | undefined;
  birthDateTemp: string | undefined;
  onGender: (gender: Gender) => void;
  onAgeText: (typed: string) => void;
  onSaveAge: () => void;
}

/** The sex, written at once, and the age with its Save. */
export function GenderAgePanel({
  selectedGender,
  birthDate,
  birthDateTemp,
  onGender,
  onAgeText,
  onSaveAge,
}: Props) {
  // This default serves the field only. Save compares the raw props, for which undefined and ""
  // are different values.
  const pending = birthDateTemp ?? '';
  return (
    <View style={panelStyles.panel}>
      <Text style={panelStyles.question}>{Register.StepAboutYou.GenderQuestion}</Text>
      <Choices
        testID="settings-gender"
        choices={genders}
        selected={selectedGender}
        onChoose={onGender}
      />
      <Text style={panelStyles.question}>{Register.StepAboutYou.BirthDateQuestion}</Text>
      <View style={panelStyles.valueRow}>
        <NumberField
          testID="settings-age"
          label={Register.StepAboutYou.BirthDateQuestion}
          // Blanks only are shown as typed: they hold no age to show.
          value={/^ +$/.test(pending) ? pending : ageFieldText(pending)}
          onChangeText={onAgeText}
          whole
        />
        <Text style={panelStyles.unit}>{Register.StepBody.yearsOld}</Text>
        <SaveButton
          testID="settings-save-age"
          enabled={birthDateTemp !== birthDate}
          onPress={onSaveAge}
        />
      </View>
    </View>
  );
}
