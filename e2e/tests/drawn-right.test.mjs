// What the screens draw, measured at four window widths: the weight chart's target line and
// axis, the settings' goal pictures, page headers, recipe pictures, the app's font on the talk
// and forum pages, the forum feed's column and the toast of a reply being saved.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import {
  keepShot,
  layoutSizes,
  moveInApp,
  overlaps,
  signedInAtSize,
  withinSpan,
} from '../support/layout.mjs';

/**
 * `sharedBrowser` gives a function; each test calls it when it needs the browser, not while the
 * file loads.
 */
const browser = sharedBrowser();
const walk = 'drawn-right';

/**
 * Takes what the open helpers return and checks page errors and outside requests; console errors
 * are not asserted in these tests.
 */
function clean({ problems }) {
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
}

/**
 * Every call carries the user's name and token. `body` is spread last, so a `username` in it would
 * replace the account's own.
 */
const profileCall = (user, path, body) =>
  call(`/api/profileAPI/prod/profile/${path}`, { username: user.username, ...body }, user.idToken);

/** "YYYY/MM/DD" of today moved by whole days. */
function profileDay(offset) {
  const day = new Date();
  // setDate carries over month ends: -30 on 10 March of a common year gives 8 February.
  day.setDate(day.getDate() + offset);
  const two = (n) => String(n).padStart(2, '0');
  return `${day.getFullYear()}/${two(day.getMonth() + 1)}/${two(day.getDate())}`;
}

/** Boxes of the visible elements under `root` that hold text of their own. */
async function textBoxes(root) {
  // The function runs in the page, and elements cannot be handed back to Node, so text, font and
  // box are copied into plain objects.
  return root.evaluate((element) => {
    const found = [];
    for (const node of element.querySelectorAll('*')) {
      // Only direct text nodes count, so a wrapper is not listed for the text of its children. "Hi
      // <b>you</b>" in a div gives "Hi" for the div and "you" for the inner element.
      const own = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent.trim())
        .join('');
      if (!own) continue;
      const box = node.getBoundingClientRect();
      // Elements that are not displayed have an empty box and are left out.
      if (box.width === 0 || box.height === 0) continue;
      found.push({
        text: own,
        font: getComputedStyle(node).fontFamily,
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
      });
    }
    return found;
  });
}

/** Every visible text with letters in it is set in the app's font (glyph icons have none). */
async function checkAppFont(page, root, label) {
  const texts = (await textBoxes(root)).filter((one) => /[A-Za-z]/.test(one.text));
  // Without this an empty screen would pass, since it has no text in a wrong font.
  assert.ok(texts.length > 0, `${label}: texts are drawn`);
  // The computed family is the whole declared list, so the app's font is looked for anywhere in
  // it.
  const others = texts.filter((one) => !/Lato/.test(one.font)).map((one) => one.text);
  assert.deepEqual(others, [], `${label}: texts set in another font than the app's`);
}

/** Starts a thread from the Community tab and waits for it in the feed; gives its text. */
async function startThread(page) {
  await page.evaluate(() => window.__moviraTest.requestTab('Community'));
  await page.getByTestId('forums-tab').waitFor({ timeout: 20000 });
  // The time in the text makes it unique, so the exact search finds this thread and not one left
  // by another test.
  const text = `Lentil soup tonight ${Date.now()}`;
  await page.getByTestId('composer-bar').click();
  await page.getByTestId('composer-text').fill(text);
  await page.getByTestId('composer-category-Foods').click();
  await page.getByTestId('composer-submit').click();
  await page.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
  return text;
}

test('the signed-in top bar draws its home and apps glyphs without an icon font', async () => {
  // Filled by the listener below, which is added after sign-in, so the list covers the reload and
  // not the first load.
  const fonts = [];
  const opened = await signedInAtSize(browser(), layoutSizes.at(-1), { prefix: 'glyph' });
  const { page } = opened;
  page.on('request', (request) => {
    // Matches font files with or without a query string; just the path is kept for the check
    // below.
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(new URL(request.url()).pathname);
  });
  // A fresh load of the signed-in main screen, as every visit makes it.
  await page.reload();
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('web-home').waitFor();
  await page.getByTestId('web-apps-menu').waitFor();
  // A font is requested once some text needs it, which may be after the bar is shown, so late
  // requests get time to come in.
  await page.waitForTimeout(1500);
  await keepShot(page, walk, 'top-bar-glyphs-1280');
  // Other fonts may load; a path naming one of these two icon fonts fails the test.
  assert.deepEqual(
    fonts.filter((path) => /Entypo|Fontisto/.test(path)),
    [],
    'the top bar fetched an icon font for one glyph',
  );
  clean(opened);
  await opened.context.close();
});

