import { useFonts } from 'expo-font';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FullAppProps } from '@/app/FullApp';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { currentLocale } from '@/config/locale';
import { webHistory } from '@/navigation/history/webHistory';
import { keptUsername } from '@/state/session/keptSession';
import { appFonts } from '@/theme/fonts';

import { firstRouteAt, type FirstRoute } from './firstRoute';
import { firstSplash } from './firstSplash';
import { markSplashDecided } from './splashDecided';
import { SplashView } from './Splashscreen';
import { StartPage, type StartTarget } from './StartPage';

/** After the start screen is shown, the rest of the app is fetched this much later. */
export const appFetchDelayMs = 300;

export { firstRouteAt, type FirstRoute };

type Phase = { name: 'splash' } | { name: 'start' } | { name: 'app'; props: FullAppProps };

type FirstName = FirstRoute | 'Mainscreen';

// The routes the first screens draw, under keys of their own, so that the app's navigator takes
// the history's entries of these screens over as its own.
const firstRoute = (name: FirstName, search = '') => ({
  name,
  key: `${name}-first`,
  path: `/${currentLocale}/${name}${search}`,
});

type FirstStack = ReturnType<typeof firstRoute>[];

const toState = (stack: FirstStack) => ({
  index: stack.length - 1,
  routes: stack.map(({ name, key }) => ({ name, key })),
});

const record = (stack: FirstStack) => webHistory()?.write(stack);

// The splash stays beneath the screen it led to, as when the navigator drew it.
const splashWith = (splash: FirstStack[number], name: 'Startscreen' | 'Mainscreen') => [
  { ...splash, path: `/${currentLocale}/Splashscreen` },
  firstRoute(name),
];

const firstNameAt = (path: string): FirstRoute | undefined => {
  if (path.startsWith(`/${currentLocale}/Splashscreen`)) return 'Splashscreen';
  return path === `/${currentLocale}/Startscreen` ? 'Startscreen' : undefined;
};

/**
 * The stack of the start screen's own entry when the history holds one (after a reload the
 * splash keeps its place beneath), else the start screen alone.
 */
function startStackAt(): FirstStack {
  const opening = webHistory()?.opening();
  if (
    opening?.type === 'routes' &&
    firstNameAt(opening.routes.at(-1)?.path ?? '') === 'Startscreen'
  ) {
    const stack = opening.routes.map(({ key, path }) => ({ key, path, name: firstNameAt(path) }));
    if (stack.every(({ name }) => name !== undefined)) return stack as FirstStack;
  }
  return [firstRoute('Startscreen')];
}

/** Whether the browser is moving on from an entry the app has left. */
function useLeaving(): boolean {
  const [leaving, setLeaving] = useState(() => webHistory()?.opening().type === 'leaving');
  useEffect(() => {
    const owner = webHistory();
    if (!owner || !leaving) return undefined;
    return owner.subscribe(() => setLeaving(owner.opening().type === 'leaving'));
  }, [leaving]);
  return leaving;
}

/**
 * The first screens and the web root over the loader of the rest of the app (the navigator, the
 * store, the theme and every other screen, in one file).
 */
