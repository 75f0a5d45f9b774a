/*
 * Lists a user's created foods or favourites and opens the food page for the row pressed. Each
 * read goes from ids to food records to cleaned, deduplicated and sorted rows. It runs on mount
 * and again on each focus, so reads can overlap; a request gate lets only a current one change the
 * state. Until the first read finishes a spinner shows, and afterwards either the rows or the
 * empty panel of the tab.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { Alerts, Footertabs, Pagenames } from '@/content/strings';
import { FoodRow } from '@/food/search/FoodRow';
import type { TabNavigation } from '@/food/search/types';
import { useBackPop, type BackPopNavigation } from '@/navigation/useBackPop';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { getFavorites } from '@/services/api/profile';
import { fetchFoods, type FoodReference } from '@/services/food/fetchFoods';
import { cleanResults, type FoodListItem } from '@/services/food/listRows';
import { removeDuplicatesFromFoods, returnSortedArray } from '@/services/food/lists';
import { readProfile } from '@/services/profile/loader';
import { createRequestGate } from '@/services/utilities/latest';
import { platform } from '@/theme/platform';

import { MyFoodsEmpty } from './MyFoodsEmpty';

export type MyFoodsListType = typeof Pagenames.MyFoods | typeof Footertabs.Favorites;

export interface MyFoodsListProps {
  type: MyFoodsListType;
  username: string | null;
  navigation: TabNavigation & BackPopNavigation;
  /** The day the adder was opened for. */
  date: unknown;
  /** The meal the adder was opened for, from its route parameters. */
  mealType?: string;
}

/**
 * Favourites come back as bare id strings, created foods as the profile's entries with their Id;
 * fetchFoods takes both forms. A value that isn't a list throws, which findMyFoods handles like a
 * failed request.
 */
async function idsOf(type: MyFoodsListType, username: string): Promise<FoodReference[]> {
  if (type === Footertabs.Favorites) {
    const ids: unknown = await getFavorites(username);
    if (!Array.isArray(ids)) throw new Error('The favourites are no list');
    // Drops empty and non-string entries, so one bad id doesn't spoil the whole read.
    return ids.filter((id): id is string => typeof id === 'string' && id !== '');
  }
  const profile = await readProfile(username);
  // A missing profile or field counts as no created foods, not as an error.
  const created: unknown = profile?.FoodsCreated ?? [];
  if (!Array.isArray(created)) throw new Error('The created foods are no list');
  return created.filter(
    (entry): entry is { Id: string } => typeof entry?.Id === 'string' && entry.Id !== '',
  );
}

/** The adder's created-foods or favourites tab, sorted by name, read again on every focus. */
export function MyFoodsList({ type, username, navigation, date, mealType }: MyFoodsListProps) {
  const [results, setResults] = useState<FoodListItem[]>([]);
  // Goes false after the first read and isn't set again, so a read on focus leaves the present
  // rows on screen.
  const [loadingResults, setLoadingResults] = useState(true);
  // Keeps the date of the first render; later changes of the prop have no effect on the rows
  // opened.
  const listDate = useRef(date).current;
  // The ref keeps the first gate for the life of the component, so all reads share it.
  const gate = useRef(createRequestGate<string>()).current;
  useBackPop(navigation);

  useEffect(() => {
    // Without a user nothing is read and no focus listener is added.
    if (!username) return undefined;
    const findMyFoods = async () => {
      CrashLog.breadcrumb(breadcrumbFor('MyFoodsList', 'findMyFoods'));
      const ticket = gate.begin(username);
      try {
        const records = await fetchFoods(await idsOf(type, username));
        // Checked after the awaits: the user, the tab or the focus may have changed in the
        // meantime, and an outdated answer must not replace newer rows.
        if (!gate.isCurrent(ticket)) return;
        // A bare favourite id stored in both food tables is read twice.
        const rows = removeDuplicatesFromFoods(cleanResults(records, false));
        setResults(returnSortedArray(rows, 'Name'));
      } catch (error) {
        // An outdated failure is dropped as well, otherwise it would empty a list that a later
        // read had filled.
        if (!gate.isCurrent(ticket)) return;
        console.error('error', error);
        CrashLog.recordError(error);
        setResults([]);
      }
      // Reached after success and failure alike, so an error ends the spinner too.
      setLoadingResults(false);
    };
    void findMyFoods();
    const removeFocus = navigation.addListener?.('focus', () => void findMyFoods());
    // Cancels the gate so that a read still under way can't set state after an unmount or a change
    // of user, and removes the listener so that reads don't pile up.
    return () => {
      gate.cancel();
      removeFocus?.();
    };
  }, [type, username, navigation, gate]);

  const goToFoodPage = (item: FoodListItem) => {
    // meal is left out entirely when no mealType was given.
    navigation.navigate('FoodPage', {
      foodName: item.Name,
      source: Pagenames.FoodAdder,
      date: listDate,
      id: item.Id,
      apiSource: item.Source,
      ...(mealType && { meal: mealType }),
    });
  };

  // Tested before the empty case, because results is also empty before the first read.
  if (loadingResults) {
    return (
      <ActivityIndicator
        accessibilityLabel={Alerts.Loading}
        size="large"
        color={platform.brandPrimary}
        style={styles.loading}
        testID="myfoods-loading"
      />
    );
  }
  if (results.length === 0) {
    return type === Footertabs.Favorites ? (
      <View style={styles.empty} testID="favorites-empty">
        <Icon name="heart" style={styles.heart} />
        <Text style={styles.emptyText}>{Alerts.Favorites}</Text>
      </View>
    ) : (
      <MyFoodsEmpty navigation={navigation} />
    );
  }
  // Keys are the food Ids, which is one more reason to remove duplicates before storing the rows.
  return (
    <FlatList
      testID="myfoods-list"
      data={results}
      keyExtractor={(item) => item.Id}
      renderItem={({ item }) => <FoodRow item={item} onPress={goToFoodPage} showScore={false} />}
      onScrollBeginDrag={Keyboard.dismiss}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  empty: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 30 },
  heart: { fontSize: 50, color: platform.LoveColor },
  emptyText: {
    marginTop: 12,
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.lightGray,
    textAlign: 'center',
  },
  footer: { height: 15 },
});
