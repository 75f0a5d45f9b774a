/*
 * Draws a pressable information icon with a screen reader label, leaving the press action, size
 * and test id to the caller.
 */
import { Pressable } from 'react-native';

import Icon from '@/components/Icon';
import { Etc } from '@/content/strings';
import { platform } from '@/theme/platform';

/** The information icon that opens a session's description. */
export function InfoButton({
  onPress,
  size,
  testID,
}: {
  onPress: () => void;
  /**
   * Size of the icon alone; `hitSlop` extends the touch area by 8 on each side.
   */
  size: number;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={Etc.details}
    >
      <Icon
        type="MaterialCommunityIcons"
        name="information-outline"
        size={size}
        color={platform.brandPrimary}
      />
    </Pressable>
  );
}
