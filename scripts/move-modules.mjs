#!/usr/bin/env node
// Moves modules and rewrites every import of them: a move of many files as one command that can
// be run again on a newer tree.
//
//   node scripts/move-modules.mjs TABLE.mjs
//
// TABLE.mjs exports, each optional, applied in this order:
// - `carves`: [{ from, to, names }]: the top-level declarations `names` of the module `from` go to
//   the new module `to` (with the imports they use); importers of those names import them from `to`.
// - `detach`: [[barrel, specifier]]: the re-export of `specifier` leaves `barrel`; importers of its
//   names through the barrel import them from the module itself.
// - `moves`: [[from, to]]: files or folders (a file takes its platform variants and tests along);
//   every specifier that names them follows, keeping its form (`@/` or relative), and `src/...` or
//   `@/...` mentions in other text files (docs, scripts, configs) follow too.
// Paths are from the repository root (the current folder). Run eslint --fix and prettier after.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Paths in the table and the src folder hang from the current folder, so the command must be
 * started at the repository root.
 */
const root = process.cwd();
/**
 * TypeScript is loaded as the project's package.json would resolve it, so the files are parsed by
 * the project's own installed compiler.
 */
const require = createRequire(path.join(root, 'package.json'));
const ts = require('typescript');
/**
 * The table is a module and is run by this import. A dynamic import needs a file URL for an
 * absolute path to work on Windows too.
 */
const table = await import(pathToFileURL(path.resolve(process.argv[2])).href);
const src = path.join(root, 'src');
/**
 * Inside the script files are known by absolute path; the table and the messages use paths from
 * the root. These two convert between them.
 */
const abs = (p) => path.join(root, p);
const rel = (p) => path.relative(root, p);
/**
 * Cases that cannot be rewritten mechanically are collected here and printed at the end; they do
 * not stop the run.
 */
const problems = [];

/**
 * These names are skipped at any depth, as are folders whose name starts with dist; backend/data
 * is skipped just at that one place.
 */
const skipDirs = new Set(['node_modules', '.git', '.expo', 'coverage', 'tools', 'test-results']);
function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (skipDirs.has(e.name) || /^dist/.test(e.name) || p === path.join(root, 'backend', 'data'))
        continue;
      walk(p, out);
    } else out.push(p);
  }
  return out;
}

/**
 * Matches at the end of a path whose extension is already gone, so codeExt has to be stripped
 * first: player.web.ts becomes player.web, then player.
 */
const platformSuffix = /\.(web|native|ios|android)$/;
const codeExt = /\.(tsx?|jsx?|mjs|cjs|json)$/;
/**
 * Declaration files also end in .ts, hence the separate test that leaves them out. JSON can be the
 * target of an import but has no imports to rewrite.
 */
const isCode = (f) => /\.(tsx?|jsx?|mjs|cjs)$/.test(f) && !f.endsWith('.d.ts');
/**
 * The order is the order of preference, since resolve takes the first hit: with both x.ts and
 * x.web.ts on disk, x resolves to x.ts.
 */
const exts = [
  '.ts',
  '.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.ios.tsx',
  '.web.ts',
  '.web.tsx',
  '.android.ts',
  '.js',
  '.mjs',
  '.cjs',
  '.json',
];
/**
 * The jest methods whose first argument is a module path and so has to follow a move.
 */
