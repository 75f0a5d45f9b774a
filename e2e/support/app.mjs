// Steps of the browser walks in the running app: one browser per test file, a signed-in main
// screen, moves within the app, screenshots, and the end-of-walk check of what the page showed.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';

import { baseUrl, launchBrowser, openRecordedPage } from './browser.mjs';

/** Starts one browser for the test file (with extra Chromium flags) and closes it at the end. */
export function sharedBrowser(extraArgs = []) {
  let browser;
  before(async () => {
    browser = await launchBrowser(extraArgs);
  });
  after(async () => {
    await browser?.close();
  });
  return () => browser;
}

/**
 * Signs the user in through the app's cloud client on the start screen, then opens the app
 * afresh: the splash screen takes the session over and the main screen loads. `before` runs on
 * the fresh page first (permissions, listeners).
 */
export async function openSignedIn(browser, { username, password }, { before: prepare } = {}) {
  const opened = await openRecordedPage(browser, baseUrl());
  const { page } = opened;
  if (prepare) await prepare(opened);
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await page.evaluate((user) => window.__moviraTest.signIn(user.username, user.password), {
    username,
    password,
  });
  await page.goto(baseUrl());
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Moves to a path within the running app, as its own links do: the session the main screen took
 * over stays (a page loaded at the address would start as a guest).
 */
export async function openInApp(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** The ID token of the session the page keeps. */
export async function pageIdToken(page) {
  const kept = await page.evaluate(() => localStorage.getItem('@movira/cloud/session'));
  return JSON.parse(kept).idToken;
}

/** A screenshot into E2E_SCREENSHOTS, when it is set, after `settleMs` for animations. */
export async function shot(page, name, settleMs = 0) {
  const dir = process.env.E2E_SCREENSHOTS;
  if (!dir) return;
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The walk's page showed no error and asked nothing of another server; closes it. */
export async function expectClean({ problems, context }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
}

/**
 * Before the page loads: records (page time) when the splash's logo starts drawing and when the
 * start screen appears, so a walk can tell how long the splash stood; read with `splashTimes`.
 */
export function watchSplash(page) {
  return page.addInitScript(() => {
    const seen = {};
    window.__splashSeen = seen;
    const check = () => {
      seen.logo ??= document.querySelector('[data-testid="splash-logo"] svg')
        ? performance.now()
        : undefined;
      seen.start ??= document.querySelector('[data-testid="start-screen"]')
        ? performance.now()
        : undefined;
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  });
}

/** How long the splash's logo stood before the start screen appeared, in milliseconds. */
export async function splashStood(page) {
  const { logo, start } = await page.evaluate(() => window.__splashSeen);
  return start - logo;
}
