import {
  Component,
  Suspense,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts } from '@/content/strings';
import { Connection } from '@/content/strings/shell';
import { platform } from '@/theme/platform';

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

  retry = () => this.props.onRetry();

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
      <ActivityIndicator accessibilityLabel={Alerts.Loading} color={platform.brandPrimary} />
    </View>
  );
}

interface FocusSource {
  isFocused?: () => boolean;
  addListener?: (type: never, callback: never) => () => void;
}

/**
 * The navigation a screen sees when it mounts after its route was already focused (its code
 * arrived late): a "focus" listener it adds while mounting is called once at once, as it would
 * have been had the screen been there when the route took the focus.
 */
function withLateFocus<N extends FocusSource>(navigation: N, mounting: { current: boolean }): N {
  if (typeof navigation.addListener !== 'function') return navigation;
  const addListener = navigation.addListener.bind(navigation) as (
    type: string,
    callback: (event: { type: string }) => void,
  ) => () => void;
  return {
    ...navigation,
    addListener: (type: string, callback: (event: { type: string }) => void) => {
      const remove = addListener(type, callback);
      if (type === 'focus' && mounting.current && navigation.isFocused?.()) {
        queueMicrotask(() => callback({ type: 'focus' }));
      }
      return remove;
    },
  };
}

function Loaded<P extends object>({
  screen: Screen,
  props,
  lateMount,
}: {
  screen: ComponentType<P>;
  props: P;
  lateMount: boolean;
}) {
  const mounting = useRef(lateMount);
  useEffect(() => {
    mounting.current = false;
  }, []);
  const { navigation } = props as { navigation?: FocusSource };
  const lateNavigation = useMemo(
    () => (lateMount && navigation ? withLateFocus(navigation, mounting) : undefined),
    [lateMount, navigation],
  );
  return <Screen {...props} {...(lateNavigation && { navigation: lateNavigation })} />;
}

/**
 * A screen whose module is fetched the first time the screen is drawn (or earlier, by
 * `preload`); once it is there the screen is drawn at once. The same component is given back
 * every time, so the navigator never remounts it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let screen: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // A failed fetch stays failed (the screen shows it) until the user asks to try again.
  const fetchScreen = () => (pending ??= load().then((loaded) => (screen = loaded)));

  function Suspended({ props }: { props: P }) {
    return <Loaded screen={use(fetchScreen())} props={props} lateMount />;
  }

  function LazyScreen(props: P) {
    const [retries, setRetries] = useState(0);
    // Chosen once: the tree under the screen keeps its shape, so the screen is never remounted.
    const [drawnAtOnce] = useState(() => screen !== null);
    if (drawnAtOnce && screen) return <Loaded screen={screen} props={props} lateMount={false} />;
    return (
      <LoadFailure
        key={retries}
        onRetry={() => {
          pending = null;
          setRetries((count) => count + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Suspended props={props} />
        </Suspense>
      </LoadFailure>
    );
  }
  /** Fetches the module now; true once it is there, false when the fetch failed. */
  LazyScreen.preload = (): Promise<boolean> =>
    fetchScreen().then(
      () => true,
      () => {
        // Not shown yet: the next drawing of the screen fetches it again.
        pending = null;
        return false;
      },
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: platform.brandPrimary, fontWeight: 'bold' },
});
