// Times the food search at N generated foods against its floor, SQLite's own full-text index
// (FTS5, the first 25 matches) over the same foods, each in a process of its own on the same
// data file, queried in turn over HTTP: the food text query for 39 typed prefixes, the
// backend's start (building its index from the tables, reading back the saved one), its
// memory, the save at a stop after the app's photo write-back, and the forum's trending feed.
// Run: npm run bench:search [-- --foods N --posts N --runs N]
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/db';
import { FoodStore, type FoodRecord } from '../src/stores/foods';
import { startChild, type Child } from '../test/fixtures/child';
import {
  foodSearchPath,
  forumFeedQuery,
  forumSearchPath,
  fuzzyFlood,
  returnElasticQuery,
  withSource,
} from '../test/fixtures/searchQueries';
import { food, post } from './data';

const { values } = parseArgs({
  options: {
    foods: { type: 'string', default: '100000' },
    posts: { type: 'string', default: '20000' },
    runs: { type: 'string', default: '20' },
  },
});
const foodCount = Number(values.foods);
const postCount = Number(values.posts);
const runs = Number(values.runs);

const folder = mkdtempSync(join(tmpdir(), 'movira-bench-'));
const databaseFile = join(folder, 'bench.sqlite');
const referenceFile = join(folder, 'fts5.sqlite');

// ---- the data

const writing = performance.now();
/**
 * This handle stays open beside the backend's own, because the photo write-back further down
 * stores its foods through it.
 */
const db = openDatabase(databaseFile);
const foods = new FoodStore(db);
// A single transaction spares a commit for each row. The foods come before the posts and share
// their generator, so another number of foods also changes the posts that follow.
db.transaction(() => {
  for (let i = 0; i < foodCount; i += 1) foods.put('food', food(i), 0);
  const insert = db.prepare(
    `INSERT INTO forum_messages (forum_id, message_id, username, created_utc, is_start, category, record)
     VALUES (?, ?, ?, ?, 1, ?, ?)`,
  );
  // A fixed moment instead of the clock, so the posts carry the same dates on each run.
  const now = Date.UTC(2027, 0, 15);
  for (let i = 0; i < postCount; i += 1) {
    const { username, created, category, message } = post(i, now);
    insert.run(
      message.ForumId,
      message.ForumMessageId,
      username,
      created,
      category,
      JSON.stringify(message),
    );
  }
})();
/**
 * Covers opening the file, generating the records and committing them, not the inserts alone.
 */
const written = performance.now() - writing;

// The reference: the foods' names and brands in an FTS5 table of its own file.
const indexing = performance.now();
const reference = new Database(referenceFile);
// The rowids are copied from the foods table, because the reference process uses them to fetch the
// records from the data file. Private foods are left out, and the NoBrandName placeholder becomes
// null so that nobody finds a food by it. The path sits inside an SQL string, so its single quotes
// are doubled. The prefix option adds indexes for prefixes of one to three characters, which the
// short typed texts need to be answered quickly.
reference.exec(`
  CREATE VIRTUAL TABLE foods_fts USING fts5(name, brand,
    tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3');
  ATTACH DATABASE '${databaseFile.replaceAll("'", "''")}' AS data;
  INSERT INTO foods_fts (rowid, name, brand)
    SELECT rowid, name, nullif(brand, 'NoBrandName') FROM data.foods
    WHERE store = 'food' AND private = 0;
  DETACH DATABASE data;
`);
reference.close();
const referenceBuilt = performance.now() - indexing;

// ---- the two servers

