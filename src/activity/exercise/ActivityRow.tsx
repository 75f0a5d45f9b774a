/*
 * Draws one pressable catalogue row, with the activity's text above a small category tag. It keeps
 * no state: a press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/theme/platform';

import type { ActivityRecord } from '../catalogue';

/** One catalogue activity: its text and its category as a small tag. */
export function ActivityRow({ row, onPress }: { row: ActivityRecord; onPress: () => void }) {
  // The test id is built from the code, which is unique in the catalogue, so each row can be found
  // by it.
  return (
    <Pressable
      testID={`activity-${row.Code}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.activity}>{row.Activity}</Text>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{row.Category}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A column stretches its children by default; flex-start on the tag shrinks it to the width of its
 * text.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: platform.veryLightGray,
  },
  activity: { fontFamily: platform.fontFamily, fontSize: 16, color: platform.darkGray },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: platform.superLightGray,
  },
  tagText: { fontFamily: platform.fontFamily, fontSize: 12, color: platform.lightGray },
});
