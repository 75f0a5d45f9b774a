/*
 * Checks the lookup of a scanned code in the own index, in Open Food Facts, and in both one after
 * the other. The lookups run for real against a stubbed network, and recording loggers show which
 * events and errors they left behind. The own index is played by a small matcher that reads the
 * terms out of the query sent, so a record is found only if the query names its stored code
 * exactly.
 */
import { createFetchStub, type FetchStub } from '@/platform/cloud/fetchStub';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import type { FoodRecord } from '@/records/food';
import { setOutsideFetch } from '@/services/http';
import { resetVisionService, setVisionService } from '@/services/outside/vision';
import { createFakeVision } from '@/services/outside/vision/fake';
import { foodSearchAnswer, oatsRecord } from '@/services/search/fixtures';

import { lookupBarcode, searchFoodBarcode, searchOpenFoodFacts } from './barcode';
import { cerealProduct, productAnswer, unknownProductAnswer } from './fixtures';

let stub: FetchStub;
const crash = createFakeCrashLogger();
const events = createFakeEventLogger();
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
const product = '/ext/openfoodfacts/api/v0/product/';
const search = '/search/food/_search';

beforeEach(() => {
  stub = createFetchStub();
  setOutsideFetch(stub.fetch);
  setLoggers({ crash, events });
  // The two recorders live as long as the file, so they are emptied here; otherwise the exact
  // event lists and error counts below would include earlier tests.
  crash.clear();
  events.clear();
  setVisionService(createFakeVision());
  consoleError.mockClear();
});
afterEach(() => {
  setOutsideFetch(null);
  resetLoggers();
  resetVisionService();
});

/** The own index as a list of records, searched the way the query asks: one of its terms. */
function ownIndex(records: FoodRecord[]) {
  // The answer is worked out per request from the `source` parameter, which carries the query as
  // JSON.
  stub.route('GET', search, (request) => {
    const body = JSON.parse(new URL(request.url).searchParams.get('source') ?? '{}');
    const terms = (body.query.query_string.query as string)
      .split(' OR ')
      .map((term) => term.replace(/\\(.)/g, '$1'));
    return { body: foodSearchAnswer(records.filter((r) => terms.includes(r.Barcode ?? ''))) };
  });
}
/**
 * Reads the latest request, so it needs a search to have been sent before.
 */
const sentQuery = () =>
  JSON.parse(new URL(stub.requests.at(-1)!.url).searchParams.get('source') ?? '{}');

describe('searchFoodBarcode', () => {
  // The matcher compares whole codes, so the query itself must list the stored form. The UPC-E
  // code 04252614 expands by its sixth digit, 1: 42, then 1 and four zeros, then 526, between the
  // leading 0 and the check digit 4, giving 042100005264.
  it.each([
    ['an EAN-13 code "0" + the stored UPC-A code', '0012345678905', '012345678905'],
    ['the UPC-A code of a record stored with its EAN-13 code', '123456789050', '0123456789050'],
    ['a UPC-E code of a record stored with its UPC-A code', '04252614', '042100005264'],
    ['a UPC-E code without its leading 0', '4252614', '042100005264'],
  ])('finds %s', async (_case, scanned, stored) => {
    ownIndex([{ ...oatsRecord, Barcode: stored }]);
    const result = await searchFoodBarcode(scanned, '2027-01-09', 'Barcode Scanner');
    // The history entry keeps the code as scanned, not the form stored with the record.
    expect(result).toEqual({
      foodFound: true,
      barcodeHistoryObj: {
        PhotoURL: oatsRecord.PhotoURL,
        Foodname: 'Rolled oats',
        Barcode: scanned,
      },
      params: {
        id: 'ann_k3x9',
        foodName: 'Rolled oats',
        source: 'Barcode Scanner',
        date: '2027-01-09',
      },
    });
    expect(events.names()).toEqual(['barcode_found_internalDB']);
    expect(crash.breadcrumbs).toEqual(['Class: SearchBarcode - Function: _searchFoodBarcode']);
  });

  it('asks with the whole code, every character literal', async () => {
    ownIndex([]);
    await expect(searchFoodBarcode('X12-3/4', 'd', 's')).resolves.toMatchObject({
      foodFound: false,
    });
    // A code with no other form yields a single term. The backslashes keep "-" and "/" from being
    // read as query syntax.
    expect(sentQuery()).toEqual({
      from: 0,
      size: 1,
      query: { query_string: { fields: ['Barcode'], query: 'X12\\-3\\/4' } },
    });
    expect(events.names()).toEqual([]);
  });

  it('finds nothing for a blank code, without asking', async () => {
    await expect(searchFoodBarcode(' ', 'd', 's')).resolves.toEqual({
      foodFound: false,
      params: {},
      barcodeHistoryObj: {},
    });
    // The blank check comes before the search, so no request goes out.
    expect(stub.requests).toEqual([]);
  });

  it('reports a failed search as not found', async () => {
    stub.route('GET', search, { status: 503 });
    await expect(searchFoodBarcode('0012', 'd', 's')).resolves.toMatchObject({ foodFound: false });
    // The caller sees the same result as for an unknown code; the recorded error is what tells a
    // failed search apart.
    expect(crash.errors).toHaveLength(1);
  });
});

