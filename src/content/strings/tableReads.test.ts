// Every read of the string table in the code base must land on a key that exists. TypeScript
// already rejects a missing key in a plain `Section.key` read; this scan also covers reads by a
// bracketed literal, by a key of a literal-union type and through casts, which the compiler lets
// through, and it refuses keys of type `string`, whose value could be undefined at run time.
import * as fs from 'fs';
import * as path from 'path';

import ts from 'typescript';

import * as ShortSections from './index';
import * as LongSections from './longSections';

/**
 * This test sits in `src/content/strings`, so two levels up is `src`, the root that `@/` stands
 * for and that reported paths are relative to.
 */
const SRC = path.resolve(__dirname, '../..');
const TABLE_DIR = __dirname;
/**
 * Kept without an extension because `importsTable` compares them with resolved import specifiers,
 * which carry none.
 */
const TABLE_ENTRIES = [path.join(TABLE_DIR, 'index'), path.join(TABLE_DIR, 'longSections')];
/**
 * Both modules are merged into one object, as a section may come from either. If both exported the
 * same name, the one from `longSections` would win.
 */
const Strings = { ...ShortSections, ...LongSections };

type Segment = string | number;

/**
 * `line` counts from 1. `read` is the dotted path down to the first missing key, or the source
 * text of the key in brackets when it can't be checked.
 */
interface Problem {
  file: string;
  line: number;
  read: string;
}

/**
 * Walks subfolders recursively and keeps `.ts` and `.tsx` files, tests included, but no
 * declaration files.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * Resolves the specifier by path alone. From `src/content/x.ts`, both `@/content/strings` and
 * `./strings` give the table's folder and match; a package name such as `react` is never the
 * table.
 */
function importsTable(specifier: string, fromFile: string): boolean {
  let target: string;
  if (specifier.startsWith('@/')) target = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(fromFile), specifier);
  else return false;
  return target === TABLE_DIR || TABLE_ENTRIES.includes(target);
}

function compilerOptions(): ts.CompilerOptions {
  const configPath = path.resolve(SRC, '../tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(configPath)).options;
}

function label(segments: Segment[]): string {
  return segments.map(String).join('.');
}

// Walks the table as far as the read goes; a read past a text or into an array's own members
// (`length`, `map`) is a use of the value, not a table key.
function missingKey(segments: Segment[]): string | null {
  // Returns null when the whole path exists. For `CreateFood`, `Steps`, 4 the walk reaches an
  // array of four items, 4 is not below its length, and the result is `CreateFood.Steps.4`.
  let current: unknown = Strings;
  for (const [i, segment] of segments.entries()) {
    if (typeof current !== 'object' || current === null) return null;
    if (Array.isArray(current)) {
      if (typeof segment === 'string' && !/^\d+$/.test(segment)) return null;
      if (Number(segment) >= current.length) return label(segments.slice(0, i + 1));
    } else if (!Object.prototype.hasOwnProperty.call(current, segment)) {
      return label(segments.slice(0, i + 1));
    }
    current = (current as Record<string, unknown>)[String(segment)];
  }
  return null;
}

// Sees through the wrappers a reader may put around a section: parentheses, casts, `!`.
function outerWrapper(node: ts.Node): ts.Node {
  // Climbs while the parent is a wrapper. For `(Strings.Alerts as X)['k']` it goes from the
  // property access through the cast to the parentheses, the node that the bracket access has as
  // its `expression`.
  let current = node;
  while (
    ts.isParenthesizedExpression(current.parent) ||
    ts.isAsExpression(current.parent) ||
    ts.isSatisfiesExpression(current.parent) ||
    ts.isNonNullExpression(current.parent)
  ) {
    current = current.parent;
  }
  return current;
}

type KeyOf = { kind: 'keys'; keys: Segment[] } | { kind: 'position' } | { kind: 'unchecked' };

function keysOfType(checker: ts.TypeChecker, expression: ts.Expression): KeyOf {
  const type = checker.getTypeAtLocation(expression);
  const members = type.isUnion() ? type.types : [type];
  // A union passes only if every member is a literal: `'Talk2' | 'Talk99'` gives two keys. This
  // test must come before the number test, because number literals are `NumberLike` too and would
  // lose their value there.
  if (members.every((member) => member.isStringLiteral() || member.isNumberLiteral())) {
    return {
      kind: 'keys',
      keys: members.map((member) => (member as ts.LiteralType).value as Segment),
    };
  }
  // A plain `number` has no value to look up, so it is accepted as a position. Anything else, such
  // as `string` or a mix of text and number types, is unchecked.
  if (members.every((member) => member.flags & ts.TypeFlags.NumberLike))
    return { kind: 'position' };
  return { kind: 'unchecked' };
}

/** The reads of the table in `files` whose keys are missing or cannot be checked. */
function findBadTableReads(files: string[], inMemory: Record<string, string> = {}) {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  // The original methods are taken before they are replaced below; the replacements fall back to
  // them, and calling `host.fileExists` there would recurse without end.
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (name) => name in inMemory || fileExists.call(host, name);
  host.readFile = (name) => inMemory[name] ?? readFile.call(host, name);
  host.getSourceFile = (name, languageVersion, ...rest) =>
    name in inMemory
      ? ts.createSourceFile(name, inMemory[name]!, languageVersion, true)
      : getSourceFile.call(host, name, languageVersion, ...rest);
  const program = ts.createProgram([...files, ...Object.keys(inMemory)], options, host);
  // Creating the checker also binds the files, which sets the `parent` links that `outerWrapper`
  // and `collect` climb.
  const checker = program.getTypeChecker();

  const problems: Problem[] = [];
  const reads: string[] = [];

  for (const file of [...files, ...Object.keys(inMemory)]) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    // The imported bindings that stand for the table (namespace) or one of its sections.
    const bases = new Map<ts.Symbol, Segment[]>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
        continue;
      if (!importsTable(statement.moduleSpecifier.text, file)) continue;
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        // A namespace stands for the whole table, so its path starts empty; the first key read
        // from it is the section.
        bases.set(checker.getSymbolAtLocation(bindings.name)!, []);
      } else if (bindings) {
        for (const element of bindings.elements) {
          // For `Alerts as A` the path starts with the exported name `Alerts`, while the symbol
          // looked up is that of the local name `A`.
          const section = (element.propertyName ?? element.name).text;
          bases.set(checker.getSymbolAtLocation(element.name)!, [section]);
        }
      }
    }
    if (bases.size === 0) continue;

    const visit = (node: ts.Node): void => {
      // Names inside the import braces are skipped, or each import would count as a read. The name
      // of a namespace import does get through, but ends in `collect` with an empty path.
      if (ts.isIdentifier(node) && !ts.isImportSpecifier(node.parent)) {
        const base = bases.get(checker.getSymbolAtLocation(node)!);
        if (base) collect(node, base);
      }
      ts.forEachChild(node, visit);
    };

    // Starts at the identifier and moves outward through the accesses around it, adding one
    // segment for each key. `Strings.Alerts.ErrorOccured.length` gives three keys plus `length`,
    // which `missingKey` treats as a use of the text.
    const collect = (identifier: ts.Identifier, base: Segment[]) => {
      const segments = [...base];
      let node: ts.Node = outerWrapper(identifier);
      const line = source.getLineAndCharacterOfPosition(identifier.getStart()).line + 1;
      const report = (read: string) =>
        problems.push({ file: path.relative(SRC, file), line, read });
      for (;;) {
        const parent = node.parent;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          segments.push(parent.name.text);
        } else if (ts.isElementAccessExpression(parent) && parent.expression === node) {
          const key = parent.argumentExpression;
          if (ts.isStringLiteralLike(key)) segments.push(key.text);
          else if (ts.isNumericLiteral(key)) segments.push(Number(key.text));
          else {
            // A computed key ends the walk, as it may stand for several keys at once. Each
            // possible key is checked here, the path before it below; accesses after it are not
            // followed.
            const keyOf = keysOfType(checker, key);
            if (keyOf.kind === 'unchecked') report(`${label(segments)}[${key.getText()}]`);
            else if (keyOf.kind === 'keys') {
              for (const k of keyOf.keys) {
                const missing = missingKey([...segments, k]);
                if (missing) report(missing);
              }
            }
            break;
          }
        } else {
          break;
        }
        // Skips wrappers again, so a cast or `!` between two accesses doesn't cut the path short.
        node = outerWrapper(parent);
      }
      // The bare namespace, as in its own import or when passed on whole, names no key to check.
      if (segments.length === 0) return;
      reads.push(label(segments));
      const missing = missingKey(segments);
      if (missing) report(missing);
    };

    visit(source);
  }
  return { problems, reads };
}

