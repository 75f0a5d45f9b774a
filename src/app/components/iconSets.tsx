// Phones take with the app the icon sets that phones draw, each imported on its own (never the
// package's index, which would bring every set there is) and each with its font: a set left out
// saves its font in every phone build. The sets of the fourteen that no phone screen draws are
// left out: the Material Icons, Evil Icons, Zocial and Foundation sets (no file names them) and
// Fontisto (the web top bar's grid glyph only). A type without its set draws from Ionicons.
import AntDesign from '@expo/vector-icons/AntDesign';
import createIconSet from '@expo/vector-icons/createIconSet';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Platform } from 'react-native';

import type { IconSets } from './iconSetTypes';

// Every Font Awesome 5 glyph the app draws is one of its solid ones, which the set draws from the
// solid font: that font alone is shipped, not the regular and brand ones beside it.
const FontAwesome5 = createIconSet(
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
);

export const iconSets = {
  Feather,
  AntDesign,
  SimpleLineIcons,
  FontAwesome5,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  Entypo,
  Octicons,
} as unknown as IconSets;
