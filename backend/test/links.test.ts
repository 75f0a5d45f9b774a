/*
 * Runs the link service over HTTP against one test server shared by the whole file. A long address
 * is posted to get a short link, the short link is opened to see where it leads, and bad requests
 * and unknown codes are tried. The last test reads the service's call log, so it also sees what
 * the earlier tests sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startTestServer, type TestServer } from './helpers';

let server: TestServer;

before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * The extra fields are spread last, so they replace the defaults: passing a suffix with option
 * LONG overrides SHORT while the rest of the request stays valid.
 */
const request = (link: unknown, extra: Record<string, unknown> = {}) => ({
  dynamicLinkInfo: {
    domainUriPrefix: 'https://movira.page.link',
    link,
    androidInfo: { androidPackageName: 'com.movira.app' },
    iosInfo: { iosBundleId: 'com.movira.app', iosAppStoreId: '123' },
  },
  suffix: { option: 'SHORT' },
  ...extra,
});

describe('the link-shortening service', () => {
  it('gives the same short link for one long link, which leads back to it', async () => {
    const long = 'https://movira.example/?referrer=anna2';
    const first = await call(server, 'POST', '/ext/links/v1/shortLinks?key=k', {
      body: request(long),
    });
    const again = await call(server, 'POST', '/ext/links/v1/shortLinks?key=k', {
      body: request(long),
    });
    assert.equal(first.status, 200);
    assert.match(first.body.shortLink, /^http:\/\/127\.0\.0\.1:\d+\/ext\/links\/l\/[\w-]{8}$/);
    assert.equal(again.body.shortLink, first.body.shortLink);
    // Without manual redirects, fetch would go on to the long address, and the 302 and its
    // location header would be lost.
    const opened = await fetch(first.body.shortLink, { redirect: 'manual' });
    assert.equal(opened.status, 302);
    assert.equal(opened.headers.get('location'), long);
  });

  it('refuses a request without a web address to shorten', async () => {
    // The three cases are a missing link, a script scheme and text that is no address;
    // String(link) names the failing one.
    for (const link of [undefined, 'javascript:alert(1)', 'not a link']) {
      const answer = await call(server, 'POST', '/ext/links/v1/shortLinks', {
        body: request(link),
      });
      assert.equal(answer.status, 400, String(link));
    }
    const unknownOption = await call(server, 'POST', '/ext/links/v1/shortLinks', {
      body: request('https://movira.example/', { suffix: { option: 'LONG' } }),
    });
    assert.equal(unknownOption.status, 400);
  });

  it('answers an unknown code with 404 and keeps the key out of its log', async () => {
    assert.equal((await call(server, 'GET', '/ext/links/l/nothing1')).status, 404);
    const log = await call(server, 'GET', '/dev/ext?service=links');
    const calls = log.body.calls as { query: Record<string, string> }[];
    assert.ok(calls.length > 0);
    // The posts of the first test carried key=k and later calls carried no key, so an entry may
    // either lack the key or show the placeholder, but not the value itself.
    assert.ok(
      calls.every((entry) => entry.query.key === undefined || entry.query.key === '[sent]'),
    );
  });
});
