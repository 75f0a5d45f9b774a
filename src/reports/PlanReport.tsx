/*
 * Shows the report of one diary day as swipeable tabs: goal, nutrients and, for a signed-in user,
 * calories. On mount it loads the day from the cloud or, for a guest, from device storage, and
 * reduces it to sums in `state.totals`. Targets travel separately, from the session's or a fetched
 * record into `shown`, and `intake` joins the two, so a new goal changes the targets without
 * reloading the day. A ticket counter decides which load may still write state. `TabView` renders
 * pages on their first visit and keeps them mounted afterwards.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Banner } from '@/components/Banner';
import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { defaultConfigurations, formatDate, screenSize, toLocalIsoText } from '@/config';
import { Alerts, Macros, Pagenames, ReportCard as ReportTexts, Settings } from '@/content/strings';
import { goBackOrHome, resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { generalProfile, type TargetProfile } from '@/nutrition/targets';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { type DiaryItem } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { getWeeklyPlan } from '@/services/api/diary';
import { addIntakeToDiary } from '@/services/diary/days';
import { getAsyncDayPlan } from '@/services/diary/guestDay';
import { readProfile } from '@/services/profile/loader';
import { completeProfile } from '@/services/profile/readers';
import { showToast } from '@/services/utilities';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { CalorieTracker } from './CalorieTracker';
import { GoalCard } from './GoalCard';
import { ReportCard } from './ReportCard';
import {
  aggregate,
  getDays,
  initialReportIntake,
  removeMacrosFromIntake,
  setIntake,
  type Aggregate,
  type ReportDay,
} from './reportData';

type Props = WrappedScreenProps<'PlanReport'>;

/**
 * All fields are optional and their types are not checked at run time, so they are read through
 * `paramsOf`. Without `fdow` the load starts from the current time.
 */
interface ReportParams {
  fdow?: string | number | Date;
  numberOfDays?: number;
  initialPage?: number;
}

/** Food or quick-add items a report needs before its cards show. */
export const neededFood = 1;

// Measured once, when the screen's code loads.
const smallScreen = Dimensions.get('window').width <= screenSize.smallScreenWidth;

const failureToastMs = 3000;

/**
 * The progress and result of loading the day. `loaded` with `loadFailed` false means `totals` is
 * filled; with `loadFailed` true the pages show the error, whatever else is stored.
 */
interface ReportState {
  days: ReportDay[];
  /** The day's counts and sums; the targets come from the profile shown. */
  totals: Aggregate | null;
  /**
   * Turns true when an attempt ends, in success or in failure.
   */
  loaded: boolean;
  /** The day could not be read: the pages say so instead of showing an empty day. */
  loadFailed: boolean;
  /**
   * False once a loaded day turns out to hold fewer than `neededFood` foods; the food prompt then
   * replaces all tabs.
   */
  showCard: boolean;
}

/**
 * `showCard` starts true so that the tabs with their loader appear first, and not the food prompt,
 * while the day's food is still uncounted.
 */
const initialState = (): ReportState => ({
  days: [],
  totals: null,
  loaded: false,
  loadFailed: false,
  showCard: true,
});

/**
 * The targets and display choices of whoever is viewing, kept apart from the day's sums so that
 * either can change alone.
 */
interface ReportProfile {
  profile: TargetProfile;
  nonCustomGoal: boolean;
  showNetCarbs: boolean;
}

/** What the report takes from a signed-in user's record. */
function reportProfileOf(record: ProfileRecord): ReportProfile {
  // `macroGoals` is compared after completion, so a record without it is judged by the value
  // filled in. The net carbs choice comes from the record as given: a stored `false` is kept, and
  // a value that is not a boolean gives way to the default.
  const completed = completeProfile(record);
  return {
    profile: completed.Info,
    nonCustomGoal: completed.Info.macroGoals === Settings.UseCalculatedValue,
    showNetCarbs:
      typeof record.NetCarbsEnabled === 'boolean'
        ? record.NetCarbsEnabled
        : defaultConfigurations.netCarbsEnabled,
  };
}

/**
 * One shared object, so a guest's `shown` keeps its identity between renders. `nonCustomGoal` is
 * false, which titles the goal card with the custom goal text.
 */
const guestProfile: ReportProfile = {
  profile: generalProfile,
  nonCustomGoal: false,
  showNetCarbs: false,
};

/**
 * Makes route params usable whatever arrives: null or undefined becomes an empty object, and
 * `numberOfDays` becomes a whole number of at least 1. For example '3' gives 3, while undefined, 0
 * and 2.5 give 1.
 */
function paramsOf(params: unknown): Required<Pick<ReportParams, 'numberOfDays'>> & ReportParams {
  const given = (params ?? {}) as ReportParams;
  const days = Number(given.numberOfDays);
  return { ...given, numberOfDays: Number.isInteger(days) && days >= 1 ? days : 1 };
}

