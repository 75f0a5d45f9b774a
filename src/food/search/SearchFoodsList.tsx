/*
 * Keeps one list on screen that is filled either by a starting set of foods or by search answers.
 * Typed text waits for a pause, spoken text does not, and both end in _searchRecipes, which also
 * loads further pages as the list is scrolled. Handlers and late answers read a ref that update
 * writes before React draws, while the drawing reads the state. Each read of foods takes a ticket
 * from one shared gate, and an answer whose ticket is no longer current is dropped.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputInstance,
} from 'react-native';

import Icon from '@/components/Icon';
import { showLoginNotice } from '@/components/loginNotice';
import { useTypedSearch } from '@/components/useTypedSearch';
import { foodSearchSettings } from '@/config/constants';
import { Alerts, CreateFood, Etc, Pagenames, planner } from '@/content/strings';
import { VoiceDetect, type VoiceDetectHandle } from '@/food/voice/VoiceDetect';
import { VoiceDialog } from '@/food/voice/VoiceDialog';
import { voiceSearchOffered } from '@/food/voice/voiceOffered';
import { MostCommon } from '@/nutrition/constants';
import { breadcrumbFor, CrashLog, EventLog } from '@/platform/logs';
import type { FoodRecord } from '@/records/food';
import { batchGetFoods } from '@/services/api/food';
import { completeResults, type FoodListItem } from '@/services/food/listRows';
import { removeDuplicatesFromFoods } from '@/services/food/lists';
import type { ShowAlert } from '@/services/rating/types';
import { searchFoodRows } from '@/services/search/foodSearch';
import { normaliseSearchText } from '@/services/search/queries';
import { isCloseToBottom } from '@/services/utilities/lists';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';

import { FoodRow } from './FoodRow';
import type { RecentFoods, TabNavigation } from './types';

export const doneTypingInterval = 600;
/** Paging is armed again this long after a page was asked for. */
export const pagingRearmMs = 1000;
export const quickAddDelayMs = 500;
/** With this many recent foods or fewer, the most common foods follow them. */
export const recentTopUpLimit = 15;

export interface SearchFoodsListProps {
  /** Empty (or null) for a guest. */
  username: string | null;
  showAlert: ShowAlert;
  navigation: TabNavigation;
  /** The adder's diary day. */
  date: unknown;
  recentFoodObj: RecentFoods | null | undefined;
  recentLoading: boolean;
  openModal: () => void;
  /** The meal the adder was opened for, from its route parameters. */
  mealType?: string;
}

interface ListState {
  results: FoodListItem[];
  /**
   * The normalised text last applied, empty while a starting list shows. It decides whether a text
   * counts as new.
   */
  query: string;
  /**
   * The raw text in the field, which runs ahead of the query while the user types.
   */
  inputQuery: string;
  loadingResults: boolean;
  /**
   * Together with isCommon it marks a starting list, which is not paged by scrolling.
   */
  isRecent: boolean;
  isCommon: boolean;
  /**
   * Besides showing the lower spinner, it tells _searchRecipes that the call is for a further
   * page.
   */
  loading_bottom: boolean;
  voiceModalVisible: boolean;
}

const initialState: ListState = {
  results: [],
  query: '',
  inputQuery: '',
  loadingResults: true,
  isRecent: true,
  isCommon: false,
  loading_bottom: false,
  voiceModalVisible: false,
};

/**
 * Serves both as the request for the batch read and as the order in which its rows are shown.
 */
const commonIds = MostCommon.InternalDB.map((record) => record.Id);

/** The batch read answers in no set order: rows follow the built-in list. */
function inCommonOrder(rows: FoodListItem[]): FoodListItem[] {
  // An id that is not in the list ranks -1 and would come before all the others.
  const rank = (row: FoodListItem) => commonIds.indexOf(row.Id as (typeof commonIds)[number]);
  return [...rows].sort((a, b) => rank(a) - rank(b));
}

