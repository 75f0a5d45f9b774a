/*
 * Runs the splash and start screens on fakes of the cloud, push and crash logger, and checks where
 * they send the user, what they store and what they report. The fakes are installed before each
 * test and taken away after it. The helpers `splash` and `start` render a screen with mocked
 * navigation and hand the mocks back for the assertions. The logo's end is fired by hand, so no
 * test waits for an animation. The last block loads the start screen again with the web's
 * navigation rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetCloud } from '@/platform/cloud';
import { notAuthenticated } from '@/platform/cloud/errors';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { resetPush, setPush } from '@/platform/push';
import { createFakePush, type FakePush } from '@/platform/push/fake';
import { installFakeCloud } from '@/services/api/testing';
import { overrideSettings, restoreSettings } from '@/settings';
import { addDayPlan, updateAppstate } from '@/state/store/actions';
import { createAppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { FirstSplash } from './firstSplashTypes';
import { SplashView, Splashscreen, testBuildLogoSpeed } from './Splashscreen';
import { resetDeepLinkHandler } from './startActions';
import { Startscreen } from './Startscreen';

let cloud: FakeCloud;
let push: FakePush;
/**
 * One logger serves the whole file, so it is cleared before each test; the cloud and push fakes
 * are made anew instead.
 */
const crash = createFakeCrashLogger();
const openURL = jest.spyOn(Linking, 'openURL');
const initialURL = jest.spyOn(Linking, 'getInitialURL');

beforeEach(() => {
  cloud = installFakeCloud();
  push = createFakePush();
  setPush(push);
  crash.clear();
  setLoggers({ crash });
  resetDeepLinkHandler();
  // The spies outlive a test, so earlier calls and answers are dropped first. The null below
  // stands for an app opened without a link.
  openURL.mockReset().mockResolvedValue(undefined);
  initialURL.mockReset().mockResolvedValue(null);
  // The splash logs the rejected session check of a guest, which would otherwise fill the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // A referral code stored by one test would otherwise still be there for the next.
  await AsyncStorage.clear();
  resetCloud();
  resetPush();
  resetLoggers();
});

function session() {
  return { setUsername: jest.fn(), setProfile: jest.fn() };
}
/**
 * Without `addListener` the start screen checks for a session as soon as it mounts. Tests that
 * depend on focus add `isFocused` or `addListener` themselves.
 */
const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn() });

/**
 * Decided route keys are kept in a module-level set that outlives a test. A new key for each
 * splash (Splashscreen-1, then Splashscreen-2) keeps it from coming up still because of an earlier
 * one.
 */
let routes = 0;

/** A splash route (a new one, or `key`'s again), focused or lying beneath another screen. */
async function splash({ key = `Splashscreen-${(routes += 1)}`, focused = true } = {}) {
  const props = {
    ...session(),
    navigation: { ...navigation(), isFocused: () => focused },
    route: { name: 'Splashscreen', key },
  };
  const view = await renderWithProviders(
    <Splashscreen {...(props as unknown as Parameters<typeof Splashscreen>[0])} />,
    { session: {} },
  );
  // Finds only a playing logo, since a still one has another test ID. The async `act` lets the
  // session check that follows settle before the test goes on.
  const finish = () =>
    act(async () =>
      fireEvent(screen.getByTestId('splash-logo'), 'animationFinish', {
        nativeEvent: { isCancelled: false },
      }),
    );
  return { ...props, finish, key, unmount: view.unmount };
}

