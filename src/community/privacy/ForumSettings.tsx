/*
 * Loads the profile behind the privacy switches and holds it while they are changed. A user name
 * starts the read; the completed record goes to ProfileChange, which sends each change to the
 * backend itself and reports it back through setProfilePrivacy. That callback only updates the
 * record held here, and the new record object flows down again, so both components agree on the
 * values.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Alerts, Pagenames } from '@/content/strings';
import { jsonCopy } from '@/lib/objects';
import { CrashLog } from '@/platform/logs';
import type { PrivacyAttribute, ProfileRecord } from '@/records/profile';
import { readProfile } from '@/services/profile/loader';
import { completeProfile } from '@/services/profile/readers';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import type { ForumNavigation } from '../navigation';
import { ProfileChange } from './ProfileChange';

export interface ForumSettingsProps {
  navigation: ForumNavigation;
  username: string | null | undefined;
}

/** "Profile Visibility": the switches of what other forum users see. */
export function ForumSettings({ navigation, username }: ForumSettingsProps) {
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!username) return;
    // Cleared on unmount or when the name changes, so a slow read for the old name can't overwrite
    // the new user's record.
    let live = true;
    const fetchProfile = async () => {
      try {
        const record = await readProfile(username);
        // Thrown so that a missing record takes the same path as a failed read: warned about and
        // recorded, with no profile set.
        if (!record) throw new Error('The profile record is missing');
        if (!live) return;
        setProfile(completeProfile(record));
        setLoaded(true);
      } catch (error) {
        console.warn('The profile could not be read:', error);
        CrashLog.recordError(error);
      }
    };
    void fetchProfile();
    return () => {
      live = false;
    };
  }, [username]);

  const setProfilePrivacy = (attribute: PrivacyAttribute, value: boolean) => {
    // The updater works on the newest record, so two switches pressed before a render both keep
    // their change.
    setProfile((current) => {
      if (!current) return current;
      const copy = jsonCopy(current);
      // A missing Privacy starts as an empty object: switching height on gives { height: true },
      // and attributes already there are kept.
      copy.Privacy = { ...(copy.Privacy ?? {}), [attribute]: value };
      return copy;
    });
  };

  return (
    <View style={styles.page} testID="forum-settings">
      <PageHeader
        navigation={navigation}
        title={Pagenames.ProfileVisibility}
        source={Pagenames.ProfileVisibility}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {loaded && profile ? (
          <ProfileChange
            profile={profile}
            setProfilePrivacy={setProfilePrivacy}
            username={profile.Username}
          />
        ) : (
          <ActivityIndicator
            accessibilityLabel={Alerts.Loading}
            size="large"
            color={platform.brandPrimary}
            style={styles.spinner}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  column: { width: '100%', maxWidth, alignSelf: 'center' },
  spinner: { marginTop: 40 },
});
