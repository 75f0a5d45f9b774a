import { Lato_400Regular, Lato_700Bold, useFonts } from '@expo-google-fonts/lato';
import { useEffect, useState, type ComponentType } from 'react';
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

/** Addresses that open on the splash screen: the site's root and the splash route's own. */
export function opensOnSplash(pathname: string): boolean {
  const path = pathname.replace(/\/+$/, '');
  return path === '' || path === `/${currentLocale}/Splashscreen`;
}

type Phase = { name: 'splash' } | { name: 'start' } | { name: 'app'; props: FullAppProps };

// The splash stays beneath the screen it led to, as when the navigator drew it.
const after = (name: 'Startscreen' | 'Mainscreen') => ({
  index: 1,
  routes: [{ name: 'Splashscreen' }, { name }],
});
const onStart = after('Startscreen');
const onMain = after('Mainscreen');

const canUseHistory = () => typeof window !== 'undefined' && !!window.history?.replaceState;

/** The address bar names the screen drawn here, as the navigator's own addresses do. */
function showAddressOf(route: 'Splashscreen' | 'Startscreen') {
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
   * screen, everyone else to the start screen, whose place the app's own start screen takes as soon
   * as it has arrived. A button pressed before then opens the app with that button's action.
   */
  function FirstScreens() {
    const [phase, setPhase] = useState<Phase>({ name: 'splash' });
    const [guest, setGuest] = useState(false);
    const [fontsLoaded, fontError] = useFonts(appFonts);
    const fontsReady = fontsLoaded || fontError !== null;

    // Moving to another address (the browser's Back or Forward) hands over to the app there.
    useEffect(() => {
      if (!canUseHistory()) return;
      showAddressOf('Splashscreen');
      const moved = () =>
        setPhase((now) =>
          now.name === 'app'
            ? now
            : { name: 'app', props: now.name === 'start' ? { keptUser: null } : {} },
        );
      window.addEventListener('popstate', moved);
      return () => window.removeEventListener('popstate', moved);
    }, []);

    // A kept sign-in needs the app in any case: it is fetched while the logo plays.
    useEffect(() => {
      let live = true;
      void keptUsername().then((name) => {
        if (live && name) void AppLater.preload();
      });
      return () => {
        live = false;
      };
    }, []);

    const splashFinished = async () => {
      const name = await keptUsername();
      if (name) setPhase({ name: 'app', props: { initialState: onMain, keptUser: name } });
      else setGuest(true);
    };

    useEffect(() => {
      if (phase.name !== 'splash' || !guest || !fontsReady) return;
      showAddressOf('Startscreen');
      setPhase({ name: 'start' });
    }, [phase.name, guest, fontsReady]);

    useEffect(() => {
      if (phase.name !== 'start') return;
      let live = true;
      const timer = setTimeout(() => {
        void AppLater.preload().then((loaded) => {
          if (!live || !loaded) return;
          setPhase((now) =>
            now.name === 'start'
              ? { name: 'app', props: { initialState: onStart, keptUser: null } }
              : now,
          );
        });
      }, appFetchDelayMs);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [phase.name]);

    const pressed = (target: StartTarget) =>
      setPhase({
        name: 'app',
        props: { initialState: onStart, keptUser: null, pressedOnStart: target },
      });

    if (phase.name === 'app') return <AppLater {...phase.props} />;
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

  /** The web build's root: the first screens at the site's root, the whole app at any other address. */
  function WebRoot() {
    const [atSplash] = useState(
      () => typeof window !== 'undefined' && opensOnSplash(window.location.pathname),
    );
    return atSplash ? <FirstScreens /> : <AppLater />;
  }

  return { FirstScreens, WebRoot };
}

// The app is fetched while the logo plays for a kept sign-in, and once the start screen is shown
// for everyone else.
export const { FirstScreens, WebRoot } = createFirstScreens(() =>
  import('@/app/later').then((later) => later.FullApp),
);
