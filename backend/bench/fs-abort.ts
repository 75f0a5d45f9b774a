// A file system that aborts under the running backend: a small ext4 image mounted with
// errors=remount-ro, a backend on a data file there, acknowledged writes, then the kernel's own
// error trigger, the backend killed, and the image mounted again to count what survived. Runs
// once with each commit synced (the backend's setting) and once with WAL's NORMAL for comparison.
// Needs root, loop devices and ext4 (not part of the tests): npm run bench:fs-abort [-- --writes N]
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { parseArgs } from 'node:util';

import Database from 'better-sqlite3';

const { values } = parseArgs({ options: { writes: { type: 'string', default: '20' } } });
const writes = Number(values.writes);
const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: 'pipe' });

async function round(synchronous: 'FULL' | 'NORMAL') {
  const folder = mkdtempSync(join(tmpdir(), 'movira-fs-abort-'));
  const image = join(folder, 'disk.img');
  const mount = join(folder, 'mnt');
  run('mkdir', [mount]);
  run('truncate', ['-s', '64M', image]);
  run('mkfs.ext4', ['-q', image]);
  run('mount', ['-o', 'loop,errors=remount-ro', image, mount]);
  const device = basename(run('findmnt', ['-n', '-o', 'SOURCE', mount]).toString().trim());
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'bench/fs-abort-backend.ts', join(mount, 'movira.sqlite'), synchronous],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve) =>
    child.stdout.on('data', (chunk: Buffer) => {
      const found = /http:\/\/[\d.:]+/.exec(chunk.toString());
      if (found) resolve(found[0]);
    }),
  );
  const post = async (path: string, body: unknown, token?: string) => {
    const answer = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token && { Authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, string> };
  };
  const password = 'fs abort password';
  const signUp = await post('/auth/signUp', {
    username: 'Disk',
    password,
    attributes: { email: 'disk@example.com' },
  });
  const mail = (await (await fetch(`${url}/dev/mails/latest?to=disk@example.com`)).json()) as {
    links: string[];
  };
  await fetch(mail.links[0]!, { redirect: 'manual' });
  const { idToken } = (await post('/auth/signIn', { username: 'Disk', password })).body;
  let acknowledged = 0;
  for (let n = 0; n < writes; n += 1) {
    const answer = await post(
      '/api/diaryAPI/prod/diary/SetPlannedFood',
      {
        userName: 'Disk',
        clientDate: '15-01-27',
        foodDetails: { Type: 'Quick Add', Name: `entry ${n}`, Calorie: n },
      },
      idToken,
    );
    if (answer.status === 200) acknowledged += 1;
  }
  // The file system aborts: ext4 remounts itself read-only, its journal stops.
  writeFileSync(`/sys/fs/ext4/${device}/trigger_fs_error`, '1');
  const after = await post(
    '/api/diaryAPI/prod/diary/SetPlannedFood',
    { userName: 'Disk', clientDate: '15-01-27', foodDetails: { Type: 'Quick Add', Name: 'late' } },
    idToken,
  );
  child.kill('SIGKILL');
  await new Promise((resolve) => child.once('exit', resolve));
  run('umount', [mount]);
  try {
    run('e2fsck', ['-fy', image]);
  } catch {
    // e2fsck answers 1 when it repaired something.
  }
  run('mount', ['-o', 'loop', image, mount]);
  let account = false;
  let kept = 0;
  try {
    const db = new Database(join(mount, 'movira.sqlite'));
    account = db.prepare("SELECT 1 FROM users WHERE username = 'Disk'").get() !== undefined;
    const day = db
      .prepare("SELECT foodlist FROM diary_days WHERE username = 'Disk'")
      .pluck()
      .get() as string | undefined;
    kept = day ? (JSON.parse(day) as unknown[]).length : 0;
    db.close();
  } catch (error) {
    console.log(`  the data file does not open: ${(error as Error).message}`);
  }
  const files = readdirSync(mount).join(', ');
  run('umount', [mount]);
  rmSync(folder, { recursive: true, force: true });
  console.log(
    `  synchronous = ${synchronous.padEnd(6)} sign-up ${signUp.status}, ${acknowledged} of ${writes} writes acknowledged; ` +
      `after the abort a write answered ${after.status}; on the disk afterwards: account ${account ? 'kept' : 'lost'}, ` +
      `${kept} of ${acknowledged} acknowledged writes kept (${files})`,
  );
}

console.log('A file system that aborts under the running backend (ext4, errors=remount-ro):');
await round('FULL');
await round('NORMAL');
