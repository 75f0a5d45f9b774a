// The content store of the talks, under /files/talks/: each talk's text page, picture and
// recording at the object names the app's talk table gives. The recordings are short silent
// MP3 placeholders until the recorded talks are supplied.
import { Talks as titles } from '../../../src/content/strings/community';
import {
  pageObject,
  pictureObject,
  talkRows,
  type TalkCategoryKey,
} from '../../../src/talks/talkTable';
import { escapeHtml } from '../directory/hostedPage';
import type { Color } from './canvas';
import { tile } from './pictures';

// One or two original sentences per talk: the gist of the talk's page.
const summaries: Record<string, string> = {
  Talk13:
    'Exercise builds fitness and protects muscle, but the food you eat decides most of your weight change. Pair a modest calorie deficit with regular movement for the best of both.',
  Talk21:
    'Time-restricted eating shortens the daily window in which you eat. It helps some people eat less overall; it is not a licence to overeat inside the window.',
  Talk32:
    'Writing down what you eat makes portions and habits visible. People who log regularly tend to reach their goals more often.',
  Talk25:
    'Calories measure the energy in food. Quality matters too, but over weeks the balance of energy in and out sets the direction of your weight.',
  Talk10:
    'Carbohydrate, protein and fat are the three macronutrients. Knowing your grams of each helps you build meals that keep you full and fuelled.',
  Talk28:
    'Portion control starts with seeing a serving: a palm of protein, a fist of grains, two hands of vegetables. Smaller plates help too.',
  Talk31:
    'Added sugar hides in drinks, sauces and snacks. Read labels, swap sweet drinks for water and keep treats for planned moments.',
  Talk17:
    'Most snacking comes from boredom, stress or long gaps between meals. Regular meals with protein and fibre make unplanned snacks rarer.',
  Talk3:
    'A ketogenic diet is very low in carbohydrate and high in fat. Choose mostly unsaturated fats and check your cholesterol with your doctor.',
  Talk27:
    'A planned snack can steady hunger between meals; grazing all day adds calories unnoticed. Pick snacks with protein or fibre.',
  Talk4:
    'Potassium, magnesium and calcium support healthy blood pressure, while too much sodium raises it. Vegetables, fruit, pulses and dairy supply the first three.',
  Talk7:
    'Losing even five to ten percent of body weight can improve blood pressure, blood sugar, sleep and joint comfort.',
  Talk23:
    'Keeping weight off relies on habits you can keep: regular weighing, active days, steady meals and a plan for setbacks.',
  Talk35:
    'A planned, occasional day off from strict eating can make a plan easier to keep. Plan it, enjoy it, and return to your routine the next day.',
  Talk5:
    'Managing diabetes through food means steady carbohydrate portions, plenty of fibre and fewer sugary drinks. Follow the advice of your care team.',
  Talk8:
    'A plateau is normal as the body adapts to a lower weight. Recheck portions, add activity and give it a few weeks before changing course.',
  Talk20:
    'A diet works when it fits your life. Plan meals ahead, keep tempting food out of sight and judge progress over weeks, not days.',
  Talk15:
    'A healthy pace of weight loss is about half a kilogram to one kilogram a week. Set goals for habits as well as for the scale.',
  Talk33:
    'Short sleep raises appetite and cravings. A regular bedtime, a dark room and less late caffeine make weight loss easier.',
  Talk18:
    'Energy comes from steady meals, enough water, daylight, movement and sleep. Skipping meals often leads to afternoon slumps.',
  Talk24:
    'Water has no calories, can replace sweet drinks and helps you notice real hunger. A glass before meals may help you eat less.',
  Talk29:
    'Keep a bottle within reach, drink with every meal and flavour water with fruit. Tracking glasses makes the habit stick.',
  Talk26:
    'When the scale stalls, patience helps: water shifts can hide fat loss for a week or two. Keep logging and keep moving.',
  Talk2:
    'Start small, pick activities you enjoy and schedule them like appointments. Consistency beats intensity when building a habit.',
  Talk6:
    'Plan meals, shop with a list, buy seasonal produce and cook in batches. Healthy eating need not cost more.',
  Talk14:
    'Thirst, frequent urination, tiredness and slow-healing cuts can be early signs of type 2 diabetes. See a doctor if you notice them.',
  Talk11:
    'Fats differ: unsaturated fats from nuts, seeds, fish and olive oil support health, while trans fats should be avoided.',
  Talk9:
    'Ketosis depends on keeping carbohydrate very low, and carbohydrate hides in sauces, drinks and processed foods. Read labels carefully.',
  Talk16:
    'Net carbs are total carbohydrate minus fibre (and some sugar alcohols). Fibre barely raises blood sugar, so low-carb plans often count net carbs.',
  Talk19:
    'A keto diet aims for ketosis with very little carbohydrate; a low-carb diet simply eats less of it. Low carb is easier for many to keep.',
  Talk34:
    'Eating too little can slow metabolism, cost muscle and leave you tired. Aim for a moderate deficit with enough protein.',
  Talk30:
    'Keto is not for everyone: people with some medical conditions, pregnant women and those with a history of disordered eating should seek advice first.',
  Talk12:
    'Very low calorie diets can cause fast weight loss but carry risks and need medical supervision. A moderate deficit is safer for most people.',
};

