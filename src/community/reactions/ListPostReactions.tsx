/*
 * Reads one message, then the profiles of the users who reacted to it, and joins the two into
 * sorted rows. The reads run one after the other because the names for the second come from the
 * first. Errors are recorded and not shown: without profiles the rows still appear, with blank
 * names, and without the message the list stays empty. Pressing a row opens that user's forum
 * profile.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { Alerts, ForumsPage, Pagenames } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ProfileRecord } from '@/records/profile';
import { getForumMessage } from '@/services/api/forum';
import { batchGetProfiles } from '@/services/api/profile';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { AuthorPhoto } from '../AuthorPhoto';
import { openForumProfile, type ForumNavigation } from '../navigation';
import { profilePhoto } from '../profilePhoto';
import { reactionColors } from './PostReactions';
import { reactingUsers, type ReactionKind } from './reactionState';

/**
 * The text fields hold '' and not undefined where a profile lacks the value, so names can be
 * compared directly when sorting.
 */
export interface ReactionRow {
  ProfileUsername: string;
  ProfileName: string;
  ProfilePhoto: string;
  ProfileAdmin: boolean;
  kind: ReactionKind;
}

/** Profiles by user name; a failed read gives none, so every row is still listed. */
export async function getProfileInfo(
  names: readonly string[],
): Promise<Map<string, ProfileRecord>> {
  // A name that occurs twice is requested once, though reactionRows still makes a row for each
  // occurrence. With no names at all, no request is sent.
  const distinct = [...new Set(names)];
  if (distinct.length === 0) return new Map();
  try {
    const { data } = await batchGetProfiles(distinct);
    // A reply whose data is not an array counts as no profiles. If a user name came twice, the
    // later profile would win.
    return new Map((Array.isArray(data) ? data : []).map((profile) => [profile.Username, profile]));
  } catch (error) {
    CrashLog.recordError(error);
    return new Map();
  }
}

/** Sorted by name, code unit by code unit, so empty names come first. */
export function reactionRows(
  users: ReturnType<typeof reactingUsers>,
  profiles: ReadonlyMap<string, ProfileRecord>,
): ReactionRow[] {
  // The map makes a new array, so sorting leaves the caller's list alone. Comparing with < puts
  // capitals before small letters: 'Bea', 'Zed', 'amy'. Rows with equal names keep the order they
  // had in users.
  return users
    .map(({ name, kind }) => {
      // The match is exact, including case. A user without a profile gets an empty name and photo
      // and no admin mark.
      const profile = profiles.get(name);
      return {
        ProfileUsername: name,
        ProfileName: profile?.Info?.fullname || '',
        ProfilePhoto: profilePhoto(profile) ?? '',
        ProfileAdmin: profile?.IsAdmin === true,
        kind,
      };
    })
    .sort((a, b) => (a.ProfileName < b.ProfileName ? -1 : a.ProfileName > b.ProfileName ? 1 : 0));
}

export interface ListPostReactionsProps {
  navigation: ForumNavigation;
  route?: { params?: { ForumId?: string; ForumMessageId?: string } };
}

/** Who reacted to a message, with their reaction. */
export function ListPostReactions({ navigation, route }: ListPostReactionsProps) {
  // Kept apart from the rows so that an empty result can be told from one still loading.
  const [loaded, setLoaded] = useState(false);
  const [reactions, setReactions] = useState<ReactionRow[]>([]);

  useEffect(() => {
    // Both reads may finish after the screen has closed; the cleanup clears this flag, and the
    // state is then left untouched.
    let live = true;
    const loadReactions = async () => {
      CrashLog.breadcrumb(breadcrumbFor('ListPostReactions', 'loadReactions'));
      try {
        const message = await getForumMessage({
          ForumId: route?.params?.ForumId ?? '',
          ForumMessageId: route?.params?.ForumMessageId ?? '',
        });
        const users = reactingUsers(message.Reactions);
        const profiles = await getProfileInfo(users.map((user) => user.name));
        // The rows are set before loaded is, so the text for an empty list does not flash up ahead
        // of them.
        if (live) setReactions(reactionRows(users, profiles));
      } catch (error) {
        CrashLog.recordError(error);
      }
      // Stands after the try block so that the spinner also ends when a read has failed.
      if (live) setLoaded(true);
    };
    void loadReactions();
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shows the spinner, the empty text or the rows, in that order of precedence. The index is part
  // of each key because a user name alone need not be unique in the list. An empty photo is turned
  // back into undefined before it reaches AuthorPhoto.
  return (
    <View style={styles.page} testID="reactions-screen">
      <PageHeader
        navigation={navigation}
        title={Pagenames.PostReactions}
        source={Pagenames.PostReactions}
      />
      {!loaded ? (
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
          style={styles.spinner}
        />
      ) : reactions.length === 0 ? (
        <Text style={styles.empty}>{ForumsPage.noReactions}</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {reactions.map((row, index) => (
            <Pressable
              key={`${row.ProfileUsername}-${index}`}
              testID={`reaction-row-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => openForumProfile(navigation, row.ProfileUsername)}
            >
              <AuthorPhoto
                photo={row.ProfilePhoto || undefined}
                size={50}
                isAdmin={row.ProfileAdmin}
                testID={`reaction-row-${index}-photo`}
              />
              <Text numberOfLines={2} style={styles.name} testID={`reaction-row-${index}-name`}>
                {row.ProfileName}
              </Text>
              {row.kind === 'Like' ? (
                <Icon
                  type="Ionicons"
                  name="thumbs-up"
                  style={[styles.icon, { color: reactionColors.Like }]}
                  testID="row-like"
                />
              ) : (
                <Icon
                  type="Ionicons"
                  name="heart"
                  style={[styles.icon, { color: reactionColors.Love }]}
                  testID="row-love"
                />
              )}
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The content column fills a narrow screen and is capped at maxWidth and centred on a wide one.
 * The name takes the free space of its row, which pushes the reaction icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: platform.darkGray },
  content: { width: '100%', maxWidth, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: platform.superLightGray,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: platform.darkGray },
  icon: { fontSize: 24 },
});
