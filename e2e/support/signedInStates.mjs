// The signed-in states of the axe walk: the main screen's five tabs and every other route of the
// route table, each opened by the test hook as a screen's navigate opens it, with the records
// `seedRecords` made. The visitor's routes (start, account, questionnaire) are walked by
// a11y-account.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { describeViolations, walkStates } from './axe.mjs';
import { baseUrl } from './browser.mjs';
import { openWithParams, seedRecords } from './records.mjs';
import { assertClean, signedInPage } from './session.mjs';

/** Routes the account walk takes; every other route of the table is in `routeStates`. */
export const visitorRoutes = [
  'Splashscreen',
  'Startscreen',
  'Login',
  'Register',
  'RegisterOptions',
  'RegisterSimple',
  'ProfileInfo',
  'ForgotUsername',
  'ChangePasswordStep1',
  'ChangePasswordStep2',
  'ConfirmCode',
  'LiveVideo',
];

const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

export const mainTabs = ['Home', 'Livestream', 'Recipes', 'Community', 'Profile'];

export async function openMain(page) {
  await page.goto(`${baseUrl()}/en/Mainscreen`);
  await visible(page, 'main-screen').waitFor({ timeout: 20000 });
}

export const tabState = (tab) => ({
  name: `Mainscreen, ${tab}`,
  open: async (page) => {
    await openMain(page);
    await page.evaluate((name) => window.__moviraTest.requestTab(name), tab);
    await page.waitForTimeout(1200);
  },
});

/** [route, parameters, test id shown once the screen is ready (else its page title)] */
export function routeTable(user, seeded) {
  const fromDay = { date: '<today>', weight: 70 };
  return [
    ['Mainscreen', undefined, 'main-screen'],
    ['More', undefined, 'more-screen'],
    ['DiaryPage', undefined, 'diary-planner'],
    ['MyFavorites', undefined],
    ['Shoplist', undefined, 'shoplist-screen'],
    ['ReferPage', undefined, 'refer-screen'],
    ['CreateFood', undefined],
    ['EditFood', { foodId: seeded.ids.food }],
    ['CreateMeal', undefined],
    ['EditMeal', { foodId: seeded.ids.meal }],
    ['CreateRecipe', undefined],
    ['EditRecipe', { foodId: seeded.ids.recipe }],
    ['PlanReport', { fdow: '<today>', numberOfDays: 1, initialPage: 0 }, 'plan-report'],
    ['FoodAdder', { ...fromDay, mealType: 'lunch' }, 'food-adder'],
    ['ExerciseAdder', fromDay],
    ['WaterAdder', { date: '<today>' }],
    ['FoodSearchPage', { source: 'Shop List' }, 'shoplist-search-screen'],
    [
      'FoodPage',
      { id: 'A8', foodName: 'Apple', source: 'FoodAdder', date: '<today>', meal: 'lunch' },
      'food-page',
    ],
    [
      'Additives',
      {
        additives: [
          { key: 'e330', name: 'Citric Acid', risk: 'Safe', description: 'x', citation: [] },
        ],
      },
      'additives-screen',
    ],
    ['ForumPost', { ForumId: seeded.ForumId }, 'forum-thread'],
    ['ForumSettings', undefined],
    ['ForumProfilePage', { Username: user.username }, 'forum-profile-page'],
    [
      'ListPostReactions',
      { ForumId: seeded.ForumId, ForumMessageId: seeded.ForumMessageId },
      'reactions-screen',
    ],
    ['UnitConverter', undefined, 'unit-converter'],
    ['NutrientInfo', { name: 'Protein' }, 'nutrient-article'],
    ['MyFoods', undefined, 'myfoods-create'],
    ['MyReminders', undefined],
    ['CreateReminder', undefined, 'reminder-text'],
    ['EditReminder', { index: 0 }, 'reminder-text'],
    ['AboutUs', undefined, 'about-screen'],
    ['ProfileSettings', undefined, 'settings-screen'],
    ['Support', undefined, 'support-screen'],
    ['GoalSettings', undefined, 'goal-settings-screen'],
    ['FAQ', undefined, 'faq-screen'],
    ['StepSync', { fromMainPage: true, params: fromDay }, 'step-sync-status'],
    ['NutrientGuide', undefined, 'nutrient-guide'],
    ['SearchBarcode', { date: '<today>' }, 'search-barcode'],
    ['ScanHistory', undefined, 'scan-history'],
    ['PolicyPage', { pagename: 'Terms of Use' }, 'policy-page'],
    ['VoicePage', { talkId: 'Talk13' }, 'talkText'],
    ['VoiceList', { category: 'TheBasics' }],
    ['RecipesPage', undefined],
    ['FastingPage', undefined],
    ['FastingGuide', undefined],
  ];
}

/** The states of the rows given: each route opened over the main screen. */
export function routeStates(rows) {
  return rows.map(([route, params, ready]) => ({
    name: route,
    open: async (page) => {
      await openWithParams(page, route, params);
      await visible(page, ready ?? 'header-title').waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
    },
  }));
}

/**
 * The test of one half of the signed-in routes (1 or 2; two files run them side by side): a new
 * user with the seeded records, the half's main tabs and routes, no WCAG A or AA violation.
 */
export function walkRouteHalf(browser, part) {
  test(`signed-in routes, part ${part} of 2: no WCAG A or AA violation`, async () => {
    const opened = await signedInPage(browser(), `axe${part}`, 'Alex Axe');
    const { page, user } = opened;
    const rows = routeTable(user, await seedRecords(user));
    const half = Math.ceil(rows.length / 2);
    const mine = part === 1 ? rows.slice(0, half) : rows.slice(half);
    const tabs = part === 1 ? mainTabs.slice(0, 3) : mainTabs.slice(3);
    await openMain(page);
    const found = await walkStates(page, [...tabs.map(tabState), ...routeStates(mine)]);
    assert.equal(found.length, 0, `\n${describeViolations(found)}`);
    await assertClean(opened);
  });
}
