// The dialogs, sheets and menus that open over the screens, and the screens with a day of
// entries, pass axe's WCAG 2.0/2.1 A and AA rules at a phone's width and a wide window's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { describeViolations, walkStates } from '../support/axe.mjs';
import { openWithParams } from '../support/records.mjs';
import {
  assertClean,
  diaryDate,
  idTokenOf,
  postAs,
  quickAdd,
  signedInPage,
} from '../support/session.mjs';
import { openMain as main } from '../support/signedInStates.mjs';

const browser = sharedBrowser();

const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
const settle = (page, ms = 600) => page.waitForTimeout(ms);

// Each state starts from a freshly loaded main screen, so nothing of the last one stays open.
async function navigate(page, route, params) {
  await main(page);
  await openWithParams(page, route, params && { ...params, date: '<today>' });
}

async function diary(page) {
  await main(page);
  await openWithParams(page, 'DiaryPage');
  await visible(page, 'planned-item-1').waitFor({ timeout: 20000 });
  await settle(page);
}

test('dialogs, sheets and menus pass the WCAG A and AA rules', async () => {
  const opened = await signedInPage(browser(), 'axeo', 'Olga Overlay');
  const { page, user } = opened;
  const idToken = await idTokenOf(user);
  for (const foodDetails of [quickAdd('Soup', 200), quickAdd('Cake', 300)]) {
    await postAs(idToken, '/api/diaryAPI/prod/diary/SetPlannedFood', {
      userName: user.username,
      clientDate: diaryDate(),
      foodDetails,
    });
  }
  // The main screen's first-use tips (alerts a few seconds after it shows) would cover the
  // controls the states press; the delete alert stands for the alert dialog here.
  await page.evaluate(() => {
    localStorage.setItem('Diary', 'false');
    localStorage.setItem('Reminder', 'false');
  });
  const states = [
    {
      name: 'Mainscreen Home, a day of entries',
      open: async (p) => {
        await main(p);
        await settle(p, 1500);
      },
    },
    { name: 'DiaryPage, a day of entries', open: diary },
    {
      name: 'DiaryPage, add menu',
      open: async (p) => {
        await diary(p);
        await visible(p, 'planner-add').click();
        await visible(p, 'add-menu').waitFor();
        await settle(p);
      },
    },
    {
      name: 'DiaryPage, day menu',
      open: async (p) => {
        await diary(p);
        await visible(p, 'day-card-menu').click();
        await visible(p, 'day-card-share').waitFor();
        await settle(p);
      },
    },
    {
      name: 'DiaryPage, edit sheet',
      open: async (p) => {
        await diary(p);
        await visible(p, 'planned-item-1').click();
        await visible(p, 'edit-modal').waitFor();
        await settle(p);
      },
    },
    {
      name: 'DiaryPage, delete alert',
      open: async (p) => {
        await diary(p);
        await visible(p, 'planned-item-1').click({ delay: 900 });
        await p.getByText('Confirm Delete ⚠️', { exact: true }).waitFor();
        await settle(p);
      },
    },
    {
      name: 'FoodAdder, search results',
      open: async (p) => {
        await navigate(p, 'FoodAdder', { mealType: 'lunch' });
        await visible(p, 'food-search-input').fill('apple');
        await visible(p, 'food-row-A8').waitFor({ timeout: 15000 });
        await settle(p, 1000);
      },
    },
    {
      name: 'FoodAdder, quick add',
      open: async (p) => {
        await navigate(p, 'FoodAdder', { mealType: 'lunch' });
        await visible(p, 'food-adder').getByText('Quick Add', { exact: true }).click();
        await visible(p, 'quick-add-dialog').waitFor();
        await settle(p);
      },
    },
    {
      name: 'FoodPage, meal menu',
      open: async (p) => {
        await navigate(p, 'FoodPage', {
          id: 'A8',
          foodName: 'Apple',
          source: 'FoodAdder',
          meal: 'lunch',
        });
        await visible(p, 'meal-menu').click();
        await settle(p);
      },
    },
    {
      name: 'ExerciseAdder, sheet',
      open: async (p) => {
        await navigate(p, 'ExerciseAdder', { weight: 70 });
        await visible(p, 'exercise-quick-add').click();
        await visible(p, 'exercise-sheet').waitFor();
        // The sheet slides in and its field's label settles after it.
        await settle(p, 1200);
      },
    },
    {
      name: 'PlanReport, micros',
      open: async (p) => {
        await navigate(p, 'PlanReport', { fdow: '<today>', numberOfDays: 1, initialPage: 2 });
        await visible(p, 'plan-report').waitFor({ timeout: 15000 });
        await settle(p, 1500);
      },
    },
    {
      name: 'Profile tab, weight sheet',
      open: async (p) => {
        await main(p);
        await p.evaluate(() => window.__moviraTest.requestTab('Profile'));
        // The user's answered profile holds a weight: the tracker offers to log today's.
        await p
          .locator('[data-testid="weight-log"]:visible, [data-testid="weight-record"]:visible')
          .first()
          .click({ timeout: 15000 });
        await visible(p, 'weight-dialog').waitFor();
        // The pointer that pressed the button is moved off the sheet: the state checked is the
        // sheet, not the hover tint of the control that opened under the pointer.
        await p.mouse.move(0, 0);
        await settle(p);
      },
    },
    {
      name: 'Community, composer',
      open: async (p) => {
        await main(p);
        await p.evaluate(() => window.__moviraTest.requestTab('Community'));
        await visible(p, 'composer-bar').click({ timeout: 15000 });
        await visible(p, 'composer-text').waitFor();
        await settle(p);
      },
    },
    {
      name: 'MyFoods, create menu',
      open: async (p) => {
        await navigate(p, 'MyFoods');
        await visible(p, 'myfoods-create').click();
        await visible(p, 'myfoods-menu-CreateMeal').waitFor();
        await settle(p);
      },
    },
    {
      name: 'FastingPage, change dialog',
      open: async (p) => {
        await navigate(p, 'FastingPage');
        // The page's start button, pressed from the keyboard.
        await visible(p, 'fast-toggle').focus({ timeout: 15000 });
        await p.keyboard.press('Enter');
        await visible(p, 'fast-hours-slider').waitFor();
        await settle(p);
      },
    },
    {
      name: 'Web top bar, apps menu',
      widths: [{ width: 1280, height: 800 }],
      open: async (p) => {
        await main(p);
        await visible(p, 'web-apps-menu').click();
        await p.getByText('Movira on Google Play').waitFor();
        await settle(p);
      },
    },
    {
      name: 'Toast, gone',
      open: async (p) => {
        await main(p);
        await p.evaluate(() =>
          window.__moviraTest.showToast({ text: 'Shown and gone', type: 'success' }),
        );
        await p.getByText('Shown and gone').waitFor();
        await p.waitForTimeout(5000);
      },
    },
  ];
  const found = await walkStates(page, states);
  assert.equal(found.length, 0, `\n${describeViolations(found)}`);
  await assertClean(opened);
});
