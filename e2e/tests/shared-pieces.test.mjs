// The gallery of shared pieces (a build setting of the browser tests' build): header menus, and
// the photo path from the browser's file input and camera view to the object store.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PNG } from 'pngjs';

import { confirmedUser } from '../support/accounts.mjs';
import { sharedBrowser } from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

const bucket = 'movira-photos';
/**
 * `newUser` creates the accounts with this password and `signIn` types it into the gallery's form,
 * so both have to use the same one.
 */
const password = 'Gallery-pass-1';

/**
 * Chromium's fake device supplies a generated video stream, and the fake UI accepts the media
 * prompt by itself. The capture test needs both to get a picture on a machine without a camera;
 * the flags hold for the other tests of this file too.
 */
const browser = sharedBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]);

/** A confirmed account of the local directory. */
const newUser = () => confirmedUser('gallery', password);

/** A PNG of one colour, made here so the test needs no picture files. */
function pngOf(width, height) {
  // Colour type 2 is RGB without alpha, three bytes a pixel, so 4000×3000 takes 36,000,000 bytes.
  // `inputHasAlpha: false` makes pngjs read the buffer in that layout; with its default of four
  // bytes a pixel the buffer would be too short. The low deflate level favours speed over size.
  const png = new PNG({ width, height, colorType: 2, inputHasAlpha: false });
  png.data = Buffer.alloc(width * height * 3, 0x5a);
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: false, deflateLevel: 1 });
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes) {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell "PNG". The first chunk
  // follows: its length in bytes 8 to 11, its type in 12 to 15, then width at 16 and height at 20,
  // both big-endian. Both names are checked first, so an error page stored as a picture fails here
  // and not as an odd size.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  assert.equal(bytes.subarray(12, 16).toString('latin1'), 'IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Resolves once the gallery is drawn, so callers can click straight away. The caller owns the
 * returned context and closes it at the end of its test.
 */
async function openGallery() {
  const opened = await openRecordedPage(browser(), `${baseUrl()}/en/Gallery`);
  await opened.page.getByTestId('gallery').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * `textContent` can be null by its type; the empty string lets callers split and compare without a
 * check.
 */
const text = async (page, testID) => (await page.getByTestId(testID).textContent()) ?? '';

async function signIn(page, username) {
  await page.getByTestId('gallery-username').fill(username);
  await page.getByTestId('gallery-password').fill(password);
  await page.getByTestId('gallery-sign-in').click();
  // Waiting for this line means a photo started next is sent for this user, whose name the tests
  // then look for in the stored name.
  await page.getByText(`Uploading as: ${username}`).waitFor();
}

/** Starts a photo and answers the source question with the gallery and the given file. */
async function pickFile(page, button, file) {
  await page.getByTestId(button).click();
  await page.getByText('Select Source').waitFor();
  // The wait is set up before the click and deliberately not awaited yet: the event fires during
  // the click, and a listener added afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  // Without `exact`, `getByText` matches any text containing the word in either case, which could
  // be more than the one answer of the source question.
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(file);
}

describe('the gallery', () => {
  test('the food adder menu opens its entries and the analysis menu calls back', async () => {
    const { page, problems, context } = await openGallery();
    await page.getByTestId('header-analysis').click();
    await page.getByText('Nutrient Intake').click();
    await page.getByText('Report page: 1').waitFor();

    await page.getByTestId('header-adder-menu').click();
    for (const [route, entry] of [
      ['CreateFood', 'Create Food'],
      ['CreateMeal', 'Combine Foods'],
      ['CreateRecipe', 'Create Recipe'],
      ['MyFoods', 'Edit My Foods'],
    ]) {
      assert.equal(await text(page, `header-adder-${route}`), entry);
    }
    await page.getByTestId('header-adder-CreateMeal').click();
    await page.getByTestId('wizard-step-0').first().waitFor();
    // Only the end of the path is matched, so the language part in front of it does not matter.
    assert.match(new URL(page.url()).pathname, /\/CreateMeal$/);
    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });

  test('a swiped row reveals its delete button, which deletes it at once', async () => {
    const { page, problems, context } = await openGallery();
    const row = page.getByTestId('gallery-row-Banana');
    const remove = page.getByTestId('gallery-row-Banana-delete');
    await row.scrollIntoViewIfNeeded();
    // Lets the scroll settle, as a box measured while the row still moves would send the mouse to
    // the wrong place.
    await page.waitForTimeout(300);
    let box = await row.boundingBox();
    // Besides answering, each call measures the row again into `box`, and the drag below relies on
    // that fresh value. A button not drawn yet counts as not inside. The one pixel of slack on the
    // right allows for fractional sizes.
    const inside = async () => {
      box = await row.boundingBox();
      // The browser's row draws its button once it is moved.
      const button = (await remove.count()) > 0 ? await remove.boundingBox() : null;
      return (
        button !== null && button.x >= box.x && button.x + button.width <= box.x + box.width + 1
      );
    };
    // A row swiped before it has measured itself springs back: swipe again then.
    for (let attempt = 0; attempt < 3 && !(await inside()); attempt++) {
      // The drag starts 20 pixels in from the right edge at half height and goes left in ten moves
      // of 15, 150 pixels in all. Small steps give the gesture a run of moves to follow, where one
      // jump would give it a single one.
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(box.x + box.width - 20 - step * 15, y);
      }
      await page.mouse.up();
      await page.waitForTimeout(500);
    }
    // The loop also ends after three failed swipes, so the result is checked once more before the
    // button is used.
    assert.ok(await inside(), 'the delete button shows inside the row');
    await remove.click();
    await row.waitFor({ state: 'detached' });
    // The neighbouring row must survive: the delete takes the swiped row alone.
    assert.equal(await page.getByTestId('gallery-row-Oatmeal').count(), 1);
    assert.deepEqual(problems.pageErrors, []);
    await context.close();
  });

  test('a picked 4000×3000 picture is stored as an 800×600 PNG at the public level, once', async () => {
    const username = await newUser();
    const { page, problems, context } = await openGallery();
    await signIn(page, username);
    // The sides are both divided by five, 4000 to 800 and 3000 to 600, so the 4:3 shape is kept.
    await pickFile(page, 'gallery-public-photo', {
      name: 'big.png',
      mimeType: 'image/png',
      buffer: pngOf(4000, 3000),
    });
    await page.getByText('Photos stored: 1').waitFor({ timeout: 30000 });
    // The gallery shows the last photo as level and name with a blank between them.
    const [level, name] = (await text(page, 'gallery-photo-last')).split(' ');
    assert.equal(level, 'public');
    assert.match(name, new RegExp(`^${username}[a-z0-9]{10}\\.PNG$`));

    const stored = await fetch(`${baseUrl()}/storage/${bucket}/public/${encodeURIComponent(name)}`);
    assert.equal(stored.status, 200);
    assert.equal(stored.headers.get('content-type'), 'image/png');
    // The size is read from the bytes the store returns, so it proves what was stored and not just
    // what the page reports.
    assert.deepEqual(pngSize(Buffer.from(await stored.arrayBuffer())), { width: 800, height: 600 });

    // The callback came once: nothing more arrives later.
    await page.waitForTimeout(1500);
    assert.equal(await text(page, 'gallery-photo-count'), 'Photos stored: 1');
    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });

  test('a failed upload shows "An error occurred" and stores nothing', async () => {
    const username = await newUser();
    const { page, problems, context } = await openGallery();
    await signIn(page, username);
    // Only the PUT is answered with the made-up 500, inside the browser, so the picture never
    // reaches the store. Other requests to the same address go on to the server. The route has to
    // stand before the file is picked.
    await page.route(`**/storage/${bucket}/public/**`, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"code":"InternalErrorException","message":"store down"}',
          })
        : route.continue(),
    );
    await pickFile(page, 'gallery-public-photo', {
      name: 'small.png',
      mimeType: 'image/png',
      buffer: pngOf(300, 200),
    });
    await page.getByText('An error occurred').waitFor({ timeout: 15000 });
    assert.equal(await text(page, 'gallery-photo-count'), 'Photos stored: 0');
    // A failure must also take the upload overlay away, or the page would stay covered.
    assert.equal(await page.getByTestId('upload-overlay').count(), 0);
    // Console errors are not compared here, unlike in the test of the stored picture: Chromium
    // itself logs one for a response with status 500.
    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });

  test('a photo taken in the capture view is stored at the protected level', async () => {
    const username = await newUser();
    const { page, problems, context } = await openGallery();
    await context.grantPermissions(['camera'], { origin: baseUrl() });
    await signIn(page, username);
    await page.getByTestId('gallery-protected-photo').click();
    await page.getByText('Select Source').waitFor();
    await page.getByText('Camera', { exact: true }).click();
    await page.getByText('Take Photo with new Weight').waitFor();
    await page.locator('video').waitFor();
    // `videoWidth` stays 0 until the stream's first data has arrived. Pressing the shutter before
    // that would leave no frame to take.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    // Two flips in a row without a pause: the shutter must still give a photo after them.
    await page.getByTestId('capture-flip').click();
    await page.getByTestId('capture-flip').click();
    await page.getByTestId('capture-shutter').click();
    await page.getByText('Photos stored: 1').waitFor({ timeout: 30000 });
    const [level, name] = (await text(page, 'gallery-photo-last')).split(' ');
    assert.equal(level, 'protected');
    // Names at this level carry a folder in front. Its slash stays a path separator in the address
    // below, so the name is not encoded there as the public one is.
    assert.match(name, new RegExp(`^weightImages/${username}[a-z0-9]{10}\\.PNG$`));
    // Only through a signed address: the public address has no such object.
    const open = await fetch(`${baseUrl()}/storage/${bucket}/public/${name}`);
    assert.equal(open.status, 404);
    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });
});