describe('the splash screen', () => {
  it('sends a kept session to the main screen when the logo ends, once', async () => {
    cloud.setUser(makeFakeUser({ username: 'ann', clockDrift: 2 }));
    const shown = await splash();
    expect(shown.navigation.navigate).not.toHaveBeenCalled();
    await shown.finish();
    // The logo keeps its test ID after the decision, because `still` is fixed at the first render.
    // The second end event therefore reaches the same handler and is dropped by the `decided` ref.
    await shown.finish();
    expect(shown.setUsername).toHaveBeenCalledWith('ann');
    // The user's drift of 2 comes back with its sign turned and multiplied by 1000.
    expect(cloud.auth.getClockOffset()).toBe(-2000);
    expect(shown.navigation.navigate.mock.calls).toEqual([['Mainscreen']]);
  });

  it('beneath another screen stands on the last frame and decides nothing', async () => {
    // With a session kept, a splash that did decide would set the name and navigate, so the
    // silence checked below means something.
    cloud.setUser(makeFakeUser({ username: 'ann' }));
    const shown = await splash({ focused: false });
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    // The event is fired although a still splash passes no end handler to its animation, so
    // nothing receives it.
    await act(async () =>
      fireEvent(screen.getByTestId('splash-logo-still'), 'animationFinish', {
        nativeEvent: { isCancelled: false },
      }),
    );
    expect(shown.navigation.navigate).not.toHaveBeenCalled();
    expect(shown.setUsername).not.toHaveBeenCalled();
  });

  it('shown again after its decision (Back onto it), stands on the last frame', async () => {
    const first = await splash();
    await first.finish();
    expect(first.navigation.navigate.mock.calls).toEqual([['Startscreen']]);
    // The decision is kept by route key outside the component, so it survives the unmount.
    await first.unmount();
    // The same route shown again, focused: it does nothing more.
    const again = await splash({ key: first.key });
    expect(screen.getByTestId('splash-logo-still')).toBeTruthy();
    expect(again.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1],
    [true, testBuildLogoSpeed],
  ])('plays the logo, in a build with test hooks %s, at speed %d', async (testHooks, speed) => {
    // The settings are shared by the whole module, so the old ones go back even when the
    // expectation throws.
    const previous = overrideSettings({ testHooks });
    try {
      await splash();
      expect(screen.getByTestId('splash-logo').props.speed).toBe(speed);
    } finally {
      restoreSettings(previous);
    }
  });

  it('sends a guest to the start screen without a crash report', async () => {
    const shown = await splash();
    await shown.finish();
    expect(shown.setUsername).toHaveBeenCalledWith(null);
    expect(shown.navigation.navigate.mock.calls).toEqual([['Startscreen']]);
    // A guest is an ordinary outcome here: the rejection leads to a null name and the start
    // screen, and only the console hears of it.
    expect(crash.errors).toEqual([]);
  });

  it.each([
    ['sorvanta://x?referrer=friend42', 'friend42'],
    ['sorvanta://x?other=1', 'earlier'],
    [null, 'earlier'],
  ])('stores the referral code of the opening link %p', async (url, stored) => {
    // Stored before the render, because the splash reads the opening link as it mounts. Starting
    // from a known code also tells "left alone" from "erased" in the rows without a referrer.
    await AsyncStorage.setItem('referrer', 'earlier');
    initialURL.mockResolvedValue(url);
    await splash();
    expect(await AsyncStorage.getItem('referrer')).toBe(stored);
  });

  it.each([
    ['sorvanta://LiveStream', true],
    ['https://elsewhere.example/phish', false],
    [undefined, false],
  ])(
    'opens a tapped notification’s launch address %p only with the app’s scheme',
    async (launchURL, opens) => {
      await splash();
      // The tap comes after the render because the splash installs the opened-notification handler
      // in its mount effect.
      push.open({ launchURL });
      expect(openURL.mock.calls).toEqual(opens ? [[launchURL]] : []);
      expect(push.calls.filter((call) => call === 'setNotificationOpenedHandler')).toHaveLength(1);
    },
  );
});

/** The splash the page drew as it loaded: told by the test when its logo has played. */
function pageSplash() {
  // Stands in for the web page's splash, with the same subscribe and unsubscribe contract but no
  // timer or player.
  const waiting = new Set<() => void>();
  const splash: FirstSplash & { play: () => void } = {
    whenPlayed: (call) => {
      waiting.add(call);
      return () => waiting.delete(call);
    },
    dismiss: jest.fn(),
    // The callbacks stay in the set after a play, so playing twice calls them twice. That puts the
    // splash's own once-only guard to the test.
    play: () => waiting.forEach((call) => call()),
  };
  return splash;
}

describe('the splash over the page’s own splash (web)', () => {
  it('draws no logo of its own and decides once, when that logo has played', async () => {
    await AsyncStorage.setItem('referrer', 'earlier');
    initialURL.mockResolvedValue('sorvanta://x?referrer=friend42');
    const playing = pageSplash();
    const onFinished = jest.fn();
    const view = await renderWithProviders(
      <SplashView onFinished={onFinished} playing={playing} />,
      { session: {} },
    );
    // Given a page splash, the view draws just a bare white page, so neither the logo nor the
    // `splash-screen` test ID may appear.
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();
    await act(async () => {
      playing.play();
      playing.play();
    });
    expect(onFinished).toHaveBeenCalledTimes(1);
    // As the splash appeared: the opening link's code is stored, the notification handler set.
    expect(await AsyncStorage.getItem('referrer')).toBe('friend42');
    expect(push.calls.filter((call) => call === 'setNotificationOpenedHandler')).toHaveLength(1);
    // Gone before its logo played, it is told nothing more.
    const later = pageSplash();
    const told = jest.fn();
    await view.rerender(<SplashView onFinished={told} playing={later} />);
    await view.unmount();
    later.play();
    expect(told).not.toHaveBeenCalled();
  });
});

async function start(params?: object, store = createAppStore()) {
  const props = {
    ...session(),
    navigation: navigation(),
    route: { name: 'Startscreen', params },
  };
  await renderWithProviders(<Startscreen {...(props as object)} />, { store, session: {} });
  // Lets the session check started on mount settle, so that callers can assert on its outcome at
  // once.
  await act(async () => {});
  return { ...props, store };
}

