// Chromium through playwright-core, quiet on a closed network. The browser comes from the
// MOVIRA_CHROMIUM setting or from PATH; nothing is downloaded.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.MOVIRA_CHROMIUM) return process.env.MOVIRA_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set MOVIRA_CHROMIUM');
}

export const quietArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...quietArgs, ...extraArgs] });
}

/** Data, blob and blank pages, and the backend that serves the build: nothing else is asked. */
function isOwn(url) {
  const { protocol, origin } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
  return origin === new URL(baseUrl()).origin;
}

/**
 * A page that records what a user's session must never show: uncaught page errors, console
 * errors, and requests to any other server than the backend that serves the build (one that
 * leaves this machine, or a backend of another test file).
 */
export async function openRecordedPage(browser, url, contextOptions = {}) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const problems = { pageErrors: [], consoleErrors: [], outsideRequests: [] };
  page.on('pageerror', (error) => problems.pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.consoleErrors.push(message.text());
  });
  page.on('request', (request) => {
    if (!isOwn(request.url())) problems.outsideRequests.push(request.url());
  });
  await page.goto(url);
  return { context, page, problems };
}

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the browser tests through e2e/run.mjs');
  return url;
}
