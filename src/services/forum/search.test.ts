/*
 * Follows a page load from request to display posts over two separate fakes: a stub for the
 * outside HTTP calls to the search domain, and a fake cloud for the profile read that comes after.
 * The page tests register a route, load a page, then inspect the recorded request, the returned
 * posts or both. The two fakes are set up before and removed after each test.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { installOutsideStub } from '@/services/http/testing';

import { fetchForumPage, loadForumPage } from './search';

let stub: FetchStub;
let restore: () => void;
let fake: FakeCloud;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

const thread = {
  ForumId: 'ann-abcde',
  ForumMessageId: 'ann#2027/01/09 10:00:00',
  Username: 'ann',
  Comment: 'Soup ideas?',
  CreationDateUTC: '2027/01/09 10:00:00',
  IsStart: true,
  ViewCount: 3,
  ReplyCount: 1,
};
/**
 * The same thread in the shape "My Posts" receives, with the index name in front of each field
 * name.
 */
const prefixed = Object.fromEntries(
  Object.entries(thread).map(([name, value]) => [`lambda-index.${name}`, value]),
);

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  fake = installFakeCloud();
  // Any profile read is answered with ann, the author of the one thread used here.
  fake.respond(() => ({
    status: 'success',
    data: [{ Username: 'ann', Info: { fullname: 'Ann' } }],
  }));
  warn.mockClear();
});
afterEach(() => {
  restore();
  resetCloud();
});

const searchPath = '/search/forum/lambda-index/_search';
const sqlPath = '/search/forum/_opendistro/_sql';

describe('loadForumPage', () => {
  it('reads a category page with a GET of source and source_content_type, no credentials', async () => {
    stub.route('GET', searchPath, {
      body: { hits: { total: { value: 41 }, hits: [{ _source: thread }] } },
    });
    const page = await loadForumPage({
      from: 20,
      tag: 'Questions',
      username: 'ann',
      searchText: '',
      blockedUser: 'troll',
    });
    const [request] = stub.requests;
    const url = new URL(request!.url);
    expect(request!.method).toBe('GET');
    expect(url.pathname).toBe(searchPath);
    expect(url.searchParams.get('source_content_type')).toBe('application/json');
    const source = JSON.parse(url.searchParams.get('source')!);
    expect(source).toMatchObject({ from: 20, size: 20 });
    expect(source.query.function_score.query.bool.filter).toEqual({
      match: { Category: 'Questions' },
    });
    // The GET is sent without headers of its own, so no credentials travel in them.
    expect(request!.headers).toEqual({});
    // The total is taken from the answer, not from the length of the page, so 41 stands beside a
    // single post.
    expect(page.total).toBe(41);
    expect(page.posts).toEqual([
      expect.objectContaining({ ForumId: 'ann-abcde', UserFullname: 'Ann' }),
    ]);
  });

  it('searches all categories while a text is typed', async () => {
    stub.route('GET', searchPath, { body: { hits: { hits: [] } } });
    await loadForumPage({ from: 0, tag: 'Questions', username: 'ann', searchText: 'soup' });
    const source = JSON.parse(new URL(stub.requests[0]!.url).searchParams.get('source')!);
    expect(source.query.function_score.query.bool).toEqual({
      must: [{ exists: { field: 'IsStart' } }, { wildcard: { Comment: '*soup*' } }],
    });
    expect(source.query.function_score.script_score.script.inline).toContain('*2.4)');
  });

  it('posts "My Posts" to the SQL endpoint and reads its prefixed field names', async () => {
    stub.route('POST', sqlPath, {
      body: { hits: { total: { value: 1 }, hits: [{ _source: prefixed }] } },
    });
    const page = await loadForumPage({
      from: 0,
      tag: 'My Posts',
      username: "o'hara",
      searchText: '',
    });
    const [request] = stub.requests;
    // The route is registered by path alone, while the recorded path includes the query.
    expect(request!.path).toBe(`${sqlPath}?format=json`);
    expect(request!.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request!.body).toMatchObject({ parameters: [{ type: 'string', value: "o'hara" }] });
    expect(page.posts[0]).toMatchObject(thread);
    // The author comes from the cleaned hit, not from the request's user name. With the prefix
    // still in place, Username would be undefined when the profiles are read.
    expect(sentCalls(fake)[0]!.body).toEqual([{ Username: 'ann' }]);
  });

  it('reads "User Posts" with plain field names', async () => {
    stub.route('POST', sqlPath, { body: { hits: { hits: [{ _source: thread }] } } });
    const page = await loadForumPage({
      from: 0,
      tag: 'User Posts',
      username: 'ann',
      searchText: '',
    });
    expect(page.posts[0]).toMatchObject(thread);
    // This answer carries no total, so the number of its hits is used.
    expect(page.total).toBe(1);
  });

  // The first two cases fail in the HTTP call; the third gets an answer whose body lacks the hits
  // array and is refused when it is read.
  it.each<[string, (s: FetchStub) => void]>([
    ['a network failure', (s) => s.failNetwork()],
    ['a refusal', (s) => s.route('GET', searchPath, { status: 500 })],
    ['an answer without hits', (s) => s.route('GET', searchPath, { body: { error: 'x' } })],
  ])('rejects on %s, so the shown list stays as it is', async (_case, arrange) => {
    arrange(stub);
    await expect(
      fetchForumPage({
        method: 'get',
        url: `http://127.0.0.1:8080${searchPath}`,
        params: { source: '{}', source_content_type: 'application/json' },
      }),
    ).rejects.toThrow();
  });
});
