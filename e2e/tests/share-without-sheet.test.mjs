// "Share Data" in a browser without a share sheet (desktop Chromium here): the day's summary
// goes to the clipboard, and a toast says so.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import {
  assertClean,
  diaryDate,
  idTokenOf,
  keepScreenshot,
  moveInApp,
  postAs,
  signedInPage,
} from '../support/session.mjs';

/**
 * `sharedBrowser` hands back a function, so the test calls `browser()` for the running browser
 * instead of using this constant directly.
 */
const browser = sharedBrowser();

describe('sharing the day', () => {
  test('without navigator.share copies the summary with a toast saying so', async () => {
    const opened = await signedInPage(browser(), 'share', 'Sharon Share');
    const { page, context, user } = opened;
    // Reading the clipboard back with `readText` needs permission. Granted beforehand, and for the
    // app's origin, it leaves no browser prompt for the walk to answer.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    // The food goes in through the API before the page is loaded again, so the diary opened below
    // has an entry to summarise.
    await postAs(await idTokenOf(user), '/api/diaryAPI/prod/diary/SetPlannedFood', {
      userName: user.username,
      clientDate: diaryDate(),
      foodDetails: {
        Name: 'Lentil soup',
        Type: 'Quick Add',
        Meal: 'lunch',
        Calorie: 320,
        Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 320 }] }],
      },
    });
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    await moveInApp(page, '/en/DiaryPage');
    await page.getByTestId('day-card-menu').waitFor({ timeout: 20000 });
    // The test's precondition: with a share function present, the clipboard path would not be the
    // one tried here.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

    await page.getByTestId('day-card-menu').click();
    await page.getByTestId('day-card-share').click();
    // The toast is awaited before the clipboard is read, so the read does not run ahead of the
    // copy.
    await page.getByText('Copied to the clipboard', { exact: true }).waitFor({ timeout: 5000 });
    await keepScreenshot(page, 'share-copied-to-clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Passing `copied` as the message prints the whole summary on a failure. Only the fixed parts
    // are compared: the date after "for " and what follows the bracket after 320 are left open.
    assert.ok(copied.startsWith("Sharon Share's log for "), copied);
    assert.ok(copied.includes('   • Calories: 320 ('), copied);
    assert.ok(copied.includes('   • Lentil soup'), copied);
    assert.ok(copied.includes('Sent by Movira - '), copied);
    await assertClean(opened);
  });
});
