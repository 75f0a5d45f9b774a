import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/app/theme/platform';
import { Connection } from '@/content/strings';

interface Props {
  children: ReactNode;
  onRetry: () => void;
}

/** A screen whose code could not be fetched (offline, a new build deployed) offers to retry. */
class LoadFailure extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre} testID="screen-load-failed">
        <Text style={styles.text}>{Connection.offlineAlert}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>{Connection.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
}

function Loading() {
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator color={platform.brandPrimary} />
    </View>
  );
}

/**
 * A screen whose module is fetched the first time the screen is drawn; the same component is
 * given back every time, so the navigator never remounts it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const loadModule = () => load().then((screen) => ({ default: screen }));
  let Lazy = lazy(loadModule);
  function LazyScreen(props: P) {
    return (
      <LoadFailure onRetry={() => (Lazy = lazy(loadModule))}>
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: platform.brandPrimary, fontWeight: 'bold' },
});
