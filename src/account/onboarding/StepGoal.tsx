/*
 * Lets the user pick a goal from picture tiles and reports it through setLifeStyle. The RadioGroup
 * holds the selected value, and each GoalTile reads its own checked state and choose action from
 * the group through useRadio. A press therefore runs from the tile through the group to setGoal,
 * which updates the local selection and then the questionnaire.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { RadioGroup, useRadio } from '@/components/RadioItem';
import { Macros, Register } from '@/content/strings';
import { getPhoto } from '@/nutrition/constants';
import { platform } from '@/theme/platform';

import type { OnboardingAnswers } from './answers';
import { pageStyles } from './pageStyles';
import { usePageView } from './usePageView';

/**
 * Shared with the activity level page. setLifeStyle takes both answers, so each page passes the
 * other page's answer back along with its own.
 */
export interface ChoicePageProps {
  user: OnboardingAnswers;
  setLifeStyle: (lifeStyle: string, goal: string) => void;
}

/**
 * Each goal string is key, label, radio value and the argument of getPhoto, so a reworded goal
 * also changes the picture lookup.
 */
const goals = Object.values(Macros.Goals);

/** Page 1: one of the four goals, from picture tiles. */
export function StepGoal({ user, setLifeStyle }: ChoicePageProps) {
  usePageView('StepGoal');
  const [selectedGoal, setSelectedGoal] = useState(user.goal || '');
  // Read from the props on each render, not held in state, because this page only carries it
  // along; without it, choosing a goal would overwrite the activity level.
  const selectedOption = user.lifeStyle || '';

  const setGoal = (goal: string) => {
    setSelectedGoal(goal);
    setLifeStyle(selectedOption, goal);
  };

  return (
    <ScrollView contentContainerStyle={pageStyles.page} testID="step-goal">
      <Text style={pageStyles.question}>{Register.StepLifeStyle.Goal}</Text>
      <RadioGroup
        value={selectedGoal}
        onValueChange={setGoal}
        accessibilityLabel={Register.StepLifeStyle.Goal}
      >
        {goals.map((goal) => (
          <GoalTile key={goal} goal={goal} />
        ))}
      </RadioGroup>
    </ScrollView>
  );
}

/** A goal's tile: one radio of the goal group. */
function GoalTile({ goal }: { goal: string }) {
  // useRadio needs the surrounding RadioGroup. The spread of keys comes first in the JSX, so the
  // props written after it win on a clash.
  const { checked, choose, keys } = useRadio(goal);
  return (
    <Pressable
      {...keys}
      testID={`goal-${goal}`}
      accessibilityRole="radio"
      aria-checked={checked}
      onPress={choose}
      style={[styles.tile, checked && styles.selected]}
    >
      <Image source={getPhoto(goal)} style={styles.picture} />
      <Text style={styles.text}>{goal}</Text>
    </Pressable>
  );
}

/**
 * The tile has its 3-wide border even when unselected, only transparent, so selecting it changes
 * the colour without shifting the layout.
 */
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
