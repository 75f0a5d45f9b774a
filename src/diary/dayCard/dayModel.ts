// What the day card computes from a day's items: the sums against the targets, and the items
// grouped by kind and, for food, by meal, with the texts of each group.
import { goalReached } from '@/config';
import { planner, nutrition, share } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { readNumber } from '@/lib/validation';
import { getTextCups } from '@/nutrition/constants';
import { type DiaryItem } from '@/records/diary';
import { diaryTypes, mealTypes, quickAdd } from '@/records/vocabularies';
import type { DailyTargetRow, DailyTargets } from '@/services/summaries';

export interface ProgressRow {
  Name: string;
  /** kcal for calories, grams for the macros; unrounded. */
  Amount: number;
  /** A fraction with two decimals: 1.15 is 115 %. */
  Percent: number;
}

export interface DayProgress {
  foods: ProgressRow[];
}

const names = nutrition.nutrientName;

const amountIn = (item: DiaryItem, group: number, name: string): number => {
  const data = Array.isArray(item.Intake) ? item.Intake[group]?.data : undefined;
  const found = Array.isArray(data) ? data.find((entry) => entry?.name === name) : undefined;
  return readNumber(found?.amount) ?? 0;
};

const calorieOf = (item: DiaryItem): number => readNumber(item.Calorie) ?? 0;

/** Amount / target as a fraction of two decimals; a target of 0 counts as reached. */
export function percentOf(amount: number, target: number): number {
  if (target === 0) return 1;
  return roundHalfUp((amount / target) * 100) / 100;
}

/** The percentage shown for a fraction: 1.15 shows 115. */
export const shownPercent = (percent: number): number => roundHalfUp(percent * 100);

/** The pale red fill marks a ring whose shown percentage reaches the over-target mark. */
export const isOverTarget = (percent: number): boolean => shownPercent(percent) >= goalReached.max;

/**
 * The day's calories, carbohydrate (net of fibre and sugar alcohols with `showNetCarbs`),
 * protein and fat, each against the target row of the same place. Workouts lower the calories;
 * water counts for nothing; only the day's carbohydrate sum is held at 0 or more.
 */
export function setProgress(
  foods: readonly DiaryItem[],
  stats: DailyTargets,
  showNetCarbs: boolean,
): DayProgress {
  let calories = 0;
  let carbs = 0;
  let protein = 0;
  let fat = 0;
  for (const item of foods) {
    if (item.Type === diaryTypes.Workout) {
      calories += calorieOf(item);
      continue;
    }
    if (item.Type === diaryTypes.Water) continue;
    const kcal = amountIn(item, 0, names.quickFacts.calories.name);
    if (kcal >= 0) calories += kcal;
    protein += amountIn(item, 0, names.quickFacts.protein.name);
    carbs += amountIn(item, 0, names.quickFacts.carbohydrate.name);
    fat += amountIn(item, 1, names.limitThese.totalFat.name);
    if (showNetCarbs) {
      carbs -= amountIn(item, 2, names.getEnough.dietaryFiber.name);
      carbs -= amountIn(item, 1, names.limitThese.sugarAlcohols.name);
    }
  }
  const sums = [calories, Math.max(carbs, 0), protein, fat];
  return {
    foods: stats.foods.map((row, place) => {
      const Amount = sums[place] ?? 0;
      return { Name: row.Name, Amount, Percent: percentOf(Amount, row.TotalDaily) };
    }),
  };
}

/** The sums row that belongs to a target row: the one of the same name. */
export function progressFor(progress: DayProgress, row: DailyTargetRow): ProgressRow {
  return (
    progress.foods.find((entry) => entry.Name === row.Name) ?? {
      Name: row.Name,
      Amount: 0,
      Percent: percentOf(0, row.TotalDaily),
    }
  );
}

export interface ItemEntry {
  item: DiaryItem;
  /** The item's `DBIndex`. */
  index: number;
  firstItem: boolean;
}

export interface MealGroup {
  mealName: string;
  /** The stored `Meal` value; absent for the group of items without a known meal. */
  mealDBName?: string;
  firstItem: boolean;
  items: ItemEntry[];
  text: string;
  total: number;
}

export type CategoryName = (typeof diaryTypes)['Food' | 'Workout' | 'Water'];

