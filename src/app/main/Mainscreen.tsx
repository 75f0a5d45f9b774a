/*
 * Renders the tabbed main screen and ties the store, the account's loads and the daily goals
 * together. Store slices arrive as props, while the profile lives in state as a local copy, filled
 * by the loads or, for a guest, by a general profile. An action writes to the store, the new props
 * reach `componentDidUpdate`, and that recomputes the goals, checks whether the last one was just
 * reached and starts the confetti. Asynchronous answers check `mounted` before they write, and the
 * day and favourites loads also check that the user is still the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { testRegistry } from '@/app/root/testRegistry';
import { AccountCircle } from '@/components/AccountCircle';
import { Banner } from '@/components/Banner';
import { showLoginNotice } from '@/components/loginNotice';
import { NavTabs } from '@/components/NavTabs';
import { SessionLoading } from '@/components/SessionLoading';
import { forumAsyncKey } from '@/config';
import { Alerts, Footertabs, Livestream as LivestreamTexts } from '@/content/strings';
import { DateChanger } from '@/diary/DateChanger';
import { type HomeTabHandle } from '@/diary/home/homeTab';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { generalProfile } from '@/nutrition/targets';
import { CrashLog, EventLog } from '@/platform/logs';
import type { DayPlan, DailyTasks } from '@/records/diary';
import type { ProfileRecord, WeightEntry } from '@/records/profile';
import { TaskList } from '@/records/vocabularies';
import { createDayLoader } from '@/services/diary/days';
import { showToast } from '@/services/utilities/toast';
import { reloadSession } from '@/state/session/reloadSession';
import { connectScreen } from '@/state/store/connect';
import type { AppUiState, FavoriteIds, MainScreenTab, NotLoaded } from '@/state/store/types';
import { talkCatalogue } from '@/talks/talkCatalogue';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { exitOnSecondBack, restartOnLaterDay } from './appLife';
import {
  checkStepsGoal,
  checkWeightLogged,
  isPlanToday,
  reachesAllGoals,
  recomputeGoals,
  showsTasks,
  talkOffered,
} from './dailyGoals';
import { fetchFavoritesList, guestDay, ProfileLoads } from './mainLoads';
import { mainPlatform } from './mainPlatform';
import { PushRegistration } from './pushRegistration';
import { Forums, Livestream, Planner, Profile, Recipes } from './tabs';
import { checkFirstRating, checkTours, offerRating, ratingDelayMs } from './tours';

export const confettiDelayMs = 800;

type GoalKey = (typeof TaskList)[keyof typeof TaskList];
/**
 * The empty record stands for goals not computed yet: `recomputeGoals` then starts from fresh
 * flags instead of copying these.
 */
type Goals = DailyTasks | Record<string, never>;

interface StoreProps {
  dayplan: DayPlan | NotLoaded;
  appstate: AppUiState;
  goals: Goals;
  favorites: FavoriteIds | NotLoaded;
  onUpdateAppstate: (appstate: AppUiState) => void;
  onUpdateGoals: (goals: DailyTasks) => void;
  onAddFavoriteRecipe: (favorites: FavoriteIds) => void;
  onAddDayPlan: (dayplan: DayPlan) => void;
  onUpdateDayPlan: (...args: never[]) => unknown;
}

export type MainscreenProps = WrappedScreenProps<'Mainscreen'> & StoreProps;

type ProfileCopy = Partial<ProfileRecord>;

/**
 * `profile` is this screen's own copy, apart from the session's `props.profile`. Image and weight
 * changes made in the Profile tab land here first, so the two can differ for a while.
 */
interface State {
  profile: ProfileCopy;
  blockedUser: string | null;
  trackSteps: boolean;
  showWeight: boolean;
  isDiaryTourVisible: boolean;
  showFirstRating: boolean;
}

// The store hands the same object while a slice is unchanged: only a new one is written out.
const changed = (before: unknown, after: unknown) =>
  before !== after && JSON.stringify(before) !== JSON.stringify(after);

/**
 * The main screen: five tabs chosen by `appstate.mainScreenTab`, and the work that starts once
 * the user is known: the loads (profile, favourites, today's day: `mainLoads`), the push ids
 * (`pushRegistration`), the daily goals, the tips and the rating prompt (`tours`), the restart
 * on a later day and the double-back exit (`appLife`).
 */
