import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { platform } from '@/app/theme/platform';
import { Navigation } from '@/content/strings';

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
