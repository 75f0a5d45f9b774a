#!/usr/bin/env node
// Diary page benchmark: a day of 5 items against a day of 100 items of every kind, in Chromium
// against the local backend serving the web build. It prints the medians of
//   - open: from the navigation to the diary page (the day already chosen) to its last row drawn,
//     the starts spread over the display's frame;
//   - switch: from the press on the page's date arrow to the other day's last row drawn;
// the ratio 100 / 5 of each against the target of at most 1.5, and the frames of a scripted scroll
// through the long day. Then, from a kept sign-in (a new page load at the site's root: the logo,
// then the main screen), the first open of the diary page from the main screen's intake card
// until its last row is drawn (target at most 150 ms) and of the report from the diary page's
// menu until it is drawn (target at most 100 ms), each against its second open in the same load.
//   node scripts/bench-diary.mjs [web-build] [--runs 21] [--loads 7] [--profile DIR]
// Without a web build it exports one; a given build is served on the port that it was built for.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { answeredInfo } from '../e2e/support/accounts.mjs';
import { launchBrowser } from '../e2e/support/browser.mjs';
import { startBackendProcess } from './backend-process.cjs';
import { runUnderScriptsNode } from './scriptsNode.mjs';

runUnderScriptsNode();

const repo = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 21;
const loadsAt = args.indexOf('--loads');
const loads = loadsAt >= 0 ? Number(args[loadsAt + 1]) : 7;
const profileAt = args.indexOf('--profile');
const profileDir = profileAt >= 0 ? resolve(args[profileAt + 1]) : undefined;
const givenBuild = args.find(
  (arg, at) => !arg.startsWith('--') && !['--runs', '--loads', '--profile'].includes(args[at - 1]),
);
const target = 1.5;
// First opens after a kept sign-in, in milliseconds.
const firstOpenTargets = { diary: 150, report: 100 };

for (const [name, value] of [
  ['--runs', runs],
  ['--loads', loads],
]) {
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} takes a whole number of at least 1`);
    process.exit(1);
  }
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** The port of the backend address that a build embeds. */
function builtPort(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'));
  for (const file of files) {
    const found = /MOVIRA_BACKEND_ORIGIN\\*":\\*"http:\/\/127\.0\.0\.1:(\d+)/.exec(
      readFileSync(join(dir, file), 'utf8'),
    );
    if (found) return Number(found[1]);
  }
  throw new Error(`${dir} names no local backend address; export it with MOVIRA_BACKEND_ORIGIN`);
}

function exportWeb(outDir, port) {
  execFileSync('bash', ['-c', '. scripts/lib.sh && export_web "$1"', 'export', outDir], {
    cwd: repo,
    env: { ...process.env, MOVIRA_BACKEND_ORIGIN: `http://127.0.0.1:${port}` },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

// ---- the backend's side: a user and two stored days

async function call(base, path, body, token) {
  const answer = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token && { Authorization: `Bearer ${token}` }),
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

