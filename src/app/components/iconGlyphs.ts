// Glyph names that the current icon sets renamed. Ionicons dropped the "ios-" and "md-"
// prefixes; AntDesign renamed its outline glyphs.
import type { IconType } from './Icon';

const aliases: Partial<Record<IconType, Record<string, string>>> = {
  AntDesign: {
    questioncircleo: 'question-circle',
  },
};

export function resolveGlyph(type: IconType, name: string): string {
  const alias = aliases[type]?.[name];
  if (alias) return alias;
  if (type === 'Ionicons') return name.replace(/^(ios|md)-/, '');
  return name;
}
