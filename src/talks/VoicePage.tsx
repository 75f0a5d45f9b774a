/*
 * Reads the user's profile and, once it is there, shows the talk's player with its text below. The
 * player gets the profile and calls back when the talk is finished; that callback only sets
 * `talkListened`, which changes where the header's back action leads.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Pagenames } from '@/content/strings';
import { goBackOrHome, resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import type { ProfileRecord } from '@/records/profile';
import { maxWidth } from '@/theme/styles';

import { BusyIndicator } from './BusyIndicator';
import { voiceParams } from './catalogue';
import { readProfile } from './readProfile';
import { VoicePlayer } from './VoicePlayer';
import { WebPage } from './webPage/WebPage';

/** One talk: its player above its text page. */
export function VoicePage({ navigation, route, username }: WrappedScreenProps<'VoicePage'>) {
  const talkId = String(route.params?.talkId ?? '');
  // Stays null when the read fails, so the busy indicator remains and the player is not mounted.
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [talkListened, setTalkListened] = useState(false);

  useEffect(() => {
    // Cleared on unmount or a change of user, so that a late profile is dropped.
    let current = true;
    readProfile(username)
      .then((record) => current && setProfile(record))
      .catch((error: unknown) => console.log('cannot read the profile', error));
    return () => {
      current = false;
    };
  }, [username]);

  // After a finished talk, leaving resets to the main screen instead of returning to the page
  // below.
  const goBack = () => {
    if (talkListened) resetNav(navigation, 'Mainscreen');
    else goBackOrHome(navigation, username);
  };

  // Undefined for an id without an entry; the player is then shown without a text page.
  const media = voiceParams[talkId];
  return (
    <View style={styles.page} testID="voice-page">
      <PageHeader
        navigation={navigation}
        title={Pagenames.TalkPage}
        source={Pagenames.TalkPage}
        goBack={goBack}
      />
      {!profile ? (
        <BusyIndicator style={styles.busy} testID="talkPageLoading" />
      ) : (
        <View style={styles.column}>
          <VoicePlayer
            talkId={talkId}
            profile={profile}
            completedTalk={() => setTalkListened(true)}
          />
          {media && <WebPage uri={media.path.uri} testID="talkText" />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  busy: { marginTop: 40 },
  column: { flex: 1, width: '100%', maxWidth, alignSelf: 'center' },
});
