// Controls tell assistive technology their state: the DOM carries aria-selected, aria-checked,
// aria-disabled and aria-expanded, and follows the state when it changes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createConfirmedUser } from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, shot, sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

const browser = sharedBrowser();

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
    const selected = async () => {
      const names = [];
      for (const name of ['Profile', 'Community', 'Home', 'Livestream', 'Recipes']) {
        if ((await attribute(tab(name), 'aria-selected')) === 'true') names.push(name);
      }
      return names;
    };
    assert.equal(await attribute(tab('Recipes'), 'aria-selected'), 'false');
    const before = await selected();
    assert.equal(before.length, 1, 'one tab is current');
    const next = before[0] === 'Recipes' ? 'Community' : 'Recipes';
    await tab(next).click();
    assert.deepEqual(await selected(), [next]);
    await shot(page, 'accessible-states-footer');
    await expectClean(opened);
  });

  test('forum tags, the composer and FAQ rows carry selected, checked, disabled and expanded', async () => {
    const user = await createConfirmedUser('aria', 'Ada States');
    const opened = await openSignedIn(browser(), user);
    const { page } = opened;

    await page.evaluate(() => window.__moviraTest.requestTab('Community'));
    await page.getByTestId('forums-tab').waitFor();
    const trending = page.getByTestId('forum-tag-Trending');
    const sayHi = page.getByTestId('forum-tag-Say Hi');
    assert.equal(await attribute(trending, 'role'), 'tab');
    assert.equal(await attribute(trending, 'aria-selected'), 'true');
    assert.equal(await attribute(sayHi, 'aria-selected'), 'false');
    await sayHi.click();
    assert.equal(await attribute(sayHi, 'aria-selected'), 'true');
    assert.equal(await attribute(trending, 'aria-selected'), 'false');

    // Sending waits for text and a category: the button says so until both are given.
    await page.getByTestId('composer-bar').click();
    const submit = page.getByTestId('composer-submit');
    const foods = page.getByTestId('composer-category-Foods');
    await page.getByTestId('composer-text').fill('Soup tonight');
    assert.equal(await attribute(submit, 'aria-disabled'), 'true');
    assert.equal(await attribute(foods, 'role'), 'radio');
    assert.equal(await attribute(foods, 'aria-checked'), 'false');
    await foods.click();
    assert.equal(await attribute(foods, 'aria-checked'), 'true');
    assert.equal(await attribute(submit, 'aria-disabled'), null);
    await shot(page, 'accessible-states-composer');
    await page.getByTestId('composer-cancel').click();

    await openInApp(page, '/en/FAQ');
    const question = page.getByTestId('faq-question-0');
    await question.waitFor({ timeout: 15000 });
    assert.equal(await attribute(question, 'role'), 'button');
    assert.equal(await attribute(question, 'aria-expanded'), 'false');
    await question.click();
    assert.equal(await attribute(question, 'aria-expanded'), 'true');
    await question.click();
    assert.equal(await attribute(question, 'aria-expanded'), 'false');
    await expectClean(opened);
  });
});
