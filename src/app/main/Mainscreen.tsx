import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { Component, createRef } from 'react';
import {
  AppState,
  BackHandler,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { testRegistry } from '@/app/root/testRegistry';
import { AccountCircle } from '@/components/AccountCircle';
import { Banner } from '@/components/Banner';
import { showLoginNotice } from '@/components/loginNotice';
import { NavTabs } from '@/components/NavTabs';
import { SessionLoading } from '@/components/SessionLoading';
import { forumAsyncKey, isSameLocalDay, ratingsSettings, StepCount, tutorialFlag } from '@/config';
import {
  Alerts,
  Footertabs,
  Livestream as LivestreamTexts,
  MainScreen as Texts,
} from '@/content/strings';
import { DateChanger } from '@/diary/DateChanger';
import { type HomeTabHandle } from '@/diary/home/homeTab';
import { resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { generalProfile } from '@/nutrition/targets';
import { getCloud } from '@/platform/cloud';
import { breadcrumbFor, CrashLog, EventLog } from '@/platform/logs';
import { getPush } from '@/platform/push';
import { type DayPlan, type DailyTasks } from '@/records/diary';
import type { PushDeviceIds } from '@/records/food';
import type { ProfileRecord, WeightEntry } from '@/records/profile';
import { TaskList } from '@/records/vocabularies';
import { changeSetting, getFavorites } from '@/services/api/profile';
import { changeDay } from '@/services/diary/days';
import { getAsyncDayPlan } from '@/services/diary/guestDay';
import { getSync } from '@/services/helpers/steps';
import { readProfile } from '@/services/profile/loader';
import { completeProfile, questionnaireAnswered } from '@/services/profile/readers';
import { setEmail, setIdentityId } from '@/services/profile/setters';
import { linkPushDevice } from '@/services/push';
import { accountAgeDays } from '@/services/rating/accountAge';
import { openFeedback } from '@/services/rating/openFeedback';
import { checkDiaryTutorial, getTotalFoods } from '@/services/summaries';
import { restart } from '@/services/utilities/restart';
import { setFlag } from '@/services/utilities/storage';
import { showToast } from '@/services/utilities/toast';
import { getSettings } from '@/settings';
import { reloadSession } from '@/state/session/reloadSession';
import { connectScreen } from '@/state/store/connect';
import type { AppUiState, FavoriteIds, MainScreenTab, NotLoaded } from '@/state/store/types';
import { talkCatalogue } from '@/talks/talkCatalogue';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import {
  checkStepsGoal,
  checkWeightLogged,
  isPlanToday,
  reachesAllGoals,
  recomputeGoals,
  showsTasks,
  talkOffered,
} from './dailyGoals';
import { mainPlatform } from './mainPlatform';
import { Forums, Livestream, Planner, Profile, Recipes } from './tabs';

export const pushDelayMs = 8000;
export const tipDelayMs = 2000;
export const confettiDelayMs = 800;
export const ratingDelayMs = 4000;
export const exitWindowMs = 2000;

type GoalKey = (typeof TaskList)[keyof typeof TaskList];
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

interface State {
  profile: ProfileCopy;
  blockedUser: string | null;
  trackSteps: boolean;
  showWeight: boolean;
  isDiaryTourVisible: boolean;
  showFirstRating: boolean;
}

const nothing = () => {};
const json = (value: unknown) => JSON.stringify(value);

/** The rating prompt may be shown: the profile never answered it. */
export function checkFirstRating(profile: ProfileCopy): boolean {
  const answer = (profile as Record<string, unknown>).RatingRequest;
  return answer === undefined || answer === null || answer === ratingsSettings.None;
}

/**
 * The main screen: five tabs chosen by `appstate.mainScreenTab`, and the work that starts once
 * the user is known (profile, favourites, push ids, today's day, the daily goals, tips, the
 * rating prompt, the restart on a later day and the double-back exit).
 */
export class MainscreenView extends Component<MainscreenProps, State> {
  override state: State = {
    profile: {},
    blockedUser: null,
    trackSteps: false,
    showWeight: false,
    isDiaryTourVisible: false,
    showFirstRating: false,
  };

  backClickCount = 0;

  sentIdtoDb = false;

  // The runtime may not know the state yet (null).
  lastAppState: string | null | undefined = 'active';

  private home = createRef<HomeTabHandle>();

  private unsubscribeFocus: (() => void) | null = null;

  private backListener: NativeEventSubscription | null = null;

  private appStateListener: NativeEventSubscription | null = null;

  private mounted = false;

  // Each recompute, day load or taking of a record has a number; an older one's answer is dropped.
  private profileApplied = 0;

  private goalsRun = 0;

  private dayLoad = 0;

  // What was done once per user: the identity and e-mail mended, the rating flag read.
  private settledFor: string | null = null;

  // The step source last asked about, so a record that changes elsewhere asks again only then.
  private syncAsked: { source: string; token: string | undefined; answer: boolean } | null = null;

  // The store held no day when the user became known: today is loaded with the first record.
  private needsToday = false;

  // The record last taken, as stored (the tabs get it completed with defaults).
  private takenRecord: ProfileRecord | null = null;

  // The answers the questionnaire was last opened for, until the next focus.
  private askedFor: string | null = null;

  override componentDidMount() {
    this.mounted = true;
    AsyncStorage.getItem(forumAsyncKey)
      .then((blocked) => {
        if (blocked && this.mounted) this.setState({ blockedUser: blocked });
      })
      .catch((error: unknown) => CrashLog.recordError(error));
    void this.checkLoggedIn();
    if (mainPlatform.followsAppState) {
      this.lastAppState = AppState.currentState;
      this.appStateListener = AppState.addEventListener('change', this.handleAppStateChange);
      if (!this.props.appstate.firstOpenDay) {
        this.props.onUpdateAppstate({ ...this.props.appstate, firstOpenDay: new Date() });
      }
    }
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    this.backListener = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
    testRegistry.requestTab = this.requestTab;
  }

  private requestTab = (tab: string) => this.setTab(tab as MainScreenTab);

  override componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeFocus?.();
    this.backListener?.remove();
    this.appStateListener?.remove();
    if (testRegistry.requestTab === this.requestTab) delete testRegistry.requestTab;
  }

  override componentDidUpdate(prevProps: MainscreenProps) {
    const shown = this.showTasks();
    if (json(prevProps.appstate) !== json(this.props.appstate) && shown) {
      this.checkExplodeConfetti();
    }
    if (json(prevProps.dayplan) !== json(this.props.dayplan) && this.props.dayplan && shown) {
      void this.getDayPlanChange();
    }
    if (prevProps.username !== this.props.username && this.props.username) {
      void this.checkLoggedIn();
    } else if (this.props.username && this.props.profile !== prevProps.profile) {
      // The session's record changed (a write anywhere, another screen's read): shown as it is.
      this.takeProfile(this.props.username, this.props.profile);
    }
    if (json(prevProps.goals) !== json(this.props.goals) && this.props.goals && shown) {
      this.checkGoalsComplete(prevProps.goals, this.props.goals);
    }
  }

  // ---- Session and loads ---------------------------------------------------------------------

  checkLoggedIn = async () => {
    try {
      const { username } = this.props;
      if (username) {
        if (mainPlatform.usesPush) {
          const push = getPush();
          push.setAppId(getSettings().push.appId);
          push.setLocationShared(false);
          this.setOneSignal(username);
        }
        this.needsToday = this.props.dayplan === '';
        // The session's record is shown at once; the read brings it up to date.
        this.takeProfile(username, this.props.profile);
        void this.fetchProfile(username);
        void this.fetchFavoritesList(username);
        return;
      }
      this.setState({ profile: { Info: { ...generalProfile } } as ProfileCopy });
      if (this.props.dayplan !== '') return;
      try {
        await getCloud().auth.currentAuthenticatedUser();
      } catch {
        const plan = await getAsyncDayPlan();
        // A user who signed in meanwhile gets a day of their own.
        if (this.mounted && !this.props.username && this.props.dayplan === '') {
          this.props.onAddDayPlan(plan);
        }
      }
    } catch (error) {
      console.log('error in checkLoggedin', error);
    }
  };

  setOneSignal(username: string) {
    setTimeout(() => {
      void (async () => {
        try {
          const push = getPush();
          const device = await push.getDeviceState();
          if (push.promptsForPermission && !device?.isSubscribed) {
            await push.promptForPushNotifications();
          }
          if (!this.sentIdtoDb && device?.userId) {
            this.sentIdtoDb = true;
            await this.setDB(username, {
              pushToken: device.pushToken ?? '',
              userId: device.userId,
            });
          }
        } catch {
          // The push ids are only a convenience for other users' notifications.
        }
      })();
    }, pushDelayMs);
  }

  async setDB(username: string, ids: PushDeviceIds) {
    CrashLog.breadcrumb(breadcrumbFor('Mainscreen', 'setDB'));
    try {
      await changeSetting({
        Username: username,
        SettingName: 'OneSignalClientId',
        SettingValue: ids,
      });
      // Pushes reach the device once the relay has checked it with the push service.
      await linkPushDevice(ids);
    } catch (error) {
      CrashLog.recordError(error);
      console.log(error);
    }
  }

  /** Reads the profile through the session's reader; the session and this screen take it. */
  fetchProfile = async (username: string) => {
    try {
      CrashLog.setUser(username);
      CrashLog.breadcrumb(breadcrumbFor('Mainscreen', 'fetchProfile'));
      const record = await readProfile(username);
      if (!record || typeof record !== 'object')
        throw new Error('The profile answer holds no record');
      this.takeProfile(username, record);
    } catch (error) {
      console.log('errorz', error);
      CrashLog.recordError(error);
    }
  };

  /** Shows a record of the user: the tabs, the step source, the goals; once, the fix-ups. */
  takeProfile(username: string, record: ProfileRecord | null | undefined) {
    if (!record || typeof record !== 'object') return;
    if (record.Username !== undefined && record.Username !== username) return;
    const applied = ++this.profileApplied;
    this.takenRecord = record;
    const profile = completeProfile(record);
    const first = this.settledFor !== username;
    if (first) {
      this.settledFor = username;
      if (!profile.IdentityId) void setIdentityId(username);
      if (!profile.Email && profile.Info.email) void setEmail(profile.Info.email, username);
    }
    void this.trackStepsOf(profile).then((trackSteps) => {
      if (!this.mounted || applied !== this.profileApplied || this.props.username !== username) {
        return;
      }
      this.setState(
        (state) => ({
          profile,
          trackSteps,
          showFirstRating: checkFirstRating(profile) && (first || state.showFirstRating),
        }),
        () => this.profileTaken(),
      );
    });
  }

  private async trackStepsOf(profile: ProfileRecord): Promise<boolean> {
    const source = profile.SyncSteps ?? StepCount.syncType.Disabled;
    const token = source === StepCount.syncType.Fitbit ? profile.FitbitToken : undefined;
    const asked = this.syncAsked;
    if (asked && asked.source === source && asked.token === token) return asked.answer;
    const answer = await getSync(source, token);
    this.syncAsked = { source, token, answer };
    return answer;
  }

  /** After a record was taken: today's day when none was there, the flags, the questionnaire. */
  private profileTaken() {
    if (this.needsToday) {
      this.needsToday = false;
      this.updateDays(new Date());
    }
    if (this.props.dayplan && this.showTasks()) void this.getDayPlanChange();
    this.askForAnswers();
  }

  /** A profile without the questionnaire's answers brings the questionnaire back. */
  private askForAnswers() {
    const { username, navigation } = this.props;
    const record = this.takenRecord;
    if (!username || !record || !navigation.isFocused()) return;
    if (record.Username !== undefined && record.Username !== username) return;
    if (questionnaireAnswered(record.Info)) return;
    const asked = json(record.Info ?? null);
    if (asked === this.askedFor) return;
    this.askedFor = asked;
    navigation.navigate('ProfileInfo', undefined, { pop: true });
  }

  fetchFavoritesList = async (username: string) => {
    CrashLog.breadcrumb(breadcrumbFor('Recipes', 'fetchFavoritesList'));
    try {
      const favorites = await getFavorites(username);
      if (this.mounted && this.props.username === username)
        this.props.onAddFavoriteRecipe(favorites);
    } catch (error) {
      CrashLog.recordError(error);
      console.log(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
    }
  };

  /** Loads a day for the date changer; a failed load leaves the shown day. */
  updateDays = (date: Date) => {
    const { username } = this.props;
    // A guest keeps only today's diary on the device: other days need an account.
    if (!username) {
      showLoginNotice(this.props.showAlert, this.props.navigation);
      return;
    }
    const load = ++this.dayLoad;
    void changeDay(date, username).then((plan) => {
      if (!plan || !this.mounted || load !== this.dayLoad || this.props.username !== username) {
        return;
      }
      this.props.onAddDayPlan(plan);
    });
  };

  reload = () => reloadSession(this.props.username);

  // ---- Tabs ------------------------------------------------------------------------------------

  setTab = (tab: MainScreenTab, showWeight = false) => {
    EventLog.logEvent(`set_tab_${tab}`);
    const guestRefused = tab === Footertabs.Profile || tab === Footertabs.Forums;
    if (!this.props.username && guestRefused) {
      this.props.showAlert(
        nothing,
        () => resetNav(this.props.navigation, 'Startscreen', { reset: true }),
        undefined,
        Alerts.LoginNoticeTitle,
        '',
        Alerts.CancelButton,
        '',
        Alerts.LoginButton,
        platform.brandPrimary,
        false,
      );
      return;
    }
    this.setState({ showWeight });
    this.props.onUpdateAppstate({ ...this.props.appstate, mainScreenTab: tab });
  };

  hideDiaryTour = () => this.setState({ isDiaryTourVisible: false });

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

  talkOffered() {
    const { dayplan } = this.props;
    return !!dayplan && talkOffered(this.state.profile, dayplan, talkCatalogue);
  }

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

  onUpdateAGoal = (key: GoalKey, value: boolean) => {
    this.props.onUpdateGoals({ ...this.props.goals, [key]: value } as DailyTasks);
  };

  setStepCount = (steps: number) => {
    const { dayplan } = this.props;
    if (!this.state.trackSteps || !dayplan) return;
    this.onUpdateAGoal(TaskList.LogSteps, checkStepsGoal(steps, dayplan));
  };

  onSetGoalComplete = (key: GoalKey) => {
    if (this.isToday()) this.onUpdateAGoal(key, true);
  };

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
    const appstate = { ...this.props.appstate, showConfetti: true };
    this.props.onUpdateAppstate(appstate);
    this.checkExplodeConfetti(appstate);
  }

  checkExplodeConfetti = (appstate: AppUiState = this.props.appstate) => {
    if (!appstate.showConfetti) return;
    if (!this.props.navigation.isFocused() || appstate.mainScreenTab !== Footertabs.Planner) return;
    EventLog.logEvent('confetti_explode');
    showToast({
      type: 'success',
      title: Alerts.Congrats,
      text: Alerts.GoalsCompeted,
      position: 'top',
    });
    this.props.onUpdateAppstate({ ...appstate, showConfetti: false });
    setTimeout(() => this.home.current?.explodeConfetti(), confettiDelayMs);
    setTimeout(this.showTours, ratingDelayMs);
  };

  showTours = () => {
    const { username, appstate, navigation } = this.props;
    if (!this.mounted || !username || appstate.mainScreenTab !== Footertabs.Planner) return;
    if (!navigation.isFocused() || !this.state.showFirstRating) return;
    this.setState({ showFirstRating: false });
    if (!mainPlatform.asksForRating) return;
    openFeedback(
      this.props.showContactDialog,
      this.props.showAlert,
      this.props.AlertPro,
      accountAgeDays(
        typeof this.state.profile.Created === 'string' ? this.state.profile.Created : null,
      ),
      username,
      true,
    );
  };

  // ---- Focus, tips, application state, back button ---------------------------------------------

  onFocus = () => {
    this.checkTours();
    this.checkExplodeConfetti();
    // Back from another screen: the flags are those of the day shown now.
    if (this.props.dayplan && this.showTasks()) void this.getDayPlanChange();
    this.askedFor = null;
    this.askForAnswers();
  };

  checkTours() {
    setTimeout(() => {
      void (async () => {
        if (!this.mounted || !this.props.navigation.isFocused() || !this.isLoaded()) return;
        const flags = await checkDiaryTutorial();
        if (!flags || !this.mounted) return;
        if (flags[tutorialFlag.Diary] === true) {
          this.setState({ isDiaryTourVisible: true });
          setFlag(tutorialFlag.Diary, false).catch(nothing);
        } else if (flags[tutorialFlag.Reminder] === true && getTotalFoods(this.props.dayplan) > 0) {
          this.props.showAlert(
            nothing,
            () => this.props.navigation.navigate('MyReminders'),
            undefined,
            Alerts.NicelyDone,
            Alerts.SetReminder,
            Alerts.NoButton,
            '',
            Alerts.YesButton,
            platform.brandPrimary,
            false,
          );
          setFlag(tutorialFlag.Reminder, false).catch(nothing);
        }
      })();
    }, tipDelayMs);
  }

  handleAppStateChange = (next: AppStateStatus) => {
    const { firstOpenDay } = this.props.appstate;
    const resumed =
      (this.lastAppState === 'inactive' || this.lastAppState === 'background') && next === 'active';
    if (resumed && firstOpenDay && !isSameLocalDay(firstOpenDay, new Date())) void restart();
    this.lastAppState = next;
  };

  handleBackButton = () => {
    if (!this.props.navigation.isFocused()) return false;
    if (this.backClickCount === 1) {
      BackHandler.exitApp();
      return true;
    }
    this.backClickCount = 1;
    showToast({
      type: 'info',
      text: Texts.oneMorePress,
      position: 'bottom',
      duration: exitWindowMs,
    });
    setTimeout(() => {
      this.backClickCount = 0;
    }, exitWindowMs);
    return true;
  };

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
