import type { FastifyRequest } from 'fastify';

/** One request an outside service's stand-in received, with every credential value left out. */
export interface ExtCall {
  at: string;
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Whether the request carried a key or an Authorization credential (never its value). */
  keySent: boolean;
  body: unknown;
}

// Query values that hold service keys.
const secretParameters = new Set(['key', 'api_key']);

/** The latest calls to the stand-ins, in memory, newest last. */
export class ExtLog {
  private readonly calls: ExtCall[] = [];

  constructor(private readonly capacity = 500) {}

  record(
    service: string,
    request: FastifyRequest,
    at: number,
    body: unknown = request.body,
  ): ExtCall {
    const url = new URL(request.url, 'http://stand-in');
    const query: Record<string, string> = {};
    let keySent = false;
    for (const [name, value] of url.searchParams) {
      if (secretParameters.has(name)) {
        keySent ||= value !== '';
        query[name] = value === '' ? '' : '[sent]';
      } else {
        query[name] = value;
      }
    }
    const authorization = request.headers.authorization;
    if (typeof authorization === 'string' && /^\S+\s+\S/.test(authorization)) keySent = true;
    const call: ExtCall = {
      at: new Date(at).toISOString(),
      service,
      method: request.method,
      path: url.pathname,
      query,
      keySent,
      body: body === undefined ? null : body,
    };
    this.calls.push(call);
    if (this.calls.length > this.capacity) this.calls.splice(0, this.calls.length - this.capacity);
    return call;
  }

  /** Newest first. */
  list(service?: string, limit = 100): ExtCall[] {
    const matching = service ? this.calls.filter((call) => call.service === service) : this.calls;
    return matching.slice(-Math.max(1, Math.min(limit, this.capacity))).reverse();
  }

  clear(): void {
    this.calls.length = 0;
  }
}
