// Full-text clauses: "match" on one field and "multi_match" over several.
import { fold, queryTerms } from '../analysis';
import { SearchError } from '../errors';
import {
  andBits,
  bitsOfPostings,
  intersect,
  noHits,
  orBits,
  unite,
  type Bits,
  type Block,
  type Hits,
} from '../hits';
import {
  allowKeys,
  boostOf,
  fieldName,
  isObject,
  objectOf,
  readCount,
  singleField,
  textOf,
} from './body';
import {
  anyOf,
  constantBound,
  entries,
  none,
  scaled,
  type Prepared,
  type Query,
  type SearchContext,
  type WordList,
} from './prepared';
import {
  checkTextFields,
  defaultFuzzyExpansions,
  listHits,
  maxExpansions,
  notFuzzy,
  readFuzziness,
  termWords,
  wordExactly,
  type Fuzzy,
} from './words';

/**
 * Case does not matter, so "AND" works as "and"; a missing operator means "or".
 */
function readOperator(value: unknown): 'and' | 'or' {
  if (value === undefined) return 'or';
  const operator = typeof value === 'string' ? value.toLowerCase() : value;
  if (operator === 'and' || operator === 'or') return operator;
  throw SearchError.parsing('[operator] must be "and" or "or"');
}

/** A field of a match, with its weight ("Foodname^2" counts twice). */
interface WeightedField {
  name: string;
  boost: number;
}

/**
 * Documents in which the terms are found in any of `fields` (each term in some field): all of
 * them with "and", at least one with "or". A term scores its best word in its best field (a
 * whole word 1, a word it begins 0.5, one it ends or sits in 0.25, a fuzzy word less), times
 * the field's weight; the document scores the sum over its terms.
 */
