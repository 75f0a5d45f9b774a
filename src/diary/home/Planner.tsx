// The home tab: the daily goals checklist and the column of home cards for the day shown. While
// it lives it keeps the day's synced step entry current and plays the confetti when asked.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { cardNames, formatDate, StepCount, toDate } from '@/config';
import { Alerts, Footertabs } from '@/content/strings';
import type { HomeTabHandle } from '@/diary/home/homeTab';
import { type DayPlan, type DailyTasks } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { TaskList as GoalKeys } from '@/records/vocabularies';
import type { DiaryChangePath } from '@/services/api';
import type { DiaryChangeRequest } from '@/services/diary';
import {
  getCurrentTalkObject,
  getSteps,
  showTalk,
  type TalkCatalogueEntry,
} from '@/services/helpers';
import type { MainScreenTab, NotLoaded } from '@/state/store/types';
import { talkCatalogue } from '@/talks/talkCatalogue';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { DiaryTour } from './DiaryTour';
import { FastCard } from './FastCard';
import { IntakeCard } from './IntakeCard';
import { ScanCard } from './ScanCard';
import { diaryApiName, needsStepWrite, setStepsRequest } from './stepSync';
import { TaskList, type GoalKey } from './TaskList';
import type { HomeNavigation } from './types';
import { VoiceCard } from './VoiceCard';
import { WalkCard } from './WalkCard';
import { WeightCard } from './WeightCard';

export const confettiCount = 100;
export const confettiFallMs = 3000;
/**
 * About a second longer than the 3000 ms fall, so the burst is not cut off; keep it above
 * confettiFallMs when either changes.
 */
export const confettiRemoveMs = 4000;
/**
 * Delays the fade of the first showing only; later day changes fade in at once.
 */
export const firstFadeInDelayMs = 100;
/** An unanswered step write holds back further ones for this long. */
export const pendingStepWriteMs = 2 * StepCount.interval;

// Measured once, when the module loads.
const confettiOrigin = { x: Dimensions.get('window').width / 2, y: -20 };

/**
 * The talk card has to stay first, because determineCards leaves it out by dropping the first
 * name.
 */
export const cardOrder = [
  cardNames.voiceCard,
  cardNames.intakeCard,
  cardNames.fastCard,
  cardNames.walkCard,
  cardNames.weightCard,
  cardNames.scanCard,
] as const;

/** The cards of the column, in order; the talk card only while a talk is offered. */
export function determineCards(showTalkView: boolean): string[] {
  // With a talk the result is a copy of all six names; without one it is the five from the intake
  // card on.
  return showTalkView ? [...cardOrder] : cardOrder.slice(1);
}

const entranceShift = 40;

/** Where the column comes in from: the left for an earlier day, the right for a later one. */
export function entranceOffset(previous: number | null, next: number): number {
  // No earlier day, or the same one, gives no sideways move. From Tuesday to Monday the result is
  // -40, and back again 40.
  if (previous === null || previous === next) return 0;
  return next < previous ? -entranceShift : entranceShift;
}

/**
 * The day and the profile may still be incomplete here: a falsy dayplan means the day is not
 * loaded, and the component then shows a spinner.
 */
export interface PlannerProps {
  ref?: Ref<HomeTabHandle>;
  dayplan: DayPlan | NotLoaded;
  profile: Partial<ProfileRecord>;
  username?: string | null;
  isLoggedIn: boolean;
  goals: Partial<DailyTasks>;
  showTasks: boolean;
  trackSteps: boolean;
  setStepCount(steps: number): void;
  onSetGoalComplete(key: GoalKey): void;
  /**
   * The result is not awaited by the home tab; success is noticed when the written count appears
   * in a later dayplan.
   */
  onUpdateDayPlan(
    plan: DayPlan,
    request: DiaryChangeRequest,
    path: DiaryChangePath,
    apiName: string,
    online: boolean,
    isEdit?: boolean,
    options?: { quiet?: boolean },
  ): unknown;
  setTab(tab: MainScreenTab, showWeight?: boolean): void;
  isDiaryTourVisible?: boolean;
  hideDiaryTour?(): void;
  navigation: HomeNavigation;
  /** The talk course; the app's own unless a test gives another. */
  catalogue?: readonly TalkCatalogueEntry[];
  /** Props of the main screen that the home tab does not read. */
  [prop: string]: unknown;
}

