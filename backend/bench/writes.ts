// Times acknowledged writes over HTTP against a backend on a data file, with each commit synced
// (synchronous = FULL, the backend's setting) and, for comparison, with WAL's default of syncing
// at checkpoints only (NORMAL, the setting before): what durability costs a write.
// Run: npm run bench:writes [-- --writes N --dir FOLDER]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { hashPassword } from '../src/directory/passwords';
import { startBackend } from '../src/server';

const { values } = parseArgs({
  options: {
    writes: { type: 'string', default: '300' },
    dir: { type: 'string' },
  },
});
const writes = Number(values.writes);
// The data file's folder decides what a sync costs: pass one on the disk the backend runs from.
const folder = mkdtempSync(join(values.dir ?? tmpdir(), 'movira-bench-writes-'));

const backend = await startBackend({ databaseFile: join(folder, 'bench.sqlite'), seed: 'none' });
try {
  const password = 'bench password 1';
  backend.ctx.directory.users.create({
    username: 'Bench',
    email: 'bench@example.com',
    fullname: null,
    passwordHash: await hashPassword(password),
    confirmed: true,
    now: Date.now(),
  });
  const signedIn = await fetch(`${backend.url}/auth/signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'Bench', password }),
  });
  const { idToken } = (await signedIn.json()) as { idToken: string };

  /** `writes` diary appends one after another, each waited for; their times in ms. */
  async function run(month: string): Promise<number[]> {
    const times: number[] = [];
    for (let n = 0; n < writes; n += 1) {
      const started = performance.now();
      const answer = await fetch(`${backend.url}/api/diaryAPI/prod/diary/SetPlannedFood`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
        body: JSON.stringify({
          userName: 'Bench',
          // A day holds at most 500 items: a new day every 400 writes.
          clientDate: `${String(1 + Math.floor(n / 400)).padStart(2, '0')}-${month}-27`,
          foodDetails: { Type: 'Quick Add', Name: `entry ${n}`, Calorie: n },
        }),
      });
      await answer.arrayBuffer();
      if (answer.status !== 200) throw new Error(`write ${n} answered ${answer.status}`);
      times.push(performance.now() - started);
    }
    return times;
  }

  const quantile = (sorted: number[], q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const report = (label: string, times: number[]) => {
    const sorted = [...times].sort((a, b) => a - b);
    const total = times.reduce((sum, time) => sum + time, 0);
    const perSecond = (times.length / total) * 1000;
    console.log(
      `  ${label}  p50 ${quantile(sorted, 0.5).toFixed(2)} ms   p95 ${quantile(sorted, 0.95).toFixed(2)} ms   ${perSecond.toFixed(0)} writes/s`,
    );
    return quantile(sorted, 0.5);
  };

  const db = backend.ctx.db;
  console.log(`Diary writes over HTTP, ${writes} one after another, data file in ${folder}:`);
  await run('01'); // warm-up: the days, the statements and the connection exist
  db.pragma('synchronous = NORMAL');
  const before = report('synchronous = NORMAL (before: synced at checkpoints)', await run('02'));
  db.pragma('synchronous = FULL');
  const after = report('synchronous = FULL   (now: every commit synced)     ', await run('03'));
  console.log(`  a synced write takes ${(after / before).toFixed(2)}× the median time`);
} finally {
  await backend.close();
  rmSync(folder, { recursive: true, force: true });
}
