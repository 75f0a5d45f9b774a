/*
 * Runs the splash and start screens against a fake cloud, push service and browser tab, with the
 * fetch of the rest of the app settled by hand. A test opens the screens, then finishes the logo,
 * lets time pass and settles the fetch in the order it is about, and reads back the props the fake
 * app was drawn with. Timers are fake, so the delay before the fetch passes only through `wait`.
 * The table at the end checks the address rule alone, without drawing anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FullAppProps } from '@/app/FullApp';
import { createFakeTab, type FakeTab } from '@/navigation/history/fakeBrowser';
import { resetWebHistory, webHistory } from '@/navigation/history/webHistory';
import { resetCloud } from '@/platform/cloud';
import { makeFakeUser, type FakeCloud } from '@/platform/cloud/fake';
import { resetPush, setPush } from '@/platform/push';
import { createFakePush } from '@/platform/push/fake';
import { installFakeCloud } from '@/services/api/testing';

import { appFetchDelayMs, createFirstScreens, firstRouteAt, type FirstRoute } from './FirstScreens';

// Stands in for the rest of the app: it shows what it was opened with.
function FakeApp(props: FullAppProps) {
  // The props travel as JSON text that `opened` parses back, so a prop that is undefined drops out
  // on the way.
  return <Text testID="full-app">{JSON.stringify(props)}</Text>;
}

/** The rest of the app as a fetch the test lets through, or fails, when it wants. */
function appFetch() {
  // One entry for each call of `load`, in call order; a retry adds another instead of reusing the
  // first.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof FakeApp>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(FakeApp), reject });
      }),
  );
  // The index picks the fetch to settle, the first by default. `act` also lets the updates that
  // follow the promise finish.
  const arrive = async (index = 0) => act(async () => fetches[index]!.resolve());
  const fail = async (index = 0) => act(async () => fetches[index]!.reject(new Error('offline')));
  return { load, arrive, fail };
}

let cloud: FakeCloud;

// Fakes and storage are shared by the whole module, so they are set up before each test and
// cleared after it; otherwise a user set in one test could still be signed in in the next.
beforeEach(() => {
  jest.useFakeTimers();
  cloud = installFakeCloud();
  setPush(createFakePush());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  resetCloud();
  resetPush();
});

async function open(opensOn?: FirstRoute) {
  const app = appFetch();
  // Each call makes its own lazy app. The timer and a pressed button share one fetch, so a
  // component reused between tests could start with the app already loaded.
  const { FirstScreens } = createFirstScreens(app.load);
  await render(<FirstScreens opensOn={opensOn} />);
  // Lets the read of the kept sign-in settle, so the tests start with it known: null for a guest,
  // the user name otherwise.
  await act(async () => {});
  const finishLogo = () =>
    act(async () =>
      fireEvent(screen.getByTestId('splash-logo'), 'animationFinish', {
        nativeEvent: { isCancelled: false },
      }),
    );
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // Throws while the fake app is not drawn, so reading the props also proves that the app has
  // taken over.
  const opened = () => JSON.parse(screen.getByTestId('full-app').props.children) as FullAppProps;
  return { ...app, finishLogo, wait, opened };
}

/**
 * The keys are the screen name followed by `-first`, and the state handed over leaves out the
 * paths. With the start screen on top of the splash the index is 1.
 */
const beneath = [{ name: 'Splashscreen', key: 'Splashscreen-first' }];
const onStart = {
  index: 1,
  routes: [...beneath, { name: 'Startscreen', key: 'Startscreen-first' }],
};

describe('the first screens before the rest of the app', () => {
  it('show a guest the start screen after the logo, then hand it to the app once fetched', async () => {
    const shown = await open();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(shown.load).not.toHaveBeenCalled();
    await shown.finishLogo();
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    // Nothing more is fetched until the start screen has been drawn.
    expect(shown.load).not.toHaveBeenCalled();
    await shown.wait(appFetchDelayMs);
    expect(shown.load).toHaveBeenCalledTimes(1);
    // The fetch has begun but is still pending, and the start screen gives way only once it has
    // succeeded.
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    await shown.arrive();
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(shown.opened()).toEqual({ initialState: onStart, keptUser: null });
  });

  it('fetch the app while the logo plays for a kept sign-in and open the main screen', async () => {
    // Must come before `open`, since the kept sign-in is read as soon as the screens mount.
    cloud.setUser(makeFakeUser({ username: 'ann' }));
    const shown = await open();
    expect(shown.load).toHaveBeenCalledTimes(1);
    await shown.arrive();
    // An app that arrives early does not cut the logo short: the end of the animation makes the
    // move.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await shown.finishLogo();
    expect(shown.opened()).toEqual({
      initialState: {
        index: 1,
        routes: [...beneath, { name: 'Mainscreen', key: 'Mainscreen-first' }],
      },
      keptUser: 'ann',
    });
  });

  it.each(['RegisterOptions', 'Login', 'SearchBarcode'] as const)(
    'open the app with the start screen’s %s button pressed before it arrived',
    async (target) => {
      const shown = await open();
      await shown.finishLogo();
      const button = { RegisterOptions: 'Sign Up', Login: 'Login', SearchBarcode: 'Scan Barcode' };
      await fireEvent.press(screen.getByText(button[target]));
      // The press switches to the app at once, so its loading view shows until the fetch arrives.
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await shown.arrive();
      // The fetch the start screen would have started later changes nothing.
      await shown.wait(appFetchDelayMs);
      expect(shown.load).toHaveBeenCalledTimes(1);
      expect(shown.opened()).toEqual({
        initialState: onStart,
        keptUser: null,
        pressedOnStart: target,
      });
    },
  );

  it('keep the start screen when the app cannot be fetched, and fetch it again on a press', async () => {
    // The failed screen's boundary reports what it caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const shown = await open();
    await shown.finishLogo();
    await shown.wait(appFetchDelayMs);
    // A failed early fetch goes unseen by the user: the screen moves on only when the preload
    // reports the app as loaded.
    await shown.fail();
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    await fireEvent.press(screen.getByText('Login'));
    // The failed fetch is not kept, so drawing the app after the press starts a second one; Try
    // Again below starts the third, at index 2.
    expect(shown.load).toHaveBeenCalledTimes(2);
    await shown.fail(1);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try Again'));
    await shown.arrive(2);
    expect(shown.opened()).toMatchObject({ pressedOnStart: 'Login' });
  });
});