/** The report of one diary day: goal, graded nutrients and, signed in, the last seven days. */
export function PlanReport(props: Props) {
  const { navigation, route, username, profile: sessionProfile, showAlert } = props;
  const params = paramsOf(route.params);
  const signedIn = Boolean(username);
  const [state, setState] = useState(initialState);
  const [GoalCardModalVisible, setGoalCardModalVisible] = useState(false);
  // Undefined or text that is no number becomes NaN and then 0. The value may still lie outside
  // the pages; `shownTab` limits it at each render.
  const [tabIndex, setTabIndex] = useState(() => Number(params.initialPage) || 0);
  // Read only when the session holds no record of the user.
  const [readRecord, setReadRecord] = useState<ProfileRecord | null>(null);
  // A ref, because setting it need not redraw anything and the back handlers must read its value
  // at the moment of the press.
  const needsRefresh = useRef(false);
  // Each load takes a ticket; answers of an older load or after leaving are dropped.
  const ticket = useRef(0);

  // The targets follow the session's record, so every tab (and the main screen behind) shows
  // the goal the goal card stored last.
  const record =
    username && sessionProfile?.Username === username
      ? sessionProfile
      : readRecord?.Username === username
        ? readRecord
        : null;
  // Null means a signed-in user whose record is not known yet, which keeps the pages loading. The
  // memo holds the object steady until the user or record changes, so `intake` is not worked out
  // again at each render.
  const shown = useMemo<ReportProfile | null>(
    () => (!username ? guestProfile : record ? reportProfileOf(record) : null),
    [username, record],
  );

  // Writes only for the load that holds the latest ticket. Merging into the old state lets a load
  // set `days` first and its totals later without losing either.
  const update = (current: number, change: Partial<ReportState>) => {
    if (current === ticket.current) setState((old) => ({ ...old, ...change }));
  };

  // The last step of both the signed-in and the guest load. A day without food still counts as
  // loaded, but hides the tabs: with `neededFood` at 1, a count of 0 turns `showCard` off.
  const summarise = (current: number, shownDays: readonly { Foodlist: readonly DiaryItem[] }[]) => {
    const totals = aggregate(shownDays, initialReportIntake());
    update(current, {
      showCard: totals.mealPlannedCount >= neededFood,
      totals,
      loaded: true,
      loadFailed: false,
    });
  };

  // A day that could not be read is no day of zeros.
  const dayFailed = (current: number, error: unknown) => {
    // An undefined error means the server answered with an error status, so there is no exception
    // to log.
    if (error !== undefined) {
      CrashLog.recordError(error);
      console.warn('The report day failed to load', error);
    }
    // Logging comes before this check, so the error of an abandoned load is still recorded, but
    // the user gets no toast for it.
    if (current !== ticket.current) return;
    update(current, { loaded: true, loadFailed: true });
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureToastMs });
  };

  // Requests the first of `days` alone; the rest of the list serves as the report's day count and
  // goes to the cards. Failures end in `dayFailed`, so the promise does not reject and callers
  // need no `catch`.
  const fetchDailyPlan = async (current: number, user: string, days: ReportDay[]) => {
    CrashLog.breadcrumb(breadcrumbFor('PlanReport', '_fetchDailyPlan'));
    try {
      const first = days[0];
      if (!first) throw new Error('The report has no days');
      const answer = await getWeeklyPlan([
        { Username: user, Date: formatDate(first.date, 'diaryDate') },
      ]);
      // Matches the word anywhere and in any case, so "error: busy" counts. Such an answer may
      // carry an empty list, which would otherwise look like a day without food.
      if (answer.status.toLowerCase().includes('error')) {
        dayFailed(current, undefined);
        return;
      }
      // Awaited inside the `try`, so a failure while adding the intake is handled like a failed
      // request.
      summarise(current, await addIntakeToDiary(answer));
    } catch (error) {
      dayFailed(current, error);
    }
  };

  // Runs beside the day's load and is independent of it. On failure `shown` stays null, so a day
  // that loaded well still shows the loader, together with the toast.
  const fetchProfile = async (user: string) => {
    CrashLog.breadcrumb(breadcrumbFor('PlanReport', '_fetchProfile'));
    try {
      const found = await readProfile(user);
      // Thrown so that a missing record takes the same path as a failed request: log, warning and
      // toast.
      if (!found) throw new Error(`No profile record for the report of ${user}`);
      setReadRecord(found);
    } catch (error) {
      CrashLog.recordError(error);
      console.warn('The report profile failed to load', error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureToastMs });
    }
  };

  const loadSignedIn = async (user: string) => {
    // Taking a new ticket makes earlier loads stale, so a slow old answer cannot overwrite this
    // one.
    const current = ++ticket.current;
    const days = getDays(params.fdow ?? Date.now(), params.numberOfDays);
    // Stores the days before the request, because `intake` needs their number once the totals
    // arrive.
    update(current, { days, loaded: false, loadFailed: false });
    await fetchDailyPlan(current, user, days);
  };

  // The guest's counterpart of `loadSignedIn`. The day comes from the stored plan, so the route's
  // `fdow` and `numberOfDays` have no effect here.
  const getAsyncDayplan = async () => {
    const current = ++ticket.current;
    try {
      const plan = await getAsyncDayPlan();
      update(current, {
        days: [
          {
            // Kept as stored; a `Date` (a plan made in this run) becomes its text form.
            date: typeof plan.day.date === 'string' ? plan.day.date : toLocalIsoText(plan.day.date),
            key: plan.day.key,
          },
        ],
        loaded: false,
      });
      // Wrapped as a list of one day to fit `summarise`, and passed without `addIntakeToDiary`,
      // which only the cloud's answer goes through.
      summarise(current, [{ Foodlist: plan.list }]);
    } catch (error) {
      dayFailed(current, error);
    }
  };

  useEffect(() => {
    if (username) {
      // Started without waiting, so profile and day load at the same time and may finish in either
      // order; `ready` needs both.
      if (!record) void fetchProfile(username);
      void loadSignedIn(username);
    } else {
      void getAsyncDayplan();
    }
    return () => {
      // After leaving, no load holds the current ticket any more, so late answers change no state
      // and show no day toast.
      ticket.current += 1;
    };
    // Loads once; a goal change reaches the targets through the session's record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The goal card calls this after a change. It only marks that the main screen must be rebuilt on
  // leaving; a guest's change sets no mark.
  const updatedGoal = () => {
    if (!username) return;
    needsRefresh.current = true;
  };

  // The report's table: the day's sums against the targets of the profile shown.
  const intake = useMemo(
    () =>
      state.totals && shown
        ? setIntake(state.totals.intake, shown.profile, state.days.length)
        : null,
    [state.totals, state.days.length, shown],
  );

  // Used by the header and the hardware button alike. After a goal change the stack is reset to a
  // new main screen, since going back would return to one drawn before the change.
  const goBack = useCallback(() => {
    if (needsRefresh.current) resetNav(navigation, 'Mainscreen');
    else goBackOrHome(navigation, username);
  }, [navigation, username]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to the next handler, so normal back navigation applies; true
      // below marks it as handled, which stops a second step back.
      if (!needsRefresh.current) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);

  const loading = (
    <View testID="report-loading" style={styles.loading}>
      <View style={styles.loaderBox}>
        <Loader />
      </View>
      <Text style={styles.loadingText}>{Alerts.LoadingReport}</Text>
    </View>
  );

  // Backs the `!` assertions below. The page functions test `loadFailed` first, so where they
  // reach a true `ready`, `shown` and `intake` are set, and `intake` exists only when `totals`
  // does.
  const ready = state.loaded && shown !== null && (state.loadFailed || intake !== null);
  const failed = (
    <View testID="report-load-failed" style={styles.loading}>
      <Text style={styles.loadingText}>{Alerts.ErrorOccured}</Text>
    </View>
  );

  // The error comes first because a failed day also counts as `ready` but may have no totals to
  // draw.
  const showGoalCard = () =>
    state.loadFailed ? (
      failed
    ) : ready ? (
      <GoalCard
        navigation={navigation}
        mealCount={state.totals!.mealPlannedCount}
        workoutCount={state.totals!.workoutCount}
        days={state.days}
        intake={intake!}
        quickCals={state.totals!.quickCals}
        workoutCals={state.totals!.workoutCals}
        goal={shown!.nonCustomGoal ? (shown!.profile.goal ?? '') : Macros.CustomGoal}
        profile={shown!.profile}
        nonCustomGoal={shown!.nonCustomGoal}
        showNetCarbs={shown!.showNetCarbs}
        username={username ?? ''}
        GoalCardModalVisible={GoalCardModalVisible}
        setModal={() => setGoalCardModalVisible(true)}
        closeModal={() => setGoalCardModalVisible(false)}
        updatedGoal={updatedGoal}
      />
    ) : (
      loading
    );

  const showNutrientCard = () =>
    state.loadFailed ? (
      failed
    ) : ready ? (
      <ReportCard
        navigation={navigation}
        days={state.days}
        intake={removeMacrosFromIntake(intake!)}
      />
    ) : (
      loading
    );

  // Gets the user's record rather than the day's sums, so a new goal in the session reaches it
  // directly. It still waits for the day like the other pages.
  const showCaloriesCard = () =>
    state.loadFailed ? (
      failed
    ) : ready ? (
      <CalorieTracker
        profile={record}
        showAlert={showAlert}
        navigation={navigation}
        showNetCarbs={shown!.showNetCarbs}
      />
    ) : (
      loading
    );

  // Pages carry a function instead of finished elements, so unvisited ones cost nothing. The
  // calories page stands last, so leaving it out for guests does not shift the other indexes.
  const pages: { key: string; title: string; render: () => ReactNode }[] = [
    { key: 'macros', title: ReportTexts.Tab1, render: showGoalCard },
    { key: 'micros', title: ReportTexts.Tab2, render: showNutrientCard },
    ...(signedIn ? [{ key: 'calories', title: ReportTexts.Tab3, render: showCaloriesCard }] : []),
  ];
  // Keeps the index within the pages: a guest with two pages who asks for 2 gets 1, and -1 becomes
  // 0.
  const shownTab = Math.min(Math.max(tabIndex, 0), pages.length - 1);

  // The order sets the priority: without a connection the banner hides even the food prompt. The
  // chosen tab is kept in this component, so it outlives a switch between these views.
  let body: ReactNode;
  if (!props.isConnectedToInternet) body = <Banner />;
  else if (!state.showCard) body = <MoreFood />;
  else body = <TabView pages={pages} index={shownTab} onIndexChange={setTabIndex} />;

  return (
    <View testID="plan-report" style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.PlanReport}
        source={Pagenames.PlanReport}
        goBack={goBack}
      />
      {body}
    </View>
  );
}

