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

async function shot(page, name) {
  const dir = process.env.E2E_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

async function postJson(path, body, idToken) {
  const response = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(idToken && { Authorization: `Bearer ${idToken}` }),
    },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path} answered ${response.status}`);
  return response.json();
}

/** A confirmed user with a session of its own for writing the diary. */
async function confirmedUser() {
  const username = `home${Date.now() % 100000}`;
  const email = `${username}@example.com`;
  const password = 'correct-horse-9';
  await postJson('/auth/signUp', {
    username,
    password,
    attributes: { email, 'custom:fullname': 'Hana Home' },
  });
  const mail = await (await fetch(`${baseUrl()}/dev/mails/latest?to=${email}`)).json();
  await postJson('/auth/confirmSignUp', { username, code: mail.meta.code });
  const { idToken } = await postJson('/auth/signIn', { username, password });
  return { username, password, idToken };
}

const pad = (n) => String(n).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${String(now.getFullYear()).slice(2)}`;
};

describe('the home tab', () => {
  test('shows the goals and the day’s values on its cards; the intake card opens the diary', async () => {
    const user = await confirmedUser();
    const log = (foodDetails) =>
      postJson(
        '/api/diaryAPI/prod/diary/SetPlannedFood',
        { userName: user.username, clientDate: today(), foodDetails },
        user.idToken,
      );
    await log({ Type: 'Water', Name: 'Water', Amount: 16 });
    await log({
      Type: 'Quick Add',
      Name: 'Snack',
      Meal: 'snack',
      Calorie: 250,
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: 250 }] }],
    });

    const opened = await openRecordedPage(browser, baseUrl());
    const { page, problems, context } = opened;
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    await page.evaluate(
      ({ username, password }) => window.__moviraTest.signIn(username, password),
      user,
    );
    await page.goto(baseUrl());
    await page.getByTestId('home-tab').waitFor({ timeout: 20000 });

    // The checklist: two cups of water are logged, the rest is still to do.
    await page.getByText('My Goals', { exact: true }).waitFor();
    await page.getByTestId('task-LogWater-done').waitFor();
    for (const goal of ['LogFood', 'LogWeight', 'LogSteps', 'ListenTalk']) {
      await page.getByTestId(`task-${goal}-open`).waitFor();
    }
    await page.getByText('Walk 1,000 steps').waitFor();

    // The cards, in order, with the day's values.
    const cards = await page
      .locator('[data-testid^="home-card-"][role="button"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(cards, [
      'home-card-talk',
      'home-card-intake',
      'home-card-fast',
      'home-card-walk',
      'home-card-weight',
      'home-card-scan',
    ]);
    const intake = await page.getByTestId('home-card-intake-text').innerText();
    assert.match(intake, /^250 of [\d,]+ Cals/);
    assert.match(intake, /1 food\s+\|\s+0 workouts\s+\|\s+2 cups water/);
    await page.getByTestId('home-card-fast').getByText('Start a fast').waitFor();
    await page.getByTestId('home-card-walk').getByText('Enable step sync').waitFor();
    await page.getByTestId('home-card-weight').getByText('Log your weight').waitFor();
    await page.getByTestId('home-card-scan').getByText('View nutrition score').waitFor();

    await shot(page, 'home-tab');
    await page.getByTestId('home-card-intake').click();
    await page.waitForURL((url) => url.pathname === '/en/DiaryPage');

    // Back on the home tab, the diary tip comes once over the intake card and closes on a tap.
    await page.goBack();
    const tip = page.getByText('Tap here to log your food, water, and workouts');
    await tip.waitFor({ timeout: 8000 });
    await shot(page, 'home-tab-tip');
    await tip.click();
    await tip.waitFor({ state: 'hidden' });
    await page.getByTestId('home-card-intake').waitFor();

    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });

  test('a guest on a phone-wide window sees the notice and five cards, without workouts', async () => {
    const opened = await openRecordedPage(browser, baseUrl() + '/en/Startscreen');
    const { page, problems, context } = opened;
    await page.setViewportSize({ width: 360, height: 740 });
    await page.evaluate(() => {
      const plan = {
        day: { date: new Date().toISOString(), key: 0 },
        list: [{ Type: 'Water', Name: 'Water', Amount: 8, DBIndex: 0 }],
      };
      localStorage.setItem('dayplan', JSON.stringify(plan));
    });
    await page.goto(baseUrl() + '/en/Mainscreen');
    await page.getByTestId('home-tab').waitFor({ timeout: 20000 });
    await page.getByTestId('home-guest-notice').getByText("You're not signed In ⚠️").waitFor();
    assert.equal(await page.getByTestId('home-tasks').count(), 0);
    const intake = await page.getByTestId('home-card-intake-text').innerText();
    assert.match(intake, /^0 of [\d,]+ Cals/);
    // 370 points or less: the workout count is left out.
    assert.match(intake, /0 foods \|\s+1 cup water$/);
    await page.waitForTimeout(600); // the column's fade-in
    await shot(page, 'home-tab-guest-phone');
    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });
});
