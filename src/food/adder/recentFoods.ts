// The foods logged in the last 30 days, for the food adder's search and history tabs.
import { formatDate, parseDate } from '@/config';
import { FoodType } from '@/content/strings';
import { type DiaryDay } from '@/records/diary';
import { diaryTypes } from '@/records/vocabularies';
import { getDiaryList, type DiaryDayKey, type FoodRecord } from '@/services/api';
import { fetchFoods } from '@/services/food';

export const recentDaysCount = 30;
export const recentFoodsLimit = 60;

export interface RecentFood extends FoodRecord {
  /** Position of the food's most recent logging, 0 = most recent. */
  Order: number;
}

export interface RecentFoodObj {
  recentFoodLogged: DiaryDay[];
  recentFoodData: RecentFood[];
}

export const emptyRecentFoods = (): RecentFoodObj => ({ recentFoodLogged: [], recentFoodData: [] });

/** Today and the 29 days before it, newest first. */
export function recentDayKeys(today: Date, username: string): DiaryDayKey[] {
  return Array.from({ length: recentDaysCount }, (_, back) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12);
    return { Date: formatDate(day, 'diaryDate'), Username: username };
  });
}

const dayTime = (day: DiaryDay) => parseDate(day.Date, 'diaryDate')?.getTime() ?? 0;

/**
 * Sorts the days newest first and counts up to 60 food items, newest day first and in stored
 * order within a day; each counted item is marked as recent, and each food keeps the position
 * of its first counting.
 */
export function countRecentFoods(days: readonly DiaryDay[]) {
  const sorted = [...days].sort((a, b) => dayTime(b) - dayTime(a));
  const positions = new Map<string, number>();
  let count = 0;
  for (const day of sorted) {
    if (!Array.isArray(day.Foodlist)) continue;
    for (const item of day.Foodlist) {
      if (count >= recentFoodsLimit) break;
      if (item.Type !== diaryTypes.Food || typeof item.Id !== 'string') continue;
      (item as { Provider?: string }).Provider = FoodType.Recent;
      if (!positions.has(item.Id)) positions.set(item.Id, count);
      count += 1;
    }
    if (count >= recentFoodsLimit) break;
  }
  return { sorted, positions, count };
}

/** The recent days and foods of a user; fails when the diary cannot be read. */
export async function getMostRecent(username: string, today = new Date()): Promise<RecentFoodObj> {
  const answer = await getDiaryList(recentDayKeys(today, username));
  if (answer.status.toLowerCase().includes('error') || !Array.isArray(answer.data)) {
    throw new Error('The diary answered without a day list');
  }
  const { sorted, positions, count } = countRecentFoods(answer.data);
  if (count === 0) return emptyRecentFoods();
  const records = await fetchFoods([...positions.keys()]);
  // A bare id is asked of both tables: keep one record per food.
  const byId = new Map(records.map((record) => [record.Id, record]));
  const recentFoodData = [...byId.values()]
    .filter((record) => positions.has(record.Id))
    .map((record) => ({ ...record, Order: positions.get(record.Id) ?? 0 }))
    .sort((a, b) => a.Order - b.Order);
  return { recentFoodLogged: sorted, recentFoodData };
}
