import { CameraView } from 'expo-camera';
import { StyleSheet, Text, View } from 'react-native';

import type { LocalViewProps, RemoteViewProps } from './types';

/** The local camera, front first, filling its view; its owner has asked for the camera. */
export function LocalView({ style }: LocalViewProps) {
  return (
    <View style={[styles.surface, style]} testID="localVideo">
      <CameraView style={styles.fill} facing="front" />
    </View>
  );
}

/** A remote user's video; the local engine never has one, so this is the empty surface. */
export function RemoteView({ style, uid }: RemoteViewProps) {
  return (
    <View style={[styles.surface, style]} testID={`remoteVideo-${uid}`}>
      <Text style={styles.label}>{uid}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#111111', overflow: 'hidden' },
  fill: { flex: 1 },
  label: { color: '#777777', margin: 6 },
});
