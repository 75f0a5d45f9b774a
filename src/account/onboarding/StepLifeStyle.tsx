import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { platform } from '@/app/theme/platform';
import { nutrition, Register } from '@/content/strings';

import type { ChoicePageProps } from './StepGoal';
import { usePageView } from './usePageView';

const levels = Object.values(nutrition.activityLevelNew);

/** Page 5: one of the five activity levels. */
export function StepLifeStyle({ user, setLifeStyle }: ChoicePageProps) {
  usePageView('StepLifeStyle');
  const [selectedOption, setSelectedOption] = useState(user.lifeStyle || '');
  const selectedGoal = user.goal || '';

  const choose = (option: string) => {
    setSelectedOption(option);
    setLifeStyle(option, selectedGoal);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="step-lifestyle">
      <Text style={styles.question}>{Register.StepLifeStyle.Question}</Text>
      <RadioButton.Group value={selectedOption} onValueChange={choose}>
        {levels.map((level) => (
          <RadioButton.Item
            key={level}
            testID={`level-${level}`}
            label={level}
            value={level}
            color={platform.brandPrimary}
            labelStyle={styles.label}
          />
        ))}
      </RadioButton.Group>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  question: {
    fontWeight: 'bold',
    fontSize: 18,
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    marginBottom: 12,
  },
  label: { color: platform.darkGray, fontFamily: platform.fontFamily, fontSize: 15 },
});
