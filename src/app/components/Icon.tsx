/*
 * Draws one glyph in three steps: the type is narrowed to a set present in iconSets, the name is
 * translated for that set, and a single size is settled before the set's component renders.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { resolveGlyph } from './iconGlyphs';
import { iconSets } from './iconSets';

export { iconSets };

export type IconType =
  | 'Fontisto'
  | 'MaterialIcons'
  | 'EvilIcons'
  | 'Feather'
  | 'AntDesign'
  | 'Zocial'
  | 'SimpleLineIcons'
  | 'Foundation'
  | 'FontAwesome5'
  | 'FontAwesome'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'Entypo'
  | 'Octicons';

export const defaultIconType: IconType = 'Ionicons';

/**
 * Looks at own keys only, so an inherited name such as "toString" counts as unknown. A listed type
 * whose set the platform leaves out, such as Fontisto on phones, falls back too.
 */
export function iconTypeOf(type: string | undefined): IconType {
  return type !== undefined && Object.prototype.hasOwnProperty.call(iconSets, type)
    ? (type as IconType)
    : defaultIconType;
}

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name' | 'style'> & {
  type?: string;
  name: string;
  style?: StyleProp<TextStyle>;
};

const defaultSize = 25;

/**
 * One entry point to the fourteen icon sets; unknown or missing `type` means Ionicons. The glyph
 * draws at the style's font size, else at `size`, else at 25.
 */
export default function Icon({ type, name, style, size, ...rest }: IconProps) {
  const set = iconTypeOf(type);
  const Glyphs = iconSets[set];
  const given = StyleSheet.flatten(style) ?? {};
  // The settled number goes out both as the size and in the style, so the two agree: fontSize 30
  // with size 20 draws at 30.
  const fontSize = given.fontSize ?? size ?? defaultSize;
  return (
    <Glyphs
      {...rest}
      name={resolveGlyph(set, name)}
      size={fontSize}
      style={{ ...given, fontSize }}
    />
  );
}
