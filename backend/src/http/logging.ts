import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import type { LoggedRequest } from '../dev/requestLog';
import { storageCondition } from './errors';

/** Where the backend's lines go: standard output and standard error, or a test's list. */
export interface LogSink {
  info(line: string): void;
  error(line: string): void;
}

export const consoleLog: LogSink = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
};

const maxPathLength = 300;

/**
 * The path of a request as logs keep it: never the query, which carries confirmation codes,
 * signatures and redirect states, and never more than a line's worth.
 */
export function loggedPath(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.length > maxPathLength ? `${path.slice(0, maxPathLength)}…` : path;
}

const tokenLike = /eyJ[\w-]+\.[\w-]+\.[\w-]*/g;

/** The cause of a failed request for the log: the storage condition in words, else the stack. */
export function describeCause(error: unknown): string {
  const storage = storageCondition(error);
  if (storage) return storage.logged;
  const text =
    error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : typeof error;
  // A message built from a value must not carry a token into the log.
  return text.replace(tokenLike, '[token]');
}

export interface RequestLogging {
  clock: Clock;
  sink: LogSink;
  /** One line per answered request; failures with their cause are logged either way. */
  everyRequest: boolean;
  /** Keeps each entry (the dev pages' recent requests). */
  keep(entry: LoggedRequest): void;
}

/**
 * Logs each answered request as method, path, status and time, and every 5xx with its cause.
 * Bodies, headers (so tokens) and queries (so codes) are never logged.
 */
export function registerRequestLogging(app: FastifyInstance, options: RequestLogging): void {
  const failures = new WeakMap<FastifyRequest, unknown>();

  app.addHook('onError', async (request, _reply, error) => {
    failures.set(request, error);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry: LoggedRequest = {
      at: new Date(options.clock.now()).toISOString(),
      method: request.method,
      path: loggedPath(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    options.keep(entry);
    const line = `${entry.at} ${entry.method} ${entry.path} ${entry.status} ${entry.ms} ms`;
    if (entry.status >= 500) {
      const cause = failures.has(request)
        ? describeCause(failures.get(request))
        : 'no error was thrown';
      options.sink.error(`${line} failed: ${cause}`);
    } else if (options.everyRequest) {
      options.sink.info(line);
    }
  });
}
