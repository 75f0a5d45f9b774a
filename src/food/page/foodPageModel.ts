// The food page's rules that need no screen: its mode, the amount check, the meal guess, the
// serving choice and the diary entry it saves.
import { formatDate, guessMealType } from '@/config';
import { Errors, nutritionUnits, Pagenames, planner } from '@/content/strings';
import { roundHalfUp, withoutFloatNoise } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import type { IntakeTable } from '@/nutrition/nutrients';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import {
  apiSource as apiSources,
  diaryTypes,
  mealTypes,
  type MealName,
  type MealType,
} from '@/records/vocabularies';
import type { FoodRecord, MealSubitem } from '@/services/api';
import {
  convertIntakeToLegacy,
  type DiaryChangeBody,
  matchesEntry,
  type DiaryChangeRequest,
  type EntryKey,
} from '@/services/diary';
import { copyFoodRecord, isFoodExternal } from '@/services/food';
import { validateTypedAmount } from '@/services/utilities/typedAmount';

/** The parameters of the route "FoodPage"; only `id` is always given. */
export interface FoodPageParams {
  id: string;
  foodName?: string;
  source?: string;
  date?: string | Date;
  apiSource?: string;
  apiResponse?: FoodRecord[];
  barcode?: string;
  Amount?: number | string;
  Label?: string;
  SubIndex?: number;
  meal?: string;
}

export type FoodPageMode = 'add' | 'edit' | 'shoplist' | 'view';

const addSources: readonly string[] = [
  Pagenames.Recipes,
  Pagenames.FoodAdder,
  Pagenames.BarcodeScanner,
  Pagenames.ScanHistory,
];

export function modeOf(source: string | undefined): FoodPageMode {
  if (source === undefined) return 'view';
  if (addSources.includes(source)) return 'add';
  if (source === Pagenames.Planner) return 'edit';
  if (source === Pagenames.Shoplist) return 'shoplist';
  return 'view';
}

/** The modes with an amount block and a Save button. */
export const savesFood = (mode: FoodPageMode) => mode !== 'view';

export function getTitle(mode: FoodPageMode): string {
  switch (mode) {
    case 'add':
      return planner.addToDiary;
    case 'edit':
      return planner.editDiary;
    case 'shoplist':
      return planner.addToShoplist;
    default:
      return '';
  }
}

/** The check of a typed amount: "" when valid; below one hundred-thousandth counts as zero. */
export const validateAmount = (text: string): string => validateTypedAmount(text, 5);

const isMealName = (key: string): key is MealName =>
  Object.prototype.hasOwnProperty.call(mealTypes, key);

/** The meal of the `meal` parameter, else (also for an unknown one) the guess from the hour. */
export function getMealType(meal: string | undefined, now: Date = new Date()): MealType {
  if (meal !== undefined && isMealName(meal)) return mealTypes[meal];
  return guessMealType(now.getHours());
}

export type FoodKind = 'recipe' | 'meal' | 'food';

export function kindOf(food: Pick<FoodRecord, 'Steps' | 'Subitems'>): FoodKind {
  if (food.Steps !== undefined) return 'recipe';
  if (food.Subitems !== undefined) return 'meal';
  return 'food';
}

/** The amount and serving choices of the page, by the names the page keeps. */
export interface AmountState {
  selectedIngredientAmount: string | number;
  selectedIngredientUnit: string;
  /** The serving chosen in the menu. */
  DBitemIndex: number;
  confirmedIngredientAmount: string | number;
  confirmedIngredientUnit: string;
  /** The serving whose nutrition `intake` was last computed from. */
  confirmedIndex: number;
  intake: IntakeTable;
  amountError: string;
}

export interface ServingLabel {
  Label: string;
}

export function initialAmountState(
  params: Pick<FoodPageParams, 'Amount' | 'Label'>,
  empty: IntakeTable,
): AmountState {
  const amount = params.Amount ?? '1';
  const unit = params.Label ?? nutritionUnits.grams;
  return {
    selectedIngredientAmount: amount,
    selectedIngredientUnit: unit,
    DBitemIndex: 0,
    confirmedIngredientAmount: amount,
    confirmedIngredientUnit: unit,
    confirmedIndex: 0,
    intake: empty,
    amountError: Errors.Correct,
  };
}

