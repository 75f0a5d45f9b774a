/*
 * Shows one forum user in three tabs: their posts, the facts they share and their weight history.
 * The route's user name starts a load that reads the record, derives the privacy values and
 * converts the weights before any of it reaches the state. Posts are not part of that load:
 * ForumList receives callbacks to fill them in, and this page holds and merges them. Taps and
 * swipes set the same tab index, which picks the one tab body rendered. Reporting and blocking use
 * the loaded record's name, and blocking ends in an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { AppText as Text } from '@/components/AppText';
import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { ImageExpander } from '@/components/ImageExpander';
import { tabSwipe } from '@/components/tabSwipe';
import { forumAsyncKey } from '@/config';
import { Alerts, ForumsPage, Pagenames, Profile } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ProfileRecord } from '@/records/profile';
import { combinePosts, type DisplayForumMessage } from '@/services/forum';
import { convertHistory, type DisplayWeightEntry } from '@/services/helpers/weight';
import { readProfile } from '@/services/profile/loader';
import type { ShowAlert } from '@/services/rating/types';
import { restart } from '@/services/utilities/restart';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { ForumList } from '../feed/ForumList';
import type { ForumNavigation } from '../navigation';
import { profilePhoto } from '../profilePhoto';
import { confirmReport as askToReport, userReportMail } from '../report/reportMails';
import { ForumWeight } from './ForumWeight';
import { getPrivacySettings, profileRows, type ProfileRow } from './profileRows';

export interface ForumProfilePageProps {
  navigation: ForumNavigation;
  route?: { params?: { Username?: string } };
  /**
   * The user looking at the page; the user shown is named by the route.
   */
  profile: Partial<ProfileRecord> | null | undefined;
  showAlert: ShowAlert;
}

/**
 * Shorter than the two seconds given to the block message, so the restart comes while that message
 * is still due on screen.
 */
const restartDelayMs = 1000;
/**
 * The place in this list is the tab's index: 0 posts, 1 facts, 2 weight. The choice of tab body
 * below relies on that order.
 */
const tabTitles = [Profile.forum.Posts, Profile.forum.ProfileInfo, Profile.forum.WeightJourney];

