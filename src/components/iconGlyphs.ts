// Glyph names that the current icon sets renamed. Ionicons dropped the "ios-" and "md-"
// prefixes; AntDesign renamed its outline glyphs. iconGlyphs.test.ts checks every glyph the
// code names against the installed glyph maps.
import type { IconType } from '@/components/iconSetTypes';

export const glyphAliases: Readonly<Partial<Record<IconType, Readonly<Record<string, string>>>>> = {
  AntDesign: {
    questioncircleo: 'question-circle',
    deleteuser: 'user-delete',
  },
};

export function resolveGlyph(type: IconType, name: string): string {
  const alias = glyphAliases[type]?.[name];
  if (alias) return alias;
  if (type === 'Ionicons') return name.replace(/^(ios|md)-/, '');
  return name;
}
