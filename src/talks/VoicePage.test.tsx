/*
 * Drives the talk page with fake timers, a fake audio player and a fake cloud, from loading a
 * recording to storing it as played. The tests decide when the player reports: they open the page,
 * let 10 ms pass so that the load is requested, and then announce that loading or playing has
 * finished. The results are read from the order of `audio.calls`, the profile writes sent to the
 * cloud, the store's goals and the mocked navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import { resetAudioPlayer, setAudioPlayer } from '@/platform/audio';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '@/platform/audio/fake';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { installFakeCloud } from '@/services/api/testing';
import { addDayPlan } from '@/state/store/actions';
import { createAppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { voiceFileURL } from './catalogue';
import { VoicePage } from './VoicePage';
import { loadLimitMs } from './VoicePlayer';

let cloud: FakeCloud;
let audio: FakeAudioPlayer;
let events: ReturnType<typeof createFakeEventLogger>;
let profileAnswer: unknown[];

/**
 * Nine in the morning of 5 January 2027, as months count from 0; a talk finished under this clock
 * is written with the date 05-01-27.
 */
const now = new Date(2027, 0, 5, 9);
/**
 * Runs the timers that fall due and the promises between them, inside `act` so that their updates
 * are rendered before the next line.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The three left real schedule work without a clock, so pending promises can settle while the
  // time stands still.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  cloud = installFakeCloud();
  audio = createFakeAudioPlayer();
  setAudioPlayer(audio);
  events = createFakeEventLogger();
  setLoggers({ crash: createFakeCrashLogger(), events });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  profileAnswer = [
    {
      Username: 'ann',
      Info: {},
      Talks: {
        talks: [
          { Id: 'Talk13', Date: '01-01-27', State: 'Played' },
          { Id: 'Talk21', Date: '02-01-27', State: 'Played' },
        ],
        show: false,
      },
    },
  ];
  // Only the profile read has an answer of its own; every other request, the writes included,
  // succeeds.
  cloud.respond(({ path }) => {
    if (path === '/profile/ann') return profileAnswer;
    return { success: true };
  });
});
afterEach(() => {
  jest.useRealTimers();
  resetCloud();
  resetAudioPlayer();
  resetLoggers();
  jest.restoreAllMocks();
});

// The page reads only these of the wrapper's and navigator's props.
const screenProps = (props: object) => props as ComponentProps<typeof VoicePage>;

/**
 * The store gets a diary day and one finished task, so a test can see whether a finished talk adds
 * `ListenTalk` and keeps `LogFood`. `shownDay` is the day the diary shows, today unless a test
 * moves it.
 */
async function open(talkId = 'Talk13', shownDay: Date = now) {
  const store = createAppStore();
  store.dispatch(addDayPlan({ day: { date: shownDay, key: 0 }, list: [] }));
  store.dispatch({ type: 'goals:updateGoals', payload: { goals: { LogFood: true } } });
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
  };
  const view = await renderWithProviders(
    <VoicePage
      {...screenProps({
        navigation,
        route: { key: 'v', name: 'VoicePage', params: { talkId } },
        username: 'ann',
      })}
    />,
    { store, session: { username: 'ann' } },
  );
  // Settles the profile read without moving the clock, so the 10 ms before the recording is loaded
  // have not yet begun to run down.
  await advance(0);
  return { ...view, navigation, store };
}

/**
 * Brings an opened page to the playing state: passes the 10 ms, reports a recording of 223 seconds
 * at its start, and lets the page react.
 */
async function loadAndPlay() {
  await advance(10);
  await act(async () => audio.finishLoading({ duration: 223, currentPosition: 0 }));
  await advance(0);
}

/**
 * Talks are saved as a profile setting, so this path picks those writes out of all the calls.
 */
const talkWrites = () =>
  cloud.restCalls.filter((call) => call.path === '/profile/campaign/ChangeSetting');

