// Every glyph the app names must exist, after aliasing, in the installed glyph maps; a missing
// glyph draws "?" with no error. Uses are collected in two ways:
// - `<Icon>` elements in the sources whose `type` and `name` are literals, or whose name is
//   `cond ? 'a' : 'b'` (a missing `type` means Ionicons);
// - tables that hold names which reach `<Icon>` through variables, read from the modules
//   themselves (`tables`). A file that passes any other expression as `type` or `name` must be
//   listed in `readsTables` with the tables it draws from, so a new source of names cannot
//   bypass this check.
import fs from 'fs';
import path from 'path';

import { iconTypes, type IconType } from '@/components/iconSetTypes';
import { toastLooks } from '@/components/toastConfig';
import { scoreBadges } from '@/nutrition/components/FoodScore';
import { componentLooks, organicIcon } from '@/nutrition/score';
import { moreEntries } from '@/profile/more/moreEntries';
import { appSettingPanels, linkRows, profileSettingPanels } from '@/profile/settings/panels';
import { forumTags } from '@/records/vocabularies';
import { gradeIconType, gradeLooks } from '@/reports/gradeLooks';

import { iconSets } from './Icon';
import { glyphAliases, resolveGlyph } from './iconGlyphs';
import phoneGlyphs from './phoneGlyphs.json';

type Use = readonly [type: string, name: string];

/** The code points a TrueType font maps (its cmap's format 4 and 12 subtables). */
function fontCodepoints(file: string): Set<number> {
  const font = fs.readFileSync(file);
  // The font header holds the table count at byte 4. Numbers in a TrueType file are big-endian,
  // hence the BE reads throughout.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let t = 0; t < tables; t++) {
    // Table records of 16 bytes follow the 12-byte header, so record 2 starts at 44; its tag comes
    // first and the table's offset at byte 8.
    const at = 12 + t * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let k = 0; k < subtables; k++) {
    // Encoding records are 8 bytes each from byte 4 of the cmap; the offset in their second half
    // counts from the start of the cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + k * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The end codes are followed by 2 bytes of padding, then the start codes: with 3 segments
      // the ends start at 14 and the starts at 14 + 6 + 2 = 22.
      const starts = ends + segments * 2 + 2;
      for (let g = 0; g < segments; g++) {
        const end = font.readUInt16BE(ends + g * 2);
        // The last segment of this format is a closing marker at 0xffff, which must not count as a
        // mapped character.
        for (let c = font.readUInt16BE(starts + g * 2); c <= end && c !== 0xffff; c++) codes.add(c);
      }
    } else if (format === 12) {
      // Format 12 holds 32-bit codes, which reach the characters above 0xffff that format 4 cannot
      // hold. Each 12-byte group begins with its first and last code.
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const end = font.readUInt32BE(at + 4);
        for (let c = font.readUInt32BE(at); c <= end; c++) codes.add(c);
      }
    }
  }
  return codes;
}

/**
 * Functions, so the lists are read when a test asks for them. All entries are checked, whether or
 * not `readsTables` mentions the table, and the key names the origin in a failure.
 */
const tables = {
  forumTags: (): Use[] => forumTags.map((tag) => [tag.iconFamily, tag.iconName]),
  toastLooks: (): Use[] => Object.values(toastLooks).map((look) => ['Ionicons', look.icon]),
  // Score components and label lines carry the icon the nutrition label draws beside them.
  scoreComponents: (): Use[] =>
    Object.values(componentLooks)
      .filter((look) => look.iconType !== '')
      .map((look) => [look.iconType, look.iconName]),
  organicLine: (): Use[] => [[organicIcon.iconType, organicIcon.iconName]],
  // The score badge row draws each grade's glyph filled or outlined.
  scoreBadges: (): Use[] =>
    scoreBadges.flatMap((badge) => [
      ['MaterialCommunityIcons', badge.iconName],
      ['MaterialCommunityIcons', `${badge.iconName}-outline`],
    ]),
  // The report's grade emoticons.
  gradeLooks: (): Use[] => Object.values(gradeLooks).map((look) => [gradeIconType, look.icon]),
  settingsRows: (): Use[] =>
    [...profileSettingPanels, ...appSettingPanels, ...Object.values(linkRows), ...moreEntries].map(
      (row) => [row.iconFamily, row.iconName],
    ),
} as const;