async function matchTerms(
  context: SearchContext,
  fields: WeightedField[],
  text: string,
  operator: 'and' | 'or',
  fuzzy: Fuzzy,
): Promise<Prepared> {
  const { index, scratch, budget } = context;
  const terms = queryTerms(text);
  // Text and keyword fields are searched in different ways and joined at the end. A field of any
  // other type lands in neither list and adds no hits.
  const textFields = fields.filter((field) => index.typeOf(field.name) === 'text');
  const keywordFields = fields.filter((field) => index.typeOf(field.name) === 'keyword');
  // A keyword field takes the whole text as one value.
  const whole = fold(text.trim());
  // The fuzzy settings and the operator play no part here: "red wine" finds a keyword value that
  // folds to the same whole text, not one that holds only "wine".
  const keywordLists = keywordFields.map(
    (field) => [wordExactly(context, field.name, whole), field.boost] as const,
  );
  // The 0 covers a search without keyword fields, where `Math.max` of nothing would give minus
  // infinity.
  const keywordBound = Math.max(0, ...keywordLists.map(([list, boost]) => list.best * boost));
  // One entry per term, each holding a word list and weight for every text field. It stays empty
  // when there are no text fields or the text yields no terms, and both `run` and `matches` test
  // for that before reading its first entry.
  const perTerm: (readonly [WordList, number])[][] = [];
  if (textFields.length > 0) {
    for (const term of terms) {
      const lists: (readonly [WordList, number])[] = [];
      for (const field of textFields) {
        await budget.pause();
        lists.push([await termWords(context, field.name, term, fuzzy), field.boost]);
      }
      perTerm.push(lists);
    }
  }
  // The most a term can add is its best word in its best field, as only the best counts. Best
  // words of 1 in fields weighted 2 and 1 give 2, and two such terms give a text bound of 4.
  const termBounds = perTerm.map((lists) =>
    Math.max(0, ...lists.map(([list, boost]) => list.best * boost)),
  );
  const textBound = termBounds.reduce((all, next) => all + next, 0);
  // With "and", a term that no word answers leaves nothing to find in the text fields.
  const textPossible = operator === 'or' || termBounds.every((bound) => bound > 0);
  // The larger of the two is enough because `run` keeps the better of the text and keyword scores
  // and does not add them.
  const bound = Math.max(keywordBound, textPossible ? textBound : 0);

  /** Each list's documents of the block, scored by its best word × the field's weight. */
  const unitedLists = async (lists: readonly (readonly [WordList, number])[], block: Block) => {
    // Keeping the best means a term found in several fields counts once: 2 from a whole word in a
    // field of weight 2 and 0.25 from another field give 2.
    const hits: Hits[] = [];
    for (const [list, boost] of lists) hits.push(await listHits(list, boost, block, context));
    return unite(hits, block, scratch, budget, (best) => best);
  };
  const run = async (block: Block): Promise<Hits> => {
    const keywordHits = keywordLists.length === 0 ? noHits : await unitedLists(keywordLists, block);
    if (perTerm.length === 0 || !textPossible) return keywordHits;
    const termHits: Hits[] = [];
    for (const lists of perTerm) {
      await budget.pause();
      termHits.push(await unitedLists(lists, block));
    }
    let textHits: Hits;
    if (operator === 'and') {
      // Intersecting keeps only documents that hold every term so far and adds up their scores.
      // The first entry exists because an empty `perTerm` has already returned.
      textHits = termHits[0]!;
      for (let i = 1; i < termHits.length; i += 1) {
        if ((i & 15) === 15) await budget.pause();
        textHits = intersect(textHits, termHits[i]!, (a, b) => a + b);
      }
    } else {
      // With "or", a document needs one term and gains from each further one: terms scoring 1 and
      // 0.5 give 1.5, while a document with the first alone has 1.
      textHits = await unite(termHits, block, scratch, budget, (_best, sum) => sum);
    }
    return keywordLists.length
      ? unite([textHits, keywordHits], block, scratch, budget, (best) => best)
      : textHits;
  };
  // For matching alone it does not matter which field or word answered a term, so the lists of all
  // its fields are put together and the weights left out.
  const termPostings = perTerm.map((lists) => lists.flatMap(([list]) => list.postings));
  const termCosts = termPostings.map(entries);
  const keywordPostings = keywordLists.flatMap(([list]) => list.postings);
  // Finds the same documents as `run` without working out scores. The two must be changed
  // together, including the early return, or counts would differ from the hits.
  const matches = async (block: Block): Promise<Bits> => {
    const keywordBits = await bitsOfPostings(keywordPostings, block, budget);
    if (perTerm.length === 0 || !textPossible) return keywordBits;
    let textBits: Bits;
    if (operator === 'and') {
      // The rarest term first; once nothing is left, the others are not read.
      const order = termPostings
        .map((_lists, i) => i)
        .sort((a, b) => termCosts[a]! - termCosts[b]!);
      // With term costs of 500, 3 and 40 the order is 1, 2, 0, so the longest lists are read only
      // if documents remain after the short ones.
      textBits = await bitsOfPostings(termPostings[order[0]!]!, block, budget);
      for (const i of order.slice(1)) {
        if (none(textBits)) break;
        const next = await bitsOfPostings(termPostings[i]!, block, budget);
        textBits = andBits(textBits, next);
      }
    } else {
      const all: Bits[] = [];
      for (const lists of termPostings) all.push(await bitsOfPostings(lists, block, budget));
      textBits = await orBits(all, block, budget);
    }
    return keywordLists.length ? orBits([textBits, keywordBits], block, budget) : textBits;
  };
  // With "and" the rarest term limits the result, so costs of 500 and 3 count as 3; with "or"
  // every list is read and they count as 503.
  const textCost =
    termCosts.length === 0
      ? 0
      : operator === 'and'
        ? Math.min(...termCosts)
        : termCosts.reduce((a, b) => a + b, 0);
  return {
    run,
    bound: constantBound(bound),
    matches,
    cost: entries(keywordPostings) + (textPossible ? textCost : 0),
  };
}

