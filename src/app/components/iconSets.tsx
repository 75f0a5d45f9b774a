// Phones take every icon set with the app; each set is imported on its own, never the package
// index, which would bring every set there is.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import type { IconSets } from './iconSetTypes';

export const iconSets = {
  Fontisto,
  MaterialIcons,
  EvilIcons,
  Feather,
  AntDesign,
  Zocial,
  SimpleLineIcons,
  Foundation,
  FontAwesome5,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  Entypo,
  Octicons,
} as unknown as IconSets;
