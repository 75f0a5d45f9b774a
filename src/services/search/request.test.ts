/*
 * Checks how a food search query becomes a web address and how the answer is read back, without
 * touching the network. A new fetch stub is installed before each test and taken out afterwards.
 * The sending tests first register an answer for the search path, then call the search, and the
 * success case also inspects the request the stub recorded.
 */
import { createFetchStub, type FetchStub } from '@/platform/cloud/fetchStub';
import { setOutsideFetch } from '@/services/http';
import { getSettings, overrideSettings, restoreSettings } from '@/settings';

import { foodSearchAnswer, oatsRecord } from './fixtures';
import { returnElasticQuery } from './queries';
import { getElasticFoodEndpoint, searchFoodDomain } from './request';

let stub: FetchStub;
beforeEach(() => {
  stub = createFetchStub();
  setOutsideFetch(stub.fetch);
});
afterEach(() => setOutsideFetch(null));

describe('getElasticFoodEndpoint', () => {
  it('uses the production domain unless the REST stage is "dev"', () => {
    const settings = getSettings();
    // The production address ends in a slash and the development one does not, so both
    // expectations together show that exactly one slash precedes "_search".
    const previous = overrideSettings({
      searchDomains: {
        ...settings.searchDomains,
        foodProd: 'https://prod.example/food/',
        foodDev: 'https://dev.example/food',
      },
    });
    try {
      expect(getElasticFoodEndpoint()).toBe('https://prod.example/food/_search');
      overrideSettings({
        restEndpoints: { ...settings.restEndpoints, foodAPI: 'https://api.example/dev' },
      });
      expect(getElasticFoodEndpoint()).toBe('https://dev.example/food/_search');
    } finally {
      restoreSettings(previous);
    }
  });
});

describe('searchFoodDomain', () => {
  it('sends the body as `source` of a GET without credentials and reads the hits', async () => {
    stub.route('GET', '/search/food/_search', { body: foodSearchAnswer([oatsRecord]) });
    const body = returnElasticQuery('oats & honey', 25, 0);
    const result = await searchFoodDomain(body);
    const [request] = stub.requests;
    const url = new URL(request!.url);
    expect(request!.method).toBe('GET');
    // The "&" in "oats & honey" has to be percent-encoded, otherwise the parameter would end there
    // and the parsed `source` would be cut short.
    expect(url.searchParams.get('source')).toBe(JSON.stringify(body));
    expect(url.searchParams.get('source_content_type')).toBe('application/json');
    expect([...url.searchParams.keys()]).toEqual(['source', 'source_content_type']);
    expect(request!.headers).not.toHaveProperty('Authorization');
    expect(result).toEqual({ hits: foodSearchAnswer([oatsRecord]).hits.hits, total: 1 });
  });

  // `toThrow` with a string accepts any message containing it, so "without hits" matches the full
  // sentence thrown by `searchFoodDomain`.
  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }, 'answered with status 500'],
    ['an answer without hits', { body: { error: 'bad query' } }, 'without hits'],
  ])('fails on %s', async (_case, answer, message) => {
    stub.route('GET', '/search/food/_search', answer);
    await expect(searchFoodDomain({})).rejects.toThrow(message);
  });
});
