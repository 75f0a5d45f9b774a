/*
 * Plays one talk's recording through the shared audio player and, at its end, saves the progress,
 * calls `completedTalk` and ticks the goal for the day. The effect claims the player after a short
 * delay and starts the load; the loaded event then reads the duration and starts playback through
 * `togglePlayer`. During playback an interval polls the position into state. The module-level
 * `owners` list decides which mounted page may react to player events, and the `live` ref hands
 * long-lived handlers the current values. A failed or overdue load swaps the card for a retry
 * button, which runs the effect again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import Icon from '@/components/Icon';
import { ValueSlider } from '@/components/ValueSlider';
import { Alerts, Connection, Etc, Talks as TalkTexts } from '@/content/strings';
import { getAudioPlayer, type Subscription } from '@/platform/audio';
import { EventLog } from '@/platform/logs';
import type { DailyTasks } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { TaskList } from '@/records/vocabularies';
import { setProfileDB } from '@/services/profile/setters';
import type { RootState } from '@/state/store';
import type { updateGoals } from '@/state/store/actions';
import { connectScreen } from '@/state/store/connect';
import { platform } from '@/theme/platform';

import { talkEntry, talkNumberOf, voiceFileURL } from './catalogue';
import { Marquee } from './Marquee';
import { dayPlanIsToday, playedProgress, timeText } from './progress';

export interface VoicePlayerProps {
  talkId: string;
  profile: ProfileRecord;
  completedTalk: () => void;
  goals: RootState['goals'];
  dayplan: RootState['dayplan'];
  onUpdateGoals: typeof updateGoals;
}

const pollMs = 1000;
const loadDelayMs = 10;
/** A recording that has not loaded in this time counts as unavailable. */
export const loadLimitMs = 15000;

// Talk pages can stack (talk, list, talk), and there is one audio player. The player that
// loaded last drives it and alone answers its events; the one it took over from lets go of its
// recording, and when the later page closes, loads its own talk again where it was (paused), so
// a page never plays or records another page's talk.
interface Owner {
  /** Another page's player has taken the audio player. */
  yieldPlayer(): void;
  /** The audio player is this page's again. */
  reclaim(): void;
}

/**
 * Ordered by claim, newest last. An owner appears at most once, because `claim` takes out its old
 * entry before pushing.
 */
const owners: Owner[] = [];
const activeOwner = () => owners[owners.length - 1] ?? null;

/**
 * With owners [A, B], a claim by A makes B yield and leaves [B, A]. A claim by the owner already
 * on top yields to nobody, which is what `reclaim` relies on after a later page has closed.
 */
function claim(owner: Owner): void {
  const previous = activeOwner();
  const index = owners.indexOf(owner);
  if (index >= 0) owners.splice(index, 1);
  if (previous && previous !== owner) previous.yieldPlayer();
  owners.push(owner);
}

/**
 * Whether the owner was on top must be read before it is removed. With [A, B], releasing B lets A
 * reload, while releasing A leaves B undisturbed. An owner that has not claimed yet is not in the
 * list, so nothing happens.
 */
function release(owner: Owner): void {
  const wasActive = activeOwner() === owner;
  const index = owners.indexOf(owner);
  if (index >= 0) owners.splice(index, 1);
  if (wasActive) activeOwner()?.reclaim();
}

