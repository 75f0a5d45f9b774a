// The web top bar from the narrowest phone to a desktop window: nothing in it runs over the
// logo or over anything else, and what does not fit is reached through the apps menu.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import {
  keepShot,
  moveInApp,
  openAtSize,
  overlaps,
  signedInAtSize,
  windowSizes,
} from '../support/layout.mjs';

const browser = sharedBrowser();

const walk = 'web-top-bar';
const barWidths = [320, 360, 390, 393, 430, 480, 560, 640, 768, 1024, 1280];

/** The boxes of the brand block and of every piece of the controls' row, as drawn. */
function barPieces(page) {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="web-top-bar"]');
    const [brand, controls] = bar.children;
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height, text: element.dataset.testid ?? element.textContent.trim() };
    };
    return {
      bar: box(bar),
      pieces: [brand, ...controls.children].map(box).filter((piece) => piece.width > 0),
    };
  });
}

async function checkBarAt(page, width, label) {
  await page.setViewportSize({ width, height: 700 });
  await page.waitForTimeout(250);
  const { bar, pieces } = await barPieces(page);
  for (const piece of pieces) {
    assert.ok(
      piece.x >= -0.5 && piece.x + piece.width <= bar.width + 0.5,
      `${label} at ${width} px: "${piece.text}" leaves the bar (${piece.x}..${piece.x + piece.width})`,
    );
  }
  for (const [index, piece] of pieces.entries()) {
    for (const other of pieces.slice(index + 1)) {
      assert.ok(
        !overlaps(piece, other),
        `${label} at ${width} px: "${piece.text}" runs over "${other.text}"`,
      );
    }
  }
}

describe('the web top bar', () => {
  test('fits a signed-in user with a long name at every width from 320 px', async () => {
    const size = windowSizes.find((one) => one.name === 'phone');
    const opened = await signedInAtSize(browser(), size, {
      fullname: 'Alexandra Featherstonehaugh',
    });
    const { page, problems, context } = opened;
    await page.getByTestId('web-top-bar').waitFor();
    for (const width of barWidths) await checkBarAt(page, width, 'signed in');

    for (const width of [320, 390, 1280]) {
      await page.setViewportSize({ width, height: width > 800 ? 800 : 844 });
      await page.waitForTimeout(250);
      await keepShot(page, walk, `signed-in-${width}`);
    }

    // At desktop width every control is in the row and the name is whole.
    assert.equal(
      await page.getByTestId('web-profile-name').textContent(),
      `Alexandra Featherstonehaugh @${opened.user.username}`,
    );
    for (const text of ['Support', 'Settings', 'Log Out']) {
      assert.ok(await page.getByTestId('web-top-bar').getByText(text, { exact: true }).isVisible());
    }

    // At phone width the name shortens to the full name, cut to the room there is, and the
    // controls that left the row are in the apps menu.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(250);
    const name = page.getByTestId('web-profile-name');
    assert.equal(await name.textContent(), 'Alexandra Featherstonehaugh');
    assert.ok(await name.evaluate((element) => element.scrollWidth > element.clientWidth));
    assert.equal(await page.getByTestId('web-top-bar').getByText('Settings').count(), 0);
    await page.getByTestId('web-apps-menu').click();
    await page.getByTestId('web-menu-settings').waitFor();
    await keepShot(page, walk, 'signed-in-390-menu');
    await page.getByTestId('web-menu-settings').click();
    await page.getByTestId('settings-screen').waitFor({ timeout: 15000 });

    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });

  test('fits a guest at every width from 320 px; sign-in stays reachable', async () => {
    const size = windowSizes.find((one) => one.name === 'phone');
    const opened = await openAtSize(browser(), size);
    const { page, problems, context } = opened;
    // A guest reaches the main screen from the start screen's barcode scan and Back; the
    // address does the same within the app.
    await moveInApp(page, '/en/Mainscreen');
    await page.getByTestId('web-top-bar').waitFor({ timeout: 20000 });
    for (const width of barWidths) await checkBarAt(page, width, 'guest');

    for (const width of [320, 390, 1280]) {
      await page.setViewportSize({ width, height: width > 800 ? 800 : 844 });
      await page.waitForTimeout(250);
      await keepShot(page, walk, `guest-${width}`);
    }

    await page.setViewportSize({ width: 320, height: 844 });
    await page.waitForTimeout(250);
    await page.getByTestId('web-apps-menu').click();
    await page.getByTestId('web-menu-login').click();
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });

    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });
});
