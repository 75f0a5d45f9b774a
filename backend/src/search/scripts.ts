// The scripts the search domains run. No script language is evaluated: a script is accepted
// only when its text, without blanks, has one of the forms the app sends, with numbers where
// the app puts its values; each form runs as the code below.
import { SearchError } from './errors';
import type { SearchIndex } from './searchIndex';

/** A score script over an index: each document's value, and the most a document of a rank gets. */
export type ScoreScript = (index: SearchIndex) => {
  value: (ordinal: number) => number;
  bound: (rank: number) => number;
};
export type FilterScript = (index: SearchIndex) => (ordinal: number) => boolean;

const number = '(-?\\d+(?:\\.\\d+)?)';
const exact = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A missing number counts as 0 in scores; a filter test on a missing number fails.
const valueOr0 = (value: number) => (Number.isNaN(value) ? 0 : value);

const weightScore = new RegExp(`^${exact("doc['Weight'].value")}(?:\\+${number})?$`);

const feedScore = new RegExp(
  '^' +
    exact("return((doc['CreationDateUTC'].value.getLong(ChronoField.INSTANT_SECONDS)*") +
    number +
    exact(
      ")+(doc['ViewCount'].value*3600*1)+(doc['ReplyCount'].value*3600*3)" +
        "-(doc['Reverse'].size()!=0?(doc['Reverse'].value*3600*24):0))",
    ) +
    '$',
);

const cookTimeTest = new RegExp(
  `^${exact("doc['CookingInfo.CookTime'].value+doc['CookingInfo.PrepTime'].value<=")}${number}$`,
);
const calorieTest = new RegExp(`^${exact("doc['CookingInfo.Calorie'].value<=")}${number}$`);

/** The text of a script object ({ source } or { inline }, language painless, no params). */
function scriptText(script: unknown, where: string): string {
  if (typeof script === 'string') return script;
  if (script === null || typeof script !== 'object' || Array.isArray(script)) {
    throw SearchError.parsing(`[${where}] needs a script`);
  }
  const { source, inline, lang, params, ...rest } = script as Record<string, unknown>;
  const unknown = Object.keys(rest)[0];
  if (unknown) throw SearchError.parsing(`[script] does not take [${unknown}]`);
  if (lang !== undefined && lang !== 'painless') {
    throw SearchError.script(`script language [${String(lang)}] is not accepted`);
  }
  if (params !== undefined && (typeof params !== 'object' || Object.keys(params ?? {}).length)) {
    throw SearchError.script('script params are not accepted');
  }
  const text = source ?? inline;
  if (typeof text !== 'string' || (source !== undefined && inline !== undefined)) {
    throw SearchError.parsing('[script] needs one [source] text');
  }
  return text;
}

const squeeze = (text: string) => text.replace(/\s+/g, '');

export function scoreScript(script: unknown): ScoreScript {
  const text = squeeze(scriptText(script, 'script_score'));
  const weight = weightScore.exec(text);
  if (weight) {
    const plus = weight[1] === undefined ? 0 : Number(weight[1]);
    return (index) => {
      const weights = index.column('Weight');
      // The index's rank is the weight as this script reads it.
      const ranked = index.definition.rankField === 'Weight';
      return {
        value: (ordinal) => valueOr0(weights.at(ordinal)) + plus,
        bound: (rank) => (ranked ? rank + plus : Number.POSITIVE_INFINITY),
      };
    };
  }
  const feed = feedScore.exec(text);
  if (feed) {
    const factor = Number(feed[1]);
    return (index) => {
      const created = index.column('CreationDateUTC');
      const views = index.column('ViewCount');
      const replies = index.column('ReplyCount');
      const reverse = index.column('Reverse');
      return {
        value: (ordinal) =>
          Math.floor(valueOr0(created.at(ordinal)) / 1000) * factor +
          valueOr0(views.at(ordinal)) * 3600 +
          valueOr0(replies.at(ordinal)) * 3600 * 3 -
          valueOr0(reverse.at(ordinal)) * 3600 * 24,
        bound: () => Number.POSITIVE_INFINITY,
      };
    };
  }
  throw SearchError.script('This score script is not one the domain runs');
}

export function filterScript(script: unknown): FilterScript {
  const parts = squeeze(scriptText(script, 'script')).split('&&');
  const cook = parts.length <= 2 ? cookTimeTest.exec(parts[0] ?? '') : null;
  const calorie = calorieTest.exec(parts[parts.length - 1] ?? '');
  const valid =
    (parts.length === 1 && (cook || calorie)) || (parts.length === 2 && cook && calorie);
  if (!valid) throw SearchError.script('This filter script is not one the domain runs');
  const maxMinutes = cook ? Number(cook[1]) : null;
  const maxCalories = calorie && (parts.length === 2 || !cook) ? Number(calorie[1]) : null;
  return (index) => {
    const cookTime = index.column('CookingInfo.CookTime');
    const prepTime = index.column('CookingInfo.PrepTime');
    const calories = index.column('CookingInfo.Calorie');
    return (ordinal) =>
      (maxMinutes === null || cookTime.at(ordinal) + prepTime.at(ordinal) <= maxMinutes) &&
      (maxCalories === null || calories.at(ordinal) <= maxCalories);
  };
}
