// A signed-in user opens the profile tab and the settings, changes weight and goal, and writes
// to customer support; the backend keeps each change and the mail lands in the dev mailbox.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createConfirmedUser, eventually, signInToken } from '../support/accounts.mjs';
import { expectClean, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';

const browser = sharedBrowser();

/** The user's profile record as the backend keeps it, read with the user's own session. */
async function storedProfile(user) {
  const response = await fetch(`${baseUrl()}/api/profileAPI/prod/profile/${user.username}`, {
    headers: { Authorization: `Bearer ${await signInToken(user)}` },
  });
  assert.ok(response.ok);
  const [record] = await response.json();
  return record;
}

/** Waits until the stored profile satisfies the check (writes are not awaited by the screen). */
const waitForProfile = (user, check) =>
  eventually(() => storedProfile(user), check, 'the stored profile');

describe('profile and settings', () => {
  test('weight and goal changed in the settings reach the stored profile', async () => {
    const user = await createConfirmedUser('prof', 'Pia Profile');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;

    // The profile tab names the user and leads to the settings.
    await page.evaluate(() => window.__moviraTest.requestTab('Profile'));
    const name = page.getByTestId('profile-name');
    await name.waitFor();
    assert.equal(await name.textContent(), `Pia Profile @${user.username}`);
    await shot(page, 'profile-tab');
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-list').waitFor({ timeout: 15000 });

    await page.getByTestId('settings-row-body').click();
    await page.getByTestId('settings-weight-unit-kg').click();
    await page.getByTestId('settings-weight').fill('72.5');
    await page.getByTestId('settings-save-weight').click();
    await page.getByText('Profile Updated').waitFor();
    await shot(page, 'settings-body');
    const weighed = await waitForProfile(user, (record) => (record.Info?.weight ?? []).length > 0);
    assert.deepEqual(
      weighed.Info.weight.map(({ amount, isMetric }) => ({ amount, isMetric })).at(-1),
      { amount: 72.5, isMetric: true },
    );

    await page.getByTestId('settings-row-goal').click();
    await page.getByTestId('settings-goal-Keto').click();
    await page.getByText('Goals Updated').waitFor();
    await shot(page, 'settings-goal');
    const goal = await waitForProfile(user, (record) => record.Info?.goal === 'Keto');
    assert.equal(goal.Info.macroGoals, 'UseCalculatedValue');

    // Leaving after changes opens a main screen built afresh (the web build navigates to it).
    await page.getByTestId('header-back').click();
    await page.getByTestId('main-screen').last().waitFor();
    await page.waitForURL((url) => !url.pathname.includes('ProfileSettings'));
    await expectClean(opened);
  });

  test('a support message lands in the support mailbox', async () => {
    const user = await createConfirmedUser('prof', 'Sam Support');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;

    await page.getByTestId('web-top-bar').getByText('Support', { exact: true }).click();
    await page.getByTestId('support-customer-support').click();
    await page.getByTestId('support-text').fill('My water log shows the wrong unit.');
    await shot(page, 'support-dialog');
    await page.getByTestId('support-submit').click();
    await page.getByText('Message Sent!').waitFor();
    await page.getByTestId('support-text').waitFor({ state: 'detached' });

    const { mails } = await (await fetch(`${baseUrl()}/dev/mails?limit=20`)).json();
    const mail = mails.find((m) => m.subject === `Support Needed by ${user.username}`);
    assert.ok(mail, 'the support mail was delivered');
    assert.equal(mail.text, 'My water log shows the wrong unit.');
    await expectClean(opened);
  });
});
