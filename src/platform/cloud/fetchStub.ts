// Tests only: a `fetch` that answers from per-route handlers and records every request.
import { makeTestJwt } from './fake';
import type { CloudConfig, FetchFunction, KeyValueStorage } from './types';

export interface StubRequest {
  method: string;
  url: string;
  /** The address without origin, query kept ("/auth/signIn"). */
  path: string;
  headers: Record<string, string>;
  /** Parsed JSON body; the raw body when it is not JSON text. */
  body: unknown;
}

/**
 * Defaults to status 200; without a `body` the answer's text is empty.
 */
export interface StubAnswer {
  status?: number;
  body?: unknown;
}

export type StubHandler = (request: StubRequest) => StubAnswer | Promise<StubAnswer>;

export interface FetchStub {
  fetch: FetchFunction;
  requests: StubRequest[];
  /** Answers `method path` (path without the query); later routes replace earlier ones. */
  route(method: string, path: string, handler: StubHandler | StubAnswer): void;
  /** The next request fails without an answer, as when the network is down. */
  failNetwork(times?: number): void;
}

/**
 * The stub cuts this prefix off by length to get a request's path, so addresses given to it must
 * begin with it.
 */
export const stubOrigin = 'http://127.0.0.1:8080';

export function createFetchStub(): FetchStub {
  const routes = new Map<string, StubHandler>();
  let networkFailures = 0;
  const requests: StubRequest[] = [];

  // Records the request, then applies a planned network failure, and only then looks for a route.
  // Requests that fail or match no route are therefore in `requests` as well.
  const fetchFn: FetchFunction = async (input, init = {}) => {
    const url = String(input);
    const path = url.slice(stubOrigin.length);
    const rawBody = init.body;
    let body: unknown = rawBody;
    // Only strings are tried as JSON. Other bodies, such as upload bytes, are kept as the same
    // object, so tests can compare them by identity.
    if (typeof rawBody === 'string') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    const request: StubRequest = {
      method: init.method ?? 'GET',
      url,
      path,
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body,
    };
    requests.push(request);
    if (networkFailures > 0) {
      // Counts down per request, so failNetwork(2) fails two requests and lets the third through.
      // A TypeError is what a real fetch rejects with when the network fails.
      networkFailures -= 1;
      throw new TypeError('Network request failed');
    }
    // The query is cut only for the lookup: "/x?a=1" is answered by the route "/x". The rest must
    // match exactly as sent, percent-encoding included.
    const handler = routes.get(`${request.method} ${path.split('?')[0]}`);
    const answer = handler
      ? await handler(request)
      : { status: 404, body: { message: 'no route' } };
    // An undefined body gives empty text, while null gives the text "null"; readers of the answer
    // may treat the two differently.
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  };

  return {
    fetch: fetchFn,
    requests,
    route(method, path, handler) {
      // A fixed answer is wrapped in a function, so the lookup has one kind of value to call.
      routes.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    },
    failNetwork(times = 1) {
      // Sets the count instead of adding to it, so failNetwork(0) cancels failures still pending.
      networkFailures = times;
    },
  };
}

/**
 * `items` is the live map behind the storage, so tests can seed or inspect entries without
 * awaiting. A missing key reads as null.
 */
export function createMemoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/** Tokens as the directory issues them, valid for an hour from `iat` (seconds). */
export function issueTokens(username: string, iat: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, and into the id token only, so it can replace a default such as `exp`
  // there while the access token keeps its own. The refresh token carries `iat`, which tells two
  // issues for one user apart: "refresh-ann-1000" and "refresh-ann-2000".
  return {
    idToken: makeTestJwt({
      sub: `sub-${username}`,
      'cognito:username': username,
      email: `${username}@example.com`,
      token_use: 'id',
      iat,
      exp: iat + 3600,
      ...extra,
    }),
    accessToken: makeTestJwt({
      sub: `sub-${username}`,
      username,
      token_use: 'access',
      iat,
      exp: iat + 3600,
    }),
    refreshToken: `refresh-${username}-${iat}`,
    expiresIn: 3600,
  };
}

/**
 * Overrides reach only the `oauth` part. Each call builds new objects, so a test may change its
 * config without affecting another.
 */
export function stubConfig(overrides: Partial<CloudConfig['auth']['oauth']> = {}): CloudConfig {
  return {
    auth: {
      endpoint: `${stubOrigin}/auth`,
      region: 'us-east-1',
      identityPoolId: 'us-east-1:pool',
      userPoolId: 'us-east-1_pool',
      userPoolWebClientId: 'client123',
      mandatorySignIn: false,
      oauth: {
        domain: '127.0.0.1:8080',
        scope: ['email', 'profile', 'openid', 'aws.cognito.signin.user.admin'],
        redirectSignIn: 'sorvanta://',
        redirectSignOut: 'sorvanta://',
        responseType: 'code',
        ...overrides,
      },
    },
    storage: {
      endpoint: `${stubOrigin}/storage`,
      bucket: 'movira-photos',
      region: 'us-east-1',
      publicBaseUrl: `${stubOrigin}/storage/movira-photos/`,
    },
    rest: {
      endpoints: ['foodAPI', 'profileAPI'].map((name) => ({
        name,
        endpoint: `${stubOrigin}/api/${name}/prod`,
        region: 'us-east-1',
      })),
    },
  };
}
