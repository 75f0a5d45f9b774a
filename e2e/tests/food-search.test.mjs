// Finding a food: the search tab's typed search against the seeded food store, and the barcode
// screen's lookup of a product of the outside database's stand-in, with the scan history.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  confirmedUser,
  createConfirmedUser,
  eventually,
  storedDiaryDay,
} from '../support/accounts.mjs';
import {
  expectClean,
  openInApp,
  openSignedIn,
  pageIdToken,
  sharedBrowser,
} from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { signInOnScreen } from '../support/session.mjs';

const browser = sharedBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]);

/** A confirmed user, signed in through the app's cloud client, on the main screen. */
async function signedInPage() {
  const password = 'Food-search-1';
  const username = await confirmedUser('food', password);
  const opened = await openSignedIn(
    browser(),
    { username, password },
    { before: ({ context }) => context.grantPermissions(['camera']) },
  );
  return { ...opened, username };
}

/** The food page opened with these parameters (whatever screen the route shows). */
async function foodPageOpened(page, expected) {
  await page.waitForURL((url) => url.pathname.endsWith('/FoodPage'), { timeout: 15000 });
  const params = new URL(page.url()).searchParams;
  for (const [key, value] of Object.entries(expected)) assert.equal(params.get(key), value, key);
}

test('typing a food name lists the seeded food, and its row opens the food page', async () => {
  const opened = await signedInPage();
  const { page } = opened;
  await openInApp(page, '/en/Gallery');
  await page.getByTestId('gallery-food-search-open').click();
  // Before anything is typed (and with no recent foods): the most common foods.
  await page.getByTestId('food-row-A8').waitFor({ timeout: 15000 });
  // The web build offers no voice search, whatever the browser has.
  assert.equal(await page.getByTestId('food-search-voice').count(), 0);
  await page.getByTestId('food-search-input').fill('banana');
  await page.getByTestId('food-row-A8').waitFor({ state: 'detached', timeout: 15000 });
  const row = page.getByTestId('food-row-A1');
  await row.getByText('Banana, ripe').waitFor();
  await row.click();
  await foodPageOpened(page, { id: 'A1', foodName: 'Banana, ripe', source: 'FoodAdder' });
  await expectClean(opened);
});

test('a typed barcode finds its product; an unknown one offers to create the food', async () => {
  const opened = await signedInPage();
  const { page } = opened;
  await openInApp(page, '/en/SearchBarcode');
  await page.getByTestId('search-barcode').waitFor({ timeout: 15000 });
  await page.getByTestId('barcode-typed').fill('2000000000015');
  await page.getByTestId('barcode-typed-find').click();
  await foodPageOpened(page, {
    foodName: 'Sparkling orange drink',
    source: 'Barcode Scanner',
    apiSource: 'OpenFoodFacts',
    barcode: '2000000000015',
  });

  // Back on the scanner, its history holds the food.
  await page.goBack();
  await page.getByTestId('search-barcode').waitFor();
  await page.getByTestId('header-scan-history').click();
  await page.getByTestId('scan-history').waitFor();
  await page
    .getByTestId('scan-history-2000000000015')
    .getByText('Sparkling orange drink')
    .waitFor();
  // On a wide window the list keeps to the page header's centred column.
  const window = page.viewportSize();
  const row = await page.getByTestId('scan-history-2000000000015').boundingBox();
  assert.ok(window.width > 900, `a wide window, not ${window.width}`);
  assert.ok(row.width <= 600.5, `row ${row.width} wide`);
  assert.ok(Math.abs(row.x + row.width / 2 - window.width / 2) <= 1, `row at ${row.x}`);
  await page.goBack();

  // An unknown code: the no-match alert, then the food wizard with the code.
  await page.getByTestId('barcode-typed').fill('2000000009995');
  // The camera is made anew after each lookup; wait for the screen to be armed again.
  await page.waitForTimeout(2100);
  await page.getByTestId('barcode-typed-find').click();
  await page.getByText('No matching Barcode found', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Create Food', { exact: true }).click();
  await page.waitForURL((url) => url.pathname.endsWith('/CreateFood'));
  assert.equal(new URL(page.url()).searchParams.get('Barcode'), '2000000009995');
  await expectClean(opened);
});

test('a guest offered "Create Food" signs in first, and the wizard then opens with the code', async () => {
  const user = await createConfirmedUser('guest', 'Gus Guest');
  const { username, password } = user;
  // The account's questionnaire is answered: its sign-in ends on the main screen.
  const opened = await openRecordedPage(browser(), baseUrl());
  const { page, context } = opened;
  await context.grantPermissions(['camera']);
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('start-scan-barcode').click();
  await page.getByTestId('search-barcode').last().waitFor({ timeout: 15000 });
  await page.getByTestId('barcode-typed').last().fill('2000000009988');
  await page.getByTestId('barcode-typed-find').last().click();
  await page.getByText('No matching Barcode found', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Create Food', { exact: true }).click();
  // Not the wizard, which a guest could fill and never save: the sign-in first.
  await page.getByText('Please login first ⚠️', { exact: true }).waitFor();
  assert.ok(!new URL(page.url()).pathname.endsWith('/CreateFood'));
  await page.getByTestId('alert-confirm').click();
  await page.getByTestId('start-screen').last().waitFor({ timeout: 15000 });
  await page.getByTestId('start-login').last().click();
  await signInOnScreen(page, username, password);
  await page.waitForURL((url) => url.pathname.endsWith('/CreateFood'), { timeout: 20000 });
  assert.equal(new URL(page.url()).searchParams.get('Barcode'), '2000000009988');
  await page.getByTestId('main-screen').first().waitFor({ state: 'attached' });
  await expectClean(opened);
});

/** The items of today's stored diary day, read with the page's session. */
const storedToday = async (page, username) =>
  (await storedDiaryDay(username, await pageIdToken(page))).Foodlist;

test('a favourite chosen from the Faves tab of the adder opened for lunch is logged under Lunch', async () => {
  const opened = await signedInPage();
  const { page, username } = opened;
  await openInApp(page, '/en/FoodPage?id=A1&foodName=Banana%2C%20ripe&source=Favorites');
  await page.getByTestId('header-favorite').click();
  await page.getByText('Added to Favorites').waitFor();

  await openInApp(page, '/en/FoodAdder?mealType=lunch');
  await page.getByTestId('food-adder').last().waitFor();
  await page.getByTestId('adder-tab-favorites').last().click();
  const favourite = page.getByTestId('myfoods-list').last().getByText('Banana, ripe');
  await favourite.waitFor({ timeout: 15000 });
  await favourite.click();
  await foodPageOpened(page, { id: 'A1', source: 'FoodAdder', meal: 'lunch' });
  await page.getByTestId('meal-menu').last().getByText('Lunch').waitFor();
  await page.getByTestId('save-food').last().click();
  await page.getByText('Added to Diary 👍').waitFor();

  const items = await eventually(
    () => storedToday(page, username),
    (list) => list.length > 0,
    "today's stored items",
  );
  assert.deepEqual(
    items.map(({ Id, Meal }) => ({ Id, Meal })),
    [{ Id: 'A1', Meal: 'lunch' }],
  );
  await expectClean(opened);
});