const mockCalls = new Set([
  'mock',
  'doMock',
  'unmock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** The tree as it is on disk now: files, texts, parsed sources, resolution, export chains. */
function loadTree() {
  // A snapshot: the file list is fixed here, and texts and parsed sources are cached on first use.
  // Each carve, detach and move loads a new tree because the step before it has changed the disk.
  const files = walk(root);
  const fileSet = new Set(files);
  const texts = new Map();
  const sources = new Map();
  // The cached text is the one the syntax tree was parsed from, so node positions stay valid for
  // slicing it even after a file is written.
  const read = (f) => {
    if (!texts.has(f)) texts.set(f, fs.readFileSync(f, 'utf8'));
    return texts.get(f);
  };
  const sourceOf = (f) => {
    if (!sources.has(f)) sources.set(f, parse(f, read(f)));
    return sources.get(f);
  };
  // Tries the exact path, then each extension, then an index file in a folder of that name. The
  // form that matched is returned with the file so that specFor can write the new specifier in the
  // same style. Packages and unknown paths give null, and callers leave those alone.
  function resolve(fromFile, spec) {
    let base;
    if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
    else if (/^\.\.?(\/|$)/.test(spec)) base = path.resolve(path.dirname(fromFile), spec);
    else return null;
    if (fileSet.has(base)) return { file: base, form: 'exact' };
    for (const e of exts) if (fileSet.has(base + e)) return { file: base + e, form: 'noext' };
    for (const e of exts)
      if (fileSet.has(path.join(base, 'index' + e)))
        return { file: path.join(base, 'index' + e), form: 'dir' };
    return null;
  }
  const exportCache = new Map();
  /** name -> chain of files from `file` to the file that declares it. */
  function exportsOf(file) {
    if (exportCache.has(file)) return exportCache.get(file);
    const map = new Map();
    // The empty map is cached before it is filled. Two barrels that re-export each other then meet
    // the unfinished map instead of recursing without end.
    exportCache.set(file, map);
    if (!isCode(file) || !fileSet.has(file)) return map;
    for (const st of sourceOf(file).statements) {
      if (ts.isExportDeclaration(st)) {
        const target = st.moduleSpecifier && resolve(file, st.moduleSpecifier.text)?.file;
        // A star re-export passes on everything but the default, as the language defines it. It
        // does not replace a name already in the map, while a named export below does, so named
        // exports win in either order.
        if (!st.exportClause) {
          if (target)
            for (const [n, chain] of exportsOf(target))
              if (n !== 'default' && !map.has(n)) map.set(n, [file, ...chain]);
        } else if (ts.isNamedExports(st.exportClause)) {
          for (const el of st.exportClause.elements) {
            // In `export { a as b }` the original name is a and the public name b: the target is
            // searched for a, and the chain is stored under b.
            const orig = (el.propertyName ?? el.name).text;
            const chain = target && exportsOf(target).get(orig);
            // The chain goes on through the target when the target lists the name, ends at the
            // target when it does not, and is just this file for a local export or one from a
            // package.
            map.set(el.name.text, chain ? [file, ...chain] : target ? [file, target] : [file]);
          }
        }
        continue;
      }
      const mods = ts.canHaveModifiers(st) ? ts.getModifiers(st) : undefined;
      // From here on only declarations with an export keyword count. A default export is stored as
      // 'default', whatever its own name is.
      if (!mods?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
      if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations)
          if (ts.isIdentifier(d.name)) map.set(d.name.text, [file]);
      } else if (st.name)
        map.set(
          mods.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword) ? 'default' : st.name.text,
          [file],
        );
    }
    return map;
  }
  return { files, fileSet, read, sourceOf, resolve, exportsOf };
}

/**
 * The kind matters because `<T>x` is a type assertion in a .ts file but would be read as JSX in a
 * .tsx file. Parent links are switched on, since getText and getStart on nodes are used
 * throughout.
 */
function parse(f, text) {
  const kind = /\.tsx$/.test(f)
    ? ts.ScriptKind.TSX
    : /\.(mjs|cjs|js|jsx)$/.test(f)
      ? ts.ScriptKind.JSX
      : ts.ScriptKind.TS;
  return ts.createSourceFile(f, text, ts.ScriptTarget.Latest, true, kind);
}

/** A specifier from `fromFile` to `target` in the given form (`@/` when alias and under src). */
function specFor(fromFile, target, form, alias, keepSuffix = false) {
  let p = target;
  // An explicit suffix survives if the importer wrote one: './x.web' stays bound to the web file,
  // while './x' keeps leaving the choice of platform open.
  const bare = keepSuffix
    ? target.replace(codeExt, '')
    : target.replace(codeExt, '').replace(platformSuffix, '');
  // src/food/index.ts in the 'dir' form gives the folder, '@/food'. If the file is no longer
  // called index after a move, the file path without extension is used instead.
  if (form === 'dir' && path.basename(bare) === 'index') p = path.dirname(target);
  else if (form !== 'exact') p = bare;
  // The alias reaches only into src, so a target outside it falls through to a relative path even
  // if the importer used the alias.
  if (alias && p.startsWith(src + path.sep))
    return '@/' + path.relative(src, p).split(path.sep).join('/');
  let r = path.relative(path.dirname(fromFile), p).split(path.sep).join('/');
  // A file in the same folder comes out as a bare name, which would be read as a package; the './'
  // prevents that.
  if (!r.startsWith('.')) r = './' + r;
  return r;
}

