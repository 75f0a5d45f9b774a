/*
 * Shows the four tabs for adding food to a diary day, with the quick add dialog over them. Recent
 * foods load once on mount and are handed to the search and history lists. A quick add goes from
 * the typed fields through a check to a diary item, which is sent to the store's diary writer
 * together with the day plan of the latest render. A guest can use the first tab but gets a login
 * notice on trying to change tabs.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { PageHeader } from '@/components/header/PageHeader';
import { showLoginNotice } from '@/components/loginNotice';
import { tabSwipe } from '@/components/tabSwipe';
import { useOnePress, useOpening } from '@/components/useOnePress';
import { formatDate, screenSize } from '@/config';
import { Alerts, Pagenames, planner } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import type { IntakeTable } from '@/nutrition/nutrients';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { type DayPlan } from '@/records/diary';
import type { DiaryChangeRequest } from '@/services/diary';
import { showToast } from '@/services/utilities';
import { connectScreen } from '@/state/store/connect';
import type { updateDayPlan } from '@/state/store/diaryWrites';
import type { NotLoaded } from '@/state/store/types';
import { platform } from '@/theme/platform';

import {
  emptyQuickAdd,
  prepQuickAdd,
  quickAddItem,
  setCalories as nextCalories,
  setMacros as nextMacros,
  type MacroField,
  type QuickAddFields,
} from './quickAdd';
import { QuickAddDialog } from './QuickAddDialog';
import { emptyRecentFoods, getMostRecent, type RecentFoodObj } from './recentFoods';
import { adderScenes, type AdderNavigation } from './scenes';

/**
 * Both may be missing: the date then falls back to the current time, and no meal is passed on.
 */
interface FoodAdderParams {
  date?: string | Date;
  mealType?: string;
}

type Props = WrappedScreenProps<'FoodAdder'> & {
  dayplan: DayPlan | NotLoaded;
  onUpdateDayPlan: typeof updateDayPlan;
};

/**
 * The position in this list is the tab index used by presses, flings and the selected state, so
 * reordering changes which tab opens first. A new key also needs an entry in `scenes`, which the
 * type enforces.
 */
const tabs = [
  { key: 'storebought', label: planner.storebought },
  { key: 'history', label: planner.history },
  { key: 'myfoods', label: planner.created },
  { key: 'favorites', label: planner.faves },
] as const;

/**
 * Kept as a literal type, so that `DiaryChangeRequest` can pick the request shape that belongs to
 * this path.
 */
const addPath = '/diary/SetPlannedFood';
const failureMs = 3000;

