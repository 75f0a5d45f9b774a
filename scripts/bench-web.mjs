#!/usr/bin/env node
// Web benchmark: the app against a bare Expo + react-native-web page, both exported and
// precompressed the same way and served the same way, loaded cold in Chromium in turn (app,
// bare, app, bare, ...). For each it prints the medians of:
// - the time from navigation to the first content drawn, text or picture (the browser's own
//   first contentful paint: hidden text does not count), and to the start screen drawn;
// - the bytes on the wire (compressed bodies and headers) of every request sent until the start
//   screen was drawn, with the JavaScript among them as gzip sends it;
// and the targets: the start screen at most 150 ms after the logo's own length (the splash plays
// it once first), at most 400 KiB on the wire until then, first content at most 1.3 times the
// bare page's. It also says whether a second visit fetches a kept (content-hashed) file again.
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
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of at least 1');
  process.exit(1);
}
// The build takes no settings from the caller's environment: both pages are plain builds.
const env = {
  ...Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('MOVIRA_')),
  ),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

const logo = JSON.parse(readFileSync(join(repo, 'src/content/animations/logo.json'), 'utf8'));
const logoMs = ((logo.op - logo.ip) / logo.fr) * 1000;
const targets = { afterLogoMs: 150, wireKiB: 400, firstContent: 1.3 };

/** Exports a project for the web and writes the .br and .gz copies the backend serves. */
function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: 'ignore',
  });
  execFileSync('node', [join(repo, 'scripts/precompress-web.mjs'), outDir], { stdio: 'ignore' });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A built file's bytes as gzip sends it. */
function gzipBytes(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!existsSync(file) || statSync(file).isDirectory()) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * In the page, before anything of it runs: the moments (page time) at which the splash and the
 * start screen were first drawn (the frame after their element appeared), and the first
 * contentful paint, which the browser may record after the first frame.
 */
