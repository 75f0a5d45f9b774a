// Starts the local backend: `npm --prefix backend run start [-- options]`.
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { servicesFromEnv } from './relay/services';
import { startBackend } from './server';

const usage = `Usage: npm --prefix backend run start -- [options]

  --port N        port on 127.0.0.1 (default: PORT, else 8080)
  --web DIR       exported web build to serve (default: MOVIRA_WEB_ROOT, else ../dist)
  --data FILE     data file (default: MOVIRA_DATA_FILE, else backend/data/movira.sqlite)
  --memory        keep everything in memory (nothing is written)
  --empty         start without the seeded foods (also MOVIRA_SEED=none)
  --quiet         no line per request (failed requests are still logged, with their cause)
  --no-dev        leave out the dev pages (/dev: the mailbox with confirmation and reset codes,
                  recent requests, what the stand-ins received); they are on by default, for
                  local development and the tests
  --stdin-lifeline  stop when standard input closes (a parent that runs the backend as its child)

Environment: MOVIRA_BACKEND_ORIGIN (address clients use), MOVIRA_WEB_ORIGIN (address of the web
build), MOVIRA_JWT_SECRET (token key, at least 32 characters; generated when unset),
MOVIRA_USER_POOL_CLIENT_ID, MOVIRA_REGION, MOVIRA_API_STAGE, MOVIRA_BUCKET.

The relays' outside services (each defaults to this backend's stand-in, keys to none):
MOVIRA_PUSH_URL, MOVIRA_PUSH_APP_ID, MOVIRA_PUSH_REST_KEY; MOVIRA_MAIL_URL, MOVIRA_MAIL_KEY,
MOVIRA_MAIL_SENDER (the service's own sender; default no-reply@movira.local),
MOVIRA_SUPPORT_MAILBOX (receives every support mail; default support@movira.local);
MOVIRA_EMAIL_VALIDATION_URL, MOVIRA_EMAIL_VALIDATION_KEY; MOVIRA_VISION_URL, MOVIRA_VISION_KEY;
MOVIRA_IMAGE_SEARCH_URL, MOVIRA_IMAGE_SEARCH_KEY, MOVIRA_IMAGE_SEARCH_ENGINE_ID;
MOVIRA_LINKS_URL, MOVIRA_LINKS_KEY, MOVIRA_REFERRAL_LINK_HOST (the start of the referral links the
links relay shortens; default: MOVIRA_BACKEND_ORIGIN), MOVIRA_LINKS_DOMAIN (the short links'
domain, as the app's setting; default: MOVIRA_BACKEND_ORIGIN + /ext/links/l).`;

/**
 * Derived from this module's location, one level above its directory, so the default paths below
 * do not depend on where the command was started.
 */
const backendDir = fileURLToPath(new URL('..', import.meta.url));
// npm runs scripts in backend/; paths typed by a person are meant from where they typed them.
const typedFrom = process.env.INIT_CWD ?? process.cwd();
/**
 * With INIT_CWD at /home/me/app, `--data x.sqlite` becomes /home/me/app/x.sqlite; an absolute path
 * stays as given.
 */
const fromTyped = (path: string) => (isAbsolute(path) ? path : resolve(typedFrom, path));

/**
 * `parseArgs` is strict by default: an unknown option or a missing value throws here, before a
 * data file is opened or a port is taken.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    web: { type: 'string' },
    data: { type: 'string' },
    memory: { type: 'boolean', default: false },
    empty: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
    'no-dev': { type: 'boolean', default: false },
    'stdin-lifeline': { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});

// Comes before the port check, so help is printed even when PORT holds something unusable.
if (values.help) {
  console.log(usage);
  process.exit(0);
}

const env = process.env;
/**
 * The option wins over PORT, and 8080 applies only when both are undefined. Text such as "abc"
 * becomes NaN and "80.5" is no integer, so both are refused below with exit code 2; 0 passes the
 * check.
 */
const port = Number(values.port ?? env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? env.PORT}`);
  process.exit(2);
}

/**
 * Tests for truthiness, so an empty option or variable falls through to the next choice. Relative
 * values from the environment are resolved like typed ones, while the default hangs on the backend
 * directory.
 */
const webRoot = values.web
  ? fromTyped(values.web)
  : env.MOVIRA_WEB_ROOT
    ? fromTyped(env.MOVIRA_WEB_ROOT)
    : resolve(backendDir, '../dist');
/**
 * `--memory` is tested first and wins even when `--data` or MOVIRA_DATA_FILE names a file. The
 * `:memory:` value is SQLite's name for a database without a file, so it must not go through
 * `fromTyped`, which would make a path of it.
 */
const databaseFile = values.memory
  ? ':memory:'
  : values.data
    ? fromTyped(values.data)
    : env.MOVIRA_DATA_FILE
      ? fromTyped(env.MOVIRA_DATA_FILE)
      : resolve(backendDir, 'data/movira.sqlite');

/**
 * The top-level await holds back the messages and signal handlers below until the backend has
 * started; if the start fails, none of them run. `|| undefined` makes a variable that is set but
 * empty count as unset.
 */
const backend = await startBackend({
  port,
  webRoot,
  databaseFile,
  seed: values.empty || env.MOVIRA_SEED === 'none' ? 'none' : 'foods',
  publicOrigin: env.MOVIRA_BACKEND_ORIGIN || undefined,
  webOrigin: env.MOVIRA_WEB_ORIGIN || undefined,
  jwtSecret: env.MOVIRA_JWT_SECRET || undefined,
  audience: env.MOVIRA_USER_POOL_CLIENT_ID || undefined,
  region: env.MOVIRA_REGION || undefined,
  stage: env.MOVIRA_API_STAGE || undefined,
  bucket: env.MOVIRA_BUCKET || undefined,
  services: servicesFromEnv(env),
  logRequests: !values.quiet,
  devEndpoints: !values['no-dev'],
});

const seeded = backend.seed.skipped
  ? 'seed already in place'
  : `${backend.seed.added} foods seeded`;
console.log(
  `Movira backend at ${backend.url} (${databaseFile === ':memory:' ? 'in memory' : databaseFile}; ${seeded})`,
);
console.log(`Web build: ${webRoot}.`);
console.log(
  values['no-dev']
    ? 'Dev pages off (--no-dev).'
    : `Local development mode: the dev pages at ${backend.url}/dev/ show the mailbox with its confirmation and reset codes. Start with --no-dev to leave them out.`,
);

/**
 * Shared by both signals and the standard input handlers, so that SIGINT followed by SIGTERM, or
 * by the pipe closing, calls `close` only once.
 */
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  // The exit waits for `close` to finish; leaving earlier would cut its work short.
  void backend.close().then(() => process.exit(0));
};
// With `once`, the handler is gone after its first call, so a second Ctrl+C meets Node's default
// action and ends the process even if `close` hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stop);
// A parent that dies without stopping its child (a killed test runner) closes the pipe, so no
// backend outlives it holding a port and the parent's output.
if (values['stdin-lifeline']) {
  // `resume` is needed because a stream emits `end` only once its data has been read; whatever
  // arrives is discarded. An error on the pipe counts as the parent being gone too.
  process.stdin.on('end', stop).on('error', stop).resume();
}
