import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dietTagText, filterOptions } from '@/nutrition/constants';
import { EventLog } from '@/platform/logs';
import { platform } from '@/theme/platform';

export interface DietFilterProps {
  /** The selected tags, in the order they were selected. */
  selected: readonly string[];
  setSelected: (tags: string[]) => void;
  /** Also offer the tags worked out from a recipe's nutrition. */
  includeAutoGen: boolean;
}

/** The tiles shown, in table order. */
export function shownDietTags(includeAutoGen: boolean) {
  return filterOptions.filter((option) => includeAutoGen || !option.autoGen);
}

/** A copy of the selection with the tag switched: appended when absent, else removed. */
export function toggleTag(selected: readonly string[], tag: string): string[] {
  const copy = [...selected];
  const position = copy.indexOf(tag);
  if (position < 0) copy.push(tag);
  else copy.splice(position, 1);
  return copy;
}

/** Diet tags as picture tiles that switch on and off. */
export function DietFilter({ selected, setSelected, includeAutoGen }: DietFilterProps) {
  const { width } = useWindowDimensions();
  const triggerDietType = (tag: string) => {
    EventLog.logEvent('diet_filter_press', { type: tag });
    setSelected(toggleTag(selected, tag));
  };
  return (
    <View style={[styles.area, { maxWidth: width > 800 ? 700 : 400 }]}>
      {shownDietTags(includeAutoGen).map((option) => {
        const on = selected.includes(option.name);
        return (
          <Pressable
            key={option.name}
            testID={`diet-${option.name}`}
            accessibilityRole="checkbox"
            aria-checked={on}
            style={[styles.tile, on ? styles.on : styles.off]}
            onPress={() => triggerDietType(option.name)}
          >
            <Image source={option.imageActive} style={styles.picture} />
            <Text style={styles.name}>{dietTagText(option.name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
  },
  tile: {
    minWidth: 100,
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 2,
    padding: 8,
    margin: 5,
  },
  on: { borderColor: platform.brandPrimary, backgroundColor: '#d7c7ff' },
  off: { borderColor: '#d3d3d3' },
  picture: { width: 50, height: 50 },
  name: { fontSize: 16, marginTop: 4 },
});
