/*
 * Shows recipes as a grid of columns that grows while the user scrolls. Query parameters come in
 * as a prop: when their JSON text changes, the list is emptied and fetched from offset 0, and a
 * scroll near the end fetches from the number of cards shown. State drives the rendering, while
 * refs carry the same facts to the memoized fetch and to late answers, which would otherwise see
 * old values. An answer is used only while its parameter text is still the current one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BottomLoader } from '@/components/BottomLoader';
import Icon from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { LoadingImage } from '@/components/LoadingImage';
import { toLocalIsoText } from '@/config';
import { masonryListSize } from '@/config/constants';
import { Alerts, FoodPage, Pagenames } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { type DayPlan } from '@/records/diary';
import type { FoodRecord } from '@/records/food';
import { cleanResults } from '@/services/food/listRows';
import { getCardParams } from '@/services/forum/layout';
import { returnRandomElasticQuery, searchFoodDomain } from '@/services/search';
import { isCloseToBottom } from '@/services/utilities/lists';
import { showToast } from '@/services/utilities/toast';
import type { NotLoaded } from '@/state/store/types';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { columnsOf, combineRecipePages, fadeDelay, type RecipeCardItem } from './recipeLayout';
import type { RecipeQueryParams } from './recipeQuery';

export interface RecipeListNavigation {
  navigate: (name: 'FoodPage', params: Record<string, unknown>) => void;
}

export interface FoodListProps {
  queryParams: RecipeQueryParams;
  isLoggedIn: boolean;
  dayplan: DayPlan | NotLoaded | undefined;
  navigation: RecipeListNavigation;
}

const placeholder = require('@/images/foodPlaceholderSquare.png');

// Paging is armed again this long after a page was asked for, whether or not it has come.
const REARM_MS = 1000;
/**
 * Passed to the ScrollView as the least time between scroll events, so the distance to the end is
 * tested at most about 2.5 times a second.
 */
const SCROLL_REPORT_MS = 400;

/** The date a recipe opens with: the shown diary day for a signed-in user, else now. */
export function foodPageDate(isLoggedIn: boolean, dayplan: FoodListProps['dayplan']) {
  // A missing plan fails the truth test and a marker that is not an object fails the typeof test;
  // both then get the current time.
  if (isLoggedIn && dayplan && typeof dayplan === 'object') return dayplan.day.date;
  return toLocalIsoText();
}

