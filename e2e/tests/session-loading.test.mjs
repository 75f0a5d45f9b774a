// A signed-in user whose profile cannot be had yet waits behind the loading view with its
// reload link, never on an empty page, and the page recovers once the profile can be read.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createNewUser } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { assertClean, keepScreenshot, signedInPage } from '../support/session.mjs';

const browser = sharedBrowser();

const profileRead = (username) => `**/api/profileAPI/prod/profile/${username}`;
// The refused reads the walk makes on purpose show in the console.
const refusedReads = { consoleErrors: [/503/, /Failed to load resource/] };

describe('a signed-in page without its profile', () => {
  test('after a failed profile read shows the loading view and recovers by itself', async () => {
    const opened = await signedInPage(browser(), 'blank', 'Bea Blank');
    const { page, user } = opened;
    let refused = 0;
    await page.route(profileRead(user.username), (route) => {
      if (route.request().method() !== 'GET' || refused > 0) return route.fallback();
      refused += 1;
      return route.fulfill({ status: 503, body: 'Service Unavailable' });
    });
    await page.goto(`${baseUrl()}/en/DiaryPage`);
    const loading = page.getByTestId('session-loading');
    await loading.waitFor({ timeout: 15000 });
    await loading.getByText('Reload Page').waitFor();
    assert.equal(refused, 1);
    await keepScreenshot(page, 'loading-after-failed-profile-read');
    // The next read answers: the page shows with its top bar, without a reload.
    await page.getByTestId('diary-planner').waitFor({ timeout: 15000 });
    await page.getByTestId('web-profile-name').getByText(user.username, { exact: false }).waitFor();
    assert.equal(await loading.count(), 0);
    await keepScreenshot(page, 'recovered-after-failed-profile-read');
    await assertClean(opened, refusedReads);
  });

  test('with no profile record offers "Reload Page", which creates it and starts again', async () => {
    const user = await createNewUser('norecord', 'Noa Record');
    const opened = await openRecordedPage(browser(), baseUrl());
    const { page } = opened;
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    // The sign-in's own record creation is refused: the account has no profile record.
    const creation = (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 503, body: 'Service Unavailable' })
        : route.fallback();
    await page.route('**/api/profileAPI/prod/profile', creation);
    await page.evaluate(
      ({ username, password }) => window.__moviraTest.signIn(username, password),
      user,
    );
    await page.unroute('**/api/profileAPI/prod/profile', creation);

    await page.goto(`${baseUrl()}/en/Mainscreen`);
    const loading = page.getByTestId('session-loading');
    await loading.waitFor({ timeout: 15000 });
    await page.waitForTimeout(3000);
    assert.equal(await loading.count(), 1, 'the loading view stays while there is no record');
    assert.equal(await page.getByTestId('main-screen').count(), 0);
    await keepScreenshot(page, 'loading-without-profile-record');

    await loading.getByText('Reload Page').click();
    // The record made now holds no answers yet: the questionnaire comes.
    await page.getByTestId('profile-info-screen').waitFor({ timeout: 20000 });
    await keepScreenshot(page, 'questionnaire-after-reload-page');
    await assertClean(opened, refusedReads);
  });
});
