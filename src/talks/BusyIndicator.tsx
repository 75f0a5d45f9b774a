import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { Alerts } from '@/content/strings';
import { platform } from '@/theme/platform';

/** The large spinner in the brand colour that a page shows until its data is in. */
export function BusyIndicator({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <ActivityIndicator
      accessibilityLabel={Alerts.Loading}
      size="large"
      color={platform.brandPrimary}
      style={style}
      testID={testID}
    />
  );
}
