#!/usr/bin/env node
// Phone export benchmark: the app's Android and iOS exports against a bare Expo app's of the
// same SDK, each platform exported on its own as a store build would take it. For each it prints
// the bytes of the export (the Hermes bundle, the fonts, the pictures, the rest) and the app's
// ratio to the bare app's, against the target of at most 10 MB (10,000,000 bytes) per platform.
//   node scripts/bench-phones.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { runUnderScriptsNode } from './scriptsNode.mjs';

runUnderScriptsNode();

const repo = new URL('..', import.meta.url).pathname;
const targetBytes = 10_000_000;
const env = {
  ...Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('MOVIRA_')),
  ),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

function exportPhone(projectDir, platform, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: 'ignore',
  });
}

/** Bytes of every file under `dir`, by kind. */
function sizes(dir) {
  const kinds = { bundle: 0, fonts: 0, pictures: 0, rest: 0, files: 0 };
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, String(name));
    const stat = statSync(file);
    if (!stat.isFile()) continue;
    kinds.files += 1;
    const ext = extname(file).toLowerCase();
    const kind = ['.hbc', '.js'].includes(ext)
      ? 'bundle'
      : ['.ttf', '.otf'].includes(ext)
        ? 'fonts'
        : ['.png', '.jpg', '.jpeg', '.gif', '.webp'].includes(ext)
          ? 'pictures'
          : 'rest';
    kinds[kind] += stat.size;
  }
  kinds.total = kinds.bundle + kinds.fonts + kinds.pictures + kinds.rest;
  return kinds;
}

// Assets keep no extension in an export: the export's metadata names each one's kind.
function sizesWithAssets(dir, platform) {
  const kinds = sizes(dir);
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  for (const asset of metadata.fileMetadata?.[platform]?.assets ?? []) {
    const bytes = statSync(join(dir, asset.path)).size;
    const kind = ['ttf', 'otf'].includes(asset.ext)
      ? 'fonts'
      : ['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(asset.ext)
        ? 'pictures'
        : 'rest';
    kinds.rest -= bytes;
    kinds[kind] += bytes;
  }
  return kinds;
}

const work = mkdtempSync(join(tmpdir(), 'movira-bench-phones-'));
try {
  const mb = (bytes) => (bytes / 1e6).toFixed(2);
  let met = true;
  for (const platform of ['android', 'ios']) {
    const app = join(work, `app-${platform}`);
    const bare = join(work, `bare-${platform}`);
    exportPhone(repo, platform, app);
    exportPhone(join(repo, 'scripts/bench/bare'), platform, bare);
    const a = sizesWithAssets(app, platform);
    const b = sizesWithAssets(bare, platform);
    const ok = a.total <= targetBytes;
    met &&= ok;
    console.log(
      `${platform.padEnd(7)} app ${mb(a.total)} MB (${(a.total / 2 ** 20).toFixed(2)} MiB) in ` +
        `${a.files} files: bundle ${mb(a.bundle)}, fonts ${mb(a.fonts)}, pictures ` +
        `${mb(a.pictures)}, rest ${mb(a.rest)}; bare app ${mb(b.total)} MB; ` +
        `${(a.total / b.total).toFixed(2)}× (target ≤ ${mb(targetBytes)} MB: ${ok ? 'met' : 'NOT met'})`,
    );
  }
  process.exitCode = met ? 0 : 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
