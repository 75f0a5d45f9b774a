/*
 * Runs the four-page food wizard for both creating and editing, with a single Food state that the
 * pages read and change through callbacks. useWizardPages turns the pages, asks check whether a
 * page may be left and guards Finish; save then builds the record and hands it to saveRecord,
 * which ends in leave or release. In edit mode an effect loads the stored record into the same
 * state, and saving is refused as long as that has not happened. The two exported screens differ
 * only in the mode they pass.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Alerts, CreateFood as FoodTexts } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { getFood } from '@/services/api';

import {
  buildFoodRecord,
  emptyWizardFood,
  isNutrientsComplete,
  makeFoodId,
  myFoodEntry,
  withBasicInfo,
  wizardFoodFromRecord,
  type BasicInfoField,
  type NutrientAmounts,
  type WizardFood,
} from '../foodRecord';
import { refusesSave, saveRecord, type SaveProgress } from '../saveRecord';
import { useWizardPages } from '../useWizardPages';
import { WizardFrame } from '../WizardFrame';
import { FoodBasicsStep } from './FoodBasicsStep';
import { FoodReviewStep } from './FoodReviewStep';
import { NutrientsStep } from './NutrientsStep';
import { PackagingStep } from './PackagingStep';

export const saveToastMs = 3000;

type Mode = 'create' | 'edit';
type Props = WrappedScreenProps<'CreateFood'> | WrappedScreenProps<'EditFood'>;

const className = { create: 'CreateFood', edit: 'EditFood' } as const;

function FoodWizard({ mode, ...props }: Props & { mode: Mode }) {
  const { navigation, route, showAlert } = props;
  const username = props.username ?? '';
  const params = (route.params ?? {}) as { Barcode?: unknown; foodId?: unknown };
  // The initialiser runs on the first render only, so a later change of the route's Barcode does
  // not overwrite what was typed. The params are untyped, so anything but a non-empty string is
  // ignored.
  const [Food, setFood] = useState<WizardFood>(() => {
    const food = emptyWizardFood();
    if (mode === 'create' && typeof params.Barcode === 'string' && params.Barcode !== '') {
      food.Barcode = params.Barcode;
    }
    return food;
  });

  // Null lets the user move on, and a text is the message to show instead. The packaging page (1)
  // is optional and Review (3) has nothing to fill in, so neither is checked.
  const check = (page: number) => {
    if (page === 0) return Food.FoodName !== '' ? null : Alerts.CompleteStep;
    if (page === 2) return isNutrientsComplete(Food) ? null : Alerts.CompleteStep;
    return null;
  };
  const pages = useWizardPages({
    pageCount: FoodTexts.Steps.length,
    check,
    navigation,
    username,
  });
  // Taken out of pages so that the effect below can depend on this function alone and not on the
  // whole pages object.
  const { isMounted } = pages;

  const foodId = typeof params.foodId === 'string' ? params.foodId : '';
  useEffect(() => {
    if (mode !== 'edit') return;
    CrashLog.breadcrumb(breadcrumbFor('EditFood', 'getUserInfo'));
    getFood(foodId)
      .then((records) => {
        const record = records[0];
        // An empty answer is turned into an error so that it is logged like a failed request. Food
        // then keeps no stored id, and that is what makes a later save refuse.
        if (!record) throw new Error(`No food is stored under ${foodId}`);
        // The answer can arrive after the screen has closed, in which case it is dropped.
        if (isMounted()) setFood(wizardFoodFromRecord(record));
      })
      .catch((error: unknown) => CrashLog.recordError(error));
  }, [mode, foodId, isMounted]);

  // What a failed try already stored, for the next press of Finish.
  const saveProgress = useRef<SaveProgress>({});
  const save = () => {
    // This way out never reaches saveRecord, so it has to call release itself; otherwise the lock
    // taken by Finish would stay held.
    if (refusesSave(username, mode === 'edit', Food.Id)) return pages.release();
    const creating = mode === 'create';
    // Creating makes a new id on each press, while an edit passes none and keeps the loaded one.
    // If an earlier try already stored the record, saveProgress carries that on and the stored id
    // is written again.
    const record = buildFoodRecord(
      Food,
      creating ? { username, newId: makeFoodId(username) } : { username },
    );
    // The promise is not awaited, since the outcome comes back through leave and release.
    // Spreading false adds nothing, so an edit passes no myFood and is not listed again.
    void saveRecord({
      record,
      saveCrumb: breadcrumbFor(className[mode], creating ? '_saveFood' : '_updateFood'),
      success: { text: creating ? Alerts.FoodAdd : Alerts.FoodUpdate, duration: saveToastMs },
      ...(creating && {
        myFood: { crumb: breadcrumbFor('CreateFood', '_saveMyFood'), entry: myFoodEntry(record) },
      }),
      progress: saveProgress.current,
      leave: pages.leave,
      release: pages.release,
    });
  };

  // The updater form works on the latest food, so this and the setters below need no dependencies
  // and keep the same identity between renders.
  const setInfo = useCallback(
    (value: string, field: BasicInfoField) => setFood((food) => withBasicInfo(food, value, field)),
    [],
  );
  const setBarcode = useCallback(
    (Barcode: string) => setFood((food) => ({ ...food, Barcode })),
    [],
  );
  const setImage = useCallback(
    (PhotoURL: string) => setFood((food) => ({ ...food, PhotoURL })),
    [],
  );
  // The map replaces the earlier one completely, so the step has to pass all amounts. It is copied
  // so that the two states do not share an object.
  const setNutrient = useCallback(
    (Nutrients: NutrientAmounts) => setFood((food) => ({ ...food, Nutrients: { ...Nutrients } })),
    [],
  );
  const finish = () => pages.finish(save);

  // The order of the pages matters: check refers to pages 0 and 2 by index, and the review page is
  // told it is shown when the index is 3.
  return (
    <WizardFrame
      title={mode === 'create' ? FoodTexts.Title : FoodTexts.EditTitle}
      labels={FoodTexts.Steps}
      wizard={pages}
      finish={finish}
      pages={[
        <FoodBasicsStep key="basics" Food={Food} setInfo={setInfo} nextPage={pages.nextPage} />,
        <PackagingStep
          key="packaging"
          showAlert={showAlert}
          username={username}
          Food={Food}
          setImage={setImage}
          setBarcode={setBarcode}
          nextPage={pages.nextPage}
          navigation={navigation}
        />,
        <NutrientsStep
          key="nutrients"
          Food={Food}
          setNutrient={setNutrient}
          nextPage={pages.nextPage}
        />,
        <FoodReviewStep
          key="review"
          Food={Food}
          shown={pages.currentPage === 3}
          finish={finish}
          username={username}
          navigation={navigation}
        />,
      ]}
    />
  );
}

export function CreateFood(props: WrappedScreenProps<'CreateFood'>) {
  return <FoodWizard {...props} mode="create" />;
}

export function EditFood(props: WrappedScreenProps<'EditFood'>) {
  return <FoodWizard {...props} mode="edit" />;
}
