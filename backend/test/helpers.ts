/*
 * Gives the backend tests a running server and the means to talk to it. A test starts one with
 * `startTestServer`, makes users with `signedInUser` or `userWithProfile`, and sends requests
 * through `api`, which adds the REST prefix and the token and hands over to `call`. `rawRequest`
 * goes around fetch for exact headers and bytes. The user helpers throw on an unexpected status,
 * so a failed setup is not mistaken for a result. Closing the server is left to the test.
 */
import { request as httpRequest } from 'node:http';

import { ManualClock } from '../src/clock';
import type { LogSink } from '../src/http/logging';
import type { Mail } from '../src/mail/mailbox';
import { startBackend, type Backend, type BackendOptions } from '../src/server';

export interface TestServer {
  backend: Backend;
  url: string;
  clock: ManualClock;
  close(): Promise<void>;
}

/** A log that keeps its lines, for tests that read what the backend logged. */
export function keptLog(): LogSink & { lines: string[] } {
  // Both levels push into this one array in the order they are logged, and the caller holds the
  // same array, so later lines appear in it too.
  const lines: string[] = [];
  return { lines, info: (line) => lines.push(line), error: (line) => lines.push(line) };
}

/** A backend on a free loopback port with an in-memory database and a clock the test moves. */
export async function startTestServer(options: BackendOptions = {}): Promise<TestServer> {
  // Months count from 0 in Date.UTC, so this is 15 January 2027, 09:00:00 UTC.
  const clock = new ManualClock(Date.UTC(2027, 0, 15, 9, 0, 0));
  // Options spread in the middle may replace the seed, clock and devEndpoints above them. The
  // database file and port come after the spread, so no test can point at a file on disk or a
  // fixed port.
  const backend = await startBackend({
    seed: 'none',
    clock,
    devEndpoints: true,
    ...options,
    databaseFile: ':memory:',
    port: 0,
  });
  return { backend, url: backend.url, clock, close: () => backend.close() };
}

export interface Answer<T = unknown> {
  /**
   * With redirects left unfollowed, a 302 is seen here as it was sent.
   */
  status: number;
  /**
   * The type is a cast, not a check: the value is parsed JSON for a non-empty JSON answer and
   * plain text otherwise.
   */
  body: T;
  headers: Headers;
}

// Answers are read loosely: each test checks the fields it cares about.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function call<T = any>(
  server: TestServer,
  method: string,
  path: string,
  options: {
    body?: unknown;
    raw?: string | Buffer;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer<T>> {
  // Copied because headers are added below; callers may share one object between calls, as the
  // forum tests do with their conditions.
  const headers: Record<string, string> = { ...options.headers };
  // Three cases: no token sends no Authorization header, 'guest' sends the text for a caller
  // without a session, and other values go out as a bearer token.
  if (options.token !== undefined) {
    headers.Authorization =
      options.token === 'guest' ? 'not authenticated' : `Bearer ${options.token}`;
  }
  let body: string | Buffer | undefined;
  // Raw wins over body and is sent unchanged, which lets a test send text that JSON.stringify
  // could not produce.
  if (options.raw !== undefined) body = options.raw;
  else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['Content-Type'] ??= 'application/json';
  }
  // A raw string is labelled as JSON unless the caller named a type; for a Buffer no type is set
  // here.
  if (typeof options.raw === 'string') headers['Content-Type'] ??= 'application/json';
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body,
    redirect: 'manual',
  });
  const text = await response.text();
  let parsed: unknown = text;
  if (response.headers.get('content-type')?.includes('application/json') && text)
    parsed = JSON.parse(text);
  return { status: response.status, body: parsed as T, headers: response.headers };
}

/** A call to one of the five REST APIs with an ID token (or as a guest). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const api = <T = any>(
  server: TestServer,
  apiName: string,
  method: string,
  path: string,
  token: string | undefined,
  body?: unknown,
) => call<T>(server, method, `/api/${apiName}/prod${path}`, { body, token: token ?? 'guest' });

export async function latestMail(server: TestServer, to: string): Promise<Mail> {
  const answer = await call<Mail>(server, 'GET', `/dev/mails/latest?to=${encodeURIComponent(to)}`);
  if (answer.status !== 200) throw new Error(`No mail to ${to}`);
  return answer.body;
}

export interface SignedIn {
  username: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

/**
 * Shared by all users made below, so a test can sign one in again knowing just the username.
 */
export const password = 'correct horse 42';

/** Signs a user up, follows the mailed web link and signs in. */
export async function signedInUser(
  server: TestServer,
  username: string,
  fullname = 'Test User',
): Promise<SignedIn> {
  const email = `${username.toLowerCase()}@example.com`;
  const signUp = await call(server, 'POST', '/auth/signUp', {
    body: { username, password, attributes: { email, 'custom:fullname': fullname } },
  });
  if (signUp.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(signUp.body)}`);
  const mail = await latestMail(server, email);
  // The mail can hold several links; the one with redirect=web is taken, and it answers with a
  // redirect. Following it would hide the 302 that the next check needs.
  const link = mail.links.find((address) => address.includes('redirect=web'));
  if (!link) throw new Error('no confirmation link');
  const confirmed = await fetch(link, { redirect: 'manual' });
  if (confirmed.status !== 302) throw new Error(`confirmation failed: ${confirmed.status}`);
  const signIn = await call(server, 'POST', '/auth/signIn', { body: { username, password } });
  if (signIn.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(signIn.body)}`);
  return { username, ...signIn.body };
}

/** A signed-in user with a profile record. */
export async function userWithProfile(server: TestServer, username: string): Promise<SignedIn> {
  // Signing up alone is not followed by a profile write, so the record is put here under the
  // user's own token. Its empty Shoplist lets tests add groups from nothing.
  const user = await signedInUser(server, username);
  const created = await api(server, 'profileAPI', 'PUT', '/profile', user.idToken, {
    Username: username,
    Email: `${username.toLowerCase()}@example.com`,
    Created: '2027/01/15',
    LoginType: 'Email',
    Platform: 'web',
    IdentityId: 'us-east-1:00000000-0000-4000-8000-000000000000',
    Appname: 'Movira',
    Info: { email: `${username.toLowerCase()}@example.com`, timezoneOffset: 0 },
    Shoplist: {},
  });
  if (created.status !== 200)
    throw new Error(`profile creation failed: ${JSON.stringify(created.body)}`);
  return user;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * A request through node:http, which sends the headers as given (fetch sets its own Host) and
 * hands back the body as it came (fetch inflates compressed bodies).
 */
export function rawRequest(
  server: TestServer,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    const sent = httpRequest({ host: hostname, port, method, path, headers }, (response) => {
      // Kept as buffers and joined at the end, so compressed or binary bodies are not damaged by
      // decoding.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', fail);
    });
    // Covers failures before an answer arrives, such as a refused connection; the handler above
    // covers those while the answer is being read.
    sent.on('error', fail);
    sent.end(body);
  });
}
