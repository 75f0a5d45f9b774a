// The top bar's two glyphs drawn with views: an icon font for one glyph each would be fetched on
// every signed-in load of the web build.
import { StyleSheet, View } from 'react-native';

interface GlyphProps {
  size: number;
  color: string;
  /** The colour behind the glyph, which the house's door shows. */
  background?: string;
}

/** Nine dots in a square: the apps menu. */
export function GridGlyph({ size, color }: GlyphProps) {
  const dot = Math.round(size * 0.24);
  return (
    <View testID="glyph-grid" style={[styles.grid, { width: size, height: size }]} aria-hidden>
      {Array.from({ length: 9 }, (_, index) => (
        <View
          key={index}
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

/** A house with a door: the main screen. */
export function HomeGlyph({ size, color, background = 'transparent' }: GlyphProps) {
  const roof = Math.round(size * 0.45);
  const body = { width: Math.round(size * 0.72), height: size - roof };
  const door = { width: Math.round(size * 0.22), height: Math.round(body.height * 0.6) };
  return (
    <View testID="glyph-home" style={[styles.home, { width: size, height: size }]} aria-hidden>
      <View
        style={[
          styles.roof,
          { borderLeftWidth: size / 2, borderRightWidth: size / 2, borderBottomWidth: roof },
          { borderBottomColor: color },
        ]}
      />
      <View style={[styles.body, body, { backgroundColor: color }]}>
        <View style={[door, { backgroundColor: background }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
  },
  home: { alignItems: 'center' },
  roof: {
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  body: { alignItems: 'center', justifyContent: 'flex-end' },
});
