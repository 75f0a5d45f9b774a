// Tests only: the real local backend as a child process, and the app's cloud client pointed at it
// over HTTP. Test files using it run in ./environment.js, which provides Node's own fetch.
import { randomUUID } from 'node:crypto';

import {
  createCloud,
  resetCloud,
  setCloud,
  type CloudClient,
  type CloudUser,
  type FetchFunction,
  type KeyValueStorage,
} from '@/platform/cloud';
import { resetLoggers, setLoggers } from '@/platform/logs';
import {
  createFakeCrashLogger,
  createFakeEventLogger,
  type RecordingCrashLogger,
  type RecordingEventLogger,
} from '@/platform/logs/fake';
import { buildCloudConfig } from '@/services/cloud/setup';
import { setOutsideFetch } from '@/services/http';
import { overrideSettings, restoreSettings, type Settings } from '@/settings';
import { buildSettings } from '@/settings/buildSettings';

import { startBackendProcess, type BackendProcess } from '../../../scripts/backend-process.cjs';

/** What the client sent, as the backend received it. */
export interface SentRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  /** The body as sent, when it was text (JSON bodies are). */
  body?: string;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  links: string[];
  meta: { kind?: string; username?: string; code?: string };
}

/** A notification as the push service's stand-in keeps it. */
export interface StoredPush {
  id: string;
  appId: string;
  contents: { en?: string };
  headings: { en?: string };
  include_player_ids: string[];
  send_after: string | null;
  createdAt: string;
  cancelledAt: string | null;
}

/** A call an outside service's stand-in received; key values show as "[sent]". */
export interface ExtCall {
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  keySent: boolean;
  body: unknown;
}

export interface RecordedRequest {
  method: string;
  path: string;
  status: number;
}

export interface LocalBackend {
  url: string;
  settings: Settings;
  cloud: CloudClient;
  /** Every request the cloud client sent, oldest first. */
  sent: SentRequest[];
  /** Every request the outside-service calls sent (push, mail, search domains, ...), oldest first. */
  outsideSent: SentRequest[];
  /** Node's fetch, for what a browser or a mail reader would do. */
  fetch: FetchFunction;
  /** What the services logged, instead of the console. */
  events: RecordingEventLogger;
  crash: RecordingCrashLogger;
  /** The mails to that address, newest first. */
  mails(to: string): Promise<Mail[]>;
  /** The requests the backend answered under a path prefix, oldest first. */
  requests(prefix: string): Promise<RecordedRequest[]>;
  /** Empties the backend's list of answered requests (it keeps the latest 500). */
  forgetRequests(): Promise<void>;
  /** The notifications the push stand-in holds, newest first. */
  pushes(): Promise<StoredPush[]>;
  /** Registers a device with the push stand-in as a phone's push SDK does; resolves to its id. */
  registerPushDevice(pushToken: string): Promise<string>;
  /** The calls a stand-in received ("push", "mail", "emailvalidation", "fitbit"), newest first. */
  extCalls(service: string): Promise<ExtCall[]>;
  /** Sets the wearable's step count of an account's day ("YYYY-MM-DD"). */
  setWearableSteps(account: string, date: string, steps: number): Promise<void>;
  /** Links a wearable account as the user would on its sign-in page; resolves to the token. */
  wearableToken(account: string): Promise<string>;
  /** Moves the client's clock ahead (the backend keeps real time), so that tokens run out. */
  advanceClientClock(ms: number): void;
  /**
   * Loses the answers of the cloud client's requests that `rule` picks: the backend receives
   * and handles each one, and then the client sees a dropped connection ("drop") or nothing at
   * all until its time-out ("hang"). Null stops losing answers.
   */
  loseAnswers(rule: ((request: SentRequest) => AnswerLoss | undefined) | null): void;
}

export type AnswerLoss = 'drop' | 'hang';

export interface LocalBackendOptions {
  /** The cloud client's time-out of REST calls. */
  restTimeoutMs?: number;
}

export const password = 'correct horse 42';

