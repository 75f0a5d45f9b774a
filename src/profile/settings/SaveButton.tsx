import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Settings } from '@/content/strings';
import { platform } from '@/theme/platform';

interface Props {
  testID: string;
  enabled: boolean;
  onPress: () => void;
}

/** A panel's "Save": pressed while it is not enabled it does nothing. */
export function SaveButton({ testID, enabled, onPress }: Props) {
  return (
    <Button
      testID={testID}
      mode="contained"
      compact
      buttonColor={platform.brandPrimary}
      // The toolkit greys a disabled button its own way: these keep this one's grey look.
      disabled={!enabled}
      labelStyle={enabled ? undefined : styles.offText}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={[styles.save, !enabled && styles.off]}
    >
      {Settings.Save}
    </Button>
  );
}

const styles = StyleSheet.create({
  save: { marginLeft: 10, marginTop: 8, alignSelf: 'flex-start' },
  off: { backgroundColor: platform.veryLightGray, elevation: 2 },
  offText: { color: 'black' },
});
