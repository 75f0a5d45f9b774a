#!/usr/bin/env node
// Web benchmark: for the app and for a bare Expo + react-native-web page built the same way,
// prints the gzipped size of the JavaScript bundle and the time from navigation to the first
// rendered text in Chromium (median of several cold loads), and the app's ratios to the bare page.
//   node scripts/bench-web.mjs [--runs 7]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { serveDist } from './serve-dist.mjs';

const repo = new URL('..', import.meta.url).pathname;
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: 'ignore',
  });
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

function gzippedBytes(dir) {
  return jsFiles(dir).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
}

async function firstTextMs(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => document.body && document.body.innerText.trim().length > 0,
    null,
    {
      polling: 'raf',
      timeout: 30000,
    },
  );
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const work = mkdtempSync(join(tmpdir(), 'movira-bench-'));
try {
  const targets = [
    { name: 'app', project: repo, out: join(work, 'app') },
    { name: 'bare', project: join(repo, 'scripts/bench/bare'), out: join(work, 'bare') },
  ];
  const browser = await launchBrowser();
  const results = {};
  for (const target of targets) {
    exportWeb(target.project, target.out);
    const { server, url } = await serveDist(target.out);
    await firstTextMs(browser, url); // warm the server and the browser process
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await firstTextMs(browser, url));
    server.close();
    results[target.name] = { gzipBytes: gzippedBytes(target.out), firstTextMs: median(times) };
  }
  await browser.close();

  const { app, bare } = results;
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  console.log(`runs per target: ${runs}`);
  console.log(
    `app:  bundle ${kb(app.gzipBytes)} KiB gzipped, first text ${app.firstTextMs.toFixed(0)} ms`,
  );
  console.log(
    `bare: bundle ${kb(bare.gzipBytes)} KiB gzipped, first text ${bare.firstTextMs.toFixed(0)} ms`,
  );
  console.log(
    `ratio app/bare: bundle ${(app.gzipBytes / bare.gzipBytes).toFixed(2)}, first text ${(app.firstTextMs / bare.firstTextMs).toFixed(2)}`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