/** Public ids of the app's test settings. */
export const serviceKeys = {
  MOVIRA_PUSH_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
  MOVIRA_FITBIT_CLIENT_ID: '23ABCD',
} as const;

/**
 * The keys the backend's relays hold (and its stand-ins insist on); the app never has them.
 * The stand-ins keep only whether a key came with a call.
 */
export const backendKeys = {
  MOVIRA_PUSH_APP_ID: serviceKeys.MOVIRA_PUSH_APP_ID,
  MOVIRA_PUSH_REST_KEY: 'push-rest-key-3f9a1c',
  MOVIRA_MAIL_KEY: 'SG.mail-key-8d2e4b',
  MOVIRA_EMAIL_VALIDATION_KEY: '0123456789abcdef0123456789abcdef',
  MOVIRA_VISION_KEY: 'vision-key-51c07e',
  MOVIRA_IMAGE_SEARCH_KEY: 'image-search-key-a4b9d2',
  MOVIRA_IMAGE_SEARCH_ENGINE_ID: '012345678901234567890:abc',
  MOVIRA_LINKS_KEY: 'links-key-6e0f13',
} as const;
export const emailOf = (username: string) => `${username.toLowerCase()}@example.com`;

function nodeFetch(): FetchFunction {
  const found = (globalThis as { nodeFetch?: FetchFunction }).nodeFetch;
  if (!found) {
    throw new Error(
      'Node fetch is missing: start the test file with @jest-environment ./src/services/integration/environment.js',
    );
  }
  return found;
}

function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

async function readJson<T>(fetchFn: FetchFunction, url: string, init?: RequestInit): Promise<T> {
  const answer = await fetchFn(url, init);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return (await answer.json()) as T;
}

function recordingFetch(
  fetchFn: FetchFunction,
  sent: SentRequest[],
  loss: () => ((request: SentRequest) => AnswerLoss | undefined) | null = () => null,
): FetchFunction {
  return async (input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url: input,
      authorization: headers.Authorization,
      ...(typeof init?.body === 'string' && { body: init.body }),
    };
    sent.push(request);
    const lost = loss()?.(request);
    if (!lost) return fetchFn(input, init);
    // The backend has handled the request once its answer starts; the client never sees it.
    const answer = await fetchFn(input, { ...init, signal: null });
    await answer.text();
    if (lost === 'drop') throw new TypeError('Network request failed');
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new Error('The request was aborted')));
    });
  };
}

