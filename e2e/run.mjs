// Runs the browser tests against an exported web build: each test file in its own Node test
// process with its own local backend (in memory, with the seeded foods) serving the build on a
// free port of 127.0.0.1, several files at a time. The build talks to the server it is loaded
// from, so one export serves every backend.
//
//   node e2e/run.mjs [dist-e2e]
//   E2E_ONLY=a,b          only e2e/tests/a.test.mjs and b.test.mjs
//   E2E_CONCURRENCY=n     files at a time (default: half the processors, 2 to 8)
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { startBackendProcess } from '../scripts/backend-process.cjs';
import { runUnderScriptsNode } from '../scripts/scriptsNode.mjs';

runUnderScriptsNode();

const dist = process.argv[2] ?? 'dist-e2e';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}; export it first (scripts/test.sh does).`);
  process.exit(1);
}

const testsDir = join('e2e', 'tests');
const named = process.env.E2E_ONLY?.split(',').filter(Boolean) ?? [];
const only = named.length > 0 ? named : undefined;
const files = readdirSync(testsDir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => !only || only.includes(name.replace(/\.test\.mjs$/, '')))
  .map((name) => join(testsDir, name))
  // The longest walks first (by size), so the last files to start are short ones.
  .sort((a, b) => statSync(b).size - statSync(a).size);
if (only && files.length !== only.length) {
  console.error(`E2E_ONLY names ${only.length} files, ${files.length} found in ${testsDir}`);
  process.exit(1);
}

// A third of the processors: the other stages of scripts/test.sh run beside the browser tests,
// and a browser test waits on a page that a starved machine draws late.
const concurrency = Math.max(
  1,
  Number(process.env.E2E_CONCURRENCY) ||
    Math.min(6, Math.max(2, Math.floor(availableParallelism() / 3))),
);

const running = new Set();
let stopping = false;

/** Runs one test file against a backend of its own; resolves with its result and output. */
async function runFile(file) {
  const started = Date.now();
  const backend = await startBackendProcess({ web: dist });
  try {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_BASE_URL: backend.url, FORCE_COLOR: '0' },
    });
    running.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const code = await new Promise((done) => child.on('close', (exitCode) => done(exitCode)));
    running.delete(child);
    return { file, passed: code === 0, seconds: (Date.now() - started) / 1000, output };
  } finally {
    await backend.stop();
  }
}

function stopAll() {
  stopping = true;
  for (const child of running) child.kill('SIGTERM');
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

const queue = [...files];
const results = [];
const startedAll = Date.now();
console.log(`${files.length} browser test files, ${concurrency} at a time`);

async function worker() {
  while (queue.length > 0 && !stopping) {
    const file = queue.shift();
    let result;
    try {
      result = await runFile(file);
    } catch (error) {
      result = { file, passed: false, seconds: 0, output: [Buffer.from(`${error.stack}\n`)] };
    }
    results.push(result);
    const mark = result.passed ? 'ok' : 'FAILED';
    console.log(`\n=== ${file}: ${mark} (${result.seconds.toFixed(1)} s)`);
    process.stdout.write(Buffer.concat(result.output));
  }
}

await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));

const failed = results.filter((result) => !result.passed);
console.log(`\n== browser tests: ${((Date.now() - startedAll) / 1000).toFixed(1)} s in all`);
for (const result of [...results].sort((a, b) => b.seconds - a.seconds)) {
  console.log(
    `${result.passed ? '  ok    ' : '  FAILED'} ${result.seconds.toFixed(1).padStart(6)} s  ${result.file}`,
  );
}
if (stopping) console.log('stopped before every file ran');
process.exit(failed.length > 0 || stopping || results.length < files.length ? 1 : 0);