/** The way into a diary day: search, history, own foods and favourites, and quick add. */
export function FoodAdderView(props: Props) {
  const { navigation, route, username, showAlert, dayplan } = props;
  const params = (route.params ?? {}) as FoodAdderParams;
  // Read again on each render, so without a date param the target day follows the clock.
  const date = params.date ?? new Date();
  const [tabIndex, setTabIndex] = useState(0);
  const [recentLoading, setRecentLoading] = useState(true);
  const [recentFoodObj, setRecentFoodObj] = useState<RecentFoodObj>(emptyRecentFoods);
  const [modalVisible, setModalVisible] = useState(false);
  const [fields, setFields] = useState<QuickAddFields>(emptyQuickAdd);
  // Holds the props of the latest render. A handler created in an earlier render can then still
  // hand the current day plan to the writer, which matters when quick adds follow each other
  // closely.
  const latest = useRef(props);
  latest.current = props;
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives after the user has left sets no state and
    // shows no toast.
    let mounted = true;
    // A guest has no diary in the cloud: there is nothing to ask for.
    if (!username) {
      setRecentLoading(false);
      return;
    }
    getMostRecent(username)
      .then((recent) => {
        if (!mounted) return;
        setRecentFoodObj(recent);
        setRecentLoading(false);
      })
      .catch((error: unknown) => {
        // Recorded before the mounted check, so a failure is logged even when the screen is
        // already gone.
        CrashLog.recordError(error);
        if (!mounted) return;
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureMs });
        // The recent foods stay at their empty value and loading ends, so the lists don't wait
        // forever after a failure.
        setRecentLoading(false);
      });
    return () => {
      mounted = false;
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tab presses and flings both come through here, so the guest check holds for both. A guest's
  // index stays as it was.
  const changeTab = (index: number) => {
    if (username) {
      setTabIndex(index);
      Keyboard.dismiss();
      return;
    }
    showLoginNotice(showAlert, navigation);
  };

  const openModal = () => setModalVisible(true);
  // Clears the typed fields and their errors as well, so the next opening starts blank after a
  // cancel or a save.
  const closeModal = () => {
    setModalVisible(false);
    setFields(emptyQuickAdd);
    Keyboard.dismiss();
  };

  const onUpdateDayPlan = (request: DiaryChangeRequest<typeof addPath>) => {
    CrashLog.breadcrumb(breadcrumbFor('FoodAdder', 'onUpdateDayPlan'));
    // Shown before the write is handed over, so the user sees it at once and not after the cloud's
    // answer.
    showToast({ text: Alerts.AddedToPlanner, type: 'success', duration: 2000 });
    const current = latest.current;
    return current.onUpdateDayPlan(
      current.dayplan,
      request,
      addPath,
      'diaryAPI',
      Boolean(username),
    );
  };

  // The name falls back to an empty string for a guest; the writer is told separately, by its last
  // argument, whether someone is signed in.
  const saveInDataStores = (item: ReturnType<typeof quickAddItem>) =>
    onUpdateDayPlan({
      body: {
        userName: username ?? '',
        foodDetails: item,
        clientDate: formatDate(date, 'diaryDate'),
      },
      headers: {},
    });

  // Hands back whatever the writer returns, or undefined when building or handing over the item
  // throws. The result is not awaited, so this catch handles only errors thrown during the call
  // itself.
  const saveCustomItem = (intake: IntakeTable, calories: number) => {
    CrashLog.breadcrumb(breadcrumbFor('FoodAdder', 'saveCustomItem'));
    try {
      return saveInDataStores(quickAddItem(intake, calories, fields.QuickName, params.mealType));
    } catch (error) {
      console.error(error);
      CrashLog.recordError(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureMs });
      return undefined;
    }
  };

  // The dialog closes on the first press: a press that reaches it as it goes adds nothing. The
  // next opening adds at once, whatever the first add is waiting for.
  const press = useOnePress();
  const opening = useOpening(modalVisible);

  /** False when the entry is refused and the dialog stays open. */
  const save = () => {
    const prepared = prepQuickAdd(fields);
    if ('error' in prepared) {
      // Only the error changes; the typed text stays in the open dialog for the user to correct.
      setFields((current) => ({ ...current, CaloriesError: prepared.error }));
      return false;
    }
    const written = saveCustomItem(prepared.intake, prepared.calories);
    // Closes without waiting for the write, whose result is passed on to the one-press guard.
    closeModal();
    return written;
  };

  const nav = navigation as unknown as AdderNavigation;
  // Spread into the lists so that the prop is absent, not present as undefined, when no meal was
  // chosen.
  const mealType = params.mealType !== undefined ? { mealType: params.mealType } : {};
  const History = adderScenes.history;
  const Search = adderScenes.storebought;
  // The username is checked here although a guest can't reach these tabs: all the scenes are
  // rendered, hidden ones included, so without the check the lists would mount with no user.
  const ownList = (key: 'myfoods' | 'favorites') => {
    if (!username) {
      return (
        <View style={styles.loginPanel} testID="adder-login-needed">
          <Text style={styles.loginText}>{Alerts.NeedLoginTitle}</Text>
        </View>
      );
    }
    const List = adderScenes[key];
    return (
      <List
        type={key === 'myfoods' ? Pagenames.MyFoods : Pagenames.Favorites}
        username={username}
        navigation={nav}
        date={date}
        {...mealType}
      />
    );
  };
  // Every tab's list lives as long as the adder: a tab shown again keeps its text, its results
  // and its scroll position, and asks for nothing again.
  const scenes: Record<(typeof tabs)[number]['key'], React.ReactNode> = {
    storebought: (
      <Search
        username={username}
        showAlert={showAlert}
        navigation={nav}
        date={date}
        {...mealType}
        recentFoodObj={recentFoodObj}
        recentLoading={recentLoading}
        openModal={openModal}
      />
    ),
    history: (
      <History
        recentFoodObj={recentFoodObj}
        recentLoading={recentLoading}
        tabIndex={tabIndex}
        date={date}
        {...mealType}
        username={username}
        dayplan={dayplan}
        onUpdateDayPlan={props.onUpdateDayPlan}
        navigation={nav}
      />
    ),
    myfoods: ownList('myfoods'),
    favorites: ownList('favorites'),
  };

  // Gets the current index and the tab count, and changes tabs through `changeTab`, so a guest's
  // fling meets the login notice too.
  const swipe = tabSwipe('adder', tabIndex, tabs.length, changeTab);

  // The limit itself counts as small. Only the tab labels shrink, from 15 to 11, to fit four in a
  // row.
  const small = width <= screenSize.smallScreenWidth;
  return (
    <View style={styles.page} testID="food-adder">
      <PageHeader navigation={navigation} title={planner.addToDiary} source={Pagenames.FoodAdder} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.key}
            testID={`adder-tab-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={index === tabIndex}
            onPress={() => changeTab(index)}
            style={[styles.tab, index === tabIndex && styles.tabSelected]}
          >
            <Text
              style={[
                styles.tabText,
                small && styles.tabTextSmall,
                { color: index === tabIndex ? platform.brandPrimary : 'gray' },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <GestureDetector gesture={swipe}>
        <View style={styles.scene} testID="adder-scene">
          {tabs.map((tab, index) => (
            <View
              key={tab.key}
              testID={`adder-page-${tab.key}`}
              style={[styles.tabPage, index !== tabIndex && styles.hidden]}
            >
              {scenes[tab.key]}
            </View>
          ))}
        </View>
      </GestureDetector>
      <QuickAddDialog
        visible={modalVisible}
        fields={fields}
        setName={(text) => setFields((current) => ({ ...current, QuickName: text }))}
        setCalories={(text) => setFields((current) => nextCalories(current, text))}
        setMacro={(field: MacroField, text) =>
          setFields((current) => nextMacros(current, field, text))
        }
        close={closeModal}
        save={() => press.once(save, `quick add ${opening}`)}
      />
    </View>
  );
}

/**
 * The export that screens and tests use; the plain view above expects the store's props to be
 * supplied. The casts only loosen types and change nothing at run time.
 */
export const FoodAdder = connectScreen('FoodAdder')(
  FoodAdderView as unknown as React.ComponentType<object>,
);

/**
 * `hidden` uses display none and so keeps a tab's page mounted; leaving the page out of the tree
 * instead would lose its text, results and scroll position. The tab bar and the scene share the
 * same maximum width, so they stay aligned on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: platform.brandPrimary },
  tabText: { fontFamily: platform.fontFamily, fontSize: 15, fontWeight: 'bold' },
  tabTextSmall: { fontSize: 11 },
  scene: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
  loginPanel: {
    margin: 16,
    padding: 20,
    backgroundColor: 'white',
    borderRadius: 12,
    alignItems: 'center',
  },
  loginText: { fontFamily: platform.fontFamily, fontSize: 16 },
});