/** The recipe grid: pages of 20 recipes of the query, placed in columns, more near the end. */
export function FoodList({ queryParams, isLoggedIn, dayplan, navigation }: FoodListProps) {
  // The grid keeps to the page's column, the width of the search bar above it.
  const [params] = useState(() =>
    getCardParams(undefined, undefined, Math.min(Dimensions.get('window').width, maxWidth)),
  );
  const [recipes, setRecipes] = useState<RecipeCardItem[]>([]);
  // Tells an answer without recipes from one still awaited; the list is empty in both cases.
  const [loaded, setLoaded] = useState(false);
  const [loadingBottom, setLoadingBottom] = useState(false);

  // Kept for the life of the component, so that each page is asked for with the same seed. A seed
  // that changed between pages could change the order the offsets count in.
  const timeSeed = useRef(Date.now());
  // False from the moment a page is asked for until the timer in loadMoreRecipes sets it again.
  const loadMoreResults = useRef(true);
  // Starts at 0, so the scroll handler asks for nothing before a first answer has set it.
  const totalSize = useRef(0);
  // The same list as the recipes state, readable at once by code that runs between renders.
  const shown = useRef<RecipeCardItem[]>([]);
  // Compared as text because an equal query can arrive as a new object. The order of tags counts:
  // Vegan, Keto and Keto, Vegan give different texts and so a new fetch.
  const paramsText = JSON.stringify(queryParams);
  const currentParams = useRef(paramsText);
  const mounted = useRef(true);

  // Writes ref and state together, so that the next offset is counted from the list on screen, and
  // ends both loading displays.
  const apply = (list: RecipeCardItem[]) => {
    shown.current = list;
    setRecipes(list);
    setLoaded(true);
    setLoadingBottom(false);
  };

  // Depends on params alone, which never changes as it is state without a setter, so the effect
  // below reruns only for a new text. The copy of apply captured here stays valid because it
  // touches only refs and setters.
  const fetchData = useCallback(
    async (from: number) => {
      CrashLog.breadcrumb(breadcrumbFor('Foodlist', 'fetchData'));
      // Read from the ref, since the props seen by this memoized function are those of the first
      // render.
      const asked = currentParams.current;
      const query = returnRandomElasticQuery(
        timeSeed.current,
        JSON.parse(asked) as RecipeQueryParams,
        from,
        masonryListSize,
      );
      // An answer for parameters that are no longer shown is dropped.
      const isCurrent = () => mounted.current && currentParams.current === asked;
      try {
        const { hits, total } = await searchFoodDomain<FoodRecord>(query);
        // Loading flags are left alone here: the query that replaced this one has already set them
        // for itself.
        if (!isCurrent()) return;
        if (hits.length === 0) {
          // A later page without hits ends the paging; the cards shown stay.
          if (from > 0 && shown.current.length > 0) {
            // With 37 cards shown and a reported total of 40, the total becomes 37, so the scroll
            // handler finds nothing left to ask for.
            totalSize.current = shown.current.length;
            setLoadingBottom(false);
          } else apply([]);
          return;
        }
        // Counts the matches of the whole query, not of this page; paging goes on while fewer
        // cards are shown.
        totalSize.current = total;
        apply(
          combineRecipePages(
            shown.current,
            cleanResults(hits, true),
            params.columnCount,
            params.cardWidth,
          ),
        );
      } catch (error) {
        // A late failure of a replaced query is neither logged nor shown.
        if (!isCurrent()) return;
        CrashLog.recordError(error);
        // A later page that fails keeps the cards shown: they still match.
        if (from > 0 && shown.current.length > 0) setLoadingBottom(false);
        else apply([]);
        // The total is left as it was, so after a failed later page another scroll near the end
        // can ask for the same offset again.
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
      }
    },
    [params],
  );

  // Set here as well as in useRef: React's strict mode runs the cleanup and then the effect again
  // in development, and with the flag left false each answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first page on mount, and again whenever the parameters differ as JSON text.
  const firstFetch = useRef(false);
  useEffect(() => {
    // On mount the ref already equals the text, so firstFetch is what lets the first request
    // through.
    if (firstFetch.current && currentParams.current === paramsText) return;
    firstFetch.current = true;
    // Must come before fetchData, which takes its parameters from this ref.
    currentParams.current = paramsText;
    // The first page is combined with the cards shown, so leftovers of the old query would stay in
    // the grid.
    shown.current = [];
    setRecipes([]);
    setLoaded(false);
    setLoadingBottom(false);
    void fetchData(0);
  }, [paramsText, fetchData]);

  const rearm = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rearm.current) clearTimeout(rearm.current);
    },
    [],
  );

  const loadMoreRecipes = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isCloseToBottom(event.nativeEvent)) return;
    // If no hits are dropped, a total of 45 is asked for from 0, 20 and 40; at 45 cards this test
    // stops further requests.
    if (!loadMoreResults.current || shown.current.length >= totalSize.current) return;
    loadMoreResults.current = false;
    setLoadingBottom(true);
    void fetchData(shown.current.length);
    rearm.current = setTimeout(() => {
      loadMoreResults.current = true;
    }, REARM_MS);
  };

  // The date is worked out at the tap, so without a diary day it is the time of opening and not of
  // rendering.
  const goToFoodPage = (item: RecipeCardItem) => {
    navigation.navigate('FoodPage', {
      foodName: item.Name,
      source: Pagenames.Recipes,
      id: item.Id,
      date: foodPageDate(isLoggedIn, dayplan),
    });
  };

  if (!loaded) {
    return (
      <View testID="recipe-list-loading" style={styles.fill}>
        <Loader />
      </View>
    );
  }
  // Reached only after an answer or a failed first page, never while the first page is awaited.
  if (recipes.length === 0) {
    return (
      <View testID="recipe-list-empty" style={[styles.fill, styles.centred]}>
        <Text style={styles.empty}>{Alerts.NothingFound}</Text>
      </View>
    );
  }
  // The bottom loader sits outside the ScrollView, so showing it does not add to the scrolled
  // content. Index keys suit the columns because their number is fixed at mount.
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="recipe-list"
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={loadMoreRecipes}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        contentContainerStyle={[styles.grid, { marginHorizontal: params.cardParentMargin }]}
      >
        {columnsOf(recipes, params.columnCount).map((column, index) => (
          <View key={index} testID={`recipe-column-${index}`} style={styles.column}>
            {column.map(({ item, position }) => (
              <RecipeCard
                key={item.Id}
                item={item}
                position={position}
                cardWidth={params.cardWidth}
                cardPadding={params.cardPadding}
                onPress={() => goToFoodPage(item)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      {loadingBottom ? <BottomLoader /> : null}
    </View>
  );
}

interface RecipeCardProps {
  item: RecipeCardItem;
  position: number;
  cardWidth: number;
  cardPadding: number;
  onPress: () => void;
}

/**
 * The web has no native animation driver; elsewhere it can run this fade, which changes only
 * opacity and transform.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A card starts transparent and 20 px low, then rises into place over 300 ms after a delay taken
 * from its position.
 */
function RecipeCard({ item, position, cardWidth, cardPadding, onPress }: RecipeCardProps) {
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 300,
      delay: fadeDelay(position),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // Each card fades in once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const info = item.CookingInfo;
  // Missing or non-numeric values count as 0, and fractions are cut off: 412.7 shows as 412.
  const calories = Math.trunc(Number(info?.Calorie) || 0);
  // Converted before adding, so that texts such as "20" and "15" give 35 and not "2015".
  const minutes = (Number(info?.CookTime) || 0) + (Number(info?.PrepTime) || 0);
  // Halfway through the fade the card is still 10 px below its place.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ opacity: appear, transform: [{ translateY }], margin: cardPadding }}>
      <Pressable
        testID={`recipe-card-${item.Id}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, { width: cardWidth }]}
      >
        <LoadingImage
          alt=""
          source={item.PhotoURL ? item.PhotoURL : placeholder}
          width={cardWidth}
          height={item.height}
          // A photo fills its box; the plate drawn for a recipe without one is shown whole.
          contentFit={item.PhotoURL ? 'cover' : 'contain'}
          style={{ width: cardWidth, height: item.height }}
        />
        <Text style={[styles.name, { maxWidth: cardWidth }]}>{item.Name}</Text>
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Icon type="MaterialCommunityIcons" name="fire" style={styles.factIcon} />
            <Text style={styles.factText}>{`${calories} ${FoodPage.cals}`}</Text>
          </View>
          <View style={styles.fact}>
            <Icon type="Ionicons" name="stopwatch-outline" style={styles.factIcon} />
            <Text style={styles.factText}>{`${minutes} ${FoodPage.mins}`}</Text>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Hiding the card's overflow clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: platform.fontFamily, fontSize: 16, color: 'gray' },
  grid: { flexDirection: 'row', marginTop: 15, paddingBottom: 60, justifyContent: 'center' },
  column: { flexDirection: 'column' },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  name: {
    fontFamily: platform.fontFamily,
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  facts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { fontSize: 16, color: 'gray', marginRight: 4 },
  factText: { fontFamily: platform.fontFamily, fontSize: 13, color: 'gray' },
});
