// The presenter's own camera in the live session: the browser is asked for it when the
// presenter's view opens (a first visit has granted nothing yet), and a refusal says so.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { createConfirmedUser } from '../support/accounts.mjs';
import { expectClean, openSignedIn, sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import { liveSchedule, putLiveSchedule } from '../support/livestream.mjs';

const fakeCamera = '--use-fake-device-for-media-stream';
// The fake prompt answers yes; `--deny-permission-prompts` answers no.
const answersYes = sharedBrowser([fakeCamera, '--use-fake-ui-for-media-stream']);
const answersNo = sharedBrowser([fakeCamera, '--deny-permission-prompts']);

after(async () => {
  await fetch(`${baseUrl()}/dev/livestream`, { method: 'DELETE' }).catch(() => undefined);
});

/**
 * A first visit: the page has been granted nothing yet, so the browser tells "prompt" until the
 * page asks for the camera (the fake prompt then answers); the asks are counted.
 */
function firstVisit() {
  let asked = false;
  window.__cameraAsks = 0;
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    !asked && ['camera', 'microphone'].includes(descriptor?.name)
      ? Promise.resolve({ state: 'prompt', onchange: null, addEventListener() {} })
      : query(descriptor);
  const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    window.__cameraAsks += 1;
    const stream = await getUserMedia(constraints);
    asked = true;
    return stream;
  };
}

/** Signed in (camera never granted to the page), on the live session as its presenter. */
async function joinAsPresenter(browser) {
  const user = await createConfirmedUser('camera', 'Cam Presenter');
  await putLiveSchedule(liveSchedule(user, 'started', Date.now() - 60_000));
  const opened = await openSignedIn(browser, user, {
    before: ({ context }) => context.addInitScript(firstVisit),
  });
  const { page } = opened;
  await page.evaluate(() => window.__moviraTest.navigate('LiveVideo', {}));
  await page.getByText("You're presenting").last().waitFor({ timeout: 15000 });
  return opened;
}

describe("the presenter's camera", () => {
  test('is asked for when the presenter view opens, and shows the camera once granted', async () => {
    const opened = await joinAsPresenter(answersYes());
    const { page } = opened;
    const video = page.getByTestId('localVideo').last().locator('video');
    await video.waitFor({ timeout: 15000 });
    // The fake device's picture plays.
    await page.waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('[data-testid="localVideo"] video')];
        return shown.some((element) => element.readyState >= 2 && element.videoWidth > 0);
      },
      undefined,
      { timeout: 15000 },
    );
    assert.ok((await page.evaluate(() => window.__cameraAsks)) >= 1);
    await expectClean(opened);
  });

  test('refused, the presenter view says so instead of an empty surface', async () => {
    const opened = await joinAsPresenter(answersNo());
    const { page } = opened;
    await page.getByTestId('localVideoRefused').last().waitFor({ timeout: 15000 });
    await page.getByText('Camera Permission Required').last().waitFor();
    await page.getByText('Please enable camera permission in settings').last().waitFor();
    assert.equal(await page.locator('[data-testid="localVideo"] video').count(), 0);
    await expectClean(opened);
  });
});