function watchPage({ splash, startScreen }) {
  const seen = {};
  window.__bench = seen;
  const watch = (name, selector) => {
    const check = () => {
      if (seen[name] !== undefined || !document.querySelector(selector)) return false;
      seen[name] = null;
      requestAnimationFrame(() => {
        seen[name] = performance.now();
      });
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    const start = () => check() || observer.observe(document, { childList: true, subtree: true });
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  };
  if (splash) watch('splash', splash);
  watch('startScreen', startScreen);
  seen.firstContent = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

async function pageTimes(page) {
  await page.waitForFunction(() => typeof window.__bench?.startScreen === 'number', null, {
    timeout: 30000,
    polling: 50,
  });
  return page.evaluate(async () => {
    const seen = window.__bench;
    const firstContent = await Promise.race([
      seen.firstContent,
      new Promise((_, fail) => setTimeout(() => fail(new Error('no first content')), 10000)),
    ]);
    return {
      firstContent,
      splash: seen.splash ?? null,
      startScreen: seen.startScreen,
      timeOrigin: performance.timeOrigin,
    };
  });
}

/**
 * One cold load: a new browser context (empty cache); what was fetched until the start screen
 * was drawn; then, for the app, a second visit in the same context.
 */
async function coldLoad(browser, target) {
  const context = await browser.newContext();
  await context.addInitScript(watchPage, {
    splash: target.splash,
    startScreen: target.startScreen,
  });
  const page = await context.newPage();
  const requests = [];
  const onRequest = (request) => requests.push(request);
  page.on('request', onRequest);
  await page.goto(target.url, { waitUntil: 'commit' });
  const times = await pageTimes(page);
  page.off('request', onRequest);

  // Requests sent before the start screen was drawn, each to its end.
  const drawnAt = times.timeOrigin + times.startScreen;
  const files = [];
  for (const request of requests) {
    const response = await request.response();
    if (!response || request.timing().startTime > drawnAt) continue;
    const sizes = await request.sizes();
    const url = request.url();
    files.push({
      url,
      wire: sizes.responseBodySize + sizes.responseHeadersSize,
      gzip: new URL(url).pathname.endsWith('.js') ? gzipBytes(target.dist, url) : 0,
    });
  }
  // BENCH_LIST=1 names what a cold load fetched.
  if (process.env.BENCH_LIST)
    files.forEach((file) => console.log(target.name, file.wire, file.url));

  let fetchedAgain = null;
  if (target.name === 'app') {
    // A file the browser keeps is answered from its cache: the protocol says so per response.
    const keptFiles = new Set(
      files
        .map((file) => file.url)
        .filter((url) => /[.-][0-9a-f]{20,}\.[0-9a-z]+$/i.test(new URL(url).pathname)),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const fromServer = [];
    const fromMemory = new Set();
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromMemory.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const cached =
        fromMemory.has(requestId) ||
        response.fromDiskCache ||
        response.fromPrefetchCache ||
        response.fromServiceWorker;
      if (keptFiles.has(response.url) && !cached && response.status !== 304)
        fromServer.push(response.url);
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await pageTimes(page);
    await page.waitForTimeout(500);
    if (process.env.BENCH_LIST) fromServer.forEach((url) => console.log('again', url));
    fetchedAgain = fromServer.length > 0;
  }
  await context.close();
  return {
    ...times,
    wire: files.reduce((sum, file) => sum + file.wire, 0),
    jsGzip: files.reduce((sum, file) => sum + file.gzip, 0),
    files: files.length,
    wasm: files.filter((file) => /\.wasm$/.test(new URL(file.url).pathname)).length,
    fonts: files.filter((file) => /\.(ttf|otf|woff2?)$/.test(new URL(file.url).pathname)).length,
    fetchedAgain,
  };
}

const work = mkdtempSync(join(tmpdir(), 'movira-bench-'));
const pages = [
  {
    name: 'app',
    project: repo,
    dist: join(work, 'app'),
    splash: '[data-testid="splash-screen"]',
    startScreen: '[data-testid="start-screen"]',
  },
  {
    name: 'bare',
    project: join(repo, 'scripts/bench/bare'),
    dist: join(work, 'bare'),
    startScreen: '#root div[dir="auto"]',
  },
];
try {
  for (const target of pages) {
    exportWeb(target.project, target.dist);
    target.backend = await startBackendProcess({ web: target.dist });
    target.url = target.backend.url;
  }
  const browser = await launchBrowser();
  for (const target of pages) await coldLoad(browser, target); // warm the servers and Chromium
  const results = { app: [], bare: [] };
  for (let i = 0; i < runs; i++) {
    for (const target of pages) results[target.name].push(await coldLoad(browser, target));
  }
  await browser.close();
  await Promise.all(pages.map((target) => target.backend.stop()));

  const keys = [
    'firstContent',
    'splash',
    'startScreen',
    'wire',
    'jsGzip',
    'files',
    'wasm',
    'fonts',
  ];
  const summary = Object.fromEntries(
    Object.entries(results).map(([name, rows]) => [
      name,
      Object.fromEntries(
        keys.map((key) => {
          const values = rows.map((row) => row[key]).filter((value) => value !== null);
          return [key, values.length ? median(values) : null];
        }),
      ),
    ]),
  );
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  const ms = (value) => `${value.toFixed(0)} ms`;
  const line = (name) => {
    const row = summary[name];
    return (
      `${name.padEnd(5)} first content ${ms(row.firstContent)}` +
      (row.splash !== null ? `, splash ${ms(row.splash)}` : '') +
      `, start screen ${ms(row.startScreen)}; until then ${kib(row.wire)} KiB on the wire in ` +
      `${row.files} files (${row.wasm} wasm, ${row.fonts} fonts; JS ${kib(row.jsGzip)} KiB gzipped)`
    );
  };
  const met = (ok) => (ok ? 'met' : 'NOT met');
  const { app, bare } = summary;
  const afterLogo = app.startScreen - logoMs;
  const firstContent = app.firstContent / bare.firstContent;
  console.log(`runs per page: ${runs}, interleaved; medians`);
  console.log(line('app'));
  console.log(line('bare'));
  console.log(
    `start screen: ${ms(app.startScreen)} = the logo's own length ${ms(logoMs)} + ${ms(afterLogo)}` +
      ` (${(app.startScreen / logoMs).toFixed(2)}×; target ≤ +${targets.afterLogoMs} ms: ` +
      `${met(afterLogo <= targets.afterLogoMs)})`,
  );
  console.log(
    `on the wire until the start screen: ${kib(app.wire)} KiB, ${(app.wire / bare.wire).toFixed(2)}× ` +
      `the bare page's (target ≤ ${targets.wireKiB} KiB: ${met(app.wire <= targets.wireKiB * 1024)})`,
  );
  console.log(
    `first content: ${firstContent.toFixed(2)}× the bare page's (target ≤ ${targets.firstContent}: ` +
      `${met(firstContent <= targets.firstContent)})`,
  );
  const again = results.app.map((row) => row.fetchedAgain);
  console.log(
    `a second visit fetches a kept file from the server again: ${again.filter(Boolean).length} of ${again.length} runs`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
