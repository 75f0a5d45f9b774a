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

/** A confirmed user of the backend's user directory, with an ID token of its own. */
async function createUser() {
  const username = `report${Date.now() % 100000}`;
  const email = `${username}@example.com`;
  const password = 'correct-horse-9';
  await post('/auth/signUp', {
    username,
    password,
    attributes: { email, 'custom:fullname': 'Rae Port' },
  });
  const mail = await (await fetch(`${baseUrl()}/dev/mails/latest?to=${email}`)).json();
  await post('/auth/confirmSignUp', { username, code: mail.meta.code });
  const { idToken } = await post('/auth/signIn', { username, password });
  return { username, password, idToken };
}

const pad = (n) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear() % 100)}`;
};

/** Logs a seeded food (two 100 g servings of banana) and a workout for today. */
async function logDay(user) {
  const add = (foodDetails) =>
    post(
      '/api/diaryAPI/prod/diary/SetPlannedFood',
      { userName: user.username, foodDetails, clientDate: today() },
      user.idToken,
    );
  await add({
    Type: 'Food',
    Name: 'Banana, ripe',
    Id: 'A1',
    Amount: 2,
    Unit: '100 g',
    Meal: 'breakfast',
    Source: 'Internal',
  });
  await add({
    Type: 'Workout',
    Name: 'Walking',
    Calorie: -100,
    Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -100 }] }],
  });
}

/** Opens a route of the running app by its web path, keeping the session. */
async function openInApp(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function clean({ problems, context }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
}

describe('nutrition reports and tools', () => {
  test('the report of a logged day shows its goal, grades and last seven days', async () => {
    const user = await createUser();
    const opened = await openRecordedPage(browser, baseUrl());
    const { page } = opened;
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    await page.evaluate(
      ({ username, password }) => window.__moviraTest.signIn(username, password),
      user,
    );
    await logDay(user);

    // The app starts afresh with the session, then opens the report as a link of its own would.
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    await openInApp(page, '/en/PlanReport');
    await page.getByTestId('goal-card').waitFor({ timeout: 20000 });
    await page.getByTestId('goal-result').waitFor();
    // Two servings of banana, less the workout.
    const eaten = Number(
      await page.getByTestId('goal-intake-calories').locator('div').first().textContent(),
    );
    assert.ok(eaten > 0, `eaten calories shown: ${eaten}`);

    await shot(page, 'report-goal');
    await page.getByTestId('report-tab-micros').click();
    await page.getByText('Intake Outcomes', { exact: true }).waitFor();
    const potassium = page.getByTestId('report-nutrient-Potassium');
    await potassium.waitFor();
    assert.match(await potassium.textContent(), /\d+%/);
    assert.equal(await page.getByTestId(/^report-nutrient-/).count(), 15);
    await shot(page, 'report-nutrients');

    await page.getByTestId('report-tab-calories').click();
    await page.getByTestId('calorie-tracker').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('week-label-0').textContent(), 'Goal');
    assert.equal(await page.getByTestId('week-label-2').textContent(), 'Today');
    assert.match(await page.getByTestId('week-row-2').textContent(), /^\d+ Cals$/);
    await shot(page, 'report-week');

    // A nutrient row opens its article.
    await page.getByTestId('report-tab-micros').click();
    await potassium.click();
    await page.getByTestId('nutrient-article').waitFor();
    await page.getByTestId('header-title').getByText('Potassium').waitFor();
    await clean(opened);
  });

  test('the unit converter converts a typed amount', async () => {
    const opened = await openRecordedPage(browser, baseUrl() + '/en/UnitConverter');
    const { page } = opened;
    const field = page.getByTestId('converter-amount');
    await field.waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('converter-row-kg').textContent(), '0.1kg');
    await field.fill('250');
    assert.equal(await page.getByTestId('converter-row-kg').textContent(), '0.25kg');
    // The unit menu converts from another unit.
    await page.getByTestId('converter-unit-menu').click();
    await page.getByTestId('converter-unit-lb').click();
    assert.equal(await page.getByTestId('converter-current-unit').textContent(), 'lb');
    assert.equal(await page.getByTestId('converter-row-kg').textContent(), '113.398kg');
    assert.equal(await page.getByTestId('converter-row-g').textContent(), '113,398.093g');
    await page.getByTestId('converter-measure-volume').click();
    assert.equal(await page.getByTestId('converter-row-cup').textContent(), '1.057cup');
    await shot(page, 'unit-converter');
    await field.fill('2.5x');
    assert.equal(await field.inputValue(), '250');
    await clean(opened);
  });
});
