import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { type IconType } from '@/components/iconSetTypes';

import { resolveGlyph } from './iconGlyphs';
import { iconSets } from './iconSets';

export { iconSets };

export const defaultIconType: IconType = 'Ionicons';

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

// In a browser a glyph is a character a reader would spell out: an unnamed one is hidden there.
const hidden = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/**
 * One entry point to the fourteen icon sets; unknown or missing `type` means Ionicons. The glyph
 * draws at the style's font size, else at `size`, else at 25. A glyph is drawing only (hidden
 * from assistive technology on the web) unless the caller names it (`accessibilityLabel`): then
 * it is an image of that name.
 */
export default function Icon({ type, name, style, size, ...rest }: IconProps) {
  const set = iconTypeOf(type);
  const Glyphs = iconSets[set] ?? iconSets[defaultIconType]!;
  const given = StyleSheet.flatten(style) ?? {};
  const fontSize = given.fontSize ?? size ?? defaultSize;
  const named = rest.accessibilityLabel !== undefined || rest['aria-label'] !== undefined;
  return (
    <Glyphs
      {...(named ? { role: 'img' as const } : hidden)}
      {...rest}
      name={resolveGlyph(set, name)}
      size={fontSize}
      style={{ ...given, fontSize }}
    />
  );
}