describe('searchOpenFoodFacts', () => {
  it('converts a usable product into the food page parameters', async () => {
    stub.route('GET', `${product}5000000012345`, { body: productAnswer() });
    const result = await searchOpenFoodFacts('5000000012345', '2027-01-09', 'Scan History');
    expect(result.foodFound).toBe(true);
    // Narrows the union so that `params.apiResponse` can be read; the expectation above has
    // already failed if nothing was found.
    if (!result.foodFound) return;
    const [record] = result.params.apiResponse!;
    expect(result.params).toEqual({
      barcode: '5000000012345',
      apiResponse: [record],
      source: 'Scan History',
      date: '2027-01-09',
      apiSource: 'OpenFoodFacts',
      foodName: 'Crunchy Oat Flakes',
      id: '5000000012345',
    });
    expect(result.barcodeHistoryObj).toEqual({
      PhotoURL: cerealProduct().image_url,
      Foodname: 'Crunchy Oat Flakes',
      Barcode: '5000000012345',
    });
    expect(events.names()).toEqual(['barcode_found_openfoodfacts']);
  });

  it('percent-encodes the code as one path segment', async () => {
    await searchOpenFoodFacts('12/34 5', 'd', 's');
    // An unescaped "/" would split the code into two path segments.
    expect(stub.requests[0]!.path).toBe(`${product}12%2F34%205`);
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['an unknown code', { body: unknownProductAnswer('1') }],
    ['a 404 answer', { status: 404 }],
    [
      'a product not complete enough',
      { body: productAnswer({ ...cerealProduct(), completeness: 0.1 }) },
    ],
    ['a product without a name', { body: productAnswer({ ...cerealProduct(), product_name: '' }) }],
  ])('finds nothing for %s', async (_case, answer) => {
    stub.route('GET', `${product}1`, answer);
    await expect(searchOpenFoodFacts('1', 'd', 's')).resolves.toEqual({
      foodFound: false,
      params: {},
      barcodeHistoryObj: {},
    });
    // The found event is logged only after the product passed the validity check and was
    // converted, so none of these cases leaves one.
    expect(events.names()).toEqual([]);
  });

  it('records a failed request and finds nothing', async () => {
    stub.failNetwork();
    await expect(searchOpenFoodFacts('1', 'd', 's')).resolves.toMatchObject({ foodFound: false });
    expect(crash.errors).toHaveLength(1);
  });
});

describe('lookupBarcode', () => {
  it('asks Open Food Facts first, with the checked code, and stops at its food', async () => {
    stub.route('GET', `${product}5000000012345`, { body: productAnswer() });
    // The own index holds the same code, so the single request below shows that the first hit
    // ended the lookup rather than that nothing else was available.
    ownIndex([{ ...oatsRecord, Barcode: '5000000012345' }]);
    const result = await lookupBarcode(
      { scanned: ' 5000000012345', checked: '5000000012345' },
      'd',
      's',
    );
    expect(result.params).toMatchObject({ apiSource: 'OpenFoodFacts' });
    expect(stub.requests.map((request) => request.path.split('?')[0])).toEqual([
      `${product}5000000012345`,
    ]);
  });

  it('asks the own index next, with the code as scanned', async () => {
    stub.route('GET', `${product}012345678905`, { body: unknownProductAnswer('012345678905') });
    ownIndex([{ ...oatsRecord, Barcode: '012345678905' }]);
    // The two codes differ on purpose: the product request uses 012345678905, while the index is
    // asked with 0012345678905 and still finds the record through its form without the extra 0.
    // The history entry then carries the scanned code.
    const result = await lookupBarcode(
      { scanned: '0012345678905', checked: '012345678905' },
      'd',
      's',
    );
    expect(result).toMatchObject({ foodFound: true, params: { id: 'ann_k3x9' } });
    expect(result.barcodeHistoryObj).toMatchObject({ Barcode: '0012345678905' });
  });

  it('finds nothing when neither does', async () => {
    stub.route('GET', `${product}42`, { body: unknownProductAnswer('42') });
    ownIndex([]);
    // With no `checked` code, the scanned one is used for both lookups.
    await expect(lookupBarcode({ scanned: '42' }, 'd', 's')).resolves.toMatchObject({
      foodFound: false,
    });
  });
});
