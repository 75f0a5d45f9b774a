// The home card of the day's audio talk; a tap opens the talk page.
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { planner, Talks } from '@/content/strings';
import { EventLog } from '@/platform/logs';
import type { TalkCatalogueEntry } from '@/services/helpers';
import { talkCatalogue, talkMedia, type TalkMedia } from '@/talks/talkCatalogue';
import { platform } from '@/theme/platform';

import { HomeCard } from './HomeCard';
import type { HomeNavigation } from './types';

export interface VoiceCardProps {
  talkId: string;
  completed: boolean;
  navigation: HomeNavigation;
  /** The course and its media; the app's own tables unless a test gives others. */
  catalogue?: readonly TalkCatalogueEntry[];
  /**
   * Keyed by talk id; a talk may have no entry, which leaves it without length and picture.
   */
  media?: Readonly<Record<string, TalkMedia>>;
}

/**
 * Looks at own keys only. A plain lookup of an id such as "constructor" would find a member
 * inherited from Object.prototype and take it for media.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** "Listen (3 mins) - " with a no-break space; without a known length, "Listen - ". */
export function listenRun(duration: number | undefined): string {
  // NaN, infinite and negative lengths count as unknown. Zero passes and reads as 0 minutes.
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
    return `${planner.Listen} - `;
  }
  // Rounds down to whole minutes: 223 / 60 is 3.72 and shows 3.
  return `${planner.Listen} (${Math.floor(duration / 60)}\u00a0${Talks.mins}) - `;
}

export const VoiceCard = memo(function VoiceCard({
  talkId,
  completed,
  navigation,
  catalogue = talkCatalogue,
  media = talkMedia,
}: VoiceCardProps) {
  // An id that is not in the catalogue gives an empty title instead of failing.
  const talkTitle = useMemo(
    () => catalogue.find((talk) => talk.TalkId === talkId)?.TalkTitle ?? '',
    [catalogue, talkId],
  );
  // May be undefined, so the length and the picture below are both read with optional chaining.
  const talk = has(media, talkId) ? media[talkId] : undefined;

  // Does not look at completed, so a played talk can be opened again.
  const goToTalk = () => {
    EventLog.logEvent('home_card_talks');
    navigation.navigate('VoicePage', { talkId });
  };

  // A played talk gives a plain string; otherwise the lighter listen run comes first, and its
  // trailing space separates it from the title.
  const text = completed ? (
    talkTitle
  ) : (
    <>
      <Text style={styles.lighter}>{listenRun(talk?.duration)}</Text>
      {talkTitle}
    </>
  );
  // A talk without media and one with an empty imageURL both get the plain tile.
  return (
    <HomeCard
      testID="home-card-talk"
      title={Talks.Talk}
      text={text}
      tile={
        talk?.imageURL ? (
          <Image
            accessibilityLabel=""
            testID="home-card-talk-picture"
            source={{ uri: talk.imageURL }}
            transition={300}
            contentFit="cover"
            style={styles.picture}
          />
        ) : (
          <View testID="home-card-talk-no-picture" style={styles.noPicture} />
        )
      }
      onPress={goToTalk}
    />
  );
});

/**
 * Both tiles measure 75 by 66, so the card keeps its layout with or without a picture.
 */
const styles = StyleSheet.create({
  lighter: { color: platform.lightGray },
  picture: { width: 75, height: 66, opacity: 0.85 },
  noPicture: { width: 75, height: 66, backgroundColor: platform.superLightGray },
});
