/*
 * Draws the profile tab and turns new photos into profile changes. A press reaches savePhoto,
 * which drives the mounted Camera through its ref; Camera answers through one of two callbacks
 * with an object key. The public path turns the key into an address, shows it and writes it to the
 * database, while the protected path asks for a signed address and passes it to the weight
 * tracker. The component holds no profile data itself: what it shows comes from props and changes
 * through the parent's setters.
 */
import { useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Camera, type CameraHandle } from '@/components/camera/Camera';
import Icon from '@/components/Icon';
import { maxProfileImageDimension, screenSize } from '@/config';
import { Alerts, Profile as ProfileTexts, sidebar } from '@/content/strings';
import type { RouteName } from '@/navigation/routes';
import { CrashLog } from '@/platform/logs';
import type { ProfileRecord, WeightEntry } from '@/records/profile';
import { photoObjectName } from '@/services/cloud/photoNames';
import { getPublicPhotoURL, getSignedURL } from '@/services/cloud/photos';
import { isSocialLogin, profileHasPhoto } from '@/services/profile/readers';
import { setPictureInDB } from '@/services/profile/setters';
import type { ShowAlert } from '@/services/rating/types';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';
import { WeightTracker, type WeightTrackerHandle } from '@/trackers/weight/WeightTracker';

/**
 * The parent owns the record, so a setter has a visible effect here once the parent passes down a
 * changed `profile`.
 */
export interface ProfileTabProps {
  navigation: { navigate(name: RouteName, params?: object): void };
  /**
   * Partial, so each read below allows for a missing `Info` or `Username`.
   */
  profile: Partial<ProfileRecord>;
  username: string | null;
  showWeight?: boolean;
  showAlert: ShowAlert;
  setProfileWeight: (history: WeightEntry[]) => void;
  /**
   * Called at once with the new address, and a second time with the previous one when the database
   * write fails.
   */
  setProfileImage: (address: string) => void;
  onSetGoalComplete: (task: 'LogWeight') => void;
}

/**
 * Shared by the picture and the placeholder icon, so the header keeps its size when a photo
 * appears. Half of it, 38, is the radius that makes the square picture a circle.
 */
const photoSize = 76;

