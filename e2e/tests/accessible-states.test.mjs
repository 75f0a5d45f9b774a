// Controls tell assistive technology their state: the DOM carries aria-selected, aria-checked,
// aria-disabled and aria-expanded, and follows the state when it changes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createConfirmedUser, createNewUser } from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';
import { answerQuestionnaire, signInOnScreen } from '../support/session.mjs';

const browser = sharedBrowser();

/**
 * Gives null when the attribute is absent, which is a different answer from the string 'false'.
 * The checks below rely on that difference.
 */
const attribute = (locator, name) => locator.getAttribute(name);

describe('states on the web', () => {
  test('the footer tabs mark the current one selected, and the mark follows a tap', async () => {
    const opened = await openRecordedPage(browser(), `${baseUrl()}/en/Gallery`);
    const { page } = opened;
    await page.getByTestId('gallery').waitFor({ timeout: 20000 });
    // The first sample is the signed-in bar, which switches on a tap.
    const tab = (name) => page.getByTestId(`footer-${name}`).first();
    await tab('Home').waitFor();
    assert.equal(await attribute(tab('Home'), 'role'), 'tab');
    // Collects the names of all the tabs marked selected, not just the first, so a mark left
    // behind on the old tab shows up as a second name.
    const selected = async () => {
      const names = [];
      for (const name of ['Profile', 'Community', 'Home', 'Livestream', 'Recipes']) {
        if ((await attribute(tab(name), 'aria-selected')) === 'true') names.push(name);
      }
      return names;
    };
    // The unselected tab must carry the attribute with the value 'false'; a missing attribute
    // would read as null and fail here.
    assert.equal(await attribute(tab('Recipes'), 'aria-selected'), 'false');
    const before = await selected();
    assert.equal(before.length, 1, 'one tab is current');
    // The tab to press has to differ from the current one, or a mark that never moves would pass.
    // With Home current, Recipes is pressed.
    const next = before[0] === 'Recipes' ? 'Community' : 'Recipes';
    await tab(next).click();
    // One comparison covers both halves of the change: the pressed tab has gained the mark and the
    // earlier one has lost it.
    assert.deepEqual(await selected(), [next]);
    await shot(page, 'accessible-states-footer');
    await expectClean(opened);
  });

  test('forum tags, the composer and FAQ rows carry selected, checked, disabled and expanded', async () => {
    const user = await createConfirmedUser('aria', 'Ada States');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;

    // The tab is requested through the hook the page exposes on `window`, so this test does not
    // depend on the footer.
    await page.evaluate(() => window.__moviraTest.requestTab('Community'));
    await page.getByTestId('forums-tab').waitFor();
    const trending = page.getByTestId('forum-tag-Trending');
    const sayHi = page.getByTestId('forum-tag-Say Hi');
    assert.equal(await attribute(trending, 'role'), 'tab');
    assert.equal(await attribute(trending, 'aria-selected'), 'true');
    assert.equal(await attribute(sayHi, 'aria-selected'), 'false');
    await sayHi.click();
    assert.equal(await attribute(sayHi, 'aria-selected'), 'true');
    // The tag that was selected at the start must give up the mark, since the tags act as tabs
    // with one current.
    assert.equal(await attribute(trending, 'aria-selected'), 'false');

    // Sending waits for text and a category: the button says so until both are given.
    await page.getByTestId('composer-bar').click();
    const submit = page.getByTestId('composer-submit');
    const foods = page.getByTestId('composer-category-Foods');
    // Text goes in first and the category is still open, so the disabled state read next can be
    // put down to the missing category alone.
    await page.getByTestId('composer-text').fill('Soup tonight');
    assert.equal(await attribute(submit, 'aria-disabled'), 'true');
    assert.equal(await attribute(foods, 'role'), 'radio');
    assert.equal(await attribute(foods, 'aria-checked'), 'false');
    await foods.click();
    assert.equal(await attribute(foods, 'aria-checked'), 'true');
    // Once both are given the attribute is gone altogether, hence null and not 'false'.
    assert.equal(await attribute(submit, 'aria-disabled'), null);
    await shot(page, 'accessible-states-composer');
    // The composer is closed without sending, so the test adds no post to the forum.
    await page.getByTestId('composer-cancel').click();

    await openInApp(page, '/en/FAQ');
    const question = page.getByTestId('faq-question-0');
    await question.waitFor({ timeout: 15000 });
    assert.equal(await attribute(question, 'role'), 'button');
    assert.equal(await attribute(question, 'aria-expanded'), 'false');
    // The row is opened and closed again, because an attribute that is set once and not cleared
    // would pass a single click.
    await question.click();
    assert.equal(await attribute(question, 'aria-expanded'), 'true');
    await question.click();
    assert.equal(await attribute(question, 'aria-expanded'), 'false');
    await expectClean(opened);
  });

  test('a questionnaire radio is checked in the DOM, and the check follows a click', async () => {
    // This user has not answered the questionnaire yet, so signing in leads to it; the tests that
    // use `createConfirmedUser` go straight to the app.
    const user = await createNewUser('ariaq', 'Quin Radio');
    const opened = await openRecordedPage(browser(), baseUrl());
    const { page } = opened;
    await page.getByTestId('start-login').click({ timeout: 15000 });
    await signInOnScreen(page, user.username, user.password);
    await page.getByTestId('profile-info-screen').waitFor({ timeout: 15000 });
    // The callback is keyed by page number, and 3 is the page with the unit choice. The helper
    // walks through the other pages.
    await answerQuestionnaire(page, {
      3: async () => {
        const metric = page.getByTestId('system-cm / kg');
        const imperial = page.getByTestId('system-ft / lbs');
        assert.equal(await attribute(metric, 'role'), 'radio');
        await imperial.click();
        assert.equal(await attribute(imperial, 'aria-checked'), 'true');
        assert.equal(await attribute(metric, 'aria-checked'), 'false');
        await shot(page, 'accessible-states-radios');
        // Going back shows that the check moves in both directions, and it leaves cm / kg chosen
        // when the callback ends.
        await metric.click();
        assert.equal(await attribute(metric, 'aria-checked'), 'true');
        assert.equal(await attribute(imperial, 'aria-checked'), 'false');
        // The row is the one radio: the circle inside it is drawing only.
        assert.equal(await page.getByRole('radio', { name: 'cm / kg', exact: true }).count(), 1);
      },
    });
    await page.getByTestId('main-screen').last().waitFor({ timeout: 20000 });
    await expectClean(opened);
  });

  test('the top bar marks the current page, and the mark follows the page opened', async () => {
    const user = await createConfirmedUser('ariab', 'Bea Bar');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    // The top bar is looked for at a wide window's size, so the viewport is set before the first
    // lookup.
    await page.setViewportSize({ width: 1280, height: 800 });
    const bar = () => page.locator('[data-testid="web-top-bar"]:visible').first();
    // Returns the test id of the control marked as the current page. Waiting for the first mark
    // avoids counting too early, and requiring exactly one catches an old mark that stayed beside
    // the new one.
    const current = async () => {
      const marked = bar().locator('[aria-current="page"]');
      await marked.first().waitFor();
      assert.equal(await marked.count(), 1, 'one control is the current page');
      return marked.getAttribute('data-testid');
    };
    assert.equal(await current(), 'web-home');
    // Formerly roleless controls are found by their role and name.
    await bar().getByRole('button', { name: 'Home', exact: true }).waitFor();
    await bar().getByRole('button', { name: 'Menu', exact: true }).waitFor();
    await bar().getByRole('button', { name: 'Support', exact: true }).click();
    // Either the support screen or its heading counts as arrival; `first()` is needed because both
    // may match at once.
    await page
      .getByTestId('support-screen')
      .or(page.getByText('How can we help?'))
      .first()
      .waitFor();
    // `current()` waits for some mark, and the one of the page just left would satisfy it. The
    // pause gives the mark time to move before it is read, here and after the next two presses.
    await page.waitForTimeout(400);
    assert.equal(await current(), 'web-support');
    await bar().getByRole('button', { name: 'Settings', exact: true }).click();
    await page.waitForTimeout(400);
    assert.equal(await current(), 'web-settings');
    await shot(page, 'accessible-states-top-bar');
    await bar().getByTestId('web-profile').click();
    await page.waitForTimeout(400);
    assert.equal(await current(), 'web-profile');
    await expectClean(opened);
  });

  test('the meal sheet offers its units as radios, and its icon buttons by name', async () => {
    const user = await createConfirmedUser('ariam', 'Meg Meal');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;
    // Several elements can carry the same test id while one of them is shown, so the steps of the
    // meal wizard are looked up among the visible ones.
    const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
    await openInApp(page, '/en/MyFoods');
    await page.getByTestId('myfoods-create').click();
    await page.getByTestId('myfoods-menu-CreateMeal').click();
    await visible('meal-name').fill('Fruit bowl');
    // The wizard gets a moment to settle after the name is typed, before Next is pressed.
    await page.waitForTimeout(600);
    await page.getByTestId('wizard-next').click();
    await visible('ingredient-search').fill('banana');
    await page.locator('[data-testid="add-A1"]:visible').first().click({ timeout: 15000 });
    const first = visible('sheet-unit-0');
    const second = visible('sheet-unit-1');
    await first.waitFor();
    assert.equal(await attribute(first, 'role'), 'radio');
    // The second unit is chosen before the first, so both radios are seen to gain the check
    // whichever one the sheet started with. The first ends up chosen for the amount entered below.
    await second.click();
    assert.equal(await attribute(second, 'aria-checked'), 'true');
    assert.equal(await attribute(first, 'aria-checked'), 'false');
    await first.click();
    assert.equal(await attribute(first, 'aria-checked'), 'true');
    await visible('sheet-amount').fill('1');
    await shot(page, 'accessible-states-units', 400);
    await visible('sheet-confirm').click();
    // The confirmed food becomes ingredient 0, and the 0 in the button ids below refers to that
    // row, so the row has to be there first.
    await visible('ingredient-0').waitFor();
    for (const [id, name] of [
      ['remove-0', 'Delete'],
      ['edit-0', 'Edit'],
    ]) {
      // An icon has no text to be named by, so the name must come from `aria-label`, and the role
      // must say that it can be pressed.
      assert.equal(await attribute(visible(id), 'role'), 'button');
      assert.equal(await attribute(visible(id), 'aria-label'), name);
    }
    await expectClean(opened);
  });
});
