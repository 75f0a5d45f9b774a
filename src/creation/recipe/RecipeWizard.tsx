/*
 * Joins the five pages of the recipe wizard for both creating and editing. useMealDraft holds the
 * meal and its ingredients, useWizardPages moves between pages and asks recipeStepRefusal whether
 * a page may be left, and the callbacks here write the pages' input into the draft. Finishing runs
 * the draft's save through the page control. The step labels, the page numbers in the check and
 * the order of the page elements must agree.
 */
import { useCallback } from 'react';

import { Alerts, CreateRecipe as RecipeTexts, Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';

import { IngredientsStep } from '../meal/IngredientsStep';
import { MealBasicsStep } from '../meal/MealBasicsStep';
import { MealReviewStep } from '../meal/MealReviewStep';
import {
  buildRecipeRecord,
  newRecipe,
  parseMinutes,
  recipeFromRecord,
  structuredCopy,
  type WorkingMeal,
} from '../mealRecord';
import { useMealDraft, type DraftKind } from '../useMealDraft';
import { useWizardPages } from '../useWizardPages';
import { WizardFrame } from '../WizardFrame';
import { DetailsStep, type DetailsField } from './DetailsStep';
import { DirectionsStep } from './DirectionsStep';

export const recipeAddToastMs = 7000;
export const recipeUpdateToastMs = 3000;

const recipeDraft: DraftKind = {
  screens: { create: 'CreateRecipe', edit: 'EditRecipe' },
  fresh: newRecipe,
  fromRecord: recipeFromRecord,
  // An edited recipe keeps its stored calories when one serving has none.
  build: (meal, options, stored) => {
    // Undefined for a new recipe, and also for a stored one without cooking details; the options
    // are then passed on unchanged.
    const calorie = stored?.CookingInfo?.Calorie;
    return buildRecipeRecord(
      meal,
      calorie === undefined ? options : { ...options, storedCalorie: calorie },
    );
  },
  toastMs: { add: recipeAddToastMs, update: recipeUpdateToastMs },
  serves: true,
};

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
  // The numbers are positions in the wizard's page list, so moving a page means moving its case
  // too.
  switch (page) {
    case 0:
      return meal.Foodname !== '' ? null : Alerts.CompleteStep;
    case 1:
      return ingredientCount >= 2 ? null : Alerts.AddFoods;
    case 2:
      // A recipe without a Steps field is treated like one with an empty list.
      return (meal.Steps ?? []).length > 0 ? null : Alerts.AddInstruction;
    case 3:
      // One time is enough: 0 and 12 minutes pass, 0 and 0 do not.
      if (!meal.CookingInfo?.PrepTime && !meal.CookingInfo?.CookTime) return Alerts.CompleteStep;
      // Only an exact true makes a recipe private. A missing mark means public, and then a photo
      // is required.
      return meal.PhotoURL || meal.Private === true ? null : Alerts.PublicNeedsPhoto;
    default:
      return null;
  }
}

/**
 * Serves both screens. The mode decides the title, how the draft is set up and whether the
 * instructions page is given the meal.
 */
function RecipeWizard({ mode, ...props }: Props) {
  const { navigation, route, showAlert } = props;
  const username = props.username ?? '';
  const params = (route.params ?? {}) as { foodId?: unknown };
  // A missing id, or one that is not a string, becomes the empty string.
  const foodId = typeof params.foodId === 'string' ? params.foodId : '';
  const draft = useMealDraft({ kind: recipeDraft, mode, foodId, username });
  const { Meal, setMeal, ingredients } = draft;
  const pages = useWizardPages({
    pageCount: RecipeTexts.Steps.length,
    // Made anew on each render, so the check sees the meal and the ingredient count of that
    // render.
    check: (page) => recipeStepRefusal(page, Meal, ingredients.length),
    navigation,
    username,
  });
  const setInstructions = useCallback(
    (steps: string[]) => {
      // Works from the latest meal rather than the one of this render, and on a copy, so the
      // previous state object is not changed. The steps are copied again, which keeps the draft's
      // array apart from the caller's.
      setMeal((meal) => ({ ...structuredCopy(meal), Steps: [...steps] }));
    },
    [setMeal],
  );
  // One setter for the whole details page: the field name decides how the value is read, and what
  // is neither a time nor the tags is taken as the privacy choice.
  const setDetails = useCallback(
    (value: string | number | boolean | string[], field: DetailsField) => {
      setMeal((meal) => {
        const next = structuredCopy(meal);
        // Fallback for a meal without cooking details, so that setting one time does not leave the
        // other values undefined.
        const info = next.CookingInfo ?? { PrepTime: 0, CookTime: 0, Serves: 4 };
        if (field === 'PrepTime' || field === 'CookTime') {
          next.CookingInfo = { ...info, [field]: parseMinutes(value) };
        } else if (field === 'Tags') {
          next.Tags = Array.isArray(value) ? [...value] : [];
        } else if (value === true) {
          next.Private = true;
        } else {
          // Public is stored as the absence of the mark, not as false.
          delete next.Private;
        }
        return next;
      });
    },
    [setMeal],
  );
  // Shared by the frame and the review page, so finishing takes the same path from either.
  const finish = () => pages.finish(() => draft.save(pages));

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
          mealLoaded={draft.mealLoaded}
          Meal={Meal}
          username={username}
          showAlert={showAlert}
          setInfo={draft.setBasicInfo}
          nextPage={pages.nextPage}
        />,
        <IngredientsStep
          key="ingredients"
          isRecipe
          ingredients={ingredients}
          setIngredients={draft.setIngredients}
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

/**
 * This screen and the next differ only in the mode they pass on.
 */
export function CreateRecipe(props: WrappedScreenProps<'CreateRecipe'>) {
  return <RecipeWizard {...props} mode="create" />;
}

export function EditRecipe(props: WrappedScreenProps<'EditRecipe'>) {
  return <RecipeWizard {...props} mode="edit" />;
}
