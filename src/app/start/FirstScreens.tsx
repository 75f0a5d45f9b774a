import { Lato_400Regular, Lato_700Bold, useFonts } from '@expo-google-fonts/lato';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentLocale } from '@/app/config/locale';
import type { FullAppProps } from '@/app/FullApp';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { keptUsername } from '@/app/session/keptSession';

import { SplashView } from './Splashscreen';
import { StartPage, type StartTarget } from './StartPage';

/** After the start screen is shown, the rest of the app is fetched this much later. */
export const appFetchDelayMs = 300;

export const appFonts = { Lato: Lato_400Regular, 'Lato-Bold': Lato_700Bold };

export type FirstRoute = 'Splashscreen' | 'Startscreen';

/**
 * The first screen an address opens on, drawn before the rest of the app: the splash screen at
 * the site's root and at its own address, the start screen at its own address without
 * parameters; null for every other address.
 */
export function firstRouteAt(pathname: string, search = ''): FirstRoute | null {
  const path = pathname.replace(/\/+$/, '');
  if (path === '' || path === `/${currentLocale}/Splashscreen`) return 'Splashscreen';
  if (path === `/${currentLocale}/Startscreen` && search === '') return 'Startscreen';
  return null;
}

type Phase = { name: 'splash' } | { name: 'start' } | { name: 'app'; props: FullAppProps };

// The splash stays beneath the screen it led to, as when the navigator drew it.
const after = (name: 'Startscreen' | 'Mainscreen') => ({
  index: 1,
  routes: [{ name: 'Splashscreen' }, { name }],
});
const alone = (name: 'Startscreen' | 'Mainscreen') => ({ routes: [{ name }] });
const startStack = (opensOn: FirstRoute) =>
  opensOn === 'Splashscreen' ? after('Startscreen') : alone('Startscreen');

const canUseHistory = () => typeof window !== 'undefined' && !!window.history?.replaceState;

/** The address bar names the screen drawn here, as the navigator's own addresses do. */
function showAddressOf(route: FirstRoute) {
  if (!canUseHistory()) return;
  const { search, hash } = window.location;
  const kept = route === 'Splashscreen' ? `${search}${hash}` : '';
  window.history.replaceState(window.history.state, '', `/${currentLocale}/${route}${kept}`);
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

    // Moving to another address (the browser's Back or Forward) hands over to the app there.
    useEffect(() => {
      if (!canUseHistory()) return;
      showAddressOf(opensOn);
      const moved = () => {
        const known = keptNow.current;
        toApp(known === undefined ? {} : { keptUser: known });
      };
      window.addEventListener('popstate', moved);
      return () => window.removeEventListener('popstate', moved);
    }, [opensOn, toApp]);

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

    // As the start screen's own check: a kept sign-in replaces it by the main screen.
    useEffect(() => {
      if (opensOn === 'Startscreen' && kept)
        toApp({ initialState: alone('Mainscreen'), keptUser: kept });
    }, [opensOn, kept, toApp]);

    const splashFinished = async () => {
      const name = await keptUsername();
      setKept(name);
      if (name) toApp({ initialState: after('Mainscreen'), keptUser: name });
      else setSplashDone(true);
    };

    useEffect(() => {
      if (phase.name !== 'splash' || !splashDone || !fontsReady) return;
      showAddressOf('Startscreen');
      setPhase({ name: 'start' });
    }, [phase.name, splashDone, fontsReady]);

    // Once a guest's start screen is drawn, the app is fetched and takes its place.
    const startDrawn = phase.name === 'start' && fontsReady && kept === null;
    useEffect(() => {
      if (!startDrawn) return;
      let live = true;
      const timer = setTimeout(() => {
        void AppLater.preload().then((loaded) => {
          if (live && loaded) toApp({ initialState: startStack(opensOn), keptUser: null });
        });
      }, appFetchDelayMs);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [startDrawn, opensOn, toApp]);

    const pressed = (target: StartTarget) =>
      toApp({
        initialState: startStack(opensOn),
        ...(kept !== undefined && { keptUser: kept }),
        pressedOnStart: target,
      });

    if (phase.name === 'app') return <AppLater {...phase.props} />;
    if (phase.name === 'start' && !fontsReady) return null;
    return (
      <SafeAreaProvider>
        {phase.name === 'splash' ? (
          <SplashView onFinished={() => void splashFinished()} />
        ) : (
          <StartPage onGo={pressed} />
        )}
      </SafeAreaProvider>
    );
  }

  /** The web build's root: the first screens at their addresses, the whole app at any other. */
  function WebRoot() {
    const [first] = useState(() =>
      typeof window === 'undefined'
        ? null
        : firstRouteAt(window.location.pathname, window.location.search),
    );
    return first ? <FirstScreens opensOn={first} /> : <AppLater />;
  }

  return { FirstScreens, WebRoot };
}

// The app is fetched while the logo plays for a kept sign-in, and once the start screen is shown
// for everyone else.
export const { FirstScreens, WebRoot } = createFirstScreens(() =>
  import('@/app/later').then((later) => later.FullApp),
);