/** A forum user's public page: posts, the facts they share, their weight when public. */
export function ForumProfilePage({
  navigation,
  route,
  profile: viewer,
  showAlert,
}: ForumProfilePageProps) {
  const Username = route?.params?.Username;
  const [loaded, setLoaded] = useState(false);
  const [profile, setProfile] = useState<Partial<ProfileRecord>>({});
  const [posts, setPostsState] = useState<DisplayForumMessage[]>([]);
  const [profileData, setProfileData] = useState<ProfileRow[]>([]);
  const [showWeightHistory, setShowWeightHistory] = useState(true);
  const [weightHistory, setWeightHistory] = useState<DisplayWeightEntry[]>([]);
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    if (!Username) return;
    // Turned off when the page is left or the name changes, so a late answer no longer sets any
    // state.
    let live = true;
    const _fetchProfile = async () => {
      CrashLog.breadcrumb(breadcrumbFor('ForumProfilePage', '_fetchProfile'));
      try {
        const record = await readProfile(Username);
        if (!record) throw new Error('The forum user has no profile');
        const privacy = getPrivacySettings(record);
        const weights = record.Info?.weight;
        // The unit of the last entry, the newest, applies to the whole history: 80 kg followed by
        // 170 lbs is shown as 176 lbs and 170 lbs. An empty or missing list gives an empty
        // history, since there is no last entry to take a unit from.
        const history =
          Array.isArray(weights) && weights.length > 0
            ? await convertHistory(
                weights[weights.length - 1]!.isMetric,
                weights,
                record.Username || undefined,
              )
            : [];
        // The awaits all lie above, so this one check covers the four updates below, which belong
        // to the same record.
        if (!live) return;
        setProfile(record);
        setProfileData(profileRows(record, privacy));
        setWeightHistory(history);
        setShowWeightHistory(privacy.weightHistory);
      } catch (error) {
        console.warn('The forum profile could not be read:', error);
        // On a first load the history is still empty, so the weight tab then says that no weight
        // is recorded instead of calling it private.
        if (live) setShowWeightHistory(true);
      }
      // Set after a failure too, so the tabs appear without data in place of the spinner.
      if (live) setLoaded(true);
    };
    void _fetchProfile();
    return () => {
      live = false;
    };
  }, [Username]);

  // Merging inside the updater uses the newest posts and needs no dependency, so ForumList gets
  // the same function on each render.
  const setPosts = useCallback((page: DisplayForumMessage[], replace: boolean) => {
    setPostsState((current) => combinePosts(page, false, replace, null, current));
  }, []);
  const resetPosts = useCallback(() => setPostsState([]), []);

  // Without a loaded profile there is nobody to report or block.
  const shownUser = profile.Username;
  const confirmReport = () => {
    if (!shownUser) return;
    askToReport(
      showAlert,
      Alerts.ConfirmUserReport,
      () => userReportMail(shownUser),
      Alerts.UserReported,
    );
  };
  const blockUser = () => {
    if (!shownUser) return;
    // The key holds one plain string: blocking ann and later bob leaves only bob stored.
    AsyncStorage.setItem(forumAsyncKey, shownUser).catch((error: unknown) =>
      CrashLog.recordError(error),
    );
    showToast({ text: Alerts.UserBlocked, type: 'success', duration: 2000 });
    // The timer isn't tied to the page, so leaving it within the second doesn't cancel the
    // restart.
    setTimeout(() => void restart(), restartDelayMs);
  };

  const photo = profilePhoto(profile);
  // A window wider than maxWidth gives maxWidth, a narrower one its own width.
  const width = Math.min(Dimensions.get('window').width, maxWidth);
  const viewerName = viewer?.Username ?? '';

  // Gives null when no profile was loaded, as there is no name to list posts for. The posts are
  // kept in the page's state because the list leaves the tree when another tab is chosen.
  const thisShowPosts = () =>
    shownUser ? (
      <ForumList
        selectedTag={ForumsPage.tabs.UserPosts}
        username={shownUser}
        loggedinUsername={viewerName}
        userfullname={viewer?.Info?.fullname || ForumsPage.aUser}
        posts={posts}
        setPosts={setPosts}
        resetPosts={resetPosts}
        numberOfColumns={1}
        navigation={navigation}
      />
    ) : null;

  // Filtering comes before mapping, so index counts shown rows only. With Member Since, a hidden
  // Goal and Height, Height has index 1 and gets the dividing line, while Member Since at 0 has
  // none.
  const showProfileinfo = () => (
    <ScrollView>
      <View style={styles.card} testID="profile-rows">
        {profileData
          .filter((row) => row.visible)
          .map((row, index) => (
            <View key={row.position} style={[styles.row, index > 0 && styles.rowLine]}>
              <Text style={styles.field}>{row.field}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="report-user"
          accessibilityRole="button"
          style={styles.button}
          onPress={confirmReport}
        >
          <Text style={styles.buttonText}>{ForumsPage.ReportUser}</Text>
        </Pressable>
        <Pressable
          testID="block-user"
          accessibilityRole="button"
          style={styles.button}
          onPress={blockUser}
        >
          <Text style={styles.buttonText}>{ForumsPage.BlockUser}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );

  // Passes on both the flag and the entries, because the tab words a private history differently
  // from an empty one.
  const showWeightInfo = () => (
    <ScrollView>
      <ForumWeight
        showWeightHistory={showWeightHistory}
        weightHistory={weightHistory}
        width={width}
      />
    </ScrollView>
  );

  // The gesture is built on each render with the current tabIndex, so a swipe starts from the tab
  // shown. The number of titles is its limit: a swipe onwards from the last tab leaves the index
  // at 2. Only the body below the tab bar takes swipes.
  return (
    <View style={styles.page} testID="forum-profile-page">
      <PageHeader
        navigation={navigation}
        title={Pagenames.ProfileInfo}
        source={Pagenames.ProfileInfo}
      />
      {!loaded ? (
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.body}>
          <View style={styles.top}>
            {photo ? <ImageExpander imageURI={photo} imageStyle={styles.photo} /> : null}
            <View style={styles.nameRow}>
              {profile.IsAdmin ? (
                <Icon type="MaterialCommunityIcons" name="check-decagram" style={styles.seal} />
              ) : null}
              {profile.Info?.fullname ? (
                <Text style={styles.fullname}>{profile.Info.fullname}</Text>
              ) : null}
            </View>
            {profile.IsAdmin ? <Text style={styles.admin}>{Profile.admin}</Text> : null}
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabTitles.map((title, index) => (
              <Pressable
                key={title}
                testID={`profile-tab-${index}`}
                accessibilityRole="tab"
                aria-selected={tabIndex === index}
                onPress={() => setTabIndex(index)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, tabIndex === index && styles.tabActive]}>
                  {title}
                </Text>
              </Pressable>
            ))}
          </View>
          <GestureDetector
            gesture={tabSwipe('profile-tabs', tabIndex, tabTitles.length, setTabIndex)}
          >
            <View style={styles.body} testID="profile-tab-page">
              {tabIndex === 0
                ? thisShowPosts()
                : tabIndex === 1
                  ? showProfileinfo()
                  : showWeightInfo()}
            </View>
          </GestureDetector>
        </View>
      )}
    </View>
  );
}

/**
 * The photo's radius of 50 is half its side of 100, which makes it round. A card fills a narrow
 * screen and stops at maxWidth on a wide one, where alignSelf centres it. rowLine draws on the top
 * edge, so it separates a row from the one before.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platform.tabBackground },
  spinner: { marginTop: 40 },
  body: { flex: 1 },
  top: { alignItems: 'center', paddingVertical: 12 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  seal: { fontSize: 20, color: platform.brandPrimary, marginRight: 4 },
  fullname: { fontSize: 20, fontWeight: 'bold', color: platform.darkGray },
  admin: { fontWeight: 'bold', color: platform.brandPrimary },
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 16, color: platform.veryLightGray },
  tabActive: { color: platform.brandPrimary, fontWeight: 'bold' },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    margin: 8,
    paddingHorizontal: 12,
    width: '100%',
    maxWidth,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  rowLine: { borderTopWidth: 1, borderTopColor: platform.superLightGray },
  field: { fontWeight: 'bold', color: platform.brandPrimary, fontSize: 16 },
  value: { color: platform.darkGray, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  button: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 6,
  },
  buttonText: { color: platform.darkGray, fontSize: 15 },
});
