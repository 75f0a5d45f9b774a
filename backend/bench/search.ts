// Times the food text query over 100 000 generated foods for a run of typed prefixes, and the
// forum's trending feed over 20 000 posts, over HTTP against a backend on a data file; and the
// backend's start on that file, building its search index and reading back the saved one.
// Run: npm run bench:search [-- --foods N --posts N --runs N]
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startBackend } from '../src/server';
import type { FoodRecord } from '../src/stores/foods';
import {
  foodSearchPath,
  forumFeedQuery,
  forumSearchPath,
  returnElasticQuery,
  withSource,
} from '../test/fixtures/searchQueries';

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

/** A small seeded generator, so every run searches the same data. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const next = random(42);
const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;

const bases =
  `chicken breast|chicken thigh|beef mince|pork chop|lamb shoulder|salmon fillet|tuna steak|cod fillet|prawns|egg|tofu|tempeh|lentils|chickpeas|black beans|kidney beans|brown rice|white rice|basmati rice|quinoa|oats|oatmeal|barley|pasta|spaghetti|noodles|bread|bagel|tortilla|crackers|potato|sweet potato|carrot|broccoli|spinach|kale|lettuce|tomato|cucumber|pepper|onion|garlic|mushroom|zucchini|peas|corn|apple|banana|orange|pear|grapes|strawberries|blueberries|mango|pineapple|peach|cherries|avocado|lemon|milk|yogurt|greek yogurt|cheddar cheese|mozzarella|cottage cheese|butter|olive oil|peanut butter|almonds|walnuts|cashews|sunflower seeds|granola|muesli|cereal|cookies|brownie|chocolate|ice cream|cake|muffin|pancakes|waffles|pizza|burger|sandwich|wrap|soup|salad|curry|stew|chili|lasagna|risotto|omelette|smoothie|juice|apple juice|orange juice|coffee|tea|cola|lemonade|hummus|salsa|ketchup|mayonnaise|honey|jam|sugar|flour|tomato sauce|pesto|bacon|ham|sausage|turkey breast|duck|venison|sardines|mackerel|shrimp|crab|rice cakes|popcorn|pretzels|crisps|dates|figs|raisins`.split(
    '|',
  );
const modifiers =
  `raw|cooked|grilled|roasted|baked|fried|steamed|boiled|smoked|fresh|frozen|canned|dried|organic|low fat|light|whole|wholegrain|spicy|sweet|salted|unsalted|plain|creamy|crunchy|homemade|classic|mini|large|extra`.split(
    '|',
  );
const styles = [
  '',
  '',
  '',
  'with herbs',
  'in sauce',
  'with cheese',
  'and vegetables',
  'family pack',
  'snack size',
  'ready meal',
  'style',
  'bites',
];
const syllables =
  `nor|va|le|kes|trel|sun|dale|brook|field|moor|hill|crest|win|ton|ash|ford|bel|ro|ma|tri|ver|lo|gan|mer|ridge|wood|stone|lake|fair|glen`.split(
    '|',
  );
const brands = Array.from({ length: 400 }, () => {
  const name = `${pick(syllables)}${pick(syllables)}`;
  const word = name[0]!.toUpperCase() + name.slice(1);
  return next() < 0.4
    ? `${word} ${pick(['Farms', 'Foods', 'Kitchen', 'Dairy', 'Bakery', 'Market'])}`
    : word;
});

function food(i: number): FoodRecord {
  const base = pick(bases);
  const name = [next() < 0.7 ? pick(modifiers) : '', base, pick(styles)].filter(Boolean).join(' ');
  const kcal = Math.round(20 + next() * 600);
  const record: FoodRecord = {
    Id: `gen_${i}`,
    Foodname: name[0]!.toUpperCase() + name.slice(1),
    Brandname: next() < 0.4 ? 'NoBrandName' : pick(brands),
    Servings: [
      { ServingSize: '100 g', Nutrition: { Calories: kcal, Protein: Math.round(next() * 30) } },
    ],
    Verified: next() < 0.3,
    Weight: 1 + Math.floor(next() * 9),
  };
  if (next() < 0.1) {
    record.Steps = ['Prepare.', 'Cook.', 'Serve.'];
    record.Subitems = [];
    record.CookingInfo = {
      PrepTime: Math.round(next() * 30),
      CookTime: Math.round(next() * 150),
      Calorie: kcal,
      Serves: 2,
    };
    record.Tags = [pick(['Vegetarian', 'Vegan', 'High_Protein', 'Low_Carb', 'Gluten_Free'])];
  }
  if (next() < 0.02) {
    record.Private = true;
    record.Username = `user${i % 500}`;
  }
  return record;
}

const pad = (n: number) => String(n).padStart(2, '0');
function forumDate(time: number): string {
  const d = new Date(time);
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const folder = mkdtempSync(join(tmpdir(), 'movira-bench-'));
const databaseFile = join(folder, 'bench.sqlite');
const start = async () => {
  const begin = performance.now();
  const started = await startBackend({
    seed: 'none',
    databaseFile,
    port: 0,
    webRoot: null,
    devEndpoints: false,
  });
  return { backend: started, ms: performance.now() - begin };
};

const first = await start();
const { ctx } = first.backend;
const begin = performance.now();
ctx.db.transaction(() => {
  for (let i = 0; i < foodCount; i += 1) ctx.foods.put('food', food(i), 0);
  const insert = ctx.db.prepare(
    `INSERT INTO forum_messages (forum_id, message_id, username, created_utc, is_start, category, record)
     VALUES (?, ?, ?, ?, 1, ?, ?)`,
  );
  const now = Date.UTC(2027, 0, 15);
  for (let i = 0; i < postCount; i += 1) {
    const username = `user${Math.floor(next() * 2000)}`;
    const created = forumDate(now - Math.floor(next() * 730 * 86400_000));
    const category = pick(['Questions', 'Foods', 'Progress', 'Say Hi', 'General', undefined]);
    const message = {
      ForumId: `${username}-${i.toString(36).padStart(5, '0')}`,
      ForumMessageId: `${username}#${created}`,
      Username: username,
      Comment: `Post ${i} about ${pick(bases)} and ${pick(bases)}`,
      CreationDateUTC: created,
      IsStart: true,
      ViewCount: Math.floor(next() * 500),
      ReplyCount: Math.floor(next() * 50),
      ...(category ? { Category: category } : {}),
      ...(next() < 0.03 ? { Reverse: 1 + Math.floor(next() * 5) } : {}),
    };
    insert.run(
      message.ForumId,
      message.ForumMessageId,
      username,
      created,
      category ?? null,
      JSON.stringify(message),
    );
  }
})();
const written = performance.now() - begin;
await first.backend.close();

// A start on the data file as a person would have it the first time: no saved index yet.
rmSync(`${databaseFile}.search`, { force: true });
const built = await start();
await built.backend.close();
// Every later start reads the saved index back.
const saved = await start();
const backend = saved.backend;
const memory = process.memoryUsage().rss;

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

async function time(path: string): Promise<number> {
  const begin = performance.now();
  const response = await fetch(`${backend.url}${path}`);
  const body = (await response.json()) as { hits?: unknown };
  if (!response.ok || !body.hits) throw new Error(`${response.status} for ${path}`);
  return performance.now() - begin;
}

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const foodPaths = typed.map((text) =>
  withSource(foodSearchPath, returnElasticQuery(text.trim() === '' ? text : text, 25, 0)),
);
const feedPaths = Array.from({ length: 10 }, (_, page) =>
  withSource(forumSearchPath, forumFeedQuery(page * 20, 20, 'Trending', '')),
);

for (const path of [...foodPaths, ...feedPaths]) await time(path); // warm-up

const foodTimes: number[] = [];
const perPrefix = new Map<string, number[]>();
for (let run = 0; run < runs; run += 1) {
  for (const [i, path] of foodPaths.entries()) {
    const ms = await time(path);
    foodTimes.push(ms);
    perPrefix.set(typed[i]!, [...(perPrefix.get(typed[i]!) ?? []), ms]);
  }
}
const feedTimes: number[] = [];
for (let run = 0; run < runs * 4; run += 1)
  for (const path of feedPaths) feedTimes.push(await time(path));

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;
const slowest = [...perPrefix]
  .map(([text, times]) => [text, percentile(times, 95)] as const)
  .sort((a, b) => b[1] - a[1]);
console.log(
  `Data: ${foodCount} foods and ${postCount} forum posts written in ${fmt(written)} (data file ${mb(statSync(databaseFile).size)}, ${existsSync(`${databaseFile}.search`) ? `saved index ${mb(statSync(`${databaseFile}.search`).size)}` : 'no saved index'})`,
);
console.log(
  `Backend start: ${fmt(built.ms)} building the search index from the tables, ${fmt(saved.ms)} reading the saved index (target: ≤ 5 s at 1 000 000 foods); ${mb(memory)} resident after it`,
);
console.log(
  "Storage: records in SQLite; per index in memory sorted postings (typed arrays, words to documents, foods in descending weight), value lists and number columns, saved beside the data file and fed by the tables' change log.",
);
console.log(
  `Food text query, ${typed.length} typed prefixes × ${runs} runs (${foodTimes.length} requests over HTTP, 25 hits each):`,
);
console.log(
  `  p50 ${fmt(percentile(foodTimes, 50))}   p95 ${fmt(percentile(foodTimes, 95))}   (target: p95 ≤ 5 ms at 100 000 foods, ≤ 20 ms at 1 000 000)`,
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

await backend.close();
rmSync(folder, { recursive: true, force: true });
