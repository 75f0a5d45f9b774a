/*
 * Shows the diet tags from filterOptions as a wrapping grid of checkbox tiles. The component holds
 * no selection of its own: each tile's look comes from the selected prop, and a tap hands a
 * complete new list to setSelected, so nothing changes on screen until the parent passes that list
 * back.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/app/theme/platform';
import { dietTagText, filterOptions } from '@/nutrition/constants';

export interface DietTagPickerProps {
  selected: readonly string[];
  setSelected: (tags: string[]) => void;
  /** Also the tags the recipe wizard works out itself. */
  includeAutoGen?: boolean;
}

/** Tiles of the diet tags; a tap selects or unselects one, in the order of tapping. */
export function DietTagPicker({
  selected,
  setSelected,
  includeAutoGen = true,
}: DietTagPickerProps) {
  // Leaving out the automatic tags hides only their tiles. Such a tag already in selected stays
  // there, since a tap changes no tag but its own.
  const options = filterOptions.filter((option) => includeAutoGen || !option.autoGen);
  // Builds a new array and leaves the prop untouched. With A and B selected, tapping A gives B,
  // and tapping A again gives B, A.
  const toggle = (tag: string) => {
    setSelected(
      selected.includes(tag) ? selected.filter((entry) => entry !== tag) : [...selected, tag],
    );
  };
  return (
    <View style={styles.grid}>
      {options.map(({ name, imageActive }) => {
        const active = selected.includes(name);
        return (
          <Pressable
            key={name}
            testID={`diet-tag-${name}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: active }}
            // The web build reads only the aria form.
            aria-checked={active}
            onPress={() => toggle(name)}
            style={[styles.tile, active && styles.tileActive]}
          >
            <Image
              source={imageActive}
              style={[styles.picture, !active && styles.pictureInactive]}
            />
            <Text style={[styles.label, active && styles.labelActive]}>{dietTagText(name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    width: 92,
    alignItems: 'center',
    margin: 4,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e3e3e3',
  },
  tileActive: { borderColor: platform.brandPrimary, backgroundColor: '#eaf2fd' },
  picture: { width: 44, height: 44 },
  pictureInactive: { opacity: 0.35 },
  label: { marginTop: 4, fontSize: 12, color: 'gray', textAlign: 'center' },
  labelActive: { color: platform.brandPrimary, fontWeight: '600' },
});
