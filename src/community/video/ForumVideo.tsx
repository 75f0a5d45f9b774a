import { Linking, Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';

import { videoWatchAddress, type ForumVideoProps } from './types';

/**
 * Phones have no embedded web player in this build: the video shows as a tile that opens the
 * video's watch page. Feed cards lay their own press area over it, so only the thread opens.
 */
export function ForumVideo({ videoId, width, height, controls, testID }: ForumVideoProps) {
  const open = () => {
    Linking.openURL(videoWatchAddress(videoId)).catch((error: unknown) =>
      console.warn('The video could not be opened:', error),
    );
  };
  return (
    <View style={[styles.tile, { width, height }]} testID={testID}>
      <Pressable disabled={!controls} onPress={open} accessibilityRole="button">
        <Icon type="Ionicons" name="play-circle" style={styles.play} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  play: { fontSize: 64, color: 'white' },
});
