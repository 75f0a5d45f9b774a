import type { ResettableNavigation } from '@/navigation/types';
import type { DiaryDay } from '@/records/diary';
import type { FoodRecord } from '@/records/food';

/** The food adder's recent foods: the stored days of the last 30 days and their foods' records. */
export interface RecentFoods {
  /** Newest day first. */
  recentFoodLogged: DiaryDay[];
  /** One record per food, in the order the foods first occur. */
  recentFoodData: FoodRecord[];
}

/** What the adder's tabs use of its navigation. */
export interface TabNavigation extends ResettableNavigation {
  addListener?(event: 'focus', handler: () => void): () => void;
}
