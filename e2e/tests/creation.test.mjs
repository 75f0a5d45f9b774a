/*
 * Drives the creation wizards in a browser. One test builds a meal from two searched foods; the
 * other creates, edits and deletes a single food. Each signs in a new user of its own through
 * `signedIn` and then moves within the running app. The results are checked on the My Foods rows,
 * and the food test also reads the stored food and profile back over the API.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createConfirmedUser } from '../support/accounts.mjs';
import {
  expectClean,
  openInApp,
  openSignedIn,
  shot as takeShot,
  sharedBrowser,
} from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';

const browser = sharedBrowser();

/** Moves within the app, so the signed-in session stays. */
const goInApp = (page, route) => openInApp(page, `/en/${route}`);

/**
 * Several mounted screens may carry the same test id, so hidden matches are skipped and the first
 * displayed one is used.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

async function signedIn() {
  const user = await createConfirmedUser('cook', 'Cook Example');
  return { ...(await openSignedIn(browser(), user)), user };
}

// Labels and sheets finish their animations first.
const shot = (page, name) => takeShot(page, name, 400);

test('a user combines two searched foods into a meal, which My Foods lists', async () => {
  const opened = await signedIn();
  const { page } = opened;
  await goInApp(page, 'MyFoods');
  await page.getByTestId('myfoods-create').click();
  await page.getByTestId('myfoods-menu-CreateMeal').click();
  await visible(page, 'meal-name').fill('Fruit bowl');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();

  // The query and the id belong together: the search for the word has to offer the food with that
  // id, or the add button is not found.
  for (const [query, id] of [
    ['banana', 'A1'],
    ['apple', 'A8'],
  ]) {
    await visible(page, 'ingredient-search').fill(query);
    await page.locator(`[data-testid="add-${id}"]:visible`).first().click({ timeout: 15000 });
    await visible(page, 'sheet-unit-0').click();
    await visible(page, 'sheet-amount').fill('1');
    await shot(page, `meal-sheet-${id}`);
    await visible(page, 'sheet-confirm').click();
    // The locator matches visible elements only, so 'detached' is reached once the sheet is
    // hidden, even if it stays in the DOM. A timeout here is let pass; the wait after the loop
    // checks the list.
    await visible(page, 'sheet-amount')
      .waitFor({ state: 'detached' })
      .catch(() => {});
  }
  await visible(page, 'ingredient-1').waitFor();
  await shot(page, 'meal-foods');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  // The review is the nutrition label of the whole meal.
  await visible(page, 'breakdown-pie').waitFor();
  await visible(page, 'food-label-amount').getByText('Nutrition per: one serving').waitFor();
  await shot(page, 'meal-review');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-finish').click();

  const row = page.locator('[data-testid^="myfood-"]', { hasText: 'Fruit bowl' }).first();
  await row.waitFor({ timeout: 15000 });
  await row.getByText('Meal - 2 foods').waitFor();
  await expectClean(opened);
});

test('a user creates a food, finds it in My Foods, edits it and deletes it', async () => {
  const opened = await signedIn();
  const { page, user } = opened;
  await goInApp(page, 'MyFoods');
  await page.getByTestId('myfoods-create').waitFor({ timeout: 15000 });
  await page.getByTestId('myfoods-create').click();
  await page.getByTestId('myfoods-menu-CreateFood').click();

  // Typed with a curly apostrophe (U+2019), while the row and the edit field below are expected
  // with a straight one, so the conversion is tested as well.
  await visible(page, 'basics-FoodName').fill('Aunt\u2019s Flapjack');
  await visible(page, 'basics-BrandName').fill('Home');
  await page.getByTestId('wizard-next').click();
  await visible(page, 'packaging-barcode').fill('4006381333931');
  await shot(page, 'food-packaging');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await visible(page, 'nutrient-Calories').fill('410');
  // Calcium entered as 10 comes back as 130 mg in the review and "130.00" in the stored serving,
  // so this field does not take milligrams. Calories keep their number: 410 becomes "410.00".
  await visible(page, 'nutrient-Calcium').fill('10');
  await shot(page, 'food-nutrients');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await visible(page, 'nutrient-row-Calcium').getByText('130 mg').waitFor();
  await visible(page, 'breakdown-pie').getByText('410').waitFor();
  await shot(page, 'food-review');
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-finish').click();

  // Back on My Foods, which reads the list again.
  const row = page.locator('[data-testid^="myfood-"]', { hasText: "Aunt's Flapjack" }).first();
  await row.waitFor({ timeout: 15000 });
  await row.getByText('Home').waitFor();
  // The id is not known beforehand, so it is cut from the row's test id: the user name, an
  // underscore and four letters or digits.
  const id = (await row.getAttribute('data-testid')).slice('myfood-'.length);
  assert.match(id, new RegExp(`^${user.username}_[A-Za-z0-9]{4}$`));

  const stored = await (await fetch(`${baseUrl()}/api/foodAPI/prod/food/${id}`)).json();
  assert.equal(stored[0].Barcode, '4006381333931');
  assert.deepEqual(stored[0].Servings, [
    { ServingSize: ' ', Nutrition: { Calories: '410.00', Calcium: '130.00' } },
  ]);

  await page.getByTestId(`myfood-edit-${id}`).click();
  const name = visible(page, 'basics-FoodName');
  // The stored name has to be in the field before it is overwritten, since a later load could
  // replace the typed text.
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
  // The wizard's steps share this button id, so the locator cannot tell whether the next step has
  // come; the pauses between the presses give it time.
  await page.getByTestId('wizard-next').click();
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-next').click();
  await page.waitForTimeout(600);
  await page.getByTestId('wizard-finish').click();
  await page.locator(`[data-testid="myfood-${id}"]`, { hasText: 'Flapjack' }).waitFor();
  // The wait above is already met by the old name, as "Aunt's Flapjack" contains "Flapjack". This
  // one ends when "Aunt" is gone from the row.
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
  // A profile without a list of created foods counts as an empty list.
  assert.equal((profile[0]?.FoodsCreated ?? []).length, 0);

  await expectClean(opened);
});
