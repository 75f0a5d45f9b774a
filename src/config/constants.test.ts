/*
 * Checks the built-in tables at their edges and against the icon sets actually installed. Meal
 * guesses are tried at both ends of each hour range, default records are checked for key order and
 * freezing, and each forum tag's icon name goes through `resolveGlyph` before it is looked up in
 * the map of its family.
 */
import { resolveGlyph } from '@/components/iconGlyphs';
import { forumTags, genericNotifications } from '@/records/vocabularies';

import { emptyTalkObj, guessMealType } from './constants';

/**
 * Keyed by a tag's `iconFamily`, so a tag from a family without an entry here fails the
 * `toBeDefined` check on the map.
 */
const glyphMaps: Record<string, Record<string, number>> = {
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
};

describe('guessMealType', () => {
  // Hours 10 and 11 prove that both ends are included where two ranges meet; 15 and 16 fall
  // between lunch and dinner and so give a snack.
  it.each([
    [0, 'snack'],
    [6, 'snack'],
    [7, 'breakfast'],
    [10, 'breakfast'],
    [11, 'lunch'],
    [14, 'lunch'],
    [15, 'snack'],
    [16, 'snack'],
    [17, 'dinner'],
    [22, 'dinner'],
    [23, 'snack'],
  ])('hour %i guesses %s', (hour, meal) => {
    expect(guessMealType(hour).dbValue).toBe(meal);
  });
});

describe('default records', () => {
  it('keep the stored key order of reminder days, Saturday first', () => {
    const [weight, dinner] = genericNotifications;
    expect(Object.keys(weight!.days)).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    expect(Object.entries(weight!.days).filter(([, on]) => on)).toEqual([['Mon', true]]);
    expect(Object.values(dinner!.days).every(Boolean)).toBe(true);
  });

  it('cannot be changed by a screen that edits what it was handed', () => {
    // Pushing to a frozen array throws; the cast only gets past the types.
    expect(() => (emptyTalkObj.talks as unknown[]).push({})).toThrow(TypeError);
    expect(Object.isFrozen(genericNotifications[0]!.days)).toBe(true);
    expect(Object.isFrozen(forumTags[0])).toBe(true);
  });
});

describe('forumTags', () => {
  it.each(forumTags.map((tag) => [tag.text, tag.iconFamily, tag.iconName]))(
    '%s draws a glyph that the installed %s set has',
    (_text, family, name) => {
      const map = glyphMaps[family];
      expect(map).toBeDefined();
      expect(map![resolveGlyph(family as 'Ionicons', name)]).toBeDefined();
    },
  );
});
