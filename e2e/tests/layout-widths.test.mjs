// The screens a new user meets, at a desktop and at a phone window: nothing floats over what it
// must not cover, cards keep to their column, and each screen says what the user can do.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createNewUser } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { launchBrowser } from '../support/browser.mjs';
import {
  keepShot,
  moveInApp,
  openAtSize,
  overlaps,
  quickAdd,
  scrollToEnd,
  shownHeight,
  signedInAtSize,
  windowSizes,
  withinSpan,
  writeDiary,
} from '../support/layout.mjs';
import { signInOnScreen } from '../support/session.mjs';

const browser = sharedBrowser();

/**
 * Handed to each keepShot call, so the pictures of this suite share one name.
 */
const walk = 'layout-widths';

/**
 * Comparing with an empty list, rather than checking a length, makes a failure print the errors or
 * requests themselves. It sees only what has been recorded so far, so call it last, before the
 * context is closed.
 */
function clean({ problems }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
}

/** Today's diary of eight quick adds over the four meals, a workout and a glass of water. */
async function fullDay(user) {
  const meals = ['breakfast', 'lunch', 'dinner', 'snack'];
  // The remainder deals the entries out in turn: indexes 0 and 4 go to breakfast, 3 and 7 to
  // snack, so each meal gets two. Eight rows give the list an end to scroll to.
  for (let index = 0; index < 8; index += 1) {
    await quickAdd(user, `Snack ${index + 1}`, 100, meals[index % 4]);
  }
  await writeDiary(user, 'SetPlannedFood', {
    foodDetails: { Name: 'Water', Type: 'Water', Amount: 8 },
  });
}

/** The diary rows as drawn, lowest last. */
async function diaryRows(page) {
  const rows = page.locator('[data-testid^="planned-item-"]:visible');
  const boxes = [];
  for (const row of await rows.all()) {
    const id = await row.getAttribute('data-testid');
    // The prefix selector can also match parts inside a row; only an id ending in the row's
    // number, such as planned-item-3, is a row.
    if (/^planned-item-\d+$/.test(id)) boxes.push(await row.boundingBox());
  }
  // boundingBox gives null for an element that is not drawn; those go before the sort reads y.
  // Sorting by lower edge puts the row nearest the list's end last, which checkAddButton relies
  // on.
  return boxes.filter(Boolean).sort((a, b) => a.y + a.height - (b.y + b.height));
}

/**
 * The add button keeps clear of the last row at the list's end and stays in the window, at the
 * right edge of the diary's column.
 */
async function checkAddButton(page, width, label) {
  // Read from the page on each call, since the test resizes the window between two calls.
  const viewport = page.viewportSize();
  await scrollToEnd(page, viewport.width / 2, viewport.height / 2);
  const rows = await diaryRows(page);
  const last = rows.at(-1);
  const add = await page.getByTestId('planner-add').boundingBox();
  // With no rows, at(-1) is undefined, and an undrawn button has a null box. This check comes
  // first so that either case fails with a clear message instead of a TypeError below.
  assert.ok(last && add, `${label}: rows and the add button are drawn`);
  assert.ok(!overlaps(add, last), `${label}: the add button covers the last row`);
  assert.ok(
    withinSpan(add, 0, width),
    `${label}: the add button leaves the window (${add.x}..${add.x + add.width})`,
  );
  const column = await page.getByTestId('day-card').boundingBox();
  const right = add.x + add.width;
  const columnRight = column.x + column.width;
  // The button's right edge may lie up to 20 px inside the column's, and half a pixel past it for
  // rounding. With the column ending at 800, edges from 780 to 800.5 pass.
  assert.ok(
    right <= columnRight + 0.5 && right >= columnRight - 20,
    `${label}: the add button (right edge ${right}) is off the column's edge (${columnRight})`,
  );
}

/** The first sign-in of a confirmed account without a profile record, which it creates. */
async function firstSignIn(size) {
  // Each call makes its own account, because the questionnaire is reached only while the profile
  // record does not exist yet; a second sign-in with the same user would not repeat this path.
  const user = await createNewUser('first', 'Fay First');
  const opened = await openAtSize(browser(), size);
  const { page } = opened;
  await page.getByTestId('start-login').click();
  await signInOnScreen(page, user.username, user.password);
  await page.getByTestId('profile-info-page-0').waitFor({ timeout: 20000 });
  return { opened, page };
}

