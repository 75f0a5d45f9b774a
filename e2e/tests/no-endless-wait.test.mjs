// No screen waits for good on a picture or a player that never comes: the splash's logo needs no
// file of its own (its player is part of the start file), the talk page says when its recording
// cannot be had.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, splashStood, watchSplash } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { assertClean, keepScreenshot, signedInPage } from '../support/session.mjs';

const browser = sharedBrowser();

// The logo animation runs 62 frames at 30 a second; the splash may wait a margin beyond.
const splashLimitMs = 2067 + 1500 + 2500;
/** Records the wasm files the page asks for: the splash's player needs none. */
const wasmAsked = (page) => {
  // The array is returned while still empty and the listener fills it later, so the caller reads
  // it at the end of the test. Requests made before this call are not recorded, so it must run
  // before the page load under test.
  const asked = [];
  page.on('request', (request) => {
    // Comparing the pathname keeps a query string after the file name from hiding a wasm request.
    if (new URL(request.url()).pathname.endsWith('.wasm')) asked.push(request.url());
  });
  return asked;
};

describe('the splash’s logo', () => {
  test('plays without a wasm file and goes on to the start screen after its length', async () => {
    // Starting on a blank page lets the request listener and the splash watcher be in place before
    // the app's first request; opening the app's address here would lose the earliest ones.
    const opened = await openRecordedPage(browser(), 'about:blank');
    const { page } = opened;
    const asked = wasmAsked(page);
    await watchSplash(page);
    await page.goto(baseUrl());
    await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="splash-logo"] svg').waitFor({ timeout: 15000 });
    await keepScreenshot(page, 'splash-logo-playing');
    // The limit adds up to 2067 + 1500 + 2500 = 6067 ms, where 2067 is 62 frames at 30 a second. A
    // splash that waits for something that never comes fails here.
    await page.getByTestId('start-screen').waitFor({ timeout: splashLimitMs });
    // The test build plays the two-second logo eight times as fast: about a quarter second.
    assert.ok((await splashStood(page)) > 200, 'the splash stays about as long as the logo');
    await keepScreenshot(page, 'start-after-splash');
    // Comparing with an empty list, not a count, makes a failure print the addresses that were
    // fetched.
    assert.deepEqual(asked, []);
    await assertClean(opened);
  });

  test('a kept sign-in goes on to the main screen, with no wasm fetched', async () => {
    const opened = await signedInPage(browser(), 'nowasm', 'Nia Nowasm');
    const { page } = opened;
    const asked = wasmAsked(page);
    await page.goto(baseUrl());
    await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
    // The main screen gets 5000 ms more than the start screen does, 11067 ms in all.
    await page.getByTestId('main-screen').waitFor({ timeout: splashLimitMs + 5000 });
    assert.deepEqual(asked, []);
    await assertClean(opened);
  });
});

describe('a talk whose recording cannot be had', () => {
  // The aborted recording makes the browser log a failed resource, so the final check has to
  // accept that message.
  const refusedFiles = { consoleErrors: [/Failed to load resource/] };

  test('says so instead of a spinner for good, and plays once it can be had', async () => {
    const opened = await signedInPage(browser(), 'norec', 'Noor Recording');
    const { page } = opened;
    let blocked = true;
    // The handler reads the flag on each request, so changing it later lets recordings through
    // without removing the route.
    await page.route('**/*.mp3', (route) => (blocked ? route.abort('failed') : route.fallback()));
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__moviraTest.navigate('VoicePage', { talkId: 'Talk13' }));
    await page
      .getByTestId('talkUnavailable')
      .getByText('The recording could not be loaded.')
      .waitFor({ timeout: 25000 });
    await keepScreenshot(page, 'talk-recording-unavailable');

    // The flag must change before the click, or the retry's own request would be aborted as well.
    blocked = false;
    await page.getByTestId('talkRetry').click();
    await page.getByTestId('talkPause').waitFor({ timeout: 20000 });
    await assertClean(opened, refusedFiles);
  });
});

