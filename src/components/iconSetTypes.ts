import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';

// Each set takes its own glyph union; the alias table already maps names to the current sets.
export type AnyIconSet = ComponentType<
  Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string }
>;

/** The sets a platform ships: phones leave out those no phone screen draws. */
export type IconSets = Partial<Record<IconType, AnyIconSet>>;

/** The fourteen icon sets a `type` names. */
export const iconTypes = [
  'Fontisto',
  'MaterialIcons',
  'EvilIcons',
  'Feather',
  'AntDesign',
  'Zocial',
  'SimpleLineIcons',
  'Foundation',
  'FontAwesome5',
  'FontAwesome',
  'Ionicons',
  'MaterialCommunityIcons',
  'Entypo',
  'Octicons',
] as const;

export type IconType = (typeof iconTypes)[number];
