// The scenes of the food adder's four tabs. Each tab's list lives with its own screen code and
// is named here, one line per tab.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DayPlan } from '@/app/config';
import type { updateDayPlan } from '@/app/store/diaryWrites';
import type { NotLoaded } from '@/app/store/types';
import { platform } from '@/app/theme/platform';
import { Alerts, planner } from '@/content/strings';
import type { ShowAlert } from '@/services/rating/types';

import type { RecentFoodObj } from './recentFoods';

export interface AdderNavigation {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  goBack(): void;
}

export interface SearchSceneProps {
  username: string | null;
  showAlert: ShowAlert;
  navigation: AdderNavigation;
  date: string | Date;
  mealType?: string;
  recentFoodObj: RecentFoodObj;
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
  dayplan: DayPlan | NotLoaded;
  onUpdateDayPlan: typeof updateDayPlan;
  navigation: AdderNavigation;
}

export interface MyFoodsSceneProps {
  type: string;
  username: string | null;
  navigation: AdderNavigation;
  date: string | Date;
}

/** Until a tab's list is named here: its quick add, and "Nothing to display". */
function BareSearch({ openModal }: SearchSceneProps) {
  return (
    <View style={styles.bare}>
      <Pressable testID="quick-add-open" accessibilityRole="button" onPress={openModal}>
        <Text style={styles.link}>{planner.quickadd}</Text>
      </Pressable>
      <Text style={styles.text}>{Alerts.Nothing}</Text>
    </View>
  );
}

function BareList() {
  return (
    <View style={styles.bare}>
      <Text style={styles.text}>{Alerts.Nothing}</Text>
    </View>
  );
}

export const adderScenes: {
  storebought: ComponentType<SearchSceneProps>;
  history: ComponentType<HistorySceneProps>;
  myfoods: ComponentType<MyFoodsSceneProps>;
  favorites: ComponentType<MyFoodsSceneProps>;
} = {
  storebought: BareSearch,
  history: BareList,
  myfoods: BareList,
  favorites: BareList,
};

const styles = StyleSheet.create({
  bare: { padding: 20, alignItems: 'center', gap: 16 },
  link: { fontFamily: platform.fontFamily, fontSize: 16, color: platform.brandPrimary },
  text: { fontFamily: platform.fontFamily, fontSize: 15, color: platform.lightGray },
});
