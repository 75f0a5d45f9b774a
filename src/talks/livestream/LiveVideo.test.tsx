/*
 * Tests the live video screen against a fake video engine, a fake cloud and stubbed HTTP routes.
 * `beforeEach` rebuilds the fakes, and `open` settles the caller's role before rendering, because
 * the schedule route reads it when the request arrives. Tests then emit engine events by hand,
 * move the fake clock, and check the screen together with the recorded engine calls and requests.
 * The order of those records matters in several tests, since joining and leaving must happen in a
 * fixed sequence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { resetVideo, setVideo } from '@/platform/video';
import { createFakeVideo, type FakeVideo } from '@/platform/video/fake';
import { installFakeCloud } from '@/services/api/testing';
import { installOutsideStub } from '@/services/http/testing';
import { restart } from '@/services/utilities/restart';
import { getSettings } from '@/settings';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { LiveVideo } from './LiveVideo';

// Prints the address as text, so a test can tell which page was opened. The factory loads `Text`
// itself because Jest hoists mocks above the imports.
jest.mock('../webPage/WebPage', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebPage: ({ uri, testID }: { uri: string; testID: string }) => (
      <Text testID={testID}>{uri}</Text>
    ),
  };
});
jest.mock('@/services/utilities/restart', () => ({ restart: jest.fn(async () => {}) }));

/**
 * Shared schedule answer without a role; the route adds `streamRole` to each response. Only `dana`
 * is in the presenter list.
 */
const sessionAnswer = {
  list: [],
  streamChannelName: 'live-1',
  streamToken: 'token-1',
  streamSlidoLink: 'https://q.example/live',
  streamPresenters: ['dana'],
  streamAppId: 'app-1',
  counterNamespace: 'movira',
  counterId: 'live',
};

let video: FakeVideo;
let outside: ReturnType<typeof installOutsideStub>;
let cloud: FakeCloud;
/**
 * The handler the screen registers with `AppState`, kept so a test can send state changes through
 * it.
 */
let appStateChange: (state: AppStateStatus) => void;
/**
 * The value the counter's read route returns. The update route does not change it, so tests set it
 * directly.
 */
let count: number;
// The backend's role for the caller; a named presenter by default.
let role: 'presenter' | 'audience' | null;
/**
 * Routes are registered by path, so the host is dropped from the configured address.
 */
const schedulePath = new URL(getSettings().livestream.scheduleUrl).pathname;
const counterBase = new URL(getSettings().livestream.counterUrl).pathname;
/**
 * Moves the fake clock inside `act`. With 0 no time passes, but pending promises get the chance to
 * finish.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lets a test pass only the props the screen needs instead of the full navigation types.
 */
const screenProps = (props: object) => props as ComponentProps<typeof LiveVideo>;

