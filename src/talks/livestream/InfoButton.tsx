import { Pressable } from 'react-native';

import Icon from '@/app/components/Icon';
import { platform } from '@/app/theme/platform';
import { Etc } from '@/content/strings';

/** The information icon that opens a session's description. */
export function InfoButton({
  onPress,
  size,
  testID,
}: {
  onPress: () => void;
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
