/*
 * Signs users in and out against the user directory, by password or through a hosted page, and
 * hands out sessions whose tokens still hold. The methods share the state closed over by
 * `createAuth`: the stored session, the renewal under way and the redirect being completed. Tokens
 * from an answer pass through `readTokens`, `storedFrom` and `keep`, which changes memory first
 * and device storage second. Calls that need a user go through `withAccess`, which asks
 * `currentSession` and so may wait for a redirect, read the device or renew. Outcomes are
 * announced on the hub's `auth` channel.
 */
import { CloudError, isRefusal, notAuthenticated } from './errors';
import { queryString, requestJson, type JsonRequest } from './http';
import {
  clockDriftOf,
  decodeToken,
  isSessionValid,
  loadStoredSession,
  oauthStateKey,
  saveStoredSession,
  toCloudSession,
  type StoredSession,
} from './session';
import type {
  AccessTokenClaims,
  CloudAuth,
  CloudConfig,
  CloudHub,
  CloudSession,
  CloudUser,
  CodeDeliveryDetails,
  FetchFunction,
  HubPayload,
  IdentityClaim,
  IdTokenClaims,
  KeyValueStorage,
  SignUpResult,
  UserAttributes,
} from './types';

/**
 * What `createAuth` needs from outside. `config` is a function because `createCloud` builds the
 * auth client before `configure` has run; a missing configuration therefore fails at the call, not
 * at construction.
 */
export interface AuthDeps {
  /** The configuration; throws while the client is not configured. */
  config(): CloudConfig;
  fetch: FetchFunction;
  storage: KeyValueStorage;
  hub: CloudHub;
  now(): number;
  /** Opens the hosted page where no `urlOpener` is configured (the web build's own tab). */
  openUrl(url: string): Promise<void>;
  /** An unguessable text for the hosted sign-in's `state`. */
  randomState(): string;
}

export interface CloudAuthClient extends CloudAuth {
  /** A current access token, for the object store. */
  accessToken(): Promise<string>;
  /** Session reads wait for this work (reading the address the app was opened with). */
  track(work: Promise<unknown>): void;
}

interface TokenAnswer {
  idToken: string;
  accessToken: string;
  refreshToken?: string;
}

/**
 * Stored as JSON before the hosted page opens and read back when its answer arrives, which may be
 * in a fresh run of the app. `redirectUri` is kept because the code exchange sends the same
 * address again.
 */
interface PendingHostedSignIn {
  state: string;
  redirectUri: string;
}

/**
 * Accepts an answer only when both tokens are strings, so null or another shape throws. Sign-in
 * and the code exchange also demand a refresh token; a renewal may lack one, because `storedFrom`
 * then carries the previous one over.
 */
function readTokens(answer: unknown, needRefresh: boolean): TokenAnswer {
  const a = (answer ?? {}) as Record<string, unknown>;
  if (
    typeof a.idToken !== 'string' ||
    typeof a.accessToken !== 'string' ||
    (needRefresh && typeof a.refreshToken !== 'string')
  ) {
    // No status is passed, so it stays 0 and `isRefusal` does not match: a garbled renewal answer
    // fails that call but leaves the stored session in place.
    throw new CloudError(
      'InvalidResponseException',
      'The user directory sent an unexpected answer',
    );
  }
  return {
    idToken: a.idToken,
    accessToken: a.accessToken,
    ...(typeof a.refreshToken === 'string' && { refreshToken: a.refreshToken }),
  };
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0]!.replace(/\/+$/, '');
}

/**
 * Parses the query by hand, ignoring the fragment and nameless parts. A repeated name keeps its
 * last value, and an address without a query gives an empty object.
 */
function queryOf(url: string): Record<string, string> {
  const query = url.split('#')[0]!.split('?')[1] ?? '';
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    const [name, value = ''] = part.split('=');
    if (!name) continue;
    try {
      // Plus signs turn into spaces before decoding, so an encoded plus survives: `a+b%2Bc`
      // becomes `a b+c`. The other order would turn both into spaces.
      params[decodeURIComponent(name)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed parameter is not one the hosted page sent.
    }
  }
  return params;
}

