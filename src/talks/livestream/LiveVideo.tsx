/*
 * Loads the user's profile and the session, joins the session's video channel, and shows the
 * videos, role-dependent controls and a polled viewer count. The mount effect runs the chain from
 * `getStatus` through `init` to `startCall`, and `closeEverything` undoes it on unmount or before
 * a restart. Refs hold what asynchronous code and the timer must read at once, while the matching
 * state drives rendering. Because the screen can close during any await, `mounted` is checked
 * before much of the work that follows one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View, type AppStateStatus } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { PageHeader } from '@/components/header/PageHeader';
import { Alerts, Livestream as Texts, Pagenames, planner } from '@/content/strings';
import { goBackOrHome, resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getCloud } from '@/platform/cloud';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { getVideo, type VideoEngine } from '@/platform/video';
import type { ProfileRecord } from '@/records/profile';
import { applyClockOffset } from '@/services/cloud/user';
import { readProfile } from '@/services/profile/loader';
import { restart as restartApp } from '@/services/utilities/restart';
import { showToast } from '@/services/utilities/toast';

import { BusyIndicator } from '../BusyIndicator';
import { Pulse } from './Pulse';
import { Questions, type QuestionsHandle } from './Questions';
import { changeCounter, readCounter, requestSchedule } from './schedule';
import { SessionButton } from './SessionButton';

/**
 * The session after clean-up: a text field missing from the answer is an empty string, never
 * undefined.
 */
interface SessionFields {
  streamChannelName: string;
  streamToken: string;
  streamSlidoLink: string;
  streamPresenters: string[];
  streamAppId: string;
  counterNamespace: string;
  counterId: string;
}

const counterMs = 2000;
/**
 * Passing through `inactive` counts as leaving, just like `background`.
 */
const wentAway = (state: string | null | undefined) =>
  state === 'inactive' || state === 'background';