/** The food adder's search tab: recent or common foods, then typed or spoken searches. */
export function SearchFoodsList(props: SearchFoodsListProps) {
  const [state, setState] = useState<ListState>(initialState);
  // What the handlers read: the latest values, before React has drawn them.
  const live = useRef<ListState>(initialState);
  const latestProps = useRef(props);
  // Renewed at each render, so timers and effects that outlive a render use the current props.
  latestProps.current = props;
  // _searchRecipes is declared further down; the arrow reads it only when the pause ends, after
  // the render has finished.
  const typing = useTypedSearch(doneTypingInterval, (text) => void _searchRecipes(text));
  const { gate } = typing;
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const quickAddTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // False for a second after each page request, since one pull to the bottom can fire many scroll
  // events.
  const loadMoreResults = useRef(true);
  const totalSize = useRef(0);
  const currentEnd = useRef(0);
  const mounted = useRef(true);
  const listRef = useRef<FlatList<FoodListItem>>(null);
  const inputRef = useRef<TextInputInstance>(null);
  const voiceRef = useRef<VoiceDetectHandle>(null);
  // Fixed at the first render, so the microphone and its recognizer do not come and go while the
  // tab lives.
  const voiceOffered = useRef(voiceSearchOffered()).current;

  const update = (patch: Partial<ListState>) => {
    // The ref is merged first and is at once readable by the code that follows, such as
    // loadMorePosts setting loading_bottom just before _searchRecipes tests it. After unmounting
    // only the ref is still written.
    live.current = { ...live.current, ...patch };
    if (mounted.current) setState(live.current);
  };

  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });

  const resetState = () =>
    update({
      results: [],
      loadingResults: false,
      loading_bottom: false,
      isRecent: false,
      isCommon: false,
    });

  const failed = (error: unknown) => {
    CrashLog.recordError(error);
    console.error('error', error);
    resetState();
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
  };

  const readCommon = async (ids: readonly string[]): Promise<FoodListItem[] | null> => {
    const answer = await batchGetFoods(ids);
    // An unsuccessful read becomes null, which the two callers handle differently: the full list
    // is emptied, a top-up leaves the shown rows alone.
    if (answer.status !== 'success') {
      console.warn('The most common foods could not be read:', answer.status);
      return null;
    }
    return inCommonOrder(completeResults(answer.data, false));
  };

  const getMostCommon = async () => {
    const ticket = gate.begin('');
    try {
      const rows = await readCommon(commonIds);
      if (!gate.isCurrent(ticket)) return;
      // Without them there is nothing to show; the field still searches.
      if (rows === null) return update({ results: [], loadingResults: false, isCommon: false });
      update({ results: rows, loadingResults: false, query: '', isCommon: true, isRecent: false });
    } catch (error) {
      if (!gate.isCurrent(ticket)) return;
      console.warn('The most common foods could not be read:', error);
      update({ results: [], loadingResults: false, isCommon: false });
    }
  };

  // The caller passes the ticket it took for the recent foods, so the top-up counts as part of
  // that same list and is dropped once something newer begins.
  const getRemainingCommon = async (shown: readonly string[], ticket = gate.begin('')) => {
    try {
      const rows = await readCommon(commonIds.filter((id) => !shown.includes(id)));
      if (rows === null || !gate.isCurrent(ticket)) return;
      update({ results: removeDuplicatesFromFoods([...live.current.results, ...rows]) });
    } catch (error) {
      console.warn('The most common foods could not be read:', error);
    }
  };

  const getMostRecent = () => {
    const { recentLoading, recentFoodObj } = latestProps.current;
    // Rows already on screen keep the spinner away unless the recent foods are still loading.
    update({ loadingResults: recentLoading || live.current.results.length === 0 });
    if (recentLoading) return;
    const foods: FoodRecord[] = recentFoodObj?.recentFoodData ?? [];
    if (foods.length === 0) return void getMostCommon();
    const ticket = gate.begin('');
    try {
      const rows = completeResults(foods, false);
      update({ results: rows, loadingResults: false, query: '', isRecent: true, isCommon: false });
      // 15 recent foods get the common ones after them, 16 do not; the top-up is not awaited, so
      // the recent rows show first.
      if (foods.length <= recentTopUpLimit) {
        void getRemainingCommon(
          rows.map((row) => row.Id),
          ticket,
        );
      }
    } catch (error) {
      failed(error);
    }
  };

  const getUser = () => {
    if (latestProps.current.username) getMostRecent();
    else void getMostCommon();
  };

  const _clearResults = () => {
    // Cancelled first, so an answer on its way cannot fill the list after the query is emptied.
    gate.cancel();
    update({ query: '', inputQuery: '' });
    inputRef.current?.focus();
    scrollToTop();
    getUser();
  };

  const _searchRecipes = async (text: string) => {
    CrashLog.breadcrumb(breadcrumbFor('SearchFoodsList', '_searchRecipes'));
    // Trailing blanks and typographic apostrophes are evened out here, so "apple " compares equal
    // to "apple" below.
    const normalized = normaliseSearchText(text);
    // A page of an earlier text is no page of this one: a new text starts from its first page.
    const furtherPage = live.current.loading_bottom && normalized === live.current.query;
    if (!furtherPage && normalized === live.current.query) return;
    if (!furtherPage) {
      // With a total of 0 no scroll can ask for a page until the first answer brings the real one.
      totalSize.current = 0;
      currentEnd.current = 0;
      scrollToTop();
    }
    // Blanks alone are no search text.
    if (normalized === '') return _clearResults();
    // The query is set before the wait, so a repeated call for the same text returns early and the
    // answer can be checked against it.
    update({
      query: normalized,
      ...(!furtherPage && { loadingResults: true, loading_bottom: false }),
    });
    const ticket = gate.begin(normalized);
    try {
      const page = await searchFoodRows(
        normalized,
        foodSearchSettings.resultsLength,
        currentEnd.current,
      );
      // An answer to an earlier text, or one that comes after clearing, is dropped.
      if (!gate.isCurrent(ticket, live.current.query)) return;
      // The live rows are read after the wait, so the page is added to what is shown now. A hit
      // repeated across pages is dropped below by its id: 25 shown and 26 received with one in
      // common give 50.
      const rows = furtherPage ? [...live.current.results, ...page.rows] : page.rows;
      totalSize.current = page.total;
      update({
        results: removeDuplicatesFromFoods(rows),
        loading_bottom: false,
        loadingResults: false,
        isRecent: false,
        isCommon: false,
      });
    } catch (error) {
      // A failure of an outdated search stays silent and leaves the newer list alone.
      if (gate.isCurrent(ticket)) failed(error);
    }
  };

  const loadMorePosts = () => {
    loadMoreResults.current = false;
    // The offset and loading_bottom must be set before _searchRecipes runs: it sends the first,
    // and without the second it would take the unchanged query for a repeat and return. With 25
    // rows shown, the page starts at 25.
    currentEnd.current = live.current.results.length;
    update({ loading_bottom: true });
    void _searchRecipes(live.current.query);
    rearmTimer.current = setTimeout(() => {
      loadMoreResults.current = true;
    }, pagingRearmMs);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { results, isRecent, isCommon } = live.current;
    // With 25 of 60 hits shown a page is asked for; at 60 of 60, or at the row limit whatever the
    // total, none is.
    if (
      isCloseToBottom(nativeEvent) &&
      loadMoreResults.current &&
      results.length < totalSize.current &&
      !isRecent &&
      !isCommon &&
      results.length < foodSearchSettings.totalResultsLimit
    ) {
      loadMorePosts();
    }
  };

  const onChangeText = (text: string) => {
    update({ inputQuery: text });
    typing.typed(text);
  };

  const goToFoodPage = (item: FoodListItem) => {
    const { navigation, date, mealType } = latestProps.current;
    navigation.navigate('FoodPage', {
      id: item.Id,
      foodName: item.Name,
      source: Pagenames.FoodAdder,
      date,
      apiSource: item.Source,
      ...(mealType && { meal: mealType }),
    });
    Keyboard.dismiss();
  };

  const goToBarcodeScanner = () => {
    const { username, navigation, showAlert, mealType, date } = latestProps.current;
    if (!username) return showLoginNotice(showAlert, navigation);
    EventLog.logEvent('barcode_press');
    // The adder's day and meal go along, so a scanned food is offered for the same day.
    navigation.navigate('SearchBarcode', { date, ...(mealType && { mealType }) });
  };

  const quickAdd = () => {
    // A second tap within the delay restarts it, so the dialog opens once.
    if (quickAddTimer.current) clearTimeout(quickAddTimer.current);
    quickAddTimer.current = setTimeout(() => latestProps.current.openModal(), quickAddDelayMs);
  };

  const detectVoice = () => {
    EventLog.logEvent('voicedetect_press');
    update({ voiceModalVisible: true });
    // Without a mounted recognizer the whole chain is skipped; a start that fails is only logged.
    voiceRef.current?.start().catch((error: unknown) => console.warn(error));
  };

  // A call without a text empties the field and, if a query was applied, brings back the starting
  // list. No typing pause applies.
  const searchVoice = (text = '') => {
    update({ inputQuery: text, voiceModalVisible: false });
    void _searchRecipes(text);
  };

  const cancelVoice = () => {
    void voiceRef.current?.end();
    update({ voiceModalVisible: false });
  };

  useEffect(() => {
    // Set here and not only in useRef, since React's strict mode runs cleanup and effect once more
    // on the same refs.
    mounted.current = true;
    getUser();
    return () => {
      mounted.current = false;
      // Otherwise a quick-add tap shortly before leaving would still open the dialog.
      [rearmTimer, quickAddTimer].forEach((timer) => {
        if (timer.current) clearTimeout(timer.current);
      });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previousLoading = useRef(props.recentLoading);
  useEffect(() => {
    // This effect also runs on mounting, when the one above has already read the list; the
    // comparison lets only a real change through.
    if (previousLoading.current === props.recentLoading) return;
    previousLoading.current = props.recentLoading;
    getUser();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.recentLoading]);

  // The applied query chooses between the search icon and the clear button, while the field shows
  // inputQuery, so the button appears when a search has been applied, not at the first letter.
  const { results, query, inputQuery, loadingResults, loading_bottom } = state;

  return (
    <View style={styles.page} testID="food-search-tab">
      <VoiceDialog visible={state.voiceModalVisible} onCancel={cancelVoice} />
      {voiceOffered && <VoiceDetect ref={voiceRef} query={query} searchVoice={searchVoice} />}
      <View style={styles.searchBar}>
        {query === '' ? (
          <Icon name="search" style={styles.searchIcon} />
        ) : (
          <Pressable
            testID="food-search-clear"
            accessibilityLabel={Etc.clearSearch}
            accessibilityRole="button"
            style={styles.roundButton}
            onPress={_clearResults}
          >
            <Icon name="close" style={styles.roundIcon} />
          </Pressable>
        )}
        <TextInput
          ref={inputRef}
          testID="food-search-input"
          style={styles.input}
          value={inputQuery}
          placeholder={planner.searchIntake}
          placeholderTextColor={platform.veryLightGray}
          autoCorrect
          autoCapitalize="none"
          returnKeyType="done"
          onChangeText={onChangeText}
        />
        {voiceOffered && (
          <Pressable
            testID="food-search-voice"
            accessibilityRole="button"
            accessibilityLabel={planner.FoodVoice}
            style={styles.roundButton}
            onPress={detectVoice}
          >
            <Icon type="MaterialCommunityIcons" name="microphone" style={styles.roundIcon} />
          </Pressable>
        )}
      </View>
      <View style={styles.buttons}>
        <ActionButton
          testID="food-search-barcode"
          onPress={goToBarcodeScanner}
          text={CreateFood.ScanBarcode}
          icon={
            <Icon type="MaterialCommunityIcons" name="barcode-scan" style={styles.buttonIcon} />
          }
        />
        <ActionButton
          testID="food-search-quick-add"
          onPress={quickAdd}
          text={planner.quickadd}
          icon={
            <Icon type="MaterialCommunityIcons" name="lightning-bolt" style={styles.buttonIcon} />
          }
        />
      </View>
      {!loadingResults && !loading_bottom && results.length === 0 && (
        <Text style={styles.nothing}>{Alerts.Nothing}</Text>
      )}
      {loadingResults && (
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
          testID="food-search-loading"
        />
      )}
      <FlatList
        ref={listRef}
        testID="food-search-results"
        data={results}
        keyExtractor={(item) => item.Id}
        renderItem={({ item }) => <FoodRow item={item} onPress={goToFoodPage} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          loading_bottom ? (
            <ActivityIndicator
              accessibilityLabel={Alerts.Loading}
              size="large"
              color={platform.brandPrimary}
              style={styles.footer}
              testID="food-search-loading-more"
            />
          ) : (
            <View style={styles.footer} />
          )
        }
      />
    </View>
  );
}

interface ActionButtonProps {
  testID: string;
  onPress: () => void;
  text: string;
  icon: ReactNode;
}

function ActionButton({ testID, onPress, text, icon }: ActionButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      {icon}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const font = platform.fontFamily;

/**
 * The search bar and the round buttons have radii of half their height, 23 of 46 and 16 of 32,
 * which rounds them fully. The footer keeps its 50 px with or without the spinner, so the list
 * does not jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    height: 46,
    borderRadius: 23,
    backgroundColor: platform.superLightGray,
  },
  searchIcon: { fontSize: 22, color: platform.lightGray, marginHorizontal: 4 },
  roundButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  roundIcon: { fontSize: 20, color: platform.brandPrimary },
  input: {
    flex: 1,
    fontFamily: font,
    fontSize: 16,
    marginHorizontal: 8,
    color: platform.darkGray,
    ...Platform.select({ web: { outlineStyle: 'none' as never } }),
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 6 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
  },
  buttonIcon: { fontSize: 20, color: platform.brandPrimary, marginRight: 6 },
  buttonText: { fontFamily: font, fontSize: 15, color: platform.brandPrimary },
  nothing: {
    fontFamily: font,
    fontSize: 16,
    color: platform.lightGray,
    textAlign: 'center',
    marginTop: 30,
  },
  footer: { height: 50 },
});
