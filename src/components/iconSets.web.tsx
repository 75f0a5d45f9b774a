import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { IconType } from '@/components/iconSetTypes';

import type { AnyIconSet, IconSets } from './iconSetTypes';

// The web build fetches an icon set (its glyph map and font) with the first icon of that set
// drawn, so the start screen carries none it does not show. Meanwhile the glyph's box is kept.
const loaders: Record<IconType, () => Promise<{ default: AnyIconSet }>> = {
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
} as unknown as Record<IconType, () => Promise<{ default: AnyIconSet }>>;

function onDemand(load: () => Promise<{ default: AnyIconSet }>): AnyIconSet {
  const Set = lazy(load);
  return function IconOnDemand(props: ComponentProps<AnyIconSet>) {
    const size = props.size ?? StyleSheet.flatten(props.style)?.fontSize;
    const box = { width: size, height: size };
    return (
      <Suspense fallback={<Text style={[props.style, box]} />}>
        <Set {...props} />
      </Suspense>
    );
  };
}

export const iconSets = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, onDemand(load)]),
) as IconSets;
