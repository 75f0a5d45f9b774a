import { useCallback, useEffect, useRef, useState } from 'react';

import { Alerts, CreateRecipe as RecipeTexts, Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { makeId } from '@/services/utilities/text';

import { loadStoredMeal } from '../loadStoredMeal';
import { IngredientsStep } from '../meal/IngredientsStep';
import { MealBasicsStep, type MealInfoField } from '../meal/MealBasicsStep';
import { MealReviewStep } from '../meal/MealReviewStep';
import {
  buildRecipeRecord,
  newRecipe,
  parseMinutes,
  recipeFromRecord,
  structuredCopy,
  withIngredients,
  withName,
  type IngredientItem,
  type WorkingMeal,
} from '../mealRecord';
import { refusesSave, saveRecord, type SaveProgress } from '../saveRecord';
import { useWizardPages } from '../useWizardPages';
import { WizardFrame } from '../WizardFrame';
import { DetailsStep, type DetailsField } from './DetailsStep';
import { DirectionsStep } from './DirectionsStep';

export const recipeAddToastMs = 7000;
export const recipeUpdateToastMs = 3000;

type Mode = 'create' | 'edit';
type Props = (WrappedScreenProps<'CreateRecipe'> | WrappedScreenProps<'EditRecipe'>) & {
  mode: Mode;
};

/** The refusal of a step's check, or null. */
export function recipeStepRefusal(
  page: number,
  meal: WorkingMeal,
  ingredientCount: number,
): string | null {
  switch (page) {
    case 0:
      return meal.Foodname !== '' ? null : Alerts.CompleteStep;
    case 1:
      return ingredientCount >= 2 ? null : Alerts.AddFoods;
    case 2:
      return (meal.Steps ?? []).length > 0 ? null : Alerts.AddInstruction;
    case 3:
      if (!meal.CookingInfo?.PrepTime && !meal.CookingInfo?.CookTime) return Alerts.CompleteStep;
      return meal.PhotoURL || meal.Private === true ? null : Alerts.PublicNeedsPhoto;
    default:
      return null;
  }
}

function RecipeWizard({ mode, ...props }: Props) {
  const { navigation, route, showAlert } = props;
  const username = props.username ?? '';
  const params = (route.params ?? {}) as { foodId?: unknown };
  const [Meal, setMeal] = useState<WorkingMeal>(newRecipe);
  const [ingredients, setIngredientList] = useState<IngredientItem[]>([]);
  const [mealLoaded, setMealLoaded] = useState(mode === 'create');
  const storedCalorie = useRef<number | string | undefined>(undefined);
  const held = useRef<IngredientItem[]>([]);
  held.current = ingredients;
  const pages = useWizardPages({
    pageCount: RecipeTexts.Steps.length,
    check: (page) => recipeStepRefusal(page, Meal, ingredients.length),
    navigation,
    username,
  });
  const { isMounted } = pages;

  const foodId = typeof params.foodId === 'string' ? params.foodId : '';
  useEffect(() => {
    if (mode !== 'edit') return;
    loadStoredMeal(foodId, breadcrumbFor('EditRecipe', 'getMealInfo'))
      .then(({ record, ingredients: list }) => {
        if (!isMounted()) return;
        storedCalorie.current = record.CookingInfo?.Calorie;
        setMeal(recipeFromRecord(record));
        setIngredientList(list);
        setMealLoaded(true);
      })
      .catch((error: unknown) => CrashLog.recordError(error));
  }, [mode, foodId, isMounted]);

  // What a failed try already stored, for the next press of Finish.
  const saveProgress = useRef<SaveProgress>({});
  const save = () => {
    if (refusesSave(username, mode === 'edit', Meal.Id)) return pages.release();
    const creating = mode === 'create';
    const record = buildRecipeRecord(
      Meal,
      creating
        ? { username, newId: `${username}_${makeId(4)}` }
        : { username, storedCalorie: storedCalorie.current },
    );
    void saveRecord({
      record,
      saveCrumb: creating
        ? breadcrumbFor('CreateRecipe', '_saveFood')
        : breadcrumbFor('EditRecipe', '_updateFood'),
      success: creating
        ? { text: Alerts.MealAdd, duration: recipeAddToastMs }
        : { text: Alerts.MealUpdate, duration: recipeUpdateToastMs },
      ...(creating && {
        myFood: {
          crumb: breadcrumbFor('CreateRecipe', '_saveMyFood'),
          entry: { Username: username, ID: record.Id },
        },
      }),
      progress: saveProgress.current,
      leave: pages.leave,
      release: pages.release,
    });
  };

  const setBasicInfo = useCallback((value: string | number, field: MealInfoField) => {
    setMeal((meal) => {
      if (field === 'Foodname') return withName(meal, String(value));
      if (field === 'PhotoURL') return { ...structuredCopy(meal), PhotoURL: String(value) };
      const next = structuredCopy(meal);
      next.CookingInfo = {
        ...(next.CookingInfo ?? { PrepTime: 0, CookTime: 0 }),
        Serves: Number(value),
      };
      // One serving's share follows the new count.
      return held.current.length ? withIngredients(next, held.current) : next;
    });
  }, []);
  const setIngredients = useCallback((list: IngredientItem[]) => {
    setIngredientList(list);
    setMeal((meal) => withIngredients(meal, list));
  }, []);
  const setInstructions = useCallback((steps: string[]) => {
    setMeal((meal) => ({ ...structuredCopy(meal), Steps: [...steps] }));
  }, []);
  const setDetails = useCallback(
    (value: string | number | boolean | string[], field: DetailsField) => {
      setMeal((meal) => {
        const next = structuredCopy(meal);
        const info = next.CookingInfo ?? { PrepTime: 0, CookTime: 0, Serves: 4 };
        if (field === 'PrepTime' || field === 'CookTime') {
          next.CookingInfo = { ...info, [field]: parseMinutes(value) };
        } else if (field === 'Tags') {
          next.Tags = Array.isArray(value) ? [...value] : [];
        } else if (value === true) {
          next.Private = true;
        } else {
          delete next.Private;
        }
        return next;
      });
    },
    [],
  );
  const finish = () => pages.finish(save);

  return (
    <WizardFrame
      title={mode === 'create' ? Pagenames.CreateRecipe : Pagenames.EditRecipe}
      labels={RecipeTexts.Steps}
      wizard={pages}
      finish={finish}
      pages={[
        <MealBasicsStep
          key="basics"
          isRecipe
          mealLoaded={mealLoaded}
          Meal={Meal}
          username={username}
          showAlert={showAlert}
          setInfo={setBasicInfo}
          nextPage={pages.nextPage}
        />,
        <IngredientsStep
          key="ingredients"
          isRecipe
          ingredients={ingredients}
          setIngredients={setIngredients}
          displayMainBar={pages.displayMainBar}
          nextPage={pages.nextPage}
          username={username}
          navigation={navigation as never}
        />,
        <DirectionsStep
          key="steps"
          {...(mode === 'edit' && { Meal })}
          setInstructions={setInstructions}
          nextPage={pages.nextPage}
        />,
        <DetailsStep key="details" Meal={Meal} setDetails={setDetails} nextPage={pages.nextPage} />,
        <MealReviewStep
          key="review"
          isRecipe
          Meal={Meal}
          currentPage={pages.currentPage}
          finish={finish}
          navigation={navigation}
        />,
      ]}
    />
  );
}

export function CreateRecipe(props: WrappedScreenProps<'CreateRecipe'>) {
  return <RecipeWizard {...props} mode="create" />;
}

export function EditRecipe(props: WrappedScreenProps<'EditRecipe'>) {
  return <RecipeWizard {...props} mode="edit" />;
}
