// One page of a forum list, read from the forum search domain and completed for display.
import { forumSearch } from '@/config';
import { ForumsPage } from '@/content/strings';
import { UnexpectedAnswerError } from '@/services/api/transport';
import { requestOutside, withQuery } from '@/services/http';

import { getElasticForumEndpoint, getElasticMethodType, returnForumQuery } from './queries';
import { cleanForumResults, cleanSQLResults } from './results';
import type {
  DisplayForumMessage,
  ForumFeedQuery,
  ForumGetParts,
  ForumHit,
  ForumSearchAnswer,
  ForumSqlParts,
} from './types';

export const forumPageSize = 20;

/** The request of one page; the list name is "forumSearch" while a text is searched. */
export function buildForumFeedQuery(
  from: number,
  listName: string,
  username: string,
  searchText: string,
  excludedUser?: string | null,
): ForumFeedQuery {
  const url = getElasticForumEndpoint(listName);
  const parts = returnForumQuery(from, forumPageSize, listName, username, searchText, excludedUser);
  return getElasticMethodType(listName) === 'post'
    ? { method: 'post', url, ...(parts as ForumSqlParts) }
    : { method: 'get', url, ...(parts as ForumGetParts) };
}

function readSearchAnswer(answer: unknown): ForumSearchAnswer {
  const hits = (answer as { hits?: { hits?: unknown } } | null)?.hits;
  if (!hits || !Array.isArray(hits.hits))
    throw new UnexpectedAnswerError('The forum search', answer);
  return answer as ForumSearchAnswer;
}

/** Sends the request without credentials; rejects on a failure or an answer without hits. */
export async function fetchForumPage(query: ForumFeedQuery): Promise<ForumSearchAnswer> {
  const answer =
    query.method === 'get'
      ? await requestOutside(withQuery(query.url, query.params), { method: 'GET' })
      : await requestOutside(query.url, {
          method: 'POST',
          headers: query.headers,
          body: query.data,
        });
  return readSearchAnswer(answer.data);
}

export interface ForumPageRequest {
  /** Messages already shown. */
  from: number;
  /** The selected tab. */
  tag: string;
  /** The signed-in user for "My Posts", the viewed user for "User Posts". */
  username: string;
  searchText: string;
  blockedUser?: string | null;
}

export interface ForumPage {
  posts: DisplayForumMessage[];
  total: number;
  /** Hits in the answer, before messages without an author profile were dropped. */
  hits: number;
}

/** Reads and completes one page; merge it into the shown list with `combinePosts`. */
export async function loadForumPage(request: ForumPageRequest): Promise<ForumPage> {
  const searching = typeof request.searchText === 'string' && request.searchText.trim() !== '';
  const listName = searching ? forumSearch : request.tag;
  const answer = await fetchForumPage(
    buildForumFeedQuery(
      request.from,
      listName,
      request.username,
      request.searchText,
      request.blockedUser,
    ),
  );
  const hits: ForumHit[] =
    listName === ForumsPage.tabs.MyPosts ? cleanSQLResults(answer.hits.hits) : answer.hits.hits;
  const total = answer.hits.total?.value;
  return {
    posts: await cleanForumResults(hits, true),
    total: typeof total === 'number' && Number.isFinite(total) ? total : hits.length,
    hits: hits.length,
  };
}
