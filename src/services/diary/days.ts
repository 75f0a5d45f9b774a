// Stored diary days into display days, and loading one day for the diary screens and the store.
// A stored food item keeps only its food's id, amount and unit; its nutrients, calories, score
// and photo come from the current food record on every load. Items are numbered by their place
// in the stored list, so a food that is gone leaves a gap instead of moving later items.
import { formatDate, toLocalIsoText, type DateInput } from '@/config/dates';
import { Alerts, nutrition } from '@/content/strings';
import { determinePoints } from '@/nutrition/score';
import { generateServingString, simpleGetMeasures } from '@/nutrition/servingText';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { DayPlan, DiaryItem, DiaryDay } from '@/records/diary';
import type { FoodRecord, MealSubitem } from '@/records/food';
import { apiSource, diaryTypes } from '@/records/vocabularies';
import { getDiaryList, type BatchAnswer } from '@/services/api';
import { fetchFoods, type FoodReference } from '@/services/food/fetchFoods';
import { cleanSource } from '@/services/food/listRows';
import { getServingsFromPortions } from '@/services/food/portions';
import { latestOnly } from '@/services/utilities/latest';
import { showToast } from '@/services/utilities/toast';

import { convertIntakeToLegacy } from './intake';

/** A day as the screens show it. */
export interface DisplayDay {
  /** "DD-MM-YY" */
  Date: string;
  Note: string;
  /** The items shown, each numbered with its place in the stored list. */
  Foodlist: DiaryItem[];
  /** Items in the stored list, the ones left out included. */
  storedLength: number;
  /** The stored list as read. */
  stored: DiaryItem[];
}

const failureToastMs = 3000;
const CALORIES = nutrition.nutrientName.quickFacts.calories.name;

function foodReferences(days: readonly DiaryDay[]): FoodReference[] {
  const seen = new Set<string>();
  const references: FoodReference[] = [];
  for (const day of days) {
    for (const item of Array.isArray(day.Foodlist) ? day.Foodlist : []) {
      if (item?.Type !== diaryTypes.Food || typeof item.Id !== 'string' || seen.has(item.Id)) {
        continue;
      }
      // The first item of an id decides where its record is read.
      seen.add(item.Id);
      references.push({ Id: item.Id, Source: item.Source ?? apiSource.Internal });
    }
  }
  return references;
}

/** Position of the last serving whose label is `unit`, or -1. */
function servingIndexOf(food: FoodRecord, unit: unknown): number {
  for (let index = food.Servings.length - 1; index >= 0; index -= 1) {
    if (generateServingString(food.Servings[index]?.ServingSize) === unit) return index;
  }
  return -1;
}

function displayFood(item: DiaryItem, position: number, food: FoodRecord): DiaryItem | null {
  const servingIndex = servingIndexOf(food, item.Unit);
  if (servingIndex < 0) return null;
  const Intake = convertIntakeToLegacy(food, servingIndex, item.Amount ?? 0);
  const calories = Intake[0]?.data.find((nutrient) => nutrient.name === CALORIES)?.amount ?? 0;
  const score = determinePoints(food);
  return {
    ...item,
    DBIndex: position,
    Intake,
    Calorie: calories > 0 ? calories : 0,
    ...(score !== false && { Score: score }),
    ...(food.PhotoURL ? { PhotoURL: food.PhotoURL } : {}),
  };
}

/**
 * The display days of a diary read, one per stored day in the answer's order. Food items whose
 * record is gone, or whose unit no serving has any more, are left out; every other item keeps
 * the number of its place in the stored list.
 */
export async function addIntakeToDiary(
  answer: Pick<BatchAnswer<DiaryDay>, 'data'>,
): Promise<DisplayDay[]> {
  if (!answer || !Array.isArray(answer.data)) throw new Error('The diary read holds no days');
  const days = answer.data;
  const records = new Map<string, FoodRecord>();
  for (const food of await fetchFoods(foodReferences(days))) {
    records.set(food.Id, getServingsFromPortions(food));
  }
  return days.map((day) => {
    const stored = Array.isArray(day.Foodlist) ? day.Foodlist : [];
    const Foodlist: DiaryItem[] = [];
    stored.forEach((item, position) => {
      if (item === null || typeof item !== 'object') return;
      if (item.Type !== diaryTypes.Food) {
        Foodlist.push({ ...item, DBIndex: position });
        return;
      }
      const food = typeof item.Id === 'string' ? records.get(item.Id) : undefined;
      const shown = food && displayFood(item, position, food);
      if (shown) Foodlist.push(shown);
    });
    return {
      Date: day.Date,
      Note: typeof day.Note === 'string' ? day.Note : '',
      Foodlist,
      storedLength: stored.length,
      stored: stored.map((item) => JSON.parse(JSON.stringify(item)) as DiaryItem),
    };
  });
}