/**
 * The count tells whether the shown day has caught up with the write; since is in Date.now
 * milliseconds and limits how long the write holds back others.
 */
interface PendingWrite {
  steps: number;
  since: number;
}

/**
 * Must give the same text as clientDate in the step request, since pending writes are stored under
 * that and looked up under this. If the two differed, the lookup would miss and nothing would be
 * held back.
 */
const dayKey = (plan: DayPlan | NotLoaded) => (plan ? formatDate(plan.day.date, 'diaryDate') : '');

export function Planner(props: PlannerProps) {
  const {
    ref,
    dayplan,
    profile,
    isLoggedIn,
    goals,
    showTasks,
    trackSteps,
    navigation,
    isDiaryTourVisible = false,
    catalogue = talkCatalogue,
  } = props;

  // The step sync runs on a timer and reads the props as they are at each run.
  const latest = useRef(props);
  // Set during render, so callbacks with fixed identities still read the current props and the
  // timer need not restart when a prop changes.
  latest.current = props;
  const mounted = useRef(true);
  // Unanswered step writes by diary date.
  const pendingWrite = useRef(new Map<string, PendingWrite>());

  const showTalkSwitch = useMemo(() => showTalk(profile), [profile]);
  const date = dayplan ? dayplan.day.date : '';
  // The time as text rather than the plan itself: an edit to the list makes a new plan, but the
  // day's key stays the same, so the talk is not worked out again and the entrance does not
  // replay.
  const dateKey = dayplan ? String(toDate(date)?.getTime() ?? '') : '';
  // Compared by content, so a new profile object with unchanged talks does not count as progress.
  const talksJson = JSON.stringify(profile?.Talks ?? null);
  // The result keeps its identity while the three dependencies are unchanged, and the effect for
  // the talk goal relies on that.
  const currentTalkObj = useMemo(
    () => getCurrentTalkObject(profile, dayplan || null, catalogue),
    // The day's talk follows the shown day and the recorded progress.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dateKey, talksJson, catalogue],
  );
  const [talkCompletedToday, setTalkCompletedToday] = useState(false);
  // A talk completed today is not a reason to hide the card; it stays and is shown as completed.
  const showTalkView =
    catalogue.length > 0 &&
    !currentTalkObj.skippedToday &&
    !currentTalkObj.completedAll &&
    isLoggedIn &&
    showTalkSwitch;

  // ---- Step sync -------------------------------------------------------------------------------

  const setStepsInDb = useCallback((plan: DayPlan, steps: number) => {
    const { username, onUpdateDayPlan } = latest.current;
    const { request, path, isEdit } = setStepsRequest(plan, steps, username ?? '');
    // Noted before the write is sent, so a run that comes while it is open already finds it. A
    // later write for the same date replaces the note and starts the wait anew.
    pendingWrite.current.set(request.body.clientDate, { steps, since: Date.now() });
    // Catches what the call throws at once. The note made above stays, so the next try also waits
    // for the hold-back to end.
    try {
      // The sync's own write: a failure is only logged, and the next run writes again.
      onUpdateDayPlan(plan, request, path, diaryApiName, true, isEdit, { quiet: true });
    } catch (error) {
      console.log('The step entry could not be written', error);
    }
  }, []);

  const syncSteps = useCallback(async () => {
    // The props are taken once before the read and again after it, because the day, the profile or
    // the callbacks may change while the steps are being fetched.
    const start = latest.current;
    if (!start.trackSteps || !start.dayplan) return;
    const shownDay = dayKey(start.dayplan);
    // A profile without a setting is read as Disabled, and a missing token is passed as null.
    const steps = await getSteps(
      start.dayplan.day.date,
      start.profile?.SyncSteps ?? StepCount.syncType.Disabled,
      start.profile?.FitbitToken ?? null,
    );
    const now = latest.current;
    // A count read for a day no longer shown belongs to no goal and no entry.
    if (!mounted.current || !now.dayplan || dayKey(now.dayplan) !== shownDay) return;
    // Reported for each accepted read, even when the entry needs no write, as with a count of 0.
    now.setStepCount(steps);
    const plan = now.dayplan;
    // The day shows the count last written: that write was answered.
    const pending = pendingWrite.current.get(shownDay);
    // Without this an answered write would go on blocking. Say 300 was sent at 0 s and answered at
    // 10 s: the run at 30 s finds 300 on show, drops the note and can send 340 at once instead of
    // at 60 s.
    if (pending && !needsStepWrite(plan, pending.steps)) pendingWrite.current.delete(shownDay);
    if (!needsStepWrite(plan, steps)) return;
    // Two writes in flight would both find no synced entry and append two.
    const waiting = pendingWrite.current.get(shownDay);
    // With a 30 s interval the limit is 60 s: a write sent at 0 s blocks the run at 30 s but not
    // the one at 60 s, as 60000 is not less than 60000. A lost answer therefore cannot stop the
    // sync for good.
    if (waiting && Date.now() - waiting.since < pendingStepWriteMs) return;
    setStepsInDb(plan, steps);
  }, [setStepsInDb]);

  // syncSteps keeps its identity, so this runs at mount and not on a change of day; a newly shown
  // day gets its steps at the timer's next run.
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    void syncSteps();
    const interval = setInterval(() => void syncSteps(), StepCount.interval);
    return () => {
      // Clearing the interval does not stop a read already under way; this flag makes syncSteps
      // drop its result.
      mounted.current = false;
      clearInterval(interval);
    };
  }, [syncSteps]);

  // ---- Talk of the day -------------------------------------------------------------------------

  const talkGoalApplied = useRef(false);
  // The flag is set at the first run whether or not the talk was completed, so showing another day
  // later never marks the goal. The completed state below does follow each new talk object.
  useEffect(() => {
    if (!talkGoalApplied.current) {
      talkGoalApplied.current = true;
      if (currentTalkObj.completedToday) latest.current.onSetGoalComplete(GoalKeys.ListenTalk);
    }
    setTalkCompletedToday(currentTalkObj.completedToday);
  }, [currentTalkObj]);

  // ---- Entrance of the card column -------------------------------------------------------------

  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(0)).current;
  // The time of the day shown before, kept in a ref because changing it needs no render.
  const previousDate = useRef<number | null>(null);
  useEffect(() => {
    const time = toDate(date)?.getTime() ?? null;
    const before = previousDate.current;
    // Stored even when null, so a day that appears after an unreadable or missing date counts as a
    // first showing and does not slide.
    previousDate.current = time;
    if (time === null) return;
    const first = before === null;
    const from = entranceOffset(before, time);
    // Both values jump to their starting points before the animation begins. Going to an earlier
    // day, the column starts invisible at -40 and reaches 0 in 300 ms as it fades in.
    opacity.setValue(0);
    shift.setValue(from);
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 300,
        delay: first ? firstFadeInDelayMs : 0,
        useNativeDriver: false,
      }),
      Animated.timing(shift, { toValue: 0, duration: 300, useNativeDriver: false }),
    ]);
    entrance.start();
    // Stops a running entrance when the day changes again or the tab goes, so two animations do
    // not drive the same values.
    return () => entrance.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dateKey]);

  // ---- Confetti --------------------------------------------------------------------------------

  const [showConfetti, setShowConfetti] = useState(false);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Keeps the removal timer from firing after the component is gone.
      if (removal.current) clearTimeout(removal.current);
    },
    [],
  );
  // Only mounts the confetti; the burst starts when the cannon's ref arrives. A call while it is
  // on show changes nothing, as the state is already true.
  useImperativeHandle(ref, () => ({ explodeConfetti: () => setShowConfetti(true) }), []);
  // Needs a fixed identity: React calls a changed ref callback again on the next render, which
  // would fire the cannon anew and push back its removal.
  const startBurst = useCallback((cannon: ConfettiCannon | null) => {
    // React passes null when the cannon is removed; the timer is then left as it is.
    if (!cannon) return;
    cannon.start();
    if (removal.current) clearTimeout(removal.current);
    removal.current = setTimeout(() => {
      removal.current = null;
      if (mounted.current) setShowConfetti(false);
    }, confettiRemoveMs);
  }, []);

  // ---- Layout ----------------------------------------------------------------------------------

  const setWeight = useCallback(
    () => latest.current.setTab(Footertabs.Profile as MainScreenTab, true),
    [],
  );
  // Reads the handler at the time of the call, so it may be absent or change without this callback
  // changing.
  const hideDiaryTour = useCallback(() => latest.current.hideDiaryTour?.(), []);

  // Stands below all the hooks, since React needs the same hooks in the same order in each render,
  // loaded or not.
  if (!dayplan) {
    return (
      <View testID="home-loading" style={styles.loading}>
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
        />
      </View>
    );
  }

  // The key is the place in the column. When the talk card goes, the others move up one place and
  // meet another component type under their key, so React mounts them anew and state held in a
  // card is lost.
  const showCard = (cardName: string, position: number) => {
    switch (cardName) {
      case cardNames.voiceCard:
        return (
          <VoiceCard
            key={position}
            talkId={currentTalkObj.talkId}
            completed={talkCompletedToday}
            navigation={navigation}
            catalogue={catalogue}
          />
        );
      // The tip wraps the card, so the key belongs on the wrapper, the outermost element of the
      // list item.
      case cardNames.intakeCard:
        return (
          <DiaryTour key={position} visible={isDiaryTourVisible} onClose={hideDiaryTour}>
            <IntakeCard profile={profile} dayplan={dayplan} navigation={navigation} />
          </DiaryTour>
        );
      case cardNames.fastCard:
        return <FastCard key={position} dayplan={dayplan} navigation={navigation} />;
      case cardNames.walkCard:
        return (
          <WalkCard
            key={position}
            dayplan={dayplan}
            profile={profile}
            navigation={navigation}
            trackSteps={trackSteps}
          />
        );
      case cardNames.weightCard:
        return (
          <WeightCard key={position} profile={profile} dayplan={dayplan} setWeight={setWeight} />
        );
      case cardNames.scanCard:
        return <ScanCard key={position} navigation={navigation} />;
      // A name without a case draws nothing, so a card added to cardOrder also needs its case
      // here.
      default:
        return null;
    }
  };

  // The confetti comes last so that it is drawn over the cards, and it takes no touches, so they
  // can still be tapped during the burst. The fade and shift sit on the wrapper around the scroll
  // view and move the column as a whole.
  return (
    <View testID="home-tab" style={styles.page}>
      {showTasks ? <TaskList goals={goals} showTalkView={showTalkView} /> : null}
      {!isLoggedIn ? (
        <View testID="home-guest-notice" style={styles.notice}>
          <Text style={styles.noticeTitle}>{Alerts.NeedLoginTitleFirst}</Text>
          <Text style={styles.noticeText}>{Alerts.NeedLoginMessageFirst}</Text>
        </View>
      ) : null}
      <Animated.View
        testID="home-cards"
        style={[styles.column, { opacity, transform: [{ translateX: shift }] }]}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.columnContent}
        >
          {determineCards(showTalkView).map(showCard)}
        </ScrollView>
      </Animated.View>
      {showConfetti ? (
        <View testID="home-confetti" pointerEvents="none" style={StyleSheet.absoluteFill}>
          <ConfettiCannon
            ref={startBurst}
            count={confettiCount}
            origin={confettiOrigin}
            fallSpeed={confettiFallMs}
            fadeOut
            autoStart={false}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * On wide screens the notice and the cards stop growing at maxWidth and stay centred.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  notice: {
    width: '92%',
    maxWidth,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    borderRadius: 10,
    padding: 10,
    marginVertical: 8,
    backgroundColor: 'white',
  },
  noticeTitle: {
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 16,
    color: platform.darkGray,
  },
  noticeText: {
    fontFamily: platform.fontFamily,
    fontSize: 14,
    color: platform.lightGray,
    marginTop: 4,
  },
  column: { flex: 1 },
  columnContent: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 20,
  },
});
