import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { copyIntake, type IntakeTable } from '@/nutrition/nutrients';
import { readNumber } from '@/services/utilities/validation';

import { FinishBar } from '../FinishBar';
import type { WizardFood } from '../foodRecord';
import { LoadingOverlay, NutritionReview, reviewHeading } from '../NutritionReview';

export interface FoodReviewStepProps {
  Food: WizardFood;
  /** True while the review is the wizard's current page. */
  shown: boolean;
  finish: () => void;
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

/** The food's nutrition as it will be saved, then "Finish". */
export function FoodReviewStep({ Food, shown, finish }: FoodReviewStepProps) {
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
        <NutritionReview
          intake={intake}
          heading={reviewHeading(false, { amount: 1, unit: snapshot.ServingSize })}
        />
      </ScrollView>
      <FinishBar finish={finish} />
      {building ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
});