/** The signed-in user's tab: photo, name, settings, two shortcuts and the weight tracker. */
export function Profile({
  navigation,
  profile,
  username,
  showWeight = false,
  showAlert,
  setProfileWeight,
  setProfileImage,
  onSetGoalComplete,
}: ProfileTabProps) {
  // Both refs are null until the children mount, which is why the calls on them use optional
  // chaining.
  const camera = useRef<CameraHandle>(null);
  const weightTracker = useRef<WeightTrackerHandle>(null);
  const { width } = useWindowDimensions();
  // Object names and the database call take a string, so a null username becomes an empty one
  // here.
  const user = username ?? '';
  // Without a full name the header shows no username either, since that text is nested inside the
  // name.
  const fullname = profile.Info?.fullname;
  const picture = profile.Info?.picture;

  // The cast satisfies the reader's parameter type and checks nothing at run time; fields may
  // still be absent.
  const hasPhoto = () => profileHasPhoto(profile as ProfileRecord);

  // The flag and the object name must agree, so both are derived from one argument: true gives a
  // 'weight' name, false a 'profile' name. Does nothing while the camera is not mounted.
  const savePhoto = (protectedPhoto: boolean) =>
    camera.current?.savePhoto(
      protectedPhoto,
      photoObjectName(protectedPhoto ? 'weight' : 'profile', user),
    );

  // Fixes the flag to true so that the tracker can start a weight photo without knowing about the
  // camera.
  const takeProtectedPhoto = () => savePhoto(true);

  // Shows the new photo before the write finishes. With picture A stored and B taken, B appears at
  // once; if the write reports an error, A returns. When there was no picture, the value put back
  // is an empty string, because the setter takes no undefined.
  const setUnProtectedPhoto = (key: string) => {
    const address = getPublicPhotoURL(key);
    const before = picture ?? '';
    setProfileImage(address);
    // A refused write puts the old photo back, so the tab never shows what was not stored.
    void setPictureInDB(address, user, false, (error) => {
      CrashLog.recordError(error);
      setProfileImage(before);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 2000 });
    });
  };

  // Nothing is shown before the signed address arrives, so a failure needs no rollback, unlike the
  // public path. Errors have to be caught in here because the Camera prop discards the returned
  // promise with `void`.
  const setProtectedPhoto = async (key: string) => {
    try {
      const url = await getSignedURL(key);
      weightTracker.current?.setWeightPhoto(url, key);
    } catch (error) {
      CrashLog.recordError(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 2000 });
    }
  };

  // On narrow windows the later style wins and the font drops from 16 to 14; otherwise the entry
  // is false, which React Native skips. The width comes from a hook, so rotation updates it.
  const buttonText = [styles.buttonText, width <= screenSize.smallScreenWidth && styles.small];

  // The header and shortcuts sit outside the ScrollView and stay in place while the tracker
  // scrolls. Camera is mounted unconditionally, so its ref is ready before the first press.
  return (
    <View testID="profile-tab" style={styles.page}>
      <View style={styles.column}>
        <View style={styles.header}>
          <Pressable
            testID="profile-photo"
            accessibilityLabel={ProfileTexts.takeProfilePhoto}
            accessibilityRole="button"
            onPress={() => savePhoto(false)}
          >
            {hasPhoto() ? (
              <Image testID="profile-picture" source={{ uri: picture }} style={styles.photo} />
            ) : (
              <Icon
                type="Ionicons"
                name="md-person-circle"
                style={{ fontSize: photoSize }}
                color={platform.genericProfileColor}
              />
            )}
            <View style={styles.badge}>
              <Icon type="Ionicons" name="camera-outline" style={{ fontSize: 14 }} color="white" />
            </View>
          </Pressable>
          <View style={styles.names}>
            {fullname ? (
              <Text testID="profile-name" style={styles.fullname} numberOfLines={2}>
                {fullname}
                {isSocialLogin(profile as ProfileRecord) ? null : (
                  <Text style={styles.username}>{` @${user}`}</Text>
                )}
              </Text>
            ) : null}
          </View>
          <Pressable
            testID="profile-settings"
            accessibilityLabel={sidebar.setting}
            accessibilityRole="button"
            onPress={() => navigation.navigate('ProfileSettings')}
          >
            <Icon
              type="Ionicons"
              name="settings-outline"
              style={{ fontSize: 28 }}
              color={platform.darkGray}
            />
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="profile-my-foods"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => navigation.navigate('MyFoods')}
          >
            <Text style={buttonText}>{sidebar.myFoods}</Text>
          </Pressable>
          <Pressable
            testID="profile-shoplist"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => navigation.navigate('Shoplist')}
          >
            <Text style={buttonText}>{sidebar.shoplist}</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <WeightTracker
          ref={weightTracker}
          username={profile.Username ?? user}
          profile={profile}
          showWeight={Boolean(showWeight)}
          showAlert={showAlert}
          setProfileWeight={setProfileWeight}
          onSetGoalComplete={onSetGoalComplete}
          takeProtectedPhoto={takeProtectedPhoto}
        />
      </ScrollView>
      <Camera
        ref={camera}
        showAlert={showAlert}
        maxDimension={maxProfileImageDimension}
        protectedPhotoText={ProfileTexts.takeProfileWeightPhoto}
        unProtectedPhotoText={ProfileTexts.takeProfilePhoto}
        setProtectedPhoto={(key) => void setProtectedPhoto(key)}
        setUnProtectedPhoto={setUnProtectedPhoto}
      />
    </View>
  );
}

/**
 * `column` is used for the header block and for the scroll content, which keeps the two aligned
 * and centred on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { width: '100%', maxWidth, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginHorizontal: 14 },
  fullname: { fontFamily: platform.fontFamily, fontSize: 19, color: platform.darkGray },
  username: { color: platform.lightGray, fontSize: 16 },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 10 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    alignItems: 'center',
  },
  buttonText: { fontFamily: platform.fontFamily, fontSize: 16, color: platform.brandPrimary },
  small: { fontSize: 14 },
});
