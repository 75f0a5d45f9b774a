import { RestError } from './errors';
import { queryString, readBody, RequestTimeoutError, requestTimeoutMs, withTimeout } from './http';
import type { CloudConfig, CloudRest, FetchFunction, RestInit } from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RestDeps {
  config(): CloudConfig;
  fetch: FetchFunction;
  /** How long a call may take before it fails as unanswered (status 0). */
  timeoutMs?: number;
}

/**
 * The client of the named REST APIs. The endpoint's header function is awaited before every
 * request, so each call carries the token current when it is sent; its headers win over the
 * caller's. Resolves with the parsed answer; rejects on no answer (a time-out among them:
 * status 0) or a status outside 2xx.
 */
export function createRest({ config, fetch, timeoutMs = requestTimeoutMs }: RestDeps): CloudRest {
  async function request(method: Method, apiName: string, path: string, init: RestInit = {}) {
    const api = config().rest.endpoints.find((entry) => entry.name === apiName);
    if (!api) throw new RestError(`API ${apiName} does not exist`, 0);
    const custom = api.custom_header ? await api.custom_header() : {};
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    const requestInit: RequestInit = { method };
    if (init.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      requestInit.body = JSON.stringify(init.body);
    }
    requestInit.headers = { ...headers, ...custom };
    const url = `${api.endpoint.replace(/\/+$/, '')}${path}${queryString(init.queryStringParameters ?? {})}`;

    let response: Response;
    let answer: unknown;
    try {
      [response, answer] = await withTimeout(async (signal) => {
        const received = await fetch(url, { ...requestInit, signal });
        return [received, await readBody(received).catch(() => null)] as const;
      }, timeoutMs);
    } catch (error) {
      const message = error instanceof RequestTimeoutError ? 'Request timed out' : 'Network Error';
      throw new RestError(message, 0, undefined, { cause: error });
    }
    if (!response.ok) {
      throw new RestError(
        `Request failed with status code ${response.status}`,
        response.status,
        answer,
      );
    }
    return answer;
  }

  return {
    get: (apiName, path, init) => request('GET', apiName, path, init),
    post: (apiName, path, init) => request('POST', apiName, path, init),
    put: (apiName, path, init) => request('PUT', apiName, path, init),
    del: (apiName, path, init) => request('DELETE', apiName, path, init),
  };
}
