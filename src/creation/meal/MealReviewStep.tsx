import { ScrollView, StyleSheet, View } from 'react-native';

import { CreateRecipe } from '@/content/strings';
import { convertIntakeToLegacy } from '@/services/diary/intake';

import { FinishBar } from '../FinishBar';
import type { WorkingMeal } from '../mealRecord';
import { NutritionReview, reviewHeading } from '../NutritionReview';

export interface MealReviewStepProps {
  isRecipe: boolean;
  Meal: WorkingMeal;
  currentPage: number;
  finish: () => void;
}

/** The nutrition of the working record's one serving, built only while this page is shown. */
export function MealReviewStep({ isRecipe, Meal, currentPage, finish }: MealReviewStepProps) {
  const last = (isRecipe ? CreateRecipe.Steps : CreateRecipe.MealSteps).length - 1;
  return (
    <View style={styles.page}>
      <ScrollView>
        {currentPage === last ? (
          <NutritionReview
            intake={convertIntakeToLegacy({ Servings: Meal.Servings ?? [] }, 0, 1)}
            heading={reviewHeading(true)}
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
