import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tapGuard } from '@/navigation/tapGuard';

/**
 * Phones: a touch the guard drops is taken by this view before any button below it sees it.
 */
export function TapGate({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={({ nativeEvent }) =>
        !tapGuard.accept({ x: nativeEvent.pageX, y: nativeEvent.pageY, time: Date.now() })
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
