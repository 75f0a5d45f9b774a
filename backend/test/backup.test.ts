// The backup command copies the data file while users write: the copy holds every write
// acknowledged before the backup began, and a backend started on the copy serves it.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';

import { ManualClock } from '../src/clock';
import { startBackend } from '../src/server';
import { api, call, password, signedInUser, type TestServer } from './helpers';

const backendDir = fileURLToPath(new URL('..', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'movira-backup-'));
/**
 * Holds whichever backend is running at the moment: first the live one, later the one started on
 * the copy. The after hook can therefore close it even when an assertion stops the test halfway.
 */
let server: TestServer | undefined;
after(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The fixed clock's own date and the four days before it. Each lane walks through them by n % 5,
 * so its entries 0, 5, 10 and so on land on the first day, the one read back at the end.
 */
const days = ['11-01-27', '12-01-27', '13-01-27', '14-01-27', '15-01-27'];

it('copies every acknowledged write while users keep writing', async () => {
  const clock = new ManualClock(Date.UTC(2027, 0, 15, 9));
  const file = join(folder, 'live.sqlite');
  const backend = await startBackend({
    databaseFile: file,
    seed: 'none',
    clock,
    devEndpoints: true,
  });
  server = { backend, url: backend.url, clock, close: () => backend.close() };
  const anna = await signedInUser(server, 'Anna');

  // A name goes in only once its request was answered with 200, so each name here stands for a
  // write the backend confirmed.
  const acknowledged: string[] = [];
  let writing = true;
  const writer = async (lane: number) => {
    // The flag is looked at between requests only, so a lane finishes the request it has in flight
    // before it ends.
    for (let n = 0; writing; n += 1) {
      const name = `lane ${lane} entry ${n}`;
      const answer = await api(server!, 'diaryAPI', 'POST', '/diary/SetPlannedFood', anna.idToken, {
        userName: 'Anna',
        clientDate: days[n % days.length],
        foodDetails: { Type: 'Quick Add', Name: name, Calorie: n },
      });
      if (answer.status === 200) acknowledged.push(name);
    }
  };
  const writers = [writer(0), writer(1), writer(2)];
  while (acknowledged.length < 30) await new Promise((resolve) => setTimeout(resolve, 5));

  const copy = join(folder, 'copy.sqlite');
  // Copied, because the lanes keep pushing to the live array; a plain reference would grow and
  // demand writes the backup may rightly lack.
  const before = [...acknowledged];
  // A separate process leaves this one's event loop free to go on serving the writers. A non-zero
  // exit rejects the promise and fails the test.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'src/backup.ts', '--data', file, copy],
    { cwd: backendDir },
  );
  // Counted before the writers are stopped: 31 names before and 50 now would give 19 written
  // during the backup.
  const during = acknowledged.length - before.length;
  writing = false;
  await Promise.all(writers);
  assert.match(stdout, /Copied .* pages, checked whole\./);
  assert.ok(during > 0, 'the writes went on during the backup');

  const copied = new Database(copy, { readonly: true });
  const names = new Set(
    (copied.prepare('SELECT foodlist FROM diary_days').pluck().all() as string[]).flatMap((list) =>
      (JSON.parse(list) as { Name: string }[]).map((entry) => entry.Name),
    ),
  );
  copied.close();
  // Checked in one direction only, since the copy may also hold writes made while the backup ran.
  assert.deepEqual(
    before.filter((name) => !names.has(name)),
    [],
  );

  // Restored as the README says: a backend on the copy serves what was copied.
  await server.close();
  const restored = await startBackend({ databaseFile: copy, seed: 'none', clock });
  server = { backend: restored, url: restored.url, clock, close: () => restored.close() };
  // Nothing is seeded, so this sign-in works only if the account itself was copied.
  const signIn = await call(server, 'POST', '/auth/signIn', {
    body: { username: 'Anna', password },
  });
  const read = await api(server, 'diaryAPI', 'POST', '/diary/Getlist/', signIn.body.idToken, [
    { Date: days[0], Username: 'Anna' },
  ]);
  const served: string[] = read.body.data[0].Foodlist.map((entry: { Name: string }) => entry.Name);
  // An empty list would pass the comparison below without proving anything.
  assert.ok(served.length > 0);
  assert.deepEqual(
    served.filter((name) => !names.has(name)),
    [],
  );
});
