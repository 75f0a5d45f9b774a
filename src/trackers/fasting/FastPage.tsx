// The intermittent-fasting timer: choose 8 to 24 hours, follow the count-down and the stage the
// body is in, move the start, end the fast. Every fast goes into the device's fast log.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';
import { Button } from 'react-native-paper';

import { DialogButtons } from '@/components/DialogFrame';
import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { useOnePress } from '@/components/useOnePress';
import { ValueSlider } from '@/components/ValueSlider';
import { Alerts, Fasting, Navigation, Pagenames } from '@/content/strings';
import { goBackOrHome, resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { EventLog } from '@/platform/logs';
import { fastTimes, getActiveFast } from '@/services/helpers';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { DateTimePicker } from '../components/DateTimePicker';
import { readFastLog, recordFastEnd, recordFastMove, recordFastStart, wholeUnits } from './fastLog';
import { FastRing } from './FastRing';
import {
  determineStage,
  getTimeLeft,
  showDate,
  stageOf,
  stagesDesc,
  type StageKey,
} from './stages';

/**
 * The length the dialog offers first, and also the length behind the placeholder times while no
 * fast runs.
 */
const defaultHours = 16;
const secondMs = 1000;
const hourMs = 3_600_000;
const ringSize = 240;

/**
 * Adds elapsed time, not clock hours: a fast that spans a daylight-saving change still lasts the
 * chosen hours, and its end shows an hour off on the clock.
 */
const hoursLater = (from: Date, hours: number) => new Date(from.getTime() + hours * hourMs);
/**
 * Held at zero once the end has passed, so a run-out fast never shows a negative time and the tick
 * can recognise the end by comparing with 0.
 */
const secondsUntil = (now: Date, end: Date) => Math.max(wholeUnits(now, end, secondMs), 0);

/**
 * All that the page draws from, kept in one object so that a start, an end or a move changes its
 * fields together. A fast that has run out still counts as started, with timeLeft at 0, until the
 * user ends it.
 */
export interface FastState {
  loaded: boolean;
  started: boolean;
  modalVisible: boolean;
  isDateTimePickerVisible: boolean;
  /**
   * The dialog's choice, not the length of the fast under way; that length is worked out from
   * startFast and endFast.
   */
  fastHours: number;
  currentStage: StageKey;
  /**
   * In seconds.
   */
  timeLeft: number;
  startFast: Date;
  endFast: Date;
  /**
   * Set by a start or an end and not cleared while the page lives; goBack then rebuilds the main
   * screen instead of popping. A moved start does not set it.
   */
  needsReferesh: boolean;
}

function initialState(now: Date = new Date()): FastState {
  return {
    loaded: false,
    started: false,
    modalVisible: false,
    isDateTimePickerVisible: false,
    fastHours: defaultHours,
    currentStage: 'afterMeal',
    timeLeft: defaultHours * 3600,
    startFast: now,
    endFast: hoursLater(now, defaultHours),
    needsReferesh: false,
  };
}

export type FastPageProps = Pick<WrappedScreenProps<'FastingPage'>, 'navigation' | 'username'>;

/**
 * Shows one fast and lets the user start, move and end it. On mount the log is read and an
 * unfinished fast is put into the state; from then on an interval recomputes the time left and the
 * stage from the clock. The dialog's confirm button starts or ends the fast, depending on whether
 * one is started, and the date picker moves its start. Start and end change the state first and
 * write the log after; a move writes first.
 */
export function FastPage({ navigation, username }: FastPageProps) {
  const [state, setFull] = useState<FastState>(() => initialState());
  // The tick reads the state afresh each second: a moved start counts from the next tick.
  const current = useRef(state);
  // Callbacks that outlive a render, such as the tick and the back handler, read this ref; the
  // state they closed over could be old.
  current.current = state;
  // Null means that no countdown is running. The code that moves a start relies on this, so each
  // stop must go through clearTimer.
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  // Merges a partial change into the state. Changes after unmount are dropped, because a log read
  // or write may finish once the page has gone. The empty dependency list keeps its identity
  // fixed; a new one per render would run the mount effect again each time.
  const setState = useCallback((change: Partial<FastState>) => {
    if (!mounted.current) return;
    setFull((previous) => {
      const next = { ...previous, ...change };
      // Keeps the ref in step as soon as the change is applied, ahead of the render that follows.
      current.current = next;
      return next;
    });
  }, []);

  const clearTimer = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
  }, []);

  // Clearing first guarantees a single interval however often this is called. Each tick measures
  // from the clock instead of subtracting one, so late or skipped ticks, as when the app was in
  // the background, correct themselves at the next one.
  const startTimer = useCallback(() => {
    clearTimer();
    interval.current = setInterval(() => {
      const now = new Date();
      const { startFast, endFast } = current.current;
      const timeLeft = secondsUntil(now, endFast);
      setState({ timeLeft, currentStage: determineStage(now, startFast) });
      // Nothing is left to count, so the ticking stops. The fast stays started, and its stage
      // keeps the value of this last tick.
      if (timeLeft === 0) clearTimer();
    }, secondMs);
  }, [clearTimer, setState]);

  // Restores the fast from the log. With no log, no active entry, a completed record or times that
  // cannot be read, the page only leaves its loading view and shows "not started".
  const determineCurrentState = useCallback(async () => {
    try {
      const log = await readFastLog();
      const now = new Date();
      const key = log ? getActiveFast(log, now) : false;
      const record = log && key ? log[key] : undefined;
      const times = fastTimes(record);
      if (!record || record.Completed || !times) {
        setState({ loaded: true });
        return;
      }
      const { start, end } = times;
      // A fast whose end has passed is restored too, with timeLeft 0, so that the user can still
      // end it.
      setState({
        started: true,
        startFast: start,
        endFast: end,
        timeLeft: secondsUntil(now, end),
        currentStage: determineStage(now, start),
        loaded: true,
      });
      // Started even when nothing is left: the first tick then finds 0 and stops the interval
      // itself.
      startTimer();
    } catch (error) {
      // An unreadable log leaves the loading view; the start dialog still opens.
      console.error('Reading the fast log failed:', error);
    }
  }, [setState, startTimer]);

  // The main screen is rebuilt only if a fast was started or ended here, so that it does not go on
  // showing what it had before.
  const goBack = useCallback(() => {
    if (current.current.needsReferesh) resetNav(navigation, 'Mainscreen');
    else goBackOrHome(navigation, username);
  }, [navigation, username]);

  const handleBackButton = useCallback(() => {
    // The fasting guide lying above the page handles its own back press.
    if (!navigation.isFocused()) return false;
    // Returning true tells the system that the press is dealt with; without it, the default back
    // action would follow as well.
    goBack();
    return true;
  }, [goBack, navigation]);

  // Runs again when the navigation object or the user name changes, since the back handler depends
  // on them. The cleanup has then stopped the timer and marked the page as unmounted, so the
  // effect must set the mark back before it reads the log, or every later state change would be
  // dropped.
  useEffect(() => {
    mounted.current = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
    // Not awaited: it catches its own errors, and an effect may not return a promise.
    void determineCurrentState();
    return () => {
      mounted.current = false;
      subscription.remove();
      clearTimer();
    };
  }, [clearTimer, determineCurrentState, handleBackButton]);

  const toggleFast = () => setState({ modalVisible: true });
  // Closing without confirming also drops the chosen length, so the next dialog opens at 16 hours.
  const closeModal = () => setState({ modalVisible: false, fastHours: defaultHours });
  // Whole hours only: the value is compared with 24, shown in the dialog and built into the event
  // name.
  const setFastAmount = (hours: number) => setState({ fastHours: Math.round(hours) });
  const showDateTimePicker = () => setState({ isDateTimePickerVisible: true });
  const hideDateTimePicker = () => setState({ isDateTimePickerVisible: false });

  // Shows the fast and starts the countdown at once, then records it. A failed write is logged and
  // the page goes on counting. The returned promise lets the press guard hold off further presses
  // until the write is done.
  const startFast = () => {
    const hours = current.current.fastHours;
    const start = new Date();
    const end = hoursLater(start, hours);
    // A 24-hour fast opens one second short, at 86399 seconds or 23:59:59; 16 hours open at the
    // full 57600. Only the first display is affected, as the next tick measures from the clock.
    const timeLeft = hours * 3600 - (hours === 24 ? 1 : 0);
    EventLog.logEvent(`fasting_hours_${hours}`);
    setState({
      started: true,
      modalVisible: false,
      currentStage: 'afterMeal',
      timeLeft,
      startFast: start,
      endFast: end,
      needsReferesh: true,
    });
    startTimer();
    return recordFastStart({ username: username ?? '' }, start, end, hours).catch(
      (error: unknown) => console.error('Recording the fast failed:', error),
    );
  };

  // The timer stops before the state is reset; a tick left running would overwrite the placeholder
  // time. The returned promise keeps the press guard held until the log is written.
  const endFast = () => {
    clearTimer();
    const now = new Date();
    setState({
      started: false,
      modalVisible: false,
      timeLeft: defaultHours * 3600,
      startFast: now,
      endFast: hoursLater(now, defaultHours),
      needsReferesh: true,
    });
    return recordFastEnd({}).catch((error: unknown) =>
      console.error('Ending the fast failed:', error),
    );
  };

  // The dialog's button turns from start into end as the fast starts: a second click while it
  // closes would end the fast just started. One start, end or move per press, while it is kept.
  const press = useOnePress();

  // Moves the start and shifts the end by the same amount, so the length stays. Both checks come
  // before the write, so a refused move leaves the log and the page as they were.
  const changeFast = async (newStart: Date) => {
    hideDateTimePicker();
    const { startFast: shownStart, endFast: shownEnd } = current.current;
    // Positive when the new start is earlier. From 08:00 to 07:00 gives 3600, and subtracting that
    // takes an end at midnight back to 23:00.
    const delta = wholeUnits(newStart, shownStart, secondMs);
    const newEnd = new Date(shownEnd.getTime() - delta * secondMs);
    const now = new Date();
    // Above zero means that the new end lies at least a second in the past. An end that falls on
    // the current second is accepted and leaves nothing to count.
    if (wholeUnits(newEnd, now, secondMs) > 0) {
      showToast({ text: Fasting.errorEnd, type: 'danger', duration: 3000 });
      return;
    }
    // Below zero means that the new start is still to come; a start at the current second is
    // accepted.
    if (wholeUnits(newStart, now, secondMs) < 0) {
      showToast({ text: Fasting.errorFuture, type: 'danger', duration: 3000 });
      return;
    }
    try {
      await recordFastMove({ username: username ?? '' }, newStart, newEnd);
    } catch (error) {
      // Only logged: the page takes on the new times below even when the write failed.
      console.error('Moving the fast failed:', error);
    }
    // Read again, because the write above may have taken a while and the time left must match the
    // moment it is shown.
    const at = new Date();
    const timeLeft = secondsUntil(at, newEnd);
    setState({
      startFast: newStart,
      endFast: newEnd,
      timeLeft,
      currentStage: determineStage(at, newStart),
    });
    // The interval ends itself at zero, so a run-out fast that a later start brings back needs a
    // new one. If one is still running, it picks up the moved times at its next tick.
    if (!interval.current && timeLeft > 0) startTimer();
  };

  const { loaded, started, timeLeft, startFast: shownStart, endFast: shownEnd } = state;
  const stage = stageOf(state.currentStage);
  // In seconds, taken from the two dates so that it also holds for a fast restored from the log.
  // It is 0 while nothing is started, which the next line checks before dividing.
  const duration = started ? wholeUnits(shownStart, shownEnd, secondMs) : 0;
  // The share of the fast already behind: with 57600 seconds in all and 43200 left, the ring is at
  // 0.25. It reaches 1 when the time left is 0.
  const progress = started && duration > 0 ? (duration - timeLeft) / duration : 0;
  const ringColor = started ? stage.color : platform.brandPrimary;
  // False for a fast that has run out, although it is still started: the main button then turns
  // from outlined to filled while its label stays the one for ending.
  const running = started && timeLeft > 0;

  return (
    <View style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.Fast}
        source={Pagenames.Fast}
        goBack={goBack}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {started ? (
          <FadeIn>
            <View style={styles.times}>
              <Pressable
                testID="fast-start-time"
                accessibilityRole="button"
                onPress={showDateTimePicker}
                style={styles.time}
              >
                <View style={styles.timeLabel}>
                  <Text style={styles.timeTitle}>{Fasting.start}</Text>
                  <Icon type="MaterialCommunityIcons" name="pencil" size={16} color="gray" />
                </View>
                <Text style={styles.timeValue}>{showDate(shownStart)}</Text>
              </Pressable>
              <View style={styles.time}>
                <Text style={styles.timeTitle}>{Fasting.end}</Text>
                <Text testID="fast-end-time" style={styles.timeValue}>
                  {showDate(shownEnd)}
                </Text>
              </View>
            </View>
          </FadeIn>
        ) : null}

        <View style={styles.ring}>
          <FastRing
            accessibilityLabel={Pagenames.Fast}
            size={ringSize}
            progress={started ? progress : 0}
            color={ringColor}
          >
            {!loaded ? (
              <>
                <ActivityIndicator
                  accessibilityLabel={Alerts.Loading}
                  color={platform.brandPrimary}
                />
                <Text style={styles.ringNote}>{Fasting.loading}</Text>
              </>
            ) : !started ? (
              <>
                <Text testID="fast-time-left" style={styles.ringTime}>
                  {getTimeLeft(0)}
                </Text>
                <Text style={styles.ringNote}>{Fasting.notStarted}</Text>
              </>
            ) : (
              <>
                <View style={[styles.chip, { borderColor: stage.color }]}>
                  <Text testID="fast-hours" style={styles.chipText}>
                    {`${Math.round(duration / 3600)}-${Fasting.hourFast}`}
                  </Text>
                </View>
                <Text testID="fast-time-left" style={[styles.ringTime, { color: stage.color }]}>
                  {getTimeLeft(timeLeft)}
                </Text>
                <Text style={[styles.ringNote, { color: stage.color }]}>{Fasting.remaining}</Text>
              </>
            )}
          </FastRing>
        </View>

        <Button
          testID="fast-toggle"
          mode={running ? 'outlined' : 'contained'}
          buttonColor={running ? undefined : platform.brandPrimary}
          textColor={running ? platform.brandPrimary : 'white'}
          style={[styles.mainButton, running && { borderColor: platform.brandPrimary }]}
          onPress={toggleFast}
        >
          {started ? Fasting.endFast : Fasting.startFast}
        </Button>

        <Text style={styles.heading}>{Fasting.fastingStages}</Text>
        <View {...stageListRole} accessibilityLabel={Fasting.fastingStages} style={styles.pills}>
          {stagesDesc.map((row) => (
            <StagePill
              key={row.key}
              name={row.name}
              color={row.color}
              current={started && row.key === state.currentStage}
            />
          ))}
        </View>

        {stagesDesc.map((row) => (
          <View key={row.key} testID={`fast-stage-${row.key}`} style={styles.card}>
            <Text style={styles.cardTitle}>
              <Text style={{ color: row.color }}>{`${row.name}: `}</Text>
              {[row.hourStart, Fasting.to, row.hourEnd, Fasting.hours].join(' ')}
            </Text>
            {row.paragraphs.map((paragraph, index) => (
              <View key={index} style={styles.paragraph}>
                <Image source={paragraph.icon} style={styles.paragraphIcon} />
                <Text style={styles.paragraphText}>{paragraph.text}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>

      <Modal
        transparent
        visible={state.modalVisible}
        animationType="fade"
        onRequestClose={closeModal}
      >
        <Pressable testID="fast-dialog-outside" style={styles.backdrop} onPress={closeModal}>
          <Pressable style={styles.dialog} onPress={() => undefined}>
            <Text style={styles.dialogTitle}>{started ? Fasting.endFast : Fasting.choose}</Text>
            {started ? (
              <Text style={styles.dialogLine}>{Fasting.areYouSure}</Text>
            ) : (
              <>
                <Text testID="fast-dialog-hours" style={styles.dialogLine}>
                  {`${state.fastHours} ${Fasting.Hours}`}
                </Text>
                <ValueSlider
                  accessibilityLabel={Fasting.choose}
                  testID="fast-hours-slider"
                  minimumValue={8}
                  maximumValue={24}
                  step={1}
                  value={state.fastHours}
                  onValueChange={setFastAmount}
                  minimumTrackTintColor={platform.brandPrimary}
                  thumbTintColor={platform.brandPrimary}
                  style={styles.slider}
                />
              </>
            )}
            <DialogButtons
              cancel={{
                label: Navigation.Cancel,
                onPress: closeModal,
                testID: 'fast-dialog-cancel',
              }}
              confirm={{
                label: started ? Navigation.Confirm : Fasting.start,
                onPress: press.guard(started ? endFast : startFast),
                testID: 'fast-dialog-confirm',
              }}
            />
          </Pressable>
        </Pressable>
      </Modal>

      <DateTimePicker
        isVisible={state.isDateTimePickerVisible}
        mode="datetime"
        date={shownStart}
        onConfirm={press.guard(changeFast)}
        onCancel={hideDateTimePicker}
      />
    </View>
  );
}

/**
 * Fades its children in over 400 ms after a 100 ms wait. The ref keeps one animated value across
 * the page's renders each second, so the fade plays once per mount; a new fast mounts it afresh.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      delay: 100,
      duration: 400,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * One stage's pill, filled and pulsing while its stage is the current one. A full pulse takes two
 * seconds: 950 ms held, 50 down to 0.4, 50 back up, 950 held.
 */
function StagePill({ name, color, current }: { name: string; color: string; current: boolean }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!current) {
      // A pulse stopped in mid-dip leaves the opacity where it was, so a pill that is no longer
      // current is set back to full strength.
      opacity.setValue(1);
      return undefined;
    }
    // Held at full strength for most of the second, then a short dip; alternating.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.delay(950),
        Animated.timing(opacity, { toValue: 0.4, duration: 50, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 50, useNativeDriver: false }),
        Animated.delay(950),
      ]),
    );
    pulse.start();
    // Without this the loop would run on after the stage has passed or the page has closed.
    return () => pulse.stop();
  }, [current, opacity]);
  return (
    <Animated.View
      testID={`fast-pill-${name}`}
      accessible
      role="option"
      aria-selected={current}
      style={[
        styles.pill,
        { borderColor: color, backgroundColor: current ? color : 'white', opacity },
      ]}
    >
      <Text numberOfLines={1} style={[styles.pillText, { color: current ? 'white' : color }]}>
        {name}
      </Text>
    </Animated.View>
  );
}

