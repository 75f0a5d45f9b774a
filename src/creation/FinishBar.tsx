/*
 * Shows a single "Finish" button and keeps no state: a press goes straight to the caller's
 * `finish`, which alone decides what finishing means.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Navigation } from '@/content/strings';
import { platform } from '@/theme/platform';

/** The fixed bar under a review page. */
export function FinishBar({ finish }: { finish: () => void }) {
  return (
    <View style={styles.bar}>
      <Button
        testID="review-finish"
        mode="contained"
        buttonColor={platform.brandPrimary}
        onPress={finish}
      >
        {Navigation.Finish}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { paddingVertical: 10 } });
