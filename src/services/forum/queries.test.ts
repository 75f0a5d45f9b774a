/*
 * Checks the requests built for the forum lists without sending them. Two helpers unpack the JSON
 * text inside the request parts, so the expectations compare plain objects: scored bodies for the
 * feed and search, statements with bound parameters for the SQL lists. The score script is also
 * run as JavaScript to check its arithmetic. The endpoint cases cover the choice of domain, path
 * and HTTP method by stage and list name.
 */
import { getSettings, type Settings } from '@/settings';

import {
  escapeWildcard,
  forumScoreScript,
  getElasticForumEndpoint,
  getElasticMethodType,
  myPostsStatement,
  returnForumQuery,
  userPostsStatement,
} from './queries';
import type { ForumGetParts, ForumSqlParts } from './types';

/**
 * Unpacks a feed or search request, whose body travels as JSON text in a query value with its
 * content type beside it.
 */
const source = (parts: ReturnType<typeof returnForumQuery>) => {
  expect((parts as ForumGetParts).params.source_content_type).toBe('application/json');
  return JSON.parse((parts as ForumGetParts).params.source);
};
const sqlBody = (parts: ReturnType<typeof returnForumQuery>) => {
  expect((parts as ForumSqlParts).headers).toEqual({ 'Content-Type': 'application/json' });
  return JSON.parse((parts as ForumSqlParts).data);
};

const startsOnly = { exists: { field: 'IsStart' } };
/**
 * The whole expected body around a bool query. It is compared with toEqual, so an extra or missing
 * clause fails the case.
 */
const scored = (bool: object, factor: 1.2 | 2.4, from = 0, size = 20) => ({
  from,
  size,
  query: {
    function_score: {
      query: { bool },
      script_score: { script: { inline: forumScoreScript(factor) } },
    },
  },
});

describe('feed and search queries', () => {
  it.each<[string, string, object, 1.2 | 2.4]>([
    ['Trending', '', { must: [startsOnly] }, 1.2],
    ['General', '', { must: [startsOnly] }, 2.4],
    ['Questions', '', { must: [startsOnly], filter: { match: { Category: 'Questions' } } }, 2.4],
    ['Say Hi', '', { must: [startsOnly], filter: { match: { Category: 'Say Hi' } } }, 2.4],
    ['forumSearch', 'keto', { must: [startsOnly, { wildcard: { Comment: '*keto*' } }] }, 2.4],
    // Search text overrides the category filter and the trending factor.
    ['Questions', 'keto', { must: [startsOnly, { wildcard: { Comment: '*keto*' } }] }, 2.4],
    ['Trending', 'keto', { must: [startsOnly, { wildcard: { Comment: '*keto*' } }] }, 2.4],
  ])('%s with text %p', (tab, text, bool, factor) => {
    expect(source(returnForumQuery(40, 20, tab, 'ann', text))).toEqual(scored(bool, factor, 40));
  });

  it('leaves out the blocked user', () => {
    expect(
      source(returnForumQuery(0, 20, 'Trending', 'ann', '', 'troll')).query.function_score.query
        .bool,
    ).toEqual({ must: [startsOnly], must_not: [{ match: { Username: 'troll' } }] });
    // The exclusion must hold in a text search too, where must gains a wildcard clause.
    expect(
      source(returnForumQuery(0, 20, 'forumSearch', 'ann', 'x', 'troll')).query.function_score.query
        .bool.must_not,
    ).toEqual([{ match: { Username: 'troll' } }]);
  });

  it.each([
    ['50%* off?', '*50%\\* off\\?*'],
    ['back\\slash', '*back\\\\slash*'],
    ['  padded  ', '*padded*'],
  ])('escapes wildcard characters of %p', (text, pattern) => {
    // must[0] is the IsStart clause, so the wildcard sits at index 1. The outer stars are added
    // after trimming and escaping and stay wildcards, while typed ones become literal.
    const bool = source(returnForumQuery(0, 20, 'forumSearch', 'ann', text)).query.function_score
      .query.bool;
    expect(bool.must[1]).toEqual({ wildcard: { Comment: pattern } });
    expect(escapeWildcard('a*b?c')).toBe('a\\*b\\?c');
  });

  // Each row holds the given from and size, then the expected ones. Fractions are cut down, 2.7 to
  // 2; values that are negative, not finite or not plain decimal text fall back to 0 and 20.
  it.each<[unknown, unknown, number, number]>([
    ['20', '10', 20, 10],
    [2.7, 20, 2, 20],
    [Number.NaN, Infinity, 0, 20],
    [-5, -1, 0, 20],
    ['1e3', '0x10', 0, 20],
    [{ script: 'x' }, null, 0, 20],
  ])('coerces paging %p and %p to finite whole numbers', (from, size, start, count) => {
    const body = source(returnForumQuery(from, size, 'General', 'ann', ''));
    expect([body.from, body.size]).toEqual([start, count]);
  });
});

