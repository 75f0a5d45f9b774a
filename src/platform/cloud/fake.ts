// A recording stand-in for the cloud client, for tests of screens and services.
import { notAuthenticated, RestError } from './errors';
import { createHub } from './hub';
import { encodeKey } from './objectStore';
import type {
  CloudClient,
  CloudConfig,
  CloudUser,
  IdentityClaim,
  IdTokenClaims,
  RequestHeaders,
  RestInit,
} from './types';

/**
 * `area` and `name` joined by a dot form the key that failWith, failOnce, succeed and callsOf
 * take, such as "storage.put". REST calls are listed here as well as in `restCalls`.
 */
export interface FakeCall {
  area: 'auth' | 'rest' | 'storage';
  name: string;
  args: unknown[];
}

/**
 * `body` and `init` are left out, not set to undefined, when the caller gave none.
 */
export interface FakeRestCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  apiName: string;
  path: string;
  body?: unknown;
  /** The caller's headers with those of the endpoint's header function, as they would be sent. */
  headers: RequestHeaders;
  init?: RestInit;
}

/** Answers a REST call; throwing (or rejecting) makes the call fail. */
export type FakeRestHandler = (call: FakeRestCall) => unknown;

export interface FakeCloud extends CloudClient {
  calls: FakeCall[];
  restCalls: FakeRestCall[];
  config: CloudConfig | null;
  /** The signed-in user; null for a guest. */
  user: CloudUser | null;
  identityId: string;
  /**
   * Changes the user without a hub event or a recorded call, unlike signIn and signOut, so
   * listeners hear nothing of it.
   */
  setUser(user: CloudUser | null): void;
  /** The user that the next password sign-in signs in (default: one made from the name). */
  signInAs(user: CloudUser | null): void;
  /** How REST calls are answered (default: null). */
  respond(handler: FakeRestHandler): void;
  /** Makes every later call of `name` ("auth.signIn", "rest.post", "storage.get") fail. */
  failWith(name: string, error: unknown): void;
  /** Only the next call of `name` fails. */
  failOnce(name: string, error: unknown): void;
  /** Calls of `name` succeed again. */
  succeed(name: string): void;
  /** Calls of one area and name, in order. */
  callsOf(name: string): FakeCall[];
  /**
   * Empties both call lists and drops the failures, the REST handler and the signInAs user. The
   * current user, config, identity id, clock offset and hub listeners stay as they are.
   */
  clear(): void;
}

/**
 * Goes through UTF-8 bytes because btoa throws on characters above 0xFF. "é" becomes the bytes C3
 * A9, then "w6k=", and "w6k" once the padding is cut.
 */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned token with these claims (the client reads tokens, the backend checks them). */
