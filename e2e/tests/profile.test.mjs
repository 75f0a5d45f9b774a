// A signed-in user opens the profile tab and the settings, changes weight and goal, and writes
// to customer support; the backend keeps each change and the mail lands in the dev mailbox.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { baseUrl, launchBrowser, openRecordedPage } from '../support/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const shotsDir = process.env.E2E_SCREENSHOTS;
async function shot(page, name) {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

async function post(path, body, token) {
  const response = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token && { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path} answered ${response.status}`);
  return response.json();
}

/** A confirmed user of the backend's user directory. */
async function createUser(fullname) {
  const username = `prof${Date.now() % 1000000}`;
  const email = `${username}@example.com`;
  const password = 'correct-horse-9';
  await post('/auth/signUp', {
    username,
    password,
    attributes: { email, 'custom:fullname': fullname },
  });
  const mail = await (await fetch(`${baseUrl()}/dev/mails/latest?to=${email}`)).json();
  await post('/auth/confirmSignUp', { username, code: mail.meta.code });
  return { username, password, email };
}

/** The user's profile record as the backend keeps it, read with the user's own session. */
async function storedProfile(user) {
  const { idToken } = await post('/auth/signIn', {
    username: user.username,
    password: user.password,
  });
  const response = await fetch(`${baseUrl()}/api/profileAPI/prod/profile/${user.username}`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  assert.ok(response.ok);
  const [record] = await response.json();
  return record;
}

/** Polls until the stored profile satisfies the check (writes are not awaited by the screen). */
async function waitForProfile(user, check) {
  let record;
  for (let i = 0; i < 40; i += 1) {
    record = await storedProfile(user);
    if (check(record)) return record;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(`the stored profile never changed: ${JSON.stringify(record?.Info)}`);
}

/** A page with the user signed in through the app's cloud client, on the main screen. */
async function openSignedIn(user) {
  const opened = await openRecordedPage(browser, baseUrl());
  const { page } = opened;
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await page.evaluate(
    ({ username, password }) => window.__moviraTest.signIn(username, password),
    user,
  );
  await page.goto(baseUrl());
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  return opened;
}

async function clean({ problems, context }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
}

describe('profile and settings', () => {
  test('weight and goal changed in the settings reach the stored profile', async () => {
    const user = await createUser('Pia Profile');
    const opened = await openSignedIn(user);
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
    await clean(opened);
  });

  test('a support message lands in the support mailbox', async () => {
    const user = await createUser('Sam Support');
    const opened = await openSignedIn(user);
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
    await clean(opened);
  });
});