const startReference = () =>
  new Promise<{ url: string; startMs: number; rss(): Promise<number>; stop(): void }>(
    (resolve, reject) => {
      // fork opens the message channel that the start report and the memory question travel over;
      // the tsx import lets the child run TypeScript directly.
      const child = fork(
        fileURLToPath(new URL('./fts.ts', import.meta.url)),
        [referenceFile, databaseFile],
        { execArgv: ['--import', 'tsx'] },
      );
      // Matters only until the start message arrives. Once the promise is resolved, the exit
      // caused by stop calls reject without effect.
      child.once('exit', () => reject(new Error('The FTS5 reference stopped')));
      child.once('message', (started: { url: string; startMs: number }) =>
        resolve({
          ...started,
          rss: () =>
            new Promise((done) => {
              // The listener is set before the question is sent. Answers carry no identifier, so
              // ask for one figure at a time.
              child.once('message', (answer: { rss: number }) => done(answer.rss));
              child.send({ ask: 'memory' });
            }),
          stop: () => child.kill(),
        }),
      );
    },
  );

const options = { seed: 'none' as const, databaseFile, devEndpoints: false };
const rssOf = async (child: Child) => ((await child.ask({ ask: 'memory' })) as { rss: number }).rss;

// A first start: no saved index yet.
const built = await startChild(options);
/**
 * Read before any search, so it shows the memory of a start that built the index, without the cost
 * of queries.
 */
const builtRss = await rssOf(built);
await built.stop();
// Every later start reads the saved index back.
const backend = await startChild(options);
const fts = await startReference();

/**
 * Mostly words growing letter by letter, as a search box sends them, one with a trailing space.
 * The last two are misspelt: no generated word starts with them, so the reference answers them
 * with no hits.
 */
const typed = [
  'c',
  'ch',
  'chi',
  'chic',
  'chick',
  'chicke',
  'chicken',
  'chicken ',
  'chicken b',
  'chicken br',
  'chicken brea',
  'chicken breast',
  'b',
  'br',
  'bro',
  'brow',
  'brown',
  'brown r',
  'brown ri',
  'brown rice',
  'g',
  'gr',
  'gre',
  'gree',
  'greek',
  'greek y',
  'greek yog',
  'greek yogurt',
  'o',
  'oa',
  'oat',
  'oatm',
  'oatmeal',
  'ap',
  'appl',
  'apple j',
  'apple juice',
  'tomatos',
  'bananna',
];

/**
 * The time runs until the body has arrived and been parsed, so larger answers cost more on both
 * sides. A failed answer, or one without hits, throws, so a quick error can't pass for a fast
 * sample.
 */
async function time(
  url: string,
): Promise<{ ms: number; hits: { _id?: string; _source: FoodRecord }[] }> {
  const begin = performance.now();
  const response = await fetch(url);
  const body = (await response.json()) as { hits?: { hits: { _source: FoodRecord }[] } };
  if (!response.ok || !body.hits) throw new Error(`${response.status} for ${url}`);
  return { ms: performance.now() - begin, hits: body.hits.hits };
}

/**
 * Nearest rank, without interpolation: for 20 samples and p = 95 the rank is ceil(19) = 19, so
 * index 18, the second slowest. It sorts a copy and leaves the caller's order alone. An empty list
 * gives undefined despite the declared type, so callers pass at least one sample.
 */
function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/**
 * The addresses are built once, ahead of the timing, so composing and encoding the queries isn't
 * measured. Each asks for 25 hits from the start, the same number the reference is limited to.
 */
const foodUrls = typed.map(
  (text) => `${backend.url}${withSource(foodSearchPath, returnElasticQuery(text, 25, 0))}`,
);
const referenceUrls = typed.map((text) => `${fts.url}/search?q=${encodeURIComponent(text)}`);
/**
 * Ten pages of 20, with offsets 0, 20 and so on up to 180.
 */
const feedUrls = Array.from(
  { length: 10 },
  (_, page) =>
    `${backend.url}${withSource(forumSearchPath, forumFeedQuery(page * 20, 20, 'Trending', ''))}`,
);

/**
 * Has to stay the first search sent to this backend, ahead of the warm-up, or it would no longer
 * show what a search costs right after a start.
 */
