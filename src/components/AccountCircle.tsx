/*
 * Draws a header button that navigates to 'More'. The photo appears only when a profile exists,
 * profileHasPhoto accepts it and its picture is a string; if one of these fails, the icon takes
 * its place.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import Icon from '@/components/Icon';
import { Footertabs } from '@/content/strings';
import type { ResettableNavigation } from '@/navigation/leave';
import type { ProfileRecord } from '@/records/profile';
import { profileHasPhoto } from '@/services/profile';
import { platform } from '@/theme/platform';

export interface AccountCircleProps {
  profile: ProfileRecord | null;
  navigation: ResettableNavigation;
}

/** The user's photo (or a person glyph) at the right of the main screen's header; opens "More". */
export function AccountCircle({ profile, navigation }: AccountCircleProps) {
  // Undefined for a null profile or one without Info; the typeof check below also narrows it to
  // the string the image source needs.
  const picture = profile?.Info?.picture;
  return (
    <Pressable
      testID="account-circle"
      accessibilityLabel={Footertabs.More}
      accessibilityRole="button"
      onPress={() => navigation.navigate('More')}
    >
      {profile && profileHasPhoto(profile) && typeof picture === 'string' ? (
        <Image
          accessibilityLabel=""
          testID="account-circle-photo"
          source={{ uri: picture }}
          transition={300}
          cachePolicy="memory-disk"
          style={styles.photo}
        />
      ) : (
        <Icon testID="account-circle-icon" name="md-person-circle" style={styles.icon} />
      )}
    </Pressable>
  );
}

/**
 * The radius is half the 36-point side, which makes the photo a circle; the icon's font size
 * matches that side.
 */
const styles = StyleSheet.create({
  photo: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'grey',
    backgroundColor: platform.superLightGray,
  },
  icon: { color: platform.darkGray, fontSize: 36 },
});
