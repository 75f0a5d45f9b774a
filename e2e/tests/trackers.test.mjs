/*
 * Checks the trackers from the screen to where their data is kept: workouts and water in the
 * stored diary day, fasts in the browser's `localStorage`, reminders in the profile. Each test
 * signs in a fresh user, enters data as a user would, then reads it back from the store or through
 * a new visit. The time zone test opens two pages with different clocks and carries the fasting
 * log from one to the other itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createConfirmedUser, eventually, storedDiaryDay } from '../support/accounts.mjs';
import {
  expectClean,
  openInApp,
  openSignedIn,
  pageIdToken,
  sharedBrowser,
} from '../support/app.mjs';
import { baseUrl, openRecordedPage } from '../support/browser.mjs';

const browser = sharedBrowser();

/**
 * Opens a route the way the app gets there: the main screen first (which takes over the kept
 * session), then an in-app move to the route's address.
 */
async function reopenAt(page, path) {
  // A full load drops everything the app held in memory, so what the next screen shows has been
  // read back from where it was stored.
  await page.goto(baseUrl());
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  await openInApp(page, path);
}

/**
 * The result keeps all fields of the opened page, so it can go to `expectClean` as it is, and adds
 * the user for looking up stored data.
 */
async function signedInPage(path) {
  const user = await createConfirmedUser('track', 'Tia Tracker');
  const opened = await openSignedIn(browser(), user);
  await openInApp(opened.page, path);
  return { ...opened, user };
}

/** The items of today's stored diary day, read with the page's session. */
const storedDay = async (page, username) =>
  (await storedDiaryDay(username, await pageIdToken(page))).Foodlist;

describe('workouts and water', () => {
  test('a walk by minutes, calories typed in and a cup of water reach the stored day', async () => {
    const opened = await signedInPage('/en/ExerciseAdder');
    const { page, user } = opened;
    await page.getByTestId('exercise-category-walking').click({ timeout: 20000 });
    await page.getByTestId('activity-17165').click();
    await page.getByTestId('exercise-minutes').fill('30');
    await page
      .getByTestId('exercise-calories')
      .getByText(/Calories burned/)
      .waitFor();
    await page.getByTestId('exercise-save').click();
    await page.getByText('Added to Diary 👍').first().waitFor();
    await page.getByTestId('exercise-quick-add').click();
    // Saving with no calories typed must only show the message. Had it stored an entry, the list
    // below would hold four items, not three.
    await page.getByTestId('exercise-save').click();
    await page.getByText("can't be empty").waitFor();
    await page.getByTestId('exercise-custom-calories').fill('250');
    await page.getByTestId('exercise-save').click();

    await reopenAt(page, '/en/WaterAdder');
    await page.getByTestId('water-preset-water_s.png').click({ timeout: 20000 });

    // The entries may reach the backend after the screen has moved on, so the stored day is read
    // until it holds the walk, the typed calories and the water.
    const items = await eventually(
      () => storedDay(page, user.username),
      (list) => list.length === 3,
    );
    // Burned calories are stored as negative numbers: 250 typed becomes -250. Water has no
    // `Calorie`, so `??` falls through to its `Amount`, 8. The walk's calories are compared with
    // themselves, which leaves their value open.
    assert.deepEqual(
      items.map((item) => [item.Type, item.Name, item.Calorie ?? item.Amount]),
      [
        ['Workout', 'walking the dog', items[0].Calorie],
        ['Workout', 'Exercise', -250],
        ['Water', '1 cup - Cup', 8],
      ],
    );
    assert.equal(items[0].Code, 17165);
    // The duration is kept as the text typed; a number 30 would fail this strict comparison.
    assert.equal(items[0].Duration, '30');
    await expectClean(opened);
  });
});

describe('fasting', () => {
  test('a 16-hour fast starts, is kept on the device and is found again on the next visit', async () => {
    const opened = await signedInPage('/en/FastingPage');
    const { page } = opened;
    // The same button starts and ends a fast, so the page must first be known to have none
    // running.
    await page.getByText('not started').waitFor({ timeout: 20000 });
    await page.getByTestId('fast-toggle').click();
    await page.getByText('Set Fast Duration').waitFor();
    await page.getByText('16 Hours').waitFor();
    await page.getByTestId('fast-dialog-confirm').click();
    await page.getByTestId('fast-hours').getByText('16-hour fast').waitFor();
    const log = JSON.parse(await page.evaluate(() => localStorage.getItem('Fasting')));
    // Takes the record without needing its key; a fresh user's log holds just this one fast.
    const [record] = Object.values(log);
    assert.equal(record.Completed, false);
    // A wall time with no zone in it, such as 2024/03/09 08:05:00.
    assert.match(record.Start, /^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);

    await reopenAt(page, '/en/FastingPage');
    await page.getByTestId('fast-hours').getByText('16-hour fast').waitFor({ timeout: 20000 });
    await page.getByTestId('fast-toggle').getByText('End Fast').waitFor();
    await page.getByTestId('header-fasting-guide').click();
    await page.getByTestId('fasting-guide').waitFor();
    await expectClean(opened);
  });
});