export function makeTestJwt(claims: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(
    JSON.stringify(claims),
  )}.test-signature`;
}

export interface FakeUserOptions {
  username?: string;
  email?: string;
  fullname?: string;
  picture?: string;
  identities?: IdentityClaim[];
  clockDrift?: number;
  /** Seconds since the epoch at which the tokens were issued. */
  issuedAt?: number;
}

export function makeFakeUser(options: FakeUserOptions = {}): CloudUser {
  const username = options.username ?? 'ann';
  const iat = options.issuedAt ?? Math.floor(Date.now() / 1000);
  const claims: IdTokenClaims = {
    sub: `sub-${username}`,
    'cognito:username': username,
    email: options.email ?? `${username}@example.com`,
    email_verified: true,
    token_use: 'id',
    iat,
    exp: iat + 3600,
  };
  // Optional claims are added only when given, so the payload has no undefined keys and matches
  // what the encoded token decodes to.
  if (options.fullname !== undefined) claims['custom:fullname'] = options.fullname;
  if (options.picture !== undefined) claims.picture = options.picture;
  if (options.identities !== undefined) claims.identities = options.identities;
  const access = { sub: claims.sub, username, token_use: 'access' as const, iat, exp: iat + 3600 };
  const { sub, email, email_verified, picture, identities } = claims;
  return {
    username,
    attributes: {
      sub,
      email,
      email_verified,
      ...(options.fullname !== undefined && { 'custom:fullname': options.fullname }),
      ...(picture !== undefined && { picture }),
      ...(identities !== undefined && { identities }),
    },
    session: {
      idToken: { jwtToken: makeTestJwt(claims), payload: claims },
      accessToken: { jwtToken: makeTestJwt(access), payload: access },
      refreshToken: `refresh-${username}`,
      clockDrift: options.clockDrift ?? 0,
    },
  };
}

/**
 * The methods reach their state through the `fake` constant declared further down, which works
 * because none of them runs before it is assigned. Failures, handler, next user and clock offset
 * live in this closure, so two clients share nothing.
 */
export function createFakeCloud(): FakeCloud {
  const hub = createHub();
  const failures = new Map<string, { error: unknown; once: boolean }>();
  let handler: FakeRestHandler = () => null;
  let nextSignIn: CloudUser | null = null;
  let clockOffset = 0;

  // Notes the call first and only then throws a planned failure, so failed calls are listed too.
  // Callers run it before changing state: a signIn made to fail leaves `fake.user` alone and emits
  // nothing. In async methods the throw becomes a rejection, while setClockOffset throws directly.
  const record = (area: FakeCall['area'], name: string, args: unknown[]) => {
    fake.calls.push({ area, name, args });
    const key = `${area}.${name}`;
    const failure = failures.get(key);
    if (failure) {
      // The entry must go before the throw, or a single failure would repeat on the next call.
      if (failure.once) failures.delete(key);
      throw failure.error;
    }
  };

  // Listeners run synchronously inside dispatch, so they have been called before the auth method's
  // promise settles.
  const emit = (event: string, data?: unknown) => hub.dispatch('auth', { event, data }, 'Auth');

  // Used after `record`, so a guest's attempt is still listed and a planned failure takes
  // precedence over the "not authenticated" error.
  const signedIn = () => {
    if (!fake.user) throw notAuthenticated();
    return fake.user;
  };

  const rest =
    (method: FakeRestCall['method']) =>
    async (apiName: string, path: string, init?: RestInit): Promise<unknown> => {
      const endpoint = fake.config?.rest.endpoints.find((entry) => entry.name === apiName);
      // With a config set, an unknown API fails with status 0 before anything is recorded. Without
      // a config, any API name is accepted and no endpoint headers are added.
      if (fake.config && !endpoint) throw new RestError(`API ${apiName} does not exist`, 0);
      // Awaited anew for each call, so a changed token shows up in the next one. If it rejects,
      // the call fails unrecorded.
      const custom = endpoint?.custom_header ? await endpoint.custom_header() : {};
      const call: FakeRestCall = {
        method,
        apiName,
        path,
        headers: { ...init?.headers, ...custom },
        ...(init !== undefined && { init }),
        ...(init?.body !== undefined && { body: init.body }),
      };
      // Listed before `record` can throw, so a call planned to fail still appears in `restCalls`.
      fake.restCalls.push(call);
      // DELETE is recorded under the client's method name, so its key is "rest.del"; the others
      // are just lower-cased, as in "rest.post".
      record('rest', method === 'DELETE' ? 'del' : method.toLowerCase(), [apiName, path, init]);
      // A promise returned by the handler is adopted by this async function, so handlers may be
      // async.
      return handler(call);
    };

  // Not recorded, so failWith has no effect on it. The key "a b/c.PNG" ends up as
  // "public/a%20b/c.PNG".
  const publicUrl = (key: string) =>
    `${fake.config?.storage.publicBaseUrl ?? 'https://photos.invalid/'}public/${encodeKey(key)}`;

  const fake: FakeCloud = {
    calls: [],
    restCalls: [],
    config: null,
    user: null,
    identityId: 'us-east-1:00000000-0000-4000-8000-000000000000',

    configure(config) {
      fake.config = config;
    },

    hub,

    auth: {
      async signUp(params) {
        record('auth', 'signUp', [params]);
        return { user: { username: params.username }, userConfirmed: false, userSub: 'sub' };
      },
      async confirmSignUp(username, code) {
        record('auth', 'confirmSignUp', [username, code]);
        return 'SUCCESS';
      },
      async resendSignUp(username) {
        record('auth', 'resendSignUp', [username]);
        return {};
      },
      async signIn(username, password) {
        record('auth', 'signIn', [username, password]);
        // `nextSignIn` is read but not reset, so it stays in force until signInAs or clear changes
        // it. The password is recorded but not checked.
        fake.user = nextSignIn ?? makeFakeUser({ username });
        emit('signIn', fake.user);
        return fake.user;
      },
      async currentAuthenticatedUser(options) {
        record('auth', 'currentAuthenticatedUser', [options]);
        return signedIn();
      },
      async currentSession() {
        record('auth', 'currentSession', []);
        return signedIn().session;
      },
      async signOut() {
        record('auth', 'signOut', []);
        // Cleared before the event, so a listener that asks for the user already finds a guest.
        fake.user = null;
        emit('signOut');
      },
      async forgotPassword(username) {
        record('auth', 'forgotPassword', [username]);
        return {};
      },
      async forgotPasswordSubmit(username, code, newPassword) {
        record('auth', 'forgotPasswordSubmit', [username, code, newPassword]);
        return 'SUCCESS';
      },
      async updateUserAttributes(attributes) {
        record('auth', 'updateUserAttributes', [attributes]);
        // Only demands a signed-in user; the attributes passed in are recorded but not applied to
        // `fake.user`.
        signedIn();
        return 'SUCCESS';
      },
      async deleteUser() {
        record('auth', 'deleteUser', []);
        signedIn();
        fake.user = null;
        emit('userDeleted');
      },
      async currentIdentityId() {
        record('auth', 'currentIdentityId', []);
        signedIn();
        return fake.identityId;
      },
      async federatedSignIn(options) {
        // Only recorded: no user is signed in and no event is sent. A test that needs the outcome
        // sets the user and dispatches on the hub itself.
        record('auth', 'federatedSignIn', [options]);
      },
      async handleRedirect(url) {
        record('auth', 'handleRedirect', [url]);
        return false;
      },
      setClockOffset(offsetMs) {
        record('auth', 'setClockOffset', [offsetMs]);
        clockOffset = offsetMs;
      },
      getClockOffset: () => clockOffset,
    },

    rest: { get: rest('GET'), post: rest('POST'), put: rest('PUT'), del: rest('DELETE') },

    storage: {
      async put(key, data, options) {
        record('storage', 'put', [key, data, options]);
        return { key };
      },
      async get(key, options) {
        record('storage', 'get', [key, options]);
        if (options?.level !== 'protected') return publicUrl(key);
        // The folder is the given owner, else the given identity id, else the client's own
        // identity id.
        return `https://signed.invalid/${options.owner ?? options.identityId ?? fake.identityId}/${encodeKey(key)}`;
      },
      publicUrl,
    },

    setUser(user) {
      fake.user = user;
    },
    signInAs(user) {
      nextSignIn = user;
    },
    respond(next) {
      handler = next;
    },
    failWith(name, error) {
      // One entry per name: a failOnce after a failWith replaces it, so calls succeed again after
      // that single failure.
      failures.set(name, { error, once: false });
    },
    failOnce(name, error) {
      failures.set(name, { error, once: true });
    },
    succeed(name) {
      failures.delete(name);
    },
    callsOf(name) {
      return fake.calls.filter((call) => `${call.area}.${call.name}` === name);
    },
    clear() {
      // Emptied in place, so a test that holds a reference to the array sees it cleared too.
      fake.calls.length = 0;
      fake.restCalls.length = 0;
      failures.clear();
      handler = () => null;
      nextSignIn = null;
    },
  };
  return fake;
}
