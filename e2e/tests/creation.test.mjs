import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, launchBrowser, openRecordedPage } from '../support/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function post(path, body) {
  const response = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path} answered ${response.status}`);
  return response.json();
}

async function createUser() {
  const username = `cook${Date.now() % 100000}`;
  const email = `${username}@example.com`;
  const password = 'correct-horse-9';
  await post('/auth/signUp', {
    username,
    password,
    attributes: { email, 'custom:fullname': 'Cook Example' },
  });
  const mail = await (await fetch(`${baseUrl()}/dev/mails/latest?to=${email}`)).json();
  await post('/auth/confirmSignUp', { username, code: mail.meta.code });
  return { username, password };
}

/** Moves within the app, so the signed-in session stays. */
async function goInApp(page, route) {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/en/${route}`);
}

const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

test('a user creates a food, finds it in My Foods, edits it and deletes it', async () => {
  const user = await createUser();
  const opened = await openRecordedPage(browser, baseUrl());
  const { page, problems, context } = opened;
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await page.evaluate(
    ({ username, password }) => window.__moviraTest.signIn(username, password),
    user,
  );
  await page.goto(baseUrl());
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });

  await goInApp(page, 'MyFoods');
  await page.getByTestId('myfoods-create').waitFor({ timeout: 15000 });
  await page.getByTestId('myfoods-create').click();
  await page.getByTestId('myfoods-menu-CreateFood').click();

  await visible(page, 'basics-FoodName').fill('Aunt\u2019s Flapjack');
  await visible(page, 'basics-BrandName').fill('Home');
  await page.getByTestId('wizard-next').click();
  await visible(page, 'packaging-barcode').fill('4006381333931');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await visible(page, 'nutrient-Calories').fill('410');
  await visible(page, 'nutrient-Calcium').fill('10');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await visible(page, 'review-Calcium').getByText('130 mg').waitFor();
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-finish').click();

  // Back on My Foods, which reads the list again.
  const row = page.locator('[data-testid^="myfood-"]', { hasText: "Aunt's Flapjack" }).first();
  await row.waitFor({ timeout: 15000 });
  await row.getByText('Home').waitFor();
  const id = (await row.getAttribute('data-testid')).slice('myfood-'.length);
  assert.match(id, new RegExp(`^${user.username}_[A-Za-z0-9]{4}$`));

  const stored = await (await fetch(`${baseUrl()}/api/foodAPI/prod/food/${id}`)).json();
  assert.equal(stored[0].Barcode, '4006381333931');
  assert.deepEqual(stored[0].Servings, [
    { ServingSize: ' ', Nutrition: { Calories: '410.00', Calcium: '130.00' } },
  ]);

  await page.getByTestId(`myfood-edit-${id}`).click();
  const name = visible(page, 'basics-FoodName');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="basics-FoodName"]')].some(
        (input) => input.value === "Aunt's Flapjack",
      ),
    null,
    { timeout: 15000 },
  );
  await name.fill('Flapjack');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-finish').click();
  await page.locator(`[data-testid="myfood-${id}"]`, { hasText: 'Flapjack' }).waitFor();
  await page.waitForFunction(
    (rowId) =>
      !document.querySelector(`[data-testid="myfood-${rowId}"]`)?.textContent?.includes('Aunt'),
    id,
    { timeout: 15000 },
  );

  await page.getByTestId(`myfood-delete-${id}`).click();
  await page.getByText('Confirm Delete ⚠️').waitFor();
  await page.getByText('Delete', { exact: true }).last().click();
  await page.getByTestId(`myfood-${id}`).waitFor({ state: 'detached', timeout: 15000 });
  const profile = await (
    await fetch(`${baseUrl()}/api/profileAPI/prod/profile/${user.username}`)
  ).json();
  assert.equal((profile[0]?.FoodsCreated ?? []).length, 0);

  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
});