describe('score script', () => {
  // Evaluates the script the way the search domain does, for one document.
  function scoreOf(
    script: string,
    doc: { created: number; views: number; replies: number; reverse?: number },
  ) {
    // Swaps each document read for a literal, which leaves arithmetic that JavaScript can
    // evaluate. The searched strings must match the script's text exactly, because a read left in
    // place refers to a doc that does not exist there.
    const js = script
      .replace(
        "doc['CreationDateUTC'].value.getLong(ChronoField.INSTANT_SECONDS)",
        String(doc.created),
      )
      .replace("doc['ViewCount'].value", String(doc.views))
      .replace("doc['ReplyCount'].value", String(doc.replies))
      .replace("doc['Reverse'].size()!=0", String(doc.reverse !== undefined))
      .replace("doc['Reverse'].value", String(doc.reverse ?? 0))
      .replace(/^return/, '');
    return Function(`return ${js};`)() as number;
  }

  it('has the trending and the other factor', () => {
    expect(forumScoreScript(1.2)).toBe(
      "return((doc['CreationDateUTC'].value.getLong(ChronoField.INSTANT_SECONDS)*1.2)+(doc['ViewCount'].value*3600*1)+(doc['ReplyCount'].value*3600*3)-(doc['Reverse'].size()!=0?(doc['Reverse'].value*3600*24):0))",
    );
    // Nothing but the factor may differ between the two scripts.
    expect(forumScoreScript(2.4)).toBe(forumScoreScript(1.2).replace('*1.2)', '*2.4)'));
  });

  it('ranks 10 views and 2 replies 16 hours above a thread of the same second', () => {
    const created = 1_800_000_000;
    const busy = scoreOf(forumScoreScript(1.2), { created, views: 10, replies: 2 });
    const quiet = scoreOf(forumScoreScript(1.2), { created, views: 0, replies: 0 });
    // 10 × 3600 + 2 × 3 × 3600 = 57,600 seconds, which is 16 hours; the equal creation terms
    // cancel out. The comparison is approximate because the factor brings in floating-point
    // arithmetic.
    expect(busy - quiet).toBeCloseTo(57_600, 3);
  });

  it('lowers a thread by a day for every unit of Reverse', () => {
    const doc = { created: 1_800_000_000, views: 0, replies: 0 };
    // The thread without Reverse takes the zero branch; the other loses 2 × 3600 × 24 = 172,800
    // seconds.
    expect(
      scoreOf(forumScoreScript(2.4), doc) - scoreOf(forumScoreScript(2.4), { ...doc, reverse: 2 }),
    ).toBeCloseTo(172_800, 3);
  });
});

describe('SQL lists', () => {
  it.each([
    ['My Posts', myPostsStatement],
    ['User Posts', userPostsStatement],
  ])('%s sends the user name as a bound parameter', (tab, statement) => {
    // A search text and a blocked user are passed as well, but must not appear in the body, which
    // is compared whole.
    const body = sqlBody(returnForumQuery(20, 20, tab, "o'brien", 'ignored', 'troll'));
    expect(body).toEqual({
      from: 20,
      size: 20,
      query: statement,
      parameters: [{ type: 'string', value: "o'brien" }],
    });
    expect(body.query).not.toContain('brien');
    expect(getElasticMethodType(tab)).toBe('post');
  });

  it('keeps the statements fixed', () => {
    expect(myPostsStatement).toBe(
      'SELECT * FROM lambda-index WHERE IsStart = true AND ForumId IN (SELECT ForumId FROM lambda-index WHERE Username = ?) ORDER BY CreationDateUTC DESC',
    );
    expect(userPostsStatement).toBe(
      'SELECT * FROM lambda-index WHERE IsStart = true AND Username = ? ORDER BY CreationDateUTC DESC',
    );
  });
});

describe('endpoints', () => {
  // Varies the stage through the foodAPI address. One domain ends in a slash and the other does
  // not, so the cases also show that the joined path has a single slash.
  const settings = (stage: string): Settings => {
    const current = getSettings();
    return {
      ...current,
      restEndpoints: {
        ...current.restEndpoints,
        foodAPI: `http://127.0.0.1:8080/api/foodAPI/${stage}`,
      },
      searchDomains: {
        ...current.searchDomains,
        forumProd: 'https://prod.example/',
        forumDev: 'https://dev.example',
      },
    };
  };

  // The development domain is chosen for dev alone: staging reads production, as prod does.
  it.each([
    ['prod', 'Trending', 'https://prod.example/lambda-index/_search'],
    ['dev', 'Questions', 'https://dev.example/lambda-index/_search'],
    ['dev', 'forumSearch', 'https://dev.example/lambda-index/_search'],
    ['prod', 'My Posts', 'https://prod.example/_opendistro/_sql?format=json'],
    ['staging', 'User Posts', 'https://prod.example/_opendistro/_sql?format=json'],
  ])('stage %s, list %s', (stage, tab, url) => {
    expect(getElasticForumEndpoint(tab, settings(stage))).toBe(url);
  });

  it.each(['Trending', 'General', 'forumSearch', 'Questions'])('%s is read with a GET', (tab) => {
    expect(getElasticMethodType(tab)).toBe('get');
  });
});
