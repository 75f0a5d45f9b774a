// The requests of the forum lists: the scored feed and text search as search-domain queries, and
// the two lists of one user's threads as statements of the SQL endpoint.
import { forumSearch } from '@/config';
import { ForumsPage } from '@/content/strings';
import { floorTo } from '@/lib/rounding';
import { isValidFloat } from '@/lib/validation';
import { getApiStage } from '@/services/cloud/setup';
import { getSettings, type Settings } from '@/settings';

import type { ForumGetParts, ForumSqlParts } from './types';

const tabs = ForumsPage.tabs;
export const forumIndex = 'lambda-index';
const searchPath = `/${forumIndex}/_search`;
const sqlPath = '/_opendistro/_sql?format=json';

const sqlLists: readonly string[] = [tabs.MyPosts, tabs.UserPosts];
// Lists that span every category: their names are not categories.
const unfilteredLists: readonly string[] = [tabs.Trending, tabs.General, tabs.MyPosts, forumSearch];

export function getElasticMethodType(listName: string): 'get' | 'post' {
  return sqlLists.includes(listName) ? 'post' : 'get';
}

/** The development domain serves the "dev" stage of the REST APIs; production every other. */
export function getElasticForumEndpoint(listName: string, settings: Settings = getSettings()) {
  const { forumDev, forumProd } = settings.searchDomains;
  const base = (getApiStage(settings) === 'dev' ? forumDev : forumProd).replace(/\/+$/, '');
  return `${base}${sqlLists.includes(listName) ? sqlPath : searchPath}`;
}

/** The feed score: creation seconds × factor, an hour per view, three per reply, less a day per `Reverse`. */
export function forumScoreScript(factor: 1.2 | 2.4): string {
  return (
    `return((doc['CreationDateUTC'].value.getLong(ChronoField.INSTANT_SECONDS)*${factor})` +
    "+(doc['ViewCount'].value*3600*1)+(doc['ReplyCount'].value*3600*3)" +
    "-(doc['Reverse'].size()!=0?(doc['Reverse'].value*3600*24):0))"
  );
}

/** Typed text matched literally inside a wildcard pattern: "*", "?" and "\" escaped. */
export function escapeWildcard(text: string): string {
  return text.replace(/[\\*?]/g, (character) => `\\${character}`);
}

/**
 * A paging value as a whole number of 0 or more: a finite number or plain decimal text
 * ("20"); anything else ("0x10", "1e3", NaN, an object) gives the fallback.
 */
export function toCount(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && isValidFloat(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) return fallback;
  return floorTo(number);
}

// The user name is a bound parameter: user text never becomes statement text.
export const myPostsStatement =
  `SELECT * FROM ${forumIndex} WHERE IsStart = true AND ForumId IN ` +
  `(SELECT ForumId FROM ${forumIndex} WHERE Username = ?) ORDER BY CreationDateUTC DESC`;
export const userPostsStatement =
  `SELECT * FROM ${forumIndex} WHERE IsStart = true AND Username = ? ` +
  'ORDER BY CreationDateUTC DESC';

export interface ForumSqlBody {
  from: number;
  size: number;
  query: string;
  parameters: { type: 'string'; value: string }[];
}

type BoolQuery = {
  must: object[];
  must_not?: object[];
  filter?: object;
};

/**
 * The request parts of one page of the list `listName`: query values for the feed and the
 * search, or headers and body for the SQL lists. Search text overrides the category filter.
 */
export function returnForumQuery(
  from: unknown,
  size: unknown,
  listName: string,
  username: string,
  searchText: string,
  excludedUser?: string | null,
): ForumGetParts | ForumSqlParts {
  const start = toCount(from, 0);
  const count = toCount(size, 20);

  if (sqlLists.includes(listName)) {
    const body: ForumSqlBody = {
      from: start,
      size: count,
      query: listName === tabs.MyPosts ? myPostsStatement : userPostsStatement,
      parameters: [{ type: 'string', value: String(username ?? '') }],
    };
    return { headers: { 'Content-Type': 'application/json' }, data: JSON.stringify(body) };
  }

  const text = typeof searchText === 'string' ? searchText.trim() : '';
  const bool: BoolQuery = { must: [{ exists: { field: 'IsStart' } }] };
  if (text !== '') bool.must.push({ wildcard: { Comment: `*${escapeWildcard(text)}*` } });
  if (excludedUser) bool.must_not = [{ match: { Username: excludedUser } }];
  if (text === '' && !unfilteredLists.includes(listName)) {
    bool.filter = { match: { Category: listName } };
  }
  const factor = listName === tabs.Trending && text === '' ? 1.2 : 2.4;
  const body = {
    from: start,
    size: count,
    query: {
      function_score: {
        query: { bool },
        script_score: { script: { inline: forumScoreScript(factor) } },
      },
    },
  };
  return { params: { source: JSON.stringify(body), source_content_type: 'application/json' } };
}