const firstSearch = (await time(foodUrls[0]!)).ms;
for (const url of [...foodUrls, ...referenceUrls, ...feedUrls]) await time(url); // warm-up

// In turn, each first every other run, so that a busy moment weighs on both alike.
const foodTimes: number[] = [];
const referenceTimes: number[] = [];
const perPrefix = new Map<string, number[]>();
for (let run = 0; run < runs; run += 1) {
  for (const [i, text] of typed.entries()) {
    const pair =
      run % 2 === 0 ? [foodUrls[i]!, referenceUrls[i]!] : [referenceUrls[i]!, foodUrls[i]!];
    for (const url of pair) {
      const { ms } = await time(url);
      // The order within the pair changes from run to run, so the address, not the position, tells
      // whose sample this is.
      if (url === foodUrls[i]) {
        foodTimes.push(ms);
        perPrefix.set(text, [...(perPrefix.get(text) ?? []), ms]);
      } else referenceTimes.push(ms);
    }
  }
}
const feedTimes: number[] = [];
// Four times the runs of the food queries, as there are only ten addresses: 20 runs give 800
// samples.
for (let run = 0; run < runs * 4; run += 1)
  for (const url of feedUrls) feedTimes.push((await time(url)).ms);
/**
 * Both memory figures are read before the flood below, so what that request allocates doesn't
 * count as memory after the queries.
 */
const backendRss = await rssOf(backend);
const referenceRss = await fts.rss();

// A guest's flood of fuzzy words, 985 kB, with health checks all through it.
const flood = JSON.stringify(fuzzyFlood());
const flooding = performance.now();
let flooded = false;
/**
 * Deliberately not awaited here: the loop below has to send its requests while this one is being
 * answered. The callback runs once the response's status and headers are in, which ends both the
 * loop and the measured time.
 */
const floodAnswer = fetch(`${backend.url}/search/food/_search`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: flood,
}).then((response) => {
  flooded = true;
  return { status: response.status, ms: performance.now() - flooding };
});
const healthTimes: number[] = [];
// The flag can't change before the first pass, so there is at least one sample for the percentile
// and the maximum. A request under way when the flood is answered still counts.
while (!flooded) {
  const begin = performance.now();
  await fetch(
    `${backend.url}/search/food/_search?source=${encodeURIComponent('{"size":0}')}&source_content_type=application%2Fjson`,
  );
  healthTimes.push(performance.now() - begin);
  // A short pause between requests, so that these checks sample the backend's responsiveness
  // without becoming a load of their own.
  await new Promise((resolve) => setTimeout(resolve, 20));
}
const floodResult = await floodAnswer;

// The app's photo write-back: the hits of a few searches stored again with a picture.
const rewritten = new Set<string>();
// The first eight texts run from "c" to "chicken ". With 25 hits asked for each, at most 200 foods
// are rewritten, and fewer when the searches share hits.
for (const url of foodUrls.slice(0, 8)) {
  for (const hit of (await time(url)).hits) {
    // Searches for neighbouring prefixes overlap; each food is stored again only once, so the
    // set's size is also the number of writes.
    if (rewritten.has(hit._source.Id)) continue;
    rewritten.add(hit._source.Id);
    // Written straight into the data file from this process, not through the backend's HTTP
    // interface. The backend therefore has to notice these foods by itself before its next save.
    foods.put('food', { ...hit._source, PhotoURL: `http://127.0.0.1/p/${hit._source.Id}.png` }, 1);
  }
}
/**
 * Asked for separately before the stop, so the figure holds the save alone and not the shutdown of
 * the process.
 */
const saveMs = ((await backend.ask({ ask: 'save' })) as { saveMs: number }).saveMs;
await backend.stop();
// Closed before the next start, so the last backend has the data file to itself, apart from the
// reference's read-only handle.
db.close();
// A start with those rewrites to take in.
const again = await startChild(options);
await again.stop();
fts.stop();

