/*
 * Drives the web app in a browser through recorded talks and the livestream, checking the outcome
 * on screen and, where data is written, in the requests or the backend. Each test makes its own
 * confirmed user, signs in through the shared browser and moves by in-app routes, so the session
 * lasts from screen to screen. The livestream test steers the app by putting a schedule on the
 * development endpoint, and the hook after all tests deletes it again. Each test ends by passing
 * its opened page to `expectClean`.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, describe, test } from 'node:test';

import { createConfirmedUser } from '../support/accounts.mjs';
import { expectClean, openInApp, openSignedIn, sharedBrowser } from '../support/app.mjs';
import { baseUrl } from '../support/browser.mjs';
import { liveSchedule } from '../support/livestream.mjs';

const browser = sharedBrowser();
// A request that cannot be made is swallowed, so the cleanup never turns a finished run red. An
// error status would not throw here either, as `fetch` rejects only when no answer comes.
after(async () => {
  await fetch(`${baseUrl()}/dev/livestream`, { method: 'DELETE' }).catch(() => undefined);
});

async function send(method, path, body) {
  const response = await fetch(baseUrl() + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Any status outside 200 to 299 fails the test with the path and status, rather than later as a
  // puzzling timeout on screen. The answer must be JSON: an empty body would make
  // `response.json()` reject.
  assert.ok(response.ok, `${path} answered ${response.status}`);
  return response.json();
}

const createUser = () => createConfirmedUser('talks', 'Tess Talks');
const signedIn = (user) => openSignedIn(browser(), user);

/** Moves inside the app, keeping the signed-in session. */
const goTo = (page, route) => openInApp(page, `/en/${route}`);

describe('talks', () => {
  test('a talk played to its end is recorded and shows as played in the curriculum', async () => {
    const user = await createUser();
    const opened = await signedIn(user);
    const { page } = opened;
    const writes = [];
    // Listens before the talk is opened, so no write can slip by. Each entry joins the answer's
    // status with the fields of the posted JSON, which lets one object be checked for both.
    page.on('response', (response) => {
      if (response.url().includes('/profile/campaign/ChangeSetting')) {
        writes.push({ status: response.status(), ...response.request().postDataJSON() });
      }
    });

    await goTo(page, 'VoiceList');
    await page.getByTestId('talkCategory-TheBasics').waitFor({ timeout: 15000 });
    // The baseline for the percentage read after the talk has been played.
    assert.equal(await page.getByTestId('talkPercent-TheBasics').textContent(), '0% complete');
    await page.getByTestId('talkCategory-TheBasics').click();
    await page.getByTestId('header-title').getByText('The Basics').waitFor();
    await page.getByTestId('talkRow-Talk13').click();

    // The player starts by itself once the recording has loaded.
    await page.getByTestId('talkPause').waitFor({ timeout: 15000 });
    await page.getByText('The Basics >').waitFor();
    const frame = page.frameLocator('[data-testid="talkText"] iframe');
    await frame.getByText('Exercise vs Diet for Weight Loss').waitFor();

    // The placeholder recording lasts a few seconds.
    await page.getByTestId('talkPlay').waitFor({ timeout: 20000 });
    // The play button is back, so the talk has ended. The pause leaves time for a second write to
    // turn up; without it the count of one could pass too early.
    await page.waitForTimeout(300);
    assert.equal(writes.length, 1);
    assert.equal(writes[0].status, 200);
    assert.equal(writes[0].Username, user.username);
    assert.equal(writes[0].SettingName, 'Talks');
    assert.deepEqual(
      writes[0].SettingValue.talks.map((record) => [record.Id, record.State]),
      [['Talk13', 'Played']],
    );

    // After a finished talk the back arrow leads to the main screen.
    // Screens below stay mounted: the talk page's header is the last one.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('main-screen').waitFor();
    // The list opened afresh (a new visit) reads the new progress.
    await page.goto(baseUrl());
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    await goTo(page, 'VoiceList');
    // Waits for the text instead of reading it once, because the list may first draw before the
    // stored progress arrives.
    await page.getByTestId('talkPercent-TheBasics').getByText('12% complete').waitFor();
    await page.getByTestId('talkCategory-TheBasics').click();
    await page.getByTestId('talkRow-Talk13').getByText('Played').waitFor();
    await expectClean(opened);
  });
});

