// Every route that takes parameters, opened as the app opens it and then reloaded from its
// address: the address never holds "[object Object]", and the reload finds a working screen
// that still has what its parameters gave it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import { openWithParams, seedRecords } from '../support/records.mjs';
import { assertClean, keepScreenshot, signedInPage } from '../support/session.mjs';

const browser = sharedBrowser();

/**
 * Resolved against this test's own address, not the working directory, so the tests can be started
 * from any folder.
 */
const source = (path) => readFileSync(new URL(`../../src/${path}`, import.meta.url), 'utf8');

/** Routes whose screen reads its route parameters, from the route table's screens. */
function routesReadingParams() {
  const screens = source('app/navigation/screens.ts');
  // Maps each imported name to its module path: a line importing { A, B } from '@/app/x' gives A
  // and B the path app/x. Only one-line named imports in single quotes match, and the path may
  // hold just word characters and slashes.
  const modules = new Map(
    [...screens.matchAll(/^import \{ ([\w, ]+) \} from '@\/([\w/]+)';$/gm)].flatMap(
      ([, names, path]) => names.split(', ').map((name) => [name, path]),
    ),
  );
  // Reads the table's entries, which must be indented by two spaces and end in a comma. A line
  // 'Home: HomeScreen as Screen,' gives ['Home', 'HomeScreen']; the shorthand 'Login,' has no
  // second name, so the route name doubles as the component.
  const entries = [...screens.matchAll(/^ {2}(\w+)(?:: (\w+))?(?: as Screen)?,$/gm)].map(
    ([, route, component]) => [route, component ?? route],
  );
  // The lookup filter has to run first: a component without a known module would make the next
  // filter read 'undefined.tsx' and throw. That second filter searches the text of the component's
  // own file for route.params or route?.params.
  return entries
    .filter(([, component]) => modules.has(component))
    .filter(([, component]) => /route\??\.params/.test(source(`${modules.get(component)}.tsx`)))
    .map(([route]) => route);
}

const exerciseAdder = (page) => page.locator('[data-testid^="exercise-tab-"]').first();

/**
 * Playwright refuses to wait on a locator with several matches, so last() narrows it to the final
 * one in document order. The exact match keeps a longer title from passing for this one.
 */
const title = (page, text) =>
  page.getByTestId('header-title').getByText(text, { exact: true }).last();

