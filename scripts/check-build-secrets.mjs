// Exports the web build with made-up values for every backend variable and service key in the
// environment, and fails if any of them (or the variable's name) reaches the build: only the
// public settings of src/settings/publicSettings.json may. The export has a Metro cache of its
// own, so no earlier build can stand in for it: `node scripts/check-build-secrets.mjs`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runUnderScriptsNode } from './scriptsNode.mjs';

runUnderScriptsNode();

const root = fileURLToPath(new URL('..', import.meta.url));
const publicSettings = new Set(
  JSON.parse(readFileSync(join(root, 'src/settings/publicSettings.json'), 'utf8')),
);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Every MOVIRA_* variable the backend reads, and one the app has never heard of. */
function backendVariables() {
  const names = new Set(['MOVIRA_UNLISTED_SETTING']);
  for (const file of files(join(root, 'backend/src')).filter((path) => path.endsWith('.ts'))) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(/MOVIRA_[A-Z0-9_]+/g)) {
      names.add(name);
    }
  }
  return [...names].filter((name) => !publicSettings.has(name)).sort();
}

const secrets = Object.fromEntries(
  backendVariables().map((name) => [name, `madeup-${name.slice(7).toLowerCase()}-7f3c9a`]),
);
// A public setting the app reads must still reach the build, or the scan proves nothing.
const probe = { MOVIRA_NUTRITION_SITE_NAME: 'Probe site name 5e1d' };

const out = mkdtempSync(join(tmpdir(), 'movira-secrets-'));
const cache = mkdtempSync(join(tmpdir(), 'movira-secrets-cache-'));
const started = Date.now();
try {
  const env = {
    ...process.env,
    ...secrets,
    ...probe,
    METRO_CACHE_DIR: cache,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const found = [];
  let probed = false;
  for (const file of files(out)) {
    const text = readFileSync(file, 'latin1');
    if (text.includes(probe.MOVIRA_NUTRITION_SITE_NAME)) probed = true;
    for (const [name, value] of Object.entries(secrets)) {
      const named = new RegExp(`(?<![A-Z0-9_])${name}(?![A-Z0-9_])`).test(text);
      if (text.includes(value) || named) found.push(`${relative(out, file)}: ${name}`);
    }
  }
  if (!probed)
    throw new Error('The build does not carry its public settings: the scan proves nothing');
  if (found.length > 0) {
    throw new Error(`Backend variables reached the web build:\n  ${found.join('\n  ')}`);
  }
  console.log(
    `   ${Object.keys(secrets).length} backend variables and keys, none in the build (${Math.round((Date.now() - started) / 1000)} s)`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
  rmSync(cache, { recursive: true, force: true });
}