describe('a talk page opened by a reload', () => {
  // Before the first tap a browser refuses sound: the page once showed a pause button over
  // silence and an uncaught error.
  test('offers play, and a tap plays the talk', async () => {
    const user = await createUser();
    const opened = await signedIn(user);
    const { page } = opened;
    await goTo(page, 'VoicePage?talkId=Talk13');
    // The talk page has to be up before the reload, so that the reload starts from the talk's own
    // address.
    await page.getByTestId('voicePlayer').waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByTestId('talkPlay').waitFor({ timeout: 20000 });
    // `count()` answers at once without waiting, so a late switch to the pause button gets half a
    // second to show itself first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('talkPause').count(), 0);
    await page.getByTestId('talkPlay').click();
    await page.getByTestId('talkPause').waitFor();
    // Matches 0:01 to 0:04 but not 0:00, so it proves that the recording moves and not just that
    // the button changed.
    await page
      .getByTestId('talkTime')
      .getByText(/^0:0[1-4] \//)
      .waitFor({ timeout: 10000 });
    await expectClean(opened);
  });
});

describe('livestream', () => {
  const hour = 3600_000;
  const schedule = liveSchedule;

  test('the lobby counts down, lists the sessions and lets a presenter join', async () => {
    const user = await createUser();
    // Two hours ahead at this moment is 1 hour 59 minutes and some seconds by the time the lobby
    // is drawn, hence `01` and not `02` in the first countdown box below.
    await send('PUT', '/dev/livestream', schedule(user, 'countdown', Date.now() + 2 * hour));
    const opened = await signedIn(user);
    const { page } = opened;

    await page.evaluate(() => window.__moviraTest.requestTab('Livestream'));
    await page.getByTestId('lobbyTitle').getByText('Session 1').waitFor({ timeout: 15000 });
    await page.getByText('Livestream starting in:').waitFor();
    assert.equal(await page.getByTestId('countdown-0').textContent(), '01');

    // The web's calendar is a file download, announced by the success toast.
    const download = page.waitForEvent('download');
    // The wait for the download is already running, unawaited: started after the click, it could
    // miss the event.
    await page.getByTestId('saveCalendar').click();
    const file = await download;
    const ics = await readFile(await file.path(), 'utf8');
    assert.match(ics, /SUMMARY:Session 1 - open Movira app to join Livestream/);
    await page.getByText('Event added to your calender').waitFor();

    await page.getByTestId('showAllSessions').click();
    await page.getByTestId('sessionCard-1').getByText('Session 2').waitFor();
    // Of the sessions listed, exactly one leads to the lobby.
    assert.equal(await page.getByTestId('goToLobby').count(), 1);
    await page.getByTestId('sessionQuestion-1').click();
    await page.getByText('Questions will be answered during livestream').waitFor();
    await page
      .frameLocator('[data-testid="questionsPage"] iframe')
      .getByRole('heading', { name: 'Questions' })
      .waitFor();
    await page.getByTestId('questionsClose').click();
    await page.getByTestId('goToLobby').click();
    await page.getByTestId('lobbyTitle').getByText('Session 1').waitFor();

    // The session has started: the lobby offers "Join Session".
    await send('PUT', '/dev/livestream', schedule(user, 'started', Date.now() - 60_000));
    // Goes to another tab and back once the schedule has changed. Waiting for Recipes in between
    // makes the second request a real change of tab.
    await page.evaluate(() => window.__moviraTest.requestTab('Recipes'));
    await page.getByTestId('main-tab-Recipes').waitFor();
    await page.evaluate(() => window.__moviraTest.requestTab('Livestream'));
    await page.getByText('Livestream started').waitFor({ timeout: 15000 });
    await page.getByTestId('joinSession').click();

    await page.getByText("You're presenting").waitFor({ timeout: 15000 });
    // Without `exact`, a text such as "11 viewers" would match as well, since it contains "1
    // viewer".
    await page.getByTestId('viewerCount').getByText('1 viewer', { exact: true }).waitFor({
      timeout: 10000,
    });
    await page.getByTestId('switchRole').click();
    // Waits for the viewer's side first; the count on the next line does not wait and could still
    // find the presenter's label.
    await page.getByText('Ask a Question').waitFor();
    assert.equal(await page.getByText("You're presenting").count(), 0);

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('main-screen').waitFor();

    // Leaving counts the viewer out.
    await page.waitForTimeout(500);
    // Asks the backend itself, not the screen. The counter is keyed by this test's fresh username,
    // so other users' visits cannot change it.
    const counter = await (await fetch(`${baseUrl()}/ext/counter/get/e2e/${user.username}`)).json();
    assert.equal(counter.value, 0);

    // The link path "LiveStream" opens the same screen.
    await openInApp(page, '/LiveStream');
    await page.getByText("You're presenting").last().waitFor({ timeout: 15000 });
    await expectClean(opened);
  });
});