/**
 * The claim may arrive as an array or as JSON text of one. Anything else, including text that does
 * not parse or parses to a non-array, gives undefined; the entries themselves are not checked.
 */
function identitiesOf(value: unknown): IdentityClaim[] | undefined {
  if (Array.isArray(value)) return value as IdentityClaim[];
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? (parsed as IdentityClaim[]) : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Copies just the claims that are present, so an absent one leaves no key behind instead of a key
 * holding undefined.
 */
function attributesFromClaims(claims: IdTokenClaims): UserAttributes {
  const attributes: UserAttributes = { sub: claims.sub };
  if (claims.email !== undefined) attributes.email = claims.email;
  if (claims.email_verified !== undefined) attributes.email_verified = claims.email_verified;
  if (claims['custom:fullname'] !== undefined)
    attributes['custom:fullname'] = claims['custom:fullname'];
  if (claims.picture !== undefined) attributes.picture = claims.picture;
  const identities = identitiesOf(claims.identities);
  if (identities) attributes.identities = identities;
  return attributes;
}

/**
 * Nothing is read or sent until a method is called. The state lives in this closure, so callers
 * that should see the same session must share one client.
 */
export function createAuth(deps: AuthDeps): CloudAuthClient {
  let loaded: Promise<void> | null = null;
  let stored: StoredSession | null = null;
  // Bumped by every sign-in and sign-out, so that a renewal that started before one of them
  // cannot bring back the session it replaced.
  let generation = 0;
  // The renewal that concurrent callers share; null when none is running.
  let refreshing: Promise<CloudSession> | null = null;
  let redirectInFlight: Promise<unknown> = Promise.resolve();
  let clockOffset = 0;
  const seenRedirects = new Set<string>();

  const emit = (payload: HubPayload) => deps.hub.dispatch('auth', payload, 'Auth');
  // Trailing slashes go because each path passed to `call` starts with its own.
  const endpoint = () => deps.config().auth.endpoint.replace(/\/+$/, '');

  const call = (path: string, request: JsonRequest) =>
    requestJson(deps.fetch, `${endpoint()}${path}`, request);

  // Remembers the promise, not a flag, so that calls arriving during the first read wait for that
  // same read instead of starting another.
  async function ensureLoaded(): Promise<void> {
    if (!loaded) {
      loaded = loadStoredSession(deps.storage).then((session) => {
        // A sign-in that finished while the device was being read wins.
        if (generation === 0) stored = session;
      });
    }
    await loaded;
  }

  // The one place that replaces the session after loading; null ends it. Memory changes before the
  // device write, so other callers see the new session at once, even while the write is still
  // running or if it rejects.
  async function keep(session: StoredSession | null): Promise<void> {
    await ensureLoaded();
    generation += 1;
    stored = session;
    await saveStoredSession(deps.storage, session);
  }

  // Builds the record to store from fresh tokens. `previous` is passed on renewal and supplies
  // what the answer may omit: the refresh token and the identity id.
  function storedFrom(tokens: TokenAnswer, hosted: boolean, previous?: StoredSession) {
    const idClaims = decodeToken<IdTokenClaims>(tokens.idToken);
    const accessClaims = decodeToken<AccessTokenClaims>(tokens.accessToken);
    const username = idClaims['cognito:username'] ?? accessClaims.username;
    if (typeof username !== 'string' || username === '') {
      throw new CloudError(
        'InvalidTokenException',
        'The user directory sent a token without a user',
      );
    }
    const session: StoredSession = {
      username,
      idToken: tokens.idToken,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken ?? previous?.refreshToken ?? '',
      clockDrift: clockDriftOf(tokens.idToken, deps.now()),
      hosted,
    };
    // The identity id belongs to a user, so it is carried over only when the renewed token names
    // the same one.
    if (previous?.identityId && previous.username === username)
      session.identityId = previous.identityId;
    return session;
  }

  // Without `attributes` the user is described by the ID token's claims, which are as old as that
  // token; the `bypassCache` path passes the directory's current ones instead.
  function userOf(session: StoredSession, attributes?: UserAttributes): CloudUser {
    const cloudSession = toCloudSession(session);
    return {
      username: session.username,
      attributes: attributes ?? attributesFromClaims(cloudSession.idToken.payload),
      session: cloudSession,
    };
  }

  // Trades the refresh token for new tokens. `generation` is noted first and compared after the
  // wait: if a renewal starts at 2 and a sign-out makes it 3, the late answer is dropped and the
  // signed-out state stands.
  async function refresh(current: StoredSession): Promise<CloudSession> {
    const startedAt = generation;
    const decided = () => {
      // Another sign-in or sign-out decided the session meanwhile: answer with that one.
      refreshing = null;
      return currentSession();
    };
    let answer: unknown;
    try {
      answer = await call('/refresh', {
        method: 'POST',
        body: { refreshToken: current.refreshToken },
      });
    } catch (error) {
      // A lost connection or a 5xx status says nothing about the session, so it is kept and a
      // later call can try again.
      if (!isRefusal(error)) throw error;
      // The directory no longer knows the session: it is over.
      if (generation !== startedAt) return decided();
      await keep(null);
      emit({ event: 'tokenRefresh_failure', data: error });
      throw notAuthenticated();
    }
    if (generation !== startedAt) return decided();
    const renewed = storedFrom(readTokens(answer, false), current.hosted, current);
    await keep(renewed);
    emit({ event: 'tokenRefresh' });
    return toCloudSession(renewed);
  }

  // Answers from memory while the tokens hold and renews them otherwise. It rejects with
  // `notAuthenticated` when nobody is signed in, and the configuration check comes first, so an
  // unconfigured client fails without waiting.
  async function currentSession(): Promise<CloudSession> {
    deps.config();
    // A hosted sign-in being completed decides what the current session is.
    await redirectInFlight.catch(() => undefined);
    await ensureLoaded();
    const current = stored;
    if (!current) throw notAuthenticated();
    const session = toCloudSession(current);
    if (isSessionValid(session, deps.now())) return session;
    // One renewal serves all callers that find the session expired; each would otherwise send the
    // same refresh token.
    if (!refreshing) {
      const renewal: Promise<CloudSession> = refresh(current).finally(() => {
        // Compared by identity because `decided` may already have cleared the field and a newer
        // renewal may have taken it.
        if (refreshing === renewal) refreshing = null;
      });
      refreshing = renewal;
    }
    return refreshing;
  }

  async function accessToken(): Promise<string> {
    return (await currentSession()).accessToken.jwtToken;
  }

  // Sends a request as the signed-in user. The token is fetched per call, so an expired session is
  // renewed before the request goes out.
  async function withAccess(
    path: string,
    request: Omit<JsonRequest, 'headers'> = { method: 'POST' },
  ) {
    const token = await accessToken();
    return call(path, { ...request, headers: { Authorization: `Bearer ${token}` } });
  }

  // Shared by both ways of signing in. The event follows `keep`, so a listener that reacts to it
  // finds the new session already in place.
  async function startSession(tokens: TokenAnswer, hosted: boolean): Promise<CloudUser> {
    const session = storedFrom(tokens, hosted);
    await keep(session);
    const user = userOf(session);
    emit({ event: 'signIn', data: user });
    return user;
  }

  // Never rejects for a failed exchange: the failure goes out as a `signIn_failure` event, since
  // no caller of a sign-in method is waiting for this result.
  async function exchangeCode(code: string, pending: PendingHostedSignIn): Promise<void> {
    try {
      const answer = await call('/oauth2/token', {
        method: 'POST',
        body: { grant_type: 'authorization_code', code, redirect_uri: pending.redirectUri },
      });
      await startSession(readTokens(answer, true), true);
      emit({ event: 'cognitoHostedUI' });
    } catch (error) {
      emit({
        event: 'signIn_failure',
        data: error,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  // Missing, unreadable or misshapen data all count as no pending sign-in, so the redirect is then
  // ignored.
  async function readPending(): Promise<PendingHostedSignIn | null> {
    try {
      const text = await deps.storage.getItem(oauthStateKey);
      const value: unknown = text ? JSON.parse(text) : null;
      const p = value as Partial<PendingHostedSignIn> | null;
      return p && typeof p.state === 'string' && typeof p.redirectUri === 'string'
        ? { state: p.state, redirectUri: p.redirectUri }
        : null;
    } catch {
      return null;
    }
  }

  return {
    async signUp({ username, password, attributes }) {
      const answer = (await call('/signUp', {
        method: 'POST',
        body: { username, password, attributes },
      })) as Partial<SignUpResult> | null;
      const result: SignUpResult = {
        user: { username },
        userConfirmed: answer?.userConfirmed === true,
        userSub: typeof answer?.userSub === 'string' ? answer.userSub : '',
        ...(answer?.codeDeliveryDetails && { codeDeliveryDetails: answer.codeDeliveryDetails }),
      };
      emit({ event: 'signUp', data: result });
      return result;
    },

    async confirmSignUp(username, code) {
      await call('/confirmSignUp', { method: 'POST', body: { username, code } });
      emit({ event: 'confirmSignUp', data: { username } });
      return 'SUCCESS';
    },

    // The lower-case `codeDeliveryDetails` is read here, whereas `forgotPassword` reads and
    // returns a capitalised key; the two are not interchangeable.
    async resendSignUp(username) {
      const answer = (await call('/resendSignUp', { method: 'POST', body: { username } })) as {
        codeDeliveryDetails?: CodeDeliveryDetails;
      } | null;
      return answer?.codeDeliveryDetails ?? {};
    },

    // A failure is both announced and rethrown, so hub listeners and the caller each learn of it.
    // The previous session is untouched unless the new tokens were accepted.
    async signIn(username, password) {
      try {
        const answer = await call('/signIn', { method: 'POST', body: { username, password } });
        return await startSession(readTokens(answer, true), false);
      } catch (error) {
        emit({
          event: 'signIn_failure',
          data: error,
          message: error instanceof Error ? error.message : String(error),
        });
        throw error;
      }
    },

    // `currentSession` runs first for its effect of loading or renewing; the user is then built
    // from `stored`, which also holds the username.
    async currentAuthenticatedUser(options) {
      await currentSession();
      const session = stored;
      if (!session) throw notAuthenticated();
      if (!options?.bypassCache) return userOf(session);
      let answer: unknown;
      try {
        answer = await withAccess('/user', { method: 'GET' });
      } catch (error) {
        // Statuses 400 to 499 end the session here, including the 401 that `withAccess` itself
        // raises when nobody is signed in. Other failures pass through and keep it.
        if (isRefusal(error)) {
          await keep(null);
          throw notAuthenticated();
        }
        throw error;
      }
      const fields = (answer ?? {}) as { attributes?: Record<string, unknown> };
      // Copied because `identities` is rewritten below: parsed into an array when possible and
      // removed when not, so callers never meet it as raw text.
      const attributes = { ...(fields.attributes ?? {}) } as UserAttributes;
      const identities = identitiesOf(attributes.identities);
      if (identities) attributes.identities = identities;
      else delete attributes.identities;
      return userOf(session, attributes);
    },

    currentSession,

    // Tells the directory first and clears the device second. With no stored session the request
    // is skipped, yet the state is still cleared and the event sent.
    async signOut() {
      deps.config();
      await ensureLoaded();
      if (stored) {
        try {
          await withAccess('/signOut');
        } catch (error) {
          // A session the directory has already ended is over here too; without an answer
          // the user stays signed in, so that the sign-out can be tried again.
          if (!isRefusal(error)) throw error;
        }
      }
      await keep(null);
      emit({ event: 'signOut' });
    },

    async forgotPassword(username) {
      const answer = (await call('/forgotPassword', { method: 'POST', body: { username } })) as {
        CodeDeliveryDetails?: CodeDeliveryDetails;
      } | null;
      emit({ event: 'forgotPassword', data: { username } });
      return answer?.CodeDeliveryDetails ? { CodeDeliveryDetails: answer.CodeDeliveryDetails } : {};
    },

    async forgotPasswordSubmit(username, code, newPassword) {
      await call('/forgotPasswordSubmit', {
        method: 'POST',
        body: { username, code, newPassword },
      });
      emit({ event: 'forgotPasswordSubmit', data: { username } });
      return 'SUCCESS';
    },

    // Leaves the stored tokens alone, so `currentAuthenticatedUser` keeps showing the old claims
    // until a renewal; `bypassCache` reads the directory's values.
    async updateUserAttributes(attributes) {
      await withAccess('/updateAttributes', { method: 'POST', body: { attributes } });
      return 'SUCCESS';
    },

    // The local session is dropped only after the directory has answered, so a failed deletion
    // leaves the user signed in.
    async deleteUser() {
      await withAccess('/deleteUser');
      await keep(null);
      emit({ event: 'userDeleted' });
    },

    // Asks the directory once and keeps the id with the session, so later calls and later runs
    // answer without a request.
    async currentIdentityId() {
      await currentSession();
      const session = stored;
      if (!session) throw notAuthenticated();
      if (session.identityId) return session.identityId;
      const answer = (await withAccess('/identityId', { method: 'GET' })) as {
        identityId?: unknown;
      } | null;
      if (typeof answer?.identityId !== 'string' || answer.identityId === '') {
        throw new CloudError('InvalidResponseException', 'The user directory sent no identity');
      }
      // `withAccess` may have renewed the session, or a sign-out may have ended it. Writing the
      // old copy back would undo that, so the id is then returned without being stored.
      if (stored === session) await keep({ ...session, identityId: answer.identityId });
      return answer.identityId;
    },

    // Only starts the hosted sign-in; the result arrives later through `handleRedirect` and the
    // hub. A second start overwrites the pending entry, so only the latest `state` can complete.
    async federatedSignIn({ provider }) {
      const { auth } = deps.config();
      const redirectUri = auth.oauth.redirectSignIn;
      if (!redirectUri) {
        throw new CloudError('InvalidParameterException', 'No sign-in redirect is configured');
      }
      const pending: PendingHostedSignIn = { state: deps.randomState(), redirectUri };
      // Has to finish before the page opens, because opening it can replace the running page and
      // its memory.
      await deps.storage.setItem(oauthStateKey, JSON.stringify(pending));
      const url = `${endpoint()}/oauth2/authorize${queryString({
        identity_provider: provider,
        redirect_uri: redirectUri,
        response_type: auth.oauth.responseType,
        client_id: auth.userPoolWebClientId,
        state: pending.state,
        scope: auth.oauth.scope.join(' '),
      })}`;
      if (auth.oauth.urlOpener) await auth.oauth.urlOpener(url, redirectUri);
      else await deps.openUrl(url);
    },

    // Resolves to true when the address answered the pending sign-in, even if that sign-in failed,
    // and to false when it is not for this client. `createCloud` uses this to decide whether to
    // call `consumed`.
    async handleRedirect(url) {
      const redirectUri = deps.config().auth.oauth.redirectSignIn;
      if (!redirectUri || withoutQuery(url) !== withoutQuery(redirectUri)) return false;
      const params = queryOf(url);
      if (!params.code && !params.error) return false;
      // The same address can arrive twice at once (the browser session and the deep link).
      const seenKey = params.code ?? params.state ?? '';
      if (seenRedirects.has(seenKey)) return false;
      // No await precedes this line, so of two simultaneous calls with the same code the second
      // already finds it in the set.
      seenRedirects.add(seenKey);
      const run = (async () => {
        const pending = await readPending();
        // Only the answer to a sign-in this device started, and only once.
        if (!pending || pending.state !== params.state) return false;
        // Removed before the exchange so that the `state` cannot be matched again. A failed
        // removal is tolerated and does not stop the sign-in.
        await deps.storage.removeItem(oauthStateKey).catch(() => undefined);
        if (params.error || !params.code) {
          emit({
            event: 'signIn_failure',
            message: params.error_description || params.error || 'The sign-in was not completed',
          });
          return true;
        }
        await exchangeCode(params.code, pending);
        return true;
      })();
      // Session reads from here on wait for the exchange instead of reporting nobody signed in.
      // The exchange must therefore never await `currentSession` itself, or both would hang.
      redirectInFlight = run;
      return run;
    },

    setClockOffset(offsetMs) {
      clockOffset = Number.isFinite(offsetMs) ? offsetMs : 0;
    },

    getClockOffset: () => clockOffset,

    accessToken,

    track(work) {
      redirectInFlight = work;
    },
  };
}
