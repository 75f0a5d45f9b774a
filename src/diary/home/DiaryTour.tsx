// The diary tip: a bubble above the intake card until the user closes it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { planner } from '@/content/strings';
import { platform } from '@/theme/platform';

export interface DiaryTourProps {
  visible: boolean;
  /**
   * Called for a press anywhere on the bubble or its arrow; the close icon has no handler of its
   * own.
   */
  onClose: () => void;
  children: ReactNode;
}

/**
 * Holds no state: the bubble goes away only when the parent answers onClose by passing visible as
 * false. The children are drawn either way and keep their place in the tree, so closing the tip
 * does not remount them.
 */
export function DiaryTour({ visible, onClose, children }: DiaryTourProps) {
  return (
    <View>
      {visible ? (
        <Pressable
          testID="diary-tour"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.bubbleFrame}
        >
          <View style={styles.bubble}>
            <Text style={styles.text}>{planner.diaryTutorial}</Text>
            <Icon type="Ionicons" name="close" style={styles.close} />
          </View>
          <View style={styles.arrow} />
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The arrow is a box of no size whose borders form a triangle: the transparent sides cut the
 * coloured top border to a point facing down.
 */
const styles = StyleSheet.create({
  bubbleFrame: { alignItems: 'center', marginBottom: 2 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: platform.brandPrimary,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { fontFamily: platform.fontFamily, fontSize: 15, color: 'white', flexShrink: 1 },
  close: { fontSize: 18, color: 'white', marginLeft: 8 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: platform.brandPrimary,
  },
});
