/*
 * Walks through registering, confirming, signing in and resetting a password in a real browser,
 * then checks the outcome on the server as well as on the screen. Links and codes come from the
 * server's development mail list, and the saved profile is read over the API with a token of the
 * user's own. Every test makes its own user and opens its own page in the shared browser, so none
 * depends on another's account. A user's first sign-in leads to the questionnaire, which is why
 * the tests wait for that screen and not for the main one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createNewUser, freshName, signInToken } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { answerQuestionnaire, signInOnScreen } from '../support/session.mjs';

const browser = sharedBrowser();

/** The latest mail of a kind to an address, once it has arrived. */
async function latestMail(to, kind) {
  // Mail can arrive after the screen has moved on, so the list is asked up to 50 times with 200 ms
  // between tries, about 10 seconds plus the requests.
  for (let tries = 0; tries < 50; tries += 1) {
    const { mails } = await (
      await fetch(`${baseUrl()}/dev/mails?to=${encodeURIComponent(to)}`)
    ).json();
    // The first mail of the kind in the server's order is taken, so a caller that needs a certain
    // one depends on that order.
    const mail = mails.find((found) => found.meta.kind === kind);
    if (mail) return mail;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no ${kind} mail to ${to}`);
}

/** The main screen is the one shown (at its address), and no questionnaire is in sight. */
async function mainScreenInFront(page) {
  // Waits up to about 10 seconds for both conditions to hold at the same moment, as a redirect may
  // pass through other screens. Running out of tries does not fail here: the assertions after the
  // loop decide, and they report the count or path actually found.
  for (let tries = 0; tries < 100; tries += 1) {
    const asked = await page.getByTestId('profile-info-screen').locator('visible=true').count();
    if (asked === 0 && new URL(page.url()).pathname === '/en/Mainscreen') break;
    await page.waitForTimeout(100);
  }
  await page.getByTestId('main-screen').last().waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('profile-info-screen').locator('visible=true').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/en/Mainscreen');
}

// A first sign-in makes the record and opens the questionnaire.
const confirmedUser = () => createNewUser('acct', 'Eve Example');

/** The stored profile record, read with the user's own session. */
async function storedProfile(username, password) {
  // A separate sign-in over the API, so the password passed in must be the current one.
  const idToken = await signInToken({ username, password });
  const response = await fetch(`${baseUrl()}/api/profileAPI/prod/profile/${username}`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  assert.ok(response.ok);
  // The answer is a list and its first entry is the record. An empty list gives undefined, and the
  // caller's first read of a field then throws.
  const [record] = await response.json();
  return record;
}

// Refused sign-ins are logged by the browser: only page errors and other servers count here.
function clean({ problems }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
}

/** A story page shows its person, the pounds lost, "using Movira" and a quote of some length. */
async function storyShown(page, index) {
  const story = page.getByTestId(`story-${index}`);
  await story.getByText(/using Movira/).waitFor();
  await story.getByText(/pounds/).waitFor();
  // The quote's wording is not fixed here, so it is recognised by length: one text of more than 80
  // characters is enough. The message prints all the texts that were found.
  const texts = await story.locator('[dir="auto"]').allInnerTexts();
  assert.ok(
    texts.some((text) => text.length > 80),
    `the story ${index} shows its quote: ${JSON.stringify(texts)}`,
  );
}

describe('account', () => {
  test('a new user registers, confirms by the mailed link, signs in and answers the questionnaire', async () => {
    // The fresh name also makes the address unique, so the mail lookup below cannot pick up
    // another run's message.
    const username = freshName('walk');
    const email = `${username}@example.com`;
    const password = 'walk-password-1';
    const opened = await openRecordedPage(browser(), `${baseUrl()}/en/Startscreen`);
    const { page } = opened;
    await page.getByTestId('start-sign-up').click();
    await page.getByTestId('register-options-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('register-options-email').click();

    await page.getByTestId('register-fullname').fill('Walker Example');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-username').waitFor({ state: 'visible' });
    await page.getByTestId('register-username').fill(username);
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-signup').click();

    // The directory wants the address confirmed before the first sign-in.
    await page.getByTestId('confirm-code-screen').waitFor({ timeout: 15000 });
    const mail = await latestMail(email, 'confirm');
    // The mail holds more than one kind of link, and the one with `redirect=web` is the one opened
    // in this browser.
    const link = mail.links.find((found) => found.includes('redirect=web'));
    await page.goto(link);
    await page.getByTestId('confirm-code-screen').waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/ConfirmCode/Confirmed');
    await page.getByTestId('confirm-code-login').click();

    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    // The user name of the registration is filled in.
    assert.equal(await page.getByTestId('login-username').inputValue(), username);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();

    await page.getByTestId('profile-info-screen').waitFor({ timeout: 15000 });
    // Pages 2 and 7 tell a member's story.
    await answerQuestionnaire(page, {
      2: () => storyShown(page, 0),
      7: () => storyShown(page, 1),
    });
    await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
    // The browser's Back, and a reload of the questionnaire's address, never ask the finished
    // questionnaire again (its answers would be written over).
    await page.goBack();
    await mainScreenInFront(page);
    await page.goto(`${baseUrl()}/en/ProfileInfo`);
    await mainScreenInFront(page);

    // Read from the server, so the checks below cover what was saved and not what the page still
    // holds in memory.
    const record = await storedProfile(username, password);
    const year = new Date().getFullYear();
    assert.equal(record.LoginType, 'Email');
    assert.equal(record.Info.fullname, 'Walker Example');
    assert.equal(record.Info.goal, 'Weight Loss');
    assert.equal(record.Info.macroGoals, 'UseCalculatedValue');
    assert.equal(record.Info.activityLevel, 'Light exercise (1-3 times/week)');
    assert.equal(record.Info.gender, 'Female');
    // The age is stored as a birthday on 30 June of the current year less the age: in 2025, 34
    // gives 1991/06/30.
    assert.equal(record.Info.birthday, `${year - 34}/06/30`);
    assert.deepEqual(record.Info.height, { amount: 178, isMetric: true });
    assert.deepEqual(record.Info.targetWeight, { amount: 75, isMetric: true });
    // Comparing the whole list proves that a single weight was saved. Each entry is cut down to
    // these two fields, so anything else it carries does not affect the comparison.
    assert.deepEqual(
      record.Info.weight.map(({ amount, isMetric }) => ({ amount, isMetric })),
      [{ amount: 82, isMetric: true }],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('isLoggedIn')), 'true');
    // The registration password never reaches the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!stored.includes(password), 'the password is not kept in localStorage');
    clean(opened);
    await opened.context.close();
  });

  test('a wrong password shows the refusal under both fields', async () => {
    const user = await confirmedUser();
    const opened = await openRecordedPage(browser(), `${baseUrl()}/en/Login`);
    const { page } = opened;
    await signInOnScreen(page, user.username, 'not-the-password');
    const refusal = 'Incorrect username or password.';
    // Both fields show the same text, so the screen does not tell which of the two was wrong.
    await page.getByTestId('login-username-error').getByText(refusal).waitFor();
    await page.getByTestId('login-password-error').getByText(refusal).waitFor();
    assert.equal(await page.getByTestId('login-screen').count(), 1);
    clean(opened);
    await opened.context.close();
  });

  test('a forgotten password is reset with the mailed code', async () => {
    const user = await confirmedUser();
    const opened = await openRecordedPage(browser(), `${baseUrl()}/en/Login`);
    const { page } = opened;
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-username').fill(user.username);
    await page.getByTestId('forgot-password-send').click();
    await page.getByTestId('change-password-screen').waitFor();
    // The user name typed on the previous screen has been carried over to this one.
    await page.getByText(`User: ${user.username}`).waitFor();

    const mail = await latestMail(user.email, 'reset');
    const newPassword = 'brand-new-pass-2';
    await page.getByTestId('change-password-code').fill(mail.meta.code);
    await page.getByTestId('change-password-new').fill(newPassword);
    await page.getByTestId('change-password-confirm').click();

    await page.getByTestId('login-screen').waitFor();
    // The login screen already holds the user name after the reset, so the test types just the new
    // password.
    assert.equal(await page.getByTestId('login-username').inputValue(), user.username);
    await page.getByTestId('login-password').fill(newPassword);
    await page.getByTestId('login-submit').click();
    // A first sign-in makes the profile record and opens the questionnaire.
    await page.getByTestId('profile-info-screen').waitFor({ timeout: 15000 });
    // `storedProfile` signs in again over the API, so this also shows that the new password works
    // outside the browser's session.
    assert.equal((await storedProfile(user.username, newPassword)).LoginType, 'Email');
    clean(opened);
    await opened.context.close();
  });
});
