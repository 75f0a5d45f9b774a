// A sign-out leaves nothing of the user behind: the browser's Back and Forward never show the
// previous user's screens again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import { assertClean, keepScreenshot, signedInPage } from '../support/session.mjs';

const browser = sharedBrowser();

/** Nothing on the page shows the user's name: no top bar of theirs, no filled-in form. */
async function showsNothingOf(page, user, where) {
  await page.waitForTimeout(500);
  const body = await page.locator('body').innerText();
  assert.ok(!body.includes('Olga Outgoing'), `${where}: the full name is gone`);
  assert.ok(!body.includes(user.username), `${where}: the user name is gone`);
  const fields = await page.locator('input').evaluateAll((inputs) => inputs.map((i) => i.value));
  assert.ok(!fields.includes('Olga Outgoing'), `${where}: no field holds the full name`);
}

describe('after "Log Out"', () => {
  test('Back leaves the app and Forward shows the start screen, never the previous user’s settings', async () => {
    const opened = await signedInPage(browser(), 'signout', 'Olga Outgoing');
    const { page, user } = opened;
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('web-top-bar').getByText('Settings', { exact: true }).click();
    await page.getByTestId('settings-row-photoName').last().click({ timeout: 15000 });
    const fullname = page.getByTestId('settings-fullname').last();
    await fullname.waitFor({ timeout: 15000 });
    assert.equal(await fullname.inputValue(), 'Olga Outgoing');
    await keepScreenshot(page, 'sign-out-settings-before');

    await page.getByTestId('web-logout').last().click();
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    // The earlier screens are gone, not hidden under the start screen.
    assert.equal(await page.getByTestId('settings-screen').count(), 0);
    assert.equal(await page.getByTestId('main-screen').count(), 0);

    // Nothing of the app lies behind the start screen: Back leaves the app.
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 20000 });

    await page.goForward();
    await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('settings-screen').count(), 0);
    await showsNothingOf(page, user, 'after Forward');
    await keepScreenshot(page, 'sign-out-forward-shows-start');
    await assertClean(opened);
  });
});
