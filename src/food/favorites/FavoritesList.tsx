/*
 * Shows a user's favourites, read on mount and again on each focus event. `loadFavoriteFoods`
 * turns ids into records and records into a sorted list, and lets its errors through;
 * `fetchMyFavorites` logs them and shows an empty list instead. A request gate lets only the
 * latest read write state, so a slow older answer cannot cover a newer one. The page shows an
 * indicator until the first read ends, then either the rows or a notice.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { Alerts, Footertabs } from '@/content/strings';
import type { ResettableNavigation } from '@/navigation/leave';
import type { FoodRecord } from '@/records/food';
import { getFavorites } from '@/services/api/profile';
import { fetchFoods } from '@/services/food/fetchFoods';
import { cleanSource } from '@/services/food/listRows';
import { removeDuplicatesFromFoods, returnSortedArray } from '@/services/food/lists';
import { createRequestGate } from '@/services/utilities/latest';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { brandLine, kindChip } from './favoriteRows';

const placeholder = require('@/images/foodPlaceholder1.jpg');

/**
 * Only the parts of the navigation used here, so a plain object can stand in for it in a test.
 * `addListener` must return the function that ends the subscription.
 */
export interface FavoritesNavigation extends ResettableNavigation {
  navigate: (name: 'FoodPage', params: Record<string, unknown>) => void;
  addListener: (event: 'focus', handler: () => void) => () => void;
}

export interface FavoritesListProps {
  /**
   * Null starts no read, which leaves the indicator showing.
   */
  username: string | null;
  navigation: FavoritesNavigation;
}

/** The favourites, read anew: sorted by name; an error or no record at all reads as none. */
export async function loadFavoriteFoods(username: string): Promise<FoodRecord[]> {
  // Drops entries that are not strings, and empty ones, before they can go into the food request.
  const ids = (await getFavorites(username)).filter(
    (id): id is string => typeof id === 'string' && id !== '',
  );
  // With no ids left, the food stores are not asked at all.
  if (ids.length === 0) return [];
  // A bare id may be found in both food stores: one row each.
  const records = removeDuplicatesFromFoods(await fetchFoods(ids));
  // One nameless record fails the whole list. The check comes before the sort, which works on this
  // field.
  for (const record of records) {
    if (typeof record.Foodname !== 'string') throw new Error('A favourite has no name');
  }
  return returnSortedArray(records, 'Foodname');
}

/** The signed-in user's favourite foods, meals and recipes; read again on every return. */
export function FavoritesList({ username, navigation }: FavoritesListProps) {
  const [foods, setFoods] = useState<FoodRecord[]>([]);
  // Turns true after the first finished read, failed or not, and never back: a later read keeps
  // the old rows on screen until its own result arrives.
  const [loaded, setLoaded] = useState(false);
  // The ref keeps the first gate for the component's whole life, so all reads are judged by the
  // same one and the callbacks depending on it stay stable.
  const gate = useRef(createRequestGate<string>()).current;

  const fetchMyFavorites = useCallback(
    async (user: string) => {
      // The ticket must be taken before the first await: it marks this read as the latest and
      // outdates those still running.
      const ticket = gate.begin(user);
      let list: FoodRecord[] = [];
      try {
        list = await loadFavoriteFoods(user);
      } catch (error) {
        // `list` is still empty here, so a failed read ends in the same notice as a user without
        // favourites; a failed reload also clears the rows shown before.
        console.log('The favourites could not be read', error);
      }
      // A reload that started later, or the screen having left, wins.
      if (!gate.isCurrent(ticket)) return;
      setFoods(list);
      setLoaded(true);
    },
    [gate],
  );

  // Changes with `username`, which makes the effect below run again and read the new user's list.
  const checkLoggedIn = useCallback(() => {
    if (username) void fetchMyFavorites(username);
  }, [username, fetchMyFavorites]);

  // Reads once at mount without waiting for a focus event, then on each one. The cleanup also
  // cancels the gate, so a read still under way cannot set state after the screen has left or the
  // user has changed.
  useEffect(() => {
    checkLoggedIn();
    const unsubscribe = navigation.addListener('focus', checkLoggedIn);
    return () => {
      unsubscribe();
      gate.cancel();
    };
  }, [navigation, checkLoggedIn, gate]);

  // `cleanSource` derives the service to ask from the record itself: the tests' "Olives", with the
  // source "OpenFoodFacts", opens with "SavedExternal".
  const goToFoodPage = (record: FoodRecord) => {
    navigation.navigate('FoodPage', {
      foodName: record.Foodname,
      source: Footertabs.Favorites,
      id: record.Id,
      apiSource: cleanSource(record),
    });
  };

  return (
    <View testID="favorites-screen" style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Footertabs.Favorites}
        source={Footertabs.Favorites}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {!loaded ? (
          <ActivityIndicator
            accessibilityLabel={Alerts.Loading}
            testID="favorites-loading"
            size="large"
            color={platform.brandPrimary}
            style={styles.loading}
          />
        ) : (
          <>
            {foods.length === 0 ? (
              <View testID="favorites-empty" style={styles.empty}>
                <Icon type="AntDesign" name="heart" style={styles.heart} />
                <Text style={styles.emptyText}>{Alerts.Favorites}</Text>
              </View>
            ) : null}
            {foods.map((record) => (
              <FavoriteRow key={record.Id} record={record} onPress={() => goToFoodPage(record)} />
            ))}
            <View style={styles.end} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The brand and the chip are left out when their helpers return undefined. A record with both
 * `Steps` and `Subitems` shows as a recipe, since `kindChip` looks at `Steps` first.
 */
function FavoriteRow({ record, onPress }: { record: FoodRecord; onPress: () => void }) {
  const brand = brandLine(record);
  const chip = kindChip(record);
  // Having the field is not enough: an empty or null `PhotoURL` also falls back to the placeholder
  // below.
  const hasPhoto = Object.prototype.hasOwnProperty.call(record, 'PhotoURL');
  return (
    <Pressable
      testID={`favorite-row-${record.Id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Image
        accessibilityLabel=""
        testID={`favorite-photo-${record.Id}`}
        source={hasPhoto && record.PhotoURL ? { uri: record.PhotoURL } : placeholder}
        style={styles.photo}
        contentFit="cover"
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{record.Foodname}</Text>
        {brand ? <Text style={styles.brand}>{brand}</Text> : null}
        {chip ? (
          <View style={styles.chip}>
            <Text testID={`favorite-kind-${record.Id}`} style={styles.chipText}>
              {chip}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A photo of 80 with 5 of padding above and below already takes the row's minimum of 90; a larger
 * photo makes every row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', maxWidth, alignSelf: 'center' },
  loading: { marginTop: 15 },
  empty: { alignItems: 'center', marginTop: 50, paddingHorizontal: 20 },
  heart: { fontSize: 40, color: '#e74c3c', marginBottom: 10 },
  emptyText: { fontSize: 16, color: 'gray', textAlign: 'center' },
  row: {
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  photo: { width: 80, height: 80, borderRadius: 10, borderWidth: 1, borderColor: '#dddddd' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17 },
  brand: { fontSize: 14, color: 'gray', marginTop: 2 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#eaf2fd',
  },
  chipText: { fontSize: 12, color: platform.brandPrimary },
  end: { height: 50 },
});
