/*
 * Offers the activity levels as radio items and reports the choice through setLifeStyle. The
 * selection lives in local state, seeded from the answers on mount, while the goal is only passed
 * through.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { RadioGroup, RadioItem } from '@/components/RadioItem';
import { nutrition, Register } from '@/content/strings';
import { platform } from '@/theme/platform';

import { pageStyles } from './pageStyles';
import type { ChoicePageProps } from './StepGoal';
import { usePageView } from './usePageView';

/**
 * The display strings are also the stored answers, so a stored level must match one of them
 * exactly to show as selected.
 */
const levels = Object.values(nutrition.activityLevelNew);

/** Page 5: one of the five activity levels. */
export function StepLifeStyle({ user, setLifeStyle }: ChoicePageProps) {
  usePageView('StepLifeStyle');
  const [selectedOption, setSelectedOption] = useState(user.lifeStyle || '');
  // Sent back with each choice because setLifeStyle takes both; leaving it out would lose the
  // goal.
  const selectedGoal = user.goal || '';

  const choose = (option: string) => {
    setSelectedOption(option);
    setLifeStyle(option, selectedGoal);
  };

  return (
    <ScrollView contentContainerStyle={pageStyles.page} testID="step-lifestyle">
      <Text style={pageStyles.question}>{Register.StepLifeStyle.Question}</Text>
      <RadioGroup value={selectedOption} onValueChange={choose}>
        {levels.map((level) => (
          <RadioItem
            key={level}
            testID={`level-${level}`}
            label={level}
            value={level}
            color={platform.brandPrimary}
            labelStyle={pageStyles.label}
          />
        ))}
      </RadioGroup>
    </ScrollView>
  );
}