/** Streams a talk's recording, starts it once loaded, and records a talk played to its end. */
export function VoicePlayerView({
  talkId,
  profile,
  completedTalk,
  goals,
  dayplan,
  onUpdateGoals,
}: VoicePlayerProps) {
  const [playing, setPlaying] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [duration, setDuration] = useState(0);
  const [current, setCurrent] = useState(0);
  // The recording could not be had; each new attempt counts up.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const talk = talkEntry(talkId);
  const talkOrder = talkNumberOf(talkId);

  // Event handlers read the latest values through this ref.
  const live = useRef({ playing, loaded, profile, goals, dayplan, completedTalk, onUpdateGoals });
  // Handlers also write `playing` and `loaded` here directly, since a state update shows only
  // after the next render and another event may come first.
  live.current = { playing, loaded, profile, goals, dayplan, completedTalk, onUpdateGoals };
  const position = useRef(current);
  position.current = current;
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stopStopwatch = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };

  // The page may close during the await, hence the check before setting state. A failed read
  // leaves the shown time as it was.
  const getInfo = useCallback(async () => {
    try {
      const info = await getAudioPlayer().getInfo();
      if (!mounted.current) return;
      setDuration(info.duration);
      setCurrent(info.currentPosition);
    } catch (error) {
      console.log('There is no song playing', error);
    }
  }, []);

  const startStopwatch = useCallback(() => {
    // Ends an earlier interval first, so that two never poll side by side.
    stopStopwatch();
    poll.current = setInterval(() => void getInfo(), pollMs);
  }, [getInfo]);

  const togglePlayer = useCallback(async () => {
    const wasPlaying = live.current.playing;
    // The ref flips before anything is awaited, so two quick taps on a paused talk become play and
    // then pause, not two plays.
    live.current.playing = !wasPlaying;
    setPlaying(!wasPlaying);
    if (wasPlaying) {
      stopStopwatch();
      await getAudioPlayer()
        .pause()
        .catch((error: unknown) => console.log('cannot pause', error));
      return;
    }
    try {
      await getAudioPlayer().play();
      // If the page closed while play was pending, its cleanup has already run and nothing would
      // clear an interval started now.
      if (!mounted.current) return;
      startStopwatch();
      EventLog.logEvent('talk_player_press');
    } catch (error) {
      console.log('cannot start playing', error);
      // Nothing plays (a browser waits for a first tap): the button offers play again.
      live.current.playing = false;
      if (mounted.current) setPlaying(false);
    }
  }, [startStopwatch]);

  // Writes only when the loaded day plan is today's, so finishing a talk cannot tick a goal on
  // another day's plan. The spread keeps the other tasks as they are.
  const onUpdateAGoal = (key: keyof DailyTasks, value: boolean) => {
    const state = live.current;
    if (!dayPlanIsToday(state.dayplan)) return;
    state.onUpdateGoals({ ...(state.goals as DailyTasks), [key]: value });
  };

  // Takes the profile from the ref, so progress is built on the latest record and not on the one
  // present when the effect ran.
  const setTalk = () => {
    const { profile: record } = live.current;
    void setProfileDB(record.Username, playedProgress(record, talkId), 'Talks');
  };

  useEffect(() => {
    // Needed on every run: the cleanup before a retry or a change of talk has left it false.
    mounted.current = true;
    const player = getAudioPlayer();
    // Where to pick up after the recording is loaded again; null on the first load (which plays).
    let resumeAt: number | null = null;
    // `resumeAt` picks what follows the load: null plays at once, 0 stays paused at the start, and
    // 42 seeks to 42 seconds and stays paused. It is consumed up front so that it serves one load
    // only.
    const getFirstLoadInfo = async () => {
      const resume = resumeAt;
      resumeAt = null;
      try {
        const info = await player.getInfo();
        if (!mounted.current) return;
        setDuration(info.duration);
        setCurrent(resume ?? info.currentPosition);
      } catch (error) {
        console.log('There is no song playing', error);
      }
      if (!mounted.current) return;
      // Set in the ref before the next render, because `FinishedPlaying` ignores events while this
      // is false.
      live.current.loaded = true;
      setLoaded(true);
      if (resume === null) {
        await togglePlayer();
      } else if (resume > 0) {
        player.seekToTime(resume);
      }
    };
    let loadLimit: ReturnType<typeof setTimeout> | null = null;
    const stopLoadLimit = () => {
      if (loadLimit) clearTimeout(loadLimit);
      loadLimit = null;
    };
    // Reached from both the time limit and a rejected load. The `loaded` check keeps a late
    // failure from replacing controls that already work.
    const unavailable = () => {
      stopLoadLimit();
      if (mounted.current && !live.current.loaded) setFailed(true);
    };
    const uri = voiceFileURL[talkId];
    // The timer covers a load that neither rejects nor reports that it finished. Clearing the old
    // one first keeps an earlier attempt's limit from failing this one.
    const load = () => {
      if (!uri) return;
      stopLoadLimit();
      loadLimit = setTimeout(unavailable, loadLimitMs);
      player.loadURL(uri).catch((error: unknown) => {
        console.log('cannot play the sound file', error);
        unavailable();
      });
    };
    const owner: Owner = {
      // The position must be saved before `loaded` is cleared, as the choice depends on it. A page
      // that was still loading saves 0, so it later comes back paused at the start.
      yieldPlayer() {
        stopStopwatch();
        stopLoadLimit();
        resumeAt = live.current.loaded ? position.current : 0;
        live.current.playing = false;
        live.current.loaded = false;
        if (!mounted.current) return;
        setPlaying(false);
        setLoaded(false);
      },
      reclaim() {
        if (!mounted.current) return;
        // Keeps a saved position and turns null into 0, since null would make the returning page
        // start playing by itself.
        resumeAt ??= 0;
        claim(owner);
        load();
      },
    };
    // Every mounted page listens to the same player, so a page lower in the stack has to ignore
    // loads that are not its own.
    const FinishedLoadingURL = () => {
      if (activeOwner() !== owner) return;
      stopLoadLimit();
      void getFirstLoadInfo();
    };
    // `loaded` is false between the claim and the finished load, so an end event in that gap is
    // not recorded as this talk having been played.
    const FinishedPlaying = () => {
      if (activeOwner() !== owner || !live.current.loaded) return;
      stopStopwatch();
      setTalk();
      live.current.playing = false;
      setPlaying(false);
      live.current.completedTalk();
      onUpdateAGoal(TaskList.ListenTalk, true);
    };
    const subscriptions: Subscription[] = [
      player.addListener('FinishedPlaying', FinishedPlaying),
      player.addListener('FinishedLoadingURL', FinishedLoadingURL),
    ];
    const loadAudio = () => {
      if (!uri) return;
      claim(owner);
      load();
    };
    // A page closed before this fires never claims the player, so the page beneath keeps its
    // recording.
    const loadTimer = setTimeout(loadAudio, loadDelayMs);

    return () => {
      // clearAll
      mounted.current = false;
      clearTimeout(loadTimer);
      stopLoadLimit();
      // A page that has yielded has `playing` false, so closing it does not pause another page's
      // talk.
      if (live.current.playing) {
        live.current.playing = false;
        void player.pause().catch(() => undefined);
      }
      for (const subscription of subscriptions) subscription.remove();
      stopStopwatch();
      // Must stay last: it can make the page beneath load its recording, and the pause above has
      // to be issued before that.
      release(owner);
    };
    // The player is set up once per talk page, and again for each new attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [talkId, attempt]);

  // Sets the time at once instead of waiting for a poll; while paused no poll runs, and the slider
  // would not follow.
  const goToTime = (seconds: number) => {
    getAudioPlayer().seekToTime(seconds);
    setCurrent(seconds);
  };

  // Tested before `loaded`, which is false in this state too and would show the spinner instead.
  if (failed) {
    return (
      <View style={styles.card} testID="voicePlayer">
        <Text style={styles.unavailable} testID="talkUnavailable">
          {TalkTexts.recordingUnavailable}
        </Text>
        <Pressable
          style={styles.retry}
          accessibilityRole="button"
          testID="talkRetry"
          onPress={() => {
            // Clearing the flag brings the spinner back, and the new count reruns the effect,
            // which loads afresh and plays once loaded.
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        >
          <Text style={styles.retryText}>{Connection.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }

  if (!loaded) {
    return (
      <View style={styles.card} testID="voicePlayer">
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
        />
      </View>
    );
  }

  return (
    <View style={styles.card} testID="voicePlayer">
      <Text style={styles.heading}>
        <Text style={styles.category}>{`${talk?.Category ?? ''} >`}</Text>
        {` ${TalkTexts.Talk} ${talkOrder}`}
      </Text>
      <Marquee text={talk?.TalkTitle ?? ''} style={styles.title} />
      <View style={styles.controls}>
        <Pressable
          style={styles.button}
          onPress={() => void togglePlayer()}
          accessibilityRole="button"
          testID={playing ? 'talkPause' : 'talkPlay'}
          accessibilityLabel={playing ? Etc.pause : Etc.play}
        >
          <Icon type="Ionicons" name={playing ? 'pause' : 'play'} size={22} color="white" />
        </Pressable>
        <Text style={styles.time} testID="talkTime">
          {timeText(current, duration)}
        </Text>
        <ValueSlider
          accessibilityLabel={talk?.TalkTitle ?? ''}
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          step={1}
          value={current}
          minimumTrackTintColor={platform.brandPrimary}
          thumbTintColor={platform.brandPrimary}
          onSlidingComplete={goToTime}
          testID="talkSlider"
        />
      </View>
    </View>
  );
}

export const VoicePlayer = connectScreen('VoicePlayer')(VoicePlayerView);

const styles = StyleSheet.create({
  card: { height: 140, justifyContent: 'center', paddingHorizontal: 15 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  category: { color: platform.darkGray },
  title: { fontSize: 15 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { width: 95, textAlign: 'center' },
  slider: { flex: 1 },
  unavailable: { textAlign: 'center', fontSize: 15, color: platform.darkGray },
  retry: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: platform.brandPrimary, fontWeight: 'bold', fontSize: 15 },
});
