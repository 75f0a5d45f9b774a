import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';

import type { IconType } from './Icon';

// Each set takes its own glyph union; the alias table already maps names to the current sets.
export type AnyIconSet = ComponentType<
  Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string }
>;

/** The sets a platform ships: phones leave out those no phone screen draws. */
export type IconSets = Partial<Record<IconType, AnyIconSet>>;
