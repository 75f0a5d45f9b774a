import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { baseUrl, launchBrowser, openRecordedPage } from '../support/browser.mjs';
import { routes } from '../support/routes.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Opens an address and reads what the route's screen shows of itself. */
async function open(path) {
  const opened = await openRecordedPage(browser, baseUrl() + path);
  const { page } = opened;
  await page.getByTestId('pending-route-name').waitFor({ timeout: 15000 });
  const read = async (testID) => (await page.getByTestId(testID).textContent()) ?? '';
  return {
    ...opened,
    route: await read('pending-route-name'),
    params: JSON.parse(await read('pending-route-params')),
    props: (await read('pending-props')).split(', '),
    topBar: await page.getByTestId('web-top-bar').count(),
  };
}

async function clean({ page, problems, context }) {
  await page.waitForLoadState('networkidle');
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.outsideRequests, []);
  await context.close();
}

describe('links', () => {
  for (const [path, route, params] of [
    ['/ConfirmCode/Confirmed', 'ConfirmCode', { verified: 'Confirmed' }],
    ['/sync', 'StepSync', {}],
    ['/en/RegisterOptions', 'RegisterOptions', {}],
    ['/en/ForgotUsername', 'ForgotUsername', {}],
  ]) {
    test(`${path} opens ${route} with ${JSON.stringify(params)}`, async () => {
      const shown = await open(path);
      assert.equal(shown.route, route);
      assert.deepEqual(shown.params, params);
      assert.ok(shown.props.includes('showAlert'), 'a wrapped screen gets the session props');
      await clean(shown);
    });
  }

  test('/LiveStream opens the live video screen, which sends a visitor without session to the splash', async () => {
    const opened = await openRecordedPage(browser, baseUrl() + '/LiveStream');
    const { page, problems, context } = opened;
    const requests = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    assert.ok(!requests.some((path) => path.includes('/livestream/')), 'no session is asked for');
    assert.deepEqual(problems.pageErrors, []);
    assert.deepEqual(problems.outsideRequests, []);
    await context.close();
  });

  test('the policy page gets its navigation object and parameters, nothing of the wrapper', async () => {
    const shown = await open('/en/PolicyPage?pagename=Terms');
    assert.equal(shown.route, 'PolicyPage');
    assert.deepEqual(shown.params, { pagename: 'Terms' });
    assert.deepEqual(shown.props, ['navigation', 'route']);
    assert.equal(shown.topBar, 0);
    await clean(shown);
  });

  test('the web top bar stands above the main screen and not above the sign-in screen', async () => {
    const main = await openRecordedPage(browser, baseUrl() + '/en/Mainscreen');
    await main.page.getByTestId('main-screen').waitFor({ timeout: 15000 });
    assert.equal(await main.page.getByTestId('web-top-bar').count(), 1);
    const bar = await main.page.getByTestId('web-top-bar').boundingBox();
    const screen = await main.page.getByTestId('main-screen').boundingBox();
    assert.ok(bar.y + bar.height <= screen.y, 'the bar lies above the screen');
    await clean(main);
    const start = await openRecordedPage(browser, baseUrl() + '/en/Startscreen');
    await start.page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    assert.equal(await start.page.getByTestId('web-top-bar').count(), 0);
    await clean(start);
    const login = await open('/en/Login');
    assert.equal(login.topBar, 0);
    await clean(login);
  });
});

// Routes whose screens have landed, by the test id each screen shows first.
const builtScreens = {
  Splashscreen: 'splash-screen',
  Startscreen: 'start-screen',
  Mainscreen: 'main-screen',
  VoiceList: 'talkListLoading',
  VoicePage: 'talkPageLoading',
  // Without a session the live video screen hands over to the splash screen.
  LiveVideo: 'splash-screen',
};

test('a toast shows above every route', async () => {
  assert.equal(routes.length, 56);
  const opened = await openRecordedPage(browser, baseUrl());
  const { page } = opened;
  for (const { name, path } of routes) {
    await page.goto(baseUrl() + path);
    if (name in builtScreens) await page.getByTestId(builtScreens[name]).waitFor();
    else await page.getByTestId('pending-route-name').getByText(name, { exact: true }).waitFor();
    const text = `Shown over ${name}`;
    await page.evaluate(
      (shown) => window.__moviraTest.showToast({ text: shown, type: 'success' }),
      text,
    );
    const toast = page.getByText(text, { exact: true });
    await toast.waitFor();
    // Wait for the toast to finish sliding in, then ask what lies on top at its centre.
    await page.waitForFunction(
      (shown) => {
        const node = [...document.querySelectorAll('div')].find((div) => div.textContent === shown);
        const box = node?.getBoundingClientRect();
        return (
          box &&
          box.top >= 0 &&
          document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.textContent ===
            shown
        );
      },
      text,
      { timeout: 5000 },
    );
  }
  await clean(opened);
});
