/*
 * Registers the search routes of two domains and turns a request into a call of the search engine.
 * Both domains share one handler, which checks the index named in the path, takes the body,
 * resolves the session, refreshes the search data and then runs the search. Whatever is thrown on
 * the way reaches one error handler, which answers with a search error body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { sessionOf } from '../http/session';
import { SearchError } from './errors';
import type { ScratchPool } from './hits';
import { defaultSearchBudgetMs, runSearch } from './request';
import type { SearchIndex } from './searchIndex';
import { forumSqlList } from './sql';

interface SearchQuery {
  source?: string;
  source_content_type?: string;
}

/** The body of a search: the `source` query value (JSON text) of a GET, or a POSTed JSON body. */
function bodyOf(request: FastifyRequest<{ Querystring: SearchQuery }>): unknown {
  if (request.method === 'POST') return request.body;
  const { source, source_content_type: contentType } = request.query;
  // A GET without `source` has no body at all, and its content type is then not checked.
  if (source === undefined) return undefined;
  if (contentType !== 'application/json') {
    throw SearchError.argument('[source_content_type] must be application/json with [source]');
  }
  try {
    return JSON.parse(source) as unknown;
  } catch (error) {
    throw new SearchError(
      400,
      'x_content_parse_exception',
      `[source] is not JSON: ${(error as Error).message}`,
    );
  }
}

/**
 * Answers a `SearchError` with its own status and body, and wraps everything else in a new one.
 */
function sendSearchError(
  error: Error & { validation?: unknown; statusCode?: number },
  reply: FastifyReply,
) {
  if (error instanceof SearchError) return reply.code(error.status).send(error.body);
  // A status below 500 is kept along with its message, so a 415 stays a 415; a 503 or an error
  // without a status becomes 500 with a fixed text, which keeps internal messages out of the
  // reply.
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
  const failure = new SearchError(
    status,
    status === 500 ? 'exception' : 'illegal_argument_exception',
    status === 500 ? 'Internal error' : error.message,
  );
  return reply.code(status).send(failure.body);
}

/**
 * The food and forum search domains at /search/food and /search/forum: searches over their one
 * index each, and the forum domain's SQL endpoint. Requests carry no credentials; an ID token,
 * when one is sent, lets its user find their own private records as well.
 */
export async function registerSearch(
  app: FastifyInstance,
  ctx: Context,
  options: { budgetMs?: number } = {},
) {
  const domains: [
    string,
    SearchIndex,
    ScratchPool,
    (keys: string[]) => Map<string, Record<string, unknown>>,
  ][] = [
    ['food', ctx.search.food, ctx.search.scratch.food, (keys) => ctx.search.foodSources(keys)],
    ['forum', ctx.search.forum, ctx.search.scratch.forum, (keys) => ctx.search.forumSources(keys)],
  ];
  for (const [domain, index, scratch, loadSources] of domains) {
    await app.register(
      async (search) => {
        // Set inside the prefixed plugin, so it covers this domain's routes and not the rest of
        // the app.
        search.setErrorHandler((error, _request, reply) => sendSearchError(error as Error, reply));

        const handler = async (
          request: FastifyRequest<{ Querystring: SearchQuery; Params: { index?: string } }>,
        ) => {
          const named = request.params.index;
          // `/_search` has no `index` parameter, so `named` is undefined there and passes.
          if (named !== undefined && named !== index.name && named !== '_all') {
            throw new SearchError(404, 'index_not_found_exception', `no such index [${named}]`);
          }
          const body = bodyOf(request);
          const session = await sessionOf(request, ctx.directory, 'id');
          // Comes after the await on the session, so no other request runs between this call and
          // the start of the search.
          ctx.search.refresh();
          // A null viewer stands for a guest. `??` lets a `budgetMs` of 0 through instead of
          // replacing it with the default.
          return runSearch(index, body, session?.user.username ?? null, loadSources, {
            budgetMs: options.budgetMs ?? defaultSearchBudgetMs,
            scratch,
          });
        };
        for (const path of ['/_search', '/:index/_search']) {
          search.get(path, handler);
          search.post(path, handler);
        }

        if (domain === 'forum') {
          search.post<{ Querystring: { format?: string } }>(
            '/_opendistro/_sql',
            async (request, reply) => {
              const { status, body } = forumSqlList(ctx, request.query.format, request.body);
              return reply.code(status).send(body);
            },
          );
        }
      },
      { prefix: `/search/${domain}` },
    );
  }
}
