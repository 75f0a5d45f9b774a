// The home card of the day's steps and the step source; a tap opens the step source screen.
import { memo, useMemo } from 'react';

import { planner } from '@/content/strings';
import { EventLog } from '@/platform/logs';
import type { DayPlan } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { getWeight } from '@/services/helpers/weight';

import { HomeCard, TilePicture } from './HomeCard';
import { homePictures } from './pictures';
import type { HomeNavigation } from './types';
import { useJsonStable } from './useJsonStable';
import { syncStatusOf, totalSteps, walkText } from './walkCard';

export interface WalkCardProps {
  /**
   * The list feeds the step sum and the day's date goes to the step source screen.
   */
  dayplan: Pick<DayPlan, 'day' | 'list'>;
  profile: Partial<ProfileRecord>;
  trackSteps: boolean;
  navigation: HomeNavigation;
}

export const WalkCard = memo(function WalkCard({
  dayplan,
  profile,
  trackSteps,
  navigation,
}: WalkCardProps) {
  // The step sum is memoised on this value, so it is worked out again only when useJsonStable
  // returns a different reference.
  const plan = useJsonStable(dayplan);
  const syncSteps = profile?.SyncSteps;
  const steps = useMemo(() => totalSteps(plan?.list), [plan]);
  // Worked out at every render, so a changed setting shows even while the day plan stays the same.
  const syncStatus = syncStatusOf(trackSteps, syncSteps);

  const goToSyncSettings = () => {
    // The weight is read from the profile at the tap, not stored with the steps, so it follows the
    // latest render.
    navigation.navigate('StepSync', {
      fromMainPage: true,
      params: { date: plan.day.date, weight: getWeight(profile?.Info) },
    });
    // Comes after the navigation call, so a navigate that throws leaves no event.
    EventLog.logEvent('home_card_steps');
  };

  return (
    <HomeCard
      testID="home-card-walk"
      title={planner.StepsHome}
      text={walkText(steps, syncStatus)}
      subText={planner.SetUpSync}
      tile={<TilePicture testID="home-card-walk-picture" source={homePictures.walk} />}
      onPress={goToSyncSettings}
    />
  );
});
