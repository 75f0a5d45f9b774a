#!/usr/bin/env node
// Web benchmark: the app against a bare Expo + react-native-web page, both exported the same
// way and served the same way, loaded cold in Chromium in turn (app, bare, app, bare, ...).
// For each it prints the medians of:
// - the JavaScript a cold load fetches until the start screen is shown, gzipped (what a
//   compressing server sends);
// - every file a cold load fetches until then, wasm and fonts included, with their bytes;
// - the time from navigation to the first content drawn, text or picture (the browser's own
//   first contentful paint: hidden text does not count), and to the start screen;
// and the app's ratios to the bare page. It also says whether a second visit fetches the
// animation player's wasm from the server again (it should come from the browser's cache).
//   node scripts/bench-web.mjs [--runs 7]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { runUnderScriptsNode } from './scriptsNode.mjs';

runUnderScriptsNode();

// Both pages are served by the local backend, as people get the app: its compression and its
// caching rules apply alike.
const { startBackendProcess } = createRequire(import.meta.url)('./backend-process.cjs');

const repo = new URL('..', import.meta.url).pathname;
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
// The build takes no settings from the caller's environment: both pages are plain builds.
const env = {
  ...Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('MOVIRA_')),
  ),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: 'ignore',
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Bytes of a built file as stored and as gzip sends it. */
function fileSizes(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!existsSync(file) || statSync(file).isDirectory()) return { raw: 0, gzip: 0 };
  const data = readFileSync(file);
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

/**
 * One cold load: a new browser context (empty cache), every response recorded until the page's
 * start screen is shown; then, for the app, a second visit in the same context.
 */
async function coldLoad(browser, target) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const fetched = [];
  const onResponse = (response) => fetched.push(response.url());
  page.on('response', onResponse);
  await page.goto(target.url, { waitUntil: 'commit' });
  await page.locator(target.startScreen).first().waitFor({ timeout: 30000 });
  const startScreen = await page.evaluate(() => performance.now());
  const firstContent = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  page.off('response', onResponse);

  const files = fetched
    .filter((url) => new URL(url).origin === new URL(target.url).origin)
    .map((url) => ({ url, ...fileSizes(target.dist, url) }));
  const js = files.filter((file) => new URL(file.url).pathname.endsWith('.js'));
  // BENCH_LIST=1 names what a cold load fetched.
  if (process.env.BENCH_LIST)
    files.forEach((file) => console.log(target.name, file.gzip, file.url));

  let wasmAgain = null;
  if (target.name === 'app') {
    // A file the browser keeps is answered from its cache: the protocol says so per response.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const fromServer = [];
    cdp.on('Network.responseReceived', ({ response }) => {
      const cached =
        response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker;
      if (response.url.endsWith('.wasm') && !cached && response.status !== 304)
        fromServer.push(response.url);
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.locator(target.startScreen).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    wasmAgain = fromServer.length > 0;
  }
  await context.close();
  return {
    firstContent,
    startScreen,
    jsGzip: js.reduce((sum, file) => sum + file.gzip, 0),
    files: files.length,
    bytes: files.reduce((sum, file) => sum + file.raw, 0),
    wasm: files.filter((file) => file.url.endsWith('.wasm')).length,
    fonts: files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file.url)).length,
    wasmAgain,
  };
}

const work = mkdtempSync(join(tmpdir(), 'movira-bench-'));
try {
  const targets = [
    {
      name: 'app',
      project: repo,
      dist: join(work, 'app'),
      startScreen: '[data-testid="start-screen"]',
    },
    {
      name: 'bare',
      project: join(repo, 'scripts/bench/bare'),
      dist: join(work, 'bare'),
      startScreen: 'text=Movira',
    },
  ];
  for (const target of targets) {
    exportWeb(target.project, target.dist);
    target.backend = await startBackendProcess({ web: target.dist });
    target.url = target.backend.url;
  }
  const browser = await launchBrowser();
  for (const target of targets) await coldLoad(browser, target); // warm the servers and Chromium
  const results = { app: [], bare: [] };
  for (let i = 0; i < runs; i++) {
    for (const target of targets) results[target.name].push(await coldLoad(browser, target));
  }
  await browser.close();
  await Promise.all(targets.map((target) => target.backend.stop()));

  const summary = Object.fromEntries(
    Object.entries(results).map(([name, rows]) => [
      name,
      Object.fromEntries(
        ['firstContent', 'startScreen', 'jsGzip', 'files', 'bytes', 'wasm', 'fonts'].map((key) => [
          key,
          median(rows.map((row) => row[key])),
        ]),
      ),
    ]),
  );
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  const line = (name) => {
    const row = summary[name];
    return (
      `${name.padEnd(5)} JS for the start screen ${kib(row.jsGzip)} KiB gzipped; ` +
      `cold load ${row.files} files, ${kib(row.bytes)} KiB (${row.wasm} wasm, ${row.fonts} fonts); ` +
      `first content ${row.firstContent.toFixed(0)} ms, start screen ${row.startScreen.toFixed(0)} ms`
    );
  };
  console.log(`runs per page: ${runs}, interleaved; medians`);
  console.log(line('app'));
  console.log(line('bare'));
  const { app, bare } = summary;
  console.log(
    `ratio app/bare: start-screen JS ${(app.jsGzip / bare.jsGzip).toFixed(2)} (target <= 3), ` +
      `first content ${(app.firstContent / bare.firstContent).toFixed(2)} (target <= 2.5)`,
  );
  const again = results.app.map((row) => row.wasmAgain);
  console.log(
    `a second visit fetches the player's wasm from the server again: ${again.filter(Boolean).length} of ${again.length} runs`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
