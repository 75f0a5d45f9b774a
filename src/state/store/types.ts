// The five slices of the store.
import type { Footertabs } from '@/content/strings';
import { type DailyTasks, type DayPlan } from '@/records/diary';
import type { ShopListRecord } from '@/services/api';

/** The value of `shoplist`, `dayplan` and `favorites` before anything is loaded. */
export type NotLoaded = '';

/** The main tabs, by the ids the footer shows. */
export type MainScreenTab = (typeof Footertabs)[
  'Planner' | 'Livestream' | 'Recipes' | 'Forums' | 'Profile'];

export interface AppUiState {
  mainScreenTab: MainScreenTab;
  /** The confetti is due on the home tab. */
  showConfetti?: boolean;
  /** When the main screen was first shown since the store was created or reset. */
  firstOpenDay?: string | Date;
}

/** Ids of the user's favourite foods, in the profile's order, new ones at the end. */
export type FavoriteIds = string[];

export interface RootState {
  shoplist: ShopListRecord | NotLoaded;
  dayplan: DayPlan | NotLoaded;
  favorites: FavoriteIds | NotLoaded;
  appstate: AppUiState;
  /** Empty until the main screen fills it. */
  goals: DailyTasks | Record<string, never>;
}

export type SliceName = keyof RootState;
