// The home card of intermittent fasting: the shown day's fast from the fasting timer's log.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { memo, useEffect, useRef, useState } from 'react';

import { Fasting as FastKeys } from '@/config';
import { Fasting } from '@/content/strings';
import { EventLog } from '@/platform/logs';
import { type DayPlan } from '@/records/diary';

import { countdown, fastLines, readShownFast, type ShownFast } from './fastCard';
import { GradientTile, HomeCard, TilePicture } from './HomeCard';
import { homePictures } from './pictures';
import type { HomeNavigation } from './types';
import { useJsonStable } from './useJsonStable';

/** The time left settles after this delay. */
export const timeLeftDelayMs = 350;

export interface FastCardProps {
  dayplan: Pick<DayPlan, 'day'>;
  navigation: HomeNavigation;
}

/**
 * The wrapper separates two empty cases: a null Loaded means the log has not been read yet, while
 * a null fast inside it means the log was read and held no fast to show. Only the second brings up
 * the prompt to start one.
 */
interface Loaded {
  fast: ShownFast | null;
}

export const FastCard = memo(function FastCard({ dayplan, navigation }: FastCardProps) {
  const plan = useJsonStable(dayplan);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [timeLeft, setTimeLeft] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each mount, because Strict Mode in development runs the cleanup and then the
    // effect once more while the ref keeps its value.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the log again whenever plan changes identity, so a new object on every render would mean
  // a storage read on every render.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loadActiveFast = async () => {
      try {
        const stored = await AsyncStorage.getItem(FastKeys.storageKey);
        const fast = readShownFast(stored, plan.day.date);
        // The card may have gone during the read; stopping here also keeps the timer from being
        // started after the cleanup has run.
        if (!mounted.current) return;
        setLoaded({ fast });
        // The fast's lines show at once, but the tile keeps its previous minutes, 0 at first,
        // until this delay ends.
        if (fast) timer = setTimeout(() => setTimeLeft(fast.minutesLeft), timeLeftDelayMs);
      } catch (error) {
        // An unreadable log leaves the card as it was.
        console.log('The fast log could not be read', error);
      }
    };
    void loadActiveFast();
    return () => clearTimeout(timer);
  }, [plan]);

  const goToFastingPage = () => {
    navigation.navigate('FastingPage');
    EventLog.logEvent('home_card_fast');
  };

  const fast = loaded?.fast ?? null;
  // A completed fast still shows its lines, but with the fixed picture in place of the time left.
  const running = fast !== null && !fast.completed;
  const left = countdown(timeLeft);
  return (
    <HomeCard
      testID="home-card-fast"
      title={Fasting.fast}
      text={fast ? fastLines(fast).join('\n') : undefined}
      subText={loaded && !fast ? Fasting.startAFast : undefined}
      tile={
        running ? (
          <GradientTile
            testID="home-card-fast-left"
            figure={left.figure}
            unit={left.unit}
            caption={Fasting.left}
          />
        ) : (
          <TilePicture testID="home-card-fast-picture" source={homePictures.fast} />
        )
      }
      onPress={goToFastingPage}
    />
  );
});