export class MainscreenView extends Component<MainscreenProps, State> {
  /**
   * An empty profile means "not loaded": `isLoaded` counts its keys, so the loading view stays
   * until a load or the guest profile fills it.
   */
  override state: State = {
    profile: {},
    blockedUser: null,
    trackSteps: false,
    showWeight: false,
    isDiaryTourVisible: false,
    showFirstRating: false,
  };

  /**
   * Set only while the Planner tab is rendered; on another tab or during loading it is null, hence
   * the optional call in `checkExplodeConfetti`.
   */
  private home = createRef<HomeTabHandle>();

  private push = new PushRegistration();

  private unsubscribeFocus: (() => void) | null = null;

  private stopBackExit: (() => void) | null = null;

  /**
   * Stays null on platforms where `mainPlatform.followsAppState` is off, so unmounting calls it
   * optionally.
   */
  private stopAppLife: (() => void) | null = null;

  private mounted = false;

  // Each recompute has a number; an older one's answer is dropped.
  private goalsRun = 0;

  // Only the day asked for last is shown.
  private loadDay = createDayLoader();

  /**
   * The loads get functions, not values: props change while a request is under way, and each call
   * reads the current ones.
   */
  private loads = new ProfileLoads({
    mounted: () => this.mounted,
    username: () => this.props.username,
    navigation: () => this.props.navigation,
    // The first-rating flag can turn on only with `first` set. Once `showTours` has cleared it, a
    // later load with `first` false gives `false || false` and leaves it off, while a profile that
    // fails `checkFirstRating` clears it in either case.
    show: (profile, trackSteps, first, then) =>
      this.setState(
        (state) => ({
          profile,
          trackSteps,
          showFirstRating: checkFirstRating(profile) && (first || state.showFirstRating),
        }),
        then,
      ),
    // Goes through `updateDays`, so today's load and a day picked in the date changer share one
    // `loadDay`, and the later request wins.
    loadToday: () => this.updateDays(new Date()),
    recomputeGoals: () => {
      if (this.props.dayplan && this.showTasks()) void this.getDayPlanChange();
    },
  });

  override componentDidMount() {
    // Set before any work starts, because the callbacks below discard their answers while it is
    // false.
    this.mounted = true;
    AsyncStorage.getItem(forumAsyncKey)
      .then((blocked) => {
        if (blocked && this.mounted) this.setState({ blockedUser: blocked });
      })
      .catch((error: unknown) => CrashLog.recordError(error));
    void this.checkLoggedIn();
    if (mainPlatform.followsAppState) {
      // The day is passed as a function, so it may be stored after the listener starts, as happens
      // just below.
      this.stopAppLife = restartOnLaterDay(() => this.props.appstate.firstOpenDay);
      // Written only when absent: a remount must keep the day of the first opening, or a later
      // resume would compare against the wrong day.
      if (!this.props.appstate.firstOpenDay) {
        this.props.onUpdateAppstate({ ...this.props.appstate, firstOpenDay: new Date() });
      }
    }
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    this.stopBackExit = exitOnSecondBack(() => this.props.navigation.isFocused());
    testRegistry.requestTab = this.requestTab;
  }

  private requestTab = (tab: string) => this.setTab(tab as MainScreenTab);

