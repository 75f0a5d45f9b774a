// The scenes of the food adder's four tabs. Each tab's list lives with its own screen code and
// is named here, one line per tab.
import type { ComponentType } from 'react';

import type { DayPlan } from '@/records/diary';
import type { ShowAlert } from '@/services/rating/types';
import type { updateDayPlan } from '@/state/store/diaryWrites';
import type { NotLoaded } from '@/state/store/types';

import { HistoryFoods } from '../history/HistoryFoods';
import { MyFoodsList } from '../myfoods/MyFoodsList';
import { SearchFoodsList } from '../search/SearchFoodsList';
import type { TabNavigation } from '../search/types';
import type { RecentFoodObj } from './recentFoods';

/** The adder's navigation, as its tab lists use it. */
export interface AdderNavigation extends TabNavigation {
  navigate(name: string, params?: object): void;
  /**
   * Optional, so a caller has to check that it exists before using it.
   */
  push?(name: string, params?: object): void;
  goBack(): void;
}

export interface SearchSceneProps {
  username: string | null;
  showAlert: ShowAlert;
  navigation: AdderNavigation;
  /**
   * May be a Date or its text form, so a scene has to cope with both.
   */
  date: string | Date;
  mealType?: string;
  recentFoodObj: RecentFoodObj;
  /**
   * An empty recentFoodObj alone cannot tell a history still being read from one without foods.
   */
  recentLoading: boolean;
  openModal: () => void;
}

export interface HistorySceneProps {
  recentFoodObj: RecentFoodObj;
  recentLoading: boolean;
  tabIndex: number;
  date: string | Date;
  mealType?: string;
  username: string | null;
  /**
   * The not-loaded value has to be ruled out before the plan's contents are read.
   */
  dayplan: DayPlan | NotLoaded;
  /**
   * Typed after the store's own function, so a change of its signature shows up here.
   */
  onUpdateDayPlan: typeof updateDayPlan;
  navigation: AdderNavigation;
}

export interface MyFoodsSceneProps {
  /**
   * Tells the two tabs apart, since own foods and favourites share one list component and the same
   * props.
   */
  type: string;
  username: string | null;
  navigation: AdderNavigation;
  date: string | Date;
  mealType?: string;
}

/**
 * The keys are the tab names, and each type states what the adder must hand to that tab. The casts
 * assert that the lists take these props, so after changing a list's props, compare them with the
 * interfaces above by hand.
 */
export const adderScenes: {
  storebought: ComponentType<SearchSceneProps>;
  history: ComponentType<HistorySceneProps>;
  myfoods: ComponentType<MyFoodsSceneProps>;
  favorites: ComponentType<MyFoodsSceneProps>;
} = {
  storebought: SearchFoodsList as ComponentType<SearchSceneProps>,
  history: HistoryFoods as ComponentType<HistorySceneProps>,
  myfoods: MyFoodsList as ComponentType<MyFoodsSceneProps>,
  favorites: MyFoodsList as ComponentType<MyFoodsSceneProps>,
};
