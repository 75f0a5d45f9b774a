import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Animation } from '@/components/Animation';
import logoAnimation from '@/content/animations/logo.json';
import { Appname } from '@/content/strings/shell';
import brandName from '@/images/brandname.png';
import type { WrappedScreenProps } from '@/navigation/screenProps';

import type { FirstSplash } from './firstSplashTypes';
import { splashLogoSpeed, testBuildLogoSpeed } from './logoSpeed';
import { markSplashDecided, splashDecided } from './splashDecided';
import { openDeepLink, setReferrer, signedInUser } from './startActions';

type Props = WrappedScreenProps<'Splashscreen'>;

export interface SplashViewProps {
  /** Called once, when the logo has played (or could not be played). */
  onFinished: () => void;
  /** The splash has decided already: it stands on the logo's last frame and does nothing. */
  still?: boolean;
  /** The splash the page drew as it loaded, whose logo plays in place of this one's. */
  playing?: FirstSplash;
}

// Played this many times as fast, the logo stands on its last frame at once.
const stillSpeed = 1000;

export { testBuildLogoSpeed };

/**
 * The logo played once above the brand name; the opening link's referral code is stored and the
 * handler for opened notifications installed as it appears. The animation's end is the only
 * trigger, acted on once.
 */
export function SplashView({ onFinished, still = false, playing }: SplashViewProps) {
  const decided = useRef(false);

  useEffect(() => {
    if (still) return;
    void setReferrer();
    openDeepLink();
    // Once, as the splash appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAnimationFinish = () => {
    if (decided.current) return;
    decided.current = true;
    onFinished();
  };
  const finished = useRef(onAnimationFinish);
  finished.current = onAnimationFinish;

  useEffect(() => playing?.whenPlayed(() => finished.current()), [playing]);

  // The page's own splash lies above: the same white page beneath it, nothing drawn twice.
  if (playing) return <View style={styles.page} />;

  return (
    <View testID="splash-screen" style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.centre}>
        <Animation
          testID={still ? 'splash-logo-still' : 'splash-logo'}
          source={logoAnimation}
          width={200}
          height={200}
          loop={false}
          speed={still ? stillSpeed : splashLogoSpeed()}
          {...(!still && { onAnimationFinish })}
        />
      </View>
      <Image
        source={brandName}
        accessibilityLabel={Appname}
        resizeMode="contain"
        style={styles.brand}
      />
    </View>
  );
}

/**
 * Plays the logo, then sends a kept session to the main screen and everyone else to the start
 * screen. Shown again after its decision (Back onto it), or first drawn beneath the screen it led
 * to, it stands on the logo's last frame and decides nothing.
 */
export function Splashscreen({ navigation, route, setUsername }: Props) {
  const [still] = useState(() => {
    if (navigation.isFocused?.() === false) markSplashDecided(route.key);
    return splashDecided(route.key);
  });
  const checkLogIn = async () => {
    try {
      const user = await signedInUser();
      setUsername(user.username);
      navigation.navigate('Mainscreen');
    } catch (err) {
      console.log('err', err);
      setUsername(null);
      navigation.navigate('Startscreen');
    }
  };

  const finished = () => {
    markSplashDecided(route.key);
    if (navigation.isFocused?.() !== false) void checkLogIn();
  };
  return <SplashView still={still} onFinished={finished} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  brand: { height: 40, width: 144, marginBottom: 40 },
});
