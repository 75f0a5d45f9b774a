/*
 * Loads the served app in a recorded page and checks its title, its first route and the lists of
 * problems gathered meanwhile.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

const browser = sharedBrowser();

test('the exported app opens its first route without errors or outside requests', async () => {
  const { page, problems, context } = await openRecordedPage(browser(), baseUrl());
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  assert.equal(await page.title(), 'Movira');
  assert.equal(new URL(page.url()).pathname, '/en/Splashscreen');
  // The lists are read once the network is idle, so that late requests and errors count too.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
});
