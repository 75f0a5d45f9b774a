import { ScrollView, StyleSheet, Text } from 'react-native';

import { platform } from '@/theme/platform';

export interface PendingScreenProps {
  route?: { name: string; params?: object };
  [prop: string]: unknown;
}

/**
 * Stands in for a screen that has not landed yet: it names its route, its parameters and the
 * props it was given, so links and the wrapper can be checked before the screen exists.
 */
export function PendingScreen(props: PendingScreenProps) {
  const { route } = props;
  return (
    <ScrollView testID="pending-screen" contentContainerStyle={styles.page}>
      <Text testID="pending-route-name" accessibilityRole="header" style={styles.name}>
        {route?.name}
      </Text>
      <Text testID="pending-route-params" style={styles.detail}>
        {describeParams(route?.params)}
      </Text>
      <Text testID="pending-props" style={styles.detail}>
        {Object.keys(props).sort().join(', ')}
      </Text>
    </ScrollView>
  );
}

/** The parameters as JSON; their names only when they cannot be written out (a cycle). */
function describeParams(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return Object.keys(params ?? {}).join(', ');
  }
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: platform.tabBackground,
  },
  name: {
    fontFamily: platform.fontFamily,
    fontSize: 24,
    fontWeight: 'bold',
    color: platform.brandPrimary,
  },
  detail: {
    fontFamily: platform.fontFamily,
    fontSize: 14,
    marginTop: 8,
    color: platform.darkGray,
    textAlign: 'center',
  },
});
