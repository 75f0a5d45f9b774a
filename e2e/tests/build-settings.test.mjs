import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

const browser = sharedBrowser();

const publicSettings = JSON.parse(
  readFileSync(new URL('../../src/settings/publicSettings.json', import.meta.url), 'utf8'),
);

/** The settings the served build was made with, as its bundle carries them. */
async function servedSettings() {
  const page = await (await fetch(baseUrl())).text();
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
  assert.ok(scripts.length > 0, 'the page loads no script');
  for (const src of scripts) {
    const bundle = await (await fetch(new URL(src, baseUrl()))).text();
    // The app config is embedded as escaped JSON text.
    const found = /\\"buildEnv\\":(\{[^}]*\})/.exec(bundle);
    if (found) return JSON.parse(found[1].replaceAll('\\"', '"'));
  }
  throw new Error('no build settings in the served bundle');
}

test('the served build talks to the backend that serves it and returns there after sign-in', async () => {
  const origin = new URL(baseUrl()).origin;
  const opened = await openRecordedPage(browser(), baseUrl());
  const { page } = opened;
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  // The hosted sign-in page is the backend's, and sends the user back to this page's origin.
  await page.evaluate(() => window.__moviraTest.federatedSignIn('Google'));
  await page.waitForURL((url) => url.pathname.endsWith('/oauth2/authorize'), { timeout: 15000 });
  const hosted = new URL(page.url());
  assert.equal(hosted.origin, origin);
  assert.equal(new URL(hosted.searchParams.get('redirect_uri')).origin, origin);
  assert.deepEqual(opened.problems.outsideRequests, []);
  await opened.context.close();
});

test('the served build carries the public settings of the list and nothing else', async () => {
  const settings = await servedSettings();
  const unlisted = Object.keys(settings).filter((name) => !publicSettings.includes(name));
  assert.deepEqual(unlisted, []);
  // The variables of the browser tests' own run that are not the app's stay out.
  for (const name of ['MOVIRA_CHROMIUM', 'MOVIRA_JWT_SECRET', 'MOVIRA_WEB_ORIGIN']) {
    assert.equal(settings[name], undefined, name);
  }
});