/**
 * Typed by the category key, so a category added to the talk table does not compile until it has a
 * colour here.
 */
const categoryColors: Record<TalkCategoryKey, Color> = {
  TheBasics: [26, 115, 231],
  HealthyDiets: [46, 125, 50],
  LifestyleTips: [239, 108, 0],
  AdvancedTopics: [94, 53, 177],
};

/**
 * Builds the text page as one HTML string with inline styles, so it needs no further file from the
 * host. An id without a title shows the id itself, and one without a summary gets an empty
 * paragraph.
 */
function page(talkId: string): string {
  const title = titles[talkId as keyof typeof titles] ?? talkId;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:system-ui,sans-serif;padding:0 1rem;line-height:1.5"><h1 style="font-size:1.4rem">${escapeHtml(title)}</h1><p>${escapeHtml(summaries[talkId] ?? '')}</p></body></html>`;
}

/**
 * Samples in one frame; at 44100 samples a second a frame lasts about 26 ms.
 */
const frameSamples = 1152;
const sampleRate = 44100;
// MPEG-1 Layer III, 32 kbit/s, 44.1 kHz, mono, no CRC: 104 bytes a frame.
const frameHeader = Buffer.from([0xff, 0xfb, 0x10, 0xc0]);
/**
 * 144 is the 1152 samples of a frame divided by 8 bits. The division gives 104.49, and rounding
 * down yields the length of a frame without padding. A player finds the next frame by this length,
 * so the bit rate and sample rate here must agree with those in the header.
 */
const frameBytes = Math.floor((144 * 32000) / sampleRate);

/** Seconds of silence as an MP3: frames whose side information and data are all zero. */
export function silentMp3(seconds: number): Buffer {
  // Rounded up, so the recording is never shorter than asked for: 4 seconds make 153.125 frames,
  // thus 154, which play for about 4.02 seconds and take 154 * 104 = 16016 bytes.
  const frames = Math.ceil((seconds * sampleRate) / frameSamples);
  // `Buffer.alloc` fills with zeros, so after the header is copied in, the remaining 100 bytes are
  // already the silence.
  const frame = Buffer.alloc(frameBytes);
  frameHeader.copy(frame, 0);
  // The list holds the same frame many times over; `concat` copies it into one new buffer. Zero
  // seconds give an empty buffer.
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

/** Length of the placeholder recordings, in seconds. */
export const placeholderSeconds = 4;

/**
 * What the route sends: `type` becomes the content type and `body` the payload, a string for the
 * pages and a buffer for pictures and recordings.
 */
export interface TalkFile {
  type: string;
  body: Buffer | string;
}

/**
 * Maps each object name to a function that makes the file. Filling the map when the module loads
 * is cheap, because no page, picture or recording is made before its path is asked for.
 */
const files = new Map<string, () => TalkFile>();
for (const row of talkRows) {
  // Each row adds three entries. The names must differ across the whole table, because a later
  // entry with the same name would replace the earlier one without notice.
  files.set(pageObject(row.TalkId), () => ({
    type: 'text/html; charset=utf-8',
    body: page(row.TalkId),
  }));
  // `slice(4)` drops the leading "Talk" of the id, so Talk13 is labelled "TALK 13". `tile` puts
  // each word on a line of its own.
  files.set(pictureObject(row), () => ({
    type: 'image/png',
    body: tile(`TALK ${row.TalkId.slice(4)}`, categoryColors[row.category], 320),
  }));
  // Every talk gets a recording of the same length, whatever its text.
  files.set(row.recording, () => ({ type: 'audio/mpeg', body: silentMp3(placeholderSeconds) }));
}

/**
 * Files already made, kept for the life of the process. Only paths found in `files` get in, so
 * requests for unknown names cannot make it grow.
 */
const made = new Map<string, TalkFile>();

/** The file at `path` below /files/talks/, or undefined. */
export function talkFileAt(path: string): TalkFile | undefined {
  // Later calls return the same object, body included, so callers must not change what they get.
  const cached = made.get(path);
  if (cached) return cached;
  // The path has to equal an object name exactly and no disk is read. An unknown path gives
  // undefined, which the route turns into a not-found error; it is not remembered and is looked up
  // again next time.
  const file = files.get(path)?.();
  if (file) made.set(path, file);
  return file;
}