// [route, parameters (as the app passes them), check of the reloaded screen]
function cases(user, seeded) {
  // The day that three rows share: StepSync nests it under params, while ExerciseAdder and
  // FoodAdder spread it into their own. '<today>' goes to openWithParams as this text; no date is
  // worked out here.
  const fromDay = { date: '<today>', weight: 70 };
  // The rows need the ids that seedRecords returns, so the table is built after seeding. A check
  // passes by resolving and fails by throwing, and it runs on the reloaded page, so it should look
  // for something the parameters gave the screen where there is such a thing.
  return [
    [
      'StepSync',
      { fromMainPage: true, params: fromDay },
      async (page) => {
        await page.getByTestId('step-sync-status').waitFor({ timeout: 15000 });
        // The parameters reach the exercise adder again.
        await page.getByTestId('step-sync-add').click();
        await exerciseAdder(page).waitFor();
      },
    ],
    ['ExerciseAdder', { ...fromDay, fromStepSync: true }, (page) => exerciseAdder(page).waitFor()],
    [
      'WaterAdder',
      { date: '<today>' },
      (page) => page.getByTestId('water-preset-water_s.png').last().waitFor(),
    ],
    [
      'FoodAdder',
      { ...fromDay, mealType: 'lunch' },
      (page) => page.getByTestId('food-adder').last().waitFor(),
    ],
    [
      'FoodPage',
      { id: 'A8', foodName: 'Apple', source: 'FoodAdder', date: '<today>', meal: 'lunch' },
      async (page) => {
        await page.getByTestId('food-page').last().getByText('Apple').first().waitFor();
        // The parameter 'lunch' comes back as the text 'Lunch', which shows that the meal survived
        // the reload along with the food.
        await page.getByTestId('food-page').last().getByText('Lunch').waitFor();
      },
    ],
    [
      'PlanReport',
      { fdow: '<today>', numberOfDays: 1, initialPage: 2 },
      (page) => page.getByTestId('plan-report').last().waitFor({ timeout: 15000 }),
    ],
    [
      'SearchBarcode',
      { date: '<today>', mealType: 'snack' },
      (page) => page.getByTestId('search-barcode').last().waitFor(),
    ],
    [
      'FoodSearchPage',
      { source: 'Shop List' },
      (page) => page.getByTestId('shoplist-search-screen').last().waitFor(),
    ],
    [
      'EditReminder',
      { index: 0 },
      async (page) => {
        const text = page.getByTestId('reminder-text').last();
        await text.waitFor({ timeout: 15000 });
        // CreateReminder shows the same field, so seeing it is not enough. The text of the
        // reminder shows that index 0 came through the reload, although 0 is falsy and easily
        // taken for a missing value.
        assert.equal(await text.inputValue(), 'Log breakfast');
      },
    ],
    [
      'CreateReminder',
      undefined,
      (page) => page.getByTestId('reminder-text').last().waitFor({ timeout: 15000 }),
    ],
    [
      'NutrientInfo',
      { name: 'Protein' },
      (page) => page.getByTestId('nutrient-article').last().waitFor(),
    ],
    [
      'Additives',
      {
        additives: [
          { key: 'e330', name: 'Citric Acid', risk: 'Safe', description: 'x', citation: [] },
        ],
      },
      (page) => page.getByTestId('additive-e330').last().getByText('Citric Acid').waitFor(),
    ],
    [
      'CreateMeal',
      {
        presetItems: [
          { index: 0, item: { Id: 'A8', Name: 'Apple', Type: 'Food', Amount: '1', DBIndex: 0 } },
          {
            index: 1,
            item: { Id: 'A1', Name: 'Banana, ripe', Type: 'Food', Amount: '1', DBIndex: 1 },
          },
        ],
      },
      (page) => title(page, 'Create Meal').waitFor(),
    ],
    ['CreateFood', { Barcode: '2000000009995' }, (page) => title(page, 'Create Food').waitFor()],
    ['CreateRecipe', undefined, (page) => title(page, 'Create Recipe').waitFor()],
    [
      'EditFood',
      { foodId: seeded.ids.food },
      (page) => page.locator('input[value="Porridge base"]').waitFor({ timeout: 15000 }),
    ],
    [
      'EditMeal',
      { foodId: seeded.ids.meal },
      (page) => page.locator('input[value="Fruit bowl"]').waitFor({ timeout: 15000 }),
    ],
    [
      'EditRecipe',
      { foodId: seeded.ids.recipe },
      (page) => page.locator('input[value="Fruit salad"]').waitFor({ timeout: 15000 }),
    ],
    [
      'ForumPost',
      { ForumId: seeded.ForumId },
      async (page) => {
        await page
          .getByTestId('forum-thread')
          .last()
          .getByText('Lentil soup for the week')
          .waitFor();
      },
    ],
    [
      'ListPostReactions',
      { ForumId: seeded.ForumId, ForumMessageId: seeded.ForumMessageId },
      (page) => page.getByTestId('reactions-screen').last().waitFor(),
    ],
    [
      'ForumProfilePage',
      { Username: user.username },
      (page) => page.getByTestId('forum-profile-page').last().waitFor({ timeout: 15000 }),
    ],
    [
      'VoicePage',
      { talkId: 'Talk13' },
      (page) => page.getByTestId('talkText').last().waitFor({ timeout: 15000 }),
    ],
    [
      'ChangePasswordStep2',
      { username: user.username },
      (page) => page.getByText(`User: ${user.username}`).waitFor(),
    ],
    ['PolicyPage', { pagename: 'Terms of Use' }, (page) => title(page, 'Terms of Use').waitFor()],
    [
      'ConfirmCode',
      { verified: 'Confirmed' },
      (page) => page.getByTestId('confirm-code-screen').last().waitFor(),
    ],
    // Page 1 signs up with page 0's name and address: opened without them, page 0 shows.
    [
      'Register',
      { page: 1 },
      (page) => page.getByTestId('register-fullname').last().waitFor({ timeout: 15000 }),
    ],
    // A signed-in user who opens the start screen is sent on to the main screen.
    [
      'Startscreen',
      { reset: true },
      (page) => page.getByTestId('main-screen').last().waitFor({ timeout: 20000 }),
    ],
  ];
}