/** The live session: presenter or audience in the session's channel, with the viewer count. */
export function LiveVideo({ navigation, profile, username }: WrappedScreenProps<'LiveVideo'>) {
  const { width, height } = useWindowDimensions();
  // Also becomes true after a failure, so the busy indicator does not stay forever.
  const [loaded, setLoaded] = useState(false);
  const [isHost, setIsHost] = useState(false);
  // What the backend granted. It stays fixed while `isHost` follows the role switch, so the switch
  // remains visible to a presenter who is currently in the audience.
  const [canHost, setCanHost] = useState(false);
  const [joinSucceed, setJoinSucceed] = useState(false);
  const [peerIds, setPeerIds] = useState<number[]>([]);
  const [userCount, setUserCount] = useState(0);
  const [isScreenSharing, setIsScreenSharing] = useState(false);
  const [streamSlidoLink, setStreamSlidoLink] = useState('');
  // The presenter's camera, asked for when the presenter's view opens.
  const [camera, setCamera] = useState<'unasked' | 'asking' | 'granted' | 'refused'>('unasked');

  // Null until a valid answer arrives; `counter` and `startCall` do nothing until then.
  const session = useRef<SessionFields | null>(null);
  const engine = useRef<VideoEngine | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The last app state seen, needed to tell a real departure or return from a step between two
  // away states.
  const appState = useRef(AppState.currentState);
  // Set when no profile was passed in; leaving then resets to the splash instead of going back.
  const needsReset = useRef(false);
  const mounted = useRef(true);
  // Mirrors `isScreenSharing` for the guards, which cannot wait for the next render.
  const sharing = useRef(false);
  const hostRef = useRef(false);
  // True from the moment the viewer is counted in until leaving starts. It pairs each count-in
  // with one count-out.
  const joined = useRef(false);
  const questions = useRef<QuestionsHandle>(null);
  const profileRef = useRef(profile);
  profileRef.current = profile;

  // Gives the counter's two keys, or null if either is missing or empty, in which case nothing is
  // read or changed.
  const counter = () => {
    const fields = session.current;
    return fields?.counterNamespace && fields.counterId
      ? ([fields.counterNamespace, fields.counterId] as const)
      : null;
  };

  // Returns null both for an unknown counter and for a failed read, so the timer keeps showing the
  // last good number.
  const getCallStats = async () => {
    const known = counter();
    if (!known) return null;
    try {
      return await readCounter(...known);
    } catch (error) {
      console.log('cannot read the viewer count', error);
      return null;
    }
  };

  // Sent without waiting, and a failure is swallowed, so a counter problem cannot hold up joining
  // or leaving.
  const updateCallStats = (increase: boolean) => {
    const known = counter();
    if (!known) return;
    changeCounter(...known, increase).catch(() => undefined);
  };

  // The interval keeps the `getCallStats` of the first render. That works because the function
  // reads the session through a ref, so it must not start reading state or props directly.
  const startTimer = useCallback(() => {
    timer.current = setInterval(() => {
      void getCallStats().then((value) => {
        if (value !== null && mounted.current) setUserCount(value);
      });
    }, counterMs);
    // The timer reads the session fields through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startCall = async () => {
    const fields = session.current;
    if (!engine.current || !fields) return;
    updateCallStats(true);
    // Set before the join is awaited, so closing the screen halfway through still leaves the
    // channel and counts the viewer out.
    joined.current = true;
    await engine.current.joinChannel(fields.streamToken, fields.streamChannelName, null, 0);
  };

  const endCall = async () => {
    if (engine.current && joined.current) {
      // Cleared before the await, so a second call, such as the unmount after a restart, does not
      // count out twice.
      joined.current = false;
      // An error while leaving is only logged, so the count-out below still happens.
      await engine.current.leaveChannel().catch((error: unknown) => console.log(error));
      updateCallStats(false);
    }
    // The same function runs during unmount, when the state must no longer be touched.
    if (mounted.current) {
      setPeerIds([]);
      setJoinSucceed(false);
    }
  };

  const stopScreenCapture = async () => {
    if (!sharing.current || !engine.current) return;
    await engine.current.stopScreenCapture();
    // Changed only once the engine has stopped. If stopping fails, the flag stays true and the
    // next press tries to stop again.
    sharing.current = false;
    if (mounted.current) setIsScreenSharing(false);
  };

  const startScreenCapture = async () => {
    if (sharing.current || !engine.current) return;
    await engine.current.startScreenCapture({ captureAudio: true, captureVideo: true });
    // Set after the engine has accepted, so a failed start leaves the screen in its earlier state.
    sharing.current = true;
    setIsScreenSharing(true);
  };

  // Tears down in dependency order. Stopping the capture and leaving the channel both need the
  // engine, so its ref is emptied only afterwards, and before `destroy`, so later calls find
  // nothing to use. Errors from the engine are logged and do not stop the remaining steps.
  const closeEverything = async () => {
    await stopScreenCapture().catch((error: unknown) => console.log(error));
    await endCall();
    clearTimer();
    const current = engine.current;
    engine.current = null;
    if (current) {
      current.removeAllListeners();
      await current.destroy().catch((error: unknown) => console.log(error));
    }
  };

  // Creates and configures the engine, then joins. The role is set and the listeners are attached
  // before `startCall`, so no early event, `JoinChannelSuccess` included, is missed.
  const init = async (fields: SessionFields, host: boolean) => {
    const video = getVideo();
    const created = await video.createEngine(fields.streamAppId);
    // The screen may have closed while the engine was being made.
    if (!mounted.current) {
      await created.destroy();
      return;
    }
    engine.current = created;
    await created.setVideoEncoderConfiguration({ orientationMode: 'fixedPortrait' });
    await created.enableVideo();
    await created.setChannelProfile('liveBroadcasting');
    await created.setClientRole(host ? 'broadcaster' : 'audience');
    created.addListener('Warning', (code) => console.log('Warning', code));
    created.addListener('Error', (code) => console.log('Error', code));
    created.addListener('UserJoined', (uid) => {
      // A repeated uid returns the same array, which avoids both a duplicate view and a needless
      // render.
      setPeerIds((ids) => (ids.includes(uid) ? ids : [...ids, uid]));
    });
    created.addListener('UserOffline', (uid) => {
      setPeerIds((ids) => ids.filter((id) => id !== uid));
    });
    created.addListener('JoinChannelSuccess', (channel, uid) => {
      console.log('JoinChannelSuccess', channel, uid);
      if (mounted.current) setJoinSucceed(true);
    });
    created.addListener('LocalVideoStateChanged', (state, error) =>
      console.log('LocalVideoStateChanged', state, error),
    );
    // By now the engine is in the ref, so the unmount cleanup takes care of it and only the join
    // has to be skipped.
    if (!mounted.current) return;
    await startCall();
  };

  // Prefers the profile passed in. Otherwise it looks up the signed-in user and reads the profile,
  // returning null if either step fails. `needsReset` is set before the attempt because it depends
  // on how the screen was opened, not on the outcome.
  const getProfile = async (): Promise<ProfileRecord | null> => {
    if (profileRef.current) return profileRef.current;
    needsReset.current = true;
    try {
      const user = await getCloud().auth.currentAuthenticatedUser();
      applyClockOffset(user);
      return await readProfile(user.username);
    } catch (error) {
      console.log('no signed-in user', error);
      return null;
    }
  };

  useEffect(() => {
    mounted.current = true;
    const failed = () => {
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
      setLoaded(true);
    };
    const getStatus = async () => {
      const record = await getProfile();
      if (!mounted.current) return;
      if (!record) {
        resetNav(navigation, 'Splashscreen');
        return;
      }
      try {
        // With the session: the channel token and the role are given to signed-in users only.
        const answer = await requestSchedule(true);
        if (!mounted.current) return;
        // An empty answer or one without a presenter list is treated as a failure, so no engine is
        // created for it.
        if (!answer || !Array.isArray(answer.streamPresenters)) {
          failed();
          return;
        }
        const fields: SessionFields = {
          streamChannelName: String(answer.streamChannelName ?? ''),
          streamToken: String(answer.streamToken ?? ''),
          streamSlidoLink: String(answer.streamSlidoLink ?? ''),
          streamPresenters: answer.streamPresenters,
          streamAppId: String(answer.streamAppId ?? ''),
          counterNamespace: String(answer.counterNamespace ?? ''),
          counterId: String(answer.counterId ?? ''),
        };
        // The backend gives the role from its presenter list; the token it gave is for that role.
        const host = answer.streamRole === 'presenter';
        // The ref must be filled before `init`, because `startCall` reads the token and channel
        // from it.
        session.current = fields;
        hostRef.current = host;
        setStreamSlidoLink(fields.streamSlidoLink);
        setCanHost(host);
        setIsHost(host);
        setLoaded(true);
        await init(fields, host);
      } catch (error) {
        // An error that arrives after closing is dropped without a toast or a report.
        if (!mounted.current) return;
        console.log('cannot load the livestream session', error);
        CrashLog.breadcrumb(breadcrumbFor('LiveVideo', 'getStatus'));
        CrashLog.recordError(error);
        failed();
      }
    };
    void getStatus();
    // Starts without waiting for the session; ticks before it arrives find no counter and leave
    // the count at 0.
    startTimer();

    const _handleAppStateChange = (next: AppStateStatus) => {
      // Only a viewer who was counted in is counted out and back.
      if (joined.current && wentAway(next) && appState.current === 'active') {
        updateCallStats(false);
      }
      if (joined.current && wentAway(appState.current) && next === 'active') {
        updateCallStats(true);
      }
      appState.current = next;
    };
    const subscription = AppState.addEventListener('change', _handleAppStateChange);

    return () => {
      // Comes first, so that the teardown started next and any load still waiting skip their state
      // updates.
      mounted.current = false;
      void closeEverything();
      subscription.remove();
    };
    // Set up once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns false while sharing or in the audience, so stopping the share or switching back counts
  // as opening the view anew.
  const presenterView = loaded && isHost && !isScreenSharing;
  useEffect(() => {
    // A granted camera is not asked for again, and a request under way is not doubled.
    if (!presenterView || camera === 'granted' || camera === 'asking') return;
    setCamera('asking');
    void getVideo()
      .requestMediaPermissions()
      .then((granted) => {
        if (mounted.current) setCamera(granted ? 'granted' : 'refused');
      });
    // Asked again only when the presenter's view opens anew after a refusal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenterView]);

  const goBack = () => {
    if (needsReset.current) resetNav(navigation, 'Splashscreen');
    else goBackOrHome(navigation, username);
  };

  // Waits until the channel is left and the engine destroyed, so the app does not restart with a
  // call still open.
  const restart = async () => {
    await closeEverything();
    await restartApp();
  };

  // Flips the ref rather than the state, so two presses before a render switch there and back. The
  // channel stays joined throughout.
  const toggleRoll = () => {
    const next = !hostRef.current;
    hostRef.current = next;
    setIsHost(next);
    void engine.current?.setClientRole(next ? 'broadcaster' : 'audience');
  };

  const toggleSharing = () => {
    void (sharing.current ? stopScreenCapture() : startScreenCapture()).catch((error: unknown) =>
      console.log(error),
    );
  };

  // With `false` the questions open without the notice.
  const openQuestions = () => questions.current?.openModel(false);

  const _renderRemoteVideos = (blockHeight: number) => {
    const { RemoteView } = getVideo();
    // The peers share the height equally: 400 for two peers gives 200 each. The check avoids
    // dividing by zero when nobody is there.
    const each = peerIds.length > 0 ? blockHeight / peerIds.length : 0;
    return (
      <View style={{ height: blockHeight }}>
        {peerIds.map((uid) => (
          <RemoteView
            key={uid}
            channelId={session.current?.streamChannelName ?? ''}
            uid={uid}
            zOrderMediaOverlay
            style={{ width, height: each }}
          />
        ))}
      </View>
    );
  };

  const _renderVideos = () => {
    if (!joinSucceed) return null;
    const { LocalView } = getVideo();
    // Keeps 300 of the window height free, and never goes below 0. A height of 800 leaves 500,
    // which is 250 each for local and remote while the local part shows, or all 500 for remote
    // otherwise.
    const area = Math.max(0, height - 300);
    const showLocal = isHost && !isScreenSharing;
    const part = showLocal ? area / 2 : area;
    return (
      <View style={{ width, height: area }} testID="videoArea">
        {showLocal && camera === 'granted' && (
          <LocalView
            channelId={session.current?.streamChannelName ?? ''}
            style={{ width, height: part }}
          />
        )}
        {showLocal && camera === 'refused' && (
          <View style={[styles.refused, { width, height: part }]} testID="localVideoRefused">
            <Text style={styles.refusedTitle}>{planner.CameraAccessNeed}</Text>
            <Text style={styles.refusedNotice}>{planner.CameraAccessNotice}</Text>
          </View>
        )}
        {showLocal && camera !== 'granted' && camera !== 'refused' && (
          <View style={{ width, height: part }} testID="localVideoAsking" />
        )}
        {_renderRemoteVideos(part)}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.Livestream}
        source={Pagenames.Livestream}
        goBack={goBack}
      />
      {!loaded ? (
        <BusyIndicator testID="liveLoading" />
      ) : (
        <View style={styles.page}>
          <Questions ref={questions} streamSlidoLink={streamSlidoLink} />
          {isHost && isScreenSharing && (
            <Pulse minOpacity={0.5} halfBeatMs={700} testID="sharingBanner">
              <Text style={styles.banner}>{Texts.yourSharing}</Text>
            </Pulse>
          )}
          {_renderVideos()}
          <View style={styles.controls}>
            {isHost && !isScreenSharing && (
              <Text style={styles.presenting}>{Texts.yourPresenting}</Text>
            )}
            <View style={styles.row}>
              {isHost && (
                <SessionButton
                  text={isScreenSharing ? Texts.stopSharing : Texts.shareScreen}
                  onPress={toggleSharing}
                  testID="toggleSharing"
                />
              )}
              <SessionButton
                text={isHost ? Texts.questionViewButton : Texts.questionButton}
                onPress={openQuestions}
                testID="liveQuestions"
              />
            </View>
          </View>
          <View style={styles.topBar}>
            {isHost && (
              <SessionButton
                text={Texts.restart}
                onPress={() => void restart()}
                color="#e53935"
                testID="liveRestart"
              />
            )}
            {canHost && (
              <SessionButton text={Texts.changeRole} onPress={toggleRoll} testID="switchRole" />
            )}
            <Text style={styles.count} testID="viewerCount">
              {`${userCount} ${userCount === 1 ? Texts.viewer : Texts.viewers}`}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `controls` and `topBar` are positioned absolutely, so they lie over the page and take no height
 * from the videos.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  banner: {
    textAlign: 'center',
    color: 'white',
    backgroundColor: '#e53935',
    padding: 8,
    fontWeight: 'bold',
  },
  controls: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  presenting: { fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10 },
  topBar: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  count: { marginLeft: 'auto', fontWeight: 'bold' },
  refused: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#111111' },
  refusedTitle: { color: 'white', fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  refusedNotice: { color: '#dddddd', textAlign: 'center', paddingHorizontal: 20 },
});
