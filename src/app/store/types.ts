// The five slices of the store and what the thunks receive besides dispatch and getState.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { DayPlan, TaskList } from '@/app/config';
import type { Footertabs } from '@/content/strings';
import type { ShopListRecord } from '@/services/api';

import type { DiaryWriter } from './diaryWriter';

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

/** The checklist of the shown day, one flag per task, plus `Expanded`. */
export type DailyTasks = Record<(typeof TaskList)[keyof typeof TaskList], boolean>;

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

export interface StoreExtra {
  diary: DiaryWriter;
}

export type AppThunk<R = void> = ThunkAction<R, RootState, StoreExtra, UnknownAction>;
