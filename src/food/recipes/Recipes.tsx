import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ResettableNavigation } from '@/navigation/leave';
import type { DayPlan } from '@/records/diary';
import type { ShowAlert } from '@/services/rating/types';
import type { NotLoaded } from '@/state/store/types';
import { platform } from '@/theme/platform';
import { webNavPadding } from '@/theme/styles';

import { FoodList, type RecipeListNavigation } from './FoodList';
import { FoodSearch, type RunQuery } from './FoodSearch';
import { initialQueryParams, type RecipeQueryParams } from './recipeQuery';

export interface RecipesProps {
  navigation: ResettableNavigation & RecipeListNavigation;
  dayplan?: DayPlan | NotLoaded;
  isLoggedIn: boolean;
  username?: string | null;
  showAlert: ShowAlert;
  /** The main screen's tab has 5 px more above the search bar. */
  inTab?: boolean;
}

/** The recipes body: the search bar over the grid; it holds the grid's query parameters. */
export function Recipes({
  navigation,
  dayplan,
  isLoggedIn,
  showAlert,
  inTab = true,
}: RecipesProps) {
  const [queryParams, setQueryParams] = useState<RecipeQueryParams>(initialQueryParams);
  // A new record each time, also for equal values: the grid compares them itself.
  const runQuery = useCallback<RunQuery>((query, tagsFilter, cookTimeFilter, caloriesFilter) => {
    setQueryParams({ query, cookTimeFilter, caloriesFilter, tagsFilter });
  }, []);
  return (
    <View testID="recipes-body" style={[styles.body, inTab && styles.tabTop]}>
      <View style={styles.searchBar}>
        <FoodSearch
          runQuery={runQuery}
          navigation={navigation}
          isLoggedIn={isLoggedIn}
          showAlert={showAlert}
        />
      </View>
      <FoodList
        queryParams={queryParams}
        navigation={navigation}
        dayplan={dayplan}
        isLoggedIn={isLoggedIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: platform.tabBackground,
    paddingTop: Platform.select({ web: webNavPadding, default: 0 }),
  },
  tabTop: { marginTop: 5 },
  searchBar: { paddingHorizontal: 10 },
});
