// The forum domain's SQL endpoint answers exactly the two statements of the forum's user lists,
// with the user name as their one bound text parameter. No SQL is parsed or run from the text.
import type { Context } from '../context';
import { forumIndexName } from './domains';
import { maxResultWindow } from './request';

/**
 * Serves as a lookup key compared with squeezed text, so it has to stay in that form itself:
 * single spaces and no closing semicolon.
 */
export const myPostsStatement =
  `SELECT * FROM ${forumIndexName} WHERE IsStart = true AND ForumId IN ` +
  `(SELECT ForumId FROM ${forumIndexName} WHERE Username = ?) ORDER BY CreationDateUTC DESC`;
export const userPostsStatement =
  `SELECT * FROM ${forumIndexName} WHERE IsStart = true AND Username = ? ` +
  'ORDER BY CreationDateUTC DESC';

/**
 * Each `where` is put into both the count and the page query and must hold exactly one `?`, which
 * takes the user name.
 */
const lists = {
  [myPostsStatement]: {
    // Threads the user wrote in: their starts, newest first.
    where: 'is_start = 1 AND forum_id IN (SELECT forum_id FROM forum_messages WHERE username = ?)',
    // The engine answers this statement (a subquery) with names led by the index name.
    prefixed: true,
  },
  [userPostsStatement]: { where: 'is_start = 1 AND username = ?', prefixed: false },
} as Record<string, { where: string; prefixed: boolean }>;

/**
 * Trimming comes first so that a closing semicolon is the last character: " SELECT  * FROM x; "
 * becomes "SELECT * FROM x". Letter case is kept, so keywords in lower case do not match.
 */
const squeeze = (statement: string) => statement.trim().replace(/;$/, '').replace(/\s+/g, ' ');

function refused(details: string) {
  return {
    status: 400,
    body: {
      error: { reason: 'Invalid SQL query', details, type: 'SqlParseException' },
      status: 400,
    },
  };
}

/**
 * Checks run in order and the first that fails gives the answer; the database is asked only after
 * all have passed.
 */
export function forumSqlList(ctx: Context, format: string | undefined, body: unknown) {
  if (format !== undefined && format !== 'json') return refused('Only format=json is answered');
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return refused('The body must be a JSON object with query and parameters');
  }
  // Defaults fill in only for absent fields: a `from` of null stays null and is refused by the
  // number check below.
  const { query, parameters, from = 0, size = 200, ...rest } = body as Record<string, unknown>;
  const extra = Object.keys(rest)[0];
  if (extra) return refused(`Unknown field [${extra}]`);
  const statement = typeof query === 'string' ? squeeze(query) : '';
  // `hasOwn` keeps a query such as "constructor" from finding a property that every object
  // inherits.
  const list = Object.hasOwn(lists, statement) ? lists[statement] : undefined;
  if (!list) {
    return refused(
      'Only the statements of the forum lists "My Posts" and "User Posts" are answered',
    );
  }
  const [parameter, ...more] = Array.isArray(parameters) ? parameters : [];
  // A missing parameter is undefined and fails the `typeof` test, but null has the type "object"
  // and needs its own test.
  if (
    more.length ||
    parameter === null ||
    typeof parameter !== 'object' ||
    (parameter as { type?: unknown }).type !== 'string' ||
    typeof (parameter as { value?: unknown }).value !== 'string'
  ) {
    return refused('The statement takes one parameter: { "type": "string", "value": <user name> }');
  }
  for (const [name, value] of [
    ['from', from],
    ['size', size],
  ] as const) {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return refused(`[${name}] must be a whole number of 0 or more`);
    }
  }
  // The end of the page may equal the limit; only going beyond it is refused.
  if ((from as number) + (size as number) > maxResultWindow)
    return refused('The page lies too far');

  const username = (parameter as { value: string }).value;
  const started = performance.now();
  // Counts all matches regardless of the page, so `total` stays right even when `size` is 0 and no
  // rows come back.
  const total = ctx.db
    .prepare(`SELECT count(*) FROM forum_messages WHERE ${list.where}`)
    .pluck()
    .get(username) as number;
  // The two ids after the date settle ties, so messages created at the same moment keep their
  // order from page to page. Values bind in the order of the marks: user name, limit, offset.
  const rows = ctx.db
    .prepare(
      `SELECT forum_id, message_id, record FROM forum_messages WHERE ${list.where}
       ORDER BY created_utc DESC, forum_id, message_id LIMIT ? OFFSET ?`,
    )
    .all(username, size, from) as { forum_id: string; message_id: string; record: string }[];
  const hits = rows.map((row) => {
    const message = JSON.parse(row.record) as Record<string, unknown>;
    // With `prefixed`, a key `Username` becomes the index name, a dot and `Username`. Only the top
    // level is renamed; nested values stay as stored.
    const source = list.prefixed
      ? Object.fromEntries(
          Object.entries(message).map(([key, value]) => [`${forumIndexName}.${key}`, value]),
        )
      : message;
    return {
      _index: forumIndexName,
      _type: '_doc',
      _id: `${row.forum_id}/${row.message_id}`,
      _score: null,
      _source: source,
    };
  });
  // `took` covers both queries and the parsing of the records, but not the checks before them.
  return {
    status: 200,
    body: {
      took: Math.round(performance.now() - started),
      timed_out: false,
      _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
      hits: { total: { value: total, relation: 'eq' }, max_score: null, hits },
    },
  };
}
