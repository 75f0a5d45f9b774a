import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createConfirmedUser } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

const browser = sharedBrowser();

const createUser = (fullname) => createConfirmedUser('forum', fullname);

test('a user writes a thread, sees it in the feed, replies, reacts and sets privacy', async () => {
  const user = await createUser('Fay Forum');
  const opened = await openRecordedPage(browser(), baseUrl());
  const { page } = opened;
  // No request may go unanswered: a reply that took its start's id once made the thread vanish.
  const notFound = [];
  page.on('response', (response) => {
    if (response.status() === 404) notFound.push(new URL(response.url()).pathname);
  });
  await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
  await page.evaluate(
    ({ username, password }) => window.__moviraTest.signIn(username, password),
    user,
  );
  await page.goto(baseUrl());
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.__moviraTest.requestTab('Community'));
  await page.getByTestId('forums-tab').waitFor();

  // A new thread needs a category before it can be sent.
  const text = `Soup for dinner ${Date.now()}`;
  await page.getByTestId('composer-bar').click();
  await page.getByTestId('composer-text').fill(text);
  assert.equal(await page.getByTestId('composer-submit').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('composer-category-Foods').click();
  await page.getByTestId('composer-submit').click();
  await page.getByText(text, { exact: true }).waitFor();

  // The stored thread comes back from the search domain under its category.
  await page.getByTestId('forum-tag-Foods').click();
  const card = page.locator('[data-testid^="forum-card-"]', { hasText: text });
  await card.waitFor({ timeout: 10000 });
  await card.getByText(text, { exact: true }).click();

  await page.getByTestId('forum-post-screen').waitFor();
  await page.getByTestId('forum-thread').getByText(text, { exact: true }).waitFor();
  await page.getByTestId('forum-post-screen').getByTestId('composer-bar').click();
  await page.getByTestId('composer-text').last().fill('Add some lentils');
  // The reply count travels as the new absolute value the thread view computed.
  const countSent = page.waitForRequest(
    (request) =>
      request.url().endsWith('/forum/incrementReplyCount') &&
      JSON.parse(request.postData() ?? '{}').ReplyCount === 1,
    { timeout: 20000 },
  );
  await page.getByTestId('composer-submit').last().click();
  await countSent;
  await page.getByText('Add some lentils', { exact: true }).waitFor();

  // Like the start message: the count shows at once and the backend keeps it.
  const first = page.getByTestId('thread-message-0');
  await first.getByTestId('reaction-Like').click();
  assert.equal(await first.getByTestId('reaction-Like-count').textContent(), '1');
  await first.getByTestId('view-reactions').click();
  await page.getByTestId('reactions-screen').waitFor();
  await page.getByTestId('reaction-row-0').waitFor();
  assert.equal(await page.getByTestId('reaction-row-0-name').textContent(), 'Fay Forum');
  await page.getByTestId('reactions-screen').getByTestId('header-back').click();
  await page.getByTestId('forum-post-screen').getByTestId('header-back').click();

  // Back in the feed: the thread is still listed.
  await card.waitFor();

  // Make the height public, then find it still public on the next visit.
  await page.getByTestId('forum-settings-button').click();
  await page.getByTestId('privacy-card').waitFor();
  const height = page.getByTestId('privacy-height').locator('input');
  assert.equal(await height.isChecked(), false);
  await height.click();
  assert.equal(await height.isChecked(), true);
  await page.waitForTimeout(300);
  await page.getByTestId('forum-settings').getByTestId('header-back').click();
  await page.getByTestId('forum-settings-button').click();
  await page.getByTestId('privacy-card').waitFor();
  assert.equal(await page.getByTestId('privacy-height').locator('input').isChecked(), true);

  assert.deepEqual(opened.problems.pageErrors, []);
  assert.deepEqual(notFound, []);
  assert.deepEqual(opened.problems.consoleErrors, []);
  assert.deepEqual(opened.problems.outsideRequests, []);
  await opened.context.close();
});
