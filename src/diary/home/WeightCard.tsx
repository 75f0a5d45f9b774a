// The home card of the body weight: on today a prompt until today's weight is logged, then the
// current and target weight and the change since the previous entry.
import { memo, useEffect, useMemo, useState } from 'react';

import { planner } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { EventLog } from '@/platform/logs';
import type { DayPlan } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';

import { GradientTile, HomeCard, TilePicture } from './HomeCard';
import { homePictures } from './pictures';
import { useJsonStable } from './useJsonStable';
import {
  getChangeInWeight,
  getDayOfPreviousMeasurement,
  getLastWeightMetricType,
  isToday,
  showsChangeTile,
  weightFlags,
  weightTexts,
} from './weightCard';

/** The change tile's figure settles after this delay. */
export const changeDelayMs = 350;

export interface WeightCardProps {
  profile: Partial<ProfileRecord>;
  dayplan: Pick<DayPlan, 'day'>;
  setWeight: () => void;
}

export const WeightCard = memo(function WeightCard({
  profile,
  dayplan,
  setWeight,
}: WeightCardProps) {
  const plan = useJsonStable(dayplan);
  const info = profile?.Info;
  // The flags follow the day plan; the texts read the profile at every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const flags = useMemo(() => weightFlags(info), [plan]);
  const [number, setNumber] = useState(0);

  useEffect(() => {
    setNumber(0);
    if (!flags.weightSetToday || !flags.weightHasTwoMeasurements) return undefined;
    const change = Math.abs(getChangeInWeight(info));
    const timer = setTimeout(() => setNumber(change), changeDelayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flags]);

  const shown = plan.day.date;
  const onPress = () => {
    EventLog.logEvent('home_card_weight');
    if (isToday(shown)) setWeight();
  };

  const { text, subText } = weightTexts(info, flags, shown);
  const change = getChangeInWeight(info);
  const tile = showsChangeTile(info, flags, shown) ? (
    <GradientTile
      testID="home-card-weight-change"
      arrow={change > 0 ? 'up' : 'down'}
      figure={roundHalfUp(number)}
      unit={getLastWeightMetricType(info, Math.abs(change) > 1)}
      caption={getDayOfPreviousMeasurement(info)}
    />
  ) : (
    <TilePicture testID="home-card-weight-picture" source={homePictures.scale} />
  );
  return (
    <HomeCard
      testID="home-card-weight"
      title={planner.Weight}
      text={text}
      subText={subText}
      tile={tile}
      onPress={onPress}
    />
  );
});