/** Every module specifier of a source: { node, decl } (decl: the import/export, else null). */
function specifiersOf(sf) {
  const out = [];
  // The walk covers the whole tree, not just the top level, because require calls, dynamic
  // imports, jest mocks and import types can stand anywhere inside the code.
  const visit = (n) => {
    if (
      (ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) &&
      n.moduleSpecifier &&
      ts.isStringLiteral(n.moduleSpecifier)
    ) {
      out.push({ node: n.moduleSpecifier, decl: n });
    } else if (
      ts.isCallExpression(n) &&
      n.arguments.length &&
      ts.isStringLiteralLike(n.arguments[0])
    ) {
      const e = n.expression;
      const jestCall =
        ts.isPropertyAccessExpression(e) &&
        ts.isIdentifier(e.expression) &&
        e.expression.text === 'jest' &&
        mockCalls.has(e.name.text);
      const requireResolve =
        ts.isPropertyAccessExpression(e) &&
        ts.isIdentifier(e.expression) &&
        e.expression.text === 'require' &&
        e.name.text === 'resolve';
      if (
        e.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(e) && e.text === 'require') ||
        jestCall ||
        requireResolve
      )
        out.push({ node: n.arguments[0], decl: null });
    } else if (
      ts.isImportTypeNode(n) &&
      ts.isLiteralTypeNode(n.argument) &&
      ts.isStringLiteral(n.argument.literal)
    ) {
      out.push({ node: n.argument.literal, decl: null });
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return out;
}

function applyEdits(text, edits) {
  // Edits are applied from the end of the text to its start, so a replacement does not shift the
  // positions of those still to come. They must not overlap. The array passed in is sorted in
  // place.
  edits.sort((a, b) => b.start - a.start);
  for (const e of edits) text = text.slice(0, e.start) + e.text + text.slice(e.end);
  return text;
}

/**
 * Rewrites the specifiers of every code file of the tree. `newPathOf(file)` maps files (moves);
 * `relocate(chain, name)` gives the new module of an imported name, or null.
 */
function rewriteAll(tree, newPathOf, relocate, changed) {
  for (const f of tree.files) {
    if (!isCode(f)) continue;
    const sf = tree.sourceOf(f);
    const text = tree.read(f);
    // Both ends can move. A file that moves needs new relative specifiers even for targets that
    // stay where they are, so the path is worked out from the new place of each.
    const newFile = newPathOf(f);
    const edits = [];
    for (const { node, decl } of specifiersOf(sf)) {
      const spec = node.text;
      const r = tree.resolve(f, spec);
      if (!r) continue;
      const alias = spec.startsWith('@/');
      // The specifier this import would have if all its names stayed with the same module. It
      // serves as the fallback for moves and as the first group when names are relocated.
      const keep = specFor(newFile, newPathOf(r.file), r.form, alias, platformSuffix.test(spec));
      const clause =
        decl &&
        (ts.isImportDeclaration(decl) ? decl.importClause?.namedBindings : decl.exportClause);
      const named =
        clause && (ts.isNamedImports(clause) || ts.isNamedExports(clause)) ? clause.elements : null;
      let groups = null;
      if (relocate && named) {
        // Maps each new specifier to the names that go to it. The entry for keep is made up front,
        // so later lookups of it find a list, even an empty one.
        const bySpec = new Map([[keep, []]]);
        for (const el of named) {
          // The lookup uses the exported name, not the local alias, while the text kept for the
          // output retains the whole `a as b`.
          const name = (el.propertyName ?? el.name).text;
          const to = relocate(tree.exportsOf(r.file).get(name), name);
          // A module that now declares the name itself imports it from nowhere.
          if (to && newPathOf(to) === newFile) {
            bySpec.set(null, []);
            continue;
          }
          const s = to
            ? specFor(newFile, newPathOf(to), 'noext', alias || newFile.startsWith(src))
            : keep;
          if (!bySpec.has(s)) bySpec.set(s, []);
          bySpec.get(s).push(el.getText(sf));
        }
        if (bySpec.has(null)) bySpec.delete(null);
        // The declaration is rebuilt only if its names now come from more than one module or none
        // is left at the old one; otherwise changing the specifier is enough.
        if (bySpec.size > 1 || !bySpec.get(keep).length) groups = bySpec;
      } else if (relocate && decl && !named) {
        // A namespace, default, star or side-effect import has no list of names to split, so it is
        // reported if the module gave up any export. Its specifier is still updated below when
        // needed.
        const moved = [...tree.exportsOf(r.file)]
          .filter(([n, c]) => relocate(c, n))
          .map(([n]) => n);
        if (moved.length)
          problems.push(`${rel(f)}: ${spec} imported whole (${moved.join(', ')} moved): check`);
      } else if (relocate && !decl) {
        // The same goes for require, dynamic imports and jest mocks: which names the call relies
        // on is not worked out, so a person has to look.
        const moved = [...tree.exportsOf(r.file)]
          .filter(([n, c]) => relocate(c, n))
          .map(([n]) => n);
        if (moved.length)
          problems.push(`${rel(f)}: ${spec} in a call (${moved.join(', ')} moved): check`);
      }
      if (groups) {
        const isExport = ts.isExportDeclaration(decl);
        const typeOnly = decl.isTypeOnly || (!isExport && decl.importClause?.isTypeOnly);
        const head = isExport
          ? typeOnly
            ? 'export type'
            : 'export'
          : typeOnly
            ? 'import type'
            : 'import';
        const def = !isExport ? decl.importClause?.name?.getText(sf) : undefined;
        // A default import stays with the old module. The null is a placeholder that keeps this
        // group through the length filter and is removed again before printing: `import D, { a }
        // from './m'` with a moved to './n' becomes `import D from './m'` and `import { a } from
        // './n'`.
        if (def && !groups.get(keep).length) groups.get(keep).push(null);
        const lines = [...groups]
          .filter(([, els]) => els.length)
          .map(([s, els]) => {
            const named = els.filter(Boolean);
            const parts = [
              s === keep && def ? def : null,
              named.length ? `{ ${named.join(', ')} }` : null,
            ].filter(Boolean);
            return `${head} ${parts.join(', ')} from '${s}';`;
          });
        // The replacement starts at the declaration itself, not at its full start, so a comment
        // above it survives.
        edits.push({ start: decl.getStart(sf), end: decl.getEnd(), text: lines.join('\n') });
      } else if (keep !== spec)
        edits.push({ start: node.getStart(sf) + 1, end: node.getEnd() - 1, text: keep });
    }
    // Results are collected under the old path and nothing is written yet; the caller decides
    // where each text goes.
    if (edits.length) changed.set(f, mergeImports(f, applyEdits(text, edits)));
  }
}

/** Import declarations of one module merged: `import type` with `import type`, named with named. */
function mergeImports(file, text) {
  // Parsed again because the edits have shifted the positions of the earlier tree.
  const sf = parse(file, text);
  const seen = new Map();
  const edits = [];
  for (const st of sf.statements) {
    // Imports with a default name or a namespace are left alone, as are side-effect imports; only
    // plain lists of names are merged.
    if (!ts.isImportDeclaration(st) || !st.importClause || st.importClause.name) continue;
    const nb = st.importClause.namedBindings;
    if (!nb || !ts.isNamedImports(nb)) continue;
    // The type-only flag is part of the key, so a type import is not merged into a value import of
    // the same module.
    const key = `${st.importClause.isTypeOnly}|${st.moduleSpecifier.text}`;
    const els = nb.elements.map((e) => e.getText(sf));
    if (!seen.has(key)) {
      seen.set(key, { st, els });
      continue;
    }
    const first = seen.get(key);
    first.els.push(...els);
    // A later duplicate is removed from its full start, which takes the line break before it
    // along. Its names have already joined the first import.
    edits.push({ start: st.getFullStart(), end: st.getEnd(), text: '' });
  }
  for (const { st, els } of seen.values()) {
    const all = st.importClause.namedBindings.elements.length;
    if (els.length === all) continue;
    const head = st.importClause.isTypeOnly ? 'import type' : 'import';
    edits.push({
      start: st.getStart(sf),
      end: st.getEnd(),
      text: `${head} { ${[...new Set(els)].join(', ')} } from '${st.moduleSpecifier.text}';`,
    });
  }
  return edits.length ? applyEdits(text, edits) : text;
}

// ---- carves ---------------------------------------------------------------------------------
function declaredNames(st) {
  // One statement can declare several names, as `const a = 1, b = 2` does. Re-exports and export
  // assignments count as declaring none.
  if (ts.isVariableStatement(st))
    return st.declarationList.declarations.map((d) => d.name.getText());
  if (ts.isExportDeclaration(st) || ts.isExportAssignment(st)) return [];
  return st.name ? [st.name.text] : [];
}
/**
 * Every identifier counts, property names included. The result can therefore hold too much, which
 * at worst keeps an import that is not needed.
 */
function identifiersIn(nodes) {
  const ids = new Set();
  const visit = (n) => {
    if (ts.isIdentifier(n)) ids.add(n.text);
    ts.forEachChild(n, visit);
  };
  nodes.forEach(visit);
  return ids;
}
/** The import statements of `sf` cut down to the names in `used`, specifiers as seen from `to`. */
function importsFor(tree, from, sf, used, to) {
  const out = [];
  for (const st of sf.statements) {
    // Side-effect imports have no clause and are not copied to the new module.
    if (!ts.isImportDeclaration(st) || !st.importClause) continue;
    const spec = st.moduleSpecifier.text;
    const r = tree.resolve(from, spec);
    // A project file gets a specifier that is right from the new module's folder; a package name
    // is kept as it stands.
    const s = r ? specFor(to, r.file, r.form, to.startsWith(src)) : spec;
    const c = st.importClause;
    const nb = c.namedBindings;
    if (nb && ts.isNamespaceImport(nb)) {
      if (used.has(nb.name.text))
        out.push(`import ${c.isTypeOnly ? 'type ' : ''}* as ${nb.name.text} from '${s}';`);
      continue;
    }
    const def = c.name && used.has(c.name.text) ? c.name.text : null;
    // Use is judged by the local name, the one after `as`, since that is what the code mentions.
    const els = nb
      ? nb.elements.filter((e) => used.has(e.name.text)).map((e) => e.getText(sf))
      : [];
    if (!def && !els.length) continue;
    const parts = [def, els.length ? `{ ${els.join(', ')} }` : null].filter(Boolean);
    out.push(`import ${c.isTypeOnly ? 'type ' : ''}${parts.join(', ')} from '${s}';`);
  }
  return out;
}
/** `text` without the import specifiers that nothing in it uses any more. */
function pruneImports(file, text) {
  const sf = parse(file, text);
  // Import statements are left out of the count; otherwise each import would count as a use of
  // itself.
  const used = identifiersIn(sf.statements.filter((s) => !ts.isImportDeclaration(s)));
  const edits = [];
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause) continue;
    const c = st.importClause;
    const nb = c.namedBindings;
    if (nb && ts.isNamespaceImport(nb)) {
      if (!used.has(nb.name.text))
        edits.push({ start: st.getFullStart(), end: st.getEnd(), text: '' });
      continue;
    }
    const def = c.name && used.has(c.name.text) ? c.name.text : null;
    const all = nb ? nb.elements : [];
    const els = all.filter((e) => used.has(e.name.text));
    if (els.length === all.length && (!c.name || def)) continue;
    const parts = [
      def,
      els.length ? `{ ${els.map((e) => e.getText(sf)).join(', ')} }` : null,
    ].filter(Boolean);
    // The edit begins at the full start and so swallows the line break before the import; the
    // leading \n puts it back.
    const line = parts.length
      ? `\nimport ${c.isTypeOnly ? 'type ' : ''}${parts.join(', ')} from '${st.moduleSpecifier.text}';`
      : '';
    edits.push({ start: st.getFullStart(), end: st.getEnd(), text: line });
  }
  return applyEdits(text, edits);
}

