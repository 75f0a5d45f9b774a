/*
 * Shows the first page of the meal and recipe wizard, where the name, the photo and, for recipes,
 * the number of servings are entered. Name and servings are kept in local state for display and
 * sent to the wizard through `setInfo` on each change. The photo has no local copy and is shown
 * from the working meal. When the meal's content is replaced from outside, the local fields are
 * filled again from it.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { Camera, type CameraHandle } from '@/components/camera/Camera';
import { maxImageDimension } from '@/config/constants';
import { Alerts, CreateRecipe, Etc, planner } from '@/content/strings';
import { photoObjectName } from '@/services/cloud/photoNames';
import { getPublicPhotoURL } from '@/services/cloud/photos';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';

import { defaultServes, type WorkingMeal } from '../mealRecord';
import { PhotoArea } from '../PhotoArea';
import { StepCard, stepStyles } from '../StepCard';
import { useContentChange } from '../useContentChange';

export type MealInfoField = 'Foodname' | 'PhotoURL' | 'Serves';

export interface MealBasicsStepProps {
  isRecipe: boolean;
  mealLoaded: boolean;
  Meal: WorkingMeal;
  username: string;
  showAlert: ShowAlert;
  setInfo: (value: string | number, field: MealInfoField) => void;
  nextPage: () => void;
}

/**
 * Both limits are inclusive and are applied in `changeServes`, not to a number that comes in with
 * a loaded record.
 */
export const minServes = 1;
export const maxServes = 100;

/**
 * Used for the first render and for later refills, so a meal without cooking information shows the
 * same default in both cases.
 */
const servesOf = (meal: WorkingMeal) => meal.CookingInfo?.Serves ?? defaultServes;

/** Name, servings (recipes) and photo of a meal or recipe. */
export function MealBasicsStep(props: MealBasicsStepProps) {
  const { isRecipe, Meal, setInfo } = props;
  const camera = useRef<CameraHandle>(null);
  const [mealName, setMealName] = useState(Meal.Foodname ?? '');
  const [serves, setServes] = useState(servesOf(Meal));
  // `useState` reads its argument only once, so a meal that arrives after the first render would
  // not show up in the fields without this refill.
  useContentChange(Meal, (meal) => {
    setMealName(meal.Foodname ?? '');
    setServes(servesOf(meal));
  });
  const texts = isRecipe ? CreateRecipe.BasicInfo : CreateRecipe.MealBasicInfo;

  // The value is clamped before it is compared. At 100, plus asks for 101, gets 100 back and
  // stops, so the wizard is not told of a change that did not happen.
  const changeServes = (value: number) => {
    const next = Math.min(maxServes, Math.max(minServes, value));
    if (next === serves) return;
    setServes(next);
    setInfo(next, 'Serves');
  };

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // loading card is given no `onNext`.
  if (!props.mealLoaded) {
    return (
      <StepCard title={CreateRecipe.MealSteps[0]} fixed>
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
          testID="basics-loading"
        />
      </StepCard>
    );
  }
  // A press on the photo area calls `savePhoto` with a name built for a recipe or a meal. The
  // camera reports a name through `setUnProtectedPhoto`, and its public URL becomes `PhotoURL`.
  return (
    <StepCard title={CreateRecipe.MealSteps[0]} onNext={props.nextPage}>
      <Camera
        ref={camera}
        showAlert={props.showAlert}
        setUnProtectedPhoto={(name) => setInfo(getPublicPhotoURL(name), 'PhotoURL')}
        setProtectedPhoto={() => {}}
        maxDimension={maxImageDimension}
        unProtectedPhotoText={planner.PictureFood}
        protectedPhotoText=""
      />
      <TextInput
        testID="meal-name"
        mode="outlined"
        style={[stepStyles.field, styles.name]}
        label={mealName ? texts.RecipeNameEdit : texts.RecipeNameAdd}
        accessibilityLabel={mealName ? texts.RecipeNameEdit : texts.RecipeNameAdd}
        value={mealName}
        returnKeyType="done"
        autoCapitalize="words"
        onChangeText={(text) => {
          // The local value keeps the field in step with typing, and the wizard gets the same text
          // at once, so there is nothing left to save on Next.
          setMealName(text);
          setInfo(text, 'Foodname');
        }}
      />
      {isRecipe ? (
        <>
          <Text style={stepStyles.heading}>{CreateRecipe.BasicInfo.Servings}</Text>
          <View style={styles.stepper}>
            <IconButton
              testID="serves-minus"
              accessibilityLabel={Etc.decrease}
              icon="minus"
              mode="outlined"
              onPress={() => changeServes(serves - 1)}
            />
            <Text style={styles.serves} testID="serves-value">
              {serves}
            </Text>
            <IconButton
              testID="serves-plus"
              accessibilityLabel={Etc.increase}
              icon="plus"
              mode="outlined"
              onPress={() => changeServes(serves + 1)}
            />
          </View>
        </>
      ) : null}
      <PhotoArea
        heading={CreateRecipe.MealBasicInfo.Photo}
        {...(Meal.PhotoURL && { photoURL: Meal.PhotoURL })}
        maxWidth={250}
        onPress={() =>
          camera.current?.savePhoto(
            false,
            photoObjectName(isRecipe ? 'recipe' : 'meal', props.username),
          )
        }
      />
    </StepCard>
  );
}

/**
 * The minimum width of `serves` keeps the plus button in place when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  name: { fontSize: 17 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  serves: { fontSize: 20, minWidth: 40, textAlign: 'center' },
});
