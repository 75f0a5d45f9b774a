// Wildcard patterns over whole values: "wildcard" and the barcode lookup's "query_string".
import { compilePattern } from '../analysis';
import { SearchError } from '../errors';
import { bitsOfPostings, constantHits, filterHits, unite, type Block, type Hits } from '../hits';
import { allowKeys, boostOf, fieldName, isObject, objectOf, singleField, textOf } from './body';
import {
  anyOf,
  constantBound,
  entries,
  matchesOf,
  type Prepared,
  type Query,
  type SearchContext,
  type WordList,
} from './prepared';
import { checkTextFields, listHits, maxExpansions, wordExactly, wordsWhere } from './words';

/**
 * Documents with a value of one of `fields` that the wildcard pattern matches, scored `boost`.
 * Candidates come from the words that hold the pattern's longest literal run (the words of the
 * most documents, as many as a term takes); their values are then tested, with pauses, so a
 * long test lets other requests in.
 */
async function matchPattern(
  context: SearchContext,
  fields: string[],
  pattern: string,
  boost: number,
): Promise<Prepared> {
  const { index, scratch, budget } = context;
  const compiled = compilePattern(pattern);
  const perField: { field: string; list: WordList | null; test: boolean }[] = [];
  for (const field of fields) {
    await budget.pause();
    if (compiled.literal !== null && index.typeOf(field) === 'keyword') {
      perField.push({ field, list: wordExactly(context, field, compiled.literal), test: false });
      continue;
    }
    if (!compiled.anchor) {
      perField.push({ field, list: null, test: true });
      continue;
    }
    const anchor = compiled.anchor;
    const list = await wordsWhere(context, field, `~${anchor}`, {
      score: (word) => (word.includes(anchor) ? 1 : 0),
      shortest: anchor.length,
      longest: Number.POSITIVE_INFINITY,
      limit: maxExpansions,
    });
    perField.push({ field, list, test: !compiled.containsAnchor });
  }
  const run = async (block: Block): Promise<Hits> => {
    const lists: Hits[] = [];
    for (const { field, list, test } of perField) {
      const candidates = list
        ? await listHits(list, boost, block, context)
        : constantHits(index.withValue(field).slice(block.lo, block.hi), boost);
      if (!test) {
        lists.push(candidates);
        continue;
      }
      const keep = new Uint8Array(candidates.ids.length);
      for (let i = 0; i < candidates.ids.length; i += 1) {
        if ((i & 63) === 63) await budget.pause();
        keep[i] = index.valuesOf(field, candidates.ids[i]!).some((value) => compiled.test(value))
          ? 1
          : 0;
      }
      let n = 0;
      lists.push(filterHits(candidates, () => keep[n++] === 1));
    }
    return lists.length === 1 ? lists[0]! : unite(lists, block, scratch, budget, (best) => best);
  };
  const tested = perField.some(({ test }) => test);
  const cost = perField.reduce(
    (all, { field, list }) => all + (list ? entries(list.postings) : index.withValue(field).length),
    0,
  );
  const matches = tested
    ? matchesOf(run)
    : async (block: Block) =>
        bitsOfPostings(
          perField.flatMap(({ list }) => list!.postings),
          block,
          budget,
        );
  return { run, bound: constantBound(boost), matches, cost };
}

export function compileWildcard(body: unknown): Query {
  const [field, spec] = singleField(body, 'wildcard');
  const options = isObject(spec) ? spec : { value: spec };
  allowKeys(options, 'wildcard', ['value', 'wildcard', 'boost', 'case_insensitive', 'rewrite']);
  const pattern = textOf(options.value ?? options.wildcard, 'wildcard');
  const boost = boostOf(options, 'wildcard');
  return async (context) => {
    checkTextFields(context.index, [field], 'wildcard');
    return matchPattern(context, [field], pattern, boost);
  };
}

// Characters with a meaning in query-string syntax; the app writes them with a "\" before.
const reserved = new Set('+-=&|><!(){}[]^"~:/\\'.split(''));
/**
 * The query-string syntax is read only as far as the barcode lookup uses it: terms of literal
 * characters ("\\" before reserved ones and blanks) with "*" and "?" wildcards, joined by "OR".
 * A document scores the number of terms it matches.
 */
export function compileQueryString(body: unknown): Query {
  const options = objectOf(body, 'query_string');
  allowKeys(options, 'query_string', [
    'query',
    'fields',
    'default_field',
    'default_operator',
    'analyze_wildcard',
    'boost',
  ]);
  const text = textOf(options.query, 'query_string').trim();
  const written: { pattern: string; bare: string }[] = [];
  let pattern = '';
  let bare = '';
  const endTerm = () => {
    if (pattern !== '') written.push({ pattern, bare });
    pattern = '';
    bare = '';
  };
  for (let i = 0; i < text.length; i += 1) {
    const character = text[i]!;
    if (character === '\\') {
      const next = text[i + 1];
      if (next === undefined) throw SearchError.parsing('[query_string] ends in a lone "\\"');
      pattern += /[*?\\]/.test(next) ? `\\${next}` : next;
      bare += '\\';
      i += 1;
    } else if (/\s/.test(character)) {
      endTerm();
    } else if (reserved.has(character)) {
      throw SearchError.parsing(
        `[query_string] takes literal terms; escape "${character}" with a backslash`,
      );
    } else {
      pattern += character;
      bare += character;
    }
  }
  endTerm();
  // Terms and the operator "OR" alternate: term OR term OR term.
  const patterns: string[] = [];
  written.forEach((term, position) => {
    const operator = position % 2 === 1;
    if (operator !== (term.bare === 'OR')) {
      throw SearchError.parsing('[query_string] takes terms joined by OR');
    }
    if (!operator) patterns.push(term.pattern);
  });
  if (patterns.length === 0 || written.length % 2 === 0) {
    throw SearchError.parsing('[query_string] needs a query of terms joined by OR');
  }
  const fields =
    options.fields ?? (options.default_field === undefined ? undefined : [options.default_field]);
  if (!Array.isArray(fields) || fields.length === 0) {
    throw SearchError.parsing('[query_string] needs [fields]');
  }
  const names = fields.map((field) => fieldName(field, 'query_string').replace(/\^[\d.]+$/, ''));
  const boost = boostOf(options, 'query_string');
  return async (context) => {
    checkTextFields(context.index, names, 'query_string');
    const prepared: Prepared[] = [];
    for (const one of patterns) prepared.push(await matchPattern(context, names, one, boost));
    if (prepared.length === 1) return prepared[0]!;
    return anyOf(prepared, context, (_best, sum) => sum);
  };
}
