/*
 * Runs the meal wizard, from basics through ingredients to review, for a new meal and for a stored
 * one. The draft hook holds the working meal and its ingredients, the pages hook the current page
 * and the finishing, and the step components get both through props. A new meal can start from
 * ticked diary entries passed as route params: an effect loads their foods once as ingredients. On
 * finish, the save then gets a callback that swaps those entries in the stored day for one entry
 * of the meal.
 */
import { useEffect, useRef } from 'react';

import { formatDate } from '@/config';
import { Alerts, CreateRecipe, Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { CrashLog } from '@/platform/logs';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import type { FoodRecord } from '@/records/food';
import { fetchFoods } from '@/services/food/fetchFoods';
import { cleanSource } from '@/services/food/listRows';
import { getServingsFromPortions } from '@/services/food/portions';
import { connectScreen } from '@/state/store/connect';
import type { updateDayPlan } from '@/state/store/diaryWrites';
import { loadStoredDayList } from '@/state/store/storedDay';
import type { NotLoaded } from '@/state/store/types';

import {
  buildMealRecord,
  combinedDayList,
  mealDiaryEntry,
  mealFromRecord,
  newMeal,
  presetIngredients,
  structuredCopy,
  type PresetItem,
} from '../mealRecord';
import { useMealDraft, type DraftKind } from '../useMealDraft';
import { useWizardPages } from '../useWizardPages';
import { WizardFrame } from '../WizardFrame';
import { IngredientsStep } from './IngredientsStep';
import { MealBasicsStep } from './MealBasicsStep';
import { MealReviewStep } from './MealReviewStep';

export const mealAddToastMs = 7000;
export const mealUpdateToastMs = 3000;

const mealDraft: DraftKind = {
  screens: { create: 'CreateMeal', edit: 'EditMeal' },
  fresh: newMeal,
  fromRecord: mealFromRecord,
  build: buildMealRecord,
  toastMs: { add: mealAddToastMs, update: mealUpdateToastMs },
  serves: false,
};

type Mode = 'create' | 'edit';

/**
 * Both are optional because only the connected create screen is given them; `setPlannedFood`
 * checks for them before it writes.
 */
interface StoreProps {
  dayplan?: DayPlan | NotLoaded;
  onUpdateDayPlan?: typeof updateDayPlan;
}

type Props = (WrappedScreenProps<'CreateMeal'> | WrappedScreenProps<'EditMeal'>) &
  StoreProps & { mode: Mode };

/**
 * Tells a loaded day from the not-loaded marker by its `list` alone; the entries themselves are
 * not checked.
 */
const isDayPlan = (plan: unknown): plan is DayPlan =>
  typeof plan === 'object' && plan !== null && Array.isArray((plan as DayPlan).list);

/** The stored day to combine in: read back, or the shown one when it hides nothing. */
async function storedDayOf(username: string, plan: DayPlan, clientDate: string) {
  try {
    return (await loadStoredDayList(username, clientDate)).list;
  } catch (error) {
    // With `storedLength` 5 and 4 entries in the list, one is hidden, and a new day built from the
    // list would lose it, so the read error goes on to the caller. An undefined `storedLength`
    // counts as nothing hidden.
    if (plan.storedLength === undefined || plan.storedLength === plan.list.length) {
      return plan.list;
    }
    throw error;
  }
}

function MealWizard({ mode, ...props }: Props) {
  const { navigation, route, showAlert } = props;
  const username = props.username ?? '';
  const params = (route.params ?? {}) as { presetItems?: unknown; foodId?: unknown };
  const presetItems = Array.isArray(params.presetItems) ? (params.presetItems as PresetItem[]) : [];
  // An edited meal ignores presets even if the route carries them, so it can't replace diary
  // entries.
  const hasPreset = mode === 'create' && presetItems.length > 0;
  const foodId = typeof params.foodId === 'string' ? params.foodId : '';
  const draft = useMealDraft({ kind: mealDraft, mode, foodId, username });
  const { Meal, ingredients, setIngredients } = draft;
  // Combining replaces the ticked entries only once every one of them is in the meal.
  const presetsLoaded = useRef(false);
  // `setPlannedFood` runs late in an async save. Through this ref it reads the day plan of the
  // newest render, not the one captured when finish was pressed.
  const latest = useRef(props);
  latest.current = props;

  // The page numbers must follow the order of the `pages` array below. One ingredient isn't
  // enough: a meal needs two.
  const check = (page: number) => {
    if (page === 0) return Meal.Foodname !== '' ? null : Alerts.CompleteStep;
    if (page === 1) return ingredients.length >= 2 ? null : Alerts.AddFoods;
    return null;
  };
  const pages = useWizardPages({
    pageCount: CreateRecipe.MealSteps.length,
    check,
    navigation,
    username,
  });
  const { isMounted } = pages;

  // Presets: the combined diary entries, completed from their records.
  useEffect(() => {
    if (!hasPreset) return;
    fetchFoods(presetItems.map(({ item }) => ({ Id: item.Id ?? '', Source: item.Source ?? '' })))
      .then((records) => {
        // Keyed by food id, so two ticked entries of the same food share one record.
        const byId = new Map<string, FoodRecord>();
        records.forEach((record) => byId.set(record.Id, getServingsFromPortions(record)));
        // Throws when an entry's food is missing. The flag below then stays false, and a finished
        // meal is saved without taking the ticked entries out of the diary.
        const list = presetIngredients(presetItems, byId, cleanSource);
        presetsLoaded.current = true;
        if (!isMounted()) return;
        setIngredients(list);
      })
      .catch((error: unknown) => CrashLog.recordError(error));
    // Presets are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Replaces the ticked entries by the meal; true once the diary holds it. */
  const setPlannedFood = async (record: FoodRecord): Promise<boolean> => {
    const { dayplan, onUpdateDayPlan } = latest.current;
    if (!isDayPlan(dayplan) || !onUpdateDayPlan) throw new Error('No diary day to combine in');
    const clientDate = formatDate(dayplan.day.date, 'diaryDate');
    const stored = await storedDayOf(username, dayplan, clientDate);
    // The new meal's id is in no other entry: a day holding it was combined by an earlier
    // try whose answer was lost, and combining again would take other entries out.
    if (stored.some((item) => item.Id === record.Id)) return true;
    // The preset indexes are compared with each entry's `DBIndex` in the stored day, not with rows
    // on the screen, which is why the list has to start from the stored day.
    const list: DiaryItem[] = combinedDayList(
      stored,
      presetItems.map((preset) => preset.index),
      mealDiaryEntry(record),
    );
    // The plan goes in as a copy, so the call can't change the object this screen was given.
    const outcome: unknown = await onUpdateDayPlan(
      structuredCopy(dayplan),
      { body: { userName: username, foodDetails: list, clientDate }, headers: {} },
      '/diary/ResetPlannedFood',
      'diaryAPI',
      true,
    );
    // A refused write has shown "An error occurred" itself.
    return outcome === true;
  };

  // The flag is read when the save starts, not at render: a ref change causes no render, so an
  // earlier reading could be out of date.
  const finish = () =>
    pages.finish(() =>
      draft.save(pages, hasPreset && presetsLoaded.current ? setPlannedFood : undefined),
    );

  return (
    <WizardFrame
      title={mode === 'create' ? Pagenames.CreateMeal : Pagenames.EditMeal}
      labels={CreateRecipe.MealSteps}
      wizard={pages}
      finish={finish}
      pages={[
        <MealBasicsStep
          key="basics"
          isRecipe={false}
          mealLoaded={draft.mealLoaded}
          Meal={Meal}
          username={username}
          showAlert={showAlert}
          setInfo={draft.setBasicInfo}
          nextPage={pages.nextPage}
        />,
        <IngredientsStep
          key="foods"
          isRecipe={false}
          ingredients={ingredients}
          setIngredients={setIngredients}
          displayMainBar={pages.displayMainBar}
          nextPage={pages.nextPage}
          username={username}
          navigation={navigation as never}
        />,
        <MealReviewStep
          key="review"
          isRecipe={false}
          Meal={Meal}
          currentPage={pages.currentPage}
          finish={finish}
          navigation={navigation}
        />,
      ]}
    />
  );
}

function CreateMealView(props: WrappedScreenProps<'CreateMeal'> & StoreProps) {
  return <MealWizard {...props} mode="create" />;
}

export const CreateMeal = connectScreen('CreateMeal')(CreateMealView as never);

/**
 * Not connected to the store: combining happens in create mode only, so editing needs no day plan.
 */
export function EditMeal(props: WrappedScreenProps<'EditMeal'>) {
  return <MealWizard {...props} mode="edit" />;
}
