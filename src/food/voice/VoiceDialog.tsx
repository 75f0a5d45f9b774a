/*
 * Shows a modal that zooms and fades its box as `visible` changes. The parent owns `visible`,
 * while `shown` keeps the modal mounted until the closing animation has run. A tap on the backdrop
 * or the system's close request only calls `onCancel`; the dialog closes when the parent then
 * clears `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text } from 'react-native';

import Icon from '@/components/Icon';
import { planner } from '@/content/strings';
import { platform } from '@/theme/platform';

import { BubblesLoader } from './BubblesLoader';

export const voiceDialogAnimationMs = 600;

export interface VoiceDialogProps {
  visible: boolean;
  /** A tap beside the box. */
  onCancel: () => void;
}

/** Asks the user to speak while the recognizer listens. */
export function VoiceDialog({ visible, onCancel }: VoiceDialogProps) {
  // Drives both scale and opacity. A dialog mounted visible starts at full size, without zooming
  // in.
  const zoom = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [shown, setShown] = useState(visible);

  useEffect(() => {
    if (visible) setShown(true);
    const animation = Animated.timing(zoom, {
      toValue: visible ? 1 : 0,
      duration: voiceDialogAnimationMs,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      // `finished` is false when the cleanup stops the animation, so a dialog reopened while
      // closing is not hidden by the old callback.
      if (finished && !visible) setShown(false);
    });
    // Stops the running animation before the next one starts, which then goes on from the value
    // reached.
    return () => animation.stop();
  }, [visible, zoom]);

  // `visible` is tested beside `shown` because the effect sets `shown` only after the render; the
  // modal thus opens in the same render that receives `visible`.
  return (
    <Modal transparent visible={shown || visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable
        testID="voice-dialog-backdrop"
        accessibilityRole="button"
        style={styles.backdrop}
        onPress={onCancel}
      >
        <Animated.View style={[styles.box, { transform: [{ scale: zoom }], opacity: zoom }]}>
          {/* Taps on the box itself do not cancel. */}
          <Pressable style={styles.inner} onPress={() => {}} testID="voice-dialog">
            <Text style={styles.title}>{planner.FoodVoice}</Text>
            <Icon
              type="MaterialCommunityIcons"
              name="microphone"
              style={{ fontSize: 80, color: platform.brandPrimary }}
            />
            <BubblesLoader size={10} color={platform.darkGray} />
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, height: 300, borderRadius: 12, backgroundColor: 'white' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 20 },
  title: {
    fontFamily: platform.fontFamily,
    fontSize: 20,
    color: platform.darkGray,
    textAlign: 'center',
  },
});
