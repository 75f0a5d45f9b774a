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
let serial = 0;
async function createUser() {
  serial += 1;
  const username = `food${Date.now() % 100000}${serial}`;
  const email = `${username}@example.com`;
  const password = 'correct-horse-9';
  await post('/auth/signUp', {
    username,
    password,
    attributes: { email, 'custom:fullname': 'Food Tester' },
  });
  const mail = await (await fetch(`${baseUrl()}/dev/mails/latest?to=${email}`)).json();
  await post('/auth/confirmSignUp', { username, code: mail.meta.code });
  return { username, password };
}

const pad = (n) => String(n).padStart(2, '0');
const diaryDate = (d) =>
  `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear() % 100)}`;

/** The user's stored day, read from the diary API with their own token. */
async function storedDay(user, date) {
  const { idToken } = await post('/auth/signIn', user);
  const answer = await post(
    '/api/diaryAPI/prod/diary/Getlist/',
    [{ Date: date, Username: user.username }],
    idToken,
  );
  return answer.data[0]?.Foodlist ?? [];
}

/** Opens a route over the current one, as a tap in the app would. */
async function openRoute(page, path) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** A new user signed in through the app's cloud client, on the main screen. */
async function signedInPage() {
  const user = await createUser();
  const opened = await openRecordedPage(browser, baseUrl());
  const { page } = opened;
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await page.evaluate(
    ({ username, password }) => window.__moviraTest.signIn(username, password),
    user,
  );
  await page.goto(baseUrl());
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  return { user, ...opened };
}

/** The stored day once it holds an item (the diary write is not waited for by the screen). */
async function storedItems(user) {
  const today = diaryDate(new Date());
  let day = [];
  for (let tries = 0; tries < 20 && day.length === 0; tries += 1) {
    day = await storedDay(user, today);
    if (day.length === 0) await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return day;
}

async function clean({ problems, context }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
}

describe('the food page', () => {
  test('a signed-in user changes amount, serving and meal and saves to the diary', async () => {
    const opened = await signedInPage();
    const { page, user } = opened;

    await openRoute(page, '/en/FoodPage?id=A8&foodName=Apple&source=FoodAdder&apiSource=Internal');
    const food = page.getByTestId('food-page').last();
    await food.getByTestId('amount-block').waitFor({ timeout: 15000 });
    await food.getByText('Save to Diary').waitFor();
    await food.getByTestId('food-label').waitFor();

    await food.getByTestId('amount-input').fill('2');
    await food.getByTestId('serving-menu').click();
    await page.getByTestId('serving-option-0').click();
    await food.getByTestId('meal-menu').click();
    await page.getByTestId('meal-option-dinner').click();
    await food.getByText('Dinner').waitFor();
    await shot(page, 'food-page-before-save');

    await food.getByTestId('save-food').click();
    await page.getByText('Added to Diary 👍').waitFor();
    await page.getByTestId('main-screen').waitFor();

    const day = await storedItems(user);
    assert.equal(day.length, 1);
    assert.deepEqual(
      { Id: day[0].Id, Name: day[0].Name, Amount: day[0].Amount, Unit: day[0].Unit },
      { Id: 'A8', Name: 'Apple', Amount: '2', Unit: '100 g' },
    );
    assert.equal(day[0].Meal, 'dinner');
    assert.equal(day[0].Type, 'Food');
    assert.equal(day[0].Intake, undefined);

    await clean(opened);
  });
});

describe('the food adder', () => {
  test('a quick add of named calories reaches the stored day with its meal', async () => {
    const opened = await signedInPage();
    const { page, user } = opened;
    await openRoute(page, '/en/FoodAdder?mealType=lunch');
    const adder = page.getByTestId('food-adder').last();
    await adder.getByText('Quick Add', { exact: true }).click();
    const dialog = page.getByTestId('quick-add-dialog');
    await dialog.getByTestId('quick-add-name').fill('Birthday cake');
    await dialog.getByTestId('quick-add-Calories').fill('abc');
    await dialog.getByText('Please add numbers only').waitFor();
    await dialog.getByTestId('quick-add-Calories').fill('350');
    await dialog.getByTestId('quick-add-save').click();
    await page.getByText('Added to Diary 👍').waitFor();
    await dialog.waitFor({ state: 'detached' });

    const day = await storedItems(user);
    assert.equal(day.length, 1);
    assert.deepEqual(
      { Name: day[0].Name, Type: day[0].Type, Calorie: day[0].Calorie, Meal: day[0].Meal },
      { Name: 'Birthday cake', Type: 'Quick Add', Calorie: 350, Meal: 'lunch' },
    );
    await clean(opened);
  });
});
