/*
 * Shows the last wizard page: the nutrition label of the working meal with the finish bar below
 * it. The label is derived from the record's servings whenever the page renders as the current
 * one, so it follows changes made on earlier pages.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CreateRecipe } from '@/content/strings';
import { FoodLabel, type FoodLabelProps } from '@/nutrition/components/FoodLabel';
import { convertIntakeToLegacy } from '@/services/diary/intake';

import { FinishBar } from '../FinishBar';
import type { WorkingMeal } from '../mealRecord';

export interface MealReviewStepProps {
  isRecipe: boolean;
  Meal: WorkingMeal;
  currentPage: number;
  finish: () => void;
  navigation: FoodLabelProps['navigation'];
}

/** The nutrition label of the working record's one serving, built only while this page is shown. */
export function MealReviewStep({
  isRecipe,
  Meal,
  currentPage,
  finish,
  navigation,
}: MealReviewStepProps) {
  // Pages count from 0, so a wizard of three steps has its review at 2. Recipes and meals have
  // their own step lists, and the matching one must be used or the label would never appear.
  const last = (isRecipe ? CreateRecipe.Steps : CreateRecipe.MealSteps).length - 1;
  return (
    <View style={styles.page}>
      <ScrollView>
        {currentPage === last ? (
          <FoodLabel
            intake={convertIntakeToLegacy({ Servings: Meal.Servings ?? [] }, 0, 1)}
            isMeal
            navigation={navigation}
          />
        ) : null}
      </ScrollView>
      <FinishBar finish={finish} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
});
