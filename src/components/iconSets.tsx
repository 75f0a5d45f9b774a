// Phones take with the app the icon sets that phone screens draw, each with a font cut down to
// the glyphs they draw (`fonts/`, written by scripts/icons/phone-fonts.mjs from the published
// fonts and phoneGlyphs.json; the glyph test keeps that list complete). The Material Community
// set is the package's own, whole: the toolkit draws glyphs of its own from it. The sets of the
// fourteen that no phone screen draws are left out: the Material Icons, Evil Icons, Zocial and
// Foundation sets (no file names them) and Fontisto (the web top bar's grid glyph only). A type
// without its set draws from Ionicons.
import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform } from 'react-native';

import type { IconSets } from './iconSetTypes';

/** A set drawn from its published glyph map and its cut-down font, under a name of the app's. */
const phoneSet = (glyphMap: Record<string, number>, name: string, font: number, bold = false) =>
  createIconSet(
    glyphMap,
    `movira-${name}`,
    font,
    bold ? Platform.select({ ios: { fontWeight: '700' as const }, default: {} }) : undefined,
  );

export const iconSets = {
  AntDesign: phoneSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
    'antdesign',
    require('./fonts/AntDesign.ttf'),
  ),
  Entypo: phoneSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
    'entypo',
    require('./fonts/Entypo.ttf'),
  ),
  Feather: phoneSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
    'feather',
    require('./fonts/Feather.ttf'),
  ),
  FontAwesome: phoneSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
    'fontawesome',
    require('./fonts/FontAwesome.ttf'),
  ),
  // Every Font Awesome 5 glyph the app draws is one of its solid ones: the solid font, cut down.
  FontAwesome5: phoneSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
    'fontawesome5-solid',
    require('./fonts/FontAwesome5.ttf'),
    true,
  ),
  Ionicons: phoneSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
    'ionicons',
    require('./fonts/Ionicons.ttf'),
  ),
  MaterialCommunityIcons,
  Octicons: phoneSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
    'octicons',
    require('./fonts/Octicons.ttf'),
  ),
  SimpleLineIcons: phoneSet(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
    'simplelineicons',
    require('./fonts/SimpleLineIcons.ttf'),
  ),
} as unknown as IconSets;