async function put(base, path, body, token) {
  const answer = await fetch(base + path, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
}

async function confirmedUser(base) {
  const username = `bench${Date.now() % 1_000_000}`;
  const email = `${username}@example.test`;
  const password = 'bench-horse-9';
  await call(base, '/auth/signUp', {
    username,
    password,
    attributes: { email, 'custom:fullname': 'Bench Walker' },
  });
  const mail = await call(base, `/dev/mails/latest?to=${encodeURIComponent(email)}`);
  await call(base, '/auth/confirmSignUp', { username, code: mail.meta.code });
  const { idToken } = await call(base, '/auth/signIn', { username, password });
  // A record with every answer of the questionnaire: the sign-in opens the main screen.
  const today = new Date().toISOString().slice(0, 10).replaceAll('-', '/');
  const profile = {
    Username: username,
    Email: email,
    Info: {
      ...answeredInfo,
      email,
      fullname: 'Bench Walker',
      weight: [{ amount: 70, isMetric: true, date: today }],
    },
  };
  await put(base, '/api/profileAPI/prod/profile', profile, idToken);
  return { username, password, idToken };
}

/** "DD-MM-YY" of the local day `offset` days from today. */
function diaryDate(offset) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${two(day.getFullYear() % 100)}`;
}

const plainFoods = ['A6', 'A3', 'A1', 'A8', '1004', 'A13', 'A16', '170859', '171255', '171706'];
const meals = ['meal-dal-rice', 'meal-egg-breakfast', 'meal-milk-apple'];
const recipes = ['recipe-masoor-dal', 'recipe-jeera-rice', 'recipe-banana-smoothie'];
const mealNames = ['breakfast', 'lunch', 'dinner', 'snack', undefined];

const macroIntake = (kcal, protein, carbs, fat) => [
  {
    name: 'Quick Facts',
    data: [
      { name: 'Calories', amount: kcal },
      { name: 'Protein', amount: protein },
      { name: 'Carbohydrate', amount: carbs },
    ],
  },
  { name: 'Limit intake of these nutrients', data: [{ name: 'Total Fat', amount: fat }] },
];

/** A food item as the food page stores it; its nutrients are read again from the record. */
function foodItem(base, record, position) {
  const serving = record.Servings[record.Servings.length > 1 ? 1 : 0] ?? record.Servings[0];
  const kcal = Number(serving?.Nutrition?.Calories ?? 100);
  const Amount = [1, 1.5, 2, 0.5][position % 4];
  const meal = mealNames[position % mealNames.length];
  return {
    Id: record.Id,
    Amount,
    Unit: serving?.ServingSize || 'Serving',
    Name: record.Foodname,
    Intake: macroIntake(kcal * Amount, 5, 20, 3),
    Type: 'Food',
    Calorie: kcal * Amount,
    ...(meal && { Meal: meal }),
    // Every other one has a photo, as a food of the user's own or of a product does.
    ...(position % 2 === 0 && { PhotoURL: `${base}/files/foods/${(position % 8) + 1}.png` }),
    ...(record.Subitems && { Subitems: record.Subitems }),
    ...(record.Steps && { Steps: record.Steps }),
    ...(record.Score && { Score: record.Score }),
  };
}

const quickAdd = (position) => {
  const kcal = 80 + position * 7;
  return {
    Name: position % 2 ? `Snack ${position}` : 'Quick Add',
    Type: 'Quick Add',
    Calorie: kcal,
    Intake: macroIntake(kcal, position % 3 ? 4 : 20, 10, 2),
    ...(position % 3 && { Meal: mealNames[position % 4] }),
  };
};

const water = (position) => ({ Name: 'Water', Type: 'Water', Amount: 8 + (position % 3) * 4 });

const workout = (base, position) => ({
  Name: ['Running', 'Cycling', 'Swimming'][position % 3],
  Type: 'Workout',
  Calorie: -(150 + position * 10),
  Duration: 20 + position,
  Category: 'Cardio',
  PhotoURL: `${base}/files/workouts/${['running', 'bicycle', 'water'][position % 3]}.png`,
  Code: `bench-${position}`,
  Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -(150 + position * 10) }] }],
});

const steps = (base, position) => {
  const count = 2000 + position * 500;
  return {
    Name: `${count} steps`,
    Type: 'Workout',
    Calorie: -count * 0.05,
    StepCount: count,
    PhotoURL: `${base}/files/workouts/sync.png`,
    Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -count * 0.05 }] }],
  };
};

/** `count` items cycling through every kind: foods, meals, recipes, quick adds, water, workouts. */
function dayItems(base, records, count) {
  const plain = plainFoods.map((id) => records.get(id));
  const kinds = [
    (n) => foodItem(base, plain[n % plain.length], n),
    (n) => foodItem(base, records.get(meals[n % meals.length]), n),
    (n) => foodItem(base, plain[(n + 3) % plain.length], n + 1),
    (n) => quickAdd(n),
    (n) => foodItem(base, records.get(recipes[n % recipes.length]), n),
    (n) => water(n),
    (n) => foodItem(base, plain[(n + 5) % plain.length], n + 2),
    (n) => workout(base, n),
    (n) => foodItem(base, records.get(meals[(n + 1) % meals.length]), n + 3),
    (n) => steps(base, n),
  ];
  return Array.from({ length: count }, (_, n) => kinds[n % kinds.length](Math.floor(n / 2)));
}

async function storeDays(base, user) {
  const records = new Map();
  for (const id of [...plainFoods, ...meals, ...recipes]) {
    const [record] = await call(base, `/api/foodAPI/prod/food/${id}`, undefined, user.idToken);
    records.set(id, record);
  }
  const days = {
    short: { date: diaryDate(0), count: 5 },
    long: { date: diaryDate(-1), count: 100 },
  };
  for (const day of Object.values(days)) {
    await call(
      base,
      '/api/diaryAPI/prod/diary/SetPlannedFoodArray',
      {
        userName: user.username,
        clientDate: day.date,
        foodDetails: dayItems(base, records, day.count),
      },
      user.idToken,
    );
  }
  return days;
}

// ---- the browser's side

/** In the page: resolves when the diary page shows `count` rows, and the frame is drawn. */
async function rowsDrawn({ count, since, timeoutMs }) {
  const rowId = /^planned-item-\d+$/;
  const shown = () => {
    const page = document.querySelector('[data-testid="diary-planner"]');
    if (!page) return -1;
    let rows = 0;
    for (const node of page.querySelectorAll('[data-testid^="planned-item-"]')) {
      if (rowId.test(node.getAttribute('data-testid'))) rows += 1;
    }
    return rows;
  };
  await new Promise((done, fail) => {
    const tick = () => {
      if (shown() === count) done();
      else if (performance.now() - since > timeoutMs)
        fail(new Error(`the page shows ${shown()} rows, not ${count}`));
      else requestAnimationFrame(tick);
    };
    tick();
  });
  // The rows are in the document; the next frame puts them on the screen.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  return performance.now() - since;
}

async function signIn(page, base, user) {
  await page.goto(base);
  await page.getByTestId('start-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('login-username').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
}

/** The main screen's top bar shows the day `label` ("Today", "Yesterday"). */
async function chooseDayAtHome(page, label) {
  const bar = page.getByTestId('main-screen');
  const day = bar.getByTestId('date-changer-day');
  if ((await day.textContent()) === label) return;
  await bar.getByTestId(label === 'Today' ? 'date-changer-forward' : 'date-changer-back').click();
  await day.getByText(label, { exact: true }).waitFor();
  // The home cards follow the new day before the next navigation.
  await page.waitForTimeout(200);
}

/**
 * Opens the diary page by its address; the time runs to its last row drawn. The start is
 * `phaseMs` after the start of a display frame: the page is drawn once a frame, and starts that
 * all fell at one point of the frame would round every open of a run up (or down) alike.
 */
async function openDiary(page, count, phaseMs = 0) {
  return page.evaluate(
    async ({ count, rowsDrawnSource, phaseMs }) => {
      const rowsDrawn = new Function(`return (${rowsDrawnSource})`)();
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, phaseMs)));
      const since = performance.now();
      window.history.pushState({}, '', '/en/DiaryPage');
      window.dispatchEvent(new PopStateEvent('popstate'));
      return rowsDrawn({ count, since, timeoutMs: 30000 });
    },
    { count, rowsDrawnSource: rowsDrawn.toString(), phaseMs },
  );
}

/** Round `round`'s start within a frame, in whole milliseconds spread over the frame's 16.7. */
const phaseOf = (round) => (round * 7) % 17;

async function leaveDiary(page) {
  await page.evaluate(() => window.history.back());
  await page.getByTestId('diary-page').waitFor({ state: 'detached', timeout: 15000 });
}

/** Presses the diary page's arrow; the time runs from the press to the other day's rows. */
function switchDay(page, arrow, count) {
  return pressAndTime(page, page.getByTestId('diary-page').getByTestId(arrow), rowsDrawn, {
    count,
  });
}

/** Scrolls the diary page's list down and up again, one step a frame; gives the frame times. */
async function scrollFrames(page) {
  return page.evaluate(async () => {
    const planner = document.querySelector('[data-testid="diary-planner"]');
    const scroller = [...planner.querySelectorAll('div')].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 10 &&
        getComputedStyle(node).overflowY !== 'visible',
    );
    if (!scroller) throw new Error('the diary page has nothing to scroll');
    const distance = scroller.scrollHeight - scroller.clientHeight;
    const durationMs = 2000;
    const frames = [];
    let last = await new Promise((done) => requestAnimationFrame(done));
    const start = last;
    await new Promise((done) => {
      const step = (now) => {
        frames.push(now - last);
        last = now;
        const phase = Math.min((now - start) / durationMs, 1);
        // down in the first half, up in the second
        const share = phase < 0.5 ? phase * 2 : 2 - phase * 2;
        scroller.scrollTop = share * distance;
        if (phase < 1) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    return { frames, distance };
  });
}

/** CPU profiles (Chrome DevTools' .cpuprofile) of opening each day and switching to it. */
async function recordProfiles(page, days) {
  mkdirSync(profileDir, { recursive: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const record = async (name, action) => {
    await cdp.send('Profiler.start');
    await action();
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
  };
  // On the long day now: the short day's switch and open, then the long day's.
  await record('switch-short', () => switchDay(page, 'date-changer-forward', days.short.count));
  await leaveDiary(page);
  await record('open-short', () => openDiary(page, days.short.count));
  await record('switch-long', () => switchDay(page, 'date-changer-back', days.long.count));
  await leaveDiary(page);
  await chooseDayAtHome(page, 'Yesterday');
  await record('open-long', () => openDiary(page, days.long.count));
  await cdp.detach();
  console.log(`profiles written to ${profileDir}`);
}

/** In the page: resolves when `selector` is in the document and the frame after it is drawn. */
async function shownDrawn({ selector, since, timeoutMs }) {
  await new Promise((done, fail) => {
    const tick = () => {
      if (document.querySelector(selector)) done();
      else if (performance.now() - since > timeoutMs) fail(new Error(`no ${selector}`));
      else requestAnimationFrame(tick);
    };
    tick();
  });
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  return performance.now() - since;
}

/** Presses `control`; resolves with the time from the press until `drawn` (run in the page). */
async function pressAndTime(page, control, drawn, drawnArgs) {
  await page.evaluate(() => {
    window.__benchPressedAt = undefined;
    window.addEventListener(
      'pointerdown',
      () => {
        window.__benchPressedAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await control.click();
  return page.evaluate(
    async ({ source, drawnArgs }) => {
      const drawn = new Function(`return (${source})`)();
      return drawn({ ...drawnArgs, since: window.__benchPressedAt, timeoutMs: 30000 });
    },
    { source: drawn.toString(), drawnArgs },
  );
}

/**
 * One load from a kept sign-in: the site's root in a new page (the logo, then the main screen),
 * a person's pause, then the diary page opened from the intake card and the report from the
 * diary page's menu, twice each.
 */
async function firstOpens(browser, base, storageState, count) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    storageState,
  });
  const page = await context.newPage();
  await page.goto(base);
  const card = page.getByTestId('home-card-intake');
  await card.waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const times = { diary: [], report: [] };
  for (let round = 0; round < 2; round++) {
    times.diary.push(await pressAndTime(page, card, rowsDrawn, { count }));
    const diary = page.getByTestId('diary-page');
    await diary.getByTestId('header-analysis').click();
    times.report.push(
      await pressAndTime(page, page.getByTestId('header-analysis-0'), shownDrawn, {
        selector: '[data-testid="plan-report"]',
      }),
    );
    await page.evaluate(() => window.history.go(-2));
    await page.getByTestId('diary-page').waitFor({ state: 'detached', timeout: 15000 });
    await card.waitFor();
  }
  await context.close();
  return times;
}

// ---- the run

const work = mkdtempSync(join(tmpdir(), 'movira-bench-diary-'));
let backend;
let browser;
try {
  let dist;
  let port;
  if (givenBuild) {
    dist = resolve(givenBuild);
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`No web build in ${dist}`);
    port = builtPort(dist);
  } else {
    port = await freePort();
    dist = join(work, 'web');
    console.log('exporting the web build …');
    exportWeb(dist, port);
  }
  backend = await startBackendProcess({ port, web: dist });
  const base = backend.url;
  const user = await confirmedUser(base);
  const days = await storeDays(base, user);

  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  // A page that fails is a failed measurement: say why at once.
  const problems = [];
  page.on('pageerror', (error) => {
    problems.push(error.message);
    console.error(`page error: ${error.message}`);
  });
  await signIn(page, base, user);

  const order = [
    { name: 'short', label: 'Today', count: days.short.count },
    { name: 'long', label: 'Yesterday', count: days.long.count },
  ];
  const open = { short: [], long: [] };
  const change = { short: [], long: [] };

  // open: A B A B …, the first round a warm-up; both days of a round start at the same point of
  // a frame
  for (let round = 0; round <= runs; round++) {
    for (const day of order) {
      await chooseDayAtHome(page, day.label);
      const ms = await openDiary(page, day.count, phaseOf(round));
      if (round > 0) open[day.name].push(ms);
      await leaveDiary(page);
    }
  }

  // switch: on the page, yesterday (long) and back to today (short), the first round a warm-up
  await chooseDayAtHome(page, 'Today');
  await openDiary(page, days.short.count);
  for (let round = 0; round <= runs; round++) {
    const long = await switchDay(page, 'date-changer-back', days.long.count);
    const short = await switchDay(page, 'date-changer-forward', days.short.count);
    if (round > 0) {
      change.long.push(long);
      change.short.push(short);
    }
  }

  // scroll: the long day, twice (the first a warm-up)
  await switchDay(page, 'date-changer-back', days.long.count);
  await scrollFrames(page);
  const { frames, distance } = await scrollFrames(page);
  if (profileDir) await recordProfiles(page, days);
  const kept = await context.storageState();
  await context.close();

  const first = { diary: [], report: [] };
  const again = { diary: [], report: [] };
  for (let load = 0; load < loads; load++) {
    const times = await firstOpens(browser, base, kept, days.short.count);
    for (const name of ['diary', 'report']) {
      first[name].push(times[name][0]);
      again[name].push(times[name][1]);
    }
  }

  const ms = (value) => `${value.toFixed(0)} ms`;
  const spread = (values) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
  const report = (title, times) => {
    const short = median(times.short);
    const long = median(times.long);
    const ratio = long / short;
    console.log(`${title}:`);
    console.log(`  ${days.short.count} items: median ${ms(short)} (${spread(times.short)})`);
    console.log(`  ${days.long.count} items: median ${ms(long)} (${spread(times.long)})`);
    console.log(
      `  ratio ${ratio.toFixed(2)} (target ≤ ${target}: ${ratio <= target ? 'met' : 'NOT met'})`,
    );
    return ratio <= target;
  };
  console.log(`runs per day: ${runs} (medians; days shown alternately)`);
  const openMet = report('open the diary page (the day chosen before)', open);
  const switchMet = report("switch to the day with the page's date arrows", change);
  const frameMedian = median(frames);
  const longFrames = frames.filter((frame) => frame > 50).length;
  const dropped = frames.reduce(
    (sum, frame) => sum + Math.max(0, Math.round(frame / frameMedian) - 1),
    0,
  );
  console.log(
    `scroll ${distance} px down and up over 2 s: ${frames.length} frames, median ${frameMedian.toFixed(1)} ms, ` +
      `p95 ${percentile(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms, ` +
      `${dropped} frames dropped, ${longFrames} over 50 ms (${longFrames === 0 ? 'smooth' : 'NOT smooth'})`,
  );
  console.log(`after a kept sign-in (${loads} page loads; medians):`);
  const firstMet = ['diary', 'report'].map((name) => {
    const firstMs = median(first[name]);
    const againMs = median(again[name]);
    const goal = firstOpenTargets[name];
    const met = firstMs <= goal;
    console.log(
      `  ${name === 'diary' ? 'diary page, first open' : 'report, first open from the diary'}: ` +
        `${ms(firstMs)} (${spread(first[name])}), ${(firstMs / againMs).toFixed(2)}× the second ` +
        `open's ${ms(againMs)} (target ≤ ${goal} ms: ${met ? 'met' : 'NOT met'})`,
    );
    return met;
  });
  process.exitCode =
    openMet && switchMet && longFrames === 0 && firstMet.every(Boolean) && problems.length === 0
      ? 0
      : 1;
} finally {
  await browser?.close();
  await backend?.stop();
  rmSync(work, { recursive: true, force: true });
}