// ---- the figures

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const mib = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MiB`;
/**
 * Above 1 the backend is slower or larger than the reference: 3 ms against 2 ms prints 1.50×.
 */
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;
const p50 = percentile(foodTimes, 50);
const p95 = percentile(foodTimes, 95);
const floor50 = percentile(referenceTimes, 50);
const floor95 = percentile(referenceTimes, 95);
/**
 * Sorted with the slowest first, as the report prints only the top three. With 20 runs, each
 * prefix's p95 is its second slowest sample.
 */
const slowest = [...perPrefix]
  .map(([text, times]) => [text, percentile(times, 95)] as const)
  .sort((a, b) => b[1] - a[1]);
/**
 * The saved index lies beside the data file under the same name with .search added.
 */
const savedSize = statSync(`${databaseFile}.search`).size;
console.log(
  `Data: ${foodCount} foods and ${postCount} forum posts written in ${seconds(written)} (data file ${mib(statSync(databaseFile).size)}, saved index ${mib(savedSize)}; the FTS5 reference's table built in ${seconds(referenceBuilt)}, ${mib(statSync(referenceFile).size)})`,
);
console.log(
  `Backend start: ${fmt(built.startMs)} building the search index from the tables (${mib(builtRss)} resident), ${fmt(backend.startMs)} reading the saved index, ${fmt(again.startMs)} with ${rewritten.size} rewritten foods to take in; first search after it ${fmt(firstSearch)}`,
);
console.log(
  `  start from the saved index ${seconds(backend.startMs)}, FTS5 process ${seconds(fts.startMs)}: ${ratio(backend.startMs, fts.startMs)} (target ≤ 0.5 s)`,
);
console.log(
  `  memory after the queries ${mib(backendRss)}, FTS5 process ${mib(referenceRss)}: ${ratio(backendRss, referenceRss)} (target ≤ 300 MiB)`,
);
console.log(
  `  save at stop after the photo write-back of ${rewritten.size} hits: ${fmt(saveMs)} (target ≤ 300 ms)`,
);
console.log(
  `A guest's flood of fuzzy words (140 matches × 930 words, ${Math.round(flood.length / 1024)} KiB): answered ${floodResult.status} after ${seconds(floodResult.ms)}; ${healthTimes.length} other requests during it answered in p50 ${fmt(percentile(healthTimes, 50))}, at most ${fmt(Math.max(...healthTimes))} (target ≤ 100 ms)`,
);
console.log(
  'Storage: records in SQLite; the index built whole in descending weight, saved beside the data file as arrays laid out for reading (read where they lie, as searches need them), and the foods written since on top of it, taken in from the change log.',
);
console.log(
  `Food text query, ${typed.length} typed prefixes × ${runs} runs (${foodTimes.length} requests over HTTP, 25 hits each; FTS5: the first 25 matches of the words as prefixes, in turn):`,
);
console.log(
  `  p50 ${fmt(p50)}   p95 ${fmt(p95)}   FTS5 p50 ${fmt(floor50)}   p95 ${fmt(floor95)}   ratios ${ratio(p50, floor50)} / ${ratio(p95, floor95)}   (target: p50 ≤ 2.5 ms, p95 ≤ 5 ms at 1 000 000 foods)`,
);
console.log(
  `  slowest prefixes by p95: ${slowest
    .slice(0, 3)
    .map(([text, ms]) => `${JSON.stringify(text)} ${fmt(ms)}`)
    .join(', ')}`,
);
console.log(
  `Forum "Trending" feed, pages 1–10 × ${runs * 4} runs (${feedTimes.length} requests, 20 hits each):`,
);
console.log(`  p50 ${fmt(percentile(feedTimes, 50))}   p95 ${fmt(percentile(feedTimes, 95))}`);

// Has to come last: the sizes printed above are read from files in this folder.
rmSync(folder, { recursive: true, force: true });