export interface ServingContext {
  food: FoodRecord;
  labels: readonly ServingLabel[];
  /** The page was opened with an `Amount`. */
  hasAmount: boolean;
  /** The page was opened with a `Label`. */
  hasLabel: boolean;
}

/**
 * Chooses the serving and computes the nutrition. With an `Amount` parameter the serving is the
 * first one labelled like the confirmed unit (else the first); otherwise the first run takes
 * the last serving (a record with portions starts on its last portion), later runs the menu's.
 */
export function updateStateFromFood(
  state: AmountState,
  { food, labels, hasAmount, hasLabel }: ServingContext,
  firstRun: boolean,
): AmountState {
  let index: number;
  if (hasAmount) {
    index = Math.max(
      0,
      labels.findIndex((serving) => serving.Label === state.confirmedIngredientUnit),
    );
  } else if (firstRun) {
    index = Math.max(0, labels.length - 1);
  } else {
    index = state.DBitemIndex;
  }
  const next: AmountState = {
    ...state,
    DBitemIndex: index,
    confirmedIndex: index,
    intake: convertIntakeToLegacy(food, index, state.selectedIngredientAmount),
  };
  const label = labels[index]?.Label;
  if (firstRun && !hasLabel && label !== undefined) {
    next.confirmedIngredientUnit = label;
    next.selectedIngredientUnit = label;
  }
  return next;
}

/** Checks the typed amount; a valid one is confirmed with the chosen serving. */
export function confirmAmount(state: AmountState, context: ServingContext): AmountState {
  const amountError = validateAmount(String(state.selectedIngredientAmount));
  if (amountError !== Errors.Correct) return { ...state, amountError };
  return updateStateFromFood(
    {
      ...state,
      amountError,
      confirmedIngredientAmount: state.selectedIngredientAmount,
      confirmedIngredientUnit: state.selectedIngredientUnit,
    },
    context,
    false,
  );
}

export function setAmountValue(state: AmountState, text: string, context: ServingContext) {
  return confirmAmount({ ...state, selectedIngredientAmount: text }, context);
}

export function setPickerValue(
  state: AmountState,
  label: string,
  index: number,
  context: ServingContext,
) {
  return confirmAmount({ ...state, selectedIngredientUnit: label, DBitemIndex: index }, context);
}

const amountNumber = (amount: unknown) => readNumber(amount) ?? 0;

/** A diary food entry as the page saves it; `Amount` keeps the form it was given in. */
export interface FoodDetails {
  Id: string;
  Amount: number | string;
  Unit: string;
  Name: string;
  Intake: IntakeTable;
  Type: typeof diaryTypes.Food;
  Calorie: number;
  Source?: string;
  Meal: string;
  PhotoURL?: string;
  Subitems?: MealSubitem[];
  Score?: FoodRecord['Score'];
  Steps?: unknown[];
  BarcodeUsed?: boolean;
}

export function buildFoodDetails(
  food: FoodRecord,
  state: AmountState,
  params: FoodPageParams,
  apiSource: string,
  mealType: MealType,
): FoodDetails {
  const calories = amountNumber(food.Servings[state.confirmedIndex]?.Nutrition.Calories);
  const details: FoodDetails = {
    Id: food.Id,
    Amount: state.confirmedIngredientAmount,
    Unit: state.confirmedIngredientUnit,
    Name: params.foodName ?? food.Foodname,
    Intake: state.intake,
    Type: diaryTypes.Food,
    Calorie: withoutFloatNoise(calories * amountNumber(state.confirmedIngredientAmount)),
    Meal: mealType.dbValue,
  };
  if (isFoodExternal(apiSource)) details.Source = apiSource;
  if (food.Source !== undefined && food.Source !== '') details.Source = food.Source;
  if (food.PhotoURL) details.PhotoURL = food.PhotoURL;
  if (food.Subitems) details.Subitems = food.Subitems;
  if (food.Score) details.Score = food.Score;
  if (food.Steps) details.Steps = food.Steps;
  if (params.source === Pagenames.BarcodeScanner) details.BarcodeUsed = true;
  return details;
}