/**
 * Splits the module's statements into those that go and those that stay, builds both texts in
 * memory, points the importers at the new module, and writes the two modules last.
 */
function carve(c) {
  const tree = loadTree();
  const from = resolveIn(tree, c.from);
  const to = abs(c.to);
  const text = tree.read(from);
  const sf = tree.sourceOf(from);
  const take = [];
  const rest = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) continue;
    const names = declaredNames(st);
    // A statement moves as a whole. If `const a = 1, b = 2` is listed with a alone, the carve
    // stops here, before it has written anything.
    if (names.length && names.every((n) => c.names.includes(n))) take.push(st);
    else if (names.some((n) => c.names.includes(n)))
      throw new Error(`${c.from}: ${names} are declared together`);
    else rest.push(st);
  }
  const missing = c.names.filter((n) => !take.some((st) => declaredNames(st).includes(n)));
  if (missing.length)
    throw new Error(`${c.from}: no top-level declaration of ${missing.join(', ')}`);
  const usedByNew = identifiersIn(take);
  const restNames = new Set(rest.flatMap(declaredNames));
  const head = importsFor(tree, from, sf, usedByNew, to);
  // Names the carved code uses but that stay behind: the new module imports these from the old
  // one.
  const fromRest = [...usedByNew].filter((n) => restNames.has(n) && !c.names.includes(n));
  if (fromRest.length)
    head.push(`import { ${fromRest.join(', ')} } from '${specFor(to, from, 'noext', true)}';`);
  // Carved declarations are exported from their new module.
  const body = take
    .map((st) => {
      // The full start takes the comments above the declaration along; the blank lines in front of
      // them are cut.
      const t = text.slice(st.getFullStart(), st.getEnd()).replace(/^\s*\n/, '');
      const mods = ts.canHaveModifiers(st) ? ts.getModifiers(st) : undefined;
      if (mods?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) return t;
      // The place of the declaration inside the trimmed text. With two line breaks and an
      // 8-character comment line in front, the start is 10 in the untrimmed text, 2 were cut, and
      // 'export ' goes in at 8, after the comment.
      const at =
        st.getStart(sf) -
        st.getFullStart() -
        (text.slice(st.getFullStart(), st.getEnd()).length - t.length);
      return t.slice(0, at) + 'export ' + t.slice(at);
    })
    .join('\n\n');
  const existing = fs.existsSync(to) ? fs.readFileSync(to, 'utf8') : null;
  let out;
  if (existing) {
    // Into a module that is already there: its imports, then the carved ones, then both bodies.
    out = head.join('\n') + '\n' + existing + '\n' + body + '\n';
    problems.push(
      `${c.to}: carved into an existing module: merge its imports by hand if eslint asks`,
    );
  } else
    out =
      (c.header ? c.header + '\n' : '') +
      (head.length ? head.join('\n') + '\n\n' : '') +
      body +
      '\n';
  // The rest keeps what it uses, and imports back the carved names it still uses.
  let restText = text;
  // Taken out from last to first, so the positions of the earlier statements still fit the
  // shortened text.
  for (const st of [...take].reverse())
    restText = restText.slice(0, st.getFullStart()) + restText.slice(st.getEnd());
  const stillUsed = identifiersIn(
    parse(from, restText).statements.filter((s) => !ts.isImportDeclaration(s)),
  );
  // Interfaces and type aliases do not exist at run time, so they are imported back with the
  // `type` marker; classes, functions and constants are not.
  const typeNames = new Set(
    take
      .filter((st) => ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st))
      .flatMap(declaredNames),
  );
  const back = c.names
    .filter((n) => stillUsed.has(n))
    .map((n) => (typeNames.has(n) ? `type ${n}` : n));
  restText = pruneImports(from, restText);
  if (back.length)
    restText =
      `import { ${back.join(', ')} } from '${specFor(from, to, 'noext', from.startsWith(src))}';\n` +
      restText;
  restText = restText.replace(/\n{3,}/g, '\n\n');
  // Importers of the carved names (directly or through barrels) import them from the new module.
  const changed = new Map();
  // The last file of a chain is the one that declares the name, so an importer is found even when
  // it goes through one or more barrels.
  const relocate = (chain, name) =>
    chain && chain[chain.length - 1] === from && c.names.includes(name) ? to : null;
  rewriteAll(tree, (f) => f, relocate, changed);
  // The carved module's own re-export through barrels stays valid only where the barrel named it.
  for (const [f, t] of changed) if (f !== from && f !== to) write(f, t);
  // The existing module may itself have had imports to update. Its rewritten text then replaces
  // the one read from disk, or those updates would be lost.
  if (existing && changed.has(to))
    out = head.join('\n') + '\n' + changed.get(to) + '\n' + body + '\n';
  fs.mkdirSync(path.dirname(to), { recursive: true });
  write(to, mergeImports(to, out));
  write(from, mergeImports(from, restText));
  console.log(
    `carved ${c.names.length} declarations of ${c.from} into ${c.to} (${changed.size} importers)`,
  );
}