describe('layout at desktop and phone widths', () => {
  // Registers the whole set once per window size; the size's name in each title and picture name
  // keeps the runs apart.
  for (const size of windowSizes) {
    test(`the diary's add button leaves the last row free (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, { prepare: fullDay });
      const { page } = opened;
      await moveInApp(page, '/en/DiaryPage');
      await page.getByTestId('planner-add').waitFor({ timeout: 20000 });
      await checkAddButton(page, size.width, size.name);
      await keepShot(page, walk, `diary-end-${size.name}`);

      // A window made narrower (or wider) keeps the button at the column's edge.
      const other = windowSizes.find((one) => one !== size);
      await page.setViewportSize({ width: other.width, height: other.height });
      // Boxes are read once, without retrying, so the layout gets a moment to follow the new
      // window size.
      await page.waitForTimeout(300);
      // The window's new width has to be passed here: with the old one, the check that the button
      // stays in the window would use the wrong edge.
      await checkAddButton(page, other.width, `${size.name} resized to ${other.name}`);
      await keepShot(page, walk, `diary-end-${size.name}-resized`);
      clean(opened);
      await opened.context.close();
    });

    test(`recipe cards keep to the page column and the app's font (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size);
      const { page } = opened;
      await page.evaluate(() => window.__moviraTest.requestTab('Recipes'));
      await page.locator('[data-testid^="recipe-card-"]').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      // The filter button's parent element stands for the page column; its left and right edges
      // are the bounds for the cards.
      const column = await page.getByTestId('recipe-filter-button').locator('..').boundingBox();
      const cards = await page.locator('[data-testid^="recipe-card-"]').all();
      // Without this, an empty list would skip the loop and pass.
      assert.ok(cards.length > 0);
      for (const card of cards) {
        const box = await card.boundingBox();
        assert.ok(
          withinSpan(box, column.x, column.x + column.width),
          `a card (${box.x}..${box.x + box.width}) leaves the column (${column.x}..${column.x + column.width})`,
        );
      }
      // Reads the computed font, so inherited and default fonts count as well as those set on the
      // element itself.
      const fontOf = (locator) =>
        locator.evaluate((element) => getComputedStyle(element).fontFamily);
      const titleFont = await fontOf(page.getByTestId('main-tab-title'));
      const nameFont = await fontOf(cards[0].locator('div[dir="auto"]').first());
      assert.equal(nameFont, titleFont, 'a recipe name is set in the app font');
      await keepShot(page, walk, `recipes-${size.name}`);
      clean(opened);
      await opened.context.close();
    });

    test(`the diet-tag tiles tell assistive technology whether they are on (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size);
      const { page } = opened;
      await page.evaluate(() => window.__moviraTest.requestTab('Recipes'));
      await page.getByTestId('recipe-filter-button').click();
      const vegan = page.getByRole('checkbox', { name: 'Vegan' });
      await vegan.waitFor({ timeout: 10000 });
      assert.equal(await vegan.getAttribute('aria-checked'), 'false');
      await vegan.click();
      assert.equal(await vegan.getAttribute('aria-checked'), 'true');
      await keepShot(page, walk, `diet-tags-${size.name}`);
      clean(opened);
      await opened.context.close();
    });

    test(`toasts come in below the screen's title (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size);
      const { page } = opened;
      await moveInApp(page, '/en/DiaryPage');
      await page.getByTestId('date-changer-day').last().waitFor({ timeout: 20000 });
      // The 10 second duration outlasts the waits and measurements below, so the toast cannot
      // vanish before its box is read.
      await page.evaluate(() =>
        window.__moviraTest.showToast({ text: 'Saving Notes', type: 'success', duration: 10000 }),
      );
      const toast = page.getByTestId('toast-successTouchableContainer');
      await toast.waitFor();
      // Lets the toast finish coming in; a box taken on the way would not show where it rests.
      await page.waitForTimeout(600);
      const toastBox = await toast.boundingBox();
      const titles = [
        page.getByTestId('diary-page').getByText('My Diary', { exact: true }),
        page.getByTestId('date-changer-day').last(),
      ];
      for (const title of titles) {
        const box = await title.boundingBox();
        assert.ok(!overlaps(toastBox, box), `the toast covers "${await title.textContent()}"`);
      }
      await keepShot(page, walk, `toast-${size.name}`);
      clean(opened);
      await opened.context.close();
    });

    test(`a new account's first sign-in leaves no creation notice on the questionnaire (${size.name})`, async () => {
      const { opened, page } = await firstSignIn(size);
      // The creation notice ends with its step, before the questionnaire shows.
      await page.waitForTimeout(400);
      const notice = page.getByText('Creating account, please wait', { exact: true });
      // The count is asked first because boundingBox waits for its element and would time out on a
      // notice that is gone. An absent notice counts as height 0; one still in the page must have
      // no height inside the window.
      const noticeShown =
        (await notice.count()) > 0 ? shownHeight(await notice.boundingBox(), size.height) : 0;
      assert.equal(noticeShown, 0, '"Creating account, please wait" is still shown');
      await keepShot(page, walk, `questionnaire-0-${size.name}`);
      clean(opened);
      await opened.context.close();
    });

    test(`each questionnaire page has its own button forward and the header's (${size.name})`, async () => {
      const { opened, page } = await firstSignIn(size);
      await page.waitForTimeout(450);
      // The buttons that move on: the page's own one, and the header's Next (Finish at the end).
      const forwardTexts = ['Next', 'Finish', "Let's start", 'Got it'];
      // Lists each visible forward button's text, once per button, in the order of forwardTexts
      // and not of the page. So page 0 gives Next before "Let's start", and page 1, whose own
      // button is also called Next, gives Next twice.
      const forwardShown = async () => {
        const shown = [];
        for (const text of forwardTexts) {
          const count = await page.getByText(text, { exact: true }).locator('visible=true').count();
          for (let index = 0; index < count; index += 1) shown.push(text);
        }
        return shown;
      };
      assert.deepEqual(await forwardShown(), ['Next', "Let's start"], 'page 0');
      await page.getByTestId('profile-info-next').click();
      await page.getByTestId('profile-info-page-1').waitFor();
      // The questionnaire ignores moves for 400 ms after a page change; waiting 450 ms keeps the
      // next click from being lost and lets the old page's buttons go before they are counted.
      await page.waitForTimeout(450);
      assert.deepEqual(await forwardShown(), ['Next', 'Next'], 'page 1');
      await page.getByTestId('goal-Weight Loss').click();
      await page.getByTestId('profile-info-next').click();
      await page.getByTestId('profile-info-page-2').waitFor();
      await page.waitForTimeout(450);
      assert.deepEqual(await forwardShown(), ['Next', 'Got it'], 'page 2');
      await keepShot(page, walk, `questionnaire-2-${size.name}`);
      clean(opened);
      await opened.context.close();
    });

    test(`the barcode scanner without a camera says so and takes a typed code (${size.name})`, async () => {
      const opened = await openAtSize(browser(), size);
      const { page } = opened;
      await page.getByTestId('start-scan-barcode').click();
      await page.getByTestId('search-barcode').waitFor({ timeout: 20000 });
      const missing = page.getByTestId('barcode-camera-missing');
      await missing.waitFor({ timeout: 10000 });
      await missing.getByText('No camera found', { exact: true }).waitFor();
      await missing.getByText("Type the barcode's digits instead.", { exact: true }).waitFor();
      const typed = page.getByTestId('barcode-typed');
      // isVisible answers at once without waiting, so it follows the waits for the missing-camera
      // message.
      assert.ok(await typed.isVisible(), 'the typed entry is offered');
      const typedBox = await typed.boundingBox();
      // Compares the lower edge with the window's height: the entry must be reachable without
      // scrolling.
      assert.ok(typedBox.y + typedBox.height <= size.height, 'the typed entry is in the window');
      await keepShot(page, walk, `barcode-no-camera-${size.name}`);
      clean(opened);
      await opened.context.close();
    });

    test(`the barcode scanner shows the camera's picture where there is a camera (${size.name})`, async () => {
      // These switches work only at launch, so this test needs a browser of its own. The first
      // supplies a synthetic video stream, the second answers the camera prompt without a user.
      const withCamera = await launchBrowser([
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ]);
      try {
        const opened = await openAtSize(withCamera, size);
        const { page } = opened;
        // Granted before the scanner opens, so the permission is there when the page asks for the
        // camera.
        await opened.context.grantPermissions(['camera']);
        await page.getByTestId('start-scan-barcode').click();
        await page.getByTestId('search-barcode').waitFor({ timeout: 20000 });
        const video = page.locator('video');
        await video.waitFor({ timeout: 10000 });
        // A readyState of 2 or more means that a frame is available, not just that the element
        // exists. While there is no video the comparison with undefined is false and polling goes
        // on. The null fills the argument slot, so that the timeout is taken as an option.
        await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2, null, {
          timeout: 10000,
        });
        const box = await video.boundingBox();
        assert.ok(box.width > 100 && box.height > 100, 'the camera picture fills its area');
        // The reader behind the scanning is loaded from the app's own origin.
        await page.waitForTimeout(1500);
        await keepShot(page, walk, `barcode-camera-${size.name}`);
        // Comes after the pause above, so requests made while the reader loads are already in the
        // list of outside requests.
        clean(opened);
        await opened.context.close();
      } finally {
        // Runs on failure too, so a failed check does not leave this extra browser running.
        await withCamera.close();
      }
    });
  }
});