beforeEach(() => {
  // These three stay real, so work queued through them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  video = createFakeVideo();
  setVideo(video);
  cloud = installFakeCloud();
  outside = installOutsideStub();
  count = 0;
  role = null;
  // The answer is a function, so `role` is read at request time, after `open` has chosen it.
  outside.stub.route('POST', schedulePath, () => ({
    body: { ...sessionAnswer, streamRole: role ?? 'audience' },
  }));
  outside.stub.route('GET', `${counterBase}/get/movira/live`, () => ({ body: { value: count } }));
  outside.stub.route('GET', `${counterBase}/update/movira/live`, { body: {} });
  setLoggers({ crash: createFakeCrashLogger(), events: createFakeEventLogger() });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Captures the screen's handler. The returned `remove` is needed because the screen calls it
  // when it unmounts.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: () => {} };
  });
  // The mock is created once for the whole module, so its calls would otherwise add up across
  // tests.
  (restart as jest.Mock).mockClear();
});
afterEach(() => {
  outside.restore();
  resetVideo();
  resetCloud();
  resetLoggers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen and waits for its loading to settle. A role set by the test beforehand wins;
 * otherwise the presenter list decides, so `dana` presents and `ann` watches. Passing false for
 * `withProfile` leaves the profile out, which makes the screen load it itself.
 */
async function open(username: string | null, withProfile = true) {
  role ??=
    username !== null && sessionAnswer.streamPresenters.includes(username)
      ? 'presenter'
      : 'audience';
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const profile = withProfile && username ? { Username: username, Info: {} } : null;
  const view = await renderWithProviders(
    <LiveVideo
      {...screenProps({ navigation, route: { key: 'v', name: 'LiveVideo' }, profile, username })}
    />,
    { session: { username } },
  );
  // Lets the chain of profile, schedule and engine promises finish before the test looks at the
  // result.
  await advance(0);
  return { ...view, navigation };
}

/**
 * The amounts of the counter updates in the order sent, so a path ending in `amount=-1` becomes
 * `'-1'`. Comparing the whole list also catches double counting.
 */
const counterChanges = () =>
  outside.stub.requests
    .filter((r) => r.path.includes('/update/'))
    .map((r) => r.path.split('amount=')[1]);
/**
 * Call names without their arguments, for checking order.
 */
const engineCalls = () => video.calls.map(([name]) => name);

describe('live video session', () => {
  it('asks for the session with the sign-in and takes the role the backend gives', async () => {
    // Set before `open`, so `dana` gets the audience role although the presenter list names her.
    // This shows that `streamRole` decides, not the list.
    role = 'audience';
    await open('dana');
    const [request] = outside.stub.requests.filter((r) => r.path === schedulePath);
    expect(request!.headers).toEqual({ Authorization: expect.any(String) });
    expect(video.calls).toContainEqual(['setClientRole', 'audience']);
    await act(async () => video.emit('JoinChannelSuccess', 'live-1', 7));
    expect(screen.queryByText('Switch Role')).toBeNull();
    expect(screen.queryByText("You're presenting")).toBeNull();
    expect(screen.getByText('Ask a Question')).toBeTruthy();
  });

  it('makes a named presenter a broadcaster with every presenter control', async () => {
    await open('dana');
    // The exact order is checked because the role and profile must be set before the channel is
    // joined.
    expect(video.calls.slice(0, 6)).toEqual([
      ['createEngine', 'app-1'],
      ['setVideoEncoderConfiguration', { orientationMode: 'fixedPortrait' }],
      ['enableVideo'],
      ['setChannelProfile', 'liveBroadcasting'],
      ['setClientRole', 'broadcaster'],
      ['joinChannel', 'token-1', 'live-1', null, 0],
    ]);
    // The viewer is counted when joining starts, before the engine reports success.
    expect(counterChanges()).toEqual(['1']);
    // No video area is drawn until `JoinChannelSuccess` arrives.
    expect(screen.queryByTestId('videoArea')).toBeNull();
    await act(async () => video.emit('JoinChannelSuccess', 'live-1', 7));
    for (const text of [
      "You're presenting",
      'Start Screenshare',
      'View Questions',
      'Restart',
      'Switch Role',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('localVideo')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('switchRole')));
    // Switching changes the role on the running engine; a leave or a second join would show up as
    // a later call.
    expect(video.calls.at(-1)).toEqual(['setClientRole', 'audience']);
    expect(screen.queryByTestId('localVideo')).toBeNull();
    expect(screen.getByText('Ask a Question')).toBeTruthy();
    // The switch stays because it depends on what the backend granted, not on the current role, so
    // a presenter can switch back.
    expect(screen.getByTestId('switchRole')).toBeTruthy();
    expect(screen.queryByTestId('liveRestart')).toBeNull();
    expect(screen.queryByTestId('toggleSharing')).toBeNull();
  });

  it.each([
    ['granted', true, 'localVideo'],
    ['refused', false, 'localVideoRefused'],
  ])(
    'asks a presenter for the camera when the presenter view opens: %s',
    async (_c, grant, shown) => {
      // Must be set before opening, since permission is requested as soon as the presenter view
      // appears.
      video.grantMedia = grant;
      await open('dana');
      await act(async () => video.emit('JoinChannelSuccess', 'live-1', 7));
      // The join event renders the screen again but must not cause a second request.
      expect(video.permissionRequests).toBe(1);
      expect(screen.getByTestId(shown)).toBeTruthy();
      if (!grant) {
        expect(screen.getByText('Camera Permission Required')).toBeTruthy();
        expect(screen.getByText('Please enable camera permission in settings')).toBeTruthy();
        expect(screen.queryByTestId('localVideo')).toBeNull();
      }
    },
  );

  it('asks nobody in the audience for the camera', async () => {
    await open('ann');
    await act(async () => video.emit('JoinChannelSuccess', 'live-1', 7));
    expect(video.permissionRequests).toBe(0);
  });

  it('gives anyone else only the question button and the count', async () => {
    await open('ann');
    await act(async () => video.emit('JoinChannelSuccess', 'live-1', 7));
    expect(video.calls).toContainEqual(['setClientRole', 'audience']);
    for (const presenterControl of ['switchRole', 'liveRestart', 'toggleSharing']) {
      expect(screen.queryByTestId(presenterControl)).toBeNull();
    }
    expect(screen.queryByTestId('localVideo')).toBeNull();
    expect(screen.getByText('Ask a Question')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('liveQuestions')));
    expect(screen.getByTestId('questionsPage')).toHaveTextContent('https://q.example/live');
    // The screen opens the questions with `false`, so the notice is left out here.
    expect(screen.queryByTestId('questionsNotice')).toBeNull();
  });

  it('shares the screen: banner, no local video, "Stop Screenshare"', async () => {
    await open('dana');
    await act(async () => video.emit('JoinChannelSuccess', 'live-1', 7));
    await act(async () => fireEvent.press(screen.getByTestId('toggleSharing')));
    // Sharing starts on the engine already joined, with both sound and picture.
    expect(video.calls.at(-1)).toEqual([
      'startScreenCapture',
      { captureAudio: true, captureVideo: true },
    ]);
    expect(screen.getByText("You're screensharing")).toBeTruthy();
    expect(screen.queryByTestId('localVideo')).toBeNull();
    expect(screen.queryByText("You're presenting")).toBeNull();
    expect(screen.getByText('Stop Screenshare')).toBeTruthy();
  });

  it('shows each remote user once and drops those gone offline', async () => {
    await open('ann');
    // User 11 is announced twice but must appear once, with the order of first arrival kept.
    await act(async () => {
      video.emit('JoinChannelSuccess', 'live-1', 7);
      video.emit('UserJoined', 11);
      video.emit('UserJoined', 12);
      video.emit('UserJoined', 11);
    });
    expect(screen.getAllByTestId(/^remoteVideo-/).map((v) => v.props.testID)).toEqual([
      'remoteVideo-11',
      'remoteVideo-12',
    ]);
    await act(async () => video.emit('UserOffline', 11));
    expect(screen.queryByTestId('remoteVideo-11')).toBeNull();
  });

  it.each([
    [1, '1 viewer'],
    [0, '0 viewers'],
    [5, '5 viewers'],
  ])('reads the count every 2 s: %i reads "%s"', async (value, text) => {
    count = value;
    await open('ann');
    // The count starts at 0 whatever the backend holds, because the first reading comes with the
    // first tick at 2000 ms.
    expect(screen.getByTestId('viewerCount')).toHaveTextContent('0 viewers');
    await advance(2000);
    expect(screen.getByTestId('viewerCount')).toHaveTextContent(text);
  });

  it('counts the viewer out in the background and in again, staying joined', async () => {
    // The screen remembers `currentState` when it first renders and counts out only when moving
    // away from `active`. The value is therefore forced for the opening and put back right after
    // it.
    const mocked = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    await open('ann');
    Object.defineProperty(AppState, 'currentState', mocked);
    await act(async () => appStateChange('background'));
    await act(async () => appStateChange('active'));
    await advance(0);
    // The entries stand for joining, going to the background and coming back.
    expect(counterChanges()).toEqual(['1', '-1', '1']);
    expect(engineCalls()).not.toContain('leaveChannel');
  });

  it('restarts: leaves, counts out, stops the timer, destroys the engine, then restarts', async () => {
    await open('dana');
    await act(async () => video.emit('JoinChannelSuccess', 'live-1', 7));
    await act(async () => fireEvent.press(screen.getByTestId('liveRestart')));
    await advance(0);
    // The channel is left first, and the listeners are removed before the engine is destroyed.
    expect(engineCalls().slice(-3)).toEqual(['leaveChannel', 'removeAllListeners', 'destroy']);
    expect(counterChanges()).toEqual(['1', '-1']);
    expect(restart).toHaveBeenCalledTimes(1);
    // A timer still running would add three reads in the next 6000 ms.
    const reads = outside.stub.requests.length;
    await advance(6000);
    expect(outside.stub.requests.length).toBe(reads);
  });

  it('loads the profile itself when opened by link, and its back arrow resets to the splash', async () => {
    // Without a profile prop the screen asks the cloud for the signed-in user and then reads that
    // user's profile, so both must be answered here.
    cloud.setUser(makeFakeUser({ username: 'dana' }));
    cloud.respond(({ path }) =>
      path === '/profile/dana' ? [{ Username: 'dana', Info: {} }] : null,
    );
    const { navigation } = await open('dana', false);
    expect(screen.getByTestId('switchRole')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    // A screen that had to load its own profile resets to the splash instead of going back.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          routes: [expect.objectContaining({ name: 'Splashscreen' })],
        }),
      }),
    );
  });

  it('goes to the splash at once without a signed-in user', async () => {
    cloud.setUser(null);
    const { navigation } = await open(null, false);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    // Loading stops at the missing profile, before the session is requested or an engine is made.
    expect(video.calls).toEqual([]);
  });

  // The second case is a successful response that lacks the presenter list, which the screen
  // treats as a failure too.
  it.each([
    ['a failed request', { status: 500 }],
    ['an answer without presenters', { body: { ...sessionAnswer, streamPresenters: undefined } }],
  ])('after %s: error toast, no engine, count stays 0', async (_, answer) => {
    // Takes the place of the schedule route set in `beforeEach`.
    outside.stub.route('POST', schedulePath, answer);
    await open('ann');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'An error occurred' }),
    );
    expect(video.calls).toEqual([]);
    // Two ticks pass, but without session fields there is no counter to read.
    await advance(4000);
    expect(screen.getByTestId('viewerCount')).toHaveTextContent('0 viewers');
    expect(counterChanges()).toEqual([]);
  });

  it('leaves and counts out when closed', async () => {
    const { unmount } = await open('ann');
    await act(async () => unmount());
    // React does not wait for the unmount cleanup, so its promises are given time to finish here.
    await advance(0);
    expect(engineCalls().slice(-3)).toEqual(['leaveChannel', 'removeAllListeners', 'destroy']);
    expect(counterChanges()).toEqual(['1', '-1']);
  });
});