describe('talk page', () => {
  it('loads the recording 10 ms after the player shows and plays it without a tap', async () => {
    await open();
    expect(audio.calls).toEqual([]);
    await advance(10);
    expect(audio.calls).toEqual([{ name: 'loadURL', uri: voiceFileURL.Talk13 }]);
    await act(async () => audio.finishLoading({ duration: 223, currentPosition: 0 }));
    await advance(0);
    expect(audio.calls.at(-1)).toEqual({ name: 'play' });
    // The event is logged for the automatic start too, although nothing was pressed.
    expect(events.events).toEqual([{ name: 'talk_player_press' }]);
    expect(screen.getByText('The Basics >')).toBeTruthy();
    expect(screen.getByText('0:00 / 3:43')).toBeTruthy();
    expect(screen.getByTestId('talkPause')).toBeTruthy();

    // The page asks the player for its position while it plays, so within a second 67 seconds show
    // as 1:07 of 3:43.
    audio.info = { duration: 223, currentPosition: 67 };
    await advance(1000);
    expect(screen.getByText('1:07 / 3:43')).toBeTruthy();
  });

  // The third value is the wait until the message is due: a refused load fails as soon as it is
  // requested at 10 ms, a silent one only after `loadLimitMs` more.
  it.each([
    ['cannot be loaded', () => (audio.failLoad = true), 10],
    ['never reports that it has loaded', () => {}, 10 + loadLimitMs],
  ])(
    'says so, instead of waiting for good, when the recording %s; a retry loads it',
    async (_case, arrange, wait) => {
      arrange();
      await open();
      await advance(wait);
      expect(screen.getByTestId('talkUnavailable')).toHaveTextContent(
        'The recording could not be loaded.',
      );
      audio.failLoad = false;
      await fireEvent.press(screen.getByTestId('talkRetry'));
      await loadAndPlay();
      // The first attempt is in the list as well, so the retry has made one more request and no
      // others.
      expect(audio.calls.filter((call) => call.name === 'loadURL')).toHaveLength(2);
      expect(screen.getByTestId('talkPause')).toBeTruthy();
    },
  );

  it("records a finished talk in place, ticks today's task and then leads back to the main screen", async () => {
    const { navigation, store } = await open('Talk13');
    await loadAndPlay();
    // Before the talk is finished, back is a plain `goBack`. The mock leaves the page mounted, so
    // the same page can go on to finish.
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    await act(async () => audio.finishPlaying());
    await advance(0);
    // Talk13 gets today's date at its old position in the list. The whole setting is sent, so
    // Talk21 and `show` must go back unchanged or they would be lost.
    expect(talkWrites().map((call) => call.body)).toEqual([
      {
        Username: 'ann',
        SettingName: 'Talks',
        SettingValue: {
          talks: [
            { Id: 'Talk13', Date: '05-01-27', State: 'Played' },
            { Id: 'Talk21', Date: '02-01-27', State: 'Played' },
          ],
          show: false,
        },
      },
    ]);
    expect(store.getState().goals).toEqual({ LogFood: true, ListenTalk: true });
    expect(screen.getByTestId('talkPlay')).toBeTruthy();

    await advance(600);
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    // Once a talk has been finished, back replaces the history with the main screen as its single
    // route.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          routes: [expect.objectContaining({ name: 'Mainscreen' })],
        }),
      }),
    );
  });

  it('records the date but leaves the task alone while the diary shows another day', async () => {
    // The diary stands on 4 January while the clock says the 5th, so `ListenTalk` must not be
    // added to the goals on view.
    const { store } = await open('Talk3', new Date(2027, 0, 4, 12));
    await loadAndPlay();
    await act(async () => audio.finishPlaying());
    expect(talkWrites()).toHaveLength(1);
    expect(store.getState().goals).toEqual({ LogFood: true });
  });

  it('pauses when left while playing and removes its listeners', async () => {
    const { unmount } = await open();
    await loadAndPlay();
    // Leaving must silence the player, which outlives the page, and drop every listener; one left
    // behind would react to the next recording.
    await act(async () => unmount());
    expect(audio.calls.at(-1)).toEqual({ name: 'pause' });
    expect(audio.listenerCount()).toBe(0);
  });

  it('never starts when left before the recording has loaded', async () => {
    const { unmount } = await open();
    await advance(10);
    await act(async () => unmount());
    // The report comes after the page has gone; a listener still in place would start sound with
    // no page to stop it.
    await act(async () => audio.finishLoading());
    expect(audio.calls.map((call) => call.name)).toEqual(['loadURL']);
  });

  // A pause icon over silence (a browser refusing sound before the first tap) was a false state.
  it('offers play again, without a poll or event, when starting fails; a tap then plays', async () => {
    // Set before opening, because the page tries to start by itself as soon as the recording has
    // loaded.
    audio.failPlay = true;
    await open();
    await loadAndPlay();
    expect(screen.getByTestId('talkPlay')).toBeTruthy();
    expect(screen.queryByTestId('talkPause')).toBeNull();
    expect(events.events).toEqual([]);
    audio.failPlay = false;
    await fireEvent.press(screen.getByTestId('talkPlay'));
    expect(screen.getByTestId('talkPause')).toBeTruthy();
    // The failed start counts too: one automatic, one by the tap.
    expect(audio.calls.filter((call) => call.name === 'play')).toHaveLength(2);
  });

  it('seeks where the slider is released', async () => {
    await open();
    await loadAndPlay();
    // 223 is the end of the recording; the time label must follow the seek without waiting for the
    // clock to move.
    await act(async () => fireEvent(screen.getByTestId('talkSlider'), 'slidingComplete', 223));
    expect(audio.calls.at(-1)).toEqual({ name: 'seekToTime', seconds: 223 });
    expect(screen.getByText('3:43 / 3:43')).toBeTruthy();
  });

  it('plays and records its own talk again after a talk opened above it was closed', async () => {
    const store = createAppStore();
    store.dispatch(addDayPlan({ day: { date: now, key: 0 }, list: [] }));
    const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
    const page = (talkId: string) => (
      <VoicePage
        key={talkId}
        {...screenProps({
          navigation,
          route: { key: talkId, name: 'VoicePage', params: { talkId } },
          username: 'ann',
        })}
      />
    );
    // Talk A, "View Curriculum", talk B, back to A: A stays mounted under B.
    let showTalks: (talks: string[]) => void = () => {};
    // Draws one page per id, keyed by that id, so adding Talk21 mounts a second page without
    // remounting the first, and dropping it unmounts the second alone. The setter is handed out so
    // that the test can change the stack.
    const Stack = () => {
      const [talks, setTalks] = useState(['Talk13']);
      showTalks = setTalks;
      return <>{talks.map(page)}</>;
    };
    await renderWithProviders(<Stack />, { store, session: { username: 'ann' } });
    await advance(0);
    await loadAndPlay();
    // Moves A to 40 seconds and lets the page notice it, which gives it a place to return to.
    audio.info = { duration: 223, currentPosition: 40 };
    await advance(1000);
    await act(async () => showTalks(['Talk13', 'Talk21']));
    await advance(0);
    await loadAndPlay();
    const loads = () => audio.calls.flatMap((call) => (call.name === 'loadURL' ? [call.uri] : []));
    expect(loads()).toEqual([voiceFileURL.Talk13, voiceFileURL.Talk21]);

    await act(async () => showTalks(['Talk13']));
    await advance(0);
    // A loads its own recording again, where it was, and waits for a tap.
    expect(loads().at(-1)).toBe(voiceFileURL.Talk13);
    // The player reports the fresh load at 0, yet the page must seek to the 40 it remembers, and
    // it must not start playing.
    await act(async () => audio.finishLoading({ duration: 223, currentPosition: 0 }));
    await advance(0);
    expect(audio.calls.at(-1)).toEqual({ name: 'seekToTime', seconds: 40 });
    expect(screen.getByText('0:40 / 3:43')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('talkPlay')));
    expect(audio.calls.at(-1)).toEqual({ name: 'play' });
    await act(async () => audio.finishPlaying());
    await advance(0);
    // A's finish is recorded as A's.
    expect(
      talkWrites().map(
        (call) => (call.body as { SettingValue: { talks: { Id: string }[] } }).SettingValue.talks,
      ),
    ).toEqual([
      [
        { Id: 'Talk13', Date: '05-01-27', State: 'Played' },
        { Id: 'Talk21', Date: '02-01-27', State: 'Played' },
      ],
    ]);
  });

  it('keeps its busy indicator when the profile cannot be read', async () => {
    // Without a record the page never mounts the player, which is why no load is requested even
    // after 100 ms.
    profileAnswer = [];
    await open();
    await advance(100);
    expect(screen.getByTestId('talkPageLoading')).toBeTruthy();
    expect(audio.calls).toEqual([]);
  });
});
