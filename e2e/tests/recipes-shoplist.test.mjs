/*
 * Walks a browser through the recipes tab and the shopping list, each time as a user created for
 * that test. The recipes test narrows the grid with a diet filter, opens the one recipe left and
 * goes back. The shopping list test takes a food's id and name from the first search result, saves
 * it, and looks for that name in the list before and after a full page load. Both keep the opened
 * record from openSignedIn until the end, where expectClean gets it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createConfirmedUser } from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';

const browser = sharedBrowser();

/** Moves inside the app to a route, keeping the session the main screen took over. */
const openRoute = (page, name) => openInApp(page, `/en/${name}`);

describe('recipes', () => {
  test('a diet filter narrows the seeded recipes, and a recipe opens its food page', async () => {
    const opened = await openSignedIn(browser(), await createConfirmedUser('shop', 'Shop Tester'));
    const { page } = opened;
    await page.evaluate(() => window.__moviraTest.requestTab('Recipes'));
    const cards = page.locator('[data-testid^="recipe-card-"]');
    await page.getByTestId('recipe-card-recipe-jeera-rice').waitFor({ timeout: 15000 });
    // count() reads the page once without waiting, so the wait for a known card has to come first.
    assert.ok((await cards.count()) >= 4, 'the unfiltered grid shows the seeded recipes');

    await shot(page, 'recipes-tab');
    await page.getByTestId('recipe-filter-button').click();
    await page.getByTestId('diet-Vegan').click();
    await shot(page, 'recipes-filter');
    await page.getByTestId('recipe-filter-save').click();
    await page.getByTestId('recipe-chip-tag-Vegan').waitFor();
    await page.getByTestId('recipe-card-recipe-jeera-rice').waitFor({ state: 'detached' });
    await page.getByTestId('recipe-card-recipe-masoor-dal').waitFor();
    // This count is read once too. It can be 1 only after jeera rice has left the page, and the
    // wait for masoor dal shows which card remains.
    assert.equal(await cards.count(), 1);

    await page.getByTestId('recipe-card-recipe-masoor-dal').click();
    // The food page of the recipe, read from the food store.
    const food = page.locator('[data-testid="food-page"]:visible');
    await food.getByTestId('food-label').waitFor({ timeout: 15000 });
    await food.getByText('Red lentil dal with tomato').first().waitFor();

    // Back on the tab, the filter is still applied.
    await page.goBack();
    await page.getByTestId('recipe-chip-tag-Vegan').waitFor();
    await expectClean(opened);
  });
});

describe('shopping list', () => {
  test('a searched food added to the list is stored in the profile', async () => {
    const user = await createConfirmedUser('shop', 'Shop Tester');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    await openRoute(page, 'Shoplist');
    await page.getByTestId('shoplist-screen').getByText('Nothing to display').waitFor();

    await page.getByTestId('shoplist-add').click();
    await page.getByTestId('shoplist-search-screen').waitFor();
    await page.getByTestId('shoplist-search-input').fill('rice');
    const save = page.locator('[data-testid^="shoplist-result-save-"]').first();
    await save.waitFor({ timeout: 15000 });
    // The id is what follows the prefix: 'shoplist-result-save-A8' gives 'A8', which then finds
    // the name label of the same result.
    const id = (await save.getAttribute('data-testid')).slice('shoplist-result-save-'.length);
    const foodName = await page.getByTestId(`shoplist-result-name-${id}`).textContent();
    await save.click();
    await page.getByTestId('shoplist-add-amount').fill('2');
    await shot(page, 'shoplist-add-dialog');
    await page.getByTestId('shoplist-add-dialog-save').click();
    await page.getByTestId('shoplist-screen').waitFor();
    await page.getByTestId('shoplist-screen').getByText(foodName, { exact: true }).waitFor();

    // A fresh start reads the list from the profile.
    await page.goto(baseUrl());
    // openRoute moves inside the running app, so the main screen must be up with the session
    // before the list is opened.
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    await openRoute(page, 'Shoplist');
    await page.getByTestId('shoplist-screen').getByText(foodName, { exact: true }).waitFor();
    const amount = page.locator('[data-testid$="-0-amount"]').first();
    // The space after the 2 pins the whole number: '2 cups' would pass, '20 g' or '2.5 g' would
    // not.
    assert.match(await amount.textContent(), /^2 /);
    await shot(page, 'shoplist');
    await expectClean(opened);
  });
});
