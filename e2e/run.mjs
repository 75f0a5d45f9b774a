// Starts the local backend (in memory, with the seeded foods) serving the exported web build on
// 127.0.0.1, and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startBackendProcess } from '../scripts/backend-process.cjs';

const dist = process.argv[2] ?? 'dist-e2e';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}; export it first (scripts/test.sh does).`);
  process.exit(1);
}

const only = process.env.E2E_ONLY?.split(',').filter(Boolean);

const backend = await startBackendProcess({ port: Number(process.env.E2E_PORT ?? 0), web: dist });
const files = readdirSync(new URL('./tests', import.meta.url))
  .filter((name) => name.endsWith('.test.mjs'))
  // E2E_ONLY=a,b runs just e2e/tests/a.test.mjs and b.test.mjs (while working on one screen).
  .filter((name) => !only || only.includes(name.replace(/\.test\.mjs$/, '')))
  .map((name) => join('e2e', 'tests', name));

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: backend.url },
});
child.on('exit', (code) => {
  void backend.stop().then(() => process.exit(code ?? 1));
});