describe('reads of the string table', () => {
  it('finds missing keys, bad positions and unchecked keys, and nothing else', () => {
    // The fixture exists only in memory, but its path must lie in `src/content` so that
    // `./strings` and `@/content/strings` both resolve to the table.
    const fixture = path.join(SRC, 'content', '__fixture__.ts');
    const { problems } = findBadTableReads([], {
      [fixture]: `
        import * as Strings from '@/content/strings';
        import { Alerts as A, CreateFood, Talks } from './strings';
        declare const anyId: string;
        declare const talkId: 'Talk2' | 'Talk99';
        declare const page: number;
        export const fine = [
          Strings.Alerts.ErrorOccured.length,
          A['ConfirmDelete'],
          CreateFood.Steps[3],
          CreateFood.Steps[page],
          Strings.Register.metrics.height.map(String),
          Strings.daysOfWeek.Sat.index,
        ];
        export const faults = [
          (Strings.Alerts as Record<string, string>)['NoSuchAlert'],
          CreateFood.Steps[4],
          (Talks as Record<string, string>)[anyId],
          Talks[talkId],
          Strings.NoSuchSection,
        ];
        export function shadowed(Talks: Record<string, string>) {
          return Talks.anything;
        }
      `,
    });
    expect(problems.map(({ read, line }) => [read, line])).toEqual([
      ['Alerts.NoSuchAlert', 16],
      ['CreateFood.Steps.4', 17],
      ['Talks[anyId]', 18],
      ['Talks.Talk99', 19],
      ['NoSuchSection', 20],
    ]);
  });

  it('every read in the code base lands on a key of the table', () => {
    // The table's own modules are left out of the scan; tests in the same folder stay in it.
    const tableFiles = new Set(
      fs
        .readdirSync(TABLE_DIR)
        .filter((name) => !name.includes('.test.'))
        .map((name) => path.join(TABLE_DIR, name)),
    );
    const files = sourceFiles(SRC).filter((file) => !tableFiles.has(file));
    const { problems, reads } = findBadTableReads(files);
    expect(problems).toEqual([]);
    // The scan must be seeing the readers, not passing for want of any.
    expect(reads).toEqual(
      expect.arrayContaining(['ForumsPage.tabs.MyPosts', 'planner.quickadd', 'daysOfWeek']),
    );
  });
});