  override componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeFocus?.();
    this.stopBackExit?.();
    this.stopAppLife?.();
    // Removes the entry only if it is still this instance's own; another main screen mounted
    // meanwhile may have put its handler there.
    if (testRegistry.requestTab === this.requestTab) delete testRegistry.requestTab;
  }

  override componentDidUpdate(prevProps: MainscreenProps) {
    // Until the profile copy is loaded its `ShowTasks` is undefined, which counts as on, so for a
    // signed-in user this is already true then.
    const shown = this.showTasks();
    if (changed(prevProps.appstate, this.props.appstate) && shown) {
      this.checkExplodeConfetti();
    }
    // The comparison is by content, so a plan rewritten with equal values starts no recompute. The
    // truthiness test leaves out the `''` of a plan not loaded yet.
    if (changed(prevProps.dayplan, this.props.dayplan) && this.props.dayplan && shown) {
      void this.getDayPlanChange();
    }
    // When the user and the session profile change in the same update, only this branch runs;
    // `checkLoggedIn` hands the new profile to the loads itself. A sign-out, where the username
    // becomes empty, enters neither branch.
    if (prevProps.username !== this.props.username && this.props.username) {
      void this.checkLoggedIn();
    } else if (this.props.username && this.props.profile !== prevProps.profile) {
      // The session's record changed (a write anywhere, another screen's read): shown as it is.
      this.loads.take(this.props.username, this.props.profile);
    }
    // Both versions are needed, since completion is a step from one count to the next and not a
    // state of the current flags.
    if (changed(prevProps.goals, this.props.goals) && this.props.goals && shown) {
      this.checkGoalsComplete(prevProps.goals, this.props.goals);
    }
  }

  // ---- Session and loads ---------------------------------------------------------------------

  checkLoggedIn = async () => {
    try {
      const { username } = this.props;
      // A signed-in user takes this branch and returns; everything after it is for guests. It runs
      // on mount and again whenever a new username appears.
      if (username) {
        if (mainPlatform.usesPush) this.push.start(username);
        // The last argument tells the loads whether a day plan is already in the store.
        this.loads.start(username, this.props.profile, this.props.dayplan !== '');
        // Not awaited, so slow favourites hold nothing up. The username is compared on arrival
        // because the user may have changed by then, and one account's favourites must not be
        // stored for another.
        void fetchFavoritesList(username, (favorites) => {
          if (this.mounted && this.props.username === username) {
            this.props.onAddFavoriteRecipe(favorites);
          }
        });
        return;
      }
      // Gives a guest a non-empty profile, without which `isLoaded` would never become true for
      // them.
      this.setState({ profile: { Info: { ...generalProfile } } as ProfileCopy });
      // A plan already in the store is kept, so a remount does not replace the guest's diary with
      // a newly read one.
      if (this.props.dayplan !== '') return;
      const plan = await guestDay();
      // A user who signed in meanwhile gets a day of their own.
      if (plan && this.mounted && !this.props.username && this.props.dayplan === '') {
        this.props.onAddDayPlan(plan);
      }
    } catch (error) {
      console.log('error in checkLoggedin', error);
    }
  };

  /** Loads a day for the date changer; a failed load leaves the shown day. */
  updateDays = (date: Date) => {
    // Captured now and compared when the day arrives: a plan requested for one account must not be
    // shown after a switch to another.
    const { username } = this.props;
    // A guest keeps only today's diary on the device: other days need an account.
    if (!username) {
      showLoginNotice(this.props.showAlert, this.props.navigation);
      return;
    }
    void this.loadDay(date, username).then((answer) => {
      if (answer.stale || !answer.value || !this.mounted || this.props.username !== username) {
        return;
      }
      this.props.onAddDayPlan(answer.value);
    });
  };

  reload = () => reloadSession(this.props.username);

  // ---- Tabs ------------------------------------------------------------------------------------

  setTab = (tab: MainScreenTab, showWeight = false) => {
    // Logged before the guest check, so refused attempts are counted as well.
    EventLog.logEvent(`set_tab_${tab}`);
    const guestRefused = tab === Footertabs.Profile || tab === Footertabs.Forums;
    if (!this.props.username && guestRefused) {
      showLoginNotice(this.props.showAlert, this.props.navigation);
      return;
    }
    // Written on every accepted change, with false as the default, so a request to show the weight
    // lasts only until the next tab change.
    this.setState({ showWeight });
    this.props.onUpdateAppstate({ ...this.props.appstate, mainScreenTab: tab });
  };

  hideDiaryTour = () => this.setState({ isDiaryTourVisible: false });

  /**
   * Rebuilds the profile and its `Info` from the latest state, so other fields survive. Only the
   * screen's copy changes here; nothing is written to the store.
   */
  setProfileImage = (url: string) =>
    this.setState((state) => ({
      profile: { ...state.profile, Info: { ...state.profile.Info, picture: url } } as ProfileCopy,
    }));

  // ---- Daily goals -----------------------------------------------------------------------------

  showTasks() {
    return showsTasks(this.props.username, this.state.profile);
  }

  isToday() {
    return isPlanToday(this.props.dayplan);
  }

  /**
   * Inside the method the bare name `talkOffered` is the imported rule, not this method. Without a
   * day plan the answer is false.
   */
  talkOffered() {
    const { dayplan } = this.props;
    return !!dayplan && talkOffered(this.state.profile, dayplan, talkCatalogue);
  }

  /**
   * Two profiles go in: the screen's copy for talks and weights, the session's for the step source
   * and token. The await is long enough for another change to arrive: if run 1 answers after run 2
   * has started, `goalsRun` is 2 and the first answer is discarded.
   */
  getDayPlanChange = async () => {
    const { dayplan, goals, profile: sessionProfile } = this.props;
    if (!dayplan) return;
    const run = ++this.goalsRun;
    const flags = await recomputeGoals({
      goals,
      plan: dayplan,
      profile: this.state.profile,
      sessionProfile,
    });
    // A later day plan has started its own recompute.
    if (!this.mounted || run !== this.goalsRun) return;
    this.props.onUpdateGoals(flags);
  };

  /**
   * Replaces one flag and stores the whole object. The changed slice then comes back through
   * `componentDidUpdate`, which does the completion check, so callers need not.
   */
  onUpdateAGoal = (key: GoalKey, value: boolean) => {
    this.props.onUpdateGoals({ ...this.props.goals, [key]: value } as DailyTasks);
  };

  /**
   * Works both ways: a count below the goal clears the flag. Counts are ignored while step
   * tracking is off or no day is loaded.
   */
  setStepCount = (steps: number) => {
    const { dayplan } = this.props;
    if (!this.state.trackSteps || !dayplan) return;
    this.onUpdateAGoal(TaskList.LogSteps, checkStepsGoal(steps, dayplan));
  };

  /**
   * Only sets a flag, and only on today's plan, so an action taken while an older day is shown
   * does not tick that day's goal.
   */
  onSetGoalComplete = (key: GoalKey) => {
    if (this.isToday()) this.onUpdateAGoal(key, true);
  };

  /**
   * The flag is computed in the `setState` callback because only there does `this.state.profile`
   * hold the new history. It is judged by the shown day and can also become false, for example
   * when that day's entry was removed.
   */
  setProfileWeight = (history: WeightEntry[]) => {
    this.setState(
      (state) => ({
        profile: {
          ...state.profile,
          Info: { ...state.profile.Info, weight: history },
        } as ProfileCopy,
      }),
      () => {
        const { dayplan } = this.props;
        if (dayplan)
          this.onUpdateAGoal(TaskList.LogWeight, checkWeightLogged(this.state.profile, dayplan));
      },
    );
  };

  checkGoalsComplete(previous: Goals, current: Goals) {
    if (!reachesAllGoals(previous, current, this.talkOffered(), this.isToday())) return;
    // The new state is passed on directly, since `this.props.appstate` may still be the old object
    // right after the store update. Storing it as well keeps the celebration pending if it can't
    // be shown now.
    const appstate = { ...this.props.appstate, showConfetti: true };
    this.props.onUpdateAppstate(appstate);
    this.checkExplodeConfetti(appstate);
  }

  checkExplodeConfetti = (appstate: AppUiState = this.props.appstate) => {
    if (!appstate.showConfetti) return;
    // Returns with `showConfetti` still on, so the celebration waits for the next focus or app
    // state change that finds the Planner tab in front.
    if (!this.props.navigation.isFocused() || appstate.mainScreenTab !== Footertabs.Planner) return;
    EventLog.logEvent('confetti_explode');
    showToast({
      type: 'success',
      title: Alerts.Congrats,
      text: Alerts.GoalsCompeted,
      position: 'top',
    });
    // Switched off before the timers run; otherwise the next update or focus would start the same
    // celebration again.
    this.props.onUpdateAppstate({ ...appstate, showConfetti: false });
    setTimeout(() => this.home.current?.explodeConfetti(), confettiDelayMs);
    // The rating follows the celebration, and `showTours` checks all its conditions when the timer
    // fires, not now.
    setTimeout(this.showTours, ratingDelayMs);
  };

  showTours = () => {
    const { username, appstate, navigation } = this.props;
    // The user may have left the tab, signed out or closed the screen during the delay, so the
    // props are read afresh here.
    if (!this.mounted || !username || appstate.mainScreenTab !== Footertabs.Planner) return;
    if (!navigation.isFocused() || !this.state.showFirstRating) return;
    // Cleared before the offer, so a second timer finds it off and the prompt is not repeated.
    this.setState({ showFirstRating: false });
    offerRating(this.props, this.state.profile.Created, username);
  };

  // ---- Focus ---------------------------------------------------------------------------------

  onFocus = () => {
    // Everything is passed as a function because the tips may be decided after this call returns,
    // when focus, plan and loading state can have changed.
    checkTours({
      mounted: () => this.mounted,
      readyForTips: () => this.props.navigation.isFocused() && this.isLoaded(),
      dayplan: () => this.props.dayplan,
      showDiaryTip: () => this.setState({ isDiaryTourVisible: true }),
      showAlert: (...args) => this.props.showAlert(...args),
      openReminders: () => this.props.navigation.navigate('MyReminders'),
    });
    this.checkExplodeConfetti();
    // Back from another screen: the flags are those of the day shown now.
    if (this.props.dayplan && this.showTasks()) void this.getDayPlanChange();
    this.loads.focused();
  };

  /**
   * Needs a plan, a non-empty profile copy and a finished account load; if one is missing, the
   * whole screen gives way to the loading view.
   */
  isLoaded() {
    return (
      this.props.dayplan !== '' &&
      Object.keys(this.state.profile).length > 0 &&
      !this.props.accountInfoLoading
    );
  }

  // ---- Layout ------------------------------------------------------------------------------------

  renderTab(tab: MainScreenTab) {
    const { navigation, dayplan, username, showAlert, isConnectedToInternet, goals } = this.props;
    const { profile } = this.state;
    const isLoggedIn = !!username;
    // Planner and Livestream return here, ahead of the connection check, so they are rendered
    // offline too.
    switch (tab) {
      case Footertabs.Planner:
        return (
          <Planner
            ref={this.home}
            navigation={navigation}
            profile={profile}
            dayplan={dayplan}
            isLoggedIn={isLoggedIn}
            username={username}
            trackSteps={this.state.trackSteps}
            goals={goals}
            showTasks={this.showTasks()}
            isDiaryTourVisible={this.state.isDiaryTourVisible}
            onUpdateDayPlan={this.props.onUpdateDayPlan}
            setStepCount={this.setStepCount}
            setTab={this.setTab}
            onUpdateAGoal={this.onUpdateAGoal}
            onSetGoalComplete={this.onSetGoalComplete}
            hideDiaryTour={this.hideDiaryTour}
          />
        );
      case Footertabs.Livestream:
        return <Livestream navigation={navigation} />;
      default:
        break;
    }
    // The remaining tabs show the banner in place of their content while there is no connection.
    if (!isConnectedToInternet) return <Banner />;
    switch (tab) {
      case Footertabs.Recipes:
        return (
          <Recipes
            navigation={navigation}
            dayplan={dayplan}
            isLoggedIn={isLoggedIn}
            username={username}
            showAlert={showAlert}
          />
        );
      case Footertabs.Forums:
        return (
          <Forums
            navigation={navigation}
            username={username}
            showAlert={showAlert}
            profile={profile}
            blockedUser={this.state.blockedUser}
          />
        );
      // Profile is also the fallback for a tab value that matches no case, which matters because
      // `requestTab` casts a plain string.
      default:
        return (
          <Profile
            navigation={navigation}
            profile={profile}
            username={username}
            showWeight={this.state.showWeight}
            showAlert={showAlert}
            setProfileWeight={this.setProfileWeight}
            setProfileImage={this.setProfileImage}
            onSetGoalComplete={this.onSetGoalComplete}
          />
        );
    }
  }

  renderLoading() {
    return <SessionLoading testID="main-loading" onReload={() => void this.reload()} />;
  }

  override render() {
    if (!this.isLoaded()) return this.renderLoading();
    const { appstate, dayplan, navigation, username } = this.props;
    const tab = appstate.mainScreenTab;
    return (
      <View testID="main-screen" style={styles.page}>
        <StatusBar style="dark" />
        <View style={styles.header}>
          {tab === Footertabs.Planner ? (
            <DateChanger dayplan={dayplan} updateDays={this.updateDays} />
          ) : (
            <View style={styles.titleRow}>
              <Text testID="main-tab-title" style={styles.title}>
                {tab}
              </Text>
              {tab === Footertabs.Livestream ? (
                <View style={styles.beta}>
                  <Text style={styles.betaText}>{LivestreamTexts.Beta}</Text>
                </View>
              ) : null}
            </View>
          )}
          <AccountCircle profile={this.state.profile as ProfileRecord} navigation={navigation} />
        </View>
        <View testID={`main-tab-${tab}`} style={styles.tab}>
          {this.renderTab(tab)}
        </View>
        {mainPlatform.showsFooterTabs ? (
          <NavTabs
            isLoggedIn={!!username}
            setTab={this.setTab}
            currentTab={tab}
            navigation={navigation}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The cast drops the view's prop types, so the compiler does not check that the wrapper supplies
 * what `MainscreenProps` asks for.
 */
export const Mainscreen = connectScreen('Mainscreen')(
  MainscreenView as unknown as React.ComponentType<object>,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  header: {
    height: 40,
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 25,
    color: platform.darkGray,
  },
  beta: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#2ecc71',
  },
  betaText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  tab: { flex: 1 },
});