/** The redirect of the wearable's sign-in page: its fragment holds the access token. */
async function linkWearable(fetchFn: FetchFunction, settings: Settings, account: string) {
  const state = randomUUID();
  const form = new URLSearchParams({
    client_id: settings.fitbit.clientId,
    response_type: 'token',
    scope: 'activity',
    redirect_uri: 'sorvanta://sync',
    expires_in: '31536000',
    state,
    account,
    decision: 'allow',
  });
  const answer = await fetchFn(`${settings.fitbit.authUrl}/oauth2/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  const location = answer.headers.get('location') ?? '';
  const values = new URLSearchParams(location.slice(location.indexOf('#') + 1));
  const token = values.get('access_token');
  if (answer.status !== 302 || values.get('state') !== state || !token) {
    throw new Error(`The wearable sign-in answered ${answer.status} ${location}`);
  }
  return token;
}

/**
 * Starts a backend for the test file (in memory, seeded) and installs a cloud client of it as
 * the app's client, with the settings of that address; both are undone after the file.
 */
export function startLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  let backend: BackendProcess | null = null;
  let previousSettings: Settings | null = null;
  let clockOffset = 0;
  let lossRule: ((request: SentRequest) => AnswerLoss | undefined) | null = null;
  const local = {
    sent: [] as SentRequest[],
    outsideSent: [] as SentRequest[],
    events: createFakeEventLogger(),
    crash: createFakeCrashLogger(),
  } as LocalBackend;

  beforeAll(async () => {
    const fetchFn = nodeFetch();
    setLoggers({ events: local.events, crash: local.crash });
    backend = await startBackendProcess({ env: backendKeys });
    const settings = buildSettings({ MOVIRA_BACKEND_ORIGIN: backend.url, ...serviceKeys });
    previousSettings = overrideSettings(settings);
    setOutsideFetch(recordingFetch(fetchFn, local.outsideSent));
    const cloud = createCloud({
      storage: memoryStorage(),
      fetch: recordingFetch(fetchFn, local.sent, () => lossRule),
      config: buildCloudConfig(settings),
      ...(options.restTimeoutMs !== undefined && { restTimeoutMs: options.restTimeoutMs }),
      // The phone runtime's random source is a stub under Jest.
      randomState: randomUUID,
      now: () => Date.now() + clockOffset,
    });
    setCloud(cloud);
    Object.assign(local, {
      url: backend.url,
      settings,
      cloud,
      fetch: fetchFn,
      mails: async (to: string) =>
        (
          await readJson<{ mails: Mail[] }>(
            fetchFn,
            `${backend!.url}/dev/mails?to=${encodeURIComponent(to)}`,
          )
        ).mails,
      requests: async (prefix: string) =>
        (
          await readJson<{ requests: RecordedRequest[] }>(
            fetchFn,
            `${backend!.url}/dev/requests?limit=1000&prefix=${encodeURIComponent(prefix)}`,
          )
        ).requests.reverse(),
      pushes: async () =>
        (await readJson<{ notifications: StoredPush[] }>(fetchFn, `${backend!.url}/dev/push`))
          .notifications,
      registerPushDevice: async (pushToken: string) =>
        (
          await readJson<{ id: string }>(fetchFn, `${backend!.url}/ext/push/api/v1/players`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              app_id: serviceKeys.MOVIRA_PUSH_APP_ID,
              device_type: 1,
              identifier: pushToken,
            }),
          })
        ).id,
      extCalls: async (service: string) =>
        (
          await readJson<{ calls: ExtCall[] }>(
            fetchFn,
            `${backend!.url}/dev/ext?limit=500&service=${encodeURIComponent(service)}`,
          )
        ).calls,
      setWearableSteps: async (account: string, date: string, steps: number) => {
        await readJson(fetchFn, `${backend!.url}/dev/wearable/steps`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ account, date, steps }),
        });
      },
      wearableToken: (account: string) => linkWearable(fetchFn, settings, account),
      forgetRequests: async () => {
        const answer = await fetchFn(`${backend!.url}/dev/requests`, { method: 'DELETE' });
        if (!answer.ok) throw new Error(`Forgetting the requests answered ${answer.status}`);
      },
      advanceClientClock: (ms: number) => {
        clockOffset += ms;
      },
      loseAnswers: (rule: ((request: SentRequest) => AnswerLoss | undefined) | null) => {
        lossRule = rule;
      },
    });
  }, 60_000);

  afterAll(async () => {
    setOutsideFetch(null);
    resetCloud();
    resetLoggers();
    if (previousSettings) restoreSettings(previousSettings);
    await backend?.stop();
  });

  return local;
}

/** Signs a user up and confirms the account through the link of the mail, as a person would. */
export async function signUpConfirmed(local: LocalBackend, username: string): Promise<void> {
  await local.cloud.auth.signUp({
    username,
    password,
    attributes: { email: emailOf(username), 'custom:fullname': `${username} Test` },
  });
  const [mail] = await local.mails(emailOf(username));
  const link = mail?.links.find((address) => address.includes('redirect=web'));
  if (!link) throw new Error(`No confirmation link was mailed to ${username}`);
  const answer = await local.fetch(link, { redirect: 'manual' });
  if (answer.status !== 302) throw new Error(`The confirmation link answered ${answer.status}`);
}

/** A confirmed user, signed in through the app's client. */
export async function signedInUser(local: LocalBackend, username: string): Promise<CloudUser> {
  await signUpConfirmed(local, username);
  return local.cloud.auth.signIn(username, password);
}
