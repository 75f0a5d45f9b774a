import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { platform } from '@/app/theme/platform';
import { Macros, Register } from '@/content/strings';
import { getPhoto } from '@/nutrition/constants';

import type { OnboardingAnswers } from './answers';
import { pageStyles } from './pageStyles';
import { usePageView } from './usePageView';

export interface ChoicePageProps {
  user: OnboardingAnswers;
  setLifeStyle: (lifeStyle: string, goal: string) => void;
}

const goals = Object.values(Macros.Goals);

/** Page 1: one of the four goals, from picture tiles. */
export function StepGoal({ user, setLifeStyle }: ChoicePageProps) {
  usePageView('StepGoal');
  const [selectedGoal, setSelectedGoal] = useState(user.goal || '');
  const selectedOption = user.lifeStyle || '';

  const setGoal = (goal: string) => {
    setSelectedGoal(goal);
    setLifeStyle(selectedOption, goal);
  };

  return (
    <ScrollView contentContainerStyle={pageStyles.page} testID="step-goal">
      <Text style={pageStyles.question}>{Register.StepLifeStyle.Goal}</Text>
      {goals.map((goal) => (
        <Pressable
          key={goal}
          testID={`goal-${goal}`}
          accessibilityRole="radio"
          aria-checked={goal === selectedGoal}
          onPress={() => setGoal(goal)}
          style={[styles.tile, goal === selectedGoal && styles.selected]}
        >
          <Image source={getPhoto(goal)} style={styles.picture} />
          <Text style={styles.text}>{goal}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 6,
    borderWidth: 3,
    borderRadius: 12,
    borderColor: 'transparent',
    backgroundColor: '#f6f6f6',
  },
  selected: { borderColor: platform.brandPrimary },
  picture: { width: 50, height: 50, borderRadius: 8 },
  text: {
    marginLeft: 14,
    fontWeight: 'bold',
    fontSize: 16,
    color: platform.lightGray,
    fontFamily: platform.fontFamily,
  },
});