function MoreFood() {
  return (
    <View testID="report-more-food" style={styles.moreFood}>
      <Icon name="ios-calendar" style={styles.moreFoodIcon} />
      <Text style={styles.moreFoodText}>{ReportTexts.Addmore}</Text>
    </View>
  );
}

/**
 * Least sideways travel, in layout units, for a released swipe to change the page.
 */
const swipeDistance = 50;

/** Labelled pages; a label tap or a horizontal swipe changes the page. Visited pages stay. */
function TabView({
  pages,
  index,
  onIndexChange,
}: {
  pages: { key: string; title: string; render: () => ReactNode }[];
  index: number;
  onIndexChange: (index: number) => void;
}) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React render again at once with the new set, so the page
  // appears without an empty frame. The `has` test is needed to stop this from looping.
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  // The responder is created once and would keep the first render's index and callback. Reading
  // them through this ref, refreshed at each render, lets every swipe start from the page now
  // shown.
  const latest = useRef({ index, count: pages.length, onIndexChange });
  latest.current = { index, count: pages.length, onIndexChange };
  const responder = useRef(
    PanResponder.create({
      // Claims a touch only when it is clearly horizontal, leaving taps and vertical scrolling to
      // the page content. A move of 30 across and 10 down is claimed; 30 across and 20 down is
      // not.
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        const { index: at, count, onIndexChange: change } = latest.current;
        // A left swipe goes to the next page, a right swipe to the previous one. At index 0, a
        // `dx` of -60 leads to 1 and +60 does nothing; the end checks keep the index in range.
        if (g.dx <= -swipeDistance && at < count - 1) change(at + 1);
        if (g.dx >= swipeDistance && at > 0) change(at - 1);
      },
    }),
  ).current;

  // Visited pages other than the current one stay mounted under `display: none`, so their
  // component state survives a change of tab.
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {pages.map((page, i) => (
          <Pressable
            key={page.key}
            testID={`report-tab-${page.key}`}
            accessibilityRole="tab"
            aria-selected={i === index}
            style={[styles.tab, i === index && styles.tabActive]}
            onPress={() => onIndexChange(i)}
          >
            <Text
              style={[styles.tabLabel, { color: i === index ? platform.brandPrimary : 'gray' }]}
            >
              {page.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.pages} {...responder.panHandlers}>
        {pages.map((page, i) =>
          visited.has(i) ? (
            <View
              key={page.key}
              testID={`report-page-${page.key}`}
              style={[styles.pageBody, i !== index && styles.hidden]}
            >
              {page.render()}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const font = platform.fontFamily;

/**
 * The sheet is built once, so the label size chosen through `smallScreen` does not follow a later
 * change of window width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  tabs: { flex: 1, width: '100%', maxWidth, alignSelf: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: 'white' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: platform.brandPrimary },
  tabLabel: { fontFamily: font, fontWeight: 'bold', fontSize: smallScreen ? 13 : 15 },
  pages: { flex: 1 },
  pageBody: { flex: 1 },
  hidden: { display: 'none' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  loaderBox: { height: 140, width: 140 },
  loadingText: { fontFamily: font, color: 'gray', fontSize: 18 },
  moreFood: {
    height: 300,
    margin: 15,
    width: '92%',
    maxWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  moreFoodIcon: { fontSize: 45, color: platform.brandPrimary, marginBottom: 12 },
  moreFoodText: { fontFamily: font, fontSize: 17, color: platform.darkGray, textAlign: 'center' },
});