/**
 * Keys are paths from the repository root with forward slashes, the form `scanned` gives them. A
 * listing lifts just the complaint about unreadable names; literal names in the same file are
 * still checked.
 */
const readsTables: Record<string, readonly (keyof typeof tables)[]> = {
  'src/components/toastConfig.tsx': ['toastLooks'],
  'src/nutrition/components/FoodScore.tsx': ['scoreBadges'],
  'src/nutrition/components/ScoreCard.tsx': ['scoreComponents', 'organicLine'],
  'src/reports/ReportCard.tsx': ['gradeLooks'],
  'src/profile/settings/SettingRow.tsx': ['settingsRows'],
  'src/community/Forums.tsx': ['forumTags'],
  'src/community/composer/ForumCreate.tsx': ['forumTags'],
};

const repoRoot = path.resolve(__dirname, '../..');
const glyphMapDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

function glyphMap(type: IconType): Record<string, number> {
  // The map of this set is published under another file name than its type.
  const file = type === 'FontAwesome5' ? 'FontAwesome5Free' : type;
  return JSON.parse(fs.readFileSync(path.join(glyphMapDir, `${file}.json`), 'utf8'));
}

/**
 * Folders such as `__tests__` and test files are left out; otherwise the sample tags in tests
 * would count as glyphs the app uses.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

type Attr = { literal: string } | { expr: string };

/** Top-level attributes of each opening tag of `component`; braces and quotes are skipped. */
function openingTags(source: string, component: string): Map<string, Attr>[] {
  const tags: Map<string, Attr>[] = [];
  // The lookahead ends the name at a space, slash or angle bracket, so `<Glyph` does not match
  // `<GlyphButton`.
  for (const match of source.matchAll(new RegExp(`<${component}(?=[\\s/>])`, 'g'))) {
    const attrs = new Map<string, Attr>();
    let i = match.index + match[0].length;
    // Starts with `i` on an opening brace, returns the text inside the pair and leaves `i` just
    // past the closing one. For `{{ fontSize: 32 }}` the depth runs 1, 2, 1, 0 and `{ fontSize: 32
    // }` comes back. Braces within quotes do not count.
    const skipBraces = () => {
      const start = i;
      let depth = 0;
      let quote = '';
      for (; i < source.length; i++) {
        const ch = source[i];
        if (quote) {
          if (ch === quote && source[i - 1] !== '\\') quote = '';
        } else if (ch === '"' || ch === "'" || ch === '`') quote = ch;
        else if (ch === '{') depth++;
        else if (ch === '}' && --depth === 0) return source.slice(start + 1, i++);
      }
      return source.slice(start + 1);
    };
    // Values are skipped whole, so the `>` of an arrow function or a comparison in an attribute
    // does not end the tag early.
    while (i < source.length && source[i] !== '>' && !source.startsWith('/>', i)) {
      const name = /^[\w-]+/.exec(source.slice(i))?.[0];
      if (name === undefined) {
        // A spread such as `{...props}` has no name and leaves no attribute behind.
        if (source[i] === '{') skipBraces();
        else i++;
        continue;
      }
      i += name.length;
      if (source[i] !== '=') continue;
      i++;
      const quote = source[i];
      if (quote === '"' || quote === "'") {
        const end = source.indexOf(quote, i + 1);
        attrs.set(name, { literal: source.slice(i + 1, end) });
        i = end + 1;
      } else if (quote === '{') {
        const expr = skipBraces().trim();
        const literal = /^(['"])(.*)\1$/s.exec(expr);
        attrs.set(name, literal ? { literal: literal[2]! } : { expr });
      }
    }
    tags.push(attrs);
  }
  return tags;
}

/** The names an attribute can take, or null when only running the code would tell. */
function possibleValues(attr: Attr | undefined, fallback: string): string[] | null {
  if (attr === undefined) return [fallback];
  if ('literal' in attr) return [attr.literal];
  // Matches a choice between two quoted names: `isFavorite ? 'heart' : "heart-outline"` gives
  // both. Each branch may use its own kind of quote, and an expression that does not match gives
  // null.
  const choice = /^.+?\?\s*(['"])(.*?)\1\s*:\s*(['"])(.*?)\3$/s.exec(attr.expr);
  return choice ? [choice[2]!, choice[4]!] : null;
}

/** Glyph uses in one source file, and whether it also passes names the scan cannot read. */
function scanSource(source: string): { uses: Use[]; dynamic: boolean } {
  const uses: Use[] = [];
  let dynamic = false;
  // Finds the local name of the default import from a path ending in `Icon`, so a file may call it
  // `Glyph`. Type-only imports are passed over since they draw nothing.
  const imports = source.matchAll(
    /import\s+(?!type\s)(\w+)\b[^;]*?\bfrom\s+['"](?:[^'"]*\/)?Icon['"]/g,
  );
  for (const [, local] of imports) {
    for (const attrs of openingTags(source, local!)) {
      const types = possibleValues(attrs.get('type'), 'Ionicons');
      const names = possibleValues(attrs.get('name'), '');
      // One unreadable attribute flags the file and drops the tag's uses; otherwise each type is
      // paired with each name, so one type and two names give two uses.
      if (types === null || names === null) dynamic = true;
      else for (const type of types) for (const name of names) uses.push([type, name]);
    }
  }
  return { uses, dynamic };
}

describe('the glyph scan', () => {
  it('reads literal and two-way names in either order and flags the rest', () => {
    // The sample holds the traps: another local name, a type import, a `>` and a nested `name`
    // inside a handler, and a component whose name merely starts alike.
    const source = `
      import Glyph from '@/components/Icon';
      import type { IconType } from './Icon';
      const a = <Glyph name="trash-2" type="Feather" style={{ fontSize: 32 }} />;
      const b = (
        <Glyph
          onPress={() => (count > 1 ? go({ name: 'no' }) : null)}
          type={'MaterialCommunityIcons'}
          name={isFavorite ? 'heart' : "heart-outline"}
        />
      );
      const c = <Glyph name={'md-arrow-back'}>{label}</Glyph>;
      const d = <GlyphButton name="not-an-icon" />;
    `;
    expect(scanSource(source)).toEqual({
      uses: [
        ['Feather', 'trash-2'],
        ['MaterialCommunityIcons', 'heart'],
        ['MaterialCommunityIcons', 'heart-outline'],
        ['Ionicons', 'md-arrow-back'],
      ],
      dynamic: false,
    });
    expect(scanSource(`import Icon from './Icon';\n<Icon name={look.icon} />`).dynamic).toBe(true);
    expect(scanSource(`import Icon from './Icon';\n<Icon type={set} name="x" />`).dynamic).toBe(
      true,
    );
  });
});

describe('every glyph the app uses', () => {
  // Scanned once while the suite is being set up and shared by the tests below.
  const scanned = sourceFiles(path.join(repoRoot, 'src')).map((file) => ({
    file: path.relative(repoRoot, file).split(path.sep).join('/'),
    ...scanSource(fs.readFileSync(file, 'utf8')),
  }));

  it('comes from a literal or a listed table', () => {
    const unlisted = scanned.filter((s) => s.dynamic && !(s.file in readsTables));
    expect(unlisted.map((s) => s.file)).toEqual([]);
  });

  it('exists in the installed glyph maps', () => {
    const uses = [
      ...scanned.flatMap((s) => s.uses.map((use) => ({ use, from: s.file }))),
      ...Object.entries(tables).flatMap(([table, read]) =>
        read().map((use) => ({ use, from: table })),
      ),
    ];
    // With nothing collected, the check below would pass without testing anything.
    expect(uses.length).toBeGreaterThan(0);

    const maps = new Map<IconType, Record<string, number>>();
    const missing = uses.flatMap(({ use: [type, name], from }) => {
      // A type outside the list has no map to read, so it is reported before `glyphMap` is called.
      if (!(iconTypes as readonly string[]).includes(type)) return [`${from}: unknown set ${type}`];
      const set = type as IconType;
      if (!maps.has(set)) maps.set(set, glyphMap(set));
      const glyph = resolveGlyph(set, name);
      return glyph in maps.get(set)! ? [] : [`${from}: ${set} ${name} (as ${glyph})`];
    });
    expect(missing).toEqual([]);
  });

  // Phones ship only the sets (and fonts) their screens draw; the web top bar is not one of them.
  const webOnly = (file: string) =>
    /\.web\.tsx?$/.test(file) || file === 'src/app/shell/WebHeader.tsx';
  // Table entries all count as phone uses, since a table does not tell which platform draws it.
  const phoneUses = () => [
    ...scanned.filter((s) => !webOnly(s.file)).flatMap((s) => s.uses),
    ...Object.values(tables).flatMap((read) => read()),
  ];

  it('comes, on phones, from a set that phones ship', () => {
    const missing = phoneUses()
      .map(([type]) => type)
      .filter((type, at, all) => all.indexOf(type) === at && !(type in iconSets));
    expect(missing).toEqual([]);
  });

  it('of Font Awesome 5 is a solid glyph, the one font phones ship of that set', () => {
    const meta: { solid: string[] } = JSON.parse(
      fs.readFileSync(path.join(glyphMapDir, 'FontAwesome5Free_meta.json'), 'utf8'),
    );
    const notSolid = phoneUses()
      .filter(([type]) => type === 'FontAwesome5')
      .map(([, name]) => resolveGlyph('FontAwesome5', name))
      .filter((name) => !meta.solid.includes(name));
    expect(notSolid).toEqual([]);
    // Without a use of this set the filter above would be empty and prove nothing.
    expect(phoneUses().some(([type]) => type === 'FontAwesome5')).toBe(true);
  });

  it('of the sets phones draw from subset fonts is listed in phoneGlyphs.json', () => {
    // Built in the shape of the JSON: resolved names, without duplicates, sorted. The comparison
    // is exact, so a glyph no longer drawn fails it just as a new one does.
    const drawn: Record<string, string[]> = {};
    for (const [type, name] of phoneUses()) {
      if (!(type in phoneGlyphs)) continue;
      const glyph = resolveGlyph(type as IconType, name);
      drawn[type] = [...new Set([...(drawn[type] ?? []), glyph])].sort();
    }
    // After a change: the printed lists go into phoneGlyphs.json, then
    // `node scripts/icons/phone-fonts.mjs` writes the fonts again.
    expect(drawn).toEqual(phoneGlyphs);
  });

  it.each(Object.entries(phoneGlyphs))(
    '%s: every listed glyph is in the subset font phones ship',
    (type, names) => {
      // The font goes by the type's name, while `glyphMap` may read a differently named file. A
      // name absent from the map gives undefined, which is never among the codes, so it is
      // reported too.
      const codes = fontCodepoints(path.join(__dirname, 'fonts', `${type}.ttf`));
      const map = glyphMap(type as IconType);
      expect(names.filter((name) => !codes.has(map[name]!))).toEqual([]);
    },
  );

  it('includes the targets of the alias table', () => {
    // Alias targets are checked even when no source uses the old name, because the scan would not
    // notice a wrong one then.
    const missing = Object.entries(glyphAliases).flatMap(([type, aliases]) =>
      Object.values(aliases ?? {}).filter((name) => !(name in glyphMap(type as IconType))),
    );
    expect(missing).toEqual([]);
  });
});
