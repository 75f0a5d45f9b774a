/*
 * Asks for sex and age, and reports both through setAboutYou on each accepted change. The age is
 * kept as a birth date: typed text goes through birthDateFor into state, and the field shows the
 * age computed back from that date. Since setAboutYou takes the two answers together, each handler
 * sends its new value along with the other one from state.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RadioGroup, RadioItem } from '@/components/RadioItem';
import { nutrition, Register } from '@/content/strings';
import { ageToDate, getAgeFromDate } from '@/services/utilities/ages';
import { platform } from '@/theme/platform';

import type { OnboardingAnswers } from './answers';
import { pageStyles } from './pageStyles';
import { usePageView } from './usePageView';

export interface StepAboutYouProps {
  user: OnboardingAnswers;
  setAboutYou: (gender: string, birthDate: string) => void;
}

/**
 * These strings serve as React key, label, radio value and stored answer alike, so changing the
 * wording also changes what setAboutYou receives.
 */
const genders = Object.values(nutrition.gender);

/** The birthday for a typed age; null when the text is to be ignored. */
export function birthDateFor(text: string): string | null {
  // Blank text gives '' and not null, so clearing the field also clears the stored date.
  if (text.trim() === '') return '';
  // Digits only: "30" becomes a date, while "3a", "-3" and "3.5" fall through to null.
  if (/^\d+$/.test(text)) return ageToDate(text);
  return null;
}

/** Page 6: sex and age. */
export function StepAboutYou({ user, setAboutYou }: StepAboutYouProps) {
  usePageView('StepAboutYou');
  // The props only seed the state on mount; later changes to user do not reach these fields.
  const [selectedGender, setSelectedGender] = useState(user.gender || '');
  const [birthDate, setBirthDate] = useState(user.birthDate || '');

  const chooseGender = (value: string) => {
    setSelectedGender(value);
    setAboutYou(value, birthDate);
  };

  const setAge = (text: string) => {
    const next = birthDateFor(text);
    // Rejected text changes neither state nor answers, so the controlled input keeps showing the
    // previous age.
    if (next === null) return;
    setBirthDate(next);
    setAboutYou(selectedGender, next);
  };

  return (
    <ScrollView
      contentContainerStyle={pageStyles.page}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="step-about-you"
    >
      <Text style={pageStyles.question}>{Register.StepAboutYou.GenderQuestion}</Text>
      <RadioGroup value={selectedGender} onValueChange={chooseGender}>
        {genders.map((gender) => (
          <RadioItem
            key={gender}
            testID={`gender-${gender}`}
            label={gender}
            value={gender}
            color={platform.brandPrimary}
          />
        ))}
      </RadioGroup>
      <Text style={pageStyles.question}>{Register.StepAboutYou.BirthDateQuestion}</Text>
      <Text style={styles.notice}>{Register.StepAboutYou.AgeNoticeText}</Text>
      <View style={pageStyles.fieldRow}>
        <TextInput
          testID="about-age"
          accessibilityLabel={Register.StepAboutYou.BirthDateQuestion}
          style={pageStyles.input}
          value={birthDate === '' ? '' : String(getAgeFromDate(birthDate))}
          onChangeText={setAge}
          keyboardType="numeric"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <Text style={pageStyles.unit}>{Register.StepBody.yearsOld}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  notice: { fontStyle: 'italic', color: platform.lightGray, marginTop: 6 },
});
