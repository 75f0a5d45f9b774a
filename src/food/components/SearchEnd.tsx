import { Pressable, StyleSheet } from 'react-native';

import Icon from '@/components/Icon';

export interface SearchEndProps {
  /** A text has been searched: the close button replaces the search glyph. */
  applied: boolean;
  onClear: () => void;
  testID: string;
}

/** The right end of a search field: a search glyph, or a circular close button. */
export function SearchEnd({ applied, onClear, testID }: SearchEndProps) {
  if (!applied) {
    return <Icon testID={`${testID}-glyph`} type="Feather" name="search" style={styles.glyph} />;
  }
  return (
    <Pressable
      testID={`${testID}-clear`}
      accessibilityRole="button"
      onPress={onClear}
      style={styles.clear}
    >
      <Icon type="Ionicons" name="close" style={styles.clearIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glyph: { fontSize: 20, color: 'gray', marginRight: 8 },
  clear: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#e8e8e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { fontSize: 18, color: '#555' },
});
