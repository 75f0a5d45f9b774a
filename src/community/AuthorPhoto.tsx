/*
 * Draws one author's picture as a circle of the given size, choosing between the photo and a
 * person icon and laying the admin seal over either. Nothing is loaded or kept here; the result
 * follows from the props alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { platform } from '@/theme/platform';

export interface AuthorPhotoProps {
  /**
   * An empty string counts as no photo, so it shows the icon too.
   */
  photo?: string;
  size: number;
  isAdmin?: boolean;
  /** A thin grey rim around the photo. */
  rimmed?: boolean;
  testID?: string;
}

/** A round author photo (or a person icon without one), with the admin seal over its top left. */
export function AuthorPhoto({ photo, size, isAdmin, rimmed, testID }: AuthorPhotoProps) {
  // Half the size as radius makes a circle: size 40 gives radius 20. The wrapper and the image
  // share it, so the badge is placed against the circle's own box.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round} testID={testID}>
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={[round, rimmed && styles.rim]}
          testID={testID && `${testID}-image`}
        />
      ) : (
        <Icon
          type="Ionicons"
          name="person-circle"
          style={{ fontSize: size, color: platform.genericProfileColor }}
          testID={testID && `${testID}-placeholder`}
        />
      )}
      {isAdmin ? (
        <View style={styles.badge} testID={testID && `${testID}-admin`}>
          <Icon type="MaterialCommunityIcons" name="check-decagram" style={styles.seal} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The seal and its badge have fixed sizes and do not grow with the photo.
 */
const styles = StyleSheet.create({
  seal: { fontSize: 18, color: platform.brandPrimary },
  rim: { borderWidth: 1, borderColor: platform.veryLightGray },
  badge: {
    position: 'absolute',
    top: -2,
    left: -2,
    backgroundColor: 'white',
    borderRadius: 10,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
