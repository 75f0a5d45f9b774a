// The generated data of the search benchmark: foods named as people type them (a modifier, a
// base food, a style; a brand for most), weights 1 to 9, a tenth recipes, a fiftieth private,
// and forum threads. The same seed gives the same data.
import type { FoodRecord } from '../src/stores/foods';

/** A small seeded generator, so every run searches the same data. */
function random(seed: number) {
  // Kept as an unsigned 32-bit number: the shift by zero here and in the step below wraps the sum
  // at 2^32 instead of letting it grow into an inexact float.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1. pick relies on that:
    // Math.floor(next() * length) then stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One sequence serves the whole module: the brand list takes its draws at load, then food and post
 * take theirs in the order they are called. The data repeats only if the calls do too, and one
 * draw added anywhere changes everything generated after it.
 */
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
/**
 * Three of the twelve entries are empty, so about a quarter of the foods get no style.
 */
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
/**
 * Drawn once at load. The same name can come up twice, so there may be fewer than 400 different
 * brands.
 */
const brands = Array.from({ length: 400 }, () => {
  const name = `${pick(syllables)}${pick(syllables)}`;
  const word = name[0]!.toUpperCase() + name.slice(1);
  return next() < 0.4
    ? `${word} ${pick(['Farms', 'Foods', 'Kitchen', 'Dairy', 'Bakery', 'Market'])}`
    : word;
});

export function food(i: number): FoodRecord {
  const base = pick(bases);
  // Empty parts are dropped before joining, so no stray spaces appear: no modifier, "egg" and an
  // empty style give just "egg". The modifier list is drawn from only when the first draw falls
  // below 0.7, so the number of draws differs from food to food.
  const name = [next() < 0.7 ? pick(modifiers) : '', base, pick(styles)].filter(Boolean).join(' ');
  const kcal = Math.round(20 + next() * 600);
  // The fields take their draws in the order written here, so moving one changes the generated
  // data even though the record's shape stays the same.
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
    // Spreads the private foods over at most 500 owners; food 1234 belongs to user234.
    record.Username = `user${i % 500}`;
  }
  return record;
}

const pad = (n: number) => String(n).padStart(2, '0');
function forumDate(time: number): string {
  const d = new Date(time);
  // getUTCMonth counts from 0, hence the 1 added. With each part padded to a fixed width and the
  // largest unit first, comparing two of these strings as text also compares their times.
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A thread start of the forum, with its row's columns. */
export function post(i: number, now: number) {
  const username = `user${Math.floor(next() * 2000)}`;
  // Up to 730 days before the moment passed in. Taking that moment from the caller, not the clock,
  // keeps the dates repeatable.
  const created = forumDate(now - Math.floor(next() * 730 * 86400_000));
  // One choice in six is undefined: the column then holds null and the message has no Category
  // field at all.
  const category = pick(['Questions', 'Foods', 'Progress', 'Say Hi', 'General', undefined]);
  return {
    username,
    created,
    category: category ?? null,
    message: {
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
    },
  };
}