/**
 * Base for most of the text styles below. Where the ring's texts take the stage's colour, it comes
 * later in the style array and so wins over this grey.
 */
const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

// The stage pills are options of one list; React Native's roles have no list box, the web's do.
const stageListRole = (Platform.OS === 'web' ? { role: 'listbox' } : {}) as ViewProps;

/**
 * The content column is capped at the shared maxWidth and centred, so wide windows get margins.
 * The cards carry both shadow settings and elevation, because Android draws its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', maxWidth, alignSelf: 'center', padding: 16, paddingBottom: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  time: { alignItems: 'center', flex: 1 },
  timeLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeTitle: { ...text, fontSize: 16, fontWeight: 'bold' },
  timeValue: { ...text, fontSize: 15, marginTop: 2 },
  ring: { alignItems: 'center', marginVertical: 12 },
  ringTime: { ...text, fontSize: 34, fontWeight: 'bold' },
  ringNote: { ...text, fontSize: 16, marginTop: 4 },
  chip: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 6,
  },
  chipText: { ...text, fontSize: 14 },
  mainButton: { alignSelf: 'center', minWidth: 200, marginBottom: 20 },
  heading: { ...text, fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  pills: { flexDirection: 'row', gap: 6, marginBottom: 16 },
  pill: { flex: 1, borderWidth: 2, borderRadius: 16, paddingVertical: 6, alignItems: 'center' },
  pillText: { fontFamily: platform.fontFamily, fontSize: 12, fontWeight: 'bold' },
  card: {
    borderRadius: 12,
    backgroundColor: 'white',
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { ...text, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  paragraph: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  paragraphIcon: { width: 40, height: 40, marginRight: 12 },
  paragraphText: { ...text, fontSize: 15, flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: 'white', borderRadius: 14, padding: 20 },
  dialogTitle: { ...text, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  dialogLine: { ...text, fontSize: 17, textAlign: 'center', marginVertical: 12 },
  slider: { width: '100%', height: 40 },
});
