// The part of the search query language that the app's queries use, read strictly: an unknown
// query, key or value form is refused, as the search engine refuses it. Each family of clauses
// is compiled in its own module under `clauses/`.
import { objectOf } from './clauses/body';
import { compileBool, compileDisMax } from './clauses/compound';
import { compileFunctionScore } from './clauses/functionScore';
import { compileMatch, compileMultiMatch } from './clauses/match';
import { compileQueryString, compileWildcard } from './clauses/patterns';
import type { Query } from './clauses/prepared';
import {
  compileExists,
  compileMatchAll,
  compileRange,
  compileScriptQuery,
  compileTerm,
} from './clauses/values';
import { SearchError } from './errors';

export type { Budget, Query, SearchContext } from './clauses/prepared';
export { defaultFuzzyExpansions, maxExpansions } from './clauses/words';

const compilers: Record<string, (body: unknown) => Query> = {
  bool: (body) => compileBool(body, compile),
  dis_max: (body) => compileDisMax(body, compile),
  function_score: (body) => compileFunctionScore(body, compile),
  match: compileMatch,
  multi_match: compileMultiMatch,
  wildcard: compileWildcard,
  query_string: compileQueryString,
  exists: compileExists,
  term: compileTerm,
  range: compileRange,
  script: compileScriptQuery,
  match_all: compileMatchAll,
};

/** Reads one query object (`{ <type>: <body> }`), refusing types and forms outside the subset. */
export function compile(value: unknown): Query {
  const object = objectOf(value, 'query');
  const keys = Object.keys(object);
  if (keys.length !== 1) throw SearchError.parsing('A query object holds exactly one query');
  const type = keys[0]!;
  const compiler = Object.hasOwn(compilers, type) ? compilers[type] : undefined;
  if (!compiler) throw SearchError.parsing(`unknown query [${type}]`);
  return compiler(object[type]);
}
