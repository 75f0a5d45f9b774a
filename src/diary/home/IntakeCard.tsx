// The home card of the day's intake: net calories against the target and the counts of foods,
// workouts and water. A tap opens the diary page of the same day.
import { memo, useMemo } from 'react';
import { Dimensions } from 'react-native';

import { planner } from '@/content/strings';
import { EventLog } from '@/platform/logs';
import type { DayPlan } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';

import { HomeCard, TilePicture } from './HomeCard';
import { computeIntake, intakeLines, isEmptyIntake, isNarrowWidth } from './intakeCard';
import { homePictures } from './pictures';
import type { HomeNavigation } from './types';
import { useJsonStable } from './useJsonStable';

// Taken once, when the card is first loaded.
const narrowScreen = isNarrowWidth(Dimensions.get('window').width);

export interface IntakeCardProps {
  dayplan: Pick<DayPlan, 'list'>;
  profile: Partial<ProfileRecord>;
  navigation: HomeNavigation;
  /** Tests only: the window counts as narrow. */
  narrow?: boolean;
}

export const IntakeCard = memo(function IntakeCard({
  dayplan,
  profile,
  navigation,
  narrow = narrowScreen,
}: IntakeCardProps) {
  const list = useJsonStable(dayplan?.list);
  const info = useJsonStable(profile?.Info);
  const sums = useMemo(() => computeIntake(info, list), [info, list]);

  const goToDiary = () => {
    EventLog.logEvent('home_card_diary');
    navigation.navigate('DiaryPage');
  };

  const text = isEmptyIntake(sums) ? undefined : intakeLines(sums, narrow).join('\n');
  return (
    <HomeCard
      testID="home-card-intake"
      title={planner.DiaryHome}
      text={text}
      subText={planner.addYourDiary}
      tile={<TilePicture testID="home-card-intake-picture" source={homePictures.intake} />}
      onPress={goToDiary}
    />
  );
});