function detachLine([barrel, spec]) {
  const tree = loadTree();
  const b = resolveIn(tree, barrel);
  const target = tree.resolve(b, spec)?.file;
  if (!target) throw new Error(`${barrel}: ${spec} resolves to nothing`);
  const sf = tree.sourceOf(b);
  // The re-export is found by its exact specifier text, so the table has to spell it as the barrel
  // does.
  const st = sf.statements.find(
    (s) => ts.isExportDeclaration(s) && s.moduleSpecifier?.text === spec,
  );
  if (!st) throw new Error(`${barrel}: no re-export of ${spec}`);
  const relocate = (chain) => {
    if (!chain) return null;
    // Only a name that passes from this barrel straight to the target is redirected. A chain of
    // outer barrel, this barrel and target qualifies; a name that reaches the target without this
    // barrel keeps its import.
    const i = chain.indexOf(b);
    return i >= 0 && chain[i + 1] === target ? target : null;
  };
  const changed = new Map();
  rewriteAll(tree, (f) => f, relocate, changed);
  for (const [f, t] of changed) write(f, t);
  const text = tree.read(b);
  write(b, text.slice(0, st.getFullStart()) + text.slice(st.getEnd()).replace(/^\n/, ''));
  console.log(`detached ${spec} from ${barrel} (${changed.size} importers)`);
}

