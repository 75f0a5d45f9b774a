// Copies the data file whole while the backend runs: `npm --prefix backend run backup -- FILE`.
// SQLite's online backup reads one snapshot of the database, the writes still in the `-wal`
// file included, so the copy holds every write acknowledged before it began (a plain copy of
// the data file misses those). Restoring is described in the README.
import { existsSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import Database from 'better-sqlite3';

const usage = `Usage: npm --prefix backend run backup -- [--data FILE] COPY

  COPY         where the copy goes (a file that does not exist yet)
  --data FILE  the data file to copy (default: MOVIRA_DATA_FILE, else backend/data/movira.sqlite)

The backend may keep running: the copy is one consistent snapshot.`;

const backendDir = fileURLToPath(new URL('..', import.meta.url));
const typedFrom = process.env.INIT_CWD ?? process.cwd();
const fromTyped = (path: string) => (isAbsolute(path) ? path : resolve(typedFrom, path));

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { data: { type: 'string' }, help: { type: 'boolean', default: false } },
});
if (values.help || positionals.length !== 1) {
  console.log(usage);
  process.exit(values.help ? 0 : 2);
}

const source = values.data
  ? fromTyped(values.data)
  : process.env.MOVIRA_DATA_FILE
    ? fromTyped(process.env.MOVIRA_DATA_FILE)
    : resolve(backendDir, 'data/movira.sqlite');
const copy = fromTyped(positionals[0] as string);
if (!existsSync(source)) {
  console.error(`No data file at ${source}`);
  process.exit(1);
}
if (existsSync(copy)) {
  console.error(`${copy} exists already: name a new file for the copy`);
  process.exit(1);
}

const db = new Database(source, { fileMustExist: true });
db.pragma('busy_timeout = 5000');
try {
  // All pages in one step: one read of one snapshot, which the backend's writes never restart.
  const { totalPages } = await db.backup(copy, { progress: () => 0x7fffffff });
  const check = new Database(copy, { readonly: true });
  const result = check.pragma('integrity_check', { simple: true });
  check.close();
  if (result !== 'ok') throw new Error(`the copy does not check whole: ${String(result)}`);
  console.log(`Copied ${source} to ${copy}: ${totalPages} pages, checked whole.`);
} catch (error) {
  console.error(`The backup failed: ${(error as Error).message}`);
  process.exitCode = 1;
} finally {
  db.close();
}
