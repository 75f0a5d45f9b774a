/*
 * Runs the food search from typed text to finished rows over a stubbed network, with the search
 * answers built from the fixtures. The setup already serves one picture search result and the
 * stored oats picture; each test adds the search route itself. Rows are checked first, and the
 * write-back to the cloud only after `background` has settled. Other tests cover answers that
 * arrive out of order and a search that fails.
 */
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { createFetchStub, type FetchStub } from '@/platform/cloud/fetchStub';
import type { FoodRecord } from '@/records/food';
import { installFakeCloud } from '@/services/api/testing';
import { setOutsideFetch } from '@/services/http';
import { latestOnly } from '@/services/utilities/latest';

import { appleRecord, foodSearchAnswer, oatsRecord } from './fixtures';
import { searchFoodRows } from './foodSearch';

let stub: FetchStub;
let cloud: FakeCloud;
beforeEach(() => {
  stub = createFetchStub();
  // This replaces the fetch for outside calls across the module, so `afterEach` must set it back
  // to null.
  setOutsideFetch(stub.fetch);
  cloud = installFakeCloud();
  stub.route('GET', '/relay/imagesearch/customsearch/v1', {
    body: { items: [{ image: { thumbnailLink: 'http://127.0.0.1:8080/thumbs/apple.jpg' } }] },
  });
  stub.route('GET', '/storage/movira-photos/public/oats.png', { status: 200 });
});
afterEach(() => {
  setOutsideFetch(null);
  resetCloud();
});

/**
 * The query body travels as JSON in the `source` parameter of a GET address, so it is read from
 * there and not from a request body.
 */
const searched = () =>
  stub.requests
    .filter((request) => request.path.startsWith('/search/food/_search'))
    .map((request) => JSON.parse(new URL(request.url).searchParams.get('source') ?? '{}'));

describe('searchFoodRows', () => {
  it('searches the trimmed text and gives scored rows with pictures', async () => {
    stub.route('GET', '/search/food/_search', {
      body: foodSearchAnswer([oatsRecord, appleRecord]),
    });
    // The blanks go and the typographic apostrophe becomes a plain one, which gives "oats'".
    const page = await searchFoodRows(' oats\u2019 ', 25, 0);
    expect(page.text).toBe("oats'");
    expect(searched()[0]).toMatchObject({ size: 25, from: 0 });
    expect(page.total).toBe(2);
    expect(page.rows.map((row) => [row.Id, row.PhotoURL, row.StandardUnit])).toEqual([
      ['ann_k3x9', oatsRecord.PhotoURL, '1 cup (80 g)'],
      ['171688', 'http://127.0.0.1:8080/thumbs/apple.jpg', '1 medium'],
    ]);
    expect(page.rows[0]!.Score).toBeDefined();
    // The list does not wait for the write-back, so reading `restCalls` before this could find no
    // write.
    await page.background;
    const [write] = cloud.restCalls.filter((call) => call.path === '/food/BatchWrite');
    const [{ PutRequest }] = write!.body as [{ PutRequest: { Item: FoodRecord } }];
    // The stored record gets its picture, not the rows' expanded servings or score.
    expect(PutRequest.Item.Servings).toEqual(appleRecord.Servings);
    expect(PutRequest.Item).not.toHaveProperty('Score');
  });

  it('hands a screen only the page of the latest text', async () => {
    let answerSlow: () => void = () => {};
    stub.route('GET', '/search/food/_search', (request) => {
      const body = JSON.parse(new URL(request.url).searchParams.get('source') ?? '{}');
      // Sub-query 2 is the fuzzy one, which holds the text unchanged; the first two hold inflected
      // text between asterisks.
      const text =
        body.query.dis_max.queries[2].function_score.query.bool.must.match.Foodname.query;
      const answer = { body: foodSearchAnswer(text === 'chicken' ? [appleRecord] : [oatsRecord]) };
      // The answer for "chicken" is held back until the test calls `answerSlow`.
      return text === 'chicken'
        ? new Promise((resolve) => (answerSlow = () => resolve(answer)))
        : answer;
    });
    const search = latestOnly(searchFoodRows);
    const slow = search('chicken', 25);
    const latest = await search('chicken breast', 25);
    // The older search is released only after the newer one has finished, which is the order that
    // could overwrite a list with old rows.
    answerSlow();
    await expect(slow).resolves.toEqual({ stale: true });
    expect(latest.stale).toBe(false);
    // The check narrows the type so that `value` can be read; the expectation before it keeps this
    // one from being skipped unnoticed.
    if (!latest.stale) expect(latest.value.rows.map((row) => row.Id)).toEqual(['ann_k3x9']);
  });

  it('fails when the search fails', async () => {
    stub.route('GET', '/search/food/_search', { status: 502 });
    await expect(searchFoodRows('oats', 25)).rejects.toThrow('status 502');
  });
});
