import type { FastifyInstance } from 'fastify';

import { forbidden } from './errors';

const loopbackName = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

const hostHeader = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The host name a Host header names, or null when it names none. */
function hostnameOf(host: string): string | null {
  if (!hostHeader.test(host)) return null;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && loopbackName.test(hostname);
  } catch {
    return false;
  }
}

/** The origins of the backend's and the web build's configured addresses (empty: not set). */
export type ConfiguredOrigins = () => string[];

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** An origin whose pages may call the backend: loopback, or one of the configured addresses. */
export function isServedOrigin(origin: string, configured: ConfiguredOrigins): boolean {
  if (isLoopbackOrigin(origin)) return true;
  return configured().some((address) => originOf(address) === origin);
}

const shown = (text: string) => (text.length > 100 ? `${text.slice(0, 100)}…` : text);
const readMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Serves requests addressed to this machine's loopback names or to the configured addresses
 * only. A page of another site whose name was pointed at 127.0.0.1 (DNS rebinding) sends its
 * own name as Host; a page of another site posting here sends its Origin.
 */
export function registerOriginChecks(app: FastifyInstance, configured: ConfiguredOrigins): void {
  app.addHook('onRequest', async (request) => {
    const host = request.headers.host ?? '';
    const hostname = hostnameOf(host);
    const servedHost =
      hostname !== null &&
      (loopbackName.test(hostname) ||
        configured().some((address) => {
          const origin = originOf(address);
          return origin !== null && new URL(origin).hostname === hostname;
        }));
    if (!servedHost) throw forbidden(`The host "${shown(host)}" is not served here`);

    const origin = request.headers.origin;
    if (origin !== undefined && !readMethods.has(request.method)) {
      if (!isServedOrigin(origin, configured)) {
        throw forbidden(`Writes from pages of ${shown(origin)} are not accepted`);
      }
    }
  });
}