export interface LoadedDay {
  list: DiaryItem[];
  note: string;
  storedLength: number;
  /** The stored list as read, every item as stored. */
  stored: DiaryItem[];
}

/**
 * One stored day as the store shows it; fails on a failed read. An "error" status is a failure
 * too: read as "no items" it would show an empty day and number new items from 0.
 */
export async function loadDiaryDay(userName: string, clientDate: string): Promise<LoadedDay> {
  const answer = await getDiaryList([{ Username: userName, Date: clientDate }]);
  if (answer.status.toLowerCase().includes('error')) {
    throw new Error(`The diary read answered with the status ${answer.status}`);
  }
  const day = (await addIntakeToDiary(answer)).find((entry) => entry.Date === clientDate);
  return day
    ? { list: day.Foodlist, note: day.Note, storedLength: day.storedLength, stored: day.stored }
    : { list: [], note: '', storedLength: 0, stored: [] };
}

/**
 * The day plan of a date for the user, or false after a failure (shown as "An error occurred";
 * the caller keeps its day). The plan carries the stored length, from which appends are numbered.
 */
export async function changeDay(date: DateInput, userName: string): Promise<DayPlan | false> {
  try {
    const day = { date: toLocalIsoText(date), key: 0 };
    CrashLog.breadcrumb(breadcrumbFor('Functions', 'fetchData'));
    const clientDate = formatDate(date, 'diaryDate');
    if (clientDate === '') throw new Error('The day to load is not a valid date');
    const { list, note, storedLength } = await loadDiaryDay(userName, clientDate);
    return { day, list, note, storedLength };
  } catch (error) {
    CrashLog.recordError(error);
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureToastMs });
    return false;
  }
}

/**
 * `changeDay` for one screen: the answer reaches the caller only while no later day was asked
 * for (`stale` otherwise), so a slow load never replaces the day the user moved on to.
 */
export function createDayLoader() {
  return latestOnly(changeDay);
}

/** An ingredient of a meal or recipe as the edit screens show it. */
export type IngredientRow = Omit<
  MealSubitem,
  'ServingsAmount' | 'ServingsIndex' | 'ServingsText'
> & {
  Servings: FoodRecord['Servings'];
  Source: string;
  MeasuresIndex: number;
  Measures: { Label: string }[];
  Amount: MealSubitem['ServingsAmount'];
  Label: string;
};

/**
 * The serving an ingredient was saved with: its position, unless the serving there now has
 * another label than the one saved with it (its food's servings changed since); then the last
 * serving with that label, as diary units are found.
 */
function measureIndexOf(Measures: { Label: string }[], subitem: MealSubitem): number {
  const saved = subitem.ServingsText;
  if (typeof saved !== 'string' || Measures[subitem.ServingsIndex]?.Label === saved) {
    return subitem.ServingsIndex;
  }
  const found = Measures.map((measure) => measure.Label).lastIndexOf(saved);
  return found < 0 ? subitem.ServingsIndex : found;
}

/**
 * The ingredient rows of sub-items, in order; the sub-item objects become the rows. Fails when
 * an ingredient's food cannot be found or no longer has the chosen serving.
 */
export async function getSubItems(subitems: MealSubitem[]): Promise<IngredientRow[]> {
  const foods = new Map<string, { Servings: FoodRecord['Servings']; Source: string }>();
  for (const food of await fetchFoods(subitems.map((subitem) => subitem.Id))) {
    getServingsFromPortions(food);
    foods.set(food.Id, { Servings: food.Servings, Source: cleanSource(food) });
  }
  return subitems.map((subitem) => {
    const food = foods.get(subitem.Id);
    if (!food) throw new Error(`The food of the ingredient "${subitem.Name}" was not found`);
    const Measures = simpleGetMeasures(food);
    const index = measureIndexOf(Measures, subitem);
    const label = Measures[index]?.Label;
    if (label === undefined) {
      throw new Error(`The ingredient "${subitem.Name}" names a serving its food no longer has`);
    }
    const row = subitem as unknown as IngredientRow & Partial<MealSubitem>;
    row.Servings = food.Servings;
    row.Source = food.Source;
    row.MeasuresIndex = index;
    row.Measures = Measures;
    row.Amount = subitem.ServingsAmount;
    row.Label = label;
    delete row.ServingsAmount;
    delete row.ServingsIndex;
    delete row.ServingsText;
    return row;
  });
}
