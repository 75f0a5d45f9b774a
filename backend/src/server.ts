import { createHmac, randomBytes } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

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
import { sendError } from './http/errors';
import { registerJsonBodies } from './http/json';
import { limits } from './http/limits';
import { consoleLog, registerRequestLogging, type LogSink } from './http/logging';
import { isServedOrigin, registerOriginChecks } from './http/origins';
import { Mailbox } from './mail/mailbox';
import { defaultLimits, RateLimiter, type Limit, type LimitName } from './relay/limits';
import { RecentPictures } from './relay/pictures';
import { registerRelays } from './relay/routes';
import { resolveServices, type ServiceSettings } from './relay/services';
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
  /** The dev pages at /dev (mailbox with confirmation and reset codes): local development only. */
  devEndpoints?: boolean;
  /** Print one line per request (method, path, status, time; never queries, headers or bodies). */
  logRequests?: boolean;
  /** Where request lines and the causes of 5xx answers go; the console by default. */
  log?: LogSink;
  /** The outside services the relays call and the keys they hold; unset ones use the stand-ins. */
  services?: ServiceSettings;
  /** How often one caller may use each relay. */
  limits?: Partial<Record<LimitName, Limit>>;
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

async function buildApp(ctx: Context, options: BackendOptions, directoryOptions: DirectoryOptions) {
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyBytes,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        allowUnionTypes: true,
      },
    },
  });

  // The addresses set by the environment; the bound loopback address is served anyway.
  const configured = () =>
    [options.publicOrigin, options.webOrigin].filter(
      (address): address is string => typeof address === 'string' && address !== '',
    );
  registerOriginChecks(app, configured);
  registerRequestLogging(app, {
    clock: ctx.clock,
    sink: options.log ?? consoleLog,
    everyRequest: options.logRequests === true,
    keep: (entry) => ctx.requests.add(entry),
  });
  registerJsonBodies(app);
  app.setErrorHandler(sendError);

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || isServedOrigin(origin, configured)),
    methods: ['GET', 'HEAD', 'PUT', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'If-Match', 'If-None-Match'],
  });

  await registerRestApis(app, ctx, options.stage ?? 'prod');
  await registerDirectory(app, ctx, directoryOptions);
  await registerStorage(app, ctx);
  await registerSearch(app, ctx, { budgetMs: options.searchBudgetMs });
  await registerFiles(app);
  await registerExt(app, ctx, { rules: directoryOptions });
  await registerRelays(app, ctx);
  if (options.devEndpoints === true) await registerDev(app, ctx);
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
    services: resolveServices(options.services ?? {}, ''),
    limits: new RateLimiter(db, clock, { ...defaultLimits, ...options.limits }),
    searchPictures: new RecentPictures(db, clock),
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
    ctx.limits,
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
  ctx.services = resolveServices(options.services ?? {}, url);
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
      ctx.search.close();
      db.close();
    },
  };
}