export const diaryPaths = {
  add: '/diary/SetPlannedFood',
  edit: '/diary/EditPlannedFood',
} as const;

export function buildDiaryRequest(
  details: FoodDetails,
  userName: string,
  params: FoodPageParams,
  mode: 'add' | 'edit',
): DiaryChangeRequest<(typeof diaryPaths)[typeof mode]> {
  const clientDate = formatDate(params.date ?? new Date(), 'diaryDate');
  // Amount may be the text as typed; every reader of a stored day parses it.
  const foodDetails = details as unknown as DiaryItem;
  return {
    body: {
      userName,
      foodDetails,
      clientDate: clientDate === '' ? formatDate(new Date(), 'diaryDate') : clientDate,
      ...(mode === 'edit' && { index: params.SubIndex ?? -1 }),
    } as DiaryChangeBody<(typeof diaryPaths)[typeof mode]>,
    headers: {},
    ...(mode === 'edit' && { shows: shownEntry(params) }),
  };
}

/** The diary entry an edit page shows, as its opener named it: edits and deletes must find it. */
export function shownEntry(params: FoodPageParams): EntryKey {
  return {
    Type: diaryTypes.Food,
    Id: params.id,
    ...(params.foodName !== undefined && { Name: params.foodName }),
    ...(params.Amount !== undefined && { Amount: params.Amount }),
    ...(params.Label !== undefined && { Unit: params.Label }),
    ...(params.meal !== undefined && { Meal: params.meal }),
  } as EntryKey;
}

/**
 * Whether the store shows the edited entry's day without that entry at its number (deleted,
 * edited or moved since the page was opened). A day not on show cannot tell: the writer
 * checks the entry against the stored day when it sends the write.
 */
export function entryGone(params: FoodPageParams, dayplan: DayPlan | ''): boolean {
  if (dayplan === '' || params.SubIndex === undefined) return false;
  const day = formatDate(params.date ?? new Date(), 'diaryDate');
  if (day !== formatDate(dayplan.day.date, 'diaryDate')) return false;
  const item = dayplan.list.find((entry) => entry.DBIndex === params.SubIndex);
  return !item || !matchesEntry(shownEntry(params), item);
}

/** The saved copy of an outside record: its source and barcode, without a score. */
export function externalCopy(
  record: FoodRecord,
  apiSource: string,
  barcode: string | undefined,
): FoodRecord | undefined {
  if (!isFoodExternal(apiSource)) return undefined;
  const copy = copyFoodRecord(record);
  copy.Source = apiSource;
  if (barcode !== undefined) copy.Barcode = barcode;
  delete copy.Score;
  return copy;
}

/** "Internal" when absent. */
export const apiSourceOf = (params: Pick<FoodPageParams, 'apiSource'>) =>
  params.apiSource ?? apiSources.Internal;

/**
 * The factor of the sub-items' amounts: for a recipe the stepper's servings over its own, for
 * a meal the confirmed amount. A recipe without its own servings counts as serving one.
 */
export function scaleFactor(
  kind: FoodKind,
  serves: number,
  initialServes: number,
  confirmedAmount: unknown,
): number {
  const base = initialServes > 0 ? initialServes : 1;
  return (serves * (kind === 'recipe' ? 1 : amountNumber(confirmedAmount))) / base;
}

/** A recipe's own servings: `Serves` of its cooking info, else 1. */
export function servesOf(food: FoodRecord): number {
  if (kindOf(food) !== 'recipe') return 1;
  const serves = amountNumber(food.CookingInfo?.Serves);
  return serves > 0 ? serves : 1;
}

/** The shown amount of a sub-item: its own amount times the factor, to one decimal. */
export const shownSubAmount = (subitem: MealSubitem, factor: number) =>
  roundHalfUp(amountNumber(subitem.ServingsAmount) * factor, 1);

export const shownSubCalories = (subitem: MealSubitem, factor: number) =>
  roundHalfUp(amountNumber(subitem.Calorie) * factor);