describe('the first screens in a browser', () => {
  const win = window as unknown as Record<string, unknown>;
  // The globals set on `window` before each test here, which must all be deleted again so that
  // later tests run without a browser history.
  const names = ['history', 'location', 'addEventListener', 'removeEventListener'];
  let tab: FakeTab;
  beforeEach(() => {
    resetWebHistory();
    tab = createFakeTab(null);
    tab.open('/?referrer=friend42');
    const page = tab.window;
    Object.assign(win, {
      history: page.history,
      location: { search: '?referrer=friend42', hash: '' },
      addEventListener: page.addEventListener,
      removeEventListener: page.removeEventListener,
    });
  });
  afterEach(async () => {
    // Unmounting comes first, because the screens call `window.removeEventListener` as they go,
    // and that would be missing once the globals are deleted.
    await cleanup();
    names.forEach((name) => delete win[name]);
    resetWebHistory();
  });

  it('keep the splash and the start screen as two entries, named as the app names them', async () => {
    const shown = await open();
    expect(tab.urls()).toEqual(['/en/Splashscreen?referrer=friend42']);
    await shown.finishLogo();
    // The stack written after the logo names the splash without its query, yet the entry beneath
    // keeps the address it was first given.
    expect(tab.urls()).toEqual(['/en/Splashscreen?referrer=friend42', '/en/Startscreen']);
    expect(tab.at()).toBe(1);
  });

  it('hand over to the app when the browser moves, which opens on the entry’s stack', async () => {
    const shown = await open();
    await shown.finishLogo();
    await act(async () => {
      tab.back();
      await tab.settle();
    });
    // No delay was waited for: moving back draws the app directly, and that starts the fetch.
    expect(shown.load).toHaveBeenCalledTimes(1);
    await shown.arrive();
    // No stack of its own: the app opens on the splash's entry.
    expect(shown.opened()).toEqual({ keptUser: null });
    expect(webHistory()?.opening()).toEqual({
      type: 'routes',
      routes: [{ key: 'Splashscreen-first', path: '/en/Splashscreen?referrer=friend42' }],
    });
  });

  it('keep the splash beneath the start screen after a reload of the start screen', async () => {
    const first = await open();
    await first.finishLogo();
    await cleanup();
    tab.reload();
    resetWebHistory({ keepIndex: true });
    // The entry reloaded here still holds both routes, so the start screen takes its stack from
    // there and the index stays 1. Without such an entry it stands alone, as in the tests of its
    // own address below.
    const again = await open('Startscreen');
    await again.wait(appFetchDelayMs);
    await again.arrive();
    expect(again.opened()).toEqual({ initialState: onStart, keptUser: null });
    expect(tab.urls()).toEqual(['/en/Splashscreen?referrer=friend42', '/en/Startscreen']);
  });
});

describe('the start screen opened at its own address', () => {
  it('shows a guest the start screen at once, then hands it to the app alone on the stack', async () => {
    const shown = await open('Startscreen');
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    await shown.wait(appFetchDelayMs);
    await shown.arrive();
    expect(shown.opened()).toEqual({
      initialState: { index: 0, routes: [{ name: 'Startscreen', key: 'Startscreen-first' }] },
      keptUser: null,
    });
  });

  it('replaces itself by the main screen for a kept sign-in', async () => {
    cloud.setUser(makeFakeUser({ username: 'ann' }));
    const shown = await open('Startscreen');
    // Neither logo nor delay is needed: the kept name starts the fetch and replaces the start
    // screen, leaving no splash beneath.
    await shown.arrive();
    expect(shown.opened()).toEqual({
      initialState: { index: 0, routes: [{ name: 'Mainscreen', key: 'Mainscreen-first' }] },
      keptUser: 'ann',
    });
  });
});

describe('the addresses that open on the first screens', () => {
  it.each([
    ['/', '', 'Splashscreen'],
    ['', '', 'Splashscreen'],
    ['/', '?referrer=friend42', 'Splashscreen'],
    ['/en/Splashscreen', '', 'Splashscreen'],
    ['/en/Splashscreen/', '', 'Splashscreen'],
    ['/en/Startscreen', '', 'Startscreen'],
    ['/en/Startscreen', '?reset=true', null],
    ['/en/DiaryPage', '', null],
    ['/en/Splashscreen/x', '', null],
  ])('%p%p: %p', (path, search, first) => {
    // Null means the whole app opens at that address. The splash allows a query or a closing slash
    // but no further segment, while the start screen with `?reset=true` is left to the app.
    expect(firstRouteAt(path, search)).toBe(first);
  });
});
