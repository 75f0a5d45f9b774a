// The confirmation link of the verification mail: the page it opens says that the address is
// confirmed and leads to the sign-in with the user name of the registration filled in.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, test } from 'node:test';

import { call } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { assertClean, keepScreenshot } from '../support/session.mjs';

/**
 * sharedBrowser gives back a function, so the test calls browser() at the moment it needs the
 * browser itself.
 */
const browser = sharedBrowser();

describe('the e-mail confirmation link', () => {
  test('says the address is confirmed and leads to sign-in with the user name filled in', async () => {
    // Four random bytes become eight hex digits, giving a name such as confirm0a1b2c3d. The
    // address is built from it, so the mail lookup below finds this run's mail and not one from an
    // earlier run.
    const username = `confirm${randomBytes(4).toString('hex')}`;
    const email = `${username}@example.com`;
    const opened = await openRecordedPage(browser(), `${baseUrl()}/en/Startscreen`);
    const { page } = opened;
    await page.getByTestId('start-sign-up').click();
    await page.getByTestId('register-options-email').click({ timeout: 15000 });
    await page.getByTestId('register-fullname').fill('Cora Confirm');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-username').fill(username);
    await page.getByTestId('register-password').fill('confirm-pass-7');
    await page.getByTestId('register-signup').click();
    await page.getByTestId('confirm-code-screen').waitFor({ timeout: 15000 });
    // The screen has the same test id before and after confirmation, so the wording is what tells
    // the two states apart.
    await page.getByText('Please verify your email', { exact: true }).waitFor();

    const mail = await call(`/dev/mails/latest?to=${encodeURIComponent(email)}`);
    // The mail can hold several links, and the first one with redirect=web is opened. Without a
    // match, find returns undefined and the goto below fails.
    const link = mail.links.find((found) => found.includes('redirect=web'));
    await page.goto(link);
    await page.getByTestId('confirm-code-screen').waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/ConfirmCode/Confirmed');
    await page.getByText('Your email address is confirmed', { exact: true }).waitFor();
    // count() reads the page at once without waiting, so it has to follow the wait for the
    // confirmed text. Earlier, a zero could just mean that the screen was not drawn yet.
    assert.equal(await page.getByText('Please verify your email', { exact: true }).count(), 0);
    await keepScreenshot(page, 'email-confirmed');

    await page.getByTestId('confirm-code-login').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('login-username').inputValue(), username);
    await keepScreenshot(page, 'email-confirmed-sign-in');
    // The sign-in right after the sign-up is refused until the address is confirmed.
    await assertClean(opened, { consoleErrors: [/status of 400/] });
  });
});
