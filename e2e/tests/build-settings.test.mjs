import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

const browser = sharedBrowser();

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