export function createFirstScreens(loadApp: () => Promise<ComponentType<FullAppProps>>) {
  const AppLater = lazyScreen(loadApp);

  /**
   * The splash and start screens drawn before the rest of the app is there, so that a first visit
   * fetches little more than these two screens: after the logo a kept sign-in goes on to the main
   * screen, everyone else to the start screen, whose place the app's own start screen takes as
   * soon as it has arrived. A button pressed before then opens the app with that button's action.
   * Opened at its own address, the start screen sends a kept sign-in to the main screen.
   */
  function FirstScreens({ opensOn = 'Splashscreen' }: { opensOn?: FirstRoute }) {
    const [phase, setPhase] = useState<Phase>(
      opensOn === 'Splashscreen' ? { name: 'splash' } : { name: 'start' },
    );
    // The kept sign-in as read here; undefined until known.
    const [kept, setKept] = useState<string | null | undefined>(undefined);
    const keptNow = useRef(kept);
    keptNow.current = kept;
    const [splashDone, setSplashDone] = useState(false);
    const [fontsLoaded, fontError] = useFonts(appFonts);
    const fontsReady = fontsLoaded || fontError !== null;
    const toApp = useCallback(
      (props: FullAppProps) =>
        setPhase((now) => (now.name === 'app' ? now : { name: 'app', props })),
      [],
    );

    // The splash the page drew as it loaded: its logo is the one played, and it goes as soon as
    // the screen after it is drawn.
    const [early] = useState(() => (opensOn === 'Splashscreen' ? firstSplash() : null));
    useLayoutEffect(() => {
      if (phase.name !== 'splash') early?.dismiss();
    }, [early, phase.name]);
    useLayoutEffect(() => () => early?.dismiss(), [early]);

    // The entries of the screens drawn here.
    const [stack] = useState<FirstStack>(() =>
      opensOn === 'Splashscreen'
        ? [
            firstRoute(
              'Splashscreen',
              typeof window === 'undefined' ? '' : (window.location?.search ?? ''),
            ),
          ]
        : startStackAt(),
    );

    // Moving to another address (the browser's Back or Forward) hands over to the app there.
    useEffect(() => {
      record(stack);
      if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
      const moved = () => {
        const known = keptNow.current;
        toApp(known === undefined ? {} : { keptUser: known });
      };
      window.addEventListener('popstate', moved);
      return () => window.removeEventListener('popstate', moved);
    }, [stack, toApp]);

    // A kept sign-in needs the app in any case: it is fetched at once.
    useEffect(() => {
      let live = true;
      void keptUsername().then((name) => {
        if (!live) return;
        setKept(name);
        if (name) void AppLater.preload();
      });
      return () => {
        live = false;
      };
    }, []);

    // The main screen for a kept sign-in: its entry is written, then the app opens on it.
    const handOver = useCallback(
      (handed: FirstStack, keptUser: string) => {
        record(handed);
        toApp({ initialState: toState(handed), keptUser });
      },
      [toApp],
    );

    // As the start screen's own check: a kept sign-in replaces it by the main screen.
    useEffect(() => {
      if (opensOn === 'Startscreen' && kept) handOver([firstRoute('Mainscreen')], kept);
    }, [opensOn, kept, handOver]);

    const splash = stack[0]!;
    const splashFinished = async () => {
      markSplashDecided(splash.key);
      const name = await keptUsername();
      setKept(name);
      if (name) handOver(splashWith(splash, 'Mainscreen'), name);
      else setSplashDone(true);
    };

    useEffect(() => {
      if (phase.name !== 'splash' || !splashDone || !fontsReady) return;
      record(splashWith(splash, 'Startscreen'));
      setPhase({ name: 'start' });
    }, [phase.name, splashDone, fontsReady, splash]);

    // The start screen's stack: after the splash, the splash beneath it.
    const startStack = opensOn === 'Splashscreen' ? splashWith(splash, 'Startscreen') : stack;

    // Once a guest's start screen is drawn, the app is fetched and takes its place.
    const startDrawn = phase.name === 'start' && fontsReady && kept === null;
    useEffect(() => {
      if (!startDrawn) return;
      let live = true;
      const timer = setTimeout(() => {
        void AppLater.preload().then((loaded) => {
          if (live && loaded) toApp({ initialState: toState(startStack), keptUser: null });
        });
      }, appFetchDelayMs);
      return () => {
        live = false;
        clearTimeout(timer);
      };
      // The stack is fixed once the start screen is drawn.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [startDrawn, toApp]);

    const pressed = (target: StartTarget) =>
      toApp({
        initialState: toState(startStack),
        ...(kept !== undefined && { keptUser: kept }),
        pressedOnStart: target,
      });

    if (phase.name === 'app') return <AppLater {...phase.props} />;
    if (phase.name === 'start' && !fontsReady) return null;
    return (
      <SafeAreaProvider>
        {phase.name === 'splash' ? (
          <SplashView onFinished={() => void splashFinished()} playing={early ?? undefined} />
        ) : (
          <StartPage onGo={pressed} />
        )}
      </SafeAreaProvider>
    );
  }

  /**
   * The web build's root: the first screens at their addresses, the whole app at any other;
   * nothing on an entry the app has left, while the browser moves on from it.
   */
  function WebRoot() {
    const leaving = useLeaving();
    const [first] = useState(() =>
      typeof window === 'undefined' || leaving
        ? null
        : firstRouteAt(window.location.pathname, window.location.search),
    );
    // The page's own splash goes where the first screens do not play it.
    const playsSplash = !leaving && first === 'Splashscreen';
    useLayoutEffect(() => {
      if (!playsSplash) firstSplash()?.dismiss();
    }, [playsSplash]);
    if (leaving) return null;
    return first ? <FirstScreens opensOn={first} /> : <AppLater />;
  }

  return { FirstScreens, WebRoot };
}

// The app is fetched while the logo plays for a kept sign-in, and once the start screen is shown
// for everyone else. It counts as there once its screens are too, so that neither its first
// screen nor any other it opens waits behind a loading state.
export const { FirstScreens, WebRoot } = createFirstScreens(() =>
  import('@/app/later').then((later) => later.preloadScreens().then(() => later.FullApp)),
);
