// No screen waits for good on a picture or a player that never comes: the splash goes on when
// the animation player's file is unavailable, the talk page says when its recording is.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { assertClean, keepScreenshot, signedInPage } from '../support/session.mjs';

const browser = sharedBrowser();

// The logo animation runs 62 frames at 30 a second; the splash may wait a margin beyond.
const splashLimitMs = 2067 + 1500 + 2500;
const withoutPlayerFile = (page) =>
  page.route('**/dotlottie-player*.wasm', (route) => route.abort('failed'));
const refusedFiles = { consoleErrors: [/Failed to load resource/, /wasm|WebAssembly|dotlottie/i] };

describe('without the animation player’s file', () => {
  test('the splash goes on to the start screen after the animation’s length', async () => {
    const opened = await openRecordedPage(browser(), 'about:blank');
    const { page } = opened;
    await withoutPlayerFile(page);
    await page.goto(baseUrl());
    await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
    const started = Date.now();
    await keepScreenshot(page, 'splash-without-player-file');
    await page.getByTestId('start-screen').waitFor({ timeout: splashLimitMs });
    assert.ok(Date.now() - started >= 1500, 'the splash stays about as long as the animation');
    await keepScreenshot(page, 'start-after-splash-without-player-file');
    await assertClean(opened, refusedFiles);
  });

  test('a kept sign-in goes on to the main screen', async () => {
    const opened = await signedInPage(browser(), 'nowasm', 'Nia Nowasm');
    const { page } = opened;
    await withoutPlayerFile(page);
    await page.goto(baseUrl());
    await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('main-screen').waitFor({ timeout: splashLimitMs + 5000 });
    await assertClean(opened, refusedFiles);
  });
});

describe('a talk whose recording cannot be had', () => {
  test('says so instead of a spinner for good, and plays once it can be had', async () => {
    const opened = await signedInPage(browser(), 'norec', 'Noor Recording');
    const { page } = opened;
    let blocked = true;
    await page.route('**/*.mp3', (route) => (blocked ? route.abort('failed') : route.fallback()));
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__moviraTest.navigate('VoicePage', { talkId: 'Talk13' }));
    await page
      .getByTestId('talkUnavailable')
      .getByText('The recording could not be loaded.')
      .waitFor({ timeout: 25000 });
    await keepScreenshot(page, 'talk-recording-unavailable');

    blocked = false;
    await page.getByTestId('talkRetry').click();
    await page.getByTestId('talkPause').waitFor({ timeout: 20000 });
    await assertClean(opened, refusedFiles);
  });
});
