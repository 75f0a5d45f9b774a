// The working record of the meal and recipe wizards: a new one or the stored one being edited
// with its ingredients, the changes of the basics page and of the ingredient list, and the save
// at Finish, which keeps what earlier tries stored.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Alerts } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { FoodRecord } from '@/records/food';
import { makeId } from '@/services/utilities/text';

import { loadStoredMeal } from './loadStoredMeal';
import type { MealInfoField } from './meal/MealBasicsStep';
import {
  structuredCopy,
  withIngredients,
  withName,
  type IngredientItem,
  type MealRecordOptions,
  type WorkingMeal,
} from './mealRecord';
import { refusesSave, saveRecord, type SaveProgress } from './saveRecord';
import type { WizardPages } from './useWizardPages';

/** What tells a meal's draft from a recipe's. */
export interface DraftKind {
  /** The screen names of breadcrumbs, creating and editing. */
  screens: { create: string; edit: string };
  fresh: () => WorkingMeal;
  fromRecord: (record: FoodRecord) => WorkingMeal;
  /** The record to write; `stored` is the edited record as it was loaded. */
  build: (meal: WorkingMeal, options: MealRecordOptions, stored?: FoodRecord) => FoodRecord;
  toastMs: { add: number; update: number };
  /** Whether the basics page sets the number of servings. */
  serves: boolean;
}

export interface MealDraftOptions {
  kind: DraftKind;
  mode: 'create' | 'edit';
  /** The edited record's id. */
  foodId: string;
  username: string;
}

export function useMealDraft({ kind, mode, foodId, username }: MealDraftOptions) {
  const [Meal, setMeal] = useState<WorkingMeal>(kind.fresh);
  const [ingredients, setIngredientList] = useState<IngredientItem[]>([]);
  const [mealLoaded, setMealLoaded] = useState(mode === 'create');
  const stored = useRef<FoodRecord | undefined>(undefined);
  const latestIngredients = useRef<IngredientItem[]>([]);
  latestIngredients.current = ingredients;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (mode !== 'edit') return;
    loadStoredMeal(foodId, breadcrumbFor(kind.screens.edit, 'getMealInfo'))
      .then(({ record, ingredients: list }) => {
        if (!mounted.current) return;
        stored.current = record;
        setMeal(kind.fromRecord(record));
        setIngredientList(list);
        setMealLoaded(true);
      })
      .catch((error: unknown) => CrashLog.recordError(error));
    // A kind is a constant of its wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, foodId]);

  const { serves } = kind;
  const setBasicInfo = useCallback(
    (value: string | number, field: MealInfoField) => {
      setMeal((meal) => {
        if (field === 'Foodname') return withName(meal, String(value));
        if (field === 'PhotoURL') return { ...structuredCopy(meal), PhotoURL: String(value) };
        if (!serves) return meal;
        const next = structuredCopy(meal);
        next.CookingInfo = {
          ...(next.CookingInfo ?? { PrepTime: 0, CookTime: 0 }),
          Serves: Number(value),
        };
        // One serving's share follows the new count.
        const list = latestIngredients.current;
        return list.length ? withIngredients(next, list) : next;
      });
    },
    [serves],
  );
  const setIngredients = useCallback((list: IngredientItem[]) => {
    setIngredientList(list);
    setMeal((meal) => withIngredients(meal, list));
  }, []);

  // What a failed try already stored, for the next press of Finish.
  const saveProgress = useRef<SaveProgress>({});
  /**
   * Writes the draft and leaves the wizard, or gives its lock back when the save fails;
   * `afterStored` runs once a new record is stored (see `saveRecord`).
   */
  const save = (
    wizard: Pick<WizardPages, 'leave' | 'release'>,
    afterStored?: (record: FoodRecord) => Promise<boolean>,
  ) => {
    if (refusesSave(username, mode === 'edit', Meal.Id)) return wizard.release();
    const creating = mode === 'create';
    const record = kind.build(
      Meal,
      creating ? { username, newId: `${username}_${makeId(4)}` } : { username },
      creating ? undefined : stored.current,
    );
    const screen = creating ? kind.screens.create : kind.screens.edit;
    void saveRecord({
      record,
      saveCrumb: breadcrumbFor(screen, creating ? '_saveFood' : '_updateFood'),
      success: creating
        ? { text: Alerts.MealAdd, duration: kind.toastMs.add }
        : { text: Alerts.MealUpdate, duration: kind.toastMs.update },
      ...(creating && {
        myFood: {
          crumb: breadcrumbFor(screen, '_saveMyFood'),
          entry: { Username: username, ID: record.Id },
        },
      }),
      ...(afterStored && { afterStored: () => afterStored(record) }),
      progress: saveProgress.current,
      leave: wizard.leave,
      release: wizard.release,
    });
  };

  return { Meal, setMeal, ingredients, setIngredients, mealLoaded, setBasicInfo, save };
}
