import { StyleSheet, View } from 'react-native';

import loading from '@/content/animations/loading.json';

import { Animation } from './Animation';

/** Stands in for a screen's content while its data loads. */
export function Loader() {
  return (
    <View testID="loader" style={styles.fill}>
      <Animation source={loading} height={120} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
