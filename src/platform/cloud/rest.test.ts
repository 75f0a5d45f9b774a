/*
 * Checks the REST client from call to fetch: addresses, headers, bodies, refusals and time-outs.
 * `setup` builds a client on the fetch stub and gives each endpoint a header function whose token
 * a test can change between calls. Most tests register a route, make a call and read what the stub
 * recorded. The time-out group runs on mocked timers and, for hanging servers, passes its own
 * fetch so that it can watch the abort signal.
 */
import { createCloud } from './client';
import { RestError } from './errors';
import { createFetchStub, createMemoryStorage, stubConfig } from './fetchStub';

/**
 * The header function reads `token` when it runs, so setToken affects later calls only. `header`
 * is a mock, which lets a test count how often it was asked.
 */
function setup() {
  const stub = createFetchStub();
  const config = stubConfig();
  let token = 'not authenticated';
  const header = jest.fn(async () => ({ Authorization: token }));
  // Both endpoints share the one header function, so its call count covers them together.
  config.rest.endpoints = config.rest.endpoints.map((entry) => ({
    ...entry,
    custom_header: header,
  }));
  const cloud = createCloud({ storage: createMemoryStorage(), fetch: stub.fetch, config });
  return { stub, cloud, header, setToken: (next: string) => (token = next) };
}

describe('REST client', () => {
  it('awaits the header function before every request and sends what it gives then', async () => {
    const { stub, cloud, header, setToken } = setup();
    stub.route('GET', '/api/foodAPI/prod/food/1', { body: [{ Id: '1' }] });

    await cloud.rest.get('foodAPI', '/food/1');
    // Changed between two otherwise equal calls: a client that kept the first header would send
    // the old token again.
    setToken('Bearer abc.def.ghi');
    await cloud.rest.get('foodAPI', '/food/1');

    expect(header).toHaveBeenCalledTimes(2);
    expect(stub.requests.map((r) => r.headers.Authorization)).toEqual([
      'not authenticated',
      'Bearer abc.def.ghi',
    ]);
  });

  // GET and DELETE go without a body, POST with an object and PUT with an array, so both JSON
  // shapes are covered.
  it.each([
    ['get', 'GET', undefined],
    ['post', 'POST', { Username: 'ann' }],
    ['put', 'PUT', [{ Id: 'x' }]],
    ['del', 'DELETE', undefined],
  ] as const)('%s sends %s to the endpoint plus the path, JSON body', async (fn, method, body) => {
    const { stub, cloud } = setup();
    stub.route(method, '/api/profileAPI/prod/profile/x', { body: { ok: 1 } });

    const answer = await cloud.rest[fn]('profileAPI', '/profile/x', { body, headers: {} });

    expect(answer).toEqual({ ok: 1 });
    const request = stub.requests[0]!;
    expect(request.method).toBe(method);
    expect(request.url).toBe('http://127.0.0.1:8080/api/profileAPI/prod/profile/x');
    expect(request.body).toEqual(body);
    // The type is expected only along with a body; a request without one must not claim to carry
    // JSON.
    expect(request.headers['Content-Type']).toBe(
      body === undefined ? undefined : 'application/json',
    );
  });

  it('adds query parameters percent-encoded', async () => {
    const { stub, cloud } = setup();
    stub.route('POST', '/api/foodAPI/prod/x', { body: null });
    await cloud.rest.post('foodAPI', '/x', { queryStringParameters: { Username: 'a&b c' } });
    // The ampersand must become %26, or the server would read "a" as the value and "b c" as a
    // second parameter. The stub drops the query for its lookup, so the route is "/x" alone.
    expect(stub.requests[0]!.path).toBe('/api/foodAPI/prod/x?Username=a%26b%20c');
  });

  it('lets the header function win over a caller header of the same name', async () => {
    const { stub, cloud } = setup();
    stub.route('GET', '/api/foodAPI/prod/x', { body: null });
    // The caller's value must lose, so a call cannot replace the credentials the endpoint's
    // function supplies.
    await cloud.rest.get('foodAPI', '/x', { headers: { Authorization: 'forged' } });
    expect(stub.requests[0]!.headers.Authorization).toBe('not authenticated');
  });

  it('resolves an empty answer as null', async () => {
    const { stub, cloud } = setup();
    // An answer without a `body` makes the stub send empty text, which is not valid JSON; a `body`
    // of null would send the text "null" instead.
    stub.route('POST', '/api/foodAPI/prod/x', {});
    await expect(cloud.rest.post('foodAPI', '/x')).resolves.toBeNull();
  });

  it.each([400, 403, 404, 500, 502])(
    'rejects an answer with status %i, keeping its body',
    async (status) => {
      const { stub, cloud } = setup();
      stub.route('GET', '/api/foodAPI/prod/x', { status, body: { message: 'no' } });
      // One promise is checked twice, so the error's class and its fields come from the same
      // single request.
      const failure = cloud.rest.get('foodAPI', '/x');
      await expect(failure).rejects.toBeInstanceOf(RestError);
      await expect(failure).rejects.toMatchObject({ status, response: { message: 'no' } });
    },
  );

  it('rejects when no answer arrives, and for an unknown API without a request', async () => {
    const { stub, cloud } = setup();
    // Only the next request fails, and it is used up by the first call below.
    stub.failNetwork();
    await expect(cloud.rest.get('foodAPI', '/x')).rejects.toMatchObject({ status: 0 });
    await expect(cloud.rest.get('recipeAPI', '/x')).rejects.toThrow('API recipeAPI does not exist');
    // The one entry is the failed foodAPI request, which the stub lists before throwing. The
    // unknown API was turned down before fetch was reached.
    expect(stub.requests).toHaveLength(1);
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A server that takes the request and never finishes: no headers, or a body that stops.
    const hangs: [string, (signal: AbortSignal) => Promise<Response>][] = [
      ['no answer at all', () => new Promise<Response>(() => {})],
      [
        'an answer whose body never ends',
        async () =>
          ({ ok: true, status: 200, text: () => new Promise<string>(() => {}) }) as Response,
      ],
    ];

    // Covers both halves of a request: waiting for the response, and reading its body after the
    // headers have come. A time-out around fetch alone would miss the second.
    it.each(hangs)('gives up after 30 s on %s, as unanswered', async (_case, answer) => {
      const signals: AbortSignal[] = [];
      const cloud = createCloud({
        storage: createMemoryStorage(),
        config: stubConfig(),
        // Keeps the signal of each request, so the test can see when the client aborts it. Neither
        // hanging answer reacts to the signal.
        fetch: (_url, init) => {
          signals.push(init?.signal as AbortSignal);
          return answer(init?.signal as AbortSignal);
        },
      });
      const call = cloud.rest.post('foodAPI', '/x', { body: {} });
      // The rejection is caught before the clock moves; otherwise it would arrive with no handler
      // attached.
      const failure = call.catch((error: unknown) => error);
      // At 29,999 ms the request must still be running; one more millisecond brings it to 30 s.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(signals[0]?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await failure).toMatchObject({ status: 0, message: 'Request timed out' });
      // Giving up must also abort the request, not merely reject the caller's promise.
      expect(signals[0]?.aborted).toBe(true);
    });

    it('leaves a call answered in time alone', async () => {
      const { stub, cloud } = setup();
      stub.route('GET', '/api/foodAPI/prod/x', { body: [1] });
      await expect(cloud.rest.get('foodAPI', '/x')).resolves.toEqual([1]);
      // Moves 60 s on, twice the limit, after the answer has arrived, so a timer left running
      // would get its chance to fire.
      await jest.advanceTimersByTimeAsync(60_000);
    });
  });
});
