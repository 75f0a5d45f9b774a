import { createHmac, randomBytes } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import secureJson from 'secure-json-parse';

import { registerRestApis } from './api';
import { systemClock, type Clock } from './clock';
import type { Context } from './context';
import { openDatabase, type Db } from './db';
import { RequestLog } from './dev/requestLog';
import { registerDev } from './dev/routes';
import { registerDirectory } from './directory/routes';
import { Directory, type DirectoryOptions } from './directory/service';
import { TokenService } from './directory/tokens';
import { registerExt } from './ext';
import { ExtLog } from './ext/recorder';
import { registerFiles } from './files/routes';
import { badRequest, sendError } from './http/errors';
import { Mailbox } from './mail/mailbox';
import { SearchIndexes } from './search/domains';
import { registerSearch } from './search/routes';
import { seedFoods, type SeedResult } from './seed';
import { registerStorage } from './storage/routes';
import { FoodStore } from './stores/foods';
import { registerWeb } from './web/static';

export interface BackendOptions {
  /** The data file, or ':memory:'. */
  databaseFile?: string;
  /** A loopback address; the backend never listens elsewhere. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The exported web build to serve; null serves none. */
  webRoot?: string | null;
  /** Where clients reach this backend (links in mails, signed addresses); defaults to the bound address. */
  publicOrigin?: string;
  /** Where the web build is reached, for the redirect after confirmation; defaults to `publicOrigin`. */
  webOrigin?: string;
  /** Key of the tokens; generated at start when absent (sessions then end with the process). */
  jwtSecret?: string;
  /** The web client id the app is built with; the ID tokens' audience. */
  audience?: string;
  region?: string;
  stage?: string;
  bucket?: string;
  /** Fill the food store at start ('foods') or leave it empty ('none'). */
  seed?: 'foods' | 'none';
  clock?: Clock;
  devEndpoints?: boolean;
  /** Print one line per request (method, path, status, time; never queries, headers or bodies). */
  logRequests?: boolean;
  /** The mailbox that the web build's mail function delivers to (the app's support mailbox). */
  supportMailbox?: string;
  /** How long one search may take before it is answered with the engine's error. */
  searchBudgetMs?: number;
}

export interface Backend {
  app: FastifyInstance;
  ctx: Context;
  url: string;
  seed: SeedResult;
  close(): Promise<void>;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '::1']);
const jsonBodyLimit = 5 * 1024 * 1024;

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(hostname)
    );
  } catch {
    return false;
  }
}

async function buildApp(ctx: Context, options: BackendOptions, directoryOptions: DirectoryOptions) {
  const app = Fastify({
    logger: false,
    bodyLimit: jsonBodyLimit,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        allowUnionTypes: true,
      },
    },
  });

  // Malformed JSON is refused with a clear text; an empty body (a DELETE) is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(
        null,
        secureJson.parse(text, undefined, { protoAction: 'remove', constructorAction: 'remove' }),
      );
    } catch (error) {
      done(badRequest(`Malformed JSON body: ${(error as Error).message}`), undefined);
    }
  });

  app.setErrorHandler(sendError);

  app.addHook('onResponse', async (request, reply) => {
    const entry = {
      at: new Date(ctx.clock.now()).toISOString(),
      method: request.method,
      path: request.url.split('?')[0] ?? '',
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    ctx.requests.add(entry);
    if (options.logRequests)
      console.log(`${entry.method} ${entry.path} ${entry.status} ${entry.ms} ms`);
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'PUT', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  await registerRestApis(app, ctx, options.stage ?? 'prod');
  await registerDirectory(app, ctx, directoryOptions);
  await registerStorage(app, ctx);
  await registerSearch(app, ctx, { budgetMs: options.searchBudgetMs });
  await registerFiles(app);
  await registerExt(app, ctx, {
    rules: directoryOptions,
    supportMailbox: options.supportMailbox ?? 'support@movira.local',
  });
  if (options.devEndpoints !== false) await registerDev(app, ctx);
  await registerWeb(app, options.webRoot ?? null);
  return app;
}

/** Opens the data file, seeds it, and serves everything on one loopback port. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  if (!loopbackHosts.has(host))
    throw new Error(`The backend listens on loopback only, not on ${host}`);
  const clock = options.clock ?? systemClock;
  const databaseFile = options.databaseFile ?? ':memory:';
  const db: Db = openDatabase(databaseFile);
  const secret = options.jwtSecret ? Buffer.from(options.jwtSecret, 'utf8') : randomBytes(32);
  if (secret.length < 32) throw new Error('The token key must have at least 32 bytes');

  const directoryOptions: DirectoryOptions = {
    publicOrigin: options.publicOrigin ?? '',
    webOrigin: options.webOrigin ?? options.publicOrigin ?? '',
    appScheme: 'sorvanta',
  };
  const mailbox = new Mailbox(db, clock);
  const ctx: Context = {
    db,
    clock,
    mailbox,
    foods: new FoodStore(db),
    search: undefined as unknown as SearchIndexes,
    requests: new RequestLog(),
    ext: new ExtLog(),
    signingKey: createHmac('sha256', secret).update('movira object store addresses').digest(),
    bucket: options.bucket ?? 'movira-photos',
    publicOrigin: directoryOptions.publicOrigin,
    directory: undefined as unknown as Directory,
  };
  ctx.directory = new Directory(
    db,
    clock,
    new TokenService({
      secret,
      issuer: '', // set once the address is known
      audience: options.audience ?? '',
      clock,
    }),
    mailbox,
    directoryOptions,
    options.region ?? 'us-east-1',
  );

  const seed =
    options.seed === 'none' ? { added: 0, skipped: true } : await seedFoods(db, ctx.foods, clock);
  // Built after the seed, so that its records are read whole rather than from the change log.
  ctx.search = new SearchIndexes(db, {
    savedFile: databaseFile === ':memory:' ? undefined : `${databaseFile}.search`,
  });
  const app = await buildApp(ctx, options, directoryOptions);
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  // Addresses that depend on the bound port are filled in now.
  const origin = options.publicOrigin ?? url;
  directoryOptions.publicOrigin = origin;
  directoryOptions.webOrigin = options.webOrigin ?? origin;
  ctx.publicOrigin = origin;
  ctx.directory.tokens.setIssuer(`${origin}/auth`);

  return {
    app,
    ctx,
    url,
    seed,
    async close() {
      await app.close();
      try {
        ctx.search.save();
      } catch (error) {
        console.error(`The search index was not saved: ${(error as Error).message}`);
      }
      db.close();
    },
  };
}
