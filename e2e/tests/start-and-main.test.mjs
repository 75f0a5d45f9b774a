/*
 * Walks the way into the app, from the splash to the main screen, as a guest, a password user and
 * a social user. The first group runs with nobody signed in; the second signs in through a helper,
 * except for the social user, who goes through the hosted form and the questionnaire. Where
 * loading itself is examined, the page opens on about:blank, so that watchers and routes stand
 * before the first request. Each test hands its opened record to `expectClean` as its last step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createConfirmedUser } from '../support/accounts.mjs';
import {
  expectClean,
  openSignedIn,
  shot,
  sharedBrowser,
  splashStood,
  watchSplash,
} from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { answerQuestionnaire } from '../support/session.mjs';

const browser = sharedBrowser();

const createUser = (fullname) => createConfirmedUser('main', fullname);

const mainLoaded = (page) => page.getByTestId('main-screen').waitFor({ timeout: 20000 });

describe('start', () => {
  test('a fresh start plays the logo and lands on the start screen', async () => {
    const opened = await openRecordedPage(browser(), 'about:blank');
    const { page } = opened;
    // Has to run before `goto`: the splash appears with the first drawing of the page, and a
    // watcher added later would miss its beginning.
    await watchSplash(page);
    await page.goto(baseUrl());
    await page.getByTestId('splash-screen').waitFor();
    // The page draws the splash and plays its logo as SVG before the app has arrived.
    await page.locator('[data-testid="splash-logo"] svg').waitFor();
    // Two seconds at eight times the speed are 250 ms; the limit of 200 checked next leaves 50 ms
    // for uneven timing.
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    // The test build plays the two-second logo eight times as fast: about a quarter second.
    assert.ok((await splashStood(page)) > 200, 'the splash waits for the logo to finish');
    for (const label of ['Sign Up', 'Scan Barcode', 'Login']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    // The pause also gives a wrongly shown top bar time to appear before it is counted.
    await page.waitForTimeout(1500);
    await shot(page, 'start-screen');
    assert.equal(await page.getByTestId('web-top-bar').count(), 0);

    // The scanner opens above the start screen, and going back returns to it.
    await page.getByTestId('start-scan-barcode').click();
    await page.getByTestId('search-barcode').waitFor();
    await page.goBack();
    await page.getByTestId('start-screen').waitFor();
    await expectClean(opened);
  });

  // The rest of the app (one file) is held back until the walk lets it through.
  async function openWithAppHeld() {
    const opened = await openRecordedPage(browser(), 'about:blank');
    const { page } = opened;
    let release;
    // A promise runs its function at once, so `release` is set before the route or the caller can
    // use it. One call lets through all requests waiting on `held`, and later ones pass without a
    // stop.
    const held = new Promise((resolve) => (release = resolve));
    // The same array is returned to the test, so addresses added after the return are seen there
    // too.
    const asked = [];
    // Matches the file by its name, "later-" and a hexadecimal part, so a new build with another
    // hash is still caught. Were the file renamed, nothing would be held and the count of 1 below
    // would fail.
    await page.route(/\/later-[0-9a-f]+\.js$/, async (route) => {
      asked.push(route.request().url());
      await held;
      // `fallback` passes the request to a route registered earlier, if there is one; `continue`
      // would send it straight to the network past such a route.
      await route.fallback();
    });
    await page.goto(baseUrl());
    return { opened, page, release, asked };
  }

  // Each row becomes its own test with a freshly held app, since a released file cannot be held
  // back again on the same page.
  for (const { button, shows, back } of [
    { button: 'start-scan-barcode', shows: 'search-barcode', back: 'start-screen' },
    { button: 'start-login', shows: 'login-screen', back: 'start-screen' },
  ]) {
    test(`the start screen is drawn without the rest of the app; ${button} pressed before it arrives acts once it has`, async () => {
      const { opened, page, release, asked } = await openWithAppHeld();
      await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, '/en/Startscreen');
      // Asked for while the start screen is shown, held still.
      await page.waitForTimeout(600);
      // None would mean the file is fetched only on a press; two would mean it was asked for
      // twice.
      assert.equal(asked.length, 1);
      await shot(page, `start-screen-before-app-${button}`);
      await page.getByTestId(button).click();
      // The loading screen proves that the press was taken while the file was still held. Only
      // then is it released, so the order is certain.
      await page.getByTestId('screen-loading').waitFor();
      release();
      await page.getByTestId(shows).waitFor({ timeout: 15000 });
      if (back) {
        await page.goBack();
        await page.getByTestId(back).waitFor();
      }
      await expectClean(opened);
    });
  }

  test('a guest is refused Community and Profile with the login alert; other tabs switch', async () => {
    // Opens the main screen by its address, so no sign-in or start screen comes first.
    const opened = await openRecordedPage(browser(), baseUrl() + '/en/Mainscreen');
    const { page } = opened;
    await mainLoaded(page);
    const bar = page.getByTestId('web-top-bar');
    await bar.getByText('Log In / Register').waitFor();
    await page.getByTestId('main-tab-Home').waitFor();

    const alertTitle = page.getByText('Please login first ⚠️', { exact: true });
    // Tabs are requested through the hook the page exposes on `window` and not by a click. The
    // function runs in the page, so it cannot use variables of this test.
    await page.evaluate(() => window.__moviraTest.requestTab('Community'));
    await alertTitle.waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    // The alert must be gone before the next request, or the later wait for the same title could
    // be met by the old one.
    await alertTitle.waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('main-tab-Home').count(), 1, 'the tab stays');

    await page.evaluate(() => window.__moviraTest.requestTab('Recipes'));
    await page.getByTestId('main-tab-Recipes').waitFor();

    await page.evaluate(() => window.__moviraTest.requestTab('Profile'));
    await alertTitle.waitFor();
    // A refusal leaves the current tab in place, here Recipes. Checking after a switch shows that
    // the guest is not simply sent back to Home.
    assert.equal(await page.getByTestId('main-tab-Recipes').count(), 1);
    // The last match is taken, as the word can stand more than once on the page with the alert
    // open.
    await page.getByText('Login', { exact: true }).last().click();
    await page.getByTestId('start-screen').waitFor();
    await expectClean(opened);
  });
});

describe('a signed-in user', () => {
  test('lands on the main screen with profile, favourites and today loaded', async () => {
    const user = await createUser('Ann Example');
    const requests = [];
    const opened = await openSignedIn(browser(), user, {
      // The listener is added in the `before` step, ahead of the sign-in; added after
      // `openSignedIn` returned, it would miss the loading requests checked below.
      before: ({ page }) =>
        page.on('request', (request) => requests.push(new URL(request.url()).pathname)),
    });
    const { page } = opened;
    assert.equal(await page.getByTestId('main-loading').count(), 0);
    assert.equal(await page.getByTestId('date-changer-day').textContent(), 'Today');
    // Paths arrive percent-encoded, so they are decoded before they are compared with the plain
    // user name.
    const paths = requests.map(decodeURIComponent);
    // The two checks cannot stand in for each other: a favourites path ends in "/Favorites/" and
    // the name, which does not end in "/profile/" and the name.
    assert.ok(paths.some((path) => path.endsWith(`/profile/${user.username}`)));
    assert.ok(paths.some((path) => path.endsWith(`/profile/Favorites/${user.username}`)));
    assert.ok(
      paths.some((path) => path.includes('/diary/')),
      'today is loaded',
    );

    // A password user's name: the full name, a blank, the at sign and the user name.
    const name = page.getByTestId('web-profile-name');
    assert.equal(await name.textContent(), `Ann Example @${user.username}`);
    await page.waitForTimeout(500);
    await shot(page, 'main-screen');

    // The profile block opens the main screen's profile tab.
    await page.getByTestId('web-profile').click();
    await page.getByTestId('main-tab-Profile').waitFor();
    await expectClean(opened);
  });

  test('sign-out clears the device keys and lands on an emptied start screen', async () => {
    const user = await createUser('Ben Example');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    // Planted values make the check meaningful: a null after the sign-out then means the key was
    // removed, not that it was never set.
    await page.evaluate(() => {
      localStorage.setItem('LoggedInUser', 'x');
      localStorage.setItem('username', 'x');
    });
    await page.getByTestId('web-logout').click();
    await page.getByTestId('start-screen').waitFor();
    const keys = await page.evaluate(() => ({
      isLoggedIn: localStorage.getItem('isLoggedIn'),
      LoggedInUser: localStorage.getItem('LoggedInUser'),
      dayplan: localStorage.getItem('dayplan'),
      username: localStorage.getItem('username'),
    }));
    // `isLoggedIn` is kept and set to the text 'false', as localStorage holds only strings; the
    // other three keys must be absent.
    assert.deepEqual(keys, {
      isLoggedIn: 'false',
      LoggedInUser: null,
      dayplan: null,
      username: null,
    });
    // The start screen stays: no session is left to send it on.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('start-screen').count(), 1);
    // The emptied store: a guest's main screen shows today's empty day on the home tab.
    await page.goto(baseUrl() + '/en/Mainscreen');
    await mainLoaded(page);
    await page.getByTestId('web-top-bar').getByText('Log In / Register').waitFor();
    await expectClean(opened);
  });

  test('a social user sees only the full name in the top bar', async () => {
    const opened = await openRecordedPage(browser(), baseUrl());
    const { page } = opened;
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    // This leaves the app for a sign-in form on another page, so the fields and the submit below
    // belong to that form.
    await page.evaluate(() => window.__moviraTest.federatedSignIn('Google'));
    await page.locator('#name').waitFor();
    await page.locator('#name').fill('Cat Social');
    // The last five digits of the clock keep the address different from one run to the next:
    // 1700000012345 gives cat12345. The digits come round again every 100 seconds.
    await page.locator('#email').fill(`cat${Date.now() % 100000}@example.com`);
    // Calling `submit()` on the form sends it without its submit event or field checks and needs
    // no button.
    await page.locator('form').evaluate((form) => form.submit());
    // The way back first carries a `code` in the address. Waiting for the origin alone would go on
    // too early; the code has to be gone from the query as well.
    await page.waitForURL(
      (url) => url.origin === new URL(baseUrl()).origin && !url.search.includes('code='),
      {
        timeout: 15000,
      },
    );
    // The registration options screen, where the hosted page returns, completes the sign-up:
    // it creates the profile record and opens the questionnaire, which ends at the main screen.
    await page.getByTestId('profile-info-screen').waitFor({ timeout: 15000 });
    await answerQuestionnaire(page);
    await mainLoaded(page);
    const name = page.getByTestId('web-profile-name');
    await name.waitFor();
    // The strict comparison rules out the blank, at sign and user name that a password user has
    // after the full name.
    assert.equal(await name.textContent(), 'Cat Social');
    await expectClean(opened);
  });
});