describe('what is drawn is right at every width', () => {
  // The tests are made once per width, so a failure names the size it happened at, and each opens
  // its own signed-in page.
  for (const size of layoutSizes) {
    test(`the weight chart draws its target, round steps and stays in its card (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, { prefix: 'wgt' });
      const { page, user } = opened;
      // `offset` is in days from today, so -30 is thirty days ago and 0 is today.
      const kg = (amount, offset) => ({ amount, isMetric: true, date: profileDay(offset) });
      await profileCall(user, 'UpdateWeight', {
        weight: [kg(71.2, -30), kg(70.4, -21), kg(69.9, -12), kg(68.6, -3), kg(69.1, 0)],
      });
      // The target of 65 lies under the lowest weight, 68.6, so the chart has to make room below
      // its data for the line.
      await profileCall(user, 'UpdateInfo', {
        infoName: 'targetWeight',
        infoValue: { amount: 65, isMetric: true },
      });
      // A full load makes the app start again after the weights and the target were stored behind
      // its back.
      await page.goto(baseUrl());
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await page.evaluate(() => window.__moviraTest.requestTab('Profile'));
      const chart = page.getByTestId('weight-chart');
      await chart.waitFor({ timeout: 20000 });
      await chart.scrollIntoViewIfNeeded();
      await page.waitForTimeout(1500);
      await keepShot(page, walk, `weight-chart-${size.name}`);

      const card = await page.getByTestId('weight-tracker').boundingBox();
      // At least 8 px stay free on both sides: in a window 1280 wide the card may reach from 8 to
      // 1272.
      assert.ok(card.x >= 8, `the card has no side margin (left ${card.x})`);
      assert.ok(
        card.x + card.width <= size.width - 8,
        `the card has no side margin (right ${card.x + card.width} of ${size.width})`,
      );
      // What is drawn: the library's empty, transparent frames around each dot do not count.
      const drawn = await chart.evaluate((element) =>
        [...element.querySelectorAll('*')]
          .filter((node) => node.tagName !== 'foreignObject')
          .map((node) => node.getBoundingClientRect())
          .filter((box) => box.width > 0 && box.height > 0)
          .map(({ x, width }) => ({ x, width })),
      );
      // Boxes are compared with the card's left and right edges, with 1 px allowed for rounding.
      const outside = drawn.filter((box) => !withinSpan(box, card.x, card.x + card.width, 1));
      assert.deepEqual(outside, [], 'parts of the chart run past its card');

      const texts = await textBoxes(chart);
      // The pattern covers the whole text, so "67.5 kg" is a tick and "Target: 65 kg" is not. Each
      // tick keeps the middle of its label as its height, and the sort puts the lowest value
      // first.
      const ticks = texts
        .filter((one) => /^\d+(\.\d+)? kg$/.test(one.text))
        .map((one) => ({ value: Number.parseFloat(one.text), y: one.y + one.height / 2 }))
        .sort((a, b) => a.value - b.value);
      assert.ok(ticks.length >= 3, 'the value axis is labelled');
      // slice(1) shifts the list by one, so ticks[index] is the tick before: 65, 67.5, 70 gives
      // the steps 2.5 and 2.5.
      const steps = ticks.slice(1).map((tick, index) => tick.value - ticks[index].value);
      const step = steps[0];
      assert.ok(
        steps.every((one) => Math.abs(one - step) < 1e-9) &&
          [0.5, 1, 2, 2.5, 5, 10, 20, 25, 50].includes(step),
        `the axis reads ${ticks.map((tick) => tick.value).join(' / ')}: not round steps`,
      );
      // Equal steps are not enough. With a step of 2.5, 65 / 67.5 / 70 passes, while 66 / 68.5 /
      // 71 fails because 66 / 2.5 is 26.4.
      assert.ok(
        ticks.every((tick) => Math.abs(tick.value / step - Math.round(tick.value / step)) < 1e-9),
        `the axis labels ${ticks.map((tick) => tick.value).join(' / ')} are not multiples of ${step}`,
      );

      // The label sits just above the line, at the target's height on the value axis.
      const label = texts.find((one) => one.text === 'Target: 65 kg');
      assert.ok(label, 'the target is labelled');
      const [low, high] = [ticks[0], ticks.at(-1)];
      // Linear between the lowest and the highest tick; y grows downwards, so high.y is the
      // smaller one. With 64 at y 300 and 72 at y 100, the target 65 is at 300 + 1 * -200 / 8 =
      // 275.
      const targetY = low.y + ((65 - low.value) * (high.y - low.y)) / (high.value - low.value);
      const labelBottom = label.y + label.height;
      // For a target at y 275 the label may end between 245 and 279: up to 30 px above the line,
      // or 4 px below it.
      assert.ok(
        labelBottom <= targetY + 4 && labelBottom >= targetY - 30,
        `the target label ends at ${labelBottom}, the target's height is ${targetY}`,
      );
      assert.ok(withinSpan(label, card.x, card.x + card.width), 'the target label leaves the card');
      clean(opened);
      await opened.context.close();
    });

    test(`the settings' goal pictures keep their shape (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, { prefix: 'goal' });
      const { page } = opened;
      await moveInApp(page, '/en/ProfileSettings');
      await page.getByTestId('settings-row-goal').click();
      // The role keeps out other elements whose test id starts the same way.
      const tiles = page.locator('[data-testid^="settings-goal-"][role="radio"]');
      await tiles.first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await keepShot(page, walk, `settings-goal-${size.name}`);
      // all() does not wait and may give an empty list, in which case the loop below would check
      // nothing.
      assert.equal(await tiles.count(), 4);
      for (const tile of await tiles.all()) {
        // The box comes from the image's parent, the shape from the picture file. A picture that
        // has not loaded is 0 by 0, its ratio is NaN, and the comparison below then fails.
        const picture = await tile.locator('img').evaluate((image) => {
          const box = image.parentElement.getBoundingClientRect();
          return {
            width: box.width,
            height: box.height,
            natural: image.naturalWidth / image.naturalHeight,
          };
        });
        const ratio = picture.width / picture.height;
        // The ratio may be off by less than 5%: for a natural shape of 1.5, a box of 152 × 100
        // passes and one of 160 × 100 fails.
        assert.ok(
          Math.abs(ratio - picture.natural) < 0.05 * picture.natural,
          `a goal picture is drawn ${picture.width} × ${picture.height} (its own shape ${picture.natural.toFixed(2)})`,
        );
        // Boxes are measured from the top of the window, so the name has to be in view without
        // scrolling.
        const text = await tile.locator('div[dir="auto"]').last().boundingBox();
        assert.ok(text.y + text.height <= size.height, 'a goal name is below the fold');
      }
      clean(opened);
      await opened.context.close();
    });

    test(`page headers keep their title clear of their buttons (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, { prefix: 'head' });
      const { page } = opened;
      // Each route comes with its title, which is waited for so that the header measured is the
      // new page's and not that of the page before.
      for (const [path, screen] of [
        ['/en/FoodAdder', 'Save to Diary'],
        ['/en/Shoplist', 'Shop List'],
        ['/en/VoicePage?talkId=Talk13', 'Talk'],
      ]) {
        await moveInApp(page, path);
        const title = page.locator('[data-testid="header-title"]:visible', { hasText: screen });
        await title.waitFor({ timeout: 20000 });
        await page.waitForTimeout(400);
        await keepShot(page, walk, `header-${screen.replaceAll(' ', '-')}-${size.name}`);
        const titleBox = await title.boundingBox();
        // The role limits this to the header's buttons; the title's test id begins with "header-"
        // as well.
        const controls = page.locator('[data-testid^="header-"][role="button"]:visible');
        for (const control of await controls.all()) {
          const box = await control.boundingBox();
          const id = await control.getAttribute('data-testid');
          assert.ok(!overlaps(titleBox, box), `${screen}: the title runs under ${id}`);
        }
        // A title may keep clear of the buttons and still run out of the window, so its left and
        // right edges are checked on their own.
        assert.ok(withinSpan(titleBox, 0, size.width), `${screen}: the title leaves the window`);
      }
      clean(opened);
      await opened.context.close();
    });

    test(`recipe pictures are drawn whole (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, { prefix: 'plate' });
      const { page } = opened;
      await page.evaluate(() => window.__moviraTest.requestTab('Recipes'));
      const card = page.locator('[data-testid^="recipe-card-"]').first();
      await card.waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      await keepShot(page, walk, `recipes-${size.name}`);
      // A snapshot of the cards present now; the first six of them are measured.
      const cards = await page.locator('[data-testid^="recipe-card-"]').all();
      // The seeded recipes have no photo of their own: each shows the plate.
      for (const one of cards.slice(0, 6)) {
        const picture = await one.evaluate((element) => {
          // The drawn picture: a card may hold an empty image of its placeholder as well.
          const image = [...element.querySelectorAll('img')].find(
            (each) => each.getBoundingClientRect().height > 0,
          );
          // The box is that of the image itself, since object-fit is a property of the image and
          // applies within this box.
          const box = image.getBoundingClientRect();
          return {
            src: image.currentSrc,
            width: box.width,
            height: box.height,
            natural: image.naturalWidth / image.naturalHeight,
            fit: getComputedStyle(image).objectFit,
          };
        });
        assert.match(picture.src, /foodPlaceholder/);
        const ratio = picture.width / picture.height;
        // With "contain" the browser fits the whole picture into a box of any shape. With another
        // fit the box itself must have the picture's shape to within 5%.
        assert.ok(
          picture.fit === 'contain' || Math.abs(ratio - picture.natural) < 0.05 * picture.natural,
          `a recipe's plate is drawn ${picture.width} × ${picture.height} (${picture.fit}), cropped from its shape ${picture.natural.toFixed(2)}`,
        );
      }
      clean(opened);
      await opened.context.close();
    });

    test(`the curriculum and talk pages use the app's font (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, { prefix: 'font' });
      const { page } = opened;
      await moveInApp(page, '/en/VoiceList');
      const curriculum = page.getByTestId('voice-list');
      await page.getByText('The Basics', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await keepShot(page, walk, `curriculum-${size.name}`);
      await checkAppFont(page, curriculum, 'curriculum');
      await page.getByText('The Basics', { exact: true }).first().click();
      // `exact` keeps "Talk 10" and the like from matching. The font is checked again afterwards,
      // because the section's texts were not yet there the first time.
      await page.getByText('Talk 1', { exact: true }).waitFor();
      await checkAppFont(page, curriculum, 'curriculum section');

      await moveInApp(page, '/en/VoicePage?talkId=Talk13');
      const talk = page.getByTestId('voice-page');
      // Looked for inside the talk page, because the curriculum opened before shows "Talk 1" too.
      await talk.getByText('Talk 1', { exact: false }).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await keepShot(page, walk, `talk-${size.name}`);
      await checkAppFont(page, talk, 'talk page');
      clean(opened);
      await opened.context.close();
    });

    test(`the forum feed keeps to its column, in the app's font (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, { prefix: 'feed' });
      const { page } = opened;
      // A thread of the user's own makes sure that the feed has at least one card to measure.
      await startThread(page);
      await page.waitForTimeout(3500);
      await keepShot(page, walk, `forum-feed-${size.name}`);
      const feed = page.getByTestId('forums-tab');
      await checkAppFont(page, feed, 'forum feed');
      // The title, the composer, the tags and the cards share the page's centred column.
      const columnLeft = Math.max(0, size.width / 2 - 300);
      // The column is at most 600 px wide and centred: 340 to 940 in a window of 1280. In windows
      // narrower than 600 it is the whole width, which is what min and max are for.
      const columnRight = Math.min(size.width, size.width / 2 + 300);
      for (const id of ['main-tab-title', 'forum-settings-button', 'composer-bar', 'search-mode']) {
        const box = await page.getByTestId(id).boundingBox();
        assert.ok(
          withinSpan(box, columnLeft, columnRight, 1),
          `${id} (${box.x}..${box.x + box.width}) leaves the column (${columnLeft}..${columnRight})`,
        );
      }
      // The first card stands for the others; the new thread guarantees that there is one.
      const firstCard = await page.locator('[data-testid^="forum-card-"]').first().boundingBox();
      assert.ok(
        withinSpan(firstCard, columnLeft, columnRight, 1),
        `a card (${firstCard.x}..${firstCard.x + firstCard.width}) leaves the column`,
      );
      clean(opened);
      await opened.context.close();
    });

    test(`a reply being saved leaves the thread's first message in view (${size.name})`, async () => {
      const opened = await signedInAtSize(browser(), size, { prefix: 'reply' });
      const { page } = opened;
      const text = await startThread(page);
      // The click goes to the message text itself, not to the middle of the card, where another
      // control could lie.
      await page.locator('[data-testid^="forum-card-"]', { hasText: text }).getByText(text).click();
      const thread = page.getByTestId('forum-post-screen');
      await thread.waitFor({ timeout: 20000 });
      await page.getByTestId('forum-thread').getByText(text, { exact: true }).waitFor();
      // The feed has a composer bar with the same test id, so this one is looked for inside the
      // thread. The composer's fields are taken with last(), in case an earlier composer is still
      // mounted.
      await thread.getByTestId('composer-bar').click();
      await page.getByTestId('composer-text').last().fill('With cumin, please');
      await page.getByTestId('composer-submit').last().click();
      const saving = page.getByText('Please wait, saving post', { exact: true });
      // The notice shows while the reply is being saved, so it is waited for right after the
      // press. The boxes have to be read while it is still up, which leaves no room for long steps
      // in between.
      await saving.waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await keepShot(page, walk, `thread-saving-${size.name}`);
      const toast = await saving.boundingBox();
      const first = await page.getByTestId('thread-message-0').boundingBox();
      // Message 0 is the text that started the thread; the toast may lie elsewhere on the page but
      // not over it.
      assert.ok(!overlaps(toast, first), '"Please wait, saving post" covers the first message');
      await checkAppFont(page, thread, 'thread');
      clean(opened);
      await opened.context.close();
    });
  }
});
