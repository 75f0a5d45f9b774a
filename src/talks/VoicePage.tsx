import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '@/app/components/header/PageHeader';
import type { WrappedScreenProps } from '@/app/navigation/screenProps';
import { maxWidth } from '@/app/theme/styles';
import { Pagenames } from '@/content/strings';
import { getProfileRecords } from '@/services/api/profile';
import { completeProfile } from '@/services/profile/readers';
import type { ProfileRecord } from '@/services/profile/types';
import { resetNav } from '@/services/utilities/navigation';

import { BusyIndicator } from './BusyIndicator';
import { voiceParams } from './catalogue';
import { VoicePlayer } from './VoicePlayer';
import { WebPage } from './webPage/WebPage';

/** Reads a fresh copy of the user's profile record; null when there is none. */
export async function readProfile(username: string | null): Promise<ProfileRecord | null> {
  if (!username) throw new Error('Nobody is signed in');
  const record = (await getProfileRecords(username))[0];
  if (!record) throw new Error('The user has no profile record');
  return completeProfile(record);
}

/** One talk: its player above its text page. */
export function VoicePage({ navigation, route, username }: WrappedScreenProps<'VoicePage'>) {
  const talkId = String(route.params?.talkId ?? '');
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [talkListened, setTalkListened] = useState(false);

  useEffect(() => {
    let current = true;
    readProfile(username)
      .then((record) => current && setProfile(record))
      .catch((error: unknown) => console.log('cannot read the profile', error));
    return () => {
      current = false;
    };
  }, [username]);

  const goBack = () => {
    if (talkListened) resetNav(navigation, 'Mainscreen');
    else navigation.goBack();
  };

  const media = voiceParams[talkId];
  return (
    <View style={styles.page}>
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