describe('a profile that cannot be read', () => {
  // Only the reads of the screen opened after the main screen had its profile fail.
  const failProfileReads = (page, user) => {
    // The flag sits in an object because the caller needs to change it after the route is
    // installed; a plain boolean would be handed over as a copy.
    const state = { failing: true };
    // The pathname must match exactly, so longer addresses below the profile, such as an update
    // call, are not caught. Requests other than GET fall through too, so writes to the record
    // still work.
    const own = `/api/profileAPI/prod/profile/${user.username}`;
    // The promise resolves to the state once the route is installed. Callers await it before
    // navigating, otherwise the first read could slip past.
    return page
      .route(
        (url) => url.pathname === own,
        (route) =>
          state.failing && route.request().method() === 'GET'
            ? route.fulfill({ status: 503, body: '{"message":"Service unavailable"}' })
            : route.fallback(),
      )
      .then(() => state);
  };
  const refused = { consoleErrors: [/Failed to load resource/, /503/] };

  test('the diary page draws the session’s profile, whatever a read of its own would answer', async () => {
    const opened = await signedInPage(browser(), 'unread', 'Una Read');
    const { page, user } = opened;
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    // Installed after the main screen shows, so the session already holds its profile. The
    // returned state is not kept, as the reads go on failing until the test ends.
    await failProfileReads(page, user);
    await page.evaluate(() => window.__moviraTest.navigate('DiaryPage', {}));
    await page.getByTestId('diary-planner').last().waitFor({ timeout: 20000 });
    // Checked after the planner is visible, since a count taken earlier could be zero just because
    // nothing had been drawn yet.
    assert.equal(await page.getByTestId('diary-unread').count(), 0);
    await assertClean(opened, refused);
  });

  // Each row gives the wording for the test's title, the route name, the test id of the unread
  // notice and the test id that proves the screen loaded. The reload button's id is the notice's
  // id plus "-reload".
  for (const [screen, route, unread, shown] of [
    ['the shopping list', 'Shoplist', 'shoplist-unread', 'shoplist-add'],
  ]) {
    test(`leaves ${screen} with "Reload Page" instead of a spinner, and reads again on it`, async () => {
      const opened = await signedInPage(browser(), 'unread', 'Una Read');
      const { page, user } = opened;
      await page.goto(baseUrl());
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      const reads = await failProfileReads(page, user);
      // The callback runs inside the page and cannot see this file's variables, so the route name
      // is passed as an argument.
      await page.evaluate((name) => window.__moviraTest.navigate(name, {}), route);
      await page.getByTestId(unread).last().getByText('Reload Page').waitFor({ timeout: 20000 });
      await keepScreenshot(page, `${route}-profile-unread`);
      // Reads must work again before the click, as the button's read would otherwise get another
      // 503.
      reads.failing = false;
      await page.getByTestId(`${unread}-reload`).last().click();
      await page.getByTestId(shown).last().waitFor({ timeout: 20000 });
      await assertClean(opened, refused);
    });
  }

  test('a diary page opened at its address while no profile can be read offers "Reload Page"', async () => {
    const opened = await signedInPage(browser(), 'unread', 'Una Read');
    const { page, user } = opened;
    // Here the route goes in before the first page load, so the session's own first read fails as
    // well, unlike in the tests above.
    const reads = await failProfileReads(page, user);
    await page.goto(`${baseUrl()}/en/DiaryPage`);
    // Matching the end of the test id finds the reload button whichever part of the app offers it.
    const reload = page.locator('[data-testid$="-reload"]').getByText('Reload Page');
    await reload.last().waitFor({ timeout: 20000 });
    reads.failing = false;
    // The session asks again by itself too: the link may have gone by then.
    if (await reload.count()) await reload.last().click();
    await page.getByTestId('diary-planner').last().waitFor({ timeout: 30000 });
    await assertClean(opened, refused);
  });
});
