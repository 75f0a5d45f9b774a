/*
 * Runs the two benchmark scripts as child processes with small workloads and checks the report
 * each prints. Figures are matched by their shape, not their size, so a slow machine does not fail
 * the tests, but a reworded report does. A script that exits with an error rejects the awaited
 * call and fails its test too.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const backendDir = fileURLToPath(new URL('..', import.meta.url));

it('the search benchmark prints its figures', async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'bench/search.ts', '--foods', '3000', '--posts', '500', '--runs', '1'],
    { cwd: backendDir },
  );
  assert.match(stdout, /Food text query, 39 typed prefixes/);
  assert.match(
    stdout,
    /Backend start: \d+\.\d\d ms building [^,]+, \d+\.\d\d ms reading the saved index/,
  );
  assert.match(
    stdout,
    /p50 \d+\.\d\d ms {3}p95 \d+\.\d\d ms {3}FTS5 p50 \d+\.\d\d ms {3}p95 \d+\.\d\d ms {3}ratios [\d.]+× \/ [\d.]+×/,
  );
  // Matched one by one, so these lines may come in any order in the report.
  for (const figure of [
    /start from the saved index [\d.]+ s, FTS5 process [\d.]+ s: [\d.]+×/,
    /memory after the queries \d+ MiB, FTS5 process \d+ MiB: [\d.]+×/,
    /save at stop after the photo write-back of \d+ hits: [\d.]+ ms/,
    /answered 504 after [\d.]+ s; \d+ other requests during it answered in p50 [\d.]+ ms/,
  ]) {
    assert.match(stdout, figure);
  }
  // The heading may end in any text, but its figures must stand on the very next line, indented by
  // two spaces.
  assert.match(stdout, /Forum "Trending" feed[^\n]*\n {2}p50 \d+\.\d\d ms {3}p95 \d+\.\d\d ms/);
});

it('the write benchmark prints its figures', async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'bench/writes.ts', '--writes', '5'],
    { cwd: backendDir },
  );
  // The dot does not match a line break, so each setting must share a line with its figures.
  for (const setting of ['NORMAL', 'FULL']) {
    assert.match(
      stdout,
      new RegExp(
        `synchronous = ${setting} .* p50 \\d+\\.\\d\\d ms {3}p95 \\d+\\.\\d\\d ms {3}\\d+ writes/s`,
      ),
    );
  }
  assert.match(stdout, /a synced write takes \d+\.\d\d× the median time/);
});
