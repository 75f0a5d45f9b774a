import { useCallback, useEffect, useRef, useState } from 'react';

import { formatDate } from '@/config';
import { Alerts, CreateRecipe, Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import type { FoodRecord } from '@/records/food';
import { fetchFoods } from '@/services/food/fetchFoods';
import { cleanSource } from '@/services/food/listRows';
import { getServingsFromPortions } from '@/services/food/portions';
import { makeId } from '@/services/utilities/text';
import { connectScreen } from '@/state/store/connect';
import type { updateDayPlan } from '@/state/store/diaryWrites';
import { loadStoredDayList } from '@/state/store/storedDay';
import type { NotLoaded } from '@/state/store/types';

import { loadStoredMeal } from '../loadStoredMeal';
import {
  buildMealRecord,
  combinedDayList,
  mealDiaryEntry,
  mealFromRecord,
  newMeal,
  presetIngredients,
  structuredCopy,
  withIngredients,
  withName,
  type IngredientItem,
  type PresetItem,
  type WorkingMeal,
} from '../mealRecord';
import { refusesSave, saveRecord, type SaveProgress } from '../saveRecord';
import { useWizardPages } from '../useWizardPages';
import { WizardFrame } from '../WizardFrame';
import { IngredientsStep } from './IngredientsStep';
import { MealBasicsStep, type MealInfoField } from './MealBasicsStep';
import { MealReviewStep } from './MealReviewStep';

export const mealAddToastMs = 7000;
export const mealUpdateToastMs = 3000;

type Mode = 'create' | 'edit';

interface StoreProps {
  dayplan?: DayPlan | NotLoaded;
  onUpdateDayPlan?: typeof updateDayPlan;
}

type Props = (WrappedScreenProps<'CreateMeal'> | WrappedScreenProps<'EditMeal'>) &
  StoreProps & { mode: Mode };

const isDayPlan = (plan: unknown): plan is DayPlan =>
  typeof plan === 'object' && plan !== null && Array.isArray((plan as DayPlan).list);

/** The stored day to combine in: read back, or the shown one when it hides nothing. */
async function storedDayOf(username: string, plan: DayPlan, clientDate: string) {
  try {
    return (await loadStoredDayList(username, clientDate)).list;
  } catch (error) {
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
  const hasPreset = mode === 'create' && presetItems.length > 0;
  const [Meal, setMeal] = useState<WorkingMeal>(newMeal);
  const [ingredients, setIngredientList] = useState<IngredientItem[]>([]);
  const [mealLoaded, setMealLoaded] = useState(mode === 'create');
  // Combining replaces the ticked entries only once every one of them is in the meal.
  const presetsLoaded = useRef(false);
  const latest = useRef(props);
  latest.current = props;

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
        const byId = new Map<string, FoodRecord>();
        records.forEach((record) => byId.set(record.Id, getServingsFromPortions(record)));
        const list = presetIngredients(presetItems, byId, cleanSource);
        presetsLoaded.current = true;
        if (!isMounted()) return;
        setIngredientList(list);
        setMeal((meal) => withIngredients(meal, list));
      })
      .catch((error: unknown) => CrashLog.recordError(error));
    // Presets are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const foodId = typeof params.foodId === 'string' ? params.foodId : '';
  useEffect(() => {
    if (mode !== 'edit') return;
    loadStoredMeal(foodId, breadcrumbFor('EditMeal', 'getMealInfo'))
      .then(({ record, ingredients: list }) => {
        if (!isMounted()) return;
        setMeal(mealFromRecord(record));
        setIngredientList(list);
        setMealLoaded(true);
      })
      .catch((error: unknown) => CrashLog.recordError(error));
  }, [mode, foodId, isMounted]);

  /** Replaces the ticked entries by the meal; true once the diary holds it. */
  const setPlannedFood = async (record: FoodRecord): Promise<boolean> => {
    const { dayplan, onUpdateDayPlan } = latest.current;
    if (!isDayPlan(dayplan) || !onUpdateDayPlan) throw new Error('No diary day to combine in');
    const clientDate = formatDate(dayplan.day.date, 'diaryDate');
    const stored = await storedDayOf(username, dayplan, clientDate);
    // The new meal's id is in no other entry: a day holding it was combined by an earlier
    // try whose answer was lost, and combining again would take other entries out.
    if (stored.some((item) => item.Id === record.Id)) return true;
    const list: DiaryItem[] = combinedDayList(
      stored,
      presetItems.map((preset) => preset.index),
      mealDiaryEntry(record),
    );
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

  // What a failed try already stored, for the next press of Finish.
  const saveProgress = useRef<SaveProgress>({});
  const save = () => {
    if (refusesSave(username, mode === 'edit', Meal.Id)) return pages.release();
    const creating = mode === 'create';
    const record = buildMealRecord(
      Meal,
      creating ? { username, newId: `${username}_${makeId(4)}` } : { username },
    );
    void saveRecord({
      record,
      saveCrumb: creating
        ? breadcrumbFor('CreateMeal', '_saveFood')
        : breadcrumbFor('EditMeal', '_updateFood'),
      success: creating
        ? { text: Alerts.MealAdd, duration: mealAddToastMs }
        : { text: Alerts.MealUpdate, duration: mealUpdateToastMs },
      ...(creating && {
        myFood: {
          crumb: breadcrumbFor('CreateMeal', '_saveMyFood'),
          entry: { Username: username, ID: record.Id },
        },
      }),
      ...(hasPreset && presetsLoaded.current && { afterStored: () => setPlannedFood(record) }),
      progress: saveProgress.current,
      leave: pages.leave,
      release: pages.release,
    });
  };

  const setBasicInfo = useCallback((value: string | number, field: MealInfoField) => {
    if (field === 'Foodname') setMeal((meal) => withName(meal, String(value)));
    else if (field === 'PhotoURL')
      setMeal((meal) => ({ ...structuredCopy(meal), PhotoURL: String(value) }));
  }, []);
  const setIngredients = useCallback((list: IngredientItem[]) => {
    setIngredientList(list);
    setMeal((meal) => withIngredients(meal, list));
  }, []);
  const finish = () => pages.finish(save);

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
          mealLoaded={mealLoaded}
          Meal={Meal}
          username={username}
          showAlert={showAlert}
          setInfo={setBasicInfo}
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

export function EditMeal(props: WrappedScreenProps<'EditMeal'>) {
  return <MealWizard {...props} mode="edit" />;
}