interface CategoryBase {
  categoryName: CategoryName;
  /** For showing: a meal counts as many as its ingredients. */
  count: number;
  /** Diary items: a meal counts as one. */
  highLevelCount: number;
  text: string;
  emoji: string;
}

export interface FoodCategory extends CategoryBase {
  categoryName: typeof diaryTypes.Food;
  items: MealGroup[];
}

export interface ListCategory extends CategoryBase {
  categoryName: typeof diaryTypes.Workout | typeof diaryTypes.Water;
  items: ItemEntry[];
}

export type DayGroups = [FoodCategory, ListCategory, ListCategory];

export const categoryItems = {
  [diaryTypes.Food]: { single: planner.Food, plural: planner.Foods },
  [diaryTypes.Workout]: { single: planner.Workout, plural: planner.Workouts },
  [diaryTypes.Water]: { single: planner.Water, plural: planner.Water },
} as const satisfies Record<CategoryName, { single: string; plural: string }>;

const cals = (kcal: number) => `${roundHalfUp(kcal)} ${planner.Cals}`;

const mealOrder = [mealTypes.breakfast, mealTypes.lunch, mealTypes.dinner, mealTypes.snack];

const entryOf = (item: DiaryItem): ItemEntry => ({
  item,
  index: item.DBIndex ?? -1,
  firstItem: false,
});

/** A meal counts its ingredients; a recipe and a plain item count one. */
const shownCount = (item: DiaryItem): number =>
  Array.isArray(item.Subitems) && item.Steps === undefined ? item.Subitems.length : 1;

/** The day's items in three groups, Food (by meal), Workout and Water, with their texts. */
export function getItems(foods: readonly DiaryItem[]): DayGroups {
  const meals: MealGroup[] = [
    { mealName: quickAdd.text, firstItem: false, items: [], text: '', total: 0 },
    ...mealOrder.map((meal) => ({
      mealName: meal.text,
      mealDBName: meal.dbValue,
      firstItem: false,
      items: [],
      text: '',
      total: 0,
    })),
  ];
  const food = { count: 0, highLevelCount: 0, total: 0 };
  const workout = { count: 0, highLevelCount: 0, total: 0, items: [] as ItemEntry[] };
  const water = { count: 0, highLevelCount: 0, total: 0, items: [] as ItemEntry[] };
  for (const item of foods) {
    switch (item.Type) {
      case diaryTypes.Food:
      case diaryTypes.QuickAdd: {
        food.count += shownCount(item);
        food.highLevelCount += 1;
        food.total += calorieOf(item);
        const group = meals.find((meal) => meal.mealDBName === item.Meal) ?? meals[0]!;
        group.items.push(entryOf(item));
        group.total += calorieOf(item);
        break;
      }
      case diaryTypes.Workout:
        workout.count += 1;
        workout.highLevelCount += 1;
        workout.total += calorieOf(item);
        workout.items.push(entryOf(item));
        break;
      case diaryTypes.Water:
        water.count += 1;
        water.highLevelCount += 1;
        water.total += readNumber(item.Amount) ?? 0;
        water.items.push(entryOf(item));
        break;
      default:
        break;
    }
  }
  meals.forEach((meal) => {
    meal.text = meal.mealDBName === undefined ? `+${cals(meal.total)}` : cals(meal.total);
  });
  const firstMeal = meals.find((meal) => meal.items.length > 0);
  if (firstMeal) firstMeal.firstItem = true;
  const markFirst = (items: ItemEntry[]) => {
    if (items[0]) items[0].firstItem = true;
    return items;
  };
  return [
    {
      categoryName: diaryTypes.Food,
      items: meals,
      count: food.count,
      highLevelCount: food.highLevelCount,
      text: cals(food.total),
      emoji: share.emojiFood,
    },
    {
      categoryName: diaryTypes.Workout,
      items: markFirst(workout.items),
      count: workout.count,
      highLevelCount: workout.highLevelCount,
      text: cals(Math.abs(workout.total)),
      emoji: share.emojiWorkout,
    },
    {
      categoryName: diaryTypes.Water,
      items: markFirst(water.items),
      count: water.count,
      highLevelCount: water.highLevelCount,
      text: getTextCups(water.total),
      emoji: share.emojiWater,
    },
  ];
}

/** The category word: plural above one item. */
export const categoryWord = (category: CategoryBase): string =>
  category.highLevelCount > 1
    ? categoryItems[category.categoryName].plural
    : categoryItems[category.categoryName].single;