describe('the start screen', () => {
  it('empties the store once for a reset and clears both parameters', async () => {
    const store = createAppStore();
    // The plan and the tab are moved off their initial values first; otherwise an emptied store
    // would look the same as an untouched one.
    store.dispatch(addDayPlan({ day: { date: new Date().toISOString(), key: 0 }, list: [] }));
    store.dispatch(updateAppstate({ mainScreenTab: 'Recipes' }));
    const shown = await start({ reset: true, getFeedback: true }, store);
    expect(store.getState()).toMatchObject({ dayplan: '', appstate: { mainScreenTab: 'Home' } });
    // Each parameter is cleared by its own call, `reset` first.
    expect(shown.navigation.setParams.mock.calls).toEqual([
      [{ reset: undefined }],
      [{ getFeedback: undefined }],
    ]);
    expect(shown.setUsername).toHaveBeenCalledWith(null);
    expect(crash.breadcrumbs).toContain('Class: Startscreen - Function: getUser');
    expect(crash.errors).toEqual([]);
  });

  it('goes on to the main screen when a session is still kept', async () => {
    cloud.setUser(makeFakeUser({ username: 'ann' }));
    const shown = await start();
    expect(shown.setUsername).toHaveBeenCalledWith('ann');
    // The move is a reset to a single route rather than a `navigate`, so no start screen is left
    // beneath the main screen for Back to reach.
    expect(shown.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'Mainscreen', params: {} }] }),
      }),
    );
  });

  it('checks for a kept session only while it is the screen on show', async () => {
    cloud.setUser(makeFakeUser({ username: 'ann' }));
    const focus: (() => void)[] = [];
    const props = {
      ...session(),
      navigation: {
        ...navigation(),
        // With `addListener` present the screen only registers its check and does not run it on
        // mount. The returned function becomes the effect's cleanup.
        addListener: (_: 'focus', listener: () => void) => {
          focus.push(listener);
          return () => undefined;
        },
      },
      route: { name: 'Startscreen' },
    };
    // Drawn beneath the sign-in screen: nothing is checked, nobody sent on.
    await renderWithProviders(<Startscreen {...(props as object)} />, { session: {} });
    // Gives a check started by mistake the time to finish; without this wait the two negative
    // expectations could pass too early.
    await act(async () => {});
    expect(props.setUsername).not.toHaveBeenCalled();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    // Shown (Back onto it) while signed in: on to the main screen.
    await act(async () => focus.forEach((listener) => listener()));
    expect(props.setUsername).toHaveBeenCalledWith('ann');
    expect(props.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET' }),
    );
  });

  it('records an unexpected failure of the session check, never the plain guest answer', async () => {
    const failure = new Error('storage broken');
    cloud.failWith('auth.currentAuthenticatedUser', failure);
    await start();
    expect(crash.errors).toEqual([failure]);
    cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated());
    // The first half's failure would still be listed, so the log is emptied before the guest's
    // answer is tried.
    crash.clear();
    await start();
    expect(crash.errors).toEqual([]);
  });

  it('opens sign-up and sign-in in place of itself and the scanner above itself (phones)', async () => {
    const shown = await start();
    await fireEvent.press(screen.getByText('Scan Barcode'));
    expect(shown.navigation.navigate).toHaveBeenCalledWith('SearchBarcode');
    await fireEvent.press(screen.getByText('Sign Up'));
    await fireEvent.press(screen.getByText('Login'));
    // Pressing the scanner goes through `navigate` and a guest's session check dispatches nothing,
    // so the list holds just the two resets, in the order pressed.
    const resets = shown.navigation.dispatch.mock.calls.map(
      ([action]) => action.payload.routes[0].name,
    );
    expect(resets).toEqual(['RegisterOptions', 'Login']);
  });
});

describe('the start screen on the web', () => {
  it('opens sign-up and sign-in above itself, one Back away', async () => {
    // The order matters: the module cache is emptied, the web rule put in place, and only then is
    // the start screen loaded. The copy imported at the top already holds the phone rule and would
    // ignore the mock.
    jest.resetModules();
    jest.doMock('./startNavigation', () => jest.requireActual('./startNavigation.web'));
    const { goFromStart } = jest.requireActual<typeof import('./Startscreen')>('./Startscreen');
    const moves = navigation();
    // `goFromStart` needs only a navigation object, so the rule is tested without rendering. On
    // the web all three targets take the `navigate` branch.
    for (const target of ['RegisterOptions', 'Login', 'SearchBarcode'] as const) {
      goFromStart(moves, target);
    }
    expect(moves.navigate.mock.calls).toEqual([['RegisterOptions'], ['Login'], ['SearchBarcode']]);
    expect(moves.dispatch).not.toHaveBeenCalled();
  });
});
