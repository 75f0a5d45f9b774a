/*
 * Draws a menu row that serves either as the head of an expandable panel or as a link. The
 * expandable flag decides between the two: a head announces its open state to assistive
 * technology, a link shows a chevron instead. The row keeps no state, so the parent must pass
 * selected and react to onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { platform } from '@/theme/platform';

import type { RowLook } from './panels';

export interface SettingRowProps extends RowLook {
  /** The row's panel is open. */
  selected?: boolean;
  /** A panel head (no chevron) rather than a link. */
  expandable: boolean;
  onPress: () => void;
  testID?: string;
}

/** One pressable row of a menu: icon (none for an empty name), label and, for a link, a chevron. */
export function SettingRow({
  selected = false,
  expandable,
  onPress,
  iconFamily,
  iconName,
  text,
  testID,
}: SettingRowProps) {
  // Icon and label share this colour, so an open row stands out in both.
  const color = selected ? platform.brandPrimary : platform.darkGray;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={expandable ? selected : undefined}
      style={[styles.row, selected && styles.selected]}
      onPress={onPress}
    >
      {iconName === '' ? null : (
        <View style={styles.icon}>
          <Icon type={iconFamily} name={iconName} style={{ fontSize: 22 }} color={color} />
        </View>
      )}
      <Text style={[styles.text, { color }]}>{text}</Text>
      {expandable ? null : (
        <Icon
          type="Ionicons"
          name="chevron-forward"
          style={{ fontSize: 20 }}
          color={platform.veryLightGray}
        />
      )}
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width, which pushes a link's chevron to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: platform.veryLightGray,
    backgroundColor: 'white',
  },
  selected: { backgroundColor: platform.superLightGray },
  icon: { width: 34, alignItems: 'center', marginRight: 10 },
  text: { flex: 1, fontFamily: platform.fontFamily, fontSize: 16 },
});
