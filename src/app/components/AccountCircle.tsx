/*
 * Draws a round header button from the profile it is given and navigates to "More" when pressed;
 * it holds no state and loads no profile itself.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import Icon from '@/app/components/Icon';
import { platform } from '@/app/theme/platform';
import { Footertabs } from '@/content/strings';
import { profileHasPhoto } from '@/services/profile';
import type { ProfileRecord } from '@/services/profile/types';
import type { ResettableNavigation } from '@/services/utilities/navigation';

export interface AccountCircleProps {
  /**
   * Null is allowed: the glyph is drawn and the button still works.
   */
  profile: ProfileRecord | null;
  navigation: ResettableNavigation;
}

/** The user's photo (or a person glyph) at the right of the main screen's header; opens "More". */
export function AccountCircle({ profile, navigation }: AccountCircleProps) {
  // Stays undefined when the profile or its Info is absent. The string check below is still needed
  // before it can serve as an image address.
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
 * A radius of 18, half of 36, makes the photo a circle. The glyph's font size is also 36, so both
 * variants take up about the same room.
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
