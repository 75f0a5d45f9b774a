// The history tab's cards and copies: earlier diary days grouped by meal, and a meal's items
// made into new diary items for the loaded day.
import { stringFormats } from '@/config/constants';
import { formatDate, parseDate } from '@/config/dates';
import { Alerts, planner } from '@/content/strings';
import { withoutFloatNoise } from '@/lib/rounding';
import { simpleGetMeasures } from '@/nutrition/servingText';
import type { DiaryItem, DiaryDay } from '@/records/diary';
import type { FoodRecord } from '@/records/food';
import { diaryTypes } from '@/records/vocabularies';
import { amountOf, convertIntakeToLegacy } from '@/services/diary/intake';
import { getDay } from '@/services/helpers/days';

export const mealGroups = [
  { key: 'snack', name: planner.Snacks },
  { key: 'breakfast', name: planner.Foodtype.Breakfast },
  { key: 'lunch', name: planner.Foodtype.Lunch },
  { key: 'dinner', name: planner.Foodtype.Dinner },
] as const;

export type MealKey = (typeof mealGroups)[number]['key'];

export interface MealGroup {
  name: string;
  list: DiaryItem[];
}

export interface HistoryDay {
  dayItems: Record<MealKey, MealGroup>;
  /** "DD-MM-YY" as stored. */
  dayDate: string;
}

const mealKeyOf = (meal: unknown): MealKey | undefined =>
  mealGroups.find((group) => group.key === meal)?.key;

function emptyGroups(): Record<MealKey, MealGroup> {
  return Object.fromEntries(
    mealGroups.map(({ key, name }) => [key, { name, list: [] as DiaryItem[] }]),
  ) as Record<MealKey, MealGroup>;
}

/** One entry per stored day but today, newest first; quick adds and other kinds are left out. */
export function buildHistory(days: readonly DiaryDay[], today: Date = new Date()): HistoryDay[] {
  const todayText = formatDate(today, stringFormats.diaryDate);
  return days
    .filter((day) => day?.Date !== todayText)
    .map((day) => {
      const dayItems = emptyGroups();
      for (const item of Array.isArray(day.Foodlist) ? day.Foodlist : []) {
        if (item?.Type === diaryTypes.QuickAdd) continue;
        const key = mealKeyOf(item?.Meal);
        if (key) dayItems[key].list.push(item);
      }
      return { dayItems, dayDate: day.Date };
    });
}

/**
 * New diary items for a meal group: each item's food read from the recent records (items whose
 * food is not among them are left out), at its own amount and unit.
 */
export function copyItems(
  items: readonly DiaryItem[],
  records: readonly FoodRecord[],
  mealType?: string,
): DiaryItem[] {
  const copies: DiaryItem[] = [];
  for (const item of items) {
    const food = records.find((record) => record.Id === item.Id);
    if (!food) continue;
    const position = simpleGetMeasures(food).findIndex(({ Label }) => Label === item.Unit);
    const servingIndex = position === -1 ? 0 : position;
    const amount = item.Amount ?? 0;
    const calories = amountOf(food.Servings?.[servingIndex]?.Nutrition?.Calories);
    copies.push({
      Id: food.Id,
      Amount: amount,
      ...(item.Unit !== undefined && { Unit: item.Unit }),
      Name: food.Foodname,
      Intake: convertIntakeToLegacy(food, servingIndex, amount),
      Type: diaryTypes.Food,
      Calorie: withoutFloatNoise(calories * amountOf(amount)),
      Copied: true,
      Meal: mealType || item.Meal,
      ...(item.Subitems && { Subitems: item.Subitems }),
      ...(item.Steps && { Steps: item.Steps }),
      ...(item.Score !== undefined && { Score: item.Score }),
      ...(item.Source && { Source: item.Source }),
      ...(food.PhotoURL && { PhotoURL: food.PhotoURL }),
    });
  }
  return copies;
}

export const itemWord = (count: number) => (count === 1 ? planner.item : planner.items);

/** "Added 2 items to Diary 👍". */
export function addedText(count: number): string {
  return [Alerts.MultiAddedToPlanner1, count, itemWord(count), Alerts.MultiAddedToPlanner2].join(
    ' ',
  );
}

/** The card line of a group: "Yesterday's Lunch" or "Lunch on Mon, Jan 4th". */
export function getText(mealName: string, dayDate: string, today: Date = new Date()): string {
  const date = parseDate(dayDate, stringFormats.diaryDate);
  const label = date ? getDay(date, today) : dayDate;
  return label === planner.yesterday
    ? `${label}'s ${mealName}`
    : `${mealName} ${planner.on} ${label}`;
}