/**
 * The table may leave out the extension; the same order of preference applies as for imports. A
 * folder is not accepted, and a miss ends the run.
 */
function resolveIn(tree, p) {
  const a = abs(p);
  if (tree.fileSet.has(a)) return a;
  for (const e of exts) if (tree.fileSet.has(a + e)) return a + e;
  throw new Error(`no file ${p}`);
}

function write(f, text) {
  fs.writeFileSync(f, text);
}

// ---- moves ----------------------------------------------------------------------------------
function stem(p) {
  // Suffixes are stripped twice because .test can stand before or after the platform:
  // x.web.test.ts and x.test.web.ts both come down to x.
  return p
    .replace(codeExt, '')
    .replace(/\.test$/, '')
    .replace(platformSuffix, '')
    .replace(/\.test$/, '')
    .replace(platformSuffix, '');
}
/**
 * Plans all new paths first, then works out the new texts in memory, and only then moves the files
 * and writes to them.
 */
function moveAll(moves) {
  const tree = loadTree();
  const moved = new Map();
  const dirMoves = [];
  for (const [from, to] of moves) {
    const a = abs(from);
    if (fs.existsSync(a) && fs.statSync(a).isDirectory()) {
      dirMoves.push([from, to]);
      // If two listed folders contain the same file, the first one in the table decides where it
      // goes.
      for (const f of tree.files)
        if (f.startsWith(a + path.sep) && !moved.has(f))
          moved.set(f, path.join(abs(to), path.relative(a, f)));
    }
  }
  // Files named one by one win over their folder's move.
  for (const [from, to] of moves) {
    const a = abs(from);
    if (fs.existsSync(a) && fs.statSync(a).isDirectory()) continue;
    const base = stem(a);
    const toBase = stem(abs(to));
    // Picks up the variants and tests that share the stem in the same folder, but not files of
    // that name elsewhere.
    const found = tree.files.filter((f) => stem(f) === base && path.dirname(f) === path.dirname(a));
    if (!found.length) throw new Error(`nothing to move at ${from}`);
    // What follows the stem is carried over: for x.ts moved to y.ts, x.web.test.ts becomes
    // y.web.test.ts.
    for (const f of found) moved.set(f, toBase + f.slice(base.length));
  }
  // Checked before anything changes on disk. A target that exists is accepted only if that file is
  // itself about to move.
  for (const [, t] of moved)
    if (fs.existsSync(t) && !moved.has(t)) throw new Error(`${rel(t)} is already there`);
  const newPathOf = (f) => moved.get(f) ?? f;
  const changed = new Map();
  // Without a relocate function each name stays with its module, and only the paths in the
  // specifiers change.
  rewriteAll(tree, newPathOf, null, changed);
  // Mentions in text: longest old path first, one pass.
  const pairs = [];
  for (const [f, t] of moved) {
    pairs.push([rel(f), rel(t)]);
    if (f.startsWith(src + path.sep)) {
      // Alias mentions are written without extension or platform, so the variants of one module
      // all yield the same pair.
      const a = path.relative(src, f).replace(codeExt, '').replace(platformSuffix, '');
      const b = path.relative(src, t).replace(codeExt, '').replace(platformSuffix, '');
      pairs.push(['@/' + a, '@/' + b]);
    }
  }
  for (const [from, to] of dirMoves) {
    pairs.push([from.replace(/\/$/, '') + '/', to.replace(/\/$/, '') + '/']);
    pairs.push([from.replace(/\/$/, ''), to.replace(/\/$/, '')]);
    if (from.startsWith('src/'))
      pairs.push(['@/' + from.slice(4).replace(/\/$/, ''), '@/' + to.slice(4).replace(/\/$/, '')]);
  }
  const map = new Map(pairs);
  // A regular expression takes the first alternative that matches, so src/food/x.ts has to come
  // before src/food; otherwise only the folder part would be replaced.
  const keys = [...map.keys()].sort((a, b) => b.length - a.length);
  const esc = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // The guards on both sides keep a path from matching inside a longer one: src/food is not found
  // in src/food-old or lib/src/food. As it is one pass, replaced text is not searched again, so
  // two paths can trade places.
  const pattern = new RegExp(`(?<![\\w@./-])(${keys.map(esc).join('|')})(?![\\w-])`, 'g');
  const textFile = /\.(md|mjs|cjs|js|ts|tsx|sh|json|yml|yaml)$|^\.ci\/|(^|\/)run$/;
  for (const f of tree.files) {
    if (
      !textFile.test(rel(f)) ||
      f.endsWith('package-lock.json') ||
      fs.statSync(f).size > 2_000_000
    )
      continue;
    // Starts from the text with its imports already rewritten, if there is one, so both kinds of
    // change end up in the same file.
    const before = changed.get(f) ?? tree.read(f);
    const after = before.replace(pattern, (m) => map.get(m));
    if (after !== before) changed.set(f, after);
  }
  for (const [f, t] of moved) {
    fs.mkdirSync(path.dirname(t), { recursive: true });
    // The move goes through git, so each file has to be under version control; a failure throws
    // and ends the run.
    execFileSync('git', ['mv', rel(f), rel(t)], { cwd: root });
  }
  // Written after the moves and to the new paths, as git mv refuses a destination that is already
  // there.
  for (const [f, text] of changed) write(newPathOf(f), text);
  // Folders left empty go.
  for (const f of moved.keys()) {
    let d = path.dirname(f);
    // Climbs from each old folder and removes it while it is empty, stopping at src. A folder
    // already removed for an earlier file ends the climb as well.
    while (d.startsWith(src) && d !== src && fs.existsSync(d) && !fs.readdirSync(d).length) {
      fs.rmdirSync(d);
      d = path.dirname(d);
    }
  }
  console.log(`moved ${moved.size} files, rewrote ${changed.size} files`);
}

// Moves come last, so the carve and detach entries use the paths from before them. Each carve sees
// the result of the one before. An error ends the run, and the steps already finished stay on
// disk.
for (const c of table.carves ?? []) carve(c);
for (const d of table.detach ?? []) detachLine(d);
if (table.moves?.length) moveAll(table.moves);
if (problems.length) {
  console.log('Look at:');
  for (const p of problems) console.log('  ' + p);
}