export function compileMatch(body: unknown): Query {
  const [field, spec] = singleField(body, 'match');
  // The short form `{ name: 'milk' }` becomes `{ name: { query: 'milk' } }`, so both take the same
  // path. A list in place of the text is not an object either, and `textOf` then refuses it.
  const options = isObject(spec) ? spec : { query: spec };
  allowKeys(options, 'match', [
    'query',
    'fuzziness',
    'operator',
    'boost',
    'prefix_length',
    'max_expansions',
  ]);
  const text = textOf(options.query, 'match');
  // The prefix length is 0 unless given. An expansion count of 0 passes the check but is raised to
  // 1, so a fuzzy term always has room for one word.
  const fuzzy: Fuzzy = {
    fuzziness: readFuzziness(options.fuzziness),
    prefixLength: readCount(options.prefix_length, 'prefix_length', 0, 1_000),
    expansions: Math.max(
      1,
      readCount(options.max_expansions, 'max_expansions', defaultFuzzyExpansions, maxExpansions),
    ),
  };
  const operator = readOperator(options.operator);
  const boost = boostOf(options, 'match');
  return async (context) => {
    checkTextFields(context.index, [field], 'match');
    // The field has weight 1 here because the clause's boost is applied once, to the finished
    // result.
    return scaled(
      await matchTerms(context, [{ name: field, boost: 1 }], text, operator, fuzzy),
      boost,
    );
  };
}

export function compileMultiMatch(body: unknown): Query {
  const options = objectOf(body, 'multi_match');
  allowKeys(options, 'multi_match', ['query', 'fields', 'type', 'operator', 'fuzziness', 'boost']);
  const text = textOf(options.query, 'multi_match');
  if (!Array.isArray(options.fields) || options.fields.length === 0) {
    throw SearchError.parsing('[multi_match] needs a list of [fields]');
  }
  // "name^2": the field and its weight.
  const fields = options.fields.map((entry): WeightedField => {
    const written = fieldName(entry, 'multi_match');
    // The weight is optional and takes digits with an optional fraction: "name" gives 1 and
    // "name^2.5" gives 2.5, while "name^" and "name^-1" are refused.
    const match = /^([^^]+)(?:\^(\d+(?:\.\d+)?))?$/.exec(written);
    if (!match) throw SearchError.parsing(`[multi_match] field [${written}] is not a field name`);
    return { name: match[1]!, boost: match[2] === undefined ? 1 : Number(match[2]) };
  });
  const type = options.type ?? 'best_fields';
  if (!['best_fields', 'most_fields', 'cross_fields'].includes(type as string)) {
    throw SearchError.parsing(`[multi_match] type [${String(type)}] is not supported`);
  }
  const operator = readOperator(options.operator);
  // Only the fuzziness can be set in this clause; the prefix length and expansion count stay those
  // of `notFuzzy`.
  const fuzzy: Fuzzy = { ...notFuzzy, fuzziness: readFuzziness(options.fuzziness) };
  const boost = boostOf(options, 'multi_match');
  return async (context) => {
    checkTextFields(
      context.index,
      fields.map((field) => field.name),
      'multi_match',
    );
    // All fields go into one call, so with "and" the terms may be spread over them: "oat milk"
    // matches a document with "oat" in one field and "milk" in another. The other types search
    // each field by itself and would not find that document.
    if (type === 'cross_fields') {
      return scaled(await matchTerms(context, fields, text, operator, fuzzy), boost);
    }
    // best_fields and most_fields: the text must match within one field.
    const perField: Prepared[] = [];
    for (const field of fields)
      perField.push(await matchTerms(context, [field], text, operator, fuzzy));
    // For field scores of 2 and 1, `most_fields` gives 3 and `best_fields` gives 2. The documents
    // found are the same; only the scores differ.
    const combine =
      type === 'most_fields' ? (_best: number, sum: number) => sum : (best: number) => best;
    return scaled(anyOf(perField, context, combine), boost);
  };
}
