import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alerts } from '@/content/strings';
import { readNumber } from '@/lib/validation';
import { FoodLabel, type FoodLabelProps } from '@/nutrition/components/FoodLabel';
import { copyIntake, type IntakeTable } from '@/nutrition/nutrients';

import { FinishBar } from '../FinishBar';
import type { WizardFood } from '../foodRecord';

export interface FoodReviewStepProps {
  Food: WizardFood;
  /** True while the review is the wizard's current page. */
  shown: boolean;
  finish: () => void;
  /** The label reads the user's profile for the daily values. */
  username: string;
  navigation: FoodLabelProps['navigation'];
}

/** The intake table of the wizard food's one serving. */
export function reviewIntake(food: WizardFood): IntakeTable {
  const table = copyIntake();
  for (const group of table) {
    for (const row of group.data) {
      const value = food.Nutrients[row.name];
      row.amount = value === undefined || value === '' ? 0 : (readNumber(value) ?? 0);
    }
  }
  return table;
}

/** The food's nutrition label as it will be saved, then "Finish". */
export function FoodReviewStep({ Food, shown, finish, username, navigation }: FoodReviewStepProps) {
  const [intake, setIntake] = useState(() => reviewIntake(Food));
  const [building, setBuilding] = useState(false);
  // Rebuilt each time the page is reached; later changes wait for the next visit.
  const [snapshot, setSnapshot] = useState(Food);
  useEffect(() => {
    if (!shown) return;
    setBuilding(true);
    const food = Food;
    const timer = setTimeout(() => {
      setSnapshot(food);
      setIntake(reviewIntake(food));
      setBuilding(false);
    }, 0);
    return () => clearTimeout(timer);
    // Only arriving on the page rebuilds the table.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return (
    <View style={styles.page}>
      <ScrollView>
        <FoodLabel
          intake={intake}
          servings={{ amount: 1, unit: snapshot.ServingSize }}
          {...(username && { username })}
          navigation={navigation}
        />
      </ScrollView>
      <FinishBar finish={finish} />
      {building ? (
        <View style={styles.overlay} testID="review-loading">
          <Text style={styles.loading}>{Alerts.Loading}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { fontSize: 18 },
});