describe('routes with parameters', () => {
  test('reload from their address into a working screen', async () => {
    const opened = await signedInPage(browser(), 'params', 'Paula Params');
    const { page, user } = opened;
    const seeded = await seedRecords(user);
    const table = cases(user, seeded);
    const listed = new Set(table.map(([route]) => route));
    // Guards the table's completeness: a screen that starts to read route.params without a row
    // here fails the test before any route is opened. Extra rows do no harm, because the
    // comparison runs one way.
    const missing = routesReadingParams().filter((route) => !listed.has(route));
    assert.deepEqual(missing, [], 'every route that reads parameters is reloaded here');

    // Failures are gathered and asserted together at the end, so one broken route does not hide
    // the ones after it. Only a wrong address or a failed check is gathered; an error while
    // opening a route ends the test at once.
    const broken = [];
    for (const [route, params, check] of table) {
      await page.goto(`${baseUrl()}/en/Mainscreen`);
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      // Taken before the route is opened, as the wait below compares against it. Without that
      // wait, the address could be read and reloaded while it is still the main screen's.
      const entry = await page.evaluate(() => history.state?.id);
      await openWithParams(page, route, params);
      // Its entry is written (a screen that sends the user on at once, the start screen signed
      // in, leaves its place to the next one).
      await page.waitForFunction((before) => history.state?.id !== before, entry);
      // Brackets and spaces may stand percent-encoded in an address, as in
      // '%5Bobject%20Object%5D', so it is decoded before the search.
      const address = decodeURIComponent(page.url());
      // The walk goes on to the reload even so, and one route can therefore add two entries to the
      // list.
      if (address.includes('[object Object]')) broken.push(`${route}: ${address}`);
      await page.reload();
      try {
        await check(page);
      } catch (error) {
        // Playwright's messages can run over many lines with a call log; the first one is enough
        // to tell what was awaited.
        broken.push(`${route} after the reload: ${error.message.split('\n')[0]}`);
        await keepScreenshot(page, `params-broken-${route}`);
        // Skips the screenshot below, so a route leaves either a 'broken' or a 'reloaded' picture.
        continue;
      }
      await keepScreenshot(page, `params-reloaded-${route}`);
    }
    assert.deepEqual(broken, []);
    await assertClean(opened);
  });

  test("a scanned product's page reloads into the product", async () => {
    const opened = await signedInPage(browser(), 'scanreload', 'Sam Scan');
    const { page } = opened;
    await page.goto(`${baseUrl()}/en/Mainscreen`);
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    await openWithParams(page, 'SearchBarcode', { date: '<today>' });
    await page.getByTestId('barcode-typed').fill('2000000000015');
    await page.getByTestId('barcode-typed-find').click();
    // A locator is looked up anew at each use, so this one also serves after the reload.
    const food = page.getByTestId('food-page').last();
    await food.getByText('Sparkling orange drink').first().waitFor({ timeout: 15000 });
    assert.ok(!decodeURIComponent(page.url()).includes('[object Object]'), page.url());
    await page.reload();
    await food.getByText('Sparkling orange drink').first().waitFor({ timeout: 15000 });
    // Read once, after the product's name has shown, so that the screen has had time to settle on
    // what it found.
    assert.equal(await page.getByText('Food no longer exists in Database').count(), 0);
    await keepScreenshot(page, 'params-reloaded-scanned-food');
    await assertClean(opened);
  });
});