describe('a fast across time zones', () => {
  /** Signed in on a page of its own whose clock runs in `timezoneId`, on the fasting page. */
  async function fastingPageIn(user, timezoneId, log) {
    // Opens on a blank page so that the log can be put in place before the app first loads.
    const opened = await openRecordedPage(browser(), 'about:blank', { timezoneId });
    const { page, context } = opened;
    // An init script runs before the page's own scripts on each load, so the app finds the log at
    // its first read and again after the load in `reopenAt`.
    if (log) await context.addInitScript((text) => localStorage.setItem('Fasting', text), log);
    await page.goto(baseUrl());
    await page.getByTestId('start-screen').waitFor({ timeout: 15000 });
    await page.evaluate(
      ({ username, password }) => window.__moviraTest.signIn(username, password),
      user,
    );
    await reopenAt(page, '/en/FastingPage');
    return opened;
  }
  // Takes the first two characters as hours: "15:59:58" gives 15. A single-digit hour such as
  // "9:59:58" would give NaN and fail the comparisons below.
  const hoursLeft = async (page) =>
    Number((await page.getByTestId('fast-time-left').last().textContent()).slice(0, 2));

  test('started in New York, it shows its true time left when read in Tokyo', async () => {
    const user = await createConfirmedUser('zone', 'Zoe Zone');
    const newYork = await fastingPageIn(user, 'America/New_York');
    await newYork.page.getByText('not started').waitFor({ timeout: 20000 });
    await newYork.page.getByTestId('fast-toggle').click();
    await newYork.page.getByTestId('fast-dialog-confirm').click();
    await newYork.page.getByTestId('fast-hours').getByText('16-hour fast').waitFor();
    // Moments after the start, a little under 16 hours remain, so the hours already read 15.
    assert.ok((await hoursLeft(newYork.page)) >= 15);
    const log = await newYork.page.evaluate(() => localStorage.getItem('Fasting'));
    await expectClean(newYork);

    // The same device log, read by a phone now in Tokyo (13 or 14 hours ahead).
    const tokyo = await fastingPageIn(user, 'Asia/Tokyo', log);
    await tokyo.page
      .getByTestId('fast-hours')
      .getByText('16-hour fast')
      .waitFor({ timeout: 20000 });
    // Read as wall times in Tokyo, it would show 1 or 2 hours left.
    assert.ok((await hoursLeft(tokyo.page)) >= 15);
    await tokyo.page.getByTestId('fast-toggle').getByText('End Fast').waitFor();
    await expectClean(tokyo);
  });
});

describe('reminders', () => {
  test('the defaults show; a new reminder is stored in the profile and listed by time', async () => {
    const opened = await signedInPage('/en/MyReminders');
    const { page } = opened;
    await page.getByText('Reminder to log your weight ⏰').waitFor({ timeout: 20000 });
    await page.getByText('Every Day').waitFor();
    await page.getByTestId('reminder-add').click();
    await page.getByTestId('reminder-save').waitFor({ timeout: 15000 });
    // Saving without a text must keep the form open with a message, and the same form is then
    // filled in.
    await page.getByTestId('reminder-save').click();
    await page.getByText('Please add Reminder Text').waitFor();
    await page.getByTestId('reminder-text').fill('Walk after lunch');
    // The tap takes Sunday out, as the days start out all chosen; the row checked below lists the
    // other six.
    await page.getByTestId('reminder-day-Sun').click();
    await page.getByTestId('reminder-save').click();
    await page.getByText('Walk after lunch').waitFor({ timeout: 15000 });
    // Read back from the backend: a fresh visit lists it between the two defaults.
    await reopenAt(page, '/en/MyReminders');
    await page.getByText('Walk after lunch').waitFor({ timeout: 20000 });
    // `allTextContents` does not wait for rows, so it relies on the new reminder having been seen
    // just before.
    const rows = await page.locator('[data-testid^="reminder-row-"]').allTextContents();
    assert.equal(rows.length, 3);
    // The time was never set here, so 9:00 AM is what the form offered. The second place in the
    // list shows the order by time, since a row simply added at the end would be third.
    assert.match(rows[1], /9:00 AM.*Sat-Mon-Tue-Wed-Thu-Fri.*Walk after lunch/);
    await expectClean(opened);
  });
});
